/*
 * Drives the pay page, the buy-again button and the cart steppers against a test server told to
 * turn down one call, then checks that the screen is as it was and that the right message shows.
 * Orders and cart lines are put on the server before the page under test opens. The refusal is
 * armed once that page has drawn and just before the tap, because it is spent on the next call of
 * the named operation. Where a test repeats the tap, the second one has to succeed, which shows
 * the refusal left nothing behind.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test'
import { randomUUID } from 'node:crypto'
import { callApi, refuseNext, seedStorage, signIn, signInAs } from './helpers'

// The buying path when the server refuses: with its reason, or without one. Nothing is
// reported as done, nothing the shopper sees changes, and a message says why.

const REFUSALS = [
  { form: 'with a message', msg: 'E1001:Closed for stocktaking', told: 'Closed for stocktaking' },
  { form: 'without a message', msg: undefined, told: '' },
] as const
const message = (page: Page) => page.locator('.app-message')

/**
 * Puts orders for member M0001 on the server and hands back their ids from the answer. The wallet
 * key is left out of the body when no balance is given, while a balance of 0 would still be sent.
 */
async function seedOrders(request: APIRequestContext, orders: Record<string, unknown>[], wallet?: number): Promise<{ wborderid: string; orderid: string }[]> {
  const res = await request.post('/__test/orders', { data: { client: 'M0001', orders, ...(wallet === undefined ? {} : { wallet }) } })
  expect(res.ok()).toBe(true)
  return (await res.json()).orders
}

/** The sample member on a device of its own with the given site settings, the app opened at `hash`. */
async function openAsMember(page: Page, site: Record<string, number | string>, hash: string) {
  // A random id keeps the site settings posted for this device apart from those of tests running
  // beside it. The same id has to be seeded as uuid below, or the app would not run under these
  // settings.
  const device = `e2e-refused-${randomUUID()}`
  expect((await page.request.post('/__test/scenario', { data: { device, site } })).ok()).toBe(true)
  const member = await signInAs(page)
  await seedStorage(page, { locale: 'en', uuid: device, userInfo: member })
  await page.goto('/')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  // Only the hash differs from the address already open, so the page is opened inside the running
  // app and not by a fresh load.
  await page.goto(`/#/${hash}`)
}

for (const r of REFUSALS) {
  test(`a wallet payment refused ${r.form} starts no countdown and says it failed; the next Pay goes through`, async ({ page }) => {
    const [o] = await seedOrders(page.request, [{ paystatus: 1, payment: 'WALLETPAY', payamt: 20 }], 1000)
    await openAsMember(page, { use_neworder: 1 }, `pages/shopping/pay?name=&payment=WALLETPAY&orderid=${o!.orderid}`)
    await expect(page.locator('[data-amt]')).toContainText('20.00')
    await refuseNext(page, 'IWallet_Pay', { msg: r.msg })
    await page.locator('[data-wallet-pay]').click()
    // The refusal 'E1001:Closed for stocktaking' must reach the shopper without the part up to the
    // colon. Without a message, told is '' and the || falls through to the page's own wording.
    await expect(message(page)).toHaveText(r.told || 'Payment failed, please try again')
    await expect(page.locator('[data-countdown]')).toBeHidden()
    await expect(page).toHaveURL(/#\/pages\/shopping\/pay\?/)
    await expect(page.getByText('Payment successful')).toHaveCount(0)
    // No second refusal is armed, so this tap on the same page must go through; a button left
    // disabled by the failure would stop the test here.
    await page.locator('[data-wallet-pay]').click()
    await expect(page.locator('[data-countdown]')).toContainText('Payment successful')
    await expect(page.locator('[data-pay-status="SUCCESS"]')).toBeVisible({ timeout: 10_000 })
  })

  test(`buy again refused ${r.form} does not say the goods were added`, async ({ page }) => {
    const [o] = await seedOrders(page.request, [{ paystatus: 3, payment: 'FPS' }])
    await openAsMember(page, { use_neworder: 1 }, `pages/shopping/cartorderinfo?orderid=${o!.wborderid}&type=3`)
    await expect(page.locator('[data-buy-again]')).toBeVisible()
    await refuseNext(page, 'IOrderToShopCart', { msg: r.msg })
    await page.locator('[data-buy-again]').click()
    await expect(message(page)).toHaveText(r.told || 'Please try again later')
    await expect(page.getByText('Added to cart')).toHaveCount(0)
    await expect(page.locator('[data-buy-again]')).toBeVisible()
  })
}

/** A fresh member of a site of the given flow with two lines in the server cart. */
async function memberWithCart(page: Page, flow: 0 | 1) {
  const device = `e2e-refused-cart-${randomUUID()}`
  expect((await page.request.post('/__test/scenario', { data: { device, site: { use_neworder: flow } } })).ok()).toBe(true)
  const m = await signIn(page, { device })
  // The line of 2 pieces goes in first, and the cart tests expect to find it as the first line on
  // the screen.
  for (const [stock, qty] of [['ST004', 2], ['ST001', 1]] as const) {
    const a = await callApi(page, 'TarnShop/IAddShopCart', { zloginuser: m.client, zclient: m.client, earydata: [{ shopcart: m.client, weid: m.client, stock, qty, price: 0, cid: '', appid: '', systype: 3, deinfo: '', stock_groupid: 0, unit: '', promotion: '' }] })
    expect(a.code).toBe(1)
  }
}

const CARTS = [
  { name: 'checkout', flow: 1, hash: 'pages/shopping/cartorder', page: '[data-page="cartorder"]', lines: '[data-cart] .newgoodlist [data-line]', amount: '[data-row="subtotal"]' },
  { name: 'old-flow cart', flow: 0, hash: 'pages/shopping/cart', page: '[data-page="cart"]', lines: '.newgoodlist [data-line]', amount: '.detailist' },
] as const

for (const c of CARTS) {
  for (const r of REFUSALS) {
    test(`a +1 on the ${c.name} refused ${r.form} puts the quantity back and says so`, async ({ page }) => {
      await memberWithCart(page, c.flow)
      await page.goto(`/#/${c.hash}`)
      const screen = page.locator(c.page)
      const first = screen.locator(c.lines).first()
      await expect(screen.locator(c.lines)).toHaveCount(2)
      await expect(first.locator('.van-stepper__input')).toHaveValue('2')
      // Two pieces at 36.00 and one at 38.00 make 110.00; a third piece of the first line makes
      // the 146.00 checked at the end.
      await expect(screen.locator(c.amount)).toContainText('110.00')
      await refuseNext(page, 'IAddShopCart', { msg: r.msg })
      await first.locator('.van-stepper__plus').click()
      await expect(message(page)).toHaveText(r.told || 'Modification failed')
      await expect(first.locator('.van-stepper__input')).toHaveValue('2')
      await expect(screen.locator(c.lines)).toHaveCount(2)
      await expect(screen.locator(c.amount)).toContainText('110.00')
      // the server took nothing: the next +1 is the first
      await first.locator('.van-stepper__plus').click()
      // A value of 4 here would mean that the refused tap had been counted after all.
      await expect(first.locator('.van-stepper__input')).toHaveValue('3')
      await expect(screen.locator(c.amount)).toContainText('146.00')
    })
  }
}
