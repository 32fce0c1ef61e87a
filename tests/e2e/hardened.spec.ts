// Faults while working (code that did not come, a lost answer) and hostile input from the server.
import { test, expect, type Page } from '@playwright/test'
import { callApi, signIn } from './helpers'

test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

const co = (page: Page) => page.locator('[data-page="cartorder"]')

async function openCheckout(page: Page) {
  const member = await signIn(page)
  const a = await callApi(page, 'TarnShop/IAddShopCart', { zloginuser: member.client, zclient: member.client, earydata: [{ shopcart: member.client, weid: member.client, stock: 'ST004', qty: 2, price: 0, cid: '', appid: '', systype: 3, deinfo: '', stock_groupid: 0, unit: '', promotion: '' }] })
  expect(a.code).toBe(1)
  await page.goto('/#/pages/shopping/cartorder')
  await expect(co(page).locator('[data-row="total"]')).toContainText('102.00')
}

test('a submit whose code did not come says so, and the next tap fetches it and places the order', async ({ page }) => {
  await openCheckout(page)
  let failed = 0
  await page.route('**/assets/checkout-submit-*.js', async (route) => {
    if (failed++ === 0) return route.abort('internetdisconnected')
    return route.continue()
  })
  await co(page).locator('[data-method="ALIPAYHK"]').check()
  await co(page).locator('[data-submit]').click()
  await expect(page.getByText('The network connection is abnormal', { exact: false }).first()).toBeVisible()
  await co(page).locator('[data-submit]').click()
  const provider = page.frameLocator('[data-web-window="paywebview"] iframe')
  await expect(provider.getByRole('heading', { name: /Sample payment provider/ })).toBeVisible()
  expect(failed).toBe(2)
})
