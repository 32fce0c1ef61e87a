import { test, expect, type Page, type Request } from '@playwright/test'
import { callApi, signIn, stored } from './helpers'

test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

let seq = 0
const newDevice = () => `checkout-${process.pid}-${Date.now().toString(36)}-${seq++}`

function envelope(r: Request): Record<string, unknown> {
  try {
    return JSON.parse(JSON.parse(r.postData() ?? '""'))
  } catch {
    return {}
  }
}

const co = (page: Page) => page.locator('[data-page="cartorder"]')
const row = (page: Page, name: string) => co(page).locator(`[data-row="${name}"]`)
const toast = (page: Page, text: string) => page.getByText(text, { exact: true })

/** A fresh member with the given lines in the server cart, on the checkout page. */
async function openCheckout(page: Page, lines: [string, number][] = [['ST004', 2]], opts: { device?: string; storage?: Record<string, unknown> } = {}) {
  const member = await signIn(page, opts)
  for (const [stock, qty] of lines) {
    const a = await callApi(page, 'TarnShop/IAddShopCart', { zloginuser: member.client, zclient: member.client, earydata: [{ shopcart: member.client, weid: member.client, stock, qty, price: 0, cid: '', appid: '', systype: 3, deinfo: '', stock_groupid: 0, unit: '', promotion: '' }] })
    expect(a.code).toBe(1)
  }
  await page.goto('/#/pages/shopping/cartorder')
  await expect(co(page)).toBeVisible()
  return member
}

test('the cart and its pre-calculated amounts show; a quantity change re-prices', async ({ page }) => {
  await openCheckout(page)
  await expect(row(page, 'subtotal')).toContainText('72.00')
  await expect(row(page, 'shipfee')).toContainText('30.00')
  await expect(row(page, 'total')).toContainText('102.00')
  await expect(co(page).locator('[data-count]')).toContainText('2')
  await co(page).locator('[data-stepper] .van-stepper__plus').first().click()
  await expect(row(page, 'subtotal')).toContainText('108.00')
  await expect(co(page).locator('[data-due]')).toContainText('138.00')
})
