/*
 * Runs the app's launch page in a browser against the different answers an update check can get:
 * an advert, an update with or without a cover picture, a slow answer, a failure and no update.
 * Each test makes a device id, tells the sample server what to answer for it, then opens the app
 * with the same id seeded in storage. That order matters, because the check goes out while the
 * page is starting. The last group withholds notification permission and follows the question
 * asked on a first open.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { seedStorage, stored } from './helpers'

// Each test is its own device: the sample server answers the update check by the
// device id that the app sends, as the test chose for it.
let seq = 0
/**
 * The process id keeps parallel workers apart, the time keeps runs apart, and the counter
 * separates calls within the same millisecond: two such calls differ only in their ending, "-0"
 * and "-1".
 */
const newDevice = () => `e2e-${process.pid}-${Date.now().toString(36)}-${seq++}`

/**
 * Must run before openApp for the same device. A refused scenario fails here at once, not later as
 * a missing element that is harder to trace.
 */
async function choose(request: APIRequestContext, device: string, update: string) {
  const res = await request.post('/__test/scenario', { data: { device, update } })
  expect(res.ok()).toBe(true)
}

/**
 * The caller's storage is spread last, so it adds to the English locale and the device id and can
 * also override them.
 */
async function openApp(page: Page, device: string, storage: Record<string, unknown> = {}) {
  await seedStorage(page, { locale: 'en', uuid: device, ...storage })
  await page.goto('/')
}

const home = (page: Page) => page.locator('[data-page="home"]')
const skipLabel = (page: Page) => page.locator('[data-skip]')

test('the advert counts down and then opens the home page', async ({ page, request }) => {
  const device = newDevice()
  await choose(request, device, 'advert')
  await openApp(page, device)
  await expect(page.locator('[data-start-advert] img')).toBeVisible()
  // Any value from 1 to 5 will do, since the label may have moved on before the first look.
  // Waiting for exactly 2 afterwards shows that it really counts down.
  await expect(skipLabel(page)).toHaveText(/Jump [1-5]s/)
  await expect(skipLabel(page)).toHaveText('Jump 2s', { timeout: 6000 })
  await expect(home(page)).toBeVisible({ timeout: 6000 })
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
})

test('a tap on the advert opens its product over the stopped advert; back from the product goes home', async ({ page, request }) => {
  const device = newDevice()
  await choose(request, device, 'advert')
  await openApp(page, device)
  // The range leaves out 1, so the tap does not race the very end of the countdown.
  await expect(skipLabel(page)).toHaveText(/Jump [2-5]s/)
  await page.locator('[data-start-advert]').click()
  await expect(page.locator('[data-route="pages/goods/detail"]')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/goods\/detail\?zstock=P1001$/)
  const left = await skipLabel(page).textContent()

  // the countdown stopped with the tap: the product stays on top past its end
  await page.waitForTimeout(5500)
  await expect(page.locator('[data-route="pages/goods/detail"]')).toBeVisible()

  // The label was first read after the tap, and the wait is longer than the highest value of 5
  // seconds. The same text now means that not one step was taken in between.
  await expect(skipLabel(page)).toHaveText(left!.trim())

  // the product page steps back over the launch page by relaunching the home page
  await page.goBack()
  await expect(home(page)).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  await expect(skipLabel(page)).toHaveCount(0)
})

test('an update without a cover picture shows the update prompt on the home page', async ({ page, request }) => {
  const device = newDevice()
  await choose(request, device, 'optional')
  // The route is set on the context because the store opens in a new tab, which a route on this
  // page alone would not cover. Answering here also keeps the test off the network.
  await page.context().route('https://play.google.com/**', (r) => r.fulfill({ contentType: 'text/plain', body: 'store page' }))
  await openApp(page, device)
  await expect(home(page)).toBeVisible()
  const prompt = page.locator('[data-update-prompt]')
  await expect(prompt).toBeVisible()
  await expect(prompt).toContainText('Please go to Google Play now to download the latest version')
  expect(await stored(page, 'updateApp')).toContain('"hasnew":1')

  // The wait for the new tab starts together with the click; started afterwards, it could miss a
  // tab that had already opened.
  const [store] = await Promise.all([page.context().waitForEvent('page'), prompt.getByRole('button', { name: 'Confirm' }).click()])
  await store.waitForURL(/play\.google\.com\/store\/apps\/details\?id=com\.vurem\.shop/)
  // the prompt stays for when the user comes back; the kept answer is used up
  await expect(prompt).toBeVisible()
  expect(await stored(page, 'updateApp')).toBeNull()
})

test('an update with a cover picture keeps the prompt over the advert, without a countdown', async ({ page, request }) => {
  const device = newDevice()
  await choose(request, device, 'forced')
  await openApp(page, device)
  await expect(page.locator('[data-start-advert] img')).toBeVisible()
  await expect(page.locator('[data-update-prompt]')).toBeVisible()
  await page.waitForTimeout(6000)
  await expect(page.locator('[data-update-prompt]')).toBeVisible()
  // Six seconds outlast the longest countdown of the advert, so the absent label and the unchanged
  // address together show that no timer moves the page on.
  await expect(skipLabel(page)).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('a slow update answer still reaches the home page, and is ignored when it comes', async ({ page, request }) => {
  test.setTimeout(40_000)
  const device = newDevice()
  await choose(request, device, 'slow')
  // Registered before the app opens, so the answer cannot slip by unseen. The 15 seconds therefore
  // include the page load.
  const answered = page.waitForResponse((r) => r.url().includes('/qzrapi/AppUpdate/CheckVUpdate'), { timeout: 15_000 })
  await openApp(page, device)
  await expect(page.locator('[data-route="pages/index/index"]')).toBeVisible()
  await expect(home(page)).toBeVisible({ timeout: 10_000 })
  await answered
  // Leaves the app a moment to act on the late answer, so that a wrong jump to the advert would
  // show in the checks below.
  await page.waitForTimeout(300)
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  await expect(page.locator('[data-start-advert]')).toHaveCount(0)
})

test('a failed update check shows the server message and goes home', async ({ page, request }) => {
  const device = newDevice()
  await choose(request, device, 'failure')
  await openApp(page, device)
  await expect(page.getByText('The update service is resting.')).toBeVisible()
  await expect(home(page)).toBeVisible()
})

test('the first open with notifications allowed tells the server', async ({ page, request }) => {
  const device = newDevice()
  await choose(request, device, 'none')
  const sent = page.waitForRequest((r) => r.url().includes('/qzrapi/Push/ChangeIsPush'))
  await openApp(page, device)
  // The body is a JSON string that itself holds JSON, hence two parses. With no body the fallback
  // yields an empty text, and the second parse throws, failing the test.
  const body = JSON.parse(JSON.parse((await sent).postData() ?? '""'))
  expect(body.ispush).toBe(1)
  await expect(home(page)).toBeVisible()
  expect(await stored(page, 'firstOpen')).toBe('firstOpen')
})

test.describe('a phone that has not allowed notifications', () => {
  test.use({ permissions: [] })

  test('is asked on the first open; "Not allow" goes home', async ({ page, request }) => {
    const device = newDevice()
    await choose(request, device, 'none')
    await openApp(page, device)
    const question = page.locator('[data-push-question]')
    await expect(question).toContainText('Should I allow the application to send you notifications?')
    await page.waitForTimeout(700)
    // Home still being absent after 700 ms shows that the question holds the launch back and does
    // not merely lie over it.
    await expect(home(page)).toHaveCount(0)
    await question.getByRole('button', { name: 'Not allow' }).click()
    await expect(home(page)).toBeVisible()
  })

  test('"permit" explains the settings and goes on once the user is back', async ({ page, request }) => {
    const device = newDevice()
    await choose(request, device, 'none')
    await openApp(page, device)
    await page.locator('[data-push-question]').getByRole('button', { name: 'permit' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: "Enable notifications in your phone's Settings screen" })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: 'To set' }).click()
    await expect(home(page)).toBeVisible()
  })

  test('is not asked again on the next open', async ({ page, request }) => {
    const device = newDevice()
    await choose(request, device, 'none')
    // Seeds the same mark that a first open leaves behind, so only the missing permission could
    // still bring up the question.
    await openApp(page, device, { firstOpen: 'firstOpen' })
    await expect(home(page)).toBeVisible()
    await expect(page.locator('[data-push-question]')).toHaveCount(0)
  })
})
