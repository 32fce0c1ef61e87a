/*
 * Checks how pages behind the Me tab act when a call they need fails. Playwright routes answer the
 * chosen operation with an error while a shared flag is set; the test then clears the flag and
 * presses retry, and the same route lets the request through. A table drives three pages opened
 * from Me, and a last test breaks the layout of the Me page itself.
 */
import { expect, test, type Page, type Route } from '@playwright/test'
import { freshMember, newDevice, signIn } from './member-kit'
import { seedStorage } from './helpers'

// A member page whose first call fails, opened from the Me page: the page keeps its
// title bar and says so, and its retry brings the page without a reload.

test.afterEach(async ({ page }) => {
  // A handler may still be busy when a test ends, and this option keeps its late errors from
  // failing the run.
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

const NO_NETWORK = 'The network connection is abnormal. Please check the network Settings'
/**
 * Pages lower in the stack can stay in the document inside a hidden host. Leaving those out keeps
 * the locator on the page in front.
 */
const top = (page: Page, name: string) => page.locator(`.page-host:not(.page-host--hidden) [data-page="${name}"]`)

/** Breaks one operation until the returned switch is turned. */
async function breakCall(page: Page, op: string, fail: (route: Route) => Promise<void>) {
  // An object rather than a bare boolean, because the route handler and the caller must see the
  // same value. The handler reads it again for each request.
  const state = { broken: true }
  await page.route(`**/qzrapi/${op}`, (route) => (state.broken ? fail(route) : route.continue()))
  return state
}

const http500 = (r: Route) => r.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' })
/**
 * Status and code both report success here; the absent data is what the page has to treat as a
 * failure.
 */
const withoutData = (r: Route) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":1,"msg":""}' })

/**
 * The content selector must match nothing while the call fails and something after the retry, so
 * it has to name an element that needs the loaded data.
 */
const ROWS: [entry: string, op: string, page: string, fail: (r: Route) => Promise<void>, content: string][] = [
  ['MEMBERLEVEL', 'TarnShop/IGetMemberCltgradeUpList', 'memberlevel', http500, '[data-grade]'],
  ['MYMESSAGE', 'TarnShop/IGetNewMessage', 'latestnews', withoutData, '[data-message]'],
  ['WALLET', 'TarnShopOrder/IMyWallet', 'wallet', withoutData, '[data-row]'],
]

for (const [code, op, name, fail, content] of ROWS) {
  test(`the Me page's ${code} row opens a page whose failed call says so, and its retry brings the page`, async ({ page, request }) => {
    const member = await freshMember(request)
    await signIn(page, member.loginname, 'test1234', newDevice(`fail-${name}`))
    await page.locator('[data-tab="MYSET"]').click()
    const me = top(page, 'user')
    // The route must be in place before the row is clicked, or the page's first call could get
    // through.
    const call = await breakCall(page, op, fail)
    await me.locator(`[data-entry][data-code="${code}"]`).first().click()
    const screen = top(page, name)
    await expect(screen.locator('[data-load-failed]')).toContainText(NO_NETWORK)
    await expect(screen.locator('[data-title]')).not.toBeEmpty()
    await expect(page.locator('.app-loading')).toHaveCount(0)
    await expect(screen.locator(content)).toHaveCount(0)
    // The switch comes before the retry click; the other way round, the new request could fail
    // again.
    call.broken = false
    await screen.locator('[data-retry]').click()
    await expect(screen.locator(content).first()).toBeVisible()
    await expect(screen.locator('[data-load-failed]')).toHaveCount(0)
  })
}

test('the Me page whose layout fails keeps its title bar, says so, and its retry brings the member centre', async ({ page }) => {
  const state = { broken: true }
  await page.route('**/qzrapi/TarnShop/IGetLayoutData', (route) => {
    // Other layouts use this operation too, so the request body decides. The home page's layout
    // passes even while broken is true, and a request without a body counts as an empty string.
    const myset = (route.request().postData() ?? '').includes('MYSET')
    return state.broken && myset ? http500(route) : route.continue()
  })
  await seedStorage(page, { locale: 'en', uuid: newDevice('fail-me') })
  await page.goto('/#/pages/home/home')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  await page.locator('[data-tab="MYSET"]').click()
  const me = top(page, 'user')
  await expect(me.locator('[data-load-failed]')).toContainText(NO_NETWORK)
  await expect(me.locator('[data-title]')).toHaveText('Me')
  state.broken = false
  await me.locator('[data-retry]').click()
  await expect(me.locator('[data-block="clientinfo"]')).toBeVisible()
  await expect(me.locator('[data-load-failed]')).toHaveCount(0)
})
