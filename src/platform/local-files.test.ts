/*
 * Runs readLocalFile against a stubbed fetch to see which addresses reach it, which are refused
 * beforehand, and how an error status rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readLocalFile } from './local-files'

afterEach(() => vi.unstubAllGlobals())

describe('reading a local file address', () => {
  // The /static path passes because it resolves to the page's own origin; blob: and data: pass by
  // their prefix.
  it.each(['/static/img/kong.png', 'blob:http://localhost/1234', 'data:image/png;base64,iVBORw0KGgo='])('reads %s', async (path) => {
    const fetch = vi.fn(() => Promise.resolve(new Response(new Blob(['png'], { type: 'image/png' }))))
    vi.stubGlobal('fetch', fetch)
    const blob = await readLocalFile(path)
    expect(await blob.text()).toBe('png')
    expect(fetch).toHaveBeenCalledWith(path, { credentials: 'omit' })
  })

  // '//elsewhere.example/a.png' starts like a path but resolves to another host, so the origin has
  // to be compared.
  it.each(['https://elsewhere.example/a.png', '//elsewhere.example/a.png', 'file:///etc/passwd'])('never fetches %s', async (path) => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    await expect(readLocalFile(path)).rejects.toThrow()
    expect(fetch).not.toHaveBeenCalled()
  })

  it('a file that has gone is an error', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response('', { status: 404 }))))
    await expect(readLocalFile('/static/img/none.png')).rejects.toThrow('404')
  })
})
