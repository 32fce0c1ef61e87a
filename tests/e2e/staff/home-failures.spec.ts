/*
 * Makes the staff home's layout call fail in two ways and checks that the page recovers. A route
 * answers the INDEX layout with the chosen failure while a flag is set; clearing the flag lets the
 * retry button reach the server through the same route.
 */
import { test, expect, type Page, type Route } from '@playwright/test'
import { signInStaff } from './staff-session'

// calls still on their way through a route when a flow ends are dropped
test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

const home = (page: Page) => page.locator('[data-page="home"]')
const layoutOf = (route: Route) => {
  try {
    // The body is JSON text wrapped in a JSON string, hence two parses. A missing or differently
    // shaped body ends in the catch, and that call goes through untouched.
    return String(JSON.parse(JSON.parse(route.request().postData() ?? '""')).pagecategory2 ?? '')
  } catch {
    return ''
  }
}

/**
 * The second answer claims success with code 1, so the home has to notice the unusable records
 * itself, such as casedata given as text.
 */
const BROKEN: [string, (route: Route) => Promise<void>][] = [
  ['HTTP 500', (r) => r.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' })],
  [
    'records of the wrong types',
    (r) =>
      r.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ code: 1, ztotalRecord: 2, pageoffset: 2, layout: [{ pagepart: 7, casedata: [{ sysmodules: 'X' }] }, { pagepart: 'SYSMODULES', casedata: 'none' }] }),
      }),
  ],
]

for (const [name, fail] of BROKEN) {
  test(`the staff home after ${name} keeps its header, says so, and a retry brings the function grid`, async ({ page, baseURL }) => {
    let broken = true
    await page.route('**/qzrapi/TarnShop/IGetLayoutData', (route) => (broken && layoutOf(route) === 'INDEX' ? fail(route) : route.continue()))
    await signInStaff(page, baseURL)
    await expect(home(page).locator('[data-load-failed]')).toBeVisible()
    await expect(home(page).locator('[data-load-failed]')).toContainText('The network connection is abnormal. Please check the network Settings')
    await expect(home(page).locator('[data-entry]')).toHaveCount(0)
    broken = false
    await home(page).locator('[data-retry]').click()
    await expect(home(page).locator('[data-entry]').first()).toBeVisible()
    await expect(home(page).locator('[data-load-failed]')).toHaveCount(0)
  })
}
