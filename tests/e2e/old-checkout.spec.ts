import { test, expect, type Page } from '@playwright/test'
import { callApi, seedStorage, sentData, signIn, stored } from './helpers'

// the old checkout flow: the cart page, the order confirmation and the reduced page

test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

let seq = 0
const newDevice = () => `oldflow-${process.pid}-${Date.now().toString(36)}-${seq++}`

// a page opened again by its address stands over the one before it
const cart = (page: Page) => page.locator('[data-page="cart"]').last()
const order = (page: Page) => page.locator('[data-page="neworder"]').last()
const lines = (page: Page) => cart(page).locator('.newgoodlist [data-line]')
const toast = (page: Page, text: string) => page.getByText(text, { exact: true })

async function site(page: Page, device: string, settings: Record<string, string | number>) {
  expect((await page.request.post('/__test/scenario', { data: { device, site: { use_neworder: 0, ...settings } } })).ok()).toBe(true)
}

/** Cart lines: stock, quantity, and for a buy-and-gift set its promotion and the line's kind (X bought, Y gift). */
type Line = [string, number, string?, string?]

async function addLines(page: Page, client: string, lines: Line[]) {
  const record = ([stock, qty, promotion, itype]: Line) => ({ shopcart: client, weid: client, stock, qty, price: 0, cid: '', appid: '', systype: 3, deinfo: '', stock_groupid: itype ? 1 : 0, unit: '', promotion: promotion ?? '', ...(itype ? { itype } : {}) })
  // the lines of a set go in one add, as the promotion page sends them
  const set = lines.filter((l) => l[3])
  for (const batch of [...lines.filter((l) => !l[3]).map((l) => [l]), ...(set.length ? [set] : [])]) {
    const a = await callApi(page, 'TarnShop/IAddShopCart', { zloginuser: client, zclient: client, earydata: batch.map(record) })
    expect(a.code).toBe(1)
  }
}

/** A fresh member on a site of the old flow, with lines in the server cart, on the cart page. */
async function openCart(page: Page, lines: Line[], settings: Record<string, string | number> = {}, storage: Record<string, unknown> = {}) {
  const device = newDevice()
  await site(page, device, settings)
  const member = await signIn(page, { device, storage })
  await addLines(page, member.client, lines)
  await page.goto('/#/pages/shopping/cart')
  await expect(cart(page)).toBeVisible()
  return { member, device }
}

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/** The n-th deliverable day from `from` days ahead: no Sunday, no public holiday. */
function openDay(from: number, n = 0): string {
  const d = new Date()
  d.setDate(d.getDate() + from)
  for (;;) {
    const t = dayText(d)
    if (d.getDay() !== 0 && !/-(01-01|12-25|12-26)$/.test(t) && n-- === 0) return t
    d.setDate(d.getDate() + 1)
  }
}

/** A day cell of the confirmation calendar, whose first month is that of tomorrow. */
function calendarDay(page: Page, day: string) {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number]
  const first = new Date()
  first.setDate(first.getDate() + 1)
  const month = (y - first.getFullYear()) * 12 + (m - 1 - first.getMonth())
  return page.locator('[data-order-calendar] .van-calendar__month').nth(month).locator('.van-calendar__day', { hasText: new RegExp(`^${d}\\D*$`) })
}

test('a guest changes and deletes lines of the phone cart, and a corrupt cart reads as empty', async ({ page }) => {
  const device = newDevice()
  await site(page, device, { isnlogincart: 1 })
  const line = (stock: string, qty: number) => ({ stock, qty, promotion: '', promotion_groupid: 0, promtype: '', itype: 'N', stock_p: '', stock_groupid: 0, pmttype: '', name: '', brand: '', category: '', price: 0, unit: '' })
  await seedStorage(page, { locale: 'en', uuid: device, cartdata: { earydata: [line('ST004', 2), line('ST005', 1)] } })
  await page.goto('/#/pages/shopping/cart')
  await expect(lines(page)).toHaveCount(2)
  await lines(page).filter({ hasText: 'ST004' }).locator('.van-stepper__plus').click()
  await expect.poll(async () => (await stored(page, 'cartdata')).earydata.find((l: { stock: string }) => l.stock === 'ST004').qty).toBe(3)
  await cart(page).locator('[data-rtitle]').click()
  // the line's delete icon draws no glyph of its own, so it is tapped by its event
  await lines(page).filter({ hasText: 'ST005' }).locator('[data-delete]').dispatchEvent('click')
  await page.getByRole('button', { name: 'Yes' }).click()
  await expect(lines(page)).toHaveCount(1)
  expect((await stored(page, 'cartdata')).earydata.map((l: { stock: string }) => l.stock)).toEqual(['ST004'])

  await page.evaluate(() => localStorage.setItem('cartdata', '{"earydata": "junk"'))
  await page.goto('/#/pages/home/home')
  await expect(page.locator('[data-page="home"]').last()).toBeVisible()
  await page.goto('/#/pages/shopping/cart')
  await expect(cart(page).locator('[data-cart-empty]')).toBeVisible()
})

test('a pending add is sent once after sign-in and removed; a failed one stays for the next show', async ({ page }) => {
  const device = newDevice()
  await site(page, device, { isnlogincart: 0 })
  const pending = { zclient: '', earydata: [{ shopcart: '', weid: '', stock: 'ST004', qty: 2, price: 0, cid: '', appid: '', systype: 3, deinfo: '', promotion: '', stock_groupid: 0, unit: '' }] }
  const adds: Record<string, unknown>[] = []
  let refuse = true
  await page.route('**/qzrapi/TarnShop/IAddShopCart', async (route) => {
    adds.push(sentData(route.request()))
    if (refuse) return route.abort('failed')
    await route.continue()
  })
  const member = await signIn(page, { device, storage: { cartpost: pending } })
  await page.goto('/#/pages/shopping/cart')
  await expect.poll(() => adds.length).toBe(1)
  expect(await stored(page, 'cartpost')).not.toBeNull()
  refuse = false
  // the cart is shown again as a shopper does it: home first, then the cart once home is up
  const home = page.locator('[data-page="home"]').last()
  await page.goto('/#/pages/home/home')
  await expect(home).toBeVisible()
  await page.goto('/#/pages/shopping/cart')
  await expect(lines(page)).toHaveCount(1)
  expect(adds).toHaveLength(2)
  expect(adds[1]).toMatchObject({ zclient: member.client, earydata: [{ stock: 'ST004', shopcart: member.client, weid: member.client }] })
  expect(await stored(page, 'cartpost')).toBeNull()
  await page.goto('/#/pages/home/home')
  await expect(home).toBeVisible()
  await page.goto('/#/pages/shopping/cart')
  await expect(lines(page)).toHaveCount(1)
  expect(adds).toHaveLength(2)
})

test('a guest sent to the login page by the cart signs in, and the pending add is sent once', async ({ page }) => {
  const device = newDevice()
  await site(page, device, { isnlogincart: 0 })
  const made = await (await page.request.post('/__test/scenario', { data: { member: true } })).json()
  const pending = { zclient: '', earydata: [{ shopcart: '', weid: '', stock: 'ST005', qty: 3, price: 0, cid: '', appid: '', systype: 3, deinfo: '', promotion: '', stock_groupid: 0, unit: '' }] }
  const adds: Record<string, unknown>[] = []
  page.on('request', (r) => r.url().endsWith('/TarnShop/IAddShopCart') && adds.push(sentData(r)))
  await seedStorage(page, { locale: 'en', uuid: device, cartpost: pending })
  await page.goto('/#/pages/shopping/cart')
  const login = page.locator('[data-page="login"]')
  await expect(login).toBeVisible()
  await login.locator('[data-field="name"]').fill(made.loginname)
  await login.locator('[data-field="password"]').fill(made.password)
  await login.locator('[data-login]').click()
  await expect(lines(page)).toHaveCount(1)
  await expect(lines(page)).toContainText('ST005')
  expect(adds).toHaveLength(1)
  expect(adds[0]).toMatchObject({ zclient: made.client, earydata: [{ stock: 'ST005', qty: 3, shopcart: made.client }] })
  expect(await stored(page, 'cartpost')).toBeNull()
})

test('edit mode chooses every line; select-all follows the lines; the delete bar deletes the chosen lines in one request', async ({ page }) => {
  await openCart(page, [['ST004', 1], ['ST008', 1, 'PM02', 'X'], ['ST026', 1, 'PM02', 'X'], ['ST027', 1, 'PM02', 'Y']], { isnlogincart: 0 })
  await expect(lines(page)).toHaveCount(4)
  await cart(page).locator('[data-edit]').click()
  const checks = cart(page).locator('[data-check]')
  await expect(checks).toHaveCount(4)
  await expect(cart(page).locator('[data-selectall]')).toHaveAttribute('aria-checked', 'true')
  await checks.nth(0).click()
  await expect(cart(page).locator('[data-selectall]')).toHaveAttribute('aria-checked', 'false')
  await checks.nth(0).click()
  await expect(cart(page).locator('[data-selectall]')).toHaveAttribute('aria-checked', 'true')
  await cart(page).locator('[data-selectall]').click()
  await expect(cart(page).locator('[data-check] .van-checkbox__icon--checked')).toHaveCount(0)
  await cart(page).locator('.cartbutbtn [data-delete]').click()
  await expect(toast(page, 'Please select the item you want to delete!')).toBeVisible()

  const dels: Record<string, unknown>[] = []
  page.on('request', (r) => r.url().endsWith('/TarnShop/IDelShopCart') && dels.push(sentData(r)))
  // one line's delete icon takes its whole P110 set, in one request
  await lines(page).filter({ hasText: 'ST026' }).locator('[data-delete]').dispatchEvent('click')
  await page.getByRole('button', { name: 'Yes' }).click()
  await expect(lines(page)).toHaveCount(1)
  expect(dels).toHaveLength(1)
  expect((dels[0]!.earydata as { stock: string }[]).map((l) => l.stock).sort()).toEqual(['ST008', 'ST026', 'ST027'])
  // entering edit mode again chooses the line left
  await cart(page).locator('[data-rtitle]').click()
  await cart(page).locator('.cartbutbtn [data-delete]').click()
  await page.getByRole('button', { name: 'Yes' }).click()
  await expect(cart(page).locator('[data-cart-empty]')).toBeVisible()
  expect(dels).toHaveLength(2)
  expect((dels[1]!.earydata as { stock: string }[]).map((l) => l.stock)).toEqual(['ST004'])
})

test('the delivery date is refused while the cart has items and sent by itself once it is empty; both terms forms guard settling', async ({ page }) => {
  const { member, device } = await openCart(page, [['ST004', 1]], {}, { ishowdndate: 1 })
  await cart(page).locator('[data-date-row]').click()
  await expect(toast(page, 'Please empty the shopping cart first, and then modify the delivery date!')).toBeVisible()

  // the terms row: cleared, settling is refused
  await cart(page).locator('[data-agree]').click()
  await cart(page).locator('[data-settle]').click()
  await expect(toast(page, 'Please choose to agree to the website terms and conditions!')).toBeVisible()

  // the terms mask: Cancel stays on the cart, Confirm settles
  await page.request.post('/__test/scenario', { data: { device, cartTerms: 1 } })
  await page.goto('/#/pages/home/home')
  // the cart is opened again once the home page stands, as a customer would
  await expect(page.locator('[data-page="home"]').last()).toBeVisible()
  await page.goto('/#/pages/shopping/cart')
  // a second cart page opens over the home page; the first one's button stays hidden beneath
  await expect(page.locator('[data-page="cart"]')).toHaveCount(2)
  await cart(page).locator('[data-settle]').click()
  await expect(page.locator('[data-clause-mask]')).toContainText('Fresh goods cannot be returned.')
  await page.locator('[data-clause-mask] [data-cancel]').click()
  await expect(page.locator('[data-clause-mask]')).toHaveCount(0)
  await page.waitForTimeout(1100)
  await cart(page).locator('[data-settle]').click()
  await page.locator('[data-clause-mask] [data-confirm]').click()
  await expect(order(page)).toBeVisible()
  expect((await stored(page, 'shopCartOrderPreCalc')).earydata[0]).toMatchObject({ member_id: member.client, shipaddrseq: -1, pay_status: -1 })

  await callApi(page, 'TarnShop/IEmptyShopCart', { zloginuser: member.client, zclient: member.client })
  // the home page's header writes the date row's switch from its layout
  await page.goto('/#/pages/home/home')
  await page.evaluate(() => localStorage.setItem('ishowdndate', '1'))
  await expect(page.locator('[data-page="home"]').last()).toBeVisible()
  await page.goto('/#/pages/shopping/cart')
  await expect(cart(page).locator('[data-cart-empty]')).toBeVisible()
  const sent = page.waitForRequest((r) => r.url().endsWith('/TarnShop/ModifyDndate'))
  await cart(page).locator('[data-date-row]').click()
  const day = openDay(5)
  const [y, m, d] = day.split('-').map(Number) as [number, number, number]
  const first = new Date()
  first.setDate(first.getDate() + 2)
  const month = (y - first.getFullYear()) * 12 + (m - 1 - first.getMonth())
  const cell = page.locator('[data-calendar] .van-calendar__month').nth(month).locator('.van-calendar__day', { hasText: new RegExp(`^${d}$`) })
  await cell.scrollIntoViewIfNeeded()
  await cell.click()
  expect(sentData(await sent)).toMatchObject({ dndate: day })
  await expect(cart(page).locator('[data-date]')).toHaveText(day)
  expect(await stored(page, 'dndate')).toBe(day)
})

test('settle, choose kind, date and slot past a full day, coupon, code and gift; one order is placed and paid, then its detail opens', async ({ page, request }) => {
  // the address the member picked in the address book
  const { member } = await openCart(page, [['ST004', 2]], { showcoupon: 1, showpromocode: 1 }, { userSeq: '1' })
  await cart(page).locator('[data-settle]').click()
  await expect(order(page)).toBeVisible()
  await order(page).locator('[data-kind="HOME"]').check()
  await expect(order(page).locator('[data-date-block]')).toBeVisible()

  const full = openDay(2)
  await request.post('/__test/scenario', { data: { client: member.client, fullDate: full } })
  await order(page).locator('[data-date]').click()
  let cell = calendarDay(page, full)
  await cell.scrollIntoViewIfNeeded()
  await cell.click()
  await expect(page.locator('[data-message]').first()).toContainText('This delivery date is fully booked')
  await page.getByRole('button', { name: 'Yes' }).click()
  await expect(page).toHaveURL(/neworder/)
  const day = openDay(2, 1)
  await order(page).locator('[data-date]').click()
  cell = calendarDay(page, day)
  await cell.scrollIntoViewIfNeeded()
  await cell.click()
  await expect(order(page).locator('[data-date] input')).toHaveValue(day)
  await order(page).locator('[data-slot="14-18"]').check()
  await order(page).locator('[data-method="ALIPAYHK"]').check()

  await order(page).locator('[data-use-coupon]').click()
  await page.locator(`[data-coupon="${member.client.toUpperCase()}-A1"]`).click()
  await page.locator('[data-coupon-confirm]').click()
  await expect(order(page).locator('[data-row="coupon1"]')).toContainText('20.00')

  await order(page).locator('[data-row="addcode"]').click()
  await page.locator('[data-code-input] input').fill('giftall')
  await page.locator('[data-code-confirm]').click()
  const gifts = page.locator('[data-gift-popup]')
  await expect(gifts).toContainText('Redeemable for all')
  const priced = page.waitForResponse((r) => r.url().endsWith('/IShopCartOrderPreCalc'))
  await gifts.locator('[data-line]').filter({ hasText: 'PG001' }).locator('[data-add]').click()
  expect(JSON.stringify((await (await priced).json()).dataview)).toContain('PG001-A')
  await page.locator('[data-gift-popup] .van-popup__close-icon').click()
  await expect(order(page).locator('[data-row="code"]')).toContainText('GIFTALL')

  const orders: Record<string, unknown>[] = []
  let placed = ''
  await page.route('**/qzrapi/TarnShopOrder/IShopCartOrder', async (route) => {
    orders.push(sentData(route.request()))
    if (orders.length === 1) {
      // the server places the order, but its answer never reaches the phone
      placed = (await (await route.fetch()).json()).orderid
      return route.abort('timedout')
    }
    await route.continue()
  })
  await order(page).locator('[data-single]').dblclick()
  await expect.poll(() => orders.length).toBe(1)
  await page.waitForTimeout(2100)
  await order(page).locator('[data-single]').click()
  const provider = page.frameLocator('[data-web-window="paywebview"] iframe')
  await expect(provider.getByRole('heading', { name: /Sample payment provider/ })).toBeVisible()
  expect(orders).toHaveLength(2)
  const [a, b] = orders.map((o) => o.req_content as Record<string, unknown>)
  expect(b!.order_id).toBe(a!.order_id)
  expect(orders[1]).toMatchObject({ req_content: { payment: 'ALIPAYHK', shipping: 'HOME', dndate: day, dntime: '14-18', procode: 'GIFTALL', coupon: `${member.client.toUpperCase()}-A1` } })
  expect(JSON.stringify(orders[1]!.earycartorg)).toContain('PG001-A')
  expect((await stored(page, 'ispaypost')).orderid).toBe(placed)
  await provider.getByRole('button', { name: /Pay HKD/ }).click()
  await expect(page).toHaveURL(/#\/pages\/shopping\/paycompleted/)
  await page.locator('[data-view-order]').click()
  await expect(page).toHaveURL(new RegExp(`#/pages/shopping/orderinfo\\?orderid=${placed}`))
})

test('a wholesale site places the cart through the trade operation and lands on the order list', async ({ page }) => {
  await openCart(page, [['ST004', 1]], { custtype: 'W' })
  const trades: Record<string, unknown>[] = []
  page.on('request', (r) => r.url().endsWith('/TarnShopOrder/IShopCartOrderTrade') && trades.push(sentData(r)))
  await cart(page).locator('[data-settle]').click()
  await expect(page.getByText('Do you want to create this order?')).toBeVisible()
  await page.getByRole('button', { name: 'Yes' }).click()
  await expect(page.getByText('The order is submitted successfully, do you go to the temporary order page?')).toBeVisible()
  await expect(cart(page).locator('[data-cart-empty]')).toBeVisible()
  expect(trades).toHaveLength(1)
  await page.getByRole('button', { name: 'Yes' }).click()
  await expect(page).toHaveURL(/#\/pages\/person\/order\?type=1/)
})

test('the reduced page sends nothing without a settled cart, then places and pays by its route', async ({ page }) => {
  const { member } = await openCart(page, [['ST004', 2]])
  const calcs: Record<string, unknown>[] = []
  page.on('request', (r) => r.url().endsWith('/IShopCartOrderPreCalc') && calcs.push(sentData(r)))
  await page.goto('/#/pages/shopping/newordertest?title=Checkout')
  const reduced = page.locator('[data-page="newordertest"]').last()
  await expect(reduced).toBeVisible()
  await page.waitForTimeout(500)
  expect(calcs).toHaveLength(0)

  await page.goto('/#/pages/shopping/cart')
  await cart(page).locator('[data-settle]').click()
  await expect(order(page)).toBeVisible()
  // the confirmation page beneath may still be pricing; the reduced page's own pricing names the default address
  const before = calcs.length
  await page.goto('/#/pages/shopping/newordertest?title=Checkout')
  await expect(reduced.locator('[data-payment]')).toContainText('Please select delivery method')
  await expect.poll(() => calcs.slice(before).some((c) => (c.earydata as Record<string, unknown>[])[0]!.shipaddrseq === 1)).toBe(true)
  await reduced.locator('[data-kind="HOME"]').check()
  const day = openDay(2)
  await reduced.locator('[data-date]').click()
  const cell = calendarDay(page, day)
  await cell.scrollIntoViewIfNeeded()
  await cell.click()
  await reduced.locator('[data-slot="09-13"]').check()
  await reduced.locator('[data-method="ALIPAYHK"]').check()
  const placing = page.waitForRequest((r) => r.url().endsWith('/TarnShopOrder/IShopCartOrder'))
  await reduced.locator('[data-submit]').click()
  expect(sentData(await placing)).toMatchObject({ req_content: { member_id: member.client, shipping: 'HOME', dndate: day, payment: 'ALIPAYHK' } })
  const provider = page.frameLocator('[data-web-window="paywebview"] iframe')
  await expect(provider.getByRole('heading', { name: /Sample payment provider/ })).toBeVisible()
})
