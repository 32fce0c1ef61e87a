/*
 * Tests three lists of a signed-in member: favourites, browsing history and own reviews. The first
 * two prepare their data through callApi rather than by clicking, then open the list and compare
 * it with the order of those calls. The third reads reviews that the sample member M0001 already
 * has. The signIn used here comes from the helpers and returns the member, whose client number the
 * calls need.
 */
import { test, expect, type Page } from '@playwright/test'
import { callApi, seedStorage, signIn, signInAs } from './helpers'

/**
 * Loads the app first. A following goto that differs just in the part after # keeps the document,
 * so the list opens on top of home without a reload.
 */
async function home(page: Page) {
  await page.goto('/#/pages/home/home')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
}

test('favourites: a deleted card leaves the list and the server; the last one shows the empty notice', async ({ page }) => {
  const member = await signIn(page)
  for (const stock of ['ST001', 'ST002']) {
    // One operation switches a favourite both ways. The answer 1 here means added, and the
    // deletion further down expects 0 from the same call.
    const a = await callApi(page, 'TarnShop/IStockFavorite', { zloginuser: member.client, stock, client: member.client })
    expect(a.favoritetag).toBe(1)
  }
  await home(page)
  await page.goto('/#/pages/person/collect?title=My%20wish%20list')
  const fav = page.locator('[data-page="collect"]:visible')
  await expect(fav).toContainText('My wish list')
  // newest first
  await expect(fav.locator('[data-card]')).toHaveCount(2)
  await expect(fav.locator('[data-card]').first()).toHaveAttribute('data-card', 'ST002')

  // The wait is set up before the clicks, so the response cannot slip by before anyone listens.
  const removed = page.waitForResponse((r) => r.url().endsWith('/TarnShop/IStockFavorite'))
  await fav.locator('[data-card="ST002"] [data-delete]').click()
  await page.locator('.van-dialog__confirm').click()
  expect((await (await removed).json()).favoritetag).toBe(0)
  await expect(fav.locator('[data-card]')).toHaveCount(1)
  // Asks the server for the first page of up to 6, because a card gone from the screen does not
  // prove that the favourite was removed.
  const left = await callApi(page, 'TarnShop/IGetFavoriteToList', { zloginuser: member.client, zclient: member.client, pagesize: 6, index: 0 })
  expect(left.data.map((p: { stock: string }) => p.stock)).toEqual(['ST001'])

  await fav.locator('[data-card="ST001"] [data-delete]').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(fav.locator('[data-empty]')).toHaveText('You have no items in your Wish List.')
})

test('history lists the products opened, newest first', async ({ page }) => {
  const member = await signIn(page)
  for (const stock of ['ST003', 'ST005']) {
    // Fetching the product's details is enough to enter it in the history; no product page is
    // opened. ST005 is fetched last and so has to come first.
    expect((await callApi(page, 'TarnShop/IGetStockInfo', { zloginuser: member.client, zstock: stock })).code).toBe(1)
  }
  await home(page)
  await page.goto('/#/pages/person/browsed')
  const seen = page.locator('[data-page="browsed"]:visible')
  await expect(seen.locator('[data-card]')).toHaveCount(2)
  await expect(seen.locator('[data-card]').first()).toHaveAttribute('data-card', 'ST005')
  await expect(seen.locator('.mhead')).toContainText('had browsed')
})

test('own reviews of a sample member: product and article tabs', async ({ page }) => {
  const member = await signInAs(page)
  expect(member.client).toBe('M0001')
  // The member goes into storage before home loads the app, so the app starts with the sign-in in
  // place.
  await seedStorage(page, { locale: 'en', userInfo: member })
  await home(page)
  await page.goto('/#/pages/person/comment')
  const own = page.locator('[data-page="comment"]:visible')
  const first = own.locator('[data-review]').first()
  await expect(first).toBeVisible()
  await expect(first.locator('[data-stars]')).toHaveAttribute('data-rating', '4')
  // two spaces and the line break are kept
  await expect(first.locator('[data-review-body]')).toHaveText('Fresh\u00a0and\u00a0creamy.\u00a0\u00a0Arrived\u00a0cold.\nWill\u00a0order\u00a0again.', { useInnerText: true })
  // The article reviews sit under a second tab, picked by its label rather than its position.
  await own.locator('.van-tab', { hasText: 'Article Reviews' }).click()
  await expect(own.locator('[data-article-review="ART1001"]')).toContainText('Keeping fruit fresh at home')
})
