/*
 * Walks the checkout page from priced cart to placed order against the sample server. openCheckout
 * signs a member in, fills the server cart through the API and opens the page; the tests then act
 * on it and read the amounts the server's pre-calculation returns. Where the screen is not enough,
 * they also read the envelopes of outgoing calls, or the records the page keeps in storage.
 * Several tests wait for a first amount before acting, because openCheckout returns as soon as the
 * page is visible, priced or not.
 */
import { test, expect, type Page, type Request } from '@playwright/test'
import { callApi, signIn, stored } from './helpers'

test.afterEach(async ({ page }) => {
  // Lets a handler that is still busy at the end of a test, such as the one that holds an order
  // call, finish without its errors failing the test.
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

let seq = 0
const newDevice = () => `checkout-${process.pid}-${Date.now().toString(36)}-${seq++}`

function envelope(r: Request): Record<string, unknown> {
  try {
    // The body is JSON wrapped in a JSON string, hence the two parses. A request whose body cannot
    // be read this way yields an empty object, so the listeners that collect envelopes do not
    // throw.
    return JSON.parse(JSON.parse(r.postData() ?? '""'))
  } catch {
    return {}
  }
}

const co = (page: Page) => page.locator('[data-page="cartorder"]')
const row = (page: Page, name: string) => co(page).locator(`[data-row="${name}"]`)
/**
 * Searched on the whole page rather than inside the checkout, and by the full text, so a longer
 * sentence containing the words does not count.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true })

/** A fresh member with the given lines in the server cart, on the checkout page. */
async function openCheckout(page: Page, lines: [string, number][] = [['ST004', 2]], opts: { device?: string; storage?: Record<string, unknown> } = {}) {
  const member = await signIn(page, opts)
  for (const [stock, qty] of lines) {
    // The lines are added one after another, which keeps their order, and each must succeed before
    // the next. The price is sent as 0, yet the page shows 36.00 a piece, so the amounts do not
    // come from this call.
    const a = await callApi(page, 'TarnShop/IAddShopCart', { zloginuser: member.client, zclient: member.client, earydata: [{ shopcart: member.client, weid: member.client, stock, qty, price: 0, cid: '', appid: '', systype: 3, deinfo: '', stock_groupid: 0, unit: '', promotion: '' }] })
    expect(a.code).toBe(1)
  }
  await page.goto('/#/pages/shopping/cartorder')
  await expect(co(page)).toBeVisible()
  return member
}

test('the cart and its pre-calculated amounts show; a quantity change re-prices', async ({ page }) => {
  await openCheckout(page)
  // Two pieces at 36.00 make 72.00, and the delivery fee of 30.00 brings the total to 102.00. A
  // third piece gives 108.00 and 138.00 below.
  await expect(row(page, 'subtotal')).toContainText('72.00')
  await expect(row(page, 'shipfee')).toContainText('30.00')
  await expect(row(page, 'total')).toContainText('102.00')
  await expect(co(page).locator('[data-count]')).toContainText('2')
  await co(page).locator('[data-stepper] .van-stepper__plus').first().click()
  await expect(row(page, 'subtotal')).toContainText('108.00')
  await expect(co(page).locator('[data-due]')).toContainText('138.00')
})

test('a slowed answer that a newer pre-calculation overtook is dropped', async ({ page, request }) => {
  const device = newDevice()
  await openCheckout(page, [['ST004', 2]], { device })
  // The opening pre-calculation has to be over before the delay is ordered; the delay holds for
  // one call, and the opening one would otherwise use it up.
  await expect(row(page, 'subtotal')).toContainText('72.00')
  const sent: number[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/IShopCartOrderPreCalc')) sent.push(Date.now())
  })
  await request.post('/__test/scenario', { data: { device, latency: { operation: 'IShopCartOrderPreCalc', ms: 2500, times: 1 } } })
  const plus = co(page).locator('[data-stepper] .van-stepper__plus').first()
  await plus.click()
  // Makes sure the call for 3 pieces has really left before the second tap, so that two calls are
  // under way and the newer one can overtake it.
  await expect.poll(() => sent.length).toBe(1)
  await plus.click()
  await expect(row(page, 'subtotal')).toContainText('144.00')
  // the slow answer, priced for 3 pieces, arrives later and changes nothing
  await page.waitForTimeout(2800)
  await expect(row(page, 'subtotal')).toContainText('144.00')
  await expect(co(page).locator('[data-count]')).toContainText('4')
})

test('pickup kinds: a single shop point is chosen by itself, the locker tiers page past 30 and the locker check names the cabinet', async ({ page }) => {
  await openCheckout(page)
  await co(page).locator('[data-kind="SHOP"]').check()
  await expect(co(page).locator('[data-point="SHOP-MK"]')).toBeChecked()
  await co(page).locator('[data-kind="HKSFZQD"]').check()
  // A full page of 30, and the 4 on the next page, make 34 lockers in all.
  await expect(co(page).locator('[data-points] [data-point]')).toHaveCount(30)
  await expect(co(page).locator('[data-pager]')).toBeVisible()
  await co(page).locator('[data-pager]').getByText('Next page').click()
  await expect(co(page).locator('[data-points] [data-point]')).toHaveCount(4)
  await co(page).locator('[data-pickup-search] input').fill('Mong Kok 33')
  await expect(co(page).locator('[data-points] [data-point]')).toHaveCount(1)
  // The search has narrowed the list to one locker, but none has been chosen, and a single search
  // result does not count as a choice. The button must come back to life after the refusal.
  await co(page).locator('[data-submit]').click()
  await expect(toast(page, 'Please fill in the SF Smart Cabinet')).toBeVisible()
  await expect(co(page).locator('[data-submit]')).toBeEnabled()
  await co(page).locator('[data-point="SFMK33"]').click()
  // the locker's own threshold and fee price the order
  await expect(row(page, 'shipfee')).toContainText('15.00')
})

test('the shipping warning names the threshold and what is missing, formatted; collecting at the shop shows none', async ({ page }) => {
  await openCheckout(page)
  const warning = co(page).locator('[data-ship-warning]')
  // Threshold less goods: 300.00 - 72.00 = 228.00. The locker has a threshold of its own, so the
  // same cart later lacks 200.00 - 72.00 = 128.00, and with three pieces delivered home it lacks
  // 300.00 - 108.00 = 192.00.
  await expect(warning).toHaveText('Spend HK$300.00 for free shipping. Remaining HK$228.00')
  await expect(co(page)).not.toContainText('Minutes away')
  await co(page).locator('[data-kind="SHOP"]').check()
  await expect(row(page, 'shipfee')).toContainText('Free shipping')
  await expect(warning).toHaveCount(0)
  await co(page).locator('[data-kind="HKSFZQD"]').check()
  await co(page).locator('[data-point]').first().click()
  await expect(warning).toHaveText('Spend HK$200.00 for free shipping. Remaining HK$128.00')
  await co(page).locator('[data-kind="HOME"]').check()
  await co(page).locator('[data-stepper] .van-stepper__plus').first().click()
  // Waiting for the new subtotal first shows that the extra piece has been priced before the
  // warning is read.
  await expect(row(page, 'subtotal')).toContainText('108.00')
  await expect(warning).toHaveText('Spend HK$300.00 for free shipping. Remaining HK$192.00')
})

test('a currency change removes the methods that refuse it', async ({ page }) => {
  await openCheckout(page)
  await expect(co(page).locator('[data-method="PAYME"]')).toBeVisible()
  await co(page).locator('[data-currency="MOP"]').check()
  await expect(co(page).locator('[data-method="PAYME"]')).toHaveCount(0)
  // With PAYME gone, the page must still have a method selected; here that is the credit card.
  await expect(co(page).locator('[data-method="CREDITCARD"]')).toBeChecked()
  await expect(co(page).locator('[data-due]')).toContainText('MOP$')
  await co(page).locator('[data-currency="HKD"]').check()
  await expect(co(page).locator('[data-method="PAYME"]')).toBeVisible()
})

test('add-on rule 4 refuses a second trade-in line', async ({ page }) => {
  await openCheckout(page)
  const addons = co(page).locator('[data-addons]')
  await addons.locator('[data-addon-toggle]').click()
  const line = (code: string) => addons.locator('[data-line]').filter({ hasText: code })
  await line('GF002').locator('[data-add]').click()
  await expect(co(page).locator('[data-trade-lines]')).toContainText('GF002-A')
  await line('GF003').locator('[data-add]').click()
  await expect(toast(page, 'Only exchange one')).toBeVisible()
  // The message alone would not prove the refusal, so the number of trade-in lines is checked as
  // well.
  await expect(co(page).locator('[data-trade-lines] [data-line]')).toHaveCount(1)
})

test('coupons combine by their rules, closing without Confirm keeps the total, and a promo code applies and rolls back', async ({ page }) => {
  // Gathers each pre-calculation from the start, so later steps can check what was sent and not
  // just the total that came back.
  const precalcs: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/IShopCartOrderPreCalc')) precalcs.push(envelope(r))
  })
  const member = await openCheckout(page, [['ST003', 2]])
  const c = member.client as string
  await expect(row(page, 'total')).toContainText('208.00')
  await co(page).locator('[data-use-coupon]').click()
  const pop = page.locator('[data-coupon-popup]')
  await pop.locator(`[data-coupon="${c}-A1"]`).click()
  await pop.locator(`[data-coupon="${c}-A2"]`).click()
  // After A1 and A2 are chosen, the two other coupons change to state 3, which goes with the rule
  // text shown below.
  await expect(pop.locator(`[data-coupon="${c}-A3"]`)).toHaveAttribute('data-state', '3')
  await expect(pop.locator(`[data-coupon="${c}-B1"]`)).toHaveAttribute('data-state', '3')
  await expect(pop.locator('[data-coupon-rule]')).toContainText('This coupon is most used2')
  await pop.locator('[data-coupon-confirm]').click()
  await expect(row(page, 'coupondis')).toContainText('40.00')
  // 208.00 less the 40.00 of the two coupons. The promo code later takes off another 10.00, giving
  // 158.00.
  await expect(row(page, 'total')).toContainText('168.00')
  // un-choosing and closing without Confirm changes nothing
  await co(page).locator('[data-use-coupon]').click()
  await pop.locator(`[data-coupon="${c}-A1"]`).click()
  await page.keyboard.press('Escape')
  await page.locator('.van-popup__close-icon').first().click()
  // Marks how many calls went out before the code is applied, so the check below looks at the
  // newest call after this point and cannot be met by an older one.
  const before = precalcs.length
  await co(page).locator('[data-promo-input] input').fill('save10')
  await co(page).locator('[data-promo-apply]').click()
  await expect(co(page).locator('[data-code="SAVE10"]')).toBeVisible()
  await expect(row(page, 'total')).toContainText('158.00')
  // Both coupons are still sent, although A1 was tapped off in the pop-up: the choice counts on
  // Confirm and not before. The code typed in lower case goes out in capitals.
  expect(precalcs.slice(before).at(-1)!.earydata).toMatchObject([{ coupon: `${c}-A1,${c}-A2`, procode: 'SAVE10' }])
  // a refused code is rolled back and not sent again
  await co(page).locator('[data-code-remove]').click()
  await expect(row(page, 'total')).toContainText('168.00')
  expect(precalcs.at(-1)).toMatchObject({ del_promogift: 1, del_procode: 'SAVE10' })
  await co(page).locator('[data-promo-input] input').fill('nope')
  await co(page).locator('[data-promo-apply]').click()
  await expect(toast(page, 'This promo code is not valid.')).toBeVisible()
  await expect(co(page).locator('[data-promo-input] input')).toHaveValue('')
  await co(page).locator('[data-currency="HKD"]').check()
  // Choosing the shop forces one more pre-calculation, which reveals whether the refused code is
  // still being sent. Collecting is free, so 168.00 loses its 30.00 fee and becomes 138.00.
  await co(page).locator('[data-kind="SHOP"]').check()
  await expect(row(page, 'total')).toContainText('138.00')
  expect(precalcs.at(-1)!.earydata).toMatchObject([{ procode: '' }])
})

test('the coupon pop-up draws each coupon\'s picture: a text coupon with its caption and validity on lines of their own, a picture coupon alone', async ({ page }) => {
  const member = await openCheckout(page, [['ST003', 2]])
  const c = member.client as string
  await co(page).locator('[data-use-coupon]').click()
  const pop = page.locator('[data-coupon-popup]')
  const text = pop.locator(`[data-coupon="${c}-A1"]`)
  // Given a list, the check wants exactly two lines in this order, so caption and validity run
  // together on one line would fail.
  await expect(text.locator('[data-coupon-line]')).toHaveText(['HK$20 off', 'Valid until：2099-12-31'])
  await expect(text.locator('[data-coupon-img] img')).toHaveJSProperty('complete', true)
  // complete is also true for an image that failed to load; a width above zero proves that there
  // is a picture.
  expect(await text.locator('[data-coupon-img] img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  const picture = pop.locator(`[data-coupon="${c}-B1"]`)
  await expect(picture.locator('[data-coupon-line]')).toHaveCount(0)
  const box = await picture.locator('[data-coupon-img]').boundingBox()
  expect(box!.height).toBeGreaterThan(40)
  // the pop-up's content stands off its edges
  const edge = await pop.evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft))
  expect(edge).toBeGreaterThanOrEqual(12)
  await pop.locator('[data-coupon-tab="2"]').click()
  await expect(pop.locator(`[data-coupon="${c}-U1"] [data-coupon-line]`)).toHaveText(['HK$10 off', 'Used'])
  await expect(pop.locator(`[data-coupon="${c}-C1"] [data-coupon-line]`)).toHaveText(['HK$100 off from HK$2000', 'Full$2000Available'])
})

test('a double tap and a retry after a lost answer place one order, which is paid through the sample provider', async ({ page }) => {
  await openCheckout(page)
  const orders: Record<string, unknown>[] = []
  let placed = ''
  // Cuts the first order call in two: the server gets it and answers, but the page sees a timeout.
  // Later calls go straight through, so the retry meets a server that already holds the order.
  await page.route('**/qzrapi/TarnShopOrder/IShopCartOrder', async (route) => {
    orders.push(envelope(route.request()))
    if (orders.length === 1) {
      // the server places the order, but its answer never reaches the phone
      placed = (await (await route.fetch()).json()).orderid
      await route.abort('timedout')
      return
    }
    await route.continue()
  })
  await expect(row(page, 'total')).toContainText('102.00')
  await co(page).locator('[data-method="ALIPAYHK"]').check()
  await co(page).locator('[data-submit]').dblclick()
  // Two taps but one request. The retry must wait until the button is enabled again, which happens
  // after the failed answer.
  await expect.poll(() => orders.length).toBe(1)
  await expect(co(page).locator('[data-submit]')).toBeEnabled()
  await co(page).locator('[data-submit]').click()
  const provider = page.frameLocator('[data-web-window="paywebview"] iframe')
  await expect(provider.getByRole('heading', { name: /Sample payment provider/ })).toBeVisible()
  expect(orders).toHaveLength(2)
  const [a, b] = orders.map((o) => o.req_content as Record<string, unknown>)
  // The page reuses its order id on the retry. That is what lets the server see the second call as
  // the same order, and the check on the stored order below confirms that no new one came of it.
  expect(b!.order_id).toBe(a!.order_id)
  expect(orders[1]).toMatchObject({ ordertag: 107, req_content: { payment: 'ALIPAYHK', shipping: 'HOME', shipaddrseq: '1', currency: 'HKD' } })
  expect((await stored(page, 'ispaypost')).orderid).toBe(placed)
  expect(await stored(page, 'userSeq')).toBeNull()
  await provider.getByRole('button', { name: /Pay HKD 102\.00/ }).click()
  await expect(page).toHaveURL(/#\/pages\/shopping\/paycompleted\?type=paycallback$/)
  // the success names the amount paid between its two texts
  await expect(page.locator('[data-paid]')).toHaveText('Thank you! Your payment of(HK$102.00)was successful.')
})

for (const [method, where] of [
  ['ALIPAYHK', 'the provider page'],
  ['CREDITCARD', 'the card cashier'],
] as const) {
  test(`a reload of ${where} keeps the unpaid order where it can still be paid, never a payment failure`, async ({ page }) => {
    await openCheckout(page)
    await expect(row(page, 'total')).toContainText('102.00')
    await co(page).locator(`[data-method="${method}"]`).check()
    await co(page).locator('[data-submit]').click()
    if (method === 'ALIPAYHK') await expect(page.frameLocator('[data-web-window="paywebview"] iframe').getByRole('heading', { name: /Sample payment provider/ })).toBeVisible()
    else await expect(page).toHaveURL(/#\/pages\/shopping\/webview/)
    // Read before the reload, because the page clears this record on its way to the order's detail
    // page, as the last check shows.
    const placed = (await stored(page, 'ispaypost')).orderid as string
    await page.reload()
    await expect(page).toHaveURL(new RegExp(`#/pages/shopping/cartorderinfo\\?orderid=${placed}$`))
    await expect(page.locator('[data-pay]:visible').first()).toBeVisible()
    await expect(page.getByText('Paymeny failed')).toHaveCount(0)
    expect(await stored(page, 'ispaypost')).toBeNull()
  })
}

test('the remark box starts at two rows and grows with a longer remark', async ({ page }) => {
  await openCheckout(page)
  await expect(row(page, 'total')).toContainText('102.00')
  const box = co(page).locator('[data-remark-input] textarea')
  const height = () => box.evaluate((el) => el.getBoundingClientRect().height)
  const empty = await height()
  expect(empty).toBeGreaterThan(30)
  await box.click()
  await box.fill('Please ring twice\nLeave it with the guard\nCall on arrival\nThe gate code is 4711')
  // Four lines of text must outgrow the empty box by more than 20 pixels. The height is polled,
  // since the box may grow a moment after the text is filled in.
  await expect.poll(height).toBeGreaterThan(empty + 20)
  await expect(box).toHaveValue(/The gate code is 4711$/)
})

test('an offline-payment order opens its detail page and never reaches payment', async ({ page }) => {
  await openCheckout(page)
  await expect(row(page, 'total')).toContainText('102.00')
  await co(page).locator('[data-method="BANKIN"]').check()
  await co(page).locator('[data-remark-input] textarea').fill('Please ring twice')
  await co(page).locator('[data-submit]').click()
  await expect(page).toHaveURL(/#\/pages\/shopping\/cartorderinfo\?orderid=W\d+/)
  // No payment record was left behind, so the payment step was not entered, and the stored
  // pre-calculation is gone now that its order is placed.
  expect(await stored(page, 'ispaypost')).toBeNull()
  expect(await stored(page, 'shopCartOrderPreCalc')).toBeNull()
})

test('the submit checks name what is missing: an empty cart, then a refused delivery date from the server', async ({ page, request }) => {
  const member = await openCheckout(page)
  await expect(row(page, 'total')).toContainText('102.00')
  // The date comes from the page's own stored pre-calculation, and its first ten characters are
  // the day. Marking that very day as full after the page has chosen it means the refusal can come
  // from the server alone.
  const day = (await stored(page, 'shopCartOrderPreCalc')).earydata[0].dndate as string
  await request.post('/__test/scenario', { data: { client: member.client, fullDate: day.slice(0, 10) } })
  await co(page).locator('[data-submit]').click()
  await expect(toast(page, 'The delivery date is fully booked; please choose another date.')).toBeVisible()
  await expect(co(page).locator('[data-submit]')).toBeEnabled()
  await co(page).locator('[data-rtitle]').click()
  await page.getByRole('button', { name: 'Yes' }).click()
  await expect(co(page).locator('[data-cart-empty]')).toBeVisible()
  // An empty cart owes nothing at all: the 30.00 delivery fee has to go along with the goods.
  await expect(row(page, 'total')).toHaveText('HK$0.00')
  await co(page).locator('[data-submit]').click()
  // The same sentence may stand on the page more than once, and last() settles on a single match.
  await expect(toast(page, 'Unfortunately, your shopping cart is empty.').last()).toBeVisible()
})

test('a gift code opens its pool; with rule 4 a second gift is refused, and removing the code drops the gift', async ({ page }) => {
  await openCheckout(page)
  await co(page).locator('[data-promo-input] input').fill('giftone')
  await co(page).locator('[data-promo-apply]').click()
  const pool = page.locator('[data-pool]')
  await expect(pool).toContainText('Redeemable for one')
  await pool.locator('[data-line]').filter({ hasText: 'PG003' }).locator('[data-add]').click()
  await expect(co(page).locator('[data-trade-lines]')).toContainText('PG003-A')
  // The pool is closed and opened again through its link, so the second gift is tried on a
  // reopened pool and the first one must still be counted.
  await page.locator('[data-pool] .van-popup__close-icon').click()
  await co(page).locator('[data-gift-link]').click()
  await pool.locator('[data-line]').filter({ hasText: 'PG004' }).locator('[data-add]').click()
  await expect(toast(page, 'Only exchange one')).toBeVisible()
  await page.locator('[data-pool] .van-popup__close-icon').click()
  await co(page).locator('[data-code-remove]').click()
  // The gift depends on its code: with the code gone, the line added from the pool must leave too.
  await expect(co(page).locator('[data-trade-lines]')).toHaveCount(0)
})
