/*
 * Follows purchases through the browser in the two order flows, chosen per device by the site
 * setting use_neworder. Checkout tests start from freshMemberWithCart, which makes a new member
 * with a known cart. Payment tests start from demoOrders, which creates unpaid orders for the demo
 * member and opens the app at the wanted route. In both helpers one random device id ties the site
 * setting to the sign-in or to the app's storage. countEntrances counts the payment requests, so
 * that a double tap can be shown to cause one.
 */
import { test, expect, type Page } from '@playwright/test'
import { randomUUID } from 'node:crypto'
import { callApi, seedStorage, signIn, signInAs } from './helpers'

// Buying end to end: what the shopper sees from checkout to the paid order, in both flows.

test.afterEach(async ({ page }) => {
  // ignoreErrors keeps a route handler that is still running when the test ends from failing it.
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

const co = (page: Page) => page.locator('[data-page="cartorder"]')
const row = (page: Page, name: string) => co(page).locator(`[data-row="${name}"]`)
/**
 * Earlier pages may stay in the DOM, so the last detail of the new flow is the one meant. The old
 * flow's detail carries data-order-flow="old" and is not matched.
 */
const detail = (page: Page) => page.locator('[data-order-flow="new"]').last()
/**
 * Local date of the test process, padded by hand. getMonth counts from 0, so 5 March gives 2 + 1,
 * padded to 03. It equals the date on the page as long as app, server and test agree on the day.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * The settings are posted together with a device id, and the app has to run under the same id to
 * get them. Call this before the app is opened.
 */
async function chooseSite(page: Page, device: string, site: Record<string, number>) {
  expect((await page.request.post('/__test/scenario', { data: { device, site } })).ok()).toBe(true)
}

/**
 * Lines are posted one after another, each awaited, which keeps the cart in the order given; the
 * detail checks rely on that order.
 */
async function addToCart(page: Page, client: string, lines: [string, number][]) {
  for (const [stock, qty] of lines) {
    // The price is sent as 0, yet checkout shows 36.00 and 32.50, so the amounts do not come from
    // this call.
    const a = await callApi(page, 'TarnShop/IAddShopCart', { zloginuser: client, zclient: client, earydata: [{ shopcart: client, weid: client, stock, qty, price: 0, cid: '', appid: '', systype: 3, deinfo: '', stock_groupid: 0, unit: '', promotion: '' }] })
    expect(a.code).toBe(1)
  }
}

/** A fresh member on a site of the given flow with two products in the cart. */
async function freshMemberWithCart(page: Page, neworder: 0 | 1) {
  // A new id for each call, so the flow chosen for one test does not reach another.
  const device = `buying-${randomUUID()}`
  await chooseSite(page, device, { use_neworder: neworder })
  const member = await signIn(page, { device })
  // Two of ST004 at 36.00 and one of ST002 at 32.50 make the subtotal of 104.50 that both flows
  // check.
  await addToCart(page, member.client, [['ST004', 2], ['ST002', 1]])
  return member
}

/** Unpaid sample orders of the demo member, and the app opened signed in as that member at `hash`. */
async function demoOrders(page: Page, orders: Record<string, unknown>[], hash: string, opts: { wallet?: number; neworder?: 0 | 1 } = {}) {
  // The wallet key is left out when no balance is given. The test is against undefined, so a
  // balance of 0 would still be sent.
  const res = await page.request.post('/__test/orders', { data: { client: 'M0001', orders, ...(opts.wallet === undefined ? {} : { wallet: opts.wallet }) } })
  expect(res.ok()).toBe(true)
  const made = (await res.json()).orders as { wborderid: string; orderid: string }[]
  const device = `buying-${randomUUID()}`
  await chooseSite(page, device, { use_neworder: opts.neworder ?? 1 })
  const member = await signInAs(page)
  // uuid must be the device passed to chooseSite above, or the app would not run under the flow
  // chosen for it.
  await seedStorage(page, { locale: 'en', uuid: device, userInfo: member })
  // The app starts on its home page first. The second goto changes only the part after #, so the
  // running app moves on to the route without a new document load.
  await page.goto('/')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  // {id} stands for the first order made, so at least one order has to be passed. A route without
  // {id}, such as the order list, is used unchanged.
  await page.goto(`/#/${hash.replace('{id}', made[0]!.wborderid)}`)
  return made
}

/** Counts the payment hand-overs the app asks the server for. */
function countEntrances(page: Page): () => number {
  // The count lives in this closure and the caller gets a function to read it, since a plain
  // number would stay at 0. Start counting before the tap on Pay.
  let n = 0
  page.on('request', (r) => {
    if (r.url().endsWith('/TarnShopOrder/IPaymentsEntrance')) n++
  })
  return () => n
}

test.describe('the new flow', () => {
  test('an order of two products with a promo code, a coupon and shipping shows exactly those in its detail and in the order list', async ({ page }) => {
    const member = await freshMemberWithCart(page, 1)
    await page.goto('/#/pages/shopping/cartorder')
    await expect(row(page, 'subtotal')).toHaveText('HK$104.50')
    // zero discounts read without a minus
    await expect(row(page, 'promotion')).toHaveText('HK$0.00')
    await expect(row(page, 'memberdis')).toHaveText('HK$0.00')
    await expect(row(page, 'discount')).toHaveText('HK$0.00')

    // The code is typed in small letters and must be accepted that way.
    await co(page).locator('[data-promo-input] input').fill('save10')
    await co(page).locator('[data-promo-apply]').click()
    await expect(row(page, 'discount')).toHaveText('-HK$10.00')
    await co(page).locator('[data-use-coupon]').click()
    // The coupon's id is built from the new member's own number, so it cannot be fixed in the
    // test.
    await page.locator(`[data-coupon-popup] [data-coupon="${member.client}-A1"]`).click()
    await page.locator('[data-coupon-popup] [data-coupon-confirm]').click()
    await expect(row(page, 'coupondis')).toHaveText('-HK$20.00')
    await expect(row(page, 'shipfee')).toHaveText('HK$30.00')
    // 104.50 - 10.00 - 20.00 + 30.00 = 104.50. The total happens to equal the subtotal, so the
    // single rows above are what prove that discounts and shipping were counted.
    await expect(row(page, 'total')).toHaveText('HK$104.50')

    // a bank transfer: the order is placed and its detail opens
    await co(page).locator('[data-method="BANKIN"]').check()
    await co(page).locator('[data-submit]').click()
    await expect(page).toHaveURL(/#\/pages\/shopping\/cartorderinfo\?orderid=W\d+/)
    // The order number is known only from the address after submitting; it is needed below to find
    // the same order in the list.
    const wborderid = /orderid=(W\d+)/.exec(page.url())![1]!
    const view = detail(page)
    // An array compares the whole list, so this checks the number of lines and their order as well
    // as the names.
    await expect(view.locator('[data-line] [data-des]')).toHaveText(['Free-range eggs, 10', 'Hokkaido milk 1L'])
    await expect(view.locator('[data-line] [data-qty]')).toHaveText(['x 2', 'x 1'])
    await expect(view.locator('[data-line] [data-price]')).toHaveText(['HK$36.00', 'HK$32.50'])
    await expect(view.locator('[data-line] [data-picture] img')).toHaveCount(2)
    await expect(view.locator('[data-row="subtotal"]')).toHaveText('HK$104.50')
    await expect(view.locator('[data-row="promotion"]')).toHaveText('HK$0.00')
    await expect(view.locator('[data-row="discount"]')).toHaveText('-HK$10.00')
    await expect(view.locator('[data-row="coupondis"]')).toHaveText('-HK$20.00')
    await expect(view.locator('[data-row="shipfee"]')).toHaveText('HK$30.00')
    await expect(view.locator('[data-total]')).toContainText('HK$104.50')
    await expect(view.locator('[data-delivery]')).toContainText('Home delivery')
    await expect(view.locator('[data-delivery]')).toContainText('Checkout Tester')
    await expect(view.locator('[data-delivery]')).toContainText('3 Canton Road')
    await expect(view).toContainText(today())

    await page.goto('/#/pages/person/order?type=0')
    const card = page.locator(`[data-order="${wborderid}"]`)
    await expect(card.locator('[data-order-amount]')).toHaveText('HK$104.50')
    await expect(card.locator('[data-order-date]')).toContainText(today())
  })

  test('an unpaid order is paid from its detail with one hand-over for a double tap; the pay-completed page tells the truth after a reload', async ({ page }) => {
    // Set before the order page opens, so no request for a payment is missed.
    const entrances = countEntrances(page)
    const [o] = await demoOrders(page, [{ paystatus: 1, payment: 'ALIPAYHK' }], 'pages/shopping/cartorderinfo?orderid={id}&type=1')
    await expect(detail(page).locator('[data-line]')).toHaveCount(2)
    // the order has no delivery date, and paying asks for none
    await detail(page).locator('[data-pay]').dblclick()
    const provider = page.frameLocator('[data-web-window="paywebview"] iframe')
    await expect(provider.getByRole('heading', { name: /Sample payment provider/ })).toBeVisible()
    // Read once the provider's page is visible: both taps of the double click have been made by
    // then, and one request must have come of them.
    expect(entrances()).toBe(1)
    await expect(page.getByText('Please re-select the delivery date!')).toHaveCount(0)

    await provider.getByRole('button', { name: /Pay HKD 268\.50/ }).click()
    await expect(page.locator('[data-pay-status="SUCCESS"]')).toBeVisible()
    await expect(page.locator('[data-pay-status="SUCCESS"] img')).toHaveJSProperty('complete', true)
    // complete is also true for a picture that failed to load; a width above 0 shows that it
    // really arrived.
    expect(await page.locator('[data-pay-status="SUCCESS"] img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
    // a reload asks the server again about the same order
    await page.reload()
    await expect(page.locator('[data-pay-status="SUCCESS"]')).toBeVisible()
    await page.locator('[data-view-order]').click()
    // The pattern ends right after the order number, so the type parameter the test started with
    // must be gone.
    await expect(page).toHaveURL(new RegExp(`#/pages/shopping/cartorderinfo\\?orderid=${o!.wborderid}$`))
    await expect(detail(page).locator('[data-order]')).toHaveAttribute('data-order', o!.wborderid)
    // A paid order offers no Pay button any more.
    await expect(detail(page).locator('[data-pay]')).toHaveCount(0)
  })

  test('the order list\'s Pay leads to a payment of that order', async ({ page }) => {
    const entrances = countEntrances(page)
    const [o] = await demoOrders(page, [{ paystatus: 1, payment: 'ALIPAYHK' }], 'pages/person/order?type=1')
    await page.locator(`[data-order="${o!.wborderid}"] [data-order-btn="pay"]`).click()
    // Left open at the end, unlike the checks after a payment, so further parameters may follow
    // the order number.
    await expect(page).toHaveURL(new RegExp(`cartorderinfo\\?orderid=${o!.wborderid}`))
    await detail(page).locator('[data-pay]').click()
    const provider = page.frameLocator('[data-web-window="paywebview"] iframe')
    await expect(provider.locator('[data-amount]')).toHaveText('HKD 268.50')
    expect(entrances()).toBe(1)
  })

  test('a reload of the payment form page leads back to the unpaid order, where it can still be paid', async ({ page }) => {
    const [o] = await demoOrders(page, [{ paystatus: 1, payment: 'OLCARDPAY' }], 'pages/shopping/cartorderinfo?orderid={id}&type=1')
    await detail(page).locator('[data-pay]').click()
    // This method shows the provider as a form inside the app's page, not in the separate payment
    // window, so a reload hits the payment page itself.
    await expect(page.frameLocator('[data-pay-form-frame]').getByRole('heading', { name: /Sample payment provider/ })).toBeVisible()
    await page.reload()
    // nothing was paid, nor did anything fail: the way on is the order, with its Pay button
    await expect(page).toHaveURL(new RegExp(`cartorderinfo\\?orderid=${o!.wborderid}$`))
    await expect(detail(page).locator('[data-pay]')).toBeVisible()
    // Checked after the order is visible, so the failure page had its chance to appear.
    await expect(page.locator('[data-pay-status="FAIL"]')).toHaveCount(0)
  })

  test('a wallet payment\'s View Order opens the paid order', async ({ page }) => {
    // The order costs 20 and the wallet is set to 500, so the balance covers it.
    const [o] = await demoOrders(page, [{ paystatus: 1, payment: 'WALLETPAY', payamt: 20 }], 'pages/shopping/cartorderinfo?orderid={id}&type=1', { wallet: 500 })
    await detail(page).locator('[data-pay]').dblclick()
    await expect(page.locator('[data-page="pay"] [data-balance]')).toContainText('500.00')
    await expect(page.locator('[data-page="pay"]')).toContainText('Balance payment')
    // A second double tap, this time on the button that spends the balance.
    await page.locator('[data-wallet-pay]').dblclick()
    // Given up to ten seconds, as the result is shown after the wallet payment has gone through.
    await expect(page.locator('[data-pay-status="SUCCESS"]')).toBeVisible({ timeout: 10_000 })
    await page.locator('[data-view-order]').click()
    await expect(page).toHaveURL(new RegExp(`cartorderinfo\\?orderid=${o!.wborderid}$`))
    await expect(detail(page).locator('[data-order-no]')).toContainText(o!.wborderid)
    await expect(detail(page).locator('[data-line]')).toHaveCount(2)
  })

  test('Cancel on the cashier goes back to the order it was paying', async ({ page }) => {
    const [o] = await demoOrders(page, [{ paystatus: 1, payment: 'FPS' }], 'pages/shopping/cartorderinfo?orderid={id}&type=1')
    await detail(page).locator('[data-pay]').click()
    await expect(page.locator('[data-page="pay"] [data-qr-image]')).toBeVisible()
    // Nothing has been paid when the QR code is left, so the way back leads to the order and not
    // to a result page.
    await page.locator('[data-page="pay"] [data-cancel]').click()
    await expect(page).toHaveURL(new RegExp(`cartorderinfo\\?orderid=${o!.wborderid}$`))
    await expect(detail(page).locator('[data-line]')).toHaveCount(2)
  })
})

test.describe('the old flow', () => {
  test('an order of two products with a promo code, a coupon and shipping shows exactly those in its detail', async ({ page }) => {
    const member = await freshMemberWithCart(page, 0)
    // A locator is looked up at each use, so it can be defined before the page exists.
    const order = page.locator('[data-page="neworder"]').last()
    // This flow is entered through the cart and its settle button; the new flow's test opens the
    // checkout address directly.
    await page.goto('/#/pages/shopping/cart')
    await page.locator('[data-page="cart"] [data-settle]').click()
    await expect(order).toBeVisible()
    // the member's address is offered at once
    await expect(order.locator('[data-address-shown]')).toContainText('Checkout Tester')
    // Submitted too early on purpose: without a delivery method the order must be held back with a
    // message, and the same page goes on being used.
    await order.locator('[data-submit]').click()
    await expect(page.getByText('Please select delivery method', { exact: true })).toBeVisible()

    await order.locator('[data-kind="HKSFZQD"]').click()
    await page.locator('[data-pickup-popup] [data-point]').first().click()
    await order.locator('[data-method="BANKIN"]').check()
    await order.locator('[data-use-coupon]').click()
    await page.locator(`[data-coupon="${member.client}-A1"]`).click()
    await page.locator('[data-coupon-confirm]').click()
    await order.locator('[data-row="addcode"]').click()
    await page.locator('[data-code-input] input').fill('save10')
    await page.locator('[data-code-confirm]').click()
    // 104.50 - 10.00 + 15.00 - 20.00 = 89.50. The keys are the data-row names, shared by the
    // checkout and the order detail.
    const sums = {
      subtotal: 'HK$104.50', prodis: 'HK$0.00', promocode: '-HK$10.00', freight: 'HK$15.00', coupon1: '-HK$20.00', totalmoney: 'HK$89.50',
    }
    // The last span of a row holds the amount.
    for (const [key, value] of Object.entries(sums)) await expect(order.locator(`[data-row="${key}"] span`).last()).toHaveText(value)

    await order.locator('[data-submit]').click()
    await expect(page).toHaveURL(/#\/pages\/shopping\/orderinfo\?orderid=W\d+/)
    const view = page.locator('[data-order-flow="old"]').last()
    await expect(view.locator('[data-line] [data-des]')).toHaveText(['Free-range eggs, 10', 'Hokkaido milk 1L'])
    await expect(view.locator('[data-line] [data-qty]')).toHaveText(['x 2', 'x 1'])
    await expect(view.locator('[data-delivery]')).toContainText('Smart locker pickup')
    // The two keys set to undefined are skipped by the if below. The promo code gets its own check
    // after the loop, and prodis is compared at checkout alone.
    for (const [key, value] of Object.entries({ ...sums, prodis: undefined, promocode: undefined })) {
      if (value) await expect(view.locator(`[data-row="${key}"] span`).last()).toHaveText(value)
    }
    await expect(view.locator('[data-row="promocode"] span').last()).toHaveText('-HK$10.00')
    await expect(view.locator('[data-row="creationtime"]')).toContainText(today())
  })

  test('an unpaid order is paid from its detail; a double tap makes one hand-over', async ({ page }) => {
    const entrances = countEntrances(page)
    const [o] = await demoOrders(page, [{ paystatus: 1, payment: 'ALIPAYHK' }], 'pages/shopping/orderinfo?orderid={id}&type=1', { neworder: 0 })
    // Looked up anew at each use, so after the payment the same name points at the order detail
    // opened by View Order.
    const view = page.locator('[data-order-flow="old"]').last()
    await expect(view.locator('[data-line]')).toHaveCount(2)
    await expect(view.locator('[data-row="totalmoney"] span').last()).toHaveText('HK$268.50')
    await view.locator('[data-pay] [data-single]').dblclick()
    const provider = page.frameLocator('[data-web-window="paywebview"] iframe')
    await expect(provider.locator('[data-amount]')).toHaveText('HKD 268.50')
    // The provider already shows the amount here, so both taps have been made.
    expect(entrances()).toBe(1)
    await provider.getByRole('button', { name: /Pay HKD 268\.50/ }).click()
    await expect(page.locator('[data-pay-status="SUCCESS"]')).toBeVisible()
    await page.locator('[data-view-order]').click()
    await expect(page).toHaveURL(new RegExp(`#/pages/shopping/orderinfo\\?orderid=${o!.wborderid}$`))
    // The address check before this one makes sure that the order's page is open, where a missing
    // Pay button means something.
    await expect(view.locator('[data-pay]')).toHaveCount(0)
  })
})
