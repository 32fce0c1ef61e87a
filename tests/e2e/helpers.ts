import { expect, type Locator, type Page, type Request } from '@playwright/test'
import { createHash } from 'node:crypto'
import { settings } from '../../server/settings'

/**
 * Starts the page with exactly these storage entries, once: a reload inside the test
 * (a restart of the app) keeps what the app stored since.
 */
export async function seedStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((seed) => {
    // the script runs in every frame; a sandboxed frame has no storage to seed
    try {
      void sessionStorage.length
    } catch {
      return
    }
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.clear()
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, JSON.stringify(v))
  }, entries)
}

/** A stored value as the app's storage decodes it; null when absent. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- stored records are loosely typed
export function stored<T = any>(page: Page, key: string): Promise<T> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
}

/** The data record a request of the app sent: its body is the record's JSON, sent as a JSON text. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- sent records are loosely typed
export function sentData(r: Request): any {
  try {
    return JSON.parse(JSON.parse(r.postData() ?? '""'))
  } catch {
    return {}
  }
}

// the credential is the sample server's own setting, never one written into the tests
export const apiHeaders = () => ({ Authorization: 'Basic ' + Buffer.from(`${settings.apiUser}:${settings.apiPassword}`).toString('base64'), 'Content-Type': 'application/json;charset=utf-8' })

/** Calls a server operation from the test with the page's session cookie. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are loosely typed
export async function callApi(page: Page, path: string, data: Record<string, unknown>): Promise<any> {
  const res = await page.request.post(`/qzrapi/${path}`, { headers: apiHeaders(), data: JSON.stringify(JSON.stringify({ zlangtag: 1, ...data })) })
  return res.json()
}

/**
 * Signs a member in on the server (the session cookie lands in the page's context) and
 * seeds the app's storage with the login; without an account a fresh member with an
 * empty cart is made, so parallel flows never share a cart. Returns the member record.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- member records are loosely typed
export async function signIn(page: Page, opts: { account?: string; password?: string; device?: string; storage?: Record<string, unknown> } = {}): Promise<any> {
  let { account, password } = opts
  if (!account) {
    const made = await (await page.request.post('/__test/scenario', { data: { member: true } })).json()
    account = made.loginname as string
    password = made.password as string
  }
  const digest = createHash('md5').update(password ?? '').digest('hex').toUpperCase()
  const answer = await callApi(page, 'Member/Login', { weid: account, wepwd: digest })
  if (answer.code !== 1) throw new Error(`sign-in of ${account} failed: ${answer.msg}`)
  const member = answer.member[0]
  await seedStorage(page, { locale: 'en', userInfo: member, ...(opts.device ? { uuid: opts.device } : {}), ...(opts.storage ?? {}) })
  return member
}

let devices = 0

/**
 * A fresh member on a device of its own, on a site of the given cart flow (1 the checkout,
 * 0 the older cart page), with two lines in the server cart: ST004 × 2 and ST001 × 1.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- member records are loosely typed
export async function memberWithCart(page: Page, flow: 0 | 1, tag = 'cart'): Promise<{ m: any; device: string }> {
  const device = `${tag}-${process.pid}-${Date.now().toString(36)}-${devices++}`
  expect((await page.request.post('/__test/scenario', { data: { device, site: { use_neworder: flow } } })).ok()).toBe(true)
  const m = await signIn(page, { device })
  for (const [stock, qty] of [['ST004', 2], ['ST001', 1]] as const) {
    const a = await callApi(page, 'TarnShop/IAddShopCart', { zloginuser: m.client, zclient: m.client, earydata: [{ shopcart: m.client, weid: m.client, stock, qty, price: 0, cid: '', appid: '', systype: 3, deinfo: '', stock_groupid: 0, unit: '', promotion: '' }] })
    expect(a.code).toBe(1)
  }
  return { m, device }
}

/** Signs a given sample member in through Member/Login (the session cookie lands in the page's context); returns the member record. */
export async function signInAs(page: Page, weid = 'DEMO', password = 'demo1234'): Promise<Record<string, unknown>> {
  const answer = await callApi(page, 'Member/Login', { weid, wepwd: createHash('md5').update(password).digest('hex').toUpperCase() })
  if (answer.code !== 1 || !answer.member?.[0]) throw new Error('the sample sign-in failed')
  return answer.member[0]
}

/** A message the user must be able to read: it shows, and is still there `ms` later. */
export async function expectReadable(message: Locator, ms = 1500): Promise<void> {
  await expect(message).toBeVisible()
  await message.page().waitForTimeout(ms)
  await expect(message, `still on screen ${ms} ms after it showed`).toBeVisible({ timeout: 100 })
}

/**
 * Has the sample server refuse the next `times` calls of an operation (its action name,
 * `IShopCartOrder`, say) for the page's device: with `msg`, a refusal carrying that
 * message; without, `{code: 0}` and no message. The device is the app's stored `uuid`.
 */
export async function refuseNext(page: Page, operation: string, opts: { msg?: string; times?: number; origin?: string } = {}): Promise<void> {
  const device = await page.evaluate(() => JSON.parse(localStorage.getItem('uuid') ?? '""') as string)
  if (!device) throw new Error('refuseNext: the page has no device id yet')
  const at = opts.origin ? `${opts.origin}/__test/scenario` : '/__test/scenario'
  const res = await page.request.post(at, { data: { device, refuse: { operation, ...(opts.msg === undefined ? {} : { msg: opts.msg }), times: opts.times ?? 1 } } })
  expect(res.ok()).toBe(true)
}

/**
 * Waits until the code the start fetches once the first screen has had its room (the
 * other screens' and the no-network page's) has come: it starts about a second after
 * the first screen, so the page's network may fall quiet before it.
 */
export async function laterCodeCame(page: Page): Promise<void> {
  const count = () => page.evaluate(() => performance.getEntriesByType('resource').length)
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/assets\/nonetwork-[^/]+\.js$/.test(e.name))), { timeout: 15_000 })
    .toBe(true)
  // the chunks that page takes with it come beside it; wait until nothing new arrives
  for (let last = -1, now = await count(); now !== last; last = now, now = await count()) await page.waitForTimeout(300)
}

/**
 * Waits until the pop-up holding `inside` has slid all the way in and stands still, as the
 * user sees it before a tap: a tap or drag taken while it still moves lands beside its
 * target. Two equal positions are no proof: a pop-up whose slide has not begun yet stands
 * still too, below the screen.
 */
export async function popupAtRest(inside: Locator): Promise<void> {
  const popup = inside.locator('xpath=ancestor-or-self::*[contains(concat(" ", normalize-space(@class), " "), " van-popup ")][1]')
  await expect(popup).toBeVisible()
  await expect(popup).not.toHaveClass(/-(enter|leave)-(from|active|to)(\s|$)/)
  await expect.poll(() => popup.evaluate((el) => el.getAnimations().length)).toBe(0)
}
