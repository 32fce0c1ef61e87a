/*
 * Puts four document screens through a failed and a slow first load and checks what the user sees
 * in the meantime. FORMS is crossed with BROKEN, so each screen gets two retry tests and one
 * slow-layout test, twelve in all. Broken answers are made in the browser by a route handler,
 * while the delay is requested from the server for one device id. Both kinds of test sign in first
 * and then change the hash, which opens the screen inside the running app.
 */
import { test, expect, type Route } from '@playwright/test'
import { signInStaff } from './staff-session'

// The document forms and views when their first calls fail or are slow: the title bar
// stays, the failure message and a retry show, and the retry gives the screen without a reload.

test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

/**
 * Each row holds the test name, the hash route, the screen's root, an element that shows once the
 * content has loaded, and the decoded title.
 */
const FORMS = [
  ['the main form', 'pages/retail/publicdoc?zskipapp=ESTKADJ&title=Adjust', '[data-publicdoc]', '[data-search="1"]', 'Adjust'],
  ['the second form', 'pages/retail/publicdoc2?zskipapp=APP_ESO2&title=Sales%20order', '[data-publicdoc2]', '[data-done]', 'Sales order'],
  ['the document view', 'pages/retail/publicdocview?zskipapp=ESTKTAKE&keycode=ST-S01-0001&title=Count', '[data-docview]', '[data-view-row] >> nth=0', 'Count'],
  ['the second document view', 'pages/retail/publicdocview2?zskipapp=EQUOT&keycode=QT-S01-0001&zstatus=Q&title=Quotation', '[data-docview2]', '[data-line-card] >> nth=0', 'Quotation'],
] as const

/**
 * The second answer has status 200 but its JSON stops midway, so the failure comes from reading
 * the body, not from the status.
 */
const BROKEN: [string, string, (route: Route) => Promise<void>][] = [
  ['the layout answered HTTP 500', 'EditSetting', (r) => r.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' })],
  ['the record cut off', 'GetRecord', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":1,"data":{"data":[{' })],
]

for (const [name, route, root, ready, title] of FORMS) {
  for (const [what, operation, fail] of BROKEN) {
    test(`${name}: after ${what}, a retry gives the form`, async ({ page, baseURL }) => {
      let broken = true
      // The flag is read at each request, so one handler serves both the failure and the retry.
      await page.route(`**/qzrapi/*/${operation}`, (r) => (broken ? fail(r) : r.continue()))
      await signInStaff(page, baseURL)
      await page.evaluate((hash) => (location.hash = hash), `#/${route}`)
      const form = page.locator(`${root}:visible`)
      const failed = form.locator('[data-load-failed]')
      await expect(failed).toContainText('The network connection is abnormal. Please check the network Settings')
      await expect(form.locator('.mhead')).toContainText(title)
      await expect(form.locator(ready)).toBeHidden()
      // This must come before the click, or the retry would get the broken answer again.
      broken = false
      await failed.locator('[data-retry]').click()
      await expect(form.locator(ready)).toBeVisible()
      await expect(failed).toHaveCount(0)
    })
  }

  test(`${name}: a slow layout shows that it is loading, then the form`, async ({ page, baseURL, request }) => {
    // A fresh id per run keeps the requested delay away from other tests running at the same time.
    const device = `slow-doc-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`
    await signInStaff(page, baseURL, { storage: { uuid: device } })
    await request.post(`${new URL(baseURL!).origin}/__test/scenario`, { data: { device, latency: { operation: 'EditSetting', ms: 2500, times: 1 } } })
    await page.evaluate((hash) => (location.hash = hash), `#/${route}`)
    const form = page.locator(`${root}:visible`)
    // the screen's own waiting sign, or the loading toast a view puts up
    await expect(page.locator(`${root}:visible [data-load-waiting], .van-toast--loading:visible`).first()).toBeVisible()
    await expect(form.locator('.mhead')).toContainText(title)
    await expect(form.locator(ready)).toBeVisible({ timeout: 10_000 })
    await expect(form.locator('[data-load-waiting]')).toHaveCount(0)
  })
}
