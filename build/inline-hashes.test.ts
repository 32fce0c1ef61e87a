/*
 * Feeds small pages to inlineHashes and compares its two lists, order included, with hashes
 * computed here from the text between the tags.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { inlineHashes } from './inline-hashes'

/**
 * The single quotes belong to the value: a Content-Security-Policy takes hash sources quoted.
 */
const sha = (s: string) => `'sha256-${createHash('sha256').update(s).digest('base64')}'`

describe("a page's inline hashes", () => {
  // A browser hashes the exact text of the element, so newlines and indentation must count.
  it.each([
    ['an inline script and a stylesheet', '<style>a{}</style><script>go()</script>', [sha('go()')], [sha('a{}')]],
    ['a script with an address is no inline code', '<script type="module" src="/a.js"></script><script data-x>b()</script>', [sha('b()')], []],
    ['the same code twice is named once', '<script>c()</script><script>c()</script>', [sha('c()')], []],
    ['a script spanning lines is hashed as it stands', '<script>\n  d()\n</script>', [sha('\n  d()\n')], []],
  ])('%s', (_name, html, scripts, styles) => {
    expect(inlineHashes(`<!doctype html><html><head></head><body>${html}</body></html>`)).toEqual({ 'script-src': scripts, 'style-src': styles })
  })
})
