/*
 * Walks the sample shop as a customer would. One test goes through the drawer's category rows and
 * expects goods behind them; the other registers a member, signs in, pays an order with a coupon
 * and compares the member's records with what the checkout said. The second test is one long
 * chain: the phone number made at its start is the login name, the client id read from storage
 * after login addresses the API calls and names the coupon, and the points read at the checkout
 * are looked for later in the balance.
 */
import { test, expect, type Page } from '@playwright/test'
import { callApi, seedStorage, stored } from './helpers'
import { newDevice, openRoute } from './member-kit'

// The sample shop as one firm: every category the drawer offers lists goods, and a new
// member's records are the member's own: the profile registered, the points a paid
// order earns as its checkout promised, and the coupon it spent.

test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

const home = (page: Page) => page.locator('[data-page="home"]')
const drawer = (page: Page) => page.locator('[data-drawer]')
/**
 * Matches the whole caption from ^ to $, so a caption that merely contains the text is not taken.
 * The replace puts a backslash before each &, which a regular expression reads as a plain &.
 */
const row = (page: Page, caption: string) => drawer(page).locator('[data-menu-row]').filter({ has: page.locator('.drawer__text', { hasText: new RegExp(`^${caption.replace(/[&]/g, '\\$&')}$`) }) })

/** Every category the drawer offers, by the rows tapped to reach it. */
const CATEGORIES: string[][] = [
  ['Fruit & Vegetables', 'Fresh Fruit', 'Apples & Pears', 'Fuji'],
  ['Fruit & Vegetables', 'Fresh Fruit', 'Apples & Pears', 'Gala'],
  ['Fruit & Vegetables', 'Fresh Fruit', 'Tropical'],
  ['Fruit & Vegetables', 'Fresh Fruit', 'Berries'],
  ['Fruit & Vegetables', 'Vegetables'],
  ['Drinks', 'Tea'],
  ['Drinks', 'Juice'],
  ['Drinks', 'Water'],
  ['Snacks', 'Biscuits'],
  ['Brands', 'Vurem & Co'],
  ['Brands', 'North Farm'],
]

test('each category of the drawer lists goods, and the empty ones are not offered', async ({ page }) => {
  // Eleven paths are opened one after another in a single test, hence the longer limit.
  test.setTimeout(90_000)
  await seedStorage(page, { locale: 'en' })
  await page.goto('/#/pages/home/home')
  for (const path of CATEGORIES) {
    await expect(home(page)).toBeVisible()
    // the drawer stays open under a page it opened
    if (!(await drawer(page).isVisible())) await home(page).locator('[data-menu-button]').click()
    await expect(drawer(page)).toBeVisible()
    // Tapping an open row would fold it again, so a row is skipped when the next caption on the
    // path is already visible. After 'Fuji', the path to 'Gala' can pass over its three upper rows
    // this way and tap only the last one.
    for (const [i, caption] of path.entries()) {
      const r = row(page, caption)
      await expect(r, path.join(' > ')).toBeVisible()
      // a row above the last folds open, unless it is open already
      if (i < path.length - 1 && (await row(page, path[i + 1]!).isVisible())) continue
      await r.click()
    }
    // Opened pages are stacked in the document, so the last match is the newest list.
    const list = page.locator('[data-page="goods-list"]').last()
    await expect(list).toBeVisible()
    await expect(list.locator('[data-card]').first(), path.join(' > ')).toBeVisible()
    await expect(list.locator('[data-empty]')).toHaveCount(0)
    await page.goBack()
  }
  // a category without goods is left out
  if (!(await drawer(page).isVisible())) await home(page).locator('[data-menu-button]').click()
  // 'Snacks' has to be open before the absence of 'Nuts' means anything; seeing 'Biscuits' proves
  // that its rows are drawn.
  if (!(await row(page, 'Biscuits').isVisible())) await row(page, 'Snacks').click()
  await expect(row(page, 'Biscuits')).toBeVisible()
  await expect(row(page, 'Nuts')).toHaveCount(0)
  await expect(row(page, 'Household')).toHaveCount(0)
})

/** Picks a row of the one-column picker that is open, and confirms it. */
async function pick(page: Page, text: string) {
  // Limited to the visible popup, as the form has several pickers and one used earlier may still
  // be in the document.
  const picker = page.locator('.van-popup--bottom:visible [data-picker]')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
  // Lets the column come to rest on the tapped item before it is confirmed.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
}

test('a new member sees the profile registered, earns the points the checkout promised on paying, and the coupon spent shows as used', async ({ page }) => {
  test.setTimeout(90_000)
  // Gives eight digits from 51000000 to 90999999: the remainder runs from 0 to 39999999 and is
  // added to the base. Process id and time make a clash with a number already registered unlikely.
  const tel = String(51000000 + ((process.pid * 131 + Date.now()) % 40000000))
  await seedStorage(page, { locale: 'en', uuid: newDevice('firm') })
  await page.goto('/#/pages/home/home')
  await expect(home(page)).toBeVisible()
  await openRoute(page, 'pages/user/register')
  const reg = page.locator('[data-page="register"]')
  await expect(reg.locator('[data-register-form]')).toBeVisible()
  await reg.locator('[data-field="smstel"]').fill(tel)
  await reg.locator('[data-getcode]').click()
  // The button's changed text shows that the request for a code was accepted, so the code is typed
  // only after it.
  await expect(reg.locator('[data-getcode]')).toHaveText(/Reacquire/)
  await reg.locator('[data-field="smsvcode"]').fill('123456')
  await reg.locator('[data-field="webpw"]').fill('firm1234')
  await reg.locator('[data-field="confpwd"]').fill('firm1234')
  await reg.locator('[data-field="email"]').fill(`f${tel}@example.com`)
  await reg.locator('[data-field="name"]').fill('Fiona Firm')
  await reg.locator('[data-field="sex"]').click()
  await pick(page, 'Male')
  await reg.locator('[data-field="month"]').click()
  await pick(page, '02')
  await reg.locator('[data-field="day"]').click()
  await pick(page, '01')
  await reg.locator('[data-field="language"]').click()
  await pick(page, '繁體中文')
  await reg.locator('[data-field="iswebsiteregterms"] .van-checkbox__icon').click()
  await reg.locator('[data-signup]').click()
  const login = page.locator('[data-page="login"]').last()
  await expect(login).toBeVisible({ timeout: 8000 })
  await login.locator('[data-field="name"]').fill(tel)
  await login.locator('[data-field="password"]').fill('firm1234')
  await login.locator('[data-login]').click()
  // Signing in finishes some time after the tap, so the storage is polled; until userInfo is
  // there, ?. yields undefined and the poll goes on.
  await expect.poll(async () => (await stored(page, 'userInfo'))?.clientname, { timeout: 8000 }).toBe('Fiona Firm')
  // The server's id for the new member, needed by the direct API calls and as the first part of
  // the coupon's id below.
  const client = (await stored(page, 'userInfo')).client as string

  // the profile is what was registered
  await openRoute(page, 'pages/person/memberinfo')
  const info = page.locator('[data-page="memberinfo"]').last()
  await expect(info.locator('[data-field="sex"]')).toHaveText('Male')
  await expect(info.locator('[data-field="month"]')).toHaveText('02')
  await expect(info.locator('[data-field="day"]')).toHaveText('01')
  await expect(info.locator('[data-field="language"]')).toHaveText('繁體中文')

  // a fresh member has no points yet, nor anyone else's
  await openRoute(page, 'pages/user/mypoints')
  const points = page.locator('[data-page="mypoints"]').last()
  await expect(points.locator('[data-balance]')).toHaveText('0 points')
  // Checked before anything is bought, so that the points found at the end can only come from this
  // order.
  await expect(points.locator('[data-movement]')).toHaveCount(0)

  // an order with a coupon to the member's new address: the checkout promises its points
  const saved = await callApi(page, 'Brevalto/SaveClientAddress', { zloginuser: client, zclient: client, earydata: [{ seq: 0, contact: 'Fiona Firm', areacode: '852', mobile: tel, dnarea: 'HK-KLN-YTM', dnareades2: 'Kowloon Yau Tsim Mong', address: '9 Nathan Road', zipcode: '0000', idcard: '' }] })
  expect(saved.code).toBe(1)
  // Uses the API to fill the cart, as the drawer and product pages are not what this test is
  // about. The price is sent as 0, yet the checkout asks for 468.00, so the amount does not come
  // from this call.
  const added = await callApi(page, 'TarnShop/IAddShopCart', { zloginuser: client, zclient: client, earydata: [{ shopcart: client, weid: client, stock: 'ST014', qty: 1, price: 0, stock_groupid: 0, unit: '', promotion: '' }] })
  expect(added.code).toBe(1)
  await openRoute(page, 'pages/shopping/cartorder')
  const co = page.locator('[data-page="cartorder"]').last()
  await co.locator('[data-use-coupon]').click()
  // The id is built from the client id, so the popup has to list this member's own coupon.
  await page.locator(`[data-coupon-popup] [data-coupon="${client}-A1"]`).click()
  await page.locator('[data-coupon-popup] [data-coupon-confirm]').click()
  await expect(co.locator('[data-row="coupondis"]')).toHaveText('-HK$20.00')
  await expect(co.locator('[data-points-earned]')).toHaveText(/Points：\d+/)
  // Takes the first run of digits from the text; a missing text becomes '', the match is then null
  // and the test fails here.
  const promised = Number(/(\d+)/.exec((await co.locator('[data-points-earned]').textContent()) ?? '')![1])
  // The same figure as the HKD 468.00 charged below, which is the amount left after the coupon's
  // 20.00: the points follow what is paid, not the price before the discount.
  expect(promised).toBe(468)
  await co.locator('[data-method="ALIPAYHK"]').check()
  await co.locator('[data-submit]').click()
  // The payment page is a document of its own inside an iframe, so its button can only be reached
  // through a frame locator.
  const provider = page.frameLocator('[data-web-window="paywebview"] iframe')
  await provider.getByRole('button', { name: /Pay HKD 468\.00/ }).click()
  await expect(page.locator('[data-pay-status="SUCCESS"]')).toBeVisible()

  // the paid order's points are the member's, and its coupon is used
  await openRoute(page, 'pages/user/mypoints')
  const after = page.locator('[data-page="mypoints"]').last()
  await expect(after.locator('[data-balance]')).toHaveText(`${promised} points`)
  // The newest movement is expected at the top, with a plus sign and the number promised at the
  // checkout.
  await expect(after.locator('[data-movement]').first().locator('[data-amount]')).toHaveText(`+${promised} points`)
  await openRoute(page, 'components/coupon/couponlist')
  const wallet = page.locator('[data-wallet]').last()
  await wallet.locator('.van-tab', { hasText: 'Available' }).click()
  // Two of these coupons stay available and one has moved to the other tab, so the order used up
  // one coupon and left its equals alone.
  await expect(wallet.locator('[data-group="0"] [data-card]').filter({ hasText: 'HK$20 off' })).toHaveCount(2)
  await wallet.locator('.van-tab', { hasText: 'Expired' }).click()
  await expect(wallet.locator('[data-group="1,2"] [data-card]').filter({ hasText: 'HK$20 off' })).toHaveCount(1)
})
