/*
 * Browser tests of what the app shows and stores when it starts, given a system language, stored
 * entries and an address. Most go through `openApp`, which seeds the storage before it navigates,
 * so the app finds the entries on its first read. Outcomes are read from the page's data
 * attributes, the URL and the storage. As the app writes some of these after the load has
 * returned, the tests wait for a visible page or poll before they read a value once.
 */
import { test, expect, type Page } from '@playwright/test'
import { seedStorage, stored } from './helpers'

async function openApp(page: Page, storage: Record<string, unknown> = {}, address = '/') {
  await seedStorage(page, storage)
  await page.goto(address)
}


test.describe('first start with a traditional Chinese phone', () => {
  test.use({ locale: 'zh-HK' })

  test('stores "hk", shows the launch page, then the home page', async ({ page }) => {
    await openApp(page)
    // The launch page gives way to the home page by itself, so it has to be looked for first.
    await expect(page.locator('[data-route="pages/index/index"]')).toBeVisible()
    await expect(page.locator('[data-page="home"]')).toBeVisible()
    expect(await stored(page, 'locale')).toBe('hk')
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  })
})

test.describe('language choice', () => {
  // Traditional Chinese gives "hk", simplified gives "zh", and the other languages tried here,
  // Japanese among them, give "en".
  const cases = [
    { systemLocale: 'zh-TW', want: 'hk' },
    { systemLocale: 'zh-CN', want: 'zh' },
    { systemLocale: 'ja-JP', want: 'en' },
    { systemLocale: 'en-GB', want: 'en' },
  ]
  for (const c of cases) {
    test.describe(c.systemLocale, () => {
      // Playwright sets the locale for a whole group and not inside a test, so each case gets a
      // group of its own.
      test.use({ locale: c.systemLocale })
      test(`system locale ${c.systemLocale} starts in "${c.want}"`, async ({ page }) => {
        await openApp(page)
        await expect.poll(() => stored(page, 'locale')).toBe(c.want)
        const zlangtag = await page.evaluate(() => document.documentElement.dataset.lang)
        // Data attributes are strings, so the number is turned into one: zh-TW wants "hk", which
        // is 2, compared as "2".
        expect(zlangtag).toBe(String({ en: 1, hk: 2, zh: 3 }[c.want]))
      })
    })
  }

  test.describe('stored choice', () => {
    // This locale alone would give "zh", so "en" can only come from the stored entry.
    test.use({ locale: 'zh-CN' })
    test('a stored "locale" wins over the system locale', async ({ page }) => {
      await openApp(page, { locale: 'en' })
      await expect(page.locator('[data-page="home"]')).toBeVisible()
      expect(await stored(page, 'locale')).toBe('en')
      expect(await page.evaluate(() => document.documentElement.dataset.lang)).toBe('1')
    })
  })
})

test('launch clears the closed pop-up advert and asks for the site configuration', async ({ page }) => {
  const calls: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/qzrapi/')) calls.push(new URL(r.url()).pathname)
  })
  // Both entries are seeded with values; otherwise the null checks below would pass with nothing
  // cleared.
  await openApp(page, { popMsg: 1, popimage: 'x.png' })
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  expect(await stored(page, 'popMsg')).toBeNull()
  expect(await stored(page, 'popimage')).toBeNull()
  await expect.poll(() => calls).toContain('/qzrapi/TarnShop/IGetSiteConfig')
})

test('a corrupt stored entry does not stop the start', async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs again at every load of the page. The flag in the session storage keeps a
    // later load from wiping what the app has stored since.
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.clear()
    // This text fails to parse as JSON, while the locale below is a valid JSON string, so just one
    // entry is corrupt.
    localStorage.setItem('userInfo', '{not json')
    localStorage.setItem('locale', '"en"')
  })
  await page.goto('/')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
})

test.describe('page addresses', () => {
  // (the cart page itself gives way to the combined cart of the new flow on this site, so it is not among them)
  const routes = ['pages/goods/list', 'pages/person/setlang', 'pages/shopping/shoppingmoney', 'pages/retail/enquiry2', 'components/design/banner']
  for (const route of routes) {
    test(`/#/${route} opens that page`, async ({ page }) => {
      // The query carries an encoded ampersand; the test checks that the route is still
      // recognised, not what the page makes of the value.
      await openApp(page, { locale: 'en' }, `/#/${route}?id=A%26B`)
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible()
    })
  }

  test('an address that is no registered page opens the launch page', async ({ page }) => {
    await page.goto('/#/pages/evil/page')
    // The launch page moves on to the home page, so the home page is the one to wait for.
    await expect(page.locator('[data-page="home"]')).toBeVisible()
  })

  test('a link to a page inside the running app opens it, and back returns', async ({ page }) => {
    await openApp(page, { locale: 'en' })
    await expect(page.locator('[data-page="home"]')).toBeVisible()
    await page.evaluate(() => {
      // Setting the hash loads no new document, so the running app itself has to notice the
      // change.
      location.hash = '#/pages/goods/list?keyword=tea'
    })
    await expect(page.locator('[data-page="goods-list"]')).toBeVisible()
    await page.goBack()
    await expect(page.locator('[data-page="home"]')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  })

  test('back on the bottom page stays in the app', async ({ page }) => {
    await openApp(page, { locale: 'en' })
    await expect(page.locator('[data-page="home"]')).toBeVisible()
    // Nothing was opened on top of the home page, so this step back must neither leave the app nor
    // change its address.
    await page.goBack()
    await expect(page.locator('[data-page="home"]')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  })
})
