/*
 * Starts the app anew, by a reload or a direct address, and checks which page ends in front and
 * which lies beneath it. The test server is told by device id what its update check should answer,
 * and the same id is seeded into the page's storage, so the two have to match. The tests look at
 * data-route elements for the stack of pages, including covered ones, and at data-page elements
 * for what the user sees.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { seedStorage } from './helpers'

// A reload is a new start of the app: the launch page runs again, and the page the
// address names is opened over it.
let seq = 0
/**
 * The process id separates parallel workers, the time separates runs, and the counter separates
 * calls made within the same millisecond.
 */
const newDevice = () => `e2e-reload-${process.pid}-${Date.now().toString(36)}-${seq++}`

async function choose(request: APIRequestContext, device: string, update: string) {
  const res = await request.post('/__test/scenario', { data: { device, update } })
  expect(res.ok()).toBe(true)
}

const home = (page: Page) => page.locator('[data-page="home"]')
const detail = (page: Page) => page.locator('[data-page="goods-detail"]')
/**
 * Returns a promise that starts listening at once, so it has to be called before the reload and
 * awaited after it; called later, it could miss the request and wait until the timeout.
 */
const updateChecked = (page: Page) => page.waitForRequest((r) => r.url().includes('/qzrapi/AppUpdate/CheckVUpdate'))

/**
 * Opens the app with no update on offer, so a later choose() for the same device takes effect only
 * at the reload.
 */
async function openHome(page: Page, request: APIRequestContext, device: string) {
  await choose(request, device, 'none')
  await seedStorage(page, { locale: 'en', uuid: device, firstOpen: 'firstOpen' })
  await page.goto('/')
  await expect(home(page)).toBeVisible()
}

test.describe('reloading the home page with an update waiting', () => {
  test('shows the update prompt on the home page', async ({ page, request }) => {
    const device = newDevice()
    await openHome(page, request, device)
    await choose(request, device, 'optional')
    const checked = updateChecked(page)
    await page.reload()
    await checked
    await expect(home(page)).toBeVisible()
    await expect(page.locator('[data-update-prompt]')).toContainText('Please go to Google Play now to download the latest version')
  })

  test('holds a forced update over the start advert', async ({ page, request }) => {
    const device = newDevice()
    await openHome(page, request, device)
    await choose(request, device, 'forced')
    await page.reload()
    await expect(page.locator('[data-start-advert] img')).toBeVisible()
    await expect(page.locator('[data-update-prompt]')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})

test('reloading a product page keeps it in front; back leads to the home page', async ({ page, request }) => {
  const device = newDevice()
  await openHome(page, request, device)
  // Changing the hash keeps the app running, so the product opens over the home page and no second
  // start takes place before the reload.
  await page.evaluate(() => {
    location.hash = '#/pages/goods/detail?id=P1001'
  })
  await expect(detail(page)).toBeVisible()

  const checked = updateChecked(page)
  await page.reload()
  await checked
  await expect(detail(page)).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/goods\/detail\?id=P1001$/)
  // the launch page's move to the home page went beneath the product
  await expect(page.locator('[data-route="pages/home/home"]')).toHaveCount(1)
  await expect(page.locator('[data-route="pages/index/index"]')).toHaveCount(0)
  await expect(detail(page)).toBeVisible()

  await page.goBack()
  await expect(home(page)).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
})

test('a start whose language table does not load shows the no-network page', async ({ page, request }) => {
  const device = newDevice()
  await choose(request, device, 'none')
  // The count proves that the pattern below really caught the language file; without it, the
  // no-network page could have come from some other failure.
  let asked = 0
  await page.route(/\/assets\/en-[^/]+\.js$/, (route) => {
    asked++
    return route.abort('internetdisconnected')
  })
  await seedStorage(page, { locale: 'en', uuid: device })
  await page.goto('/')
  await expect(page.locator('[data-route="pages/setoptions/nonetwork"]')).toBeVisible()
  await expect(page.locator('[data-route="pages/index/index"]')).toHaveCount(0)
  expect(asked).toBeGreaterThanOrEqual(1)
})

test('a start at a product page leaves the home page code beneath it until it is shown', async ({ page, request }) => {
  const device = newDevice()
  await choose(request, device, 'none')
  await seedStorage(page, { locale: 'en', uuid: device, firstOpen: 'firstOpen' })
  const homeCode: number[] = []
  const started = Date.now()
  page.on('request', (r) => {
    // Files named home-shared are let through uncounted, as only the home page's own code matters.
    // The time since the start is stored, so a failing check prints when the file was asked for.
    if (/\/assets\/home-(?!shared)[^/]*\.js$/.test(r.url())) homeCode.push(Date.now() - started)
  })
  await page.goto('/#/pages/goods/detail?id=P1001')
  await expect(detail(page)).toBeVisible()
  // the product page drew on its own: the home page's file was not asked for on its way
  await expect(page.locator('[data-route="pages/home/home"]')).toHaveCount(1)
  // This check does not wait or retry, so it relies on the home route having been found in the
  // stack just before.
  expect(homeCode).toEqual([])

  await page.goBack()
  await expect(home(page)).toBeVisible()
  await expect(home(page).locator('[data-banner="BANNER1"]').first()).toBeVisible()
  // Going back fetches the file exactly once, which also proves that the pattern matches a real
  // file and the empty list above meant something.
  expect(homeCode).toHaveLength(1)
})
