/*
 * Breaks or delays single server operations and checks that the screen depending on them says so
 * and recovers. The usual path is to install a broken route, open the page, find the failure
 * notice, turn the switch off and tap retry, after which the real answer must replace the notice.
 * Other tests hold an answer back to see the loading state, or never answer the update check to
 * see the launch go on without it. Routes have to be in place before the page asks, or the first
 * call would slip through.
 */
import { expect, test, type Page, type Route } from '@playwright/test'
import { seedStorage, signIn as signInHelper } from './helpers'
import { freshMember, newDevice, openRoute, signIn } from './member-kit'

// calls still on their way through a route when a flow ends are dropped
test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

const NO_NETWORK = 'The network connection is abnormal. Please check the network Settings'
/**
 * Pages beneath the front one stay in the document inside hidden hosts; leaving those out avoids
 * matching a covered page of the same name.
 */
const top = (page: Page, name: string) => page.locator(`.page-host:not(.page-host--hidden) [data-page="${name}"]`)

/** What a broken server sends, in turn, while `broken` says so; the real answer after. */
const BROKEN: [string, (route: Route) => Promise<void>][] = [
  ['HTTP 500', (r) => r.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' })],
  ['cut-off JSON', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":1,"data":[{"stock":' })],
  ['code 1 without its data', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":1,"msg":""}' })],
  ['a reset connection', (r) => r.abort('connectionreset')],
]

/** Opens a page over the home page, as a link on it does. */
async function openFromHome(page: Page, route: string) {
  await page.goto('/#/pages/home/home')
  // A drawn block shows that the home page got past its start, so the idle network below is not
  // just the pause before its first calls.
  await expect(page.locator('[data-page="home"] .layout-column__block').first()).toBeVisible()
  // the home page's own goods blocks have had their answers
  await page.waitForLoadState('networkidle')
  await openRoute(page, route)
}

/** Breaks one operation until the returned switch is turned; counts the calls. */
async function breakCall(page: Page, op: string, fail: (route: Route) => Promise<void>) {
  // The handler and the test share this one object. The handler reads broken at every call, so
  // setting it to false in the test lets the next call through to the server without removing the
  // route.
  const state = { broken: true, asked: 0 }
  await page.route(`**/qzrapi/${op}`, (route) => {
    state.asked++
    return state.broken ? fail(route) : route.continue()
  })
  return state
}

for (const [name, fail] of BROKEN) {
  test(`the category page after ${name} keeps its header and tabs, says so, and a retry brings the tree`, async ({ page }) => {
    const call = await breakCall(page, 'TarnShop/IGetProductCategory', fail)
    await seedStorage(page, { locale: 'en' })
    await page.goto('/#/pages/home/home')
    await page.locator('[data-tab="SKUCATEGORY"]').first().click()
    const cat = top(page, 'classcation')
    await expect(cat.locator('[data-load-failed]')).toBeVisible()
    await expect(cat.locator('[data-load-failed]')).toContainText(NO_NETWORK)
    // A failed call must not be shown as an empty category list, which would tell the shopper that
    // there is nothing to buy.
    await expect(cat).not.toContainText('No commodity classification')
    await expect(cat.locator('[data-tabbar]')).toBeVisible()
    // Has to come before the tap on retry, or the retry would be broken as well.
    call.broken = false
    await cat.locator('[data-retry]').click()
    await expect(cat.locator('[data-top="DRINK"]')).toBeVisible()
    await expect(cat.locator('[data-load-failed]')).toHaveCount(0)
  })
}

test('a slow category tree shows that it is loading, then the tree', async ({ page }) => {
  // The empty function only gives the variable a value from the start. The promise on the next
  // line runs its callback at once, so release is the real resolver before any request can arrive.
  let release: () => void = () => undefined
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/qzrapi/TarnShop/IGetProductCategory', async (route) => {
    // Calls made before release() wait here; those made later pass straight on, as the promise
    // stays resolved.
    await held
    await route.continue()
  })
  await seedStorage(page, { locale: 'en' })
  await page.goto('/#/pages/home/home')
  await page.locator('[data-tab="SKUCATEGORY"]').first().click()
  const cat = top(page, 'classcation')
  await expect(cat.locator('[data-load-waiting]')).toBeVisible()
  // While the answer is outstanding, the page must not claim that there are no categories.
  await expect(cat).not.toContainText('No commodity classification')
  release()
  await expect(cat.locator('[data-top="DRINK"]')).toBeVisible()
  await expect(cat.locator('[data-load-waiting]')).toHaveCount(0)
})

for (const [name, fail] of BROKEN) {
  test(`the product list after ${name} says so, and a retry brings the products`, async ({ page }) => {
    const call = await breakCall(page, 'TarnShop/IGetProductToList', fail)
    await seedStorage(page, { locale: 'en' })
    await page.goto('/#/pages/home/home')
    await page.locator('[data-tab="SKUCATEGORY"]').first().click()
    const cat = top(page, 'classcation')
    await cat.locator('[data-top="DRINK"]').click()
    await cat.locator('[data-entry="DRINK-TEA"]').click()
    const list = top(page, 'goods-list')
    await expect(list.locator('[data-load-failed]')).toBeVisible()
    // The notice for an empty list would be wrong here, since the server never said that the list
    // is empty.
    await expect(list.locator('[data-empty]')).toHaveCount(0)
    call.broken = false
    await list.locator('[data-retry]').click()
    await expect(list.locator('[data-card]')).toHaveCount(3)
    await expect(list.locator('[data-load-failed]')).toHaveCount(0)
  })
}

for (const [name, fail] of BROKEN) {
  test(`the product page after ${name} says so, and a retry brings the product`, async ({ page }) => {
    const call = await breakCall(page, 'TarnShop/IGetStockInfo', fail)
    await seedStorage(page, { locale: 'en' })
    // Opened over the home page, so the failing product page has a page beneath it, as in normal
    // use.
    await openFromHome(page, 'pages/goods/detail?zstock=ST001')
    const detail = top(page, 'goods-detail')
    await expect(detail.locator('[data-load-failed]')).toBeVisible()
    await expect(detail.locator('.van-nav-bar, [data-mhead], header').first()).toBeVisible()
    // An overlay left behind by the failed call would cover the retry button and lock the page.
    await expect(page.locator('.app-loading')).toHaveCount(0)
    call.broken = false
    await detail.locator('[data-retry]').click()
    await expect(detail.locator('[data-code]')).toContainText('ST001')
    await expect(detail.locator('[data-now]')).toHaveText('HK$38.00')
    await expect(detail.locator('[data-load-failed]')).toHaveCount(0)
  })
}

test('the product page held for a while comes back to its normal screen once answered', async ({ page }) => {
  await page.route('**/qzrapi/TarnShop/IGetStockInfo', async (route) => {
    // Delays the answer by 2.5 seconds, long enough for the loading overlay to be seen; the check
    // for the product code below gets ten seconds to allow for it.
    await new Promise((r) => setTimeout(r, 2500))
    await route.continue()
  })
  await seedStorage(page, { locale: 'en' })
  await openFromHome(page, 'pages/goods/detail?zstock=ST001')
  const detail = top(page, 'goods-detail')
  // the page's loading overlay says that it is loading
  await expect(page.getByText('Loading', { exact: true }).first()).toBeVisible()
  await expect(detail.locator('[data-code]')).toContainText('ST001', { timeout: 10_000 })
  await expect(detail.locator('[data-load-waiting]')).toHaveCount(0)
  await expect(page.locator('.app-loading')).toHaveCount(0)
  // Nobody is signed in, so this tap leads to the login page. It also proves that the page takes
  // taps again once the overlay is gone.
  await detail.locator('[data-favourite]').click()
  await expect(top(page, 'login')).toBeVisible()
})

test('the coupon wallet after a failed answer keeps its page, says so, and a retry brings the coupons', async ({ page, request }) => {
  const member = await freshMember(request)
  await signIn(page, member.loginname, 'test1234', newDevice('wallet-fail'))
  // Installed after signing in and before the wallet opens. The answer used is the one with code 1
  // but no data, which a page looking only at the code would take for a success.
  const call = await breakCall(page, 'TarnShopOrder/IOrderCoupon', BROKEN[2]![1])
  await openRoute(page, 'pages/person/convert')
  const wallet = top(page, 'convert')
  await expect(wallet.locator('[data-load-failed]')).toBeVisible()
  await expect(wallet.locator('[data-load-failed]')).toContainText(NO_NETWORK)
  call.broken = false
  await wallet.locator('[data-retry]').click()
  // Given a list, toHaveText checks the number of tabs and their order as well as their texts.
  await expect(wallet.locator('.van-tab')).toHaveText(['Redeemable', 'Available', 'Expired'])
  await expect(wallet.locator('[data-load-failed]')).toHaveCount(0)
})

test('a held update check shows the app name with a loading sign, then the launch goes on to the home page', async ({ page }) => {
  test.setTimeout(30_000)
  // This handler never settles, so the update check gets neither an answer nor an error, and the
  // launch can only go on by giving up the wait itself.
  await page.route('**/qzrapi/AppUpdate/CheckVUpdate', () => new Promise(() => undefined))
  await seedStorage(page, { locale: 'en', firstOpen: 'firstOpen' })
  await page.goto('/')
  await expect(page.locator('[data-launch-waiting]')).toHaveText('Loading')
  // Twelve seconds leave room for the app's own wait to run out before the home page shows.
  await expect(page.locator('[data-page="home"]')).toBeVisible({ timeout: 12_000 })
  await expect(page.locator('[data-page="home"] .layout-column__block').first()).toBeVisible()
})

test('the member\'s order list after a failed answer says so, and a retry brings the orders', async ({ page }) => {
  const member = await signInHelper(page)
  // The two orders are stored before the list opens, so the retry has a known count to bring back.
  const seeded = await page.request.post('/__test/orders', { data: { client: member.client, orders: [{ paystatus: 1 }, { paystatus: 1 }] } })
  expect(seeded.ok()).toBe(true)
  // Uses the cut-off JSON: the status is 200, and the failure only appears when the body is
  // parsed.
  const call = await breakCall(page, 'TarnShopOrder/IMyOrderList', BROKEN[1]![1])
  await openFromHome(page, 'pages/person/order?type=1')
  const orders = page.locator('[data-page="order"]:visible')
  await expect(orders.locator('[data-load-failed]')).toBeVisible()
  call.broken = false
  await orders.locator('[data-retry]').click()
  await expect(orders.locator('[data-order]')).toHaveCount(2)
  await expect(orders.locator('[data-load-failed]')).toHaveCount(0)
})
