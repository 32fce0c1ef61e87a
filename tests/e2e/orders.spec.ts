/*
 * Browser tests that take seeded orders through detail, receipt, re-dating, payment and card
 * entry, checking the page and often the server too. Orders are created over a test endpoint, then
 * the app is opened with chosen site settings at the page under test, and the steps act on
 * elements found by data attributes. The helpers build on one another: the ids returned by seeding
 * go into the hash route and later into the server lookup. Seeding has to come before opening,
 * because the route names an order that must already exist.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test'
import { randomUUID } from 'node:crypto'
import { callApi, seedStorage, stored, signInAs as signIn } from './helpers'

type Seed = Record<string, unknown>

/**
 * The answer is read by position: callers destructure `[o]` or `[a, b]`, so the returned ids must
 * come in the order the seeds were sent. `wallet` is left out of the body only when undefined, so
 * a balance of 0 would still be sent. The client M0001 is the same member that serverOrder asks
 * as.
 */
async function seedOrders(request: APIRequestContext, orders: Seed[], wallet?: number): Promise<{ wborderid: string; orderid: string }[]> {
  const res = await request.post('/__test/orders', { data: { client: 'M0001', orders, ...(wallet === undefined ? {} : { wallet }) } })
  expect(res.ok()).toBe(true)
  return (await res.json()).orders
}

/** Signs in, chooses the device's site settings and opens the app (at `entry`, the start address) at `hash`. */
async function open(page: Page, site: Record<string, number>, hash: string, entry = '/') {
  // A fresh id for every call keeps the site settings of one test away from the others. The same
  // id goes to the scenario endpoint and into the page's storage as `uuid`, which ties the
  // settings to this browser, so both must stay equal.
  const device = `e2e-orders-${randomUUID()}`
  expect((await page.request.post('/__test/scenario', { data: { device, site } })).ok()).toBe(true)
  const member = await signIn(page)
  // Storage is seeded before the first navigation, so the app finds the member, language and
  // device id when it starts.
  await seedStorage(page, { locale: 'en', uuid: device, userInfo: member })
  await page.goto(entry)
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  // Only the hash differs from the address already loaded, so the browser keeps the running
  // document instead of loading it again. Repeating `entry` matters: dropping a query such as
  // `?paydemo=1` here would change the address and force a full load.
  await page.goto(`${entry}#/${hash}`)
}

/**
 * Builds a YYYY-MM-DD string from the local calendar day; toISOString would give the UTC day,
 * which can differ by one. Padding keeps the width fixed, so 5 March ends in `-03-05`. A negative
 * count gives a past day.
 */
const dayAfter = (days: number) => {
  const d = new Date(Date.now() + days * 86400000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
const tomorrow = () => dayAfter(1)

/** The order as the server now holds it. */
async function serverOrder(page: Page, wborderid: string) {
  const answer = await callApi(page, 'TarnShopOrder/IOrderInfo', {
    zloginuser: 'M0001',
    zskipapp: 'ESRH_CINV_D_ONLINEORDER',
    where_data: [{ field: 'wborderid', fm_value: wborderid, to_value: '', operator: '', datatype: '' }],
  })
  expect(answer.code).toBe(1)
  // The filter names a single order id, so the first row is the order. If nothing matched, this
  // returns undefined and the caller fails when it reads a field.
  return answer.data[0]
}

/**
 * A day cell of the re-dating calendar, scrolled into view: its month is counted from the
 * month the calendar opens on (later months draw their days once shown).
 */
async function shownCalendarDay(page: Page, day: string) {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number]
  const first = await page.locator('.van-calendar__header-subtitle').first().textContent()
  // Takes four digits as the year and the next one or two as the month, whatever separates them.
  // The leading gap in the pattern skips the full match. A subtitle without such numbers makes
  // exec return null, and the test stops here.
  const [, fy, fm] = /(\d{4})\D+(\d{1,2})/.exec(first ?? '')!.map(Number) as [number, number, number]
  // Months are indexed from the first one drawn. If the calendar opens on November and the day is
  // in January of the next year, 1 * 12 + (1 - 11) gives 2, the third month. The day must not lie
  // before the opening month, since a negative index does not name an earlier one.
  const month = page.locator('.van-calendar__month').nth((y - fy) * 12 + (m - fm))
  await month.scrollIntoViewIfNeeded()
  // Non-digits may follow the number because a cell can carry a mark such as X. The anchors keep
  // day 3 from matching 13 or 30, while `3` and `3X` both match.
  const cell = month.locator('.van-calendar__day', { hasText: new RegExp(`^${d}\\D*$`) })
  await cell.scrollIntoViewIfNeeded()
  return cell
}

test.describe('order detail', () => {
  test('the old-flow route gives way to the new flow with the same query; remark and payment method reach the server', async ({ page }) => {
    // In these tests `paystatus` 1 is an order awaiting payment, 2 follows a confirmed payment, 3
    // is a shipped order and 4 comes after confirmed receipt.
    const [o] = await seedOrders(page.request, [{ paystatus: 1, dndate: tomorrow() }])
    await open(page, { use_neworder: 1, showdeliship: 1, showpayment: 1 }, `pages/shopping/orderinfo?orderid=${o!.wborderid}&type=1`)
    // The closing `$` makes the check fail if the redirect drops, reorders or adds a query
    // parameter.
    await expect(page).toHaveURL(new RegExp(`#/pages/shopping/cartorderinfo\\?orderid=${o!.wborderid}&type=1$`))
    await expect(page.locator('[data-order-flow="new"] [data-goods-count]')).toHaveText(/5/)

    await page.locator('[data-remark-edit]').click()
    await page.locator('[data-remark-box] textarea').fill('Please ring twice')
    // The wait is started before the click and awaited after it. Started later, it could miss a
    // quick answer; awaited here, it would block before the click that causes the answer. The
    // other request and response waits follow the same order.
    const saved = page.waitForResponse((r) => r.url().endsWith('/TarnShopOrder/IModifyOrderRem'))
    await page.locator('[data-remark-confirm]').click()
    expect((await (await saved).json()).code).toBe(1)

    const method = page.waitForResponse((r) => r.url().endsWith('/Brevalto/UpDateCinvByMpayment'))
    await page.locator('[data-method="WALLETPAY"]').click()
    expect((await (await method).json()).code).toBe(1)
    // Reloading discards what the page holds in memory, so the remark shown afterwards has to be
    // loaded again.
    await page.reload()
    await expect(page.locator('[data-remark-box] textarea')).toHaveValue('Please ring twice')
  })
})

test.describe('a shipped order', () => {
  test('buy again puts its lines in the cart and confirm receipt completes it on the server', async ({ page }) => {
    const [o] = await seedOrders(page.request, [{ paystatus: 3, payment: 'FPS', dndate: tomorrow() }])
    await open(page, { use_neworder: 1 }, `pages/shopping/cartorderinfo?orderid=${o!.wborderid}&type=3`)
    await expect(page.locator('[data-pay]')).toHaveCount(0)

    const again = page.waitForResponse((r) => r.url().endsWith('/TarnShop/IOrderToShopCart'))
    await page.locator('[data-buy-again]').click()
    // The answer is searched as text below, so the check does not depend on where the cart lines
    // sit in it.
    const cart = await (await again).json()
    expect(cart.code).toBe(1)
    // the order's two lines are back in the member's cart
    expect(JSON.stringify(cart)).toContain('ST001')
    expect(JSON.stringify(cart)).toContain('ST008')
    await expect(page.locator('.app-message')).toContainText('Added to cart')

    const receipt = page.waitForResponse((r) => r.url().endsWith('/TarnShop/IOrderConfReceipt'))
    await page.locator('[data-confirm-receipt]').click()
    expect((await (await receipt).json()).code).toBe(1)
    // Read only after the receipt call has answered, so the new status is already in place.
    expect((await serverOrder(page, o!.wborderid)).paystatus).toBe(4)
  })
})

test.describe('re-dating an unpaid order', () => {
  test('a closed day is asked again and cannot be picked', async ({ page }) => {
    const closed = dayAfter(3)
    // The order's own delivery day is also its closed day, which is what makes Pay stop and ask
    // for another.
    const [o] = await seedOrders(page.request, [{ paystatus: 1, payment: 'FPS', dndate: closed, closedDays: [closed] }])
    await open(page, { use_neworder: 1, showdeliship: 1 }, `pages/shopping/cartorderinfo?orderid=${o!.wborderid}&type=1`)
    // the order's day was closed since it was placed: Pay asks for a new day first
    await expect(page.locator('[data-choose-date]')).toBeVisible()
    await page.locator('[data-pay]').click()
    await expect(page.locator('.app-message')).toContainText('Please re-select the delivery date!')
    await expect(page).toHaveURL(/cartorderinfo/)

    await page.locator('[data-choose-date]').click()
    const cell = await shownCalendarDay(page, closed)
    await expect(cell).toHaveClass(/van-calendar__day--disabled/)
    await expect(cell).toContainText('X')
    // Clicking the disabled cell must change nothing: the date input stays empty.
    await cell.click()
    await expect(page.locator('[data-choose-date] input')).toHaveValue('')
    // `ispaypost` is the stored record of a payment under way. Its absence, together with status 1
    // on the server, shows that Pay went no further than the message.
    expect(await stored(page, 'ispaypost')).toBeNull()
    expect((await serverOrder(page, o!.wborderid)).paystatus).toBe(1)
  })

  test('a full day shows the server notice and the order is not handed to payment', async ({ page }) => {
    const full = dayAfter(4)
    // no capacity check on choosing: the date change at Pay is what refuses the day
    const [o] = await seedOrders(page.request, [{ paystatus: 1, payment: 'FPS', dndate: dayAfter(-2), chkdnqty: 0, fullDays: [full] }])
    await open(page, { use_neworder: 1, showdeliship: 1 }, `pages/shopping/cartorderinfo?orderid=${o!.wborderid}&type=1`)
    await page.locator('[data-choose-date]').click()
    const cell = await shownCalendarDay(page, full)
    // Unlike a closed day, a full day can still be picked, so the input takes the date and the
    // refusal comes only from the server at Pay.
    await cell.click()
    await expect(page.locator('[data-choose-date] input')).toHaveValue(full)

    const change = page.waitForResponse((r) => r.url().endsWith('/TarnShopOrder/IModifyOrderDntime'))
    await page.locator('[data-pay]').click()
    // Code 1 means success in these answers, so any other code counts as the refusal.
    expect((await (await change).json()).code).not.toBe(1)
    await expect(page.locator('[data-message-box]')).toContainText('This delivery date is fully booked, please choose another day.')
    await expect(page).toHaveURL(/cartorderinfo/)
    expect(await stored(page, 'ispaypost')).toBeNull()
    const after = await serverOrder(page, o!.wborderid)
    expect(after.paystatus).toBe(1)
    // The refused change must leave the old day in place. It was seeded as a bare date, and the
    // server returns it with a midnight time appended.
    expect(after.dndate).toBe(`${dayAfter(-2)}T00:00:00`)
  })
})

test.describe('cashier', () => {
  test('QR Paid asks the provider and reaches a server-confirmed result', async ({ page }) => {
    const [o] = await seedOrders(page.request, [{ paystatus: 1, payment: 'FPS' }])
    await open(page, { use_neworder: 1 }, `pages/shopping/pay?name=&payment=FPS&orderid=${o!.wborderid}`)
    await expect(page.locator('[data-qr-image]')).toBeVisible()
    // Pressed before anything is paid, so the page must report the missing payment and stay on the
    // QR code.
    await page.locator('[data-paid]').click()
    await expect(page.locator('.app-message')).toContainText("haven't paid")
    // The provider's number is the shown trade number with its first character replaced by SN, so
    // T123 becomes SN123. The post does not follow redirects, so it only tells the provider and
    // leaves the return page unopened.
    const trade = (await page.locator('[data-trade]').textContent())!.trim()
    // the customer pays at the provider; the provider tells the server
    await page.request.post('/sample-pay/accept', { form: { syssn: `SN${trade.slice(1)}` }, maxRedirects: 0 })
    await page.locator('[data-paid]').click()
    await expect(page.locator('[data-countdown]')).toContainText('3S')
    // The countdown starts at three seconds and uses up part of the wait, so the limit is longer
    // than Playwright's usual five seconds.
    await expect(page.locator('[data-pay-status="SUCCESS"]')).toBeVisible({ timeout: 10_000 })
  })

  test('a web channel posts its form to the provider and comes back to a server-confirmed success', async ({ page }) => {
    const [o] = await seedOrders(page.request, [{ paystatus: 1, payment: 'OLCARDPAY', dndate: tomorrow() }])
    await open(page, { use_neworder: 1 }, `pages/shopping/cartorderinfo?orderid=${o!.wborderid}&type=1`)
    await page.locator('[data-pay]').click()
    await expect(page).toHaveURL(/#\/pages\/shopping\/webview/)
    // the local form page posted the server's form record to the provider inside the web view
    const provider = page.frameLocator('[data-pay-form-frame]')
    await expect(provider.getByRole('heading', { name: /Sample payment provider/ })).toBeVisible()
    // No `payamt` was seeded, so 268.50 is the amount the test endpoint gives an order by default.
    await expect(provider.locator('[data-amount]')).toHaveText('HKD 268.50')
    // The form record must be gone once the provider page shows, while the order still counts as
    // unpaid: reaching the provider settles nothing.
    expect(await stored(page, 'paydatas')).toBeNull()
    expect((await serverOrder(page, o!.wborderid)).paystatus).toBe(1)

    await provider.getByRole('button', { name: /Pay HKD 268\.50/ }).click()
    await expect(page).toHaveURL(/#\/pages\/shopping\/paycompleted/)
    await expect(page.locator('[data-pay-status="SUCCESS"]')).toBeVisible({ timeout: 10_000 })
    expect(await stored(page, 'ispaypost')).toBeNull()
    expect((await serverOrder(page, o!.wborderid)).paystatus).toBe(2)
  })

  test('a native payment the customer cancels shows the cancel state and leaves the order unpaid', async ({ page }) => {
    const [o] = await seedOrders(page.request, [{ paystatus: 1, payment: 'WECHAT', dndate: tomorrow() }])
    // The `paydemo` query goes with the `__vuremPay` object used below, which the test waits for
    // before calling it.
    await open(page, { use_neworder: 1 }, `pages/shopping/cartorderinfo?orderid=${o!.wborderid}&type=1`, '/?paydemo=1')
    await page.waitForFunction(() => '__vuremPay' in window)
    // The outcome has to be set before Pay is pressed, because that press starts the native
    // payment which reports it.
    await page.evaluate(() => (window as unknown as { __vuremPay: { nativeOutcome(o: string): void } }).__vuremPay.nativeOutcome('cancel'))
    await page.locator('[data-pay]').click()
    await expect(page).toHaveURL(/#\/pages\/shopping\/paycompleted\?type=paycallbackcancel$/)
    await expect(page.locator('[data-pay-status="CANCEL"]')).toBeVisible()
    await expect(page.locator('[data-pay-status="SUCCESS"]')).toHaveCount(0)
    expect(await stored(page, 'ispaypost')).toBeNull()
    expect((await serverOrder(page, o!.wborderid)).paystatus).toBe(1)
  })

  test('a double tap on wallet Pay debits once', async ({ page }) => {
    // The second order stays unpaid so that its pay page can be opened afterwards to read the
    // balance again. From 1000, one debit of 268.50 leaves 731.50, while two would leave 463.00.
    const [a, b] = await seedOrders(page.request, [{ paystatus: 1, payment: 'WALLETPAY', payamt: 268.5 }, { paystatus: 1, payment: 'WALLETPAY', payamt: 10 }], 1000)
    await open(page, { use_neworder: 1 }, `pages/shopping/pay?name=&payment=WALLETPAY&orderid=${a!.orderid}`)
    await expect(page.locator('[data-balance]')).toContainText('1,000.00')
    await page.locator('[data-wallet-pay]').dblclick()
    await expect(page.locator('[data-pay-status="SUCCESS"]')).toBeVisible({ timeout: 10_000 })
    await page.goto(`/#/pages/shopping/pay?name=&payment=WALLETPAY&orderid=${b!.orderid}`)
    await expect(page.locator('[data-balance]')).toContainText('731.50')
  })
})

test.describe('card entry', () => {
  test('a valid card reaches the web view, and its number is in no storage or log', async ({ page }) => {
    const card = '4111111111111111'
    const logs: string[] = []
    // Listening starts before the app opens, so messages from its first load are collected too.
    page.on('console', (m) => logs.push(m.text()))
    const [o] = await seedOrders(page.request, [{ paystatus: 1, payment: 'CREDITCARD', dndate: tomorrow() }])
    await open(page, { use_neworder: 1 }, `pages/shopping/gpay?orderid=${o!.wborderid}&invoice=${o!.orderid}&payment=CREDITCARD`)
    const field = (key: string) => page.locator(`[data-card-field="${key}"] input`)
    await field('cardnum').fill(card)
    // The field groups the digits in fours, which is why the final search looks for the number
    // both with and without spaces.
    await expect(field('cardnum')).toHaveValue('4111 1111 1111 1111')
    await field('date').click()
    // Confirms whatever date the picker opens on.
    await page.locator('.van-picker__confirm').click()
    await field('cvc').fill('123')
    await field('surname').fill('Chan')
    await field('forename').fill('Mei')
    await field('area').click()
    // the billing region is picked level by level until the picker closes
    const picker = page.locator('[data-region-picker]')
    // Takes the first region at each level, for four levels at most. After a pick at level 1 the
    // poll waits until a second tab exists or the picker has closed; without that wait the next
    // click could land on the old list.
    for (let level = 1; level <= 4 && (await picker.isVisible()); level++) {
      await picker.locator('li[data-region]').first().click()
      // the next level opened as a new tab, or the last one closed the picker
      await expect.poll(async () => !(await picker.isVisible()) || (await picker.locator('[data-region-tab]').count()) > level).toBe(true)
    }
    await expect(picker).toBeHidden()
    await expect(field('area')).not.toHaveValue('')
    await field('address1').fill('1 Harbour Road')
    await field('address2').fill('Flat 2A')
    await field('phone').fill('91234567')

    const setUp = page.waitForRequest((r) => r.url().endsWith('/TarnShopOrder/IPaymentsEntrance'))
    await page.locator('[data-submit]').click()
    // A request without a body gives an empty string, which then fails the checks below.
    const sent = (await setUp).postData() ?? ''
    // the chosen region and the second address line go with the card
    expect(sent).toContain('Flat 2A')
    expect(sent).toContain('bill_to_address_country')
    await expect(page).toHaveURL(/#\/pages\/shopping\/webview/)
    const provider = page.frameLocator('[data-pay-form-frame]')
    await expect(provider.getByRole('heading', { name: /Sample payment provider/ })).toBeVisible()

    // Flattens both storages into `key=value` lines, read after the web view has opened so that
    // anything stored while submitting is included.
    const kept = await page.evaluate(() => [localStorage, sessionStorage].flatMap((s) => Object.keys(s).map((k) => `${k}=${s.getItem(k)}`)).join('\n'))
    for (const text of [kept, logs.join('\n')]) {
      expect(text).not.toContain(card)
      expect(text).not.toContain('4111 1111 1111 1111')
    }
  })
})
