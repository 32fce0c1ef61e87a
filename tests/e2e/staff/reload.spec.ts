import { test, expect, type Page, type Request } from '@playwright/test'
import { seedStorage } from '../helpers'

// calls still on their way through a route when a flow ends are dropped
test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

// The staff edition's build. The staff member's own server is a path on the sample
// server's origin, so that the flow sees which server each call went to.
const STAFF_PREFIX = '/erp-harbour'

function staffLogin(origin: string) {
  // as the staff login stores them: the record, with the login's fields, and the user
  const record = {
    app_host: origin + STAFF_PREFIX,
    appid: 'A23300042',
    shopid: 'S01',
    shopname: 'Harbour Shop',
    location: 'L2',
    locname: 'Back store',
    counter: 'C3',
    ddate: '2024-03-05T00:00:00',
    usercode: 'AMY',
    username: 'Amy',
    coproid: 'CP1',
    coprodept: 'D1',
    Numqty: '0',
  }
  return { appuserinfo2: record, userInfo: { client: 'AMY', clientname: 'Amy' }, userLogged: { usercode: 'AMY', userpwd: 'X'.repeat(32) } }
}

/** Calls that reach the staff server are answered by the sample server behind it. */
async function staffServer(page: Page) {
  const calls: { path: string; body: Record<string, unknown> }[] = []
  await page.route(`**${STAFF_PREFIX}/qzrapi/**`, async (route) => {
    const req = route.request()
    const url = new URL(req.url())
    calls.push({ path: url.pathname.slice(STAFF_PREFIX.length), body: bodyOf(req) })
    const response = await route.fetch({ url: url.href.replace(STAFF_PREFIX, '') })
    await route.fulfill({ response })
  })
  return calls
}

function bodyOf(req: Request): Record<string, unknown> {
  try {
    return JSON.parse(JSON.parse(req.postData() ?? '""'))
  } catch {
    return {}
  }
}

test('a reloaded staff page keeps its server and shop; back leads to the home page', async ({ page, baseURL }) => {
  const otherServer: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (path.includes('/qzrapi/') && !path.startsWith(STAFF_PREFIX)) otherServer.push(path)
  })
  const calls = await staffServer(page)
  await seedStorage(page, { locale: 'en', firstOpen: 'firstOpen', ...staffLogin(new URL(baseURL!).origin) })
  await page.goto('/#/pages/retail/enquiry2?zskipapp=STOCK')
  const enquiry = page.locator('[data-route="pages/retail/enquiry2"]')
  await expect(enquiry).toBeVisible()

  calls.length = 0
  otherServer.length = 0
  await page.reload()
  await expect(enquiry).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/retail\/enquiry2\?zskipapp=STOCK$/)

  await expect.poll(() => calls.map((c) => c.path)).toContain('/qzrapi/TarnShop/IGetSiteConfig')
  await expect.poll(() => calls.map((c) => c.path)).toContain('/qzrapi/AppUpdate/CheckVUpdate')
  expect(otherServer).toEqual([])
  const site = calls.find((c) => c.path === '/qzrapi/TarnShop/IGetSiteConfig')!.body
  expect(site).toMatchObject({ shopid: 'S01', shopname: 'Harbour Shop', coproid: 'CP1', coprodept: 'D1', zloginuser: 'AMY' })
  expect(site.where_base).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ field: 'location', fm_value: 'L2' }),
      expect.objectContaining({ field: 'counter', fm_value: 'C3' }),
    ]),
  )
  // the launch page closed without opening the staff login: the session was taken up again
  await expect(page.locator('[data-route="pages/index/index"]')).toHaveCount(0)
  await expect(page.locator('[data-route="pages/retail/regorlogin"]')).toHaveCount(0)
  await expect(enquiry).toBeVisible()

  await page.goBack()
  await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
})

test('a staff page reloaded after a logout starts at the staff login', async ({ page, baseURL }) => {
  await staffServer(page)
  const { appuserinfo2 } = staffLogin(new URL(baseURL!).origin)
  await seedStorage(page, { locale: 'en', firstOpen: 'firstOpen', appuserinfo2 })
  await page.goto('/#/pages/retail/enquiry2')
  await expect(page.locator('[data-route="pages/retail/regorlogin"]')).toBeVisible()
  await expect(page.locator('[data-route="pages/retail/enquiry2"]')).toHaveCount(0)
})
