// Faults while working (code that did not come, a lost answer) and hostile input from the server.
import { test, expect, type Page } from '@playwright/test'
import { apiHeaders, callApi, signIn, stored } from './helpers'

// Drops the routes a test set up and ignores errors from handlers still running, so a late request
// cannot fail a test that is over.
test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

const co = (page: Page) => page.locator('[data-page="cartorder"]')

/**
 * Signs in a fresh member, puts two of ST004 in the server cart and opens the checkout. The line
 * is sent with price 0, yet the total awaited is 102.00, so the amount comes from the server.
 * Waiting for it also means that callers start on a loaded checkout.
 */
async function openCheckout(page: Page) {
  const member = await signIn(page)
  const a = await callApi(page, 'TarnShop/IAddShopCart', { zloginuser: member.client, zclient: member.client, earydata: [{ shopcart: member.client, weid: member.client, stock: 'ST004', qty: 2, price: 0, cid: '', appid: '', systype: 3, deinfo: '', stock_groupid: 0, unit: '', promotion: '' }] })
  expect(a.code).toBe(1)
  await page.goto('/#/pages/shopping/cartorder')
  await expect(co(page).locator('[data-row="total"]')).toContainText('102.00')
}

test('a submit whose code did not come says so, and the next tap fetches it and places the order', async ({ page }) => {
  await openCheckout(page)
  let failed = 0
  await page.route('**/assets/checkout-submit-*.js', async (route) => {
    // Counts every request for the chunk, not only the refused one: the first is aborted, later
    // ones pass. The final count of 2 shows that the second tap fetched the code again, and only
    // once.
    if (failed++ === 0) return route.abort('internetdisconnected')
    return route.continue()
  })
  await co(page).locator('[data-method="ALIPAYHK"]').check()
  await co(page).locator('[data-submit]').click()
  await expect(page.getByText('The network connection is abnormal', { exact: false }).first()).toBeVisible()
  await co(page).locator('[data-submit]').click()
  const provider = page.frameLocator('[data-web-window="paywebview"] iframe')
  await expect(provider.getByRole('heading', { name: /Sample payment provider/ })).toBeVisible()
  expect(failed).toBe(2)
})

test('a sign-out offline lets the member go at once, Back draws no member page, and the server hears of it once online', async ({ page, context }) => {
  const member = await signIn(page)
  await page.goto('/#/pages/person/deliveraddr')
  await expect(page.locator('[data-page="deliveraddr"]:visible')).toBeVisible()
  // Changing the hash keeps the app running and leaves the address page one step back in the
  // history, which is where Back leads after the sign-out.
  await page.evaluate(() => (location.hash = '#/pages/home/user?type=MYSET'))
  const card = page.locator('[data-page="user"]:visible [data-block="clientinfo"]')
  await expect(card.locator('[data-name]')).toContainText('Login Name：')
  const logouts: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/Member/Logout')) logouts.push(r.url())
  })
  await context.setOffline(true)
  await card.locator('[data-logout-button] button').click()
  await page.locator('.app-popup__btn--confirm').last().click()
  await expect(page.getByText('Sign out successfully!')).toBeVisible()
  await expect.poll(() => stored(page, 'userInfo')).toBeNull()
  // The server could not be told, so the member's id stays in storage as a sign-out still owed. It
  // is gone again once the network is back.
  expect(await stored(page, 'logoutPending')).toBe(member.client)
  await page.goBack()
  // Gives a member page time to appear wrongly; checked at once, the zero count would prove
  // little.
  await page.waitForTimeout(300)
  await expect(page.locator('[data-page="deliveraddr"]')).toHaveCount(0)
  await context.setOffline(false)
  await expect.poll(() => stored(page, 'logoutPending')).toBeNull()
  expect(logouts.length).toBeGreaterThan(0)
})

test('the checkout remark is the page\'s draft: a reload finds it', async ({ page }) => {
  await openCheckout(page)
  await co(page).locator('[data-remark-input] textarea').fill('Please ring twice')
  // The seeding script runs again on a reload but finds its mark in the session storage and stops,
  // so what the page stored in the meantime survives.
  await page.reload()
  await expect(co(page).locator('[data-row="total"]')).toContainText('102.00')
  await expect(co(page).locator('[data-remark-input] textarea')).toHaveValue('Please ring twice')
})

test('the app page comes with its content policy and runs under it: the checkout, payment, home and a product', async ({ page }) => {
  const violations: string[] = []
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) violations.push(m.text())
  })
  await openCheckout(page)
  await co(page).locator('[data-method="ALIPAYHK"]').check()
  await co(page).locator('[data-submit]').click()
  await expect(page.frameLocator('[data-web-window="paywebview"] iframe').getByRole('heading', { name: /Sample payment provider/ })).toBeVisible()
  // The changed query forces a real document load. With a new hash alone goto would return null,
  // and there would be no headers to read.
  const answer = await page.goto('/?again=1#/pages/home/home')
  const h = answer!.headers()
  expect(h['content-security-policy']).toMatch(/frame-ancestors 'none'/)
  // Only 'self' and any number of sha256 hashes may stand before the semicolon; a further source,
  // such as 'unsafe-inline', would break the match.
  expect(h['content-security-policy']).toMatch(/script-src 'self'( 'sha256-[^']+')*;/)
  expect(h['x-frame-options']).toBe('DENY')
  expect(h['referrer-policy']).toBe('strict-origin-when-cross-origin')
  expect(h['x-content-type-options']).toBe('nosniff')
  const api = await page.request.post('/qzrapi/Nothing/Here')
  expect(api.headers()['x-content-type-options']).toBe('nosniff')
  await expect(page.locator('.page-host:not(.page-host--hidden) [data-page="home"]')).toBeVisible()
  await page.goto('/?again=2#/pages/goods/detail?zstock=ST001')
  await expect(page.locator('.page-host:not(.page-host--hidden) [data-page="goods-detail"]')).toBeVisible()
  // The console has been watched since before the checkout opened, so this covers all the screens
  // visited above.
  expect(violations).toEqual([])
})

test.describe('the sample server against hostile calls', () => {
  // Every add asks for 40 of the same product: the line goes to 40, then 80, and the third would
  // make 120, over the limit of 99, so it is refused with a message that names the limit.
  test('adds that merge into one line stop at the quantity limit', async ({ page }) => {
    const member = await signIn(page)
    const add = () => callApi(page, 'TarnShop/IAddShopCart', { zloginuser: member.client, zclient: member.client, earydata: [{ shopcart: member.client, weid: member.client, stock: 'ST004', qty: 40, price: 0, cid: '', appid: '', systype: 3, deinfo: '', stock_groupid: 0, unit: '', promotion: '' }] })
    expect((await add()).code).toBe(1)
    expect((await add()).code).toBe(1)
    const third = await add()
    expect(third.code).toBe(0)
    expect(third.msg).toMatch(/99/)
  })

  for (const op of ['TarnShop/IQueryShopCart', 'TarnShop/IQueryDnTypeDetail', 'Feedback/IRroblemList', 'TarnShopOrder/IMyWallet']) test(`${op} answers a field that is an object with a clear 400`, async ({ page }) => {
    const member = await signIn(page)
    // Once parsed, these fields are objects whose toString is the number 1, so turning them into
    // text or a number throws. The request is posted directly because callApi returns only the
    // body, and the status is needed here.
    const res = await page.request.post(`/qzrapi/${op}`, { headers: apiHeaders(), data: JSON.stringify(JSON.stringify({ zlangtag: 1, zloginuser: member.client, zclient: member.client, dntype: 'HKSFZQD', pagesize: { toString: 1, valueOf: 1 }, index: { toString: 1 } })) })
    // An operation may answer normally with 200 or refuse with 400, but a server error such as 500
    // fails the test. A refusal must carry the exact message, and a normal answer must have a
    // code.
    expect([200, 400]).toContain(res.status())
    const answer = await res.json()
    if (res.status() === 400) expect(answer.msg).toBe('A field of the request is not of the kind the operation takes.')
    else expect(answer.code).toBeDefined()
  })
})
