/*
 * Adds products from the home page's newest goods block and checks the three places an add can
 * end: the member's cart on the server, the guest cart in storage, or a pending add kept until
 * login. Which one applies depends on a stored member and on the site setting isnlogincart. Tests
 * seed the storage and set up listeners or routes before opening the page, then compare the
 * request or the stored data with the tab badge.
 */
import { test, expect, type Page, type Request } from '@playwright/test'
import { createHash } from 'node:crypto'
import { seedStorage, stored } from './helpers'

// calls still on their way through a route when a flow ends are dropped
test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

const credential = 'Basic ' + Buffer.from('vurem-sample:sample-only-secret').toString('base64')

/**
 * Bodies are JSON encoded twice, so they are parsed twice. A body that cannot be read gives an
 * empty object, which keeps the listener from throwing.
 */
function envelope(r: Request): Record<string, unknown> {
  try {
    return JSON.parse(JSON.parse(r.postData() ?? '""'))
  } catch {
    return {}
  }
}

const home = (page: Page) => page.locator('[data-page="home"]')
const newest = (page: Page) => home(page).locator('[data-newest]')
/**
 * The badge counts pieces, not lines, and sits on the cart tab of the home page.
 */
const badge = (page: Page) => home(page).locator('[data-tab="SHOPPINGCART"] [data-tab-badge]')

/** Signs the demo member in on the server (the session cookie lands in the browser) and in the app's storage. */
async function signIn(page: Page) {
  const digest = createHash('md5').update('demo1234').digest('hex').toUpperCase()
  const res = await page.request.post('/qzrapi/Member/Login', {
    headers: { Authorization: credential, 'Content-Type': 'application/json' },
    data: JSON.stringify(JSON.stringify({ weid: 'DEMO', wepwd: digest })),
  })
  const answer = await res.json()
  expect(answer.code).toBe(1)
  return answer.member[0] as Record<string, unknown>
}

test('the newest goods block fetches the goods its layout left out', async ({ page }) => {
  const asked: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/qzrapi/TarnShop/IGetLayoutProduct')) asked.push(envelope(r))
  })
  await seedStorage(page, { locale: 'en' })
  await page.goto('/#/pages/home/home')
  await expect(newest(page).locator('[data-card="ST001"]').first()).toBeVisible()
  // The first request is the one checked, and toMatchObject compares just the listed fields, so
  // others may be present.
  expect(asked[0]).toMatchObject({ layoutitem: 'INDEX-07', pagepart: 'NEWEST', zcaseitems: 'NEW', pagecategory: 'INDEX', pagesize: 6 })
  await expect(newest(page).locator('[data-card="ST001"] [data-price]').first()).toContainText('38.00')
})

test("a member's card add posts the cart operation and the badge follows", async ({ page }) => {
  const member = await signIn(page)
  await seedStorage(page, { locale: 'en', userInfo: member })
  const adds: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/qzrapi/TarnShop/IAddShopCart')) adds.push(envelope(r))
  })
  await page.goto('/#/pages/home/home')
  const card = newest(page).locator('[data-card="ST001"]').first()
  await card.locator('[data-add]').click()
  // The click returns before the request is sure to have left, so the count is polled.
  await expect.poll(() => adds.length).toBe(1)
  // toMatchObject ignores extra fields but not extra array entries, so this also proves that
  // exactly one line was posted.
  expect(adds[0]).toMatchObject({ zclient: 'M0001', earydata: [{ shopcart: 'M0001', weid: 'M0001', stock: 'ST001', qty: 1, stock_groupid: 0, systype: 3 }] })
  // the sample member's cart held 2 pieces
  await expect(badge(page)).toHaveText('3')
})

test("a guest's add lands in the guest cart with the counted badge", async ({ page }) => {
  // No userInfo is seeded, which makes the shopper a guest, here with two pieces already in the
  // cart.
  await seedStorage(page, { locale: 'en', cartdata: { earydata: [{ stock: 'ST002', qty: 2, stock_p: '', stock_groupid: 0, itype: 'N' }] } })
  await page.goto('/#/pages/home/home')
  await newest(page).locator('[data-card="ST001"]').first().locator('[data-add]').click()
  await expect(badge(page)).toHaveText('3')
  // stored reads once and does not wait, so the badge is awaited first as the sign that the add is
  // done. 2 + 1 pieces give 3, in two lines.
  const cart = await stored(page, 'cartdata')
  expect(cart.earydata.map((l: Record<string, unknown>) => [l.stock, l.qty, l.itype])).toEqual([
    ['ST002', 2, 'N'],
    ['ST001', 1, 'N'],
  ])
})

test('without guest carts the add is kept for after login and the login page opens', async ({ page }) => {
  // The route has to be in place before the page opens, since the app reads its site settings from
  // this answer.
  await page.route('**/qzrapi/TarnShop/IGetSiteConfig', async (route) => {
    // The real answer is fetched and a single flag changed, so the rest of the settings stay as
    // the server gives them.
    const res = await route.fetch()
    const body = await res.json()
    body.data[0].isnlogincart = 0
    await route.fulfill({ response: res, json: body })
  })
  await seedStorage(page, { locale: 'en' })
  await page.goto('/#/pages/home/home')
  await newest(page).locator('[data-card="ST001"]').first().locator('[data-add]').click()
  await expect(page.locator('[data-page="login"]')).toBeVisible()
  const pending = await stored(page, 'cartpost')
  expect(pending).toMatchObject({ zclient: '', earydata: [{ shopcart: '', weid: '', stock: 'ST001', qty: 1 }] })
  // The add must be kept in one place: pending under cartpost, with no guest cart begun.
  expect(await stored(page, 'cartdata')).toBeNull()
})

test('a product with variants opens the sheet; the chosen variant goes into the guest cart', async ({ page }) => {
  await seedStorage(page, { locale: 'en' })
  await page.goto('/#/pages/home/home')
  await newest(page).locator('[data-card="ST006"]').first().locator('[data-add]').click()
  const sheet = page.locator('[data-addcart]')
  await expect(sheet.locator('[data-variant]')).toHaveCount(2)
  // nth counts from 0, so this is the second variant.
  await sheet.locator('[data-variant]').nth(1).click()
  await sheet.locator('[data-add-button] [data-single]').click()
  await expect(badge(page)).toHaveText('1')
  // The cart line carries the variant's own code, ST006-D, not the ST006 of the card, and the
  // price as text.
  expect((await stored(page, 'cartdata')).earydata[0]).toMatchObject({ stock: 'ST006-D', qty: 1, price: '74.00' })
})
