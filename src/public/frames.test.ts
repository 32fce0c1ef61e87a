/*
 * Checks the address rules for embedded content with plain inputs and expected results. A raw
 * address goes through `embedAddress` to become a player address, and `videoList` picks from two
 * of those by count. `frameAddress` decides whether a page may be framed at all, `frameSandbox`
 * what it may do there, and `safeHtml` covers frames written inside rich text.
 */
import { describe, it, expect } from 'vitest'
import { embedAddress, frameAddress, frameSandbox, videoList } from './frames'
import { safeHtml } from './safe-html'

const E = 'https://www.youtube.com/embed/'

describe('the embed rule', () => {
  // In `abc123&t=42` the id ends at the `&`, which turns into `?` because the embed address has no
  // query yet.
  it.each([
    ['a watch link', 'https://www.youtube.com/watch?v=abc123', `${E}abc123`],
    ['a watch link with a time', 'https://www.youtube.com/watch?v=abc123&t=42', `${E}abc123?t=42`],
    ['a short link', 'https://youtu.be/abc123', `${E}abc123`],
    ['an id needing encoding', 'https://youtu.be/a"b<c', `${E}a%22b%3Cc`],
    ['a video file elsewhere', 'https://cdn.example.com/clip.mp4', 'https://cdn.example.com/clip.mp4'],
    ['nothing', '', ''],
  ])('%s', (_, address, player) => {
    expect(embedAddress(address)).toBe(player)
  })

  // A count of 2 drops blank addresses instead of returning empty entries; `undefined` becomes NaN
  // and matches neither count.
  it.each([
    [1, ['https://youtu.be/a', 'https://youtu.be/b'], [`${E}a`]],
    [2, ['', '/clip.webm'], ['/clip.webm']],
    [2, ['https://youtu.be/a', '/clip.webm'], [`${E}a`, '/clip.webm']],
    [0, ['https://youtu.be/a', ''], []],
    [undefined, ['https://youtu.be/a', ''], []],
  ])('datacount %o of %o shows %o', (count, [first, second], list) => {
    expect(videoList(first, second, count)).toEqual(list)
  })
})

describe('framed pages', () => {
  const hosts = ['www.youtube.com']
  // Passed explicitly, so relative addresses resolve the same wherever the tests run.
  const origin = 'http://app.test'
  it.each([
    ['https://www.youtube.com/embed/x', 'https://www.youtube.com/embed/x'],
    ['/sample-map/central.html', 'http://app.test/sample-map/central.html'],
    ['https://evil.example.net/x', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['', null],
  ])('%s frames as %o', (raw, shown) => {
    expect(frameAddress(raw, hosts, origin)).toBe(shown)
  })

  it('never lets the app\'s own pages reach the app from their frame', () => {
    // Without `allow-same-origin` the framed page gets an opaque origin, which shuts it out of the
    // app's DOM and storage.
    expect(frameSandbox('http://app.test/x', origin)).toBe('allow-scripts')
    expect(frameSandbox('https://www.youtube.com/embed/x', origin)).toContain('allow-same-origin')
  })

  // the browser flow checks that an allowed frame stays; a test DOM falls back to the plain sanitiser
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>'],
    ['a frame of another host', 'Hi<iframe src="https://evil.example.net/"></iframe>'],
    ['a frame written inline', 'Hi<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['an event handler', 'Hi<img src="a.png" onerror="alert(1)">'],
  ])('leaves nothing active of %s in rich text', (_, html) => {
    const out = safeHtml(html, { frames: true })
    expect(out).not.toMatch(/<script|<iframe[^>]*(evil|srcdoc)|<[^>]*\son\w+=/i)
    // Guards against an empty result, which would satisfy the pattern check above.
    expect(out).toContain('Hi')
  })
})
