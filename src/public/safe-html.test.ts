import { describe, expect, it } from 'vitest'
import { safeHtml } from './safe-html'

// Whether the purifier runs (a browser) or the escaping fallback does (a test DOM that
// the purifier cannot use), nothing active may come out.
describe('safeHtml', () => {
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>'],
    ['an event handler', '<img src="a.png" onerror="alert(1)">Hi'],
    ['a script address', '<a href="javascript:alert(1)">Hi</a>'],
    ['a frame', 'Hi<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
  ])('leaves nothing active of %s and keeps its text', (_name, html) => {
    const out = safeHtml(html)
    expect(out).not.toMatch(/<script|<iframe|<[^>]*\son\w+=|<[^>]*javascript:/i)
    expect(out).toContain('Hi')
  })

  it.each([undefined, null, ''])('gives the empty text for %s', (html) => {
    expect(safeHtml(html)).toBe('')
  })
})
