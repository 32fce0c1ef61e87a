import { test, expect } from '@playwright/test'
import { seedStorage, stored } from './helpers'


test('a start keeps the site configuration, applies its colours and loads the page properties after it', async ({ page }) => {
  const order: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/qzrapi/')) order.push(new URL(r.url()).pathname.replace('/qzrapi/', ''))
  })
  await seedStorage(page, { locale: 'en' })
  await page.goto('/')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  await expect.poll(() => stored(page, 'pageprop')).not.toBeNull()
  for (const key of ['viewdata', 'shopconfig', 'curr', 'cacheapi_rules', 'botdata', 'defaultCurr', 'dndate']) {
    expect(await stored(page, key), key).not.toBeNull()
  }
  expect(order.indexOf('TarnShop/IGetSitePageProperty')).toBeGreaterThan(order.indexOf('TarnShop/IGetSiteConfig'))
  const theme = await page.locator('.app-root').evaluate((el) => getComputedStyle(el).getPropertyValue('--theme1').trim())
  expect(theme).toBe('#c8102e')
})

test('no page properties are asked for when the site configuration fails', async ({ page }) => {
  const order: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/qzrapi/')) order.push(new URL(r.url()).pathname.replace('/qzrapi/', ''))
  })
  await page.route('**/qzrapi/TarnShop/IGetSiteConfig', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 0, msg: 'E500:The shop is closed for maintenance' }) }),
  )
  await seedStorage(page, { locale: 'en' })
  await page.goto('/')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  // the server's reason is its toast and stays as the home page's failure text
  await expect(page.locator('.van-toast__text').getByText('The shop is closed for maintenance')).toBeVisible()
  await expect(page.locator('[data-load-failed]')).toContainText('The shop is closed for maintenance')
  await page.waitForTimeout(500)
  expect(order).toContain('TarnShop/IGetSiteConfig')
  expect(order).not.toContain('TarnShop/IGetSitePageProperty')
})

test.describe('server text overrides', () => {
  for (const [locale, text] of [
    ['en', 'Try Again'],
    ['hk', '再試一次'],
    ['zh', '再试一次'],
  ] as const) {
    test(`show in ${locale}`, async ({ page }) => {
      await seedStorage(page, { locale })
      await page.goto('/#/pages/setoptions/nonetwork')
      await expect(page.getByRole('button', { name: text })).toBeVisible()
    })
  }
})
