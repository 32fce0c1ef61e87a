// Tap timings of the main interactions at a phone's size with the CPU slowed 4×: the
// time from the tap to the next paint (the Event Timing entry of the tap) and to the
// last change of the page that the tap caused (its answers drawn).

import { chromium, type BrowserContext, type Locator, type Page } from '@playwright/test'
import { existsSync } from 'node:fs'
import { member, olderFlowDevice } from './bench-session'

export interface TapFigure {
  name: string
  paint: string
  settled: string
  runs: number
}

const chromePath = process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined)
const TAPS = Number(process.env.BENCH_TAPS ?? 5) || 5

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

async function timed(name: string, context: BrowserContext, open: (page: Page) => Promise<Locator>): Promise<TapFigure> {
  const page = await context.newPage()
  try {
    await page.addInitScript(WATCH)
    const target = await open(page)
    await page.waitForTimeout(800)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const paints: number[] = []
    const settles: number[] = []
    for (let i = 0; i < TAPS; i++) {
      const r = await tapOnce(page, target)
      paints.push(r.paint)
      settles.push(r.settled)
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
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
  } finally {
    await browser.close()
  }
  return out
}
