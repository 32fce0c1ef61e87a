/*
 * Walks through the home page as a visitor meets it: loading its layout page by page, starting
 * from a saved copy, leaving by tab, search, menu or banner, switching language and closing the
 * advert strip. Tests open the app through one helper that seeds storage and then navigates. Some
 * listen to the app's requests and decode them to learn which layout was asked for; others hold
 * back or alter an answer to create the situation they need. Routes and listeners go in before the
 * app opens, because the first requests leave as soon as it starts.
 */
import { test, expect, type Page, type Request } from '@playwright/test'
import { seedStorage, stored } from './helpers'

// calls still on their way through a route when a flow ends are dropped
test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

async function openApp(page: Page, address = '/#/pages/home/home', storage: Record<string, unknown> = { locale: 'en' }) {
  // The seed is an init script and takes effect only on a later navigation, so it has to come
  // before the goto.
  await seedStorage(page, storage)
  await page.goto(address)
}

/** The envelope of a call, as the server decodes it (JSON text inside a JSON string). */
function envelope(r: Request): Record<string, unknown> {
  // The body is parsed twice: first to the inner text, then to the record. Anything that does not
  // parse gives an empty record, so a listener can read fields from it without throwing.
  try {
    return JSON.parse(JSON.parse(r.postData() ?? '""'))
  } catch {
    return {}
  }
}

/** Index of every home layout page the app asks for, in order. */
function watchHomePages(page: Page): number[] {
  // The array is returned empty and filled by the listener afterwards, so callers must poll it or
  // wait before comparing. Layout requests for other categories are left out.
  const asked: number[] = []
  page.on('request', (r) => {
    if (!r.url().endsWith('/qzrapi/TarnShop/IGetLayoutData')) return
    const e = envelope(r)
    if (e.pagecategory2 === 'INDEX' || e.pagecategory === 'INDEX') asked.push(Number(e.index))
  })
  return asked
}

const home = (page: Page) => page.locator('[data-page="home"]')
/**
 * The page scrolls inside this element, so the tests scroll it and not the window.
 */
const scroller = (page: Page) => page.locator('[data-route="pages/home/home"]')
/**
 * Decoded for easy reading; a test that cares about the escaping itself has to read location.hash
 * directly.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

test('shows the first layout page, fills the screen once and loads the next page on scroll exactly once', async ({ page }) => {
  const asked = watchHomePages(page)
  // the page after the screenful answers slowly, so a second scroll falls while it is on its way
  await page.route('**/qzrapi/TarnShop/IGetLayoutData', async (route) => {
    if (envelope(route.request()).index === 2) await new Promise((r) => setTimeout(r, 800))
    await route.continue()
  })
  await openApp(page)
  await expect(home(page).locator('[data-adimg]')).toBeVisible()
  await expect(home(page).locator('[data-banner="PROMOTION"]').first()).toBeVisible()
  await expect.poll(() => asked).toEqual([0, 1])

  // The pauses of the three rounds add up to 360 ms, well within the 800 ms for which page 2 is
  // held, so the repeated scrolls come while its request is still open.
  for (let i = 0; i < 3; i++) {
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(120)
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight - 400))
  }
  await expect(home(page).locator('[data-banner="BANNER2"]')).toBeVisible()
  // Leaves time for a surplus request; the exact comparison then fails on a second request for
  // page 2 as well as on one for page 3.
  await page.waitForTimeout(500)
  expect(asked).toEqual([0, 1, 2])
})

test('a cold start with a slow server shows the saved first page at once', async ({ page }) => {
  const snapshot = {
    layout: [
      { showcase: 'SNAP-1', pagepart: 'BANNER2', caption: 'Saved banner', attrjson: '', casedata: [{ image: '/sample-img/banner/saved.svg', caption: 'From the last visit', linktype: 51, pageval: 'tea' }] },
    ],
    ztotalRecord: 1,
    pageoffset: 1,
    locale: 'en',
    savedAt: Date.now(),
  }
  // The promise runs its callback at once, so release is set before any route uses it; the "!"
  // tells TypeScript so. Every layout request waits on this one promise until release is called.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/qzrapi/TarnShop/IGetLayoutData', async (route) => {
    await held
    await route.continue()
  })
  await openApp(page, '/#/pages/home/home', { locale: 'en', home_layout_snapshot: snapshot })
  // No layout answer has been let through yet, so this text can only come from the seeded
  // snapshot.
  await expect(home(page).getByText('From the last visit')).toBeVisible()
  release()
  // the fresh first page takes the snapshot's place
  await expect(home(page).locator('[data-adimg]')).toBeVisible()
  await expect(home(page).getByText('From the last visit')).toHaveCount(0)
  // The stored copy is replaced too: its first block is now the server's INDEX-01, not SNAP-1.
  expect((await stored(page, 'home_layout_snapshot')).layout[0].showcase).toBe('INDEX-01')
})

test('a tab opens its page, and a members-only tab sends a guest to login', async ({ page }) => {
  await page.route('**/qzrapi/TarnShop/IGetSiteConfig', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    // Adds a tab to those the server sent and keeps the rest of the answer, so the bar gains an
    // entry that leads to a members' page.
    body.bottom = [...body.bottom, { pagecategory2: 'FAVOURITES', pagecategory: 'FAV', des1: 'Saved', des2: '收藏', icon1: 'like-o', path: '/pages/person/collect' }]
    await route.fulfill({ response: res, json: body })
  })
  await openApp(page)
  const bar = home(page).locator('[data-tabbar]')
  await expect(bar.locator('[data-tab="FAVOURITES"]')).toBeVisible()
  await expect(bar.locator('[data-tab="INDEX"]')).toHaveAttribute('aria-current', 'page')

  await bar.locator('[data-tab="SKUCATEGORY"]').click()
  await expect(page.locator('[data-page="classcation"]')).toBeVisible()
  expect(await hash(page)).toBe('#/pages/goods/classcation?type=SKUCATEGORY&page=SKUCATEGORY&title=Categories')

  await page.goBack()
  await expect(home(page)).toBeVisible()
  await bar.locator('[data-tab="FAVOURITES"]').click()
  await expect(page.locator('[data-page="login"]')).toBeVisible()
  // The seed holds only a locale and no userInfo, so the visitor is a guest and lands on the login
  // page instead of the collection.
  expect(await hash(page)).toBe('#/pages/user/login')
})

test('a search opens the product list with the word and keeps it in the history', async ({ page }) => {
  await openApp(page)
  const box = home(page).locator('[data-search-input]')
  await box.fill('M&S')
  await box.press('Enter')
  await expect(page.locator('[data-page="goods-list"]')).toBeVisible()
  // Read undecoded on purpose: the "&" must stand as %26 in the address, or the keyword would end
  // at "M".
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/goods/list?keyword=M%26S')
  expect(await stored(page, 'hotkey')).toEqual(['M&S'])
})

test('the drawer menu opens a category', async ({ page }) => {
  await openApp(page)
  await home(page).locator('[data-menu-button]').click()
  const drawer = page.locator('[data-drawer]')
  await expect(drawer).toBeVisible()
  // the tree's children arrive after the drawer opens: a row without them opens its list
  const fruit = drawer.locator('[data-menu-row]', { hasText: 'Fruit & Vegetables' })
  await expect(fruit.locator('.van-icon-arrow-down')).toBeVisible()
  // an empty category is not offered
  await expect(drawer.locator('[data-menu-row]', { hasText: 'Household' })).toHaveCount(0)
  await fruit.click()
  // The text filter matches parts of a text, so the parent row "Fruit & Vegetables" fits too; the
  // last match is the child below it.
  await drawer.locator('[data-menu-row]', { hasText: 'Vegetables' }).last().click()
  await expect(page.locator('[data-page="goods-list"]')).toBeVisible()
  expect(await hash(page)).toBe('#/pages/goods/list?codetag=category&code=FRUIT-VEG&caption=Vegetables')
})

test('a banner tap opens its target', async ({ page }) => {
  await openApp(page)
  const tile = home(page).locator('[data-banner="BANNER1"] [data-banner-tile]').first()
  await expect(tile).toBeVisible()
  await tile.click()
  await expect(page.locator('[data-page="goods-list"]')).toBeVisible()
  expect(await hash(page)).toBe('#/pages/goods/list?keyword=tea')
})

test.describe('language switch', () => {
  test.use({ locale: 'zh-HK' })

  test('restarts the app in the chosen language', async ({ page }) => {
    // Chinese is seeded only once per tab session. When the app restarts in the chosen language,
    // the seed script leaves the storage alone; otherwise it would put hk back and undo the
    // choice.
    await openApp(page, '/#/pages/home/home', { locale: 'hk' })
    const button = home(page).locator('[data-lang-button]')
    // The button names the two languages not in use: 简/ENG in traditional Chinese, 繁/简 in English
    // and 繁/ENG in simplified Chinese.
    await expect(button).toHaveText('简/ENG')
    await expect(home(page).locator('[data-search-input]')).toHaveAttribute('placeholder', '搜尋商品')
    await button.click()
    const sheet = page.locator('[data-lang-sheet]')
    await sheet.locator('[data-lang-choice]', { hasText: 'ENG' }).click()
    await sheet.locator('[data-lang-confirm]').click()
    await expect(home(page)).toBeVisible()
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.lang)).toBe('1')
    expect(await stored(page, 'locale')).toBe('en')
    await expect(home(page).locator('[data-search-input]')).toHaveAttribute('placeholder', 'Search products')
    await expect(home(page).locator('[data-lang-button]')).toHaveText('繁/简')
    // the layout came again from the server, in English, not from the Chinese answers kept before
    await expect(home(page).locator('[data-menu-entry]').first()).toHaveText('Fruit')

    // and on to simplified Chinese from the running English app
    await home(page).locator('[data-lang-button]').click()
    // The sheet's locator from before the restart still works, since a locator looks its element
    // up afresh at every use.
    await sheet.locator('[data-lang-choice]', { hasText: '简体' }).click()
    await sheet.locator('[data-lang-confirm]').click()
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.lang)).toBe('3')
    expect(await stored(page, 'locale')).toBe('zh')
    await expect(home(page).locator('[data-lang-button]')).toHaveText('繁/ENG')
    await expect(home(page).locator('[data-menu-entry]').first()).not.toHaveText('Fruit')
  })
})

test("the top advert strip shows its text over the header's picture, and its close mark hides it", async ({ page }) => {
  await openApp(page)
  const strip = home(page).locator('[data-block="topadimg"]')
  await expect(strip).toContainText('Free delivery on orders over HK$300')
  // nothing covers the strip: the point at its middle belongs to it
  await expect
    .poll(() =>
      strip.evaluate((el) => {
        // For a strip at left 0 and top 0, 360 wide and 40 high, the point tested is (180, 20). If
        // another element lies on top there, or nothing is found, the result is false and the poll
        // tries again.
        const r = el.getBoundingClientRect()
        return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2))
      }),
    )
    .toBe(true)
  await strip.locator('[data-topad-close]').click()
  await expect(strip).toHaveCount(0)
})

test('a cold start at the home page sends the secondary preload on its first show, without a return to home', async ({ page }) => {
  const sent: string[] = []
  page.on('request', (r) => {
    const m = /\/qzrapi\/(.*)$/.exec(r.url())
    if (!m) return
    const e = envelope(r)
    // Layout requests are noted with their category, as in "layout:MYSET", because they all share
    // one address; other calls are noted by their operation path.
    sent.push(m[1] === 'TarnShop/IGetLayoutData' ? `layout:${String(e.pagecategory2 ?? e.pagecategory)}` : m[1]!)
  })
  await openApp(page)
  await expect(page.locator('[data-page="home"] .layout-column__block').first()).toBeVisible()
  // The three calls may come in any order and among others. They need not be out when the first
  // block shows, so the poll allows up to seven seconds.
  await expect.poll(() => sent, { timeout: 7000 }).toEqual(expect.arrayContaining(['layout:MYSET', 'TarnShop/IGetProductCategory', 'AreaManage/APPQueryAreaList']))
})
