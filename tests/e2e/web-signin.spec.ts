/*
 * Drives the two static sign-in pages and the app's login screen in a real browser, with the
 * providers' scripts replaced by local fakes. Each fake notes what the page passes to it on
 * `window`, and the tests read those notes back once the page has put its result in the body's
 * `data-record`. The routes must be in place before a page is opened, since the page may ask for
 * its script at once. The last test needs no fakes: it sets the site's switches for one device id
 * and checks that both buttons carry a picture that really loaded.
 */
import { test, expect, type Page } from '@playwright/test'
import { seedStorage } from './helpers'

// the providers' scripts are stood in for by small fakes that answer as a signed-in member
const FAKE_FACEBOOK = `window.FB = {
  init: function (o) { window.__init = o },
  login: function (cb, o) { window.__scope = o.scope; cb({ status: 'connected', authResponse: { accessToken: 'tok' } }) },
  api: function (path, cb) { window.__api = path; cb({ id: '4401', name: 'Chan' }) }
}; window.fbAsyncInit();`
/**
 * `load` calls back at once and `signIn` resolves to a user whose profile id is g-55, which the
 * page turns into the record `GOOGLE:g-55`.
 */
const FAKE_GOOGLE = `window.gapi = { load: function (n, cb) { cb() }, auth2: { init: function (o) { window.__init = o;
  return { signIn: function () { return Promise.resolve({ getBasicProfile: function () { return { getId: function () { return 'g-55' } } } }) } } } } };`

/**
 * Each handler notes the address in `asked` before answering, so a test can check both which
 * script was fetched and that none was. The comma expression hands back the promise of `fulfill`.
 */
async function fakeProviders(page: Page, asked: string[]) {
  await page.route('https://connect.facebook.net/**', (r) => (asked.push(r.request().url()), r.fulfill({ contentType: 'text/javascript', body: FAKE_FACEBOOK })))
  await page.route('https://apis.google.com/**', (r) => (asked.push(r.request().url()), r.fulfill({ contentType: 'text/javascript', body: FAKE_GOOGLE })))
}

test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

test.describe('the static web sign-in pages', () => {
  test('the Facebook page loads the SDK, signs in asking for the profile and e-mail and forms its record', async ({ page }) => {
    const asked: string[] = []
    await fakeProviders(page, asked)
    await page.goto('/hybrid/html/facebook.html')
    // This assertion retries until the record appears, so the one-off reads of `window` below run
    // after the sign-in has gone through.
    await expect(page.locator('body')).toHaveAttribute('data-record', 'FB:4401')
    expect(asked).toEqual(['https://connect.facebook.net/en_US/sdk.js'])
    expect(await page.evaluate(() => [(window as never as Record<string, unknown>).__scope, (window as never as Record<string, unknown>).__api])).toEqual(['public_profile,email', '/me?fields=name,picture,email'])
    expect(await page.evaluate(() => (window as never as Record<string, Record<string, unknown>>).__init)).toMatchObject({ cookie: true, xfbml: true, version: 'v8.0' })
  })

  test('the Google page waits for the network before it loads the API client, then signs in', async ({ page }) => {
    const asked: string[] = []
    await fakeProviders(page, asked)
    // the phone is offline when the page opens
    await page.addInitScript(() => {
      // The getter reads the flag at each access, so the test can bring the page online later
      // without redefining the property.
      const w = window as unknown as { __online: boolean }
      w.__online = false
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => w.__online })
    })
    await page.goto('/hybrid/html/google.html')
    // An absence can't be waited for, so the page gets half a second in which a too early request
    // would show up in `asked`.
    await page.waitForTimeout(500)
    expect(asked).toEqual([])
    await page.evaluate(() => {
      ;(window as unknown as { __online: boolean }).__online = true
      // The flag is set before the event, so a listener that checks `navigator.onLine` already
      // sees true.
      window.dispatchEvent(new Event('online'))
    })
    await expect(page.locator('body')).toHaveAttribute('data-record', 'GOOGLE:g-55')
    expect(asked).toEqual(['https://apis.google.com/js/platform.js'])
    // the page is the sign-in alone: the app does not start inside it
    expect(page.url()).toMatch(/\/hybrid\/html\/google\.html$/)
    await expect(page.locator('[data-page]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as never as Record<string, Record<string, unknown>>).__init)).toMatchObject({ cookie_policy: 'single_host_origin', scope: 'profile' })
  })
})

test('the sign-in buttons show the Google and Facebook pictures', async ({ page, request }) => {
  // The same id goes to the scenario call and into the seeded storage; process id and time keep
  // parallel or repeated runs apart.
  const device = `web-signin-${process.pid}-${Date.now().toString(36)}`
  await request.post('/__test/scenario', { data: { device, site: { isgoogle: 1, isfb: 1 } } })
  await seedStorage(page, { locale: 'en', uuid: device })
  await page.goto('/#/pages/home/home')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  await page.evaluate(() => (location.hash = '#/pages/user/login'))
  for (const which of ['google', 'facebook']) {
    const button = page.locator(`[data-page="login"] [data-${which}]`)
    await expect(button).toBeVisible()
    const picture = button.locator('img')
    await expect(picture).toHaveJSProperty('complete', true)
    // `complete` is also true for an image that failed to load; only a natural width above zero
    // shows that it was decoded.
    expect(await picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  }
  await expect(page.locator('[data-page="login"] [data-google]')).toContainText('Google Login')
  await expect(page.locator('[data-page="login"] [data-facebook]')).toContainText('Facebook Login')
})
