/*
 * Opens the cart tab without a login, steps back from the login page that appears, then opens it
 * again and signs in, printing the hash reached after each stage.
 */
import { open, shot } from './kit.mjs'
const L = process.env.LOC || 'en'
const { browser, page } = await open(L, { cartdata: { earydata: [{ stock: 'ST002', qty: 2, stock_p: '', stock_groupid: 0, itype: 'N', unit: '' }] } })
try {
  await page.locator('[data-tab="SHOPPINGCART"]').click()
  await page.locator('[data-page="login"]').waitFor()
  await page.waitForTimeout(800)
  await shot(page, `g2-login-${L}`)
  // textContent waits for the element, so when no reason is shown 'none' is printed only after the
  // locator's timeout has run out.
  console.log('why', await page.locator('[data-login-why]').textContent().catch(() => 'none'))
  await page.goBack()
  await page.waitForTimeout(1500)
  console.log('after back', await page.evaluate(() => location.hash))
  await page.locator('[data-tab="SHOPPINGCART"]').click()
  await page.locator('[data-page="login"]').waitFor()
  await page.locator('[data-page="login"] [data-field="name"]').fill('amy')
  await page.locator('[data-page="login"] [data-field="password"]').fill('amy12345')
  await page.locator('[data-page="login"] [data-login]').click()
  await page.waitForTimeout(2500)
  console.log('after login', await page.evaluate(() => location.hash))
  await shot(page, `g2-cart-${L}`)
} finally { await browser.close() }
