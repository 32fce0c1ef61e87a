/*
 * Bundles the sanitiser with esbuild, loads it into a blank page and feeds it hostile and ordinary
 * markup. The output is put into the live document, since handlers, links and styles only show
 * their effect there. The first test looks for anything active left in the elements, for a script
 * that ran and for requests that went out; the second looks at what the browser computes, to see
 * that the markup neither covers nor restyles the page around it. The bundle is built once before
 * the tests and shared by them.
 */
import { expect, test } from '@playwright/test'
import { build } from 'esbuild'
import { fileURLToPath } from 'node:url'

// The sanitiser in a real browser: the purifier only does its work with a real DOM, so
// the module is bundled on its own and run in an empty page.
const src = fileURLToPath(new URL('../../src', import.meta.url))
let bundle = ''

test.beforeAll(async () => {
  // The entry is a line of source given in memory that hangs safeHtml on window, where
  // page.evaluate can reach it. The '@' alias resolves the app's own import paths, and
  // import.meta.env is replaced by an empty object because an iife script has no import.meta.
  const out = await build({
    stdin: { contents: "import { safeHtml } from '@/public/safe-html'; (window as any).safeHtml = safeHtml", resolveDir: src, loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    alias: { '@': src },
    define: { 'import.meta.env': '{}' },
    logLevel: 'silent',
  })
  bundle = out.outputFiles[0]!.text
})

/**
 * Each pair is a name, used as the message of a failing check, and the markup. Scripts that run
 * set __hit on the window, or on the parent when they sit in a frame.
 */
const VECTORS: [string, string][] = [
  ['a script element', '<p>x</p><script>window.__hit=1</script>'],
  ['an error handler', '<img src="nope.png" onerror="window.__hit=1">'],
  ['a script link', '<a href="javascript:window.__hit=1">x</a>'],
  ['a spaced script link', '<a href=" jav&#x09;ascript:window.__hit=1">x</a>'],
  ['a data link', '<a href="data:text/html,<script>parent.__hit=1</script>">x</a>'],
  ['a data picture', '<img src="data:image/svg+xml,<svg onload=\'parent.__hit=1\'/>">'],
  ['a script picture', '<img src="javascript:window.__hit=1">'],
  ['a frame', '<iframe srcdoc="<script>parent.__hit=1</script>"></iframe>'],
  ['an svg handler', '<svg><animate onbegin="window.__hit=1" attributeName="x" dur="1s"/></svg>'],
  ['a style element', '<style>body{background:red}</style><p>x</p>'],
  ['a style with a picture', '<p style="background:url(https://evil.example/a.png);color:red">x</p>'],
  ['an escaped url in a style', '<p style="background:u\\72 l(https://evil.example/a.png)">x</p>'],
  ['an import', '<p style="@import url(https://evil.example/a.css)">x</p>'],
  ['a quote that ends the attribute', '<p title="a&quot; onmouseover=&quot;window.__hit=1">x</p>'],
  ['an unclosed attribute', '<img src="a.png" alt="x\' onerror=\'window.__hit=1\'>'],
  ['a form posting elsewhere', '<form action="https://evil.example/"><button formaction="javascript:window.__hit=1">x</button></form>'],
  ['a picture set', '<img srcset="https://evil.example/a.png 1x" src="/a.png">'],
  ['a nested comment', '<!--<img src="--><img src=x onerror=window.__hit=1//">'],
]

test('leaves nothing active of server markup, keeps ordinary formatting', async ({ page }) => {
  // Every request gets this same blank page, so nothing leaves the machine. A picture answered
  // with HTML cannot be decoded, so an onerror left in place would still fire.
  await page.route('**/*', (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body><div id="out"></div></body></html>' }))
  await page.goto('/blank')
  await page.addScriptTag({ content: bundle })
  // Listening starts after the page and bundle are in, so the list holds only what the markup
  // itself caused.
  const requested: string[] = []
  page.on('request', (r) => requested.push(r.url()))

  for (const [name, html] of VECTORS) {
    const found = await page.evaluate(async (h) => {
      const safe = (window as unknown as { safeHtml(x: string): string }).safeHtml(h)
      const box = document.getElementById('out')!
      box.innerHTML = safe
      // Leaves time for load errors and animations to fire their handlers before the links are
      // clicked.
      await new Promise((r) => setTimeout(r, 50))
      box.querySelectorAll('a').forEach((a) => a.click())
      // what is active or loads something in the drawn markup
      const bad: string[] = []
      for (const el of box.querySelectorAll('*')) {
        if (/^(script|style|iframe|link|meta|base|object|embed)$/i.test(el.tagName)) bad.push(el.tagName)
        for (const a of el.attributes) {
          if (/^on/i.test(a.name) || /^(srcset|formaction|action)$/i.test(a.name)) bad.push(a.name)
          // Allows web, mail and phone addresses, rooted paths and plain relative names. 'a.png'
          // passes as a name that runs to the end; 'javascript:...' fails, because its leading
          // word is followed by a colon and not by a slash or the end.
          if (/^(href|src|xlink:href)$/i.test(a.name) && !/^(https?:|mailto:|tel:|\/|[a-z0-9._-]+(\/|$))/i.test(a.value)) bad.push(a.value)
          // A backslash counts as bad by itself, since CSS escapes can spell a word the plain
          // search would miss: u\72 l reads as url.
          if (a.name === 'style' && /url|@import|\\/i.test(a.value)) bad.push(a.value)
        }
      }
      return bad
    }, html)
    expect(found, name).toEqual([])
    // The page is not reloaded between vectors, so __hit is checked after each one, while the name
    // still points at the markup that set it.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit), name).toBeUndefined()
  }
  expect(requested.filter((u) => u.includes('evil.example'))).toEqual([])

  const ordinary =
    '<p style="color: red; text-align: center"><b>Bold</b> <i>it</i> <a href="https://example.com/">link</a> <a href="tel:123">call</a><br><img src="https://img.example.com/a.png" alt="a"></p><ul><li>one</li></ul>'
  const formatted = await page.evaluate((h) => (window as unknown as { safeHtml(x: string): string }).safeHtml(h), ordinary)
  // Compares the whole string, so even a changed space in the style or a reordered attribute
  // fails.
  expect(formatted).toBe(ordinary)
})

// what a hostile server once sent: a full-screen link over every screen, a style that restyled the app
const HOSTILE: [string, string][] = [
  ['a fixed full-screen link', '<a href="https://evil.example/login" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff">Your session has ended. Tap to sign in again.</a>'],
  ['a sticky bar', '<div style="position: sticky; top: 0; z-index: 10">Sale</div>'],
  ['a style that inverts the app', '<style>html{filter:invert(1)} .van-button{display:none}</style><p>Rich text</p>'],
  ['a style with a picture', '<p style="background:url(https://evil.example/a.png);color:red">Rich text</p>'],
]

test.describe('server markup cannot lie over the app nor restyle it', () => {
  // Runs the same hostile markup with the frames option off and on, as keeping frames must not
  // loosen the rules for styles.
  for (const frames of [false, true]) {
    test(frames ? 'a rich-text block (frames kept)' : 'other server markup', async ({ page }) => {
      await page.route('**/*', (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body><div id="out"></div><button id="app">App</button></body></html>' }))
      await page.goto('/blank')
      await page.addScriptTag({ content: bundle })
      for (const [name, html] of HOSTILE) {
        const seen = await page.evaluate(
          async ([h, f]) => {
            const box = document.getElementById('out')!
            box.innerHTML = (window as unknown as { safeHtml(x: string, o: object): string }).safeHtml(h as string, { frames: f })
            await new Promise((r) => setTimeout(r, 50))
            const positions = [...box.querySelectorAll('*')].map((el) => getComputedStyle(el).position)
            const app = document.getElementById('app')!
            const r = app.getBoundingClientRect()
            // elementFromPoint gives the topmost element just inside the button's corner; with a
            // full-screen link over it, that would be the link and not the button. The filter is
            // read from the root element, where the inverting style would have set it.
            return { html: box.innerHTML, positions, appOnTop: document.elementFromPoint(r.x + 2, r.y + 2) === app, filter: getComputedStyle(document.documentElement).filter }
          },
          [html, frames] as const,
        )
        expect(seen.html, name).not.toMatch(/<style|url\(|z-index|fixed|sticky/i)
        expect(seen.positions.filter((p) => p === 'fixed' || p === 'sticky'), name).toEqual([])
        expect(seen.appOnTop, name).toBe(true)
        expect(seen.filter, name).toBe('none')
      }
      if (frames) {
        const kept = await page.evaluate(() => (window as unknown as { safeHtml(x: string, o: object): string }).safeHtml('<iframe src="/sample-map/central.html"></iframe><iframe src="https://evil.example/x"></iframe>', { frames: true }))
        // The frame with the site's own path must survive and carry a sandbox attribute in the
        // same tag, while the one from another host goes.
        expect(kept).toMatch(/<iframe[^>]*sample-map[^>]*sandbox=/)
        expect(kept).not.toContain('evil.example')
      }
    })
  }
})
