// The first picture of the home page when its layout holds 5,000 records, beside the
// sample layout as it is: the home layout's first answer is taken from the sample server
// and its blocks repeated to 5,000, in a cold start of the built app in Chromium.

import { chromium, type Route } from '@playwright/test'

const RECORDS = 5000

/** The real first layout page, its blocks repeated (each with its own showcase) to `count` records. */
async function longLayout(route: Route, count: number): Promise<void> {
  const res = await route.fetch()
  const answer = (await res.json()) as { layout?: Record<string, unknown>[] } & Record<string, unknown>
  const layout = Array.isArray(answer.layout) ? answer.layout : []
  const page = layout.filter((r) => r.pagepart === 'PAGE')
  const blocks = layout.filter((r) => r.pagepart !== 'PAGE')
  if (blocks.length === 0) return route.fulfill({ response: res })
  const out = [...page]
  for (let i = 0; out.length < count; i++) out.push({ ...blocks[i % blocks.length]!, showcase: `LONG${i}` })
  await route.fulfill({ response: res, json: { ...answer, layout: out, ztotalRecord: out.length, pageoffset: out.length } })
}

// notes when the first picture of the column has been drawn, counted from the navigation's start
const WATCH_FIRST_PICTURE = `(() => {
  const look = () => {
    const img = document.querySelector('.layout-column img')
    if (img && img.complete && img.naturalWidth > 0) { window.__firstPicture = performance.now(); return }
    requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
})()`

async function firstPicture(origin: string, chromePath: string | undefined, count: number | null): Promise<number> {
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, permissions: ['notifications'] })
    const page = await context.newPage()
    await page.addInitScript(WATCH_FIRST_PICTURE)
    if (count !== null) {
      let first = true
      await page.route('**/qzrapi/TarnShop/IGetLayoutData', async (route) => {
        const body = route.request().postData() ?? ''
        // the home layout's first page only; the other layouts and later pages as they are
        if (first && body.includes('INDEX') && body.includes('p0_0')) {
          first = false
          return longLayout(route, count)
        }
        return route.continue()
      })
    }
    await page.goto(`${origin}/#/pages/home/home`)
    await page.waitForFunction(() => (window as unknown as { __firstPicture?: number }).__firstPicture !== undefined, null, { timeout: 60_000 })
    return await page.evaluate(() => (window as unknown as { __firstPicture: number }).__firstPicture)
  } finally {
    await browser.close()
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN

/** Prints the first-picture times of the sample layout and of a 5,000-record one (median and range of `runs`). */
export async function reportLongLayout(origin: string, chromePath: string | undefined, runs: number): Promise<void> {
  const rows: Record<'sample' | 'long', number[]> = { sample: [], long: [] }
  for (let i = 0; i < runs; i++) {
    rows.sample.push(await firstPicture(origin, chromePath, null))
    rows.long.push(await firstPicture(origin, chromePath, RECORDS))
  }
  const sec = (n: number) => `${(n / 1000).toFixed(2)} s`
  const line = (label: string, xs: number[]) =>
    console.log(`  ${label.padEnd(26)}${sec(median(xs)).padStart(10)}   (${sec(Math.min(...xs))} – ${sec(Math.max(...xs))})`)
  console.log(`\nfirst picture of the home column, cold start in Chromium (no throttling): median (range) of ${runs} runs`)
  line('sample home layout', rows.sample)
  line(`${RECORDS.toLocaleString('en')}-record home layout`, rows.long)
}
