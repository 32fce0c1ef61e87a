// Scrolling the product list through several hundred products in Chromium, against
// the built app and the sample server. The list's pages are answered from a larger
// sample catalogue made here, so the list grows to PRODUCTS cards while it scrolls.
// It reports frame times; it never fails on them.

import { execSync } from 'node:child_process'
import { existsSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { chromium } from '@playwright/test'
import { createSampleServer } from '../server/app'

const chromePath = process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined)
const PRODUCTS = Number(process.env.BENCH_PRODUCTS ?? 400)
// a slow phone: the page's main thread at a quarter of this machine's speed
const CPU = Math.max(1, Number(process.env.BENCH_CPU ?? 4) || 4)
// BENCH_PICTURES=svg: the products' pictures as the sample's SVG drawings instead of PNG files
const PICTURES = process.env.BENCH_PICTURES === 'svg' ? 'svg' : 'png'

function product(i: number) {
  const stock = `BX${String(i).padStart(4, '0')}`
  const price = 10 + (i % 90)
  return {
    stock,
    des: `Sample product ${i}`,
    stockmobileimg: `/sample-img/goods/${stock}.${PICTURES}`,
    stockimg: `/sample-img/goods/${stock}.${PICTURES}`,
    netprice: price,
    salesprice: price + (i % 3 === 0 ? 5 : 0),
    currdata: [{ curr: 'HKD', netprice: price, salesprice: price + 5 }],
    unit: 'pc',
    stockout: i % 17 === 0 ? 1 : 0,
    aviqty: i % 17 === 0 ? 0 : 20,
    promotiondata: i % 5 === 0 ? [{ promotion: 'PM01', pmttype: 'P101', promotiondes: 'Any 2 for HK$60', disdata: [] }] : [],
    label: i % 7 === 0 ? [{ captoin: 'New', bgcolor: '#c8102e', fontcolor: '#fff', tagunit: 'TAG-NEW' }] : [],
  }
}

const percentile = (xs: number[], p: number) => xs[Math.min(xs.length - 1, Math.floor(xs.length * p))] ?? NaN

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1' && !process.env.BENCH_DIST) execSync('npx vite build', { stdio: 'inherit' })
  // test mode: the update check answers no update and no start advert
  // BENCH_DIST: another build (an earlier version, say) served instead of dist/
  const distDir = process.env.BENCH_DIST
  const server = createSampleServer({ testMode: true, ...(distDir ? { distDir } : {}) })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  const { port } = server.address() as AddressInfo
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu', '--no-first-run'] })
  try {
    // the phone lets the app notify, so the launch asks no question
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, permissions: ['notifications'] })
    const page = await context.newPage()
    await page.route('**/qzrapi/TarnShop/IGetProductToList', async (route) => {
      const body = JSON.parse(JSON.parse(route.request().postData() ?? '""'))
      const size = Number(body.pagesize) || 10
      const index = Number(body.index) || 0
      const data = Array.from({ length: Math.max(0, Math.min(size, PRODUCTS - index * size)) }, (_, k) => product(index * size + k))
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '', data, total: PRODUCTS }) })
    })
    // the script runner names functions through a helper the page does not have
    await page.addInitScript('window.__name = (f) => f')
    await page.addInitScript(() => localStorage.setItem('locale', JSON.stringify('en')))
    // the list opens from the running app, as a link inside it does
    await page.goto(`http://127.0.0.1:${port}/#/pages/home/home`)
    await page.locator('[data-page="home"]').waitFor()
    await page.evaluate(() => (location.hash = '#/pages/goods/list?zserialid=BENCH'))
    await page.locator('[data-page="goods-list"] [data-card]').first().waitFor()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
    // BENCH_TRACE=<file>: a Chrome trace of the scrolling, to open in the browser's performance panel
    const traceFile = process.env.BENCH_TRACE
    const traced: unknown[] = []
    if (traceFile) {
      cdp.on('Tracing.dataCollected', (e: { value: unknown[] }) => void traced.push(...e.value))
      await cdp.send('Tracing.start', {
        // BENCH_TRACE_JS=1 adds the script profiler (which slows the page)
        categories: `devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.frame,v8.execute,blink.user_timing${process.env.BENCH_TRACE_JS === '1' ? ',disabled-by-default-v8.cpu_profiler' : ''}`,
        transferMode: 'ReportEvents',
      })
    }
    const result = await page.evaluate(async (total) => {
      const el = document.querySelector<HTMLElement>('.page-host:not(.page-host--hidden)')!
      // the cards are counted again only after the list's elements changed: a query of the
      // whole list every frame would be the bench's own work in the frames it measures
      const list = document.querySelector('[data-page="goods-list"]')!
      const countCards = () => list.querySelectorAll('[data-card]').length
      let cards = countCards()
      let changed = false
      const watcher = new MutationObserver(() => (changed = true))
      watcher.observe(list, { childList: true, subtree: true })
      const frames: number[] = []
      const counts: number[] = []
      let last = performance.now()
      let running = true
      const tick = (t: number) => {
        frames.push(t - last)
        last = t
        if (running) requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
      const started = performance.now()
      // scroll like a finger: small steps every frame until the whole list is in and scrolled past
      while (performance.now() - started < 60_000) {
        el.scrollTop += 40
        el.dispatchEvent(new Event('scroll'))
        await new Promise((r) => requestAnimationFrame(r))
        if (changed) {
          changed = false
          cards = countCards()
        }
        counts[frames.length - 1] = cards
        if (cards >= total && el.scrollTop + el.clientHeight >= el.scrollHeight - 2) break
      }
      running = false
      watcher.disconnect()
      return { frames, counts, cards: countCards(), ms: performance.now() - started }
    }, PRODUCTS)
    // the script heap that the list of cards holds, after a full collection
    await cdp.send('HeapProfiler.collectGarbage')
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize
    if (traceFile) {
      const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()))
      await cdp.send('Tracing.end')
      await done
      writeFileSync(traceFile, JSON.stringify({ traceEvents: traced }))
      console.log(`trace kept in ${traceFile}`)
    }
    // BENCH_FRAMES=<file>: every frame's time and the cards drawn by then, one frame a line
    if (process.env.BENCH_FRAMES) writeFileSync(process.env.BENCH_FRAMES, result.frames.map((f, i) => `${f.toFixed(1)}\t${result.counts[i] ?? ''}`).join('\n'))
    const sorted = [...result.frames].sort((a, b) => a - b)
    const long = result.frames.filter((f) => f > 50).length
    console.log(`\nproduct list scroll, Chromium at 375×812, CPU ${CPU}×, ${result.cards} cards of ${PRODUCTS}, ${PICTURES.toUpperCase()} pictures`)
    console.log(`frames             ${result.frames.length} in ${(result.ms / 1000).toFixed(1)} s`)
    console.log(`frame time median  ${percentile(sorted, 0.5).toFixed(1)} ms`)
    console.log(`frame time p95     ${percentile(sorted, 0.95).toFixed(1)} ms`)
    console.log(`frame time p99     ${percentile(sorted, 0.99).toFixed(1)} ms`)
    console.log(`frames over 50 ms  ${long}`)
    console.log(`script heap kept   ${(heap / 1048576).toFixed(1)} MB`)
  } finally {
    await browser.close()
    server.close()
  }
}

main().catch((err) => {
  // a benchmark reports; it does not fail the build
  console.error('bench:list could not run:', err instanceof Error ? err.message : err)
})
