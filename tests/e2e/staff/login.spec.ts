/*
 * Drives the staff login through the browser and checks it from three sides: what the page shows,
 * what the requests carried and what stays in the device's storage. A test first seeds the storage
 * with a device record that has no user, then loads the app, so start-up already finds that
 * record. Tests that look at requests attach the recorder before loading. They empty its list
 * before a restart or reload, so that later lookups can only find calls made afterwards.
 */
import { test, expect, type Page, type Request } from '@playwright/test'
import { seedStorage, stored } from '../helpers'

// The staff edition against the sample server's staff mode, on the page's own origin.

function firstRecord(origin: string) {
  // what the build or an earlier set-up put on the device before any login
  return { app_host: origin, appid: 'A23300042', shopid: 'S01', shopname: '', location: '', counter: 'C3', ddate: '' }
}

/**
 * The app's bodies are JSON text wrapped in a JSON string, so they are parsed twice: the first
 * pass gives a string, the second the object. A request without a body, or with one in another
 * form, fails in the second pass or earlier and counts as an empty object, so the listener never
 * throws.
 */
function bodyOf(req: Request): Record<string, unknown> {
  try {
    return JSON.parse(JSON.parse(req.postData() ?? '""'))
  } catch {
    return {}
  }
}

/**
 * Returns the live array, which the listener keeps filling after this function has ended. Tests
 * must therefore clear it with length = 0; a new array would not receive later calls. Requests
 * sent before this call are missed. The stored path is what follows "/qzrapi/", for example
 * "SysLogin/CommonLogin".
 */
function watchCalls(page: Page) {
  const calls: { path: string; body: Record<string, unknown> }[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.includes('/qzrapi/')) calls.push({ path: url.pathname.replace(/^.*\/qzrapi\//, ''), body: bodyOf(r) })
  })
  return calls
}

/**
 * Ends with the click and does not wait for an answer, so the caller must wait for the home page
 * or the error message before reading storage or calls.
 */
async function typeLogin(page: Page, user: string, password: string) {
  const box = page.locator('[data-login-box]')
  await expect(box).toBeVisible()
  await box.locator('input[name="user"]').fill(user)
  await box.locator('input[name="password"]').fill(password)
  await box.locator('[data-login]').click()
}

test('a staff login stores the record, opens the home with its figures and sends the staff base rows', async ({ page, baseURL }) => {
  const calls = watchCalls(page)
  await seedStorage(page, { locale: 'en', firstOpen: 'firstOpen', appuserinfo2: firstRecord(new URL(baseURL!).origin) })
  await page.goto('/')
  await typeLogin(page, 'amy', 'harbour1')

  await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible()
  await expect(page.locator('[data-figure-head]').first()).toContainText('Sales today')
  await expect(page.locator('[data-figure-head]').first()).toContainText('18,650.50')

  // The home page is already visible here, so the login request must have been recorded; without
  // that wait the lookup could come too early and give undefined.
  const login = calls.find((c) => c.path === 'SysLogin/CommonLogin')!.body
  // The user was typed as "amy" but is sent as "AMY", and the shop comes from the seeded record.
  expect(login).toMatchObject({ user: 'AMY', shopid: 'S01', is_shopidinfo: 1 })
  // What leaves the page is 32 upper-case hex digits, not the typed "harbour1".
  expect(login.userpwd).toMatch(/^[0-9A-F]{32}$/)
  const record = await stored(page, 'appuserinfo2')
  // The login adds to the device record rather than replacing it: shopname and location were empty
  // in the seed and are now filled, while counter C3 is still the seeded one.
  expect(record).toMatchObject({ usercode: 'AMY', username: 'Amy Leong', shopid: 'S01', shopname: 'Harbour Shop', location: 'L2', counter: 'C3', coproid: 'CP1', coprodept: 'D1' })
  const remembered = await stored(page, 'userLogged')
  expect(remembered.usercode).toBe('AMY')
  // The whole remembered login is searched as text, so the password value that was sent may not
  // turn up under any key.
  expect(JSON.stringify(remembered)).not.toContain(String(login.userpwd))

  const after = calls.find((c) => c.path === 'TarnShop/IGetSiteConfig')!.body
  // The rows are compared in order and in full, so an added, missing or moved row fails. The shop,
  // location and counter rows match the record as it stands after the login.
  expect(after.where_base).toEqual([
    { field: 'shopid', fm_value: 'S01', to_value: '', operator: '', datatype: '' },
    { field: 'location', fm_value: 'L2', to_value: '', operator: '', datatype: '' },
    { field: 'counter', fm_value: 'C3', to_value: '', operator: '', datatype: '' },
    { field: 'usercode', fm_value: 'AMY', to_value: '', operator: '', datatype: '' },
    { field: 'Sales', fm_value: 'AMY', to_value: '', operator: '=', datatype: 'C' },
    { field: 'client_sales', fm_value: 'AMY', to_value: '', operator: '=', datatype: 'C' },
    // the lead days come with the site configuration this request asks for
    { field: 'est_deli_date', to_value: '', operator: '=', datatype: 'C' },
  ])

  // a restart logs in again with the remembered token, not the password
  calls.length = 0
  await page.goto('/')
  await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible()
  // The list was emptied before the restart, so this is the second login and not the one with the
  // typed password.
  const again = calls.find((c) => c.path === 'SysLogin/CommonLogin')!.body
  expect(again.usertoken).toBe(remembered.token)
  expect(again.userpwd).toBeUndefined()
  // The token changes with its use: the restart sent the old one and must have stored a different
  // one for the next start.
  expect((await stored(page, 'userLogged')).token).not.toBe(remembered.token)
})

test('a wrong password shows the server message and keeps the typed values', async ({ page, baseURL }) => {
  await seedStorage(page, { locale: 'en', firstOpen: 'firstOpen', appuserinfo2: firstRecord(new URL(baseURL!).origin) })
  await page.goto('/')
  await typeLogin(page, 'AMY', 'not-it')
  await expect(page.getByText('The user or password is incorrect.')).toBeVisible()
  await expect(page.locator('[data-login-box] input[name="user"]')).toHaveValue('AMY')
  // Storage is read once, without retrying, so it has to come after the message that shows the
  // login has been answered.
  expect(await stored(page, 'userLogged')).toBeNull()
  // The seeded record has no usercode, so one appearing here would mean that a refused login had
  // written to the record.
  expect((await stored(page, 'appuserinfo2')).usercode).toBeUndefined()
})

test('a revoked remembered login shows the login box', async ({ page, baseURL }) => {
  await seedStorage(page, {
    locale: 'en',
    firstOpen: 'firstOpen',
    appuserinfo2: firstRecord(new URL(baseURL!).origin),
    userLogged: { usercode: 'AMY', token: 'revoked-token-000000000000000000000000000', expires: 0 },
  })
  await page.goto('/')
  await expect(page.locator('[data-login-box]')).toBeVisible()
  // The start screen has to be gone as well, since a login box underneath it could not be used.
  await expect(page.locator('[data-start-screen]')).toHaveCount(0)
  // The refused token is removed, so the next start does not try it again.
  expect(await stored(page, 'userLogged')).toBeNull()
})

test('a reload two pages deep keeps shop, server and the pages beneath; the PDF opens', async ({ page, baseURL }) => {
  const calls = watchCalls(page)
  await seedStorage(page, { locale: 'en', firstOpen: 'firstOpen', appuserinfo2: firstRecord(new URL(baseURL!).origin) })
  await page.goto('/')
  await typeLogin(page, 'AMY', 'harbour1')
  await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible()
  // the site configuration named the report server before the pages below are opened
  await expect.poll(() => calls.some((c) => c.path === 'TarnShop/IGetSitePageProperty')).toBe(true)

  // Changing only the hash opens the page inside the running app, without a reload. Together with
  // the next change this builds the stack home, querybtn, pdfview that the steps back at the end
  // rely on.
  await page.evaluate(() => (location.hash = '#/pages/retail/querybtn?title=Quotes'))
  await expect(page.locator('[data-route="pages/retail/querybtn"]')).toBeVisible()
  await page.evaluate(() => (location.hash = '#/pages/retail/pdfview?zskipapp=GRN&docno=GRN-2403-0001'))
  const frame = page.locator('[data-route="pages/retail/pdfview"] iframe[data-report]')
  // The page's zskipapp value GRN becomes the reportcode, and docno is passed on. The pattern
  // stops after "zclienttag=" so that its value may vary.
  await expect(frame).toHaveAttribute('src', /\/pivot\/Reporting\/ReportViewer\?reportcode=GRN&docno=GRN-2403-0001&pdf=1&zclienttag=/)
  // Fetching the address directly lets the test read the content type without depending on how the
  // browser shows a PDF in a frame.
  const pdf = await page.request.get(String(await frame.getAttribute('src')))
  expect(pdf.headers()['content-type']).toBe('application/pdf')

  calls.length = 0
  await page.reload()
  await expect(page.locator('[data-route="pages/retail/pdfview"]')).toBeVisible()
  await expect(page.locator('[data-route="pages/retail/regorlogin"]')).toHaveCount(0)
  await expect.poll(() => calls.map((c) => c.path)).toContain('TarnShop/IGetSiteConfig')
  const site = calls.find((c) => c.path === 'TarnShop/IGetSiteConfig')!.body
  // The shop name was empty in the seed, so finding it here shows that the reloaded app still
  // works with the record the login completed.
  expect(site).toMatchObject({ shopid: 'S01', shopname: 'Harbour Shop', zloginuser: 'AMY' })
  await expect(page.locator('iframe[data-report]')).toHaveAttribute('src', /ReportViewer/)

  // the launch page closed without opening the staff login: the session was taken up again
  await expect(page.locator('[data-route="pages/index/index"]')).toHaveCount(0)
  // Two steps back must meet the two pages opened before the reload, in reverse order.
  await page.goBack()
  await expect(page.locator('[data-route="pages/retail/querybtn"]')).toBeVisible()
  await page.goBack()
  await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible()
})

test('a log-out from the home grid stays on the login box, also after a restart', async ({ page, baseURL }) => {
  const calls = watchCalls(page)
  await seedStorage(page, { locale: 'en', firstOpen: 'firstOpen', appuserinfo2: firstRecord(new URL(baseURL!).origin) })
  await page.goto('/')
  await typeLogin(page, 'AMY', 'harbour1')
  await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible()
  await page.locator('[data-route="pages/home/home"] [data-code="LOGOUT"]').click()
  // More than one element may match the confirm class, and a click needs exactly one, so the last
  // match is taken.
  await page.locator('.app-popup__btn--confirm').last().click()

  // the staff login page opens over the home page
  await expect(page.locator('[data-login-box]').last()).toBeVisible()
  expect(await stored(page, 'userLogged')).toBeNull()
  await expect.poll(() => calls.some((c) => c.path === 'Member/Logout')).toBe(true)

  // nothing remembered: a restart asks for the login again
  calls.length = 0
  await page.goto('/')
  await expect(page.locator('[data-login-box]')).toBeVisible()
  // Checked only after the login box is visible; asked earlier, it could pass just because
  // start-up had not got that far.
  expect(calls.some((c) => c.path === 'SysLogin/CommonLogin')).toBe(false)
})
