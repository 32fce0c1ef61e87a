/*
 * Drives the goods list page in a browser and checks two things side by side: the cards on screen
 * and the data records the page sent to get them. Each test seeds the storage, opens the list by
 * its hash address and finds its elements by data attributes. Where requests matter, a watcher is
 * attached before the page opens and its array grows as calls go out, so a call's place in the
 * array is its place in time. The expected counts and codes hang on the catalogue the server
 * serves.
 */
import { test, expect } from '@playwright/test'
import { seedStorage } from './helpers'
import { scrollToEnd, watchCalls } from './catalogue-kit'

const list = (page: import('@playwright/test').Page) => page.locator('[data-page="goods-list"]')

test('the list pages through all four pages of the catalogue without duplicates, then asks no more', async ({ page }) => {
  const calls = watchCalls(page, 'TarnShop/IGetProductToList')
  await seedStorage(page, { locale: 'en' })
  await page.goto('/#/pages/goods/list')
  const cards = list(page).locator('[data-card]')
  await expect(cards).toHaveCount(10)
  // Pages hold ten, so 36 products come as 10, 10, 10 and 6. Waiting for each count before the
  // next scroll ties every scroll to one page.
  for (const n of [20, 30, 36]) {
    await scrollToEnd(page)
    await expect(cards).toHaveCount(n)
  }
  // One more scroll at the end, with a pause after it, gives a needless fifth request time to show
  // up; the exact list of indexes below would then fail.
  await scrollToEnd(page)
  await page.waitForTimeout(300)
  expect(calls.map((c) => c.index)).toEqual([0, 1, 2, 3])
  expect(calls[0]).toMatchObject({ keyword: '', zsorttag: '0', pagesize: 10, tagunit: [], assstock: '', promotion: '' })
  const codes = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-card')))
  expect(new Set(codes).size).toBe(36)
})

test('sorting, a label and the filter drawer each ask for page 0 again and replace the list', async ({ page }) => {
  const calls = watchCalls(page, 'TarnShop/IGetProductToList')
  const sorts = watchCalls(page, 'TarnShop/IGetProductToSort')
  await seedStorage(page, { locale: 'en' })
  await page.goto('/#/pages/goods/list?codetag=category&code=FRUIT&caption=Fruit')
  const cards = list(page).locator('[data-card]')
  // the fruit and vegetables: one page of ten
  await expect(cards).toHaveCount(10)
  expect(sorts[0]).toMatchObject({ zaction: 2, zaryfilter: [{ codetag: 'category', code: 'FRUIT' }] })
  expect(calls[0]).toMatchObject({ zaryfilter: [{ codetag: 'category', code: 'FRUIT' }], zsorttag: '0' })

  // the shop offers the codes 0, 2, 1, 3: price low to high is the second option
  await list(page).locator('[data-sort]').click()
  await list(page).locator('[data-sort-option="2"]').click()
  // The tap returns before the request is out, so the length is polled first; only then is there
  // an entry to read.
  await expect.poll(() => calls.length).toBe(2)
  expect(calls[1]).toMatchObject({ zsorttag: '2', index: 0 })
  await expect(cards.first()).toHaveAttribute('data-card', 'ST005')

  await list(page).locator('[data-labels] [data-label="TAG-NEW"]').click()
  await expect.poll(() => calls.length).toBe(3)
  expect(calls[2]).toMatchObject({ tagunit: [{ zserialid: 'TAG-NEW' }], index: 0 })
  await expect(cards).toHaveCount(1)
  // A second tap takes the label off and asks the server again. That is the fourth call, which is
  // why the drawer's apply is awaited as the fifth and read at index 4.
  await list(page).locator('[data-labels] [data-label="TAG-NEW"]').click()
  await expect(cards).toHaveCount(10)

  await list(page).locator('[data-filter]').click()
  const drawer = page.locator('[data-drawer]')
  await drawer.locator('[data-group="2"] [data-group-title]').click()
  await drawer.locator('[data-entry="ORCHARD"]').click()
  await drawer.locator('[data-apply]').click()
  await expect.poll(() => calls.length).toBe(5)
  // the drawer's ticks take the place of the query's pairs
  expect(calls[4]).toMatchObject({ zaryfilter: [{ codetag: 'brand', code: 'ORCHARD' }], index: 0, tagunit: [] })
  expect(sorts[1]).toMatchObject({ zaction: 3 })
  await expect(cards).toHaveCount(8)

  await list(page).locator('[data-filter]').click()
  await drawer.locator('[data-reset]').click()
  await expect.poll(() => calls.length).toBe(6)
  // No pair may be left, the category from the address included. The ten cards after this are
  // therefore a first page of the whole catalogue, not the ten fruit and vegetables from the
  // start.
  expect(calls[5]?.zaryfilter).toEqual([])
  await expect(cards).toHaveCount(10)
})

test('the filter button shows that a filter is on, and how many entries, until a reset', async ({ page }) => {
  await seedStorage(page, { locale: 'en' })
  await page.goto('/#/pages/goods/list?codetag=category&code=FRUIT&caption=Fruit')
  const button = list(page).locator('[data-filter]')
  await expect(list(page).locator('[data-card]')).toHaveCount(10)
  // The category in the address does not count as a filter. The cards are awaited first because a
  // count of zero also holds on a page that is not drawn yet.
  await expect(button.locator('.van-badge')).toHaveCount(0)
  await button.click()
  const drawer = page.locator('[data-drawer]')
  await drawer.locator('[data-group="2"] [data-group-title]').click()
  await drawer.locator('[data-entry="ORCHARD"]').click()
  await drawer.locator('[data-apply]').click()
  await expect(button.locator('.van-badge')).toHaveText('1')
  await expect(button).toHaveCSS('color', 'rgb(200, 16, 46)')
  await button.click()
  await drawer.locator('[data-reset]').click()
  await expect(button.locator('.van-badge')).toHaveCount(0)
})

test('a keyword with "&" is searched as typed, and a search with no match shows the empty notice', async ({ page }) => {
  const calls = watchCalls(page, 'TarnShop/IGetProductToList')
  await seedStorage(page, { locale: 'en' })
  // Unencoded, the "&" would end the keyword parameter and the search would be for "VUREM " alone.
  await page.goto(`/#/pages/goods/list?keyword=${encodeURIComponent('VUREM & CO')}`)
  await expect(list(page).locator('[data-card]')).toHaveCount(5)
  expect(calls[0]).toMatchObject({ keyword: 'VUREM & CO' })
  await expect(list(page).locator('[data-filter]')).toHaveCount(0)
  // Only the hash differs, so the document stays loaded and the same array goes on filling. The
  // last entry is read once the empty notice shows.
  await page.goto(`/#/pages/goods/list?keyword=${encodeURIComponent('M&S')}`)
  await expect(list(page).locator('[data-empty]')).toBeVisible()
  expect(calls.at(-1)).toMatchObject({ keyword: 'M&S' })
})

test("a card's add in the list opens the add-to-cart sheet", async ({ page }) => {
  await seedStorage(page, { locale: 'en' })
  await page.goto('/#/pages/goods/list?zserialid=TEA')
  await list(page).locator('[data-card="ST006"] [data-add]').click()
  await expect(page.locator('[data-addcart] [data-variant]')).toHaveCount(2)
})

test("a list opened by its address on a fresh phone offers the shop's own sort order, also when the page properties answer late", async ({ page }) => {
  const calls = watchCalls(page, 'TarnShop/IGetProductToList')
  await page.route('**/qzrapi/TarnShop/IGetSitePageProperty', async (route) => {
    // The real answer is fetched at once but handed to the page 600 ms later, so the page has to
    // manage without its properties for that long.
    const answer = await route.fetch()
    await new Promise((r) => setTimeout(r, 600))
    await route.fulfill({ response: answer })
  })
  await seedStorage(page, { locale: 'en' })
  await page.goto('/#/pages/goods/list?codetag=category&code=FRUIT&caption=Fruit')
  await expect(list(page).locator('[data-card]')).toHaveCount(10)
  await list(page).locator('[data-sort]').click()
  const options = list(page).locator('[data-sort-option]')
  // Reading the options with evaluateAll does not wait, so their number is awaited first. The
  // comparison after it also checks their order.
  await expect(options).toHaveCount(4)
  expect(await options.evaluateAll((els) => els.map((e) => e.getAttribute('data-sort-option')))).toEqual(['0', '2', '1', '3'])
  expect(calls[0]).toMatchObject({ zsorttag: '0', index: 0 })
})
