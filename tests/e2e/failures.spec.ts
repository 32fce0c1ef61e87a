/*
 * Breaks the app's start in several ways and checks that it recovers: a site configuration
 * answered with an error page or cut-off JSON, a refused home layout, and a browser taken offline.
 * Routes and stored settings are put in place before page.goto, so they already hold for the first
 * requests. Where a test has a broken flag, the route handler reads it on each request, and
 * clearing it heals the server without touching the route. The shared locators tell the two states
 * apart: a notice without blocks is a failed start, blocks without a notice a recovered one.
 */
import { expect, test, type Page } from '@playwright/test'
import { laterCodeCame, seedStorage } from './helpers'

// calls still on their way through a route when a flow ends are dropped
test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

const home = (page: Page) => page.locator('[data-page="home"]')
const notice = (page: Page) => home(page).locator('[data-load-failed]')
const blocks = (page: Page) => home(page).locator('.layout-column__block')
const NO_NETWORK = 'The network connection is abnormal. Please check the network Settings'

/** A finger pulling the page down from near its top, as on a phone. */
async function pullDown(page: Page): Promise<void> {
  // Touches are sent over the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 187, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(150) })
  // Fifteen moves of 20 pixels take the finger from 150 to 450, so the page sees a continuous drag
  // and not one jump.
  for (let y = 170; y <= 450; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  // The protocol wants an empty list of points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('a site configuration that keeps failing at start is asked for again, then a tap on retry brings the home page', async ({ page }) => {
  let asked = 0
  let broken = true
  await page.route('**/qzrapi/TarnShop/IGetSiteConfig', (route) => {
    asked++
    return broken ? route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' }) : route.continue()
  })
  await seedStorage(page, { locale: 'en' })
  await page.goto('/#/pages/home/home')
  await expect(home(page)).toBeVisible()
  // the start-up tries a few times, each later, before it offers the retry
  await expect(notice(page)).toBeVisible({ timeout: 15_000 })
  // The first request and three repeats. The exact count also shows that the notice does not come
  // up before the tries are used up.
  expect(asked).toBe(4)
  await expect(notice(page)).toContainText(NO_NETWORK)
  await expect(blocks(page)).toHaveCount(0)

  // Cleared before the tap, because the handler looks at the flag when the retry's request
  // arrives.
  broken = false
  await notice(page).getByRole('button').click()
  await expect(blocks(page).first()).toBeVisible()
  await expect(notice(page)).toHaveCount(0)
  await expect(home(page).locator('[data-tabbar]')).toBeVisible()
})

test('a site configuration that fails once at start comes on its own next try', async ({ page }) => {
  let asked = 0
  await page.route('**/qzrapi/TarnShop/IGetSiteConfig', (route) =>
    ++asked === 1 ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":1,"data":[{"shopid":' }) : route.continue(),
  )
  await seedStorage(page, { locale: 'en' })
  await page.goto('/#/pages/home/home')
  await expect(blocks(page).first()).toBeVisible()
  expect(asked).toBe(2)
  await expect(notice(page)).toHaveCount(0)
})

test('a failed home layout keeps the tab bar and says so, and a pull-down brings it back', async ({ page }) => {
  let broken = true
  await page.route('**/qzrapi/TarnShop/IGetLayoutData', (route) => {
    const body = route.request().postData() ?? ''
    // Layout requests without INDEX in their body still reach the server, which confines the
    // failure to the home layout. The refusal is a valid answer with code 0, not an HTTP error.
    if (broken && body.includes('INDEX')) return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 0 }) })
    return route.continue()
  })
  await seedStorage(page, { locale: 'en' })
  await page.goto('/#/pages/home/home')
  await expect(notice(page)).toBeVisible()
  // a refusal is no network failure: the page says the server would not give it
  await expect(notice(page)).toContainText('Please try again later')
  await expect(notice(page)).not.toContainText(NO_NETWORK)
  await expect(home(page).locator('[data-tabbar]')).toBeVisible()
  await expect(blocks(page)).toHaveCount(0)

  broken = false
  await pullDown(page)
  await expect(blocks(page).first()).toBeVisible()
  await expect(notice(page)).toHaveCount(0)
})

test('once the network is gone the no-network page still opens, its code fetched ahead, and Refresh returns home', async ({ page, context }) => {
  await seedStorage(page, { locale: 'en' })
  await page.goto('/#/pages/home/home')
  await expect(blocks(page).first()).toBeVisible()
  // Must come before going offline: the no-network page's code can no longer be fetched
  // afterwards.
  await laterCodeCame(page)
  await context.setOffline(true)
  // The pull makes the home page load again, and that load failing is what leads to the no-network
  // page.
  await pullDown(page)
  const offline = page.locator('[data-route="pages/setoptions/nonetwork"]')
  await expect(offline.locator('.van-empty__description')).toHaveText(NO_NETWORK)
  // the retry button's text is the sample server's override of `refresh`
  await expect(offline.getByRole('button', { name: 'Try Again' })).toBeVisible()
  // The connection is restored first, since the button has to load the home page anew.
  await context.setOffline(false)
  await offline.getByRole('button', { name: 'Try Again' }).click()
  await expect(blocks(page).first()).toBeVisible()
})
