import { test, expect } from '@playwright/test'
import { stored } from '../helpers'
import { signInStaff } from './staff-session'

// The price-check kiosk of the staff edition and the shops that stock a product.

test('the kiosk looks a scan up once, switches language, lists the shops, idles and logs out', async ({ page, baseURL }) => {
  await page.clock.install()
  await signInStaff(page, baseURL)
  const lookups: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('TarnAPP/IGetStockInfo')) lookups.push(r.url())
  })
  await page.evaluate(() => (location.hash = '#/pages/product/checkprice'))
  const kiosk = page.locator('[data-checkprice]')
  const tips = page.locator('[data-tips-pop]')
  await expect(tips).toBeVisible()
  await page.locator('.van-overlay').click({ position: { x: 5, y: 5 } })
  await expect(tips).toBeHidden()

  // a scanner fills the field in one go: one look-up
  await kiosk.locator('input.inputsty').fill('4891234567890')
  const product = kiosk.locator('[data-product]')
  await expect(product.locator('[data-caption]')).toHaveText('Vacuum flask 500ml')
  // the price of a piece, as the forms charge it; no other price beside it
  await expect(product.locator('[data-price]')).toContainText('HK$12.00')
  await expect(product.locator('[data-sales]')).toHaveCount(0)
  await expect(product.locator('[data-stock-state]')).toContainText('In stock')
  await expect(product.locator('[data-property]').first()).toHaveText('Brand:Thermo Harbour')
  expect(lookups).toHaveLength(1)

  // the product details are shown without their script and event handlers
  const details = kiosk.locator('[data-details]')
  await expect(details).toContainText('Made to last, tested in our shops.')
  await expect(details.locator('script')).toHaveCount(0)
  await expect(details.locator('[onerror]')).toHaveCount(0)
  expect(await page.title()).not.toBe('hacked')

  // the toggle switches to traditional Chinese and back, looking the product up again
  const toggle = kiosk.locator('[data-lang]')
  // as the page opens the toggle reads "繁体"; once used, "繁體"
  await expect(toggle).toHaveText('繁体')
  await toggle.click()
  await expect(toggle).toHaveText('EN')
  await expect(kiosk.locator('.checkprice__title')).toHaveText('查價格')
  await expect(product.locator('[data-caption]')).toHaveText('真空保溫杯 500毫升')
  await toggle.click()
  await expect(toggle).toHaveText('繁體')
  await expect(product.locator('[data-caption]')).toHaveText('Vacuum flask 500ml')

  // the shops by district, each district in the order it first occurs
  await product.locator('[data-inventorys]').click()
  const list = page.locator('[data-shopstock]')
  await expect(list.locator('[data-district]')).toHaveCount(2)
  await expect(list.locator('[data-district]').first()).toHaveAttribute('data-region', 'KLN')
  await expect(list.locator('[data-district]').first().locator('[data-shop]')).toHaveCount(2)
  await expect(list.locator('[data-shop]').first().locator('[data-qty]')).toHaveText('【Inventory】In stock-3 Pieces')
  await expect(list.locator('[data-district]').first().locator('[data-shop]').nth(1).locator('[data-qty]')).toHaveText('【Inventory】SELL OUT')

  // its back arrow shows the same product on a new kiosk page
  await list.locator('[data-back]').click()
  await expect(kiosk.locator('[data-caption]')).toHaveText('Vacuum flask 500ml')
  await expect(tips).toBeHidden()

  // nobody touches the screen for the idle time: the instruction picture returns
  await page.clock.fastForward(31_000)
  await expect(tips).toBeVisible()
  await page.locator('.van-overlay').click({ position: { x: 5, y: 5 } })
  await expect(tips).toBeHidden()

  // two quick taps on the title bar log out, and a restart does not log back in
  const bar = kiosk.locator('[data-title-bar] .checkprice__title')
  await bar.click()
  await bar.click()
  await page.clock.fastForward(600)
  await expect(page.locator('[data-login-box]').last()).toBeVisible()
  expect(await stored(page, 'userLogged')).toBeNull()
  await page.reload()
  await expect(page.locator('[data-login-box]')).toBeVisible()
})
