/*
 * Checks which raw values become an openable address, and that refused ones do not reach the
 * opener. The opener is shared module state, so it is restored after each case.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { externalAddress, openExternal, setExternalOpener } from './browser'

describe('outside addresses', () => {
  afterEach(() => setExternalOpener(null))

  it.each([
    ['https://shop.example.com/a?b=1', 'https://shop.example.com/a?b=1'],
    ['HTTP://Example.com', 'http://example.com/'],
    ['  www.example.com/sale ', 'https://www.example.com/sale'],
    ['WWW.example.com', 'https://www.example.com/'],
  ])('%s opens as %s', (raw, href) => {
    expect(externalAddress(raw)).toBe(href)
  })

  // The first three parse but carry another scheme; the slash-led and plain-text ones do not parse
  // without a base address.
  it.each([
    'javascript:alert(1)//http',
    'data:text/html,<script>alert(1)</script>',
    'ftp://www.example.com',
    '//www.example.com',
    'go to www.example.com',
    '/pages/goods/list?keyword=http',
    '',
    undefined,
    42,
  ])('%j is never opened', (raw) => {
    const seen: string[] = []
    setExternalOpener((h) => seen.push(h))
    expect(externalAddress(raw)).toBeNull()
    expect(openExternal(raw)).toBe(false)
    expect(seen).toEqual([])
  })
})
