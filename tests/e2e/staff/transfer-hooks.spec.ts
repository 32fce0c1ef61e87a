import { test, expect, type Page } from '@playwright/test'
import { stored } from '../helpers'
import { signInStaff as signIn } from './staff-session'

// Transfers scanned on the main form follow their types' hooks against the sample
// server: batch labels that carry a weight, cartons taken in whole, and cost columns
// kept from staff who may not see costs.

async function openForm(page: Page, zskipapp: string) {
  // Changing the hash moves to the form without reloading the page, so the sign-in must already be
  // done.
  await page.evaluate((z) => (location.hash = `#/pages/retail/publicdoc?zskipapp=${z}&title=Transfer`), zskipapp)
  await expect(page.locator('[data-publicdoc] [data-search="1"]')).toBeVisible()
}

async function scan(page: Page, code: string) {
  await page.locator('[data-publicdoc] [data-scan]').click()
  // The code is sent after the scan button is clicked, and the call fails if the page was opened
  // without the scandemo switch.
  await page.evaluate((c) => window.__vuremScan!.send(c), code)
}

test('two batch labels of one goods make one line with both weights', async ({ page, baseURL }) => {
  await signIn(page, baseURL)
  await openForm(page, 'ESTKTFO')
  const cards = page.locator('[data-line-card]')
  await scan(page, 'AB123401250')
  // The label reads as batch AB1234 followed by 01250, which gives 12.50; the next one ends in
  // 00250, adding 2.50 to reach 15.00.
  await expect(cards.first().locator('[data-field="weight"]')).toContainText('12.50')
  await scan(page, 'AB123400250')
  await expect(cards.first().locator('[data-field="weight"]')).toContainText('15.00')
  await expect(cards).toHaveCount(1)
  await expect(cards.first().locator('[data-field="refvar1"]')).toContainText('AB1234')
  // staff who may see costs see them
  await expect(cards.first().locator('[data-field="cost"]')).toContainText('100.80')
  // the server's recalculation made the weight the quantity, and the copy keeps the labels
  await expect(cards.first().locator('[data-field="pkgqty"]')).toContainText('15')
  const line = (await stored(page, 'cacheESTKTFO')).earydata2[0]
  // Two labels give count 2, and zzz_count lists their weights in scan order, each followed by a
  // comma.
  expect(line).toMatchObject({ stock: 'F6006', count: 2, weight: 15, zzz_count: '12.5,2.5,', refcode2: 'KG' })

  // a label of an unknown batch finds nothing
  await scan(page, 'ZZ999901250')
  await expect(page.getByText('Please check the item number, rescan or re-enter')).toBeVisible()
  await expect(cards).toHaveCount(1)
})

test('a carton is taken in whole, once, in any letter case', async ({ page, baseURL }) => {
  await signIn(page, baseURL)
  await openForm(page, 'ESTKTFCAETONID')
  const cards = page.locator('[data-line-card]')
  await scan(page, 'ctn-0002')
  await expect(cards).toHaveCount(3)
  // Polled because the stored copy may be written after the cards appear, and may not exist yet.
  await expect.poll(async () => (await stored(page, 'cacheESTKTFCAETONID'))?.earydata?.cartonid_qty).toBe(3)
  await scan(page, 'CTN-0002')
  await expect(page.getByText('This CartonID already exists, please enter another CartonID')).toBeVisible()
  await expect(cards).toHaveCount(3)
  await scan(page, 'CTN-9999')
  await expect(page.getByText('Please check the CartonID, rescan or re-enter')).toBeVisible()
})

test('staff who may not see costs get no cost columns and no costs', async ({ page, baseURL }) => {
  // The empty shopid is passed on as it is; leaving it out would fall back to S01.
  await signIn(page, baseURL, { user: 'WONG', password: 'kowloon2', shopid: '' })
  await openForm(page, 'ESTKTFO')
  // The wait is set up before the scan, or a quick answer could be missed.
  const answer = page.waitForResponse((r) => r.url().endsWith('/qzrapi/Doc2/SearchStock'))
  await scan(page, 'C3003')
  const hits = (await (await answer).json()).arystock as Record<string, unknown>[]
  expect(hits).toHaveLength(1)
  expect(hits[0]).not.toHaveProperty('unitcost')
  const pop = page.locator('[data-qty-pop]')
  await pop.locator('[data-qty]').fill('2')
  await pop.locator('[data-qty-confirm]').click()
  const card = page.locator('[data-line-card]').first()
  // This must pass first: without a card, the zero counts below would succeed at once.
  await expect(card.locator('[data-field="pkgqty"]')).toContainText('2')
  for (const field of ['pocost', 'cost', 'pkgprice', 'amt']) await expect(card.locator(`[data-field="${field}"]`)).toHaveCount(0)
})
