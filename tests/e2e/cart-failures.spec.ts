/*
 * Makes chosen server calls fail or lag while the cart and checkout pages are open, and checks
 * what stays on screen. Failures come from browser routes installed by breakCall, whose returned
 * switch a test turns off before it retries; the lag is ordered from the sample server instead.
 * Each fault is in place before the page load or tap that meets it. The tests all start from the
 * two-line cart that memberWithCart fills.
 */
import { test, expect, type Page, type Route } from '@playwright/test'
import { memberWithCart } from './helpers'

// the cart and the checkout when their calls fail: a message and a retry, never a blank,
// and lines already shown stay

test.afterEach(async ({ page }) => {
  // A handler may still be running when a test ends; its late errors are swallowed here instead of
  // failing the test.
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

const NO_NETWORK = 'The network connection is abnormal. Please check the network Settings'
/** Fails one operation while `broken` says so; the real answer after. */
async function breakCall(page: Page, op: string, fail: (route: Route) => Promise<void> = (r) => r.fulfill({ status: 500, body: 'Bad gateway' })) {
  // An object rather than a bare boolean, so the route handler and the test share it: broken is
  // read anew on each request, and setting it to false lets the next one through with the route
  // still installed.
  const state = { broken: true }
  await page.route(`**/qzrapi/${op}`, (route) => (state.broken ? fail(route) : route.continue()))
  return state
}

test('the cart after a failed cart query keeps its header, says so, and a retry brings the lines and amounts', async ({ page }) => {
  await memberWithCart(page, 0, 'cartfail')
  const call = await breakCall(page, 'TarnShop/IQueryShopCart')
  await page.goto('/#/pages/shopping/cart')
  const cart = page.locator('[data-page="cart"]')
  // Waiting for the message first gives the zero-count checks below their meaning; they would pass
  // at once on a page that has drawn nothing yet.
  await expect(cart.locator('[data-load-failed]')).toContainText(NO_NETWORK)
  await expect(cart.locator('.mhead')).toContainText('My Cart')
  await expect(cart.locator('[data-cart-empty]')).toHaveCount(0)
  await expect(page.locator('.app-loading')).toHaveCount(0)
  call.broken = false
  await cart.locator('[data-retry]').click()
  await expect(cart.locator('.newgoodlist [data-line]')).toHaveCount(2)
  await expect(cart.locator('.detailist')).toContainText('110.00')
  await expect(cart.locator('[data-load-failed]')).toHaveCount(0)
})

test('the checkout after a failed pre-calculation says so; a retry brings lines and amounts, and a failed +1 keeps them', async ({ page }) => {
  await memberWithCart(page, 1, 'cartfail')
  // The failure is in the body, not the status: HTTP 200 with code 1 but no priced data. The page
  // must show the same message as for a 500.
  const precalc = await breakCall(page, 'TarnShopOrder/IShopCartOrderPreCalc', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":1,"msg":""}' }))
  await page.goto('/#/pages/shopping/cartorder')
  const co = page.locator('[data-page="cartorder"]')
  await expect(co.locator('[data-load-failed]')).toContainText(NO_NETWORK)
  await expect(co.locator('.mhead')).toContainText('Confirm Order')
  // no amounts of an order that was not priced
  await expect(co.locator('[data-due]')).toHaveCount(0)
  precalc.broken = false
  await co.locator('[data-retry]').click()
  await expect(co.locator('[data-cart] .newgoodlist [data-line]')).toHaveCount(2)
  await expect(co.locator('[data-row="subtotal"]')).toContainText('110.00')
  await expect(co.locator('[data-due]')).toContainText('HK$140.00')
  // a +1 whose change fails leaves the cart as it was and says so
  const add = await breakCall(page, 'TarnShop/IAddShopCart', (r) => r.abort('connectionreset'))
  await co.locator('[data-cart] .newgoodlist [data-line]').first().locator('.van-stepper__plus').click()
  await expect(page.getByText(NO_NETWORK, { exact: true })).toBeVisible()
  await expect(co.locator('[data-cart] .newgoodlist [data-line]')).toHaveCount(2)
  // Read once the message is up, so a 3 drawn ahead of the server's answer must have gone back to
  // 2 by now.
  await expect(co.locator('[data-cart] .newgoodlist [data-line]').first().locator('.van-stepper__input')).toHaveValue('2')
  await expect(co.locator('[data-due]')).toContainText('HK$140.00')
  add.broken = false
  await co.locator('[data-cart] .newgoodlist [data-line]').first().locator('.van-stepper__plus').click()
  // One more piece at 36.00: 110.00 + 36.00 = 146.00.
  await expect(co.locator('[data-row="subtotal"]')).toContainText('146.00')
})

test('a slow cart answer shows that it is loading, then the lines', async ({ page }) => {
  const { device } = await memberWithCart(page, 1, 'cartfail')
  await page.request.post('/__test/scenario', { data: { device, latency: { operation: 'IQueryShopCart', ms: 2500, times: 1 } } })
  await page.goto('/#/pages/shopping/cartorder')
  const co = page.locator('[data-page="cartorder"]')
  // Either sign of loading will do; first() keeps the locator to one element when both are drawn.
  await expect(page.locator('.van-toast--loading, [data-load-waiting]').first()).toBeVisible()
  // nothing says the cart is empty, or what is due, before the cart came
  await expect(co.locator('[data-cart-empty]')).toHaveCount(0)
  await expect(co.locator('[data-due]')).toHaveCount(0)
  // The answer is held back for 2.5 s, so this wait gets a longer limit of its own.
  await expect(co.locator('[data-cart] .newgoodlist [data-line]')).toHaveCount(2, { timeout: 10_000 })
  await expect(co.locator('[data-load-failed]')).toHaveCount(0)
  await expect(co.locator('[data-due]')).toContainText('HK$140.00')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
})
