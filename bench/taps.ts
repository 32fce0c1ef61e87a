// Tap timings of the main interactions at a phone's size with the CPU slowed 4×: the
// time from the tap to the next paint (the Event Timing entry of the tap) and to the
// last change of the page that the tap caused (its answers drawn).

import { chromium, type BrowserContext, type Locator, type Page } from '@playwright/test'
import { existsSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { member, olderFlowDevice, seed, staffLogin, staffSignIn } from './bench-session'

export interface TapFigure {
  name: string
  paint: string
  settled: string
  runs: number
}

const chromePath = process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined)
const TAPS = Number(process.env.BENCH_TAPS ?? 5) || 5
// BENCH_TAP_ROWS=staff,cart: only the rows whose name holds one of these words
const ROWS = (process.env.BENCH_TAP_ROWS ?? '').split(',').map((w) => w.trim()).filter(Boolean)
const wantedRow = (name: string) => ROWS.length === 0 || ROWS.some((w) => name.includes(w))

// notes every event entry (slower than a frame) and the time of the latest change to the page
const WATCH = `(() => {
  window.__taps = []
  window.__changed = 0
  window.__down = 0
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__taps.push({ start: e.startTime, dur: e.duration, id: e.interactionId })
  }).observe({ type: 'event', durationThreshold: 16, buffered: true })
  new MutationObserver(() => { window.__changed = performance.now() }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
  addEventListener('pointerdown', () => { window.__down = performance.now() }, true)
})()`

interface Window {
  __taps: { start: number; dur: number; id: number }[]
  __changed: number
  __down: number
}

/** One tap: the tap's paint time (below one frame reads 16) and the time until the page stopped changing. */
async function tapOnce(page: Page, target: Locator, quietMs = 700): Promise<{ paint: number; settled: number }> {
  await page.evaluate(() => {
    const w = window as unknown as Window
    w.__taps = []
  })
  await target.tap()
  // quiet: no change of the page for a while
  let last = -1
  for (let i = 0; i < 60; i++) {
    await page.waitForTimeout(quietMs / 2)
    const now = await page.evaluate(() => (window as unknown as Window).__changed)
    if (now === last) break
    last = now
  }
  return page.evaluate(() => {
    const w = window as unknown as Window
    const first = w.__taps[0]
    const paint = w.__taps.length ? Math.max(...w.__taps.filter((t) => t.id === first!.id).map((t) => t.dur)) : 16
    const start = first?.start ?? w.__down
    return { paint, settled: Math.max(paint, w.__changed - start) }
  })
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN
const ms = (n: number) => (Number.isFinite(n) ? `${Math.round(n)} ms` : '–')

/**
 * Times TAPS taps of the target `open` gives; `before`, when given, readies each tap at
 * full speed (the pop-up the tap is in, say) and gives its target.
 */
async function timed(
  name: string,
  context: BrowserContext,
  open: (page: Page) => Promise<Locator>,
  before?: (page: Page, i: number) => Promise<Locator>,
): Promise<TapFigure> {
  const page = await context.newPage()
  try {
    await page.addInitScript(WATCH)
    let target = await open(page)
    await page.waitForTimeout(800)
    const cdp = await context.newCDPSession(page)
    // BENCH_TAP_TRACE=<folder>: a Chrome trace of each row's taps, to open in the browser's performance panel
    const traceDir = process.env.BENCH_TAP_TRACE
    const traced: unknown[] = []
    if (traceDir) {
      cdp.on('Tracing.dataCollected', (e: { value: unknown[] }) => void traced.push(...e.value))
      await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing,disabled-by-default-v8.cpu_profiler', transferMode: 'ReportEvents' })
    }
    const paints: number[] = []
    const settles: number[] = []
    for (let i = 0; i < TAPS; i++) {
      if (before) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
        target = await before(page, i)
        await page.waitForTimeout(400)
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const r = await tapOnce(page, target)
      paints.push(r.paint)
      settles.push(r.settled)
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    if (traceDir) {
      const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()))
      await cdp.send('Tracing.end')
      await done
      writeFileSync(join(traceDir, `${name.replace(/\W+/g, '-')}.json`), JSON.stringify({ traceEvents: traced }))
    }
    return { name, paint: ms(median(paints)), settled: ms(median(settles)), runs: paints.length }
  } catch (err) {
    console.error(`${name}: not timed:`, err instanceof Error ? err.message.split('\n')[0] : err)
    return { name, paint: '–', settled: '–', runs: 0 }
  } finally {
    await page.close()
  }
}

async function signedIn(context: BrowserContext, shop: string, lines: number, olderFlow: boolean): Promise<void> {
  const m = await member(context, shop, lines)
  const device = olderFlow ? { uuid: await olderFlowDevice(context, shop) } : {}
  await context.addInitScript(
    (e) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      localStorage.clear()
      for (const [k, v] of Object.entries(e)) localStorage.setItem(k, JSON.stringify(v))
    },
    { locale: 'en', userInfo: m, ...device },
  )
}

// the staff document of the tap row: 200 lines of a kept, unfinished stock adjustment
const STAFF_LINES = 200
const STAFF_FORM = 'pages/retail/publicdoc?zskipapp=ESTKADJ&title=Adjust'
// goods of the sample server, each new to the document
const STAFF_GOODS = ['A1001', 'B2002', 'C3003', 'D4004', 'F6006']

/** A staff member signed in (session cookie in the context) with a 200-line unfinished document kept on the device. */
async function staffWithDocument(context: BrowserContext, staff: string): Promise<void> {
  await seed(context, staff, staffLogin(staff))
  await (await staffSignIn(context, staff)).close()
  const earydata2 = Array.from({ length: STAFF_LINES }, (_, i) => {
    const code = `Z${String(i + 1).padStart(4, '0')}`
    return { stock: code, des: `Bench goods ${i + 1}`, pkgunit: 'PC', pkgqty: 1 + (i % 5), pkgprice: 2.5, pkgnetprice: 2.5, amt: 2.5 * (1 + (i % 5)) }
  })
  await context.addInitScript(
    (draft) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      localStorage.setItem('cacheESTKADJ', JSON.stringify(draft))
    },
    { earydata: {}, earydata2 },
  )
}

/** Scans goods new to the document and types its quantity: the tap is the Confirm of the pop-up that asks it. */
async function scanNewGoods(page: Page, i: number): Promise<Locator> {
  await page.locator('[data-publicdoc] [data-scan]').click()
  await page.evaluate((code) => (window as unknown as { __vuremScan: { send(c: string): void } }).__vuremScan.send(code), STAFF_GOODS[i % STAFF_GOODS.length]!)
  // goods of one unit ask the quantity; goods of several units ask the unit too
  const pop = page.locator('[data-qty-pop]:visible, [data-choice-pop]:visible')
  await pop.first().waitFor({ state: 'visible', timeout: 30_000 })
  await pop.first().locator('[data-qty]').fill('2')
  return pop.first().locator('[data-qty-confirm], [data-choice-confirm]')
}

/** Times the interactions in a browser of their own, at a phone's size. */
export async function measureTaps(_lhContext: BrowserContext, o: { shop: string; staff: string }): Promise<TapFigure[]> {
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const phone = () => browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, permissions: ['notifications'] })
  const out: TapFigure[] = []
  const cases: [string, number, string, string][] = [
    ['add to cart (home card)', 0, 'pages/home/home', '[data-page="home"] [data-newest] [data-card="ST001"] [data-add]'],
    ['+1 in a 100-line cart', 100, 'pages/shopping/cart', '[data-page="cart"] .van-stepper__plus'],
    ['+1 in the 100-line checkout', 100, 'pages/shopping/cartorder', '[data-page="cartorder"] [data-stepper] .van-stepper__plus'],
  ]
  try {
    for (const [name, lines, route, selector] of cases) {
      if (!wantedRow(name)) continue
      const context = await phone()
      await signedIn(context, o.shop, lines, route === 'pages/shopping/cart')
      out.push(
        await timed(name, context, async (page) => {
          await page.goto(`${o.shop}/#/${route}`)
          const target = page.locator(selector).first()
          await target.waitFor({ timeout: 90_000 })
          return target
        }),
      )
      await context.close()
    }
    const staffRow = `new line in a ${STAFF_LINES}-line staff document`
    if (wantedRow(staffRow)) {
      const context = await phone()
      await staffWithDocument(context, o.staff)
      out.push(
        await timed(
          staffRow,
          context,
          async (page) => {
            await page.goto(`${o.staff}/?scandemo=1#/${STAFF_FORM}`)
            const cards = page.locator('[data-publicdoc] [data-line-card]')
            await cards.nth(STAFF_LINES - 1).waitFor({ state: 'attached', timeout: 90_000 })
            return cards.first()
          },
          scanNewGoods,
        ),
      )
      await context.close()
    }
  } finally {
    await browser.close()
  }
  return out
}
