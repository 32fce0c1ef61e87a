/*
 * Opens the product page by its hash address, with zstock naming the product, and checks its
 * prices, variants, description, favourite, cart and related products. Storage is seeded before
 * page.goto so that the language, currency or member is there when the app starts. watchCalls is
 * set up before it too, since its list gathers the calls sent from then on, and the tests read the
 * first entry for what the server was asked. Where a different server answer is needed, a route
 * fetches the real one and alters a few fields.
 */
import { test, expect, type Page } from '@playwright/test'
import { seedStorage } from './helpers'
import { signIn, watchCalls } from './catalogue-kit'

/**
 * Pages left behind stay in the document inside hidden hosts. Without the :not, a locator could
 * match a second product page and fail for being ambiguous.
 */
const detail = (page: Page) => page.locator('.page-host:not(.page-host--hidden) [data-page="goods-detail"]')

test('prices follow the layout and the chosen currency', async ({ page }) => {
  await seedStorage(page, { locale: 'en', defaultCurr: { curr: 'MOP', symbol: 'MOP$' } })
  await page.goto('/#/pages/goods/detail?zstock=ST001')
  // the extended layout: category label, brand line and the bare amounts
  await expect(detail(page).locator('[data-category]')).toHaveText('Fruit')
  // The same product reads HK$38.00 in the first-screen test, where no currency is seeded, so the
  // amount itself is converted and not just its symbol.
  await expect(detail(page).locator('[data-now]')).toHaveText('MOP$39.10')
  await expect(detail(page).locator('[data-old]')).toHaveText('MOP$46.40')
  await expect(detail(page).locator('[data-code]')).toContainText('ST001')
})

test("the related products' row shows under the product, its code fetched only once the product's picture has come", async ({ page }) => {
  await seedStorage(page, { locale: 'en' })
  await page.goto('/#/pages/goods/detail?zstock=ST001')
  const row = detail(page).locator('[data-recommend]')
  await expect(row.locator('[data-card]').first()).toBeVisible()
  // The product being viewed is left out of its own related row.
  await expect(row.locator('[data-card="ST001"]')).toHaveCount(0)
  // Both times are milliseconds on the page's one performance timeline, so the start of one file
  // can be compared with the end of another.
  const times = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({ name: r.name, start: r.startTime, end: r.responseEnd })),
  )
  const rowCode = times.find((t) => /\/assets\/swiperlist-[\w-]{8}\.js$/.test(t.name))
  const picture = times.find((t) => /\/sample-img\/goods\/ST001[^/]*$/.test(t.name))
  expect(rowCode, JSON.stringify(times.map((t) => t.name))).toBeDefined()
  expect(picture, JSON.stringify(times.map((t) => t.name))).toBeDefined()
  // The row's code may be asked for at the earliest when the picture's last byte is in. Fetching
  // it sooner would make it compete with the picture for the connection.
  expect(rowCode!.start).toBeGreaterThanOrEqual(picture!.end)
})

test('the plain layout names the price, and a variant with units shows its default unit', async ({ page }) => {
  await page.route('**/qzrapi/TarnShop/IGetSiteConfig', async (route) => {
    // The real configuration is fetched and two fields are changed, so the rest of the shop
    // behaves as usual. Passing response along with json keeps the original status and headers.
    const res = await route.fetch()
    const body = await res.json()
    body.data[0].goodsinfoview = ''
    body.data[0].showstk_unit = 1
    await route.fulfill({ response: res, json: body })
  })
  await seedStorage(page, { locale: 'en' })
  await page.goto('/#/pages/goods/detail?zstock=ST003')
  // The exact text matters here: the current price has a label and the unit as "pack", while the
  // old price has no label and shows "PK".
  await expect(detail(page).locator('[data-now]')).toHaveText('Price :HK$89.00/pack')
  await expect(detail(page).locator('[data-old]')).toHaveText('HK$99.00/PK')
  await expect(detail(page).locator('[data-category]')).toHaveCount(0)
  await expect(detail(page).locator('[data-brand-line]')).toHaveCount(0)
})

test('a member toggles the favourite and adds to the cart; the badge follows', async ({ page }) => {
  const member = await signIn(page)
  // The member returned by signIn has to be stored as userInfo before the page opens, as the app
  // takes the signed-in member from there.
  await seedStorage(page, { locale: 'en', userInfo: member })
  const favourites = watchCalls(page, 'TarnShop/IStockFavorite')
  const adds = watchCalls(page, 'TarnShop/IAddShopCart')
  await page.goto('/#/pages/goods/detail?zstock=ST002')
  const heart = detail(page).locator('[data-favourite] [data-on]')
  await expect(heart).toHaveAttribute('data-on', '0')
  await detail(page).locator('[data-favourite]').click()
  await expect(heart).toHaveAttribute('data-on', '1')
  await page.waitForTimeout(600)
  await detail(page).locator('[data-favourite]').click()
  await expect(heart).toHaveAttribute('data-on', '0')
  // Entry 0 is the call from the first tap, the one that switched the favourite on.
  expect(favourites[0]).toMatchObject({ stock: 'ST002', client: 'M0002' })

  // the sample member's cart starts empty: no badge
  const badge = detail(page).locator('[data-detail-bar] [data-cart] .van-badge')
  await expect(badge).toHaveCount(0)
  await detail(page).locator('[data-detail-bar] [data-add]').click()
  // The bar's button opens the sheet; it is this second button, inside the sheet, that adds the
  // product.
  await page.locator('[data-addcart] [data-add-button] [data-single]').click()
  await expect(badge).toHaveText('1')
  // toMatchObject lets the call carry further fields, but the array must hold exactly one entry,
  // so a product sent twice in it would fail.
  expect(adds[0]).toMatchObject({ zclient: 'M0002', earydata: [{ stock: 'ST002', qty: 1 }] })
})

test('a product code holding "%", "&" and "#" reaches the server as it is', async ({ page }) => {
  const asked = watchCalls(page, 'TarnShop/IGetStockInfo')
  await seedStorage(page, { locale: 'en' })
  // The code travels as A%252%26B%231. Decoded once it is A%2&B#1 again; a second decoding would
  // meet the malformed "%2&" and throw, and without the encoding "&" would end the parameter.
  await page.goto(`/#/pages/goods/detail?zstock=${encodeURIComponent('A%2&B#1')}`)
  await expect(detail(page).locator('[data-empty]')).toHaveCount(0)
  // Waits for the request to go out, as the page can be up before it does.
  await expect.poll(() => asked.length).toBe(1)
  expect(asked[0]!.zstock).toBe('A%2&B#1')
})

test('the description keeps its web link for the in-app window and drops scripts', async ({ page }) => {
  await page.route('**/qzrapi/TarnShop/IGetComStockInfo', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    // The additions are appended, so the server's own video and farm link stay in the description.
    // Each brings a different case: an inline event handler, a javascript: address and a data:
    // video.
    body.mdetail += '<img src="x" onerror="window.__hit=1"><a href="javascript:window.__hit=2">bad</a><video src="data:video/mp4;base64,AAAA"></video>'
    await route.fulfill({ response: res, json: body })
  })
  await seedStorage(page, { locale: 'en' })
  await page.goto('/#/pages/goods/detail?zstock=ST001')
  const description = detail(page).locator('[data-description]')
  // The server's video and the added one: the element with the data: address stays in place, and
  // just its address is dropped.
  await expect(description.locator('video')).toHaveCount(2)
  await expect(description.locator('video').first()).toHaveAttribute('src', /^http:\/\/[^/]+\/sample-video\/kitchen-tour\.webm$/)
  await expect(description.locator('video').nth(1)).not.toHaveAttribute('src', /data:/)
  // Clicked on purpose, so that a script left in the link would have had its chance to run before
  // __hit is read.
  await description.locator('a', { hasText: 'bad' }).click()
  await description.locator('a', { hasText: 'About the farm' }).click()
  await expect(page.locator('[data-web-window="goods-detail-link"] iframe')).toHaveAttribute('src', 'https://example.com/farms/orchard')
  // Read last, after both clicks. The image's handler would have left 1 and the link 2; undefined
  // means neither ran.
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
})

test("the return notice row opens the shop's notice, line by line with its markup", async ({ page }) => {
  await seedStorage(page, { locale: 'en' })
  await page.goto('/#/pages/goods/detail?zstock=ST001')
  await detail(page).locator('[data-return-notice]').click()
  const notice = page.locator('[data-page="returnnotice"] [data-notice]')
  // Two breaks make three lines. Unlike the coupon terms, the notice's markup becomes real
  // elements, which the bold text below shows as well.
  await expect(notice.locator('br')).toHaveCount(2)
  await expect(notice.locator('b')).toHaveText('customer service')
  await expect(page.locator('[data-page="returnnotice"] [data-title]')).toHaveText('Return and replacement notice')
})

test('a variant chosen in the add-to-cart sheet shows in the sheet; the page keeps the product\'s first variant', async ({ page }) => {
  await seedStorage(page, { locale: 'en' })
  await page.goto('/#/pages/home/home')
  await expect(page.locator('[data-page="home"] .layout-column__block').first()).toBeVisible()
  // Changing the hash moves within the running app, without a reload, so the product page opens on
  // top of a home page that has already started.
  await page.evaluate(() => (location.hash = '#/pages/goods/detail?zstock=ST025'))
  // The address names ST025 without a variant, and the page settles on the first one, ST025-B.
  await expect(detail(page).locator('[data-code]')).toHaveText('SKU : ST025-B')
  await detail(page).locator('.detailbutbtn__main[data-add]').click()
  await page.locator('[data-variant]', { hasText: 'With milk' }).click()
  await expect(page.locator('.sheet__code')).toHaveText('ST025-M')
  await expect(page.locator('[data-sheet-price]')).toContainText('HK$72.00')
  // The sheet's choice stays in the sheet: it shows HK$72.00 for ST025-M while the page behind it
  // keeps HK$68.00 and ST025-B.
  await expect(detail(page).locator('[data-now]')).toHaveText('HK$68.00')
  await expect(detail(page).locator('[data-code]')).toHaveText('SKU : ST025-B')
})

test("a member's product page asks for the product with the member's code", async ({ page }) => {
  const member = await signIn(page)
  await seedStorage(page, { locale: 'en', userInfo: member })
  const products = watchCalls(page, 'TarnShop/IGetStockInfo')
  await page.goto('/#/pages/goods/detail?zstock=ST002')
  await expect(detail(page).locator('[data-caption]')).not.toBeEmpty()
  await expect.poll(() => products.length).toBeGreaterThan(0)
  // The first request is the one checked, so the member's code has to be known before the product
  // is asked for; a guest request followed by a second one for the member would fail.
  expect(products[0]).toMatchObject({ zstock: 'ST002', zclient: 'M0002', zloginuser: 'M0002' })
})
