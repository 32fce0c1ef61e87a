import { test, expect, type Page } from '@playwright/test'
import { seedStorage } from './helpers'

interface Shift {
  value: number
  at: number
  sources: string[]
}

/** Every layout shift of the page so far that no input caused, with what moved. */
function layoutShifts(page: Page): Promise<Shift[]> {
  return page.evaluate(
    () =>
      new Promise<Shift[]>((resolve) => {
        const out: Shift[] = []
        const seen = (list: PerformanceObserverEntryList) => {
          for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node?: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[] })[]) {
            if (e.hadRecentInput) continue
            const sources = (e.sources ?? []).map((s) => `${s.node instanceof Element ? s.node.outerHTML.slice(0, 80) : String(s.node?.nodeName ?? '')} ${JSON.stringify(s.previousRect)} -> ${JSON.stringify(s.currentRect)}`)
            out.push({ value: e.value, at: Math.round(e.startTime), sources })
          }
        }
        new PerformanceObserver(seen).observe({ type: 'layout-shift', buffered: true })
        setTimeout(() => resolve(out), 100)
      }),
  )
}

const home = (page: Page) => page.locator('[data-page="home"]')

test.describe('the first screen of a cold start', () => {
  test('the launch page and then the home page draw without a layout shift', async ({ page }) => {
    // the launch page's look comes with the page itself, before any script has run
    const html = await (await page.request.get('/')).text()
    expect(html).toMatch(/<div id="app"><div class="start-frame" data-start-frame><div class="start-frame__brand">Vurem<\/div>/)
    await seedStorage(page, {})
    await page.goto('/#/pages/home/home')
    await expect(home(page).locator('[data-adimg] img').first()).toBeVisible()
    await expect(home(page).locator('[data-banner="BANNER1"]').first()).toBeVisible()
    // the first screen's pictures have arrived and the carousel has taken their size
    await expect
      .poll(() => home(page).locator('img').evaluateAll((imgs) => imgs.filter((i) => i.getBoundingClientRect().top < innerHeight).every((i) => (i as HTMLImageElement).complete)))
      .toBe(true)
    await page.waitForTimeout(600)
    const shifts = await layoutShifts(page)
    const report = JSON.stringify(shifts, null, 1)
    // the headers and the tab bar keep their place while pictures and the icon font arrive
    expect(shifts.filter((s) => s.sources.some((d) => /class="(heads|comhead|bottom|tabbar)(__|")/.test(d))), report).toEqual([])
    // and the screen as a whole does not move: far below what a reader would notice
    expect(shifts.reduce((n, s) => n + s.value, 0), report).toBeLessThan(0.002)
  })
})

test.describe('the first paint', () => {
  test('shows the start frame before any script is asked for', async ({ page }) => {
    await seedStorage(page, {})
    await page.goto('/#/pages/home/home')
    await expect(home(page)).toBeVisible()
    const { paint, firstScript } = await page.evaluate(() => {
      const paintAt = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
      const scripts = performance.getEntriesByType('resource').filter((r) => (r as PerformanceResourceTiming).initiatorType !== 'img' && /\.js(\?|$)/.test(r.name))
      return { paint: paintAt, firstScript: Math.min(...scripts.map((s) => s.startTime)) }
    })
    expect(paint).toBeGreaterThan(0)
    expect(paint).toBeLessThanOrEqual(firstScript)
  })
})

test.describe('a start whose files do not arrive', () => {
  test('keeps the start frame and starts again by itself', async ({ page }) => {
    await seedStorage(page, {})
    let refused = 0
    await page.route(/\/assets\/core-[^/]*\.js$/, (route) => {
      if (refused++ === 0) return route.abort('internetdisconnected')
      return route.continue()
    })
    await page.goto('/#/pages/home/home')
    await expect(page.locator('[data-start-frame]')).toBeVisible()
    await expect(home(page)).toBeVisible({ timeout: 15_000 })
    expect(refused).toBeGreaterThanOrEqual(2)
  })
})

/** Script files the page asked for, by the name before their hash, with when each was asked for and came. */
function scriptTimes(page: Page): Promise<{ name: string; start: number; end: number }[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => /\/assets\/[^/]+\.js$/.test(r.name))
      .map((r) => ({ name: r.name.replace(/^.*\/assets\/(.+)-[\w-]{8}\.js$/, '$1'), start: r.startTime, end: r.responseEnd })),
  )
}

test.describe('a start addressed at a page', () => {
  const lists = (page: Page) => page.locator('[data-page="goods-list"] [data-card]')
  const price = (page: Page) => page.locator('.page-host:not(.page-host--hidden) [data-page="goods-detail"] [data-now]')
  for (const [name, address, shown, text, wanted] of [
    ['the product list', '/#/pages/goods/list?codetag=category&code=FRUIT&caption=Fruit', lists, null, ['list', 'pages', 'kit-toast']],
    ['a product', '/#/pages/goods/detail?zstock=ST001', price, 'HK$38.00', ['detail', 'pages', 'kit-toast']],
  ] as const) {
    test(`fetches ${name}'s first screen, the overlay it shows and the kit's texts with the start's own code`, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await seedStorage(page, { locale: 'en' })
      await page.goto(address)
      if (text) await expect(shown(page)).toHaveText(text)
      else await expect(shown(page).first()).toBeVisible()
      const times = await scriptTimes(page)
      const core = times.find((t) => t.name === 'core')!
      expect(core).toBeDefined()
      // asked for before the start's code had even arrived: not once it had run and named them
      for (const file of [...wanted, 'en-US']) {
        const t = times.find((x) => x.name === file)
        expect(t, `${file} in ${JSON.stringify(times.map((x) => x.name))}`).toBeDefined()
        expect(t!.start, file).toBeLessThan(core.end)
      }
      expect(errors).toEqual([])
    })
  }
})
