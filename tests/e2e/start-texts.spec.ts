import { test, expect, type Page } from '@playwright/test'
import { seedStorage } from './helpers'

// A start takes the texts of the launch page and of the page it opens; any other page
// opens once its language's whole table has come.

const list = (page: Page) => page.locator('[data-page="goods-list"]')
const detail = (page: Page) => page.locator('.page-host:not(.page-host--hidden) [data-page="goods-detail"]')
/** The whole English table: "en-" and its hash, no page's name between. */
const WHOLE_TABLE = /\/assets\/en-[\w-]{8}\.js$/
const LIST_ADDRESS = '/#/pages/goods/list?codetag=category&code=FRUIT&caption=Fruit'

/** The message tables the page fetched, by the name before their hash. */
function tablesFetched(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((r) => /\/assets\/(en(?:-[a-z0-9]+)?)-[\w-]{8}\.js$/.exec(r.name)?.[1])
      .filter((n): n is string => n !== undefined),
  )
}

test.describe("a start's texts", () => {
  test('a start at the product list draws it with its own texts, and a product opened next shows its own', async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await seedStorage(page, { locale: 'en' })
    await page.goto(LIST_ADDRESS)
    await expect(list(page).locator('[data-card]').first()).toBeVisible()
    // the list's part of the table, not the whole table, came with the start
    expect((await tablesFetched(page))[0]).toBe('en-list')
    await list(page).locator('[data-card]').first().click()
    await expect(detail(page).locator('[data-code]')).toContainText('SKU')
    await expect(detail(page).locator('[data-now]')).toHaveText(/HK\$\d+\.\d\d/)
    expect(await tablesFetched(page)).toContain('en')
    expect(errors).toEqual([])
  })

  test('offline when the whole table is first needed, the list stays usable and the product opens at the next tap', async ({ page }) => {
    await seedStorage(page, { locale: 'en' })
    let offline = true
    let refused = 0
    await page.route(WHOLE_TABLE, (route) => {
      if (!offline) return route.continue()
      refused++
      return route.abort('internetdisconnected')
    })
    await page.goto(LIST_ADDRESS)
    const card = list(page).locator('[data-card]').first()
    await expect(card).toBeVisible()
    await card.click()
    await expect.poll(() => refused).toBeGreaterThanOrEqual(1)
    // no product page without its texts: the list stays on top, as it was
    await page.waitForTimeout(500)
    await expect(detail(page)).toHaveCount(0)
    await expect(card).toBeVisible()
    offline = false
    await card.click()
    await expect(detail(page).locator('[data-code]')).toContainText('SKU')
  })
})
