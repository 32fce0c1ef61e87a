/*
 * Pins down what server markup may keep, by running tables of inputs through the sanitiser and
 * through the style and address rules it applies to attributes. Whole-HTML cases check only
 * properties of the output, because `purifierWorks` settles once per module load whether HTML is
 * purified or escaped. The style and address cases call pure string rules and compare exact
 * results.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { linkAllowed, pictureAllowed, safeHtml, safeInlineStyle } from './safe-html'
import { startTestPages } from '../../tests/kits/pages'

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
    // Each pattern needs a literal `<`, so escaped output such as `&lt;script` passes although its
    // words are still there.
    expect(out).not.toMatch(/<script|<iframe|<[^>]*\son\w+=|<[^>]*javascript:/i)
    expect(out).toContain('Hi')
  })

  it.each([undefined, null, ''])('gives the empty text for %s', (html) => {
    expect(safeHtml(html)).toBe('')
  })
})

describe('safeInlineStyle', () => {
  it.each([
    ['color: red; font-weight: bold', 'color: red; font-weight: bold'],
    ['COLOR:#333;text-align:center;', 'color: #333; text-align: center'],
    ['background: url(https://evil.example/x.png); color: red', 'color: red'],
    ['background-image:URL ( "x" )', ''],
    ['width: expression(alert(1))', ''],
    ['@import "https://evil.example/a.css"; color: red', 'color: red'],
    ['background: u\\72 l(https://evil.example/)', ''],
    ['color: red /* */; background: image-set("x.png" 1x)', ''],
    ['behavior: url(x.htc); -moz-binding: x', ''],
    ['not a declaration', ''],
    ['position: fixed; inset: 0; z-index: 99999; color: red', 'inset: 0; color: red'],
    ['position:STICKY;top:0', 'top: 0'],
    ['position: relative; -webkit-z-index: 3', 'position: relative'],
  ])('keeps only what loads nothing and lies over nothing of %j', (style, kept) => {
    expect(safeInlineStyle(style)).toBe(kept)
  })
})

describe('addresses in server markup', () => {
  // `linkAllowed` looks in-app paths up through `isRegisteredRoute`, so the pages must be started
  // before the rows run.
  beforeAll(async () => {
    await startTestPages()
  })

  // In-app paths lose `#`, the leading slash and the query before the lookup:
  // `/pages/goods/detail?id=1` is looked up as `pages/goods/detail`.
  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['//example.com/a', true],
    ['mailto:shop@example.com', true],
    ['tel:+85212345678', true],
    ['/pages/goods/detail?id=1', true],
    ['#/pages/goods/list', true],
    ['/pages/not/a-page', false],
    ['javascript:alert(1)', false],
    ['JaVa\tScRiPt:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox', false],
    ['/terms.html', false],
  ])('a link to %j is kept: %s', (href, kept) => {
    expect(linkAllowed(href)).toBe(kept)
  })

  it.each([
    ['https://img.example.com/a.png', true],
    ['http://img.example.com/a.png', true],
    ['/static/img/a.png', true],
    ['upload/a.png', true],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
    ['javascript:alert(1)', false],
    ['blob:https://x/1', false],
    ['', false],
  ])('a picture from %j is kept: %s', (src, kept) => {
    expect(pictureAllowed(src)).toBe(kept)
  })
})

describe('safeHtml on what is not markup', () => {
  // The array is wrapped once more because `it.each` spreads a row into arguments.
  // `String(['<b>x</b>'])` would yield markup, so the type test must come before the conversion.
  it.each([[{ a: 1 }], [['<b>x</b>']]])('gives the empty text for %j', (value) => {
    expect(safeHtml(value)).toBe('')
  })
})
