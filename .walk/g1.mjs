/*
 * Takes phone-sized screenshots of the home page and then of whatever the cart tab opens, with one
 * cart line already in storage.
 */
import { open, shot } from './kit.mjs'
const L = process.env.LOC || 'en'
const { browser, page } = await open(L, { cartdata: { earydata: [{ stock: 'ST002', qty: 2, stock_p: '', stock_groupid: 0, itype: 'N', unit: '' }] } })
try {
  await shot(page, `g1-home-${L}`)
  await page.locator('[data-tab="SHOPPINGCART"]').click()
  await page.waitForTimeout(1500)
  await shot(page, `g1-cart-${L}`)
  console.log('hash', await page.evaluate(() => location.hash))
} finally { await browser.close() }
