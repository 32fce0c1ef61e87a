/*
 * Browser tests that hold two accounts of one page load against each other: the requests
 * Playwright sees leaving the page, and the page's own record in the global `__startCalls`. The
 * request listener hears only what is sent after it is attached, so each test attaches it before
 * the load it judges and after any setup that must not count. A test first waits for the page's
 * text, then in most cases for the record to settle, and looks for repeated calls last. The final
 * test loads the same start under a content security policy built from the build's list of hashes.
 */
import { test, expect, type Page } from '@playwright/test'
import { callApi, seedStorage, signIn } from './helpers'

// A start sends its first calls from the page itself, before the app's code has come;
// the app takes their answers when it asks the same. The server sees every call of the
// start once, and the page shows what those answers hold.

// calls still on their way through a route when a flow ends are dropped
test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

/**
 * The process id keeps parallel workers apart, and this counter keeps apart two names made in the
 * same millisecond by one worker.
 */
let seq = 0
const newDevice = () => `startcalls-${process.pid}-${Date.now().toString(36)}-${seq++}`

/** Every call the server received, by operation, address, body and version asked for. */
function watchCalls(page: Page): string[] {
  const calls: string[] = []
  page.on('request', (r) => {
    // Two calls count as equal only if path, version header and body all agree, so one operation
    // asked with two different bodies is no repeat. The query string is not kept. A missing header
    // or body leaves an empty place between the spaces.
    if (r.url().includes('/qzrapi/')) calls.push(`${new URL(r.url()).pathname} ${r.headers()['if-none-match'] ?? ''} ${r.postData() ?? ''}`)
  })
  return calls
}

/**
 * A URL's path holds no raw space, so the first piece is the whole path:
 * "/qzrapi/TarnShop/IGetSiteConfig" becomes "TarnShop/IGetSiteConfig".
 */
const operations = (calls: string[]) => calls.map((c) => c.split(' ')[0]!.replace('/qzrapi/', ''))
/**
 * The first of equal entries is not reported, each later one is: [a, b, a, a] gives the path of a
 * twice.
 */
const repeated = (calls: string[]) => calls.filter((c, i) => calls.indexOf(c) !== i).map((c) => c.split(' ')[0])

/** What became of the start's own calls: how many the app took, and which it never asked for. */
const startCalls = (page: Page) =>
  page.evaluate(() => {
    // A page without the record reads as taken 0 and nothing waiting, so an empty waiting list
    // proves little unless the taken count or the calls seen are checked too.
    const box = (globalThis as unknown as { __startCalls?: { taken: number; calls: { url: string }[] } }).__startCalls
    return { taken: box?.taken ?? 0, waiting: (box?.calls ?? []).map((c) => c.url.replace(/.*\/qzrapi\//, '')) }
  })

const START = ['TarnShop/IGetSiteConfig', 'AppUpdate/CheckVUpdate', 'TarnShop/IGetLayoutData', 'TarnShop/IGetSitePageProperty']

test.describe("a start's own calls", () => {
  const pages = [
    { name: 'the home page', address: '/#/pages/home/home', shown: '[data-page="home"]', text: 'Free delivery on orders over HK$300', own: [] as string[] },
    { name: 'a product list', address: '/#/pages/goods/list?codetag=category&code=FRUIT&caption=Fruit', shown: '[data-page="goods-list"]', text: 'Fuji apples', own: ['TarnShop/IGetProductToSort', 'TarnShop/IGetProductToList'] },
    { name: 'a product', address: '/#/pages/goods/detail?zstock=ST001', shown: '[data-page="goods-detail"]', text: 'Fuji apples', own: ['TarnShop/IGetComStockInfo', 'TarnShop/IGetStockInfo'] },
  ]
  for (const p of pages) {
    test(`reach the server once each and draw ${p.name}`, async ({ page }) => {
      const calls = watchCalls(page)
      await seedStorage(page, { locale: 'en', uuid: newDevice() })
      await page.goto(p.address)
      await expect(page.locator(p.shown).last()).toContainText(p.text)
      // The text can be drawn before the app has asked for the last answer, hence the poll.
      await expect.poll(async () => (await startCalls(page)).waiting).toEqual([])
      // For the product list this is at least 4 + 2 = 6.
      expect((await startCalls(page)).taken).toBeGreaterThanOrEqual(START.length + p.own.length)
      // This check ignores order, extras and doubles; the next one catches the doubles.
      expect(operations(calls)).toEqual(expect.arrayContaining([...START, ...p.own]))
      expect(repeated(calls)).toEqual([])
    })
  }

  test("reach the server once each on a member's cart of the older flow, which shows the member's lines", async ({ page }) => {
    const device = newDevice()
    // The scenario and the sign-in carry the same device name, and the switch is posted first so
    // that the page already starts under the older flow.
    expect((await page.request.post('/__test/scenario', { data: { device, site: { use_neworder: 0 } } })).ok()).toBe(true)
    const member = await signIn(page, { device })
    const line = { shopcart: member.client, weid: member.client, stock: 'ST004', qty: 2, price: 0, cid: '', appid: '', systype: 3, deinfo: '', stock_groupid: 0, unit: '', promotion: '' }
    expect((await callApi(page, 'TarnShop/IAddShopCart', { zloginuser: member.client, zclient: member.client, earydata: [line] })).code).toBe(1)
    // Watching begins here so that the sign-in and the added cart line stay out of the count.
    const calls = watchCalls(page)
    await page.goto('/#/pages/shopping/cart')
    await expect(page.locator('[data-page="cart"] [data-line]').filter({ hasText: 'Free-range eggs, 10' })).toHaveCount(1)
    await expect.poll(async () => (await startCalls(page)).waiting).toEqual([])
    expect(operations(calls)).toContain('TarnShop/IQueryShopCart')
    expect(repeated(calls)).toEqual([])
  })

  test('with a site configuration slower than the code, the server still sees each call once and the home page comes', async ({ page }) => {
    await page.route('**/qzrapi/TarnShop/IGetSiteConfig', async (route) => {
      // Holding the answer back for 1.5 seconds lets the app's code ask while the start's own call
      // is still under way.
      await new Promise((r) => setTimeout(r, 1500))
      await route.continue()
    })
    const calls = watchCalls(page)
    await seedStorage(page, { locale: 'en', uuid: newDevice() })
    await page.goto('/#/pages/home/home')
    await expect(page.locator('[data-page="home"]')).toContainText('Free delivery on orders over HK$300', { timeout: 10_000 })
    // A second call sent late would slip past a check made at once.
    await page.waitForTimeout(500)
    expect(repeated(calls)).toEqual([])
    expect(operations(calls)).toEqual(expect.arrayContaining(START))
  })

  test('a repeated start that finds the home layout stored and fresh asks the server for it no more', async ({ page }) => {
    await seedStorage(page, { locale: 'en', uuid: newDevice() })
    await page.goto('/#/pages/home/home')
    await expect(page.locator('[data-page="home"]')).toContainText('Free delivery on orders over HK$300')
    // Attached after the first load, which fills the store, so only the calls of the reload are
    // judged.
    const calls = watchCalls(page)
    await page.reload()
    await expect(page.locator('[data-page="home"]')).toContainText('Free delivery on orders over HK$300')
    // One less than the four of START, since the home layout is not asked for this time.
    await expect.poll(async () => (await startCalls(page)).taken).toBeGreaterThanOrEqual(3)
    expect((await startCalls(page)).waiting).toEqual([])
    // Both parts must match, so a call for some other layout does not fail the test.
    expect(calls.filter((c) => c.includes('IGetLayoutData') && c.includes('INDEXp0_0'))).toEqual([])
    expect(repeated(calls)).toEqual([])
  })
})

test('the start page runs under a policy that allows its inline code by the hashes the build wrote, and nothing inline else', async ({ page, request }) => {
  const hashes = (await (await request.get('/inline-hashes.json')).json())['/index.html'] as { 'script-src': string[]; 'style-src': string[] }
  expect(hashes['script-src'].length).toBeGreaterThan(0)
  // The hashes go in exactly as the build wrote them, so its file has to hold them as quoted
  // source expressions. Style attributes have a directive of their own, because the hashes here
  // cover only style elements.
  const policy = [
    "default-src 'self'",
    `script-src 'self' ${hashes['script-src'].join(' ')}`,
    `style-src-elem 'self' ${hashes['style-src'].join(' ')}`,
    "style-src-attr 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self' data:",
  ].join('; ')
  await page.route(/\/(index\.html)?(\?.*)?$/, async (route) => {
    if (route.request().resourceType() !== 'document') return route.fallback()
    const res = await route.fetch()
    // Playwright gives header names in lower case, so this key replaces a policy the server may
    // have sent; two policies would both be enforced.
    await route.fulfill({ response: res, headers: { ...res.headers(), 'content-security-policy': policy } })
  })
  const refused: string[] = []
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) refused.push(m.text())
  })
  const calls = watchCalls(page)
  await seedStorage(page, { locale: 'en', uuid: newDevice() })
  await page.goto('/#/pages/home/home')
  await expect(page.locator('[data-page="home"]')).toContainText('Free delivery on orders over HK$300')
  // Shows that the start's calls did run under the policy, which an empty list of refusals alone
  // would not.
  await expect.poll(async () => (await startCalls(page)).taken).toBeGreaterThanOrEqual(START.length)
  expect(repeated(calls)).toEqual([])
  expect(refused).toEqual([])
})
