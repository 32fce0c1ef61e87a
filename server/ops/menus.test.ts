// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { IncomingMessage, Server } from 'node:http'
import { controllers } from './index'
import { createSampleServer } from '../app'
import { earliestDate, resetDeliveryDates } from './memberinfo'

/**
 * The layout and menu tests call the controller functions directly through `call`, while the
 * member tests post to a real server on a local port, because they need the session cookie that a
 * login hands out. `pages` walks a layout the way a client would, request after request. Chosen
 * delivery dates live in module state shared by the tests, so they are cleared before each member
 * test.
 */
type Rec = Record<string, unknown>
/**
 * Runs one action without HTTP. The default request has empty headers and so no session. A wrong
 * controller or action name throws instead of giving an answer, since the lookups are only
 * asserted.
 */
const call = async (controller: string, action: string, body: Rec, req: Partial<IncomingMessage> = { headers: {} }, lang: 1 | 2 | 3 = 1) =>
  (await controllers[controller]![action]!({ body, lang, req: req as IncomingMessage })) as Rec

/** Every record of a layout, page by page, as the app asks for it. */
async function pages(body: Rec) {
  const out: Rec[][] = []
  // The cap of 20 ends the walk if the answers never report reaching the total.
  for (let index = 0; index < 20; index++) {
    const a = await call('TarnShop', 'IGetLayoutData', { ...body, pagesize: 0, index })
    // Pushed before the end check, so the last page is kept and an empty layout still counts as
    // one page.
    out.push(a.layout as Rec[])
    if ((a.pageoffset as number) >= (a.ztotalRecord as number)) break
  }
  return out
}

describe('sample layouts of the layout pages', () => {
  it.each([
    ['banners', ['BANNER1', 'BANNER2', 'PROMOTION', 'INSTAGRAM']],
    ['carousels', ['SWIPER']],
  ])('spreads %s of the home layout over more than one layout page', async (_name, parts) => {
    // Counts pages holding at least one of the parts, not records: two banners on the same page
    // count once.
    const withPart = (await pages({ pagecategory: 'INDEX' })).filter((p) => p.some((r) => parts.includes(r.pagepart as string)))
    expect(withPart.length).toBeGreaterThan(1)
  })

  it('has one carousel of a single advert and one of several, and a tab-style promotion banner', async () => {
    const home = (await pages({ pagecategory: 'INDEX' })).flat()
    const carousels = home.filter((r) => r.pagepart === 'SWIPER').map((r) => (r.casedata as unknown[]).length)
    expect(carousels).toContain(1)
    expect(Math.max(...carousels)).toBeGreaterThan(1)
    // The part is tested first, so `attrjson` is parsed for promotion records only.
    expect(home.some((r) => r.pagepart === 'PROMOTION' && JSON.parse(r.attrjson as string).dispstyle === 1)).toBe(true)
  })

  it('serves free pages and a member page over more than one layout page', async () => {
    expect((await pages({ pagecategory: 'OFFERS' })).length).toBeGreaterThan(1)
    expect((await pages({ pagecategory2: 'MYSET' })).length).toBeGreaterThan(1)
  })
})

describe('navigation drawer', () => {
  it('answers the first level and the hot words, in the caller\'s language', async () => {
    const en = await call('TarnShop', 'IGetNavMenuData', { pagecategory: 'INDEX' })
    // `undefined` keeps the default request, so that only the language changes to 2.
    const hk = await call('TarnShop', 'IGetNavMenuData', { pagecategory: 'INDEX' }, undefined, 2)
    expect((en.menudata as Rec[]).map((e) => e.zserialid)).toContain('FRUIT')
    expect((en.serchdata as Rec[]).map((e) => e.caption)).toContain('Vurem & Co')
    expect((hk.menudata as Rec[])[0]!.caption).toBe('蔬果')
  })

  it('answers an entry\'s children, four levels deep, with empty categories for the app to hide', async () => {
    const fruit = (await call('TarnShop', 'IAsyncNavTree', { navkey: 'FRUIT' })).data as Rec[]
    const fresh = fruit[0]!
    // FRUIT is the first level, `fresh` the second, `apples` the third and the items of `apples`
    // the fourth.
    const apples = (fresh.items as Rec[])[0]!
    expect((apples.items as Rec[]).length).toBeGreaterThan(0)
    // each category entry counts the goods its list shows; an empty one is counted 0
    expect((fresh.items as Rec[]).map((e) => [e.zserialid, e.stocktotal])).toEqual([['FRUIT-APPLE', 3], ['FRUIT-TROPICAL', 2], ['FRUIT-BERRY', 2]])
    // Each count comes from the entry's own id, not from adding up its children: apples show 3
    // while these two show 1 each.
    expect((apples.items as Rec[]).map((e) => e.stocktotal)).toEqual([1, 1])
    const snacks = (await call('TarnShop', 'IAsyncNavTree', { navkey: 'SNACK' })).data as Rec[]
    expect(snacks.find((e) => e.zserialid === 'SNACK-NUTS')).toMatchObject({ stocktotal: 0 })
    // An unknown key is a success with no children; a missing key, on the next line, is a failure.
    expect((await call('TarnShop', 'IAsyncNavTree', { navkey: 'NOTHING' })).data).toEqual([])
    expect((await call('TarnShop', 'IAsyncNavTree', {})).code).toBe(0)
  })
})

describe('member information and delivery date', () => {
  let server: Server
  let base: string
  beforeAll(async () => {
    server = createSampleServer({ apiUser: 'u', apiPassword: 'p', distDir: '/nonexistent' })
    // Port 0 lets the system pick a free port, which can be read from `address()` only once the
    // server is listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((r) => server.close(() => r())))
  // Without this, a date kept by one test would replace the 1900 placeholder that another expects.
  beforeEach(() => resetDeliveryDates())

  const post = async (path: string, body: Rec, cookie = '') => {
    // The body is encoded twice, so what travels is a JSON string that itself holds JSON text.
    // `zlangtag` comes before the spread, so a test can override it.
    const res = await fetch(`${base}/qzrapi/${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json;charset=utf-8',
        Authorization: 'Basic ' + Buffer.from('u:p').toString('base64'),
        ...(cookie ? { Cookie: cookie } : {}),
      },
      body: JSON.stringify(JSON.stringify({ zlangtag: 1, ...body })),
    })
    // Keeps only the name=value part of the cookie, which is what a client sends back; it is empty
    // when no cookie was set.
    return { body: (await res.json()) as Rec, cookie: (res.headers.get('set-cookie') ?? '').split(';')[0]! }
  }
  async function signIn() {
    const { createHash } = await import('node:crypto')
    // The login takes the password as an upper-case hex MD5 digest, not as plain text.
    const digest = createHash('md5').update('demo1234').digest('hex').toUpperCase()
    return (await post('Member/Login', { weid: 'DEMO', wepwd: digest })).cookie
  }

  it('answers a signed-in member only', async () => {
    expect((await post('Brevalto/GetMemberInfo', { zloginuser: 'M0001' })).body.code).toBe(0)
    const cookie = await signIn()
    const { body } = await post('Brevalto/GetMemberInfo', { cid: '', zcid: '', zloginuser: 'M0001' }, cookie)
    expect(body).toMatchObject({ code: 1, unreadqty: 3, shopcart: 2, est_deli_date: '1900-01-01T00:00:00' })
    expect((body.data_source as Rec[])[0]).toMatchObject({ point: 1280 })
    // The session belongs to M0001, so naming another member is refused even with a valid cookie.
    expect((await post('Brevalto/GetMemberInfo', { zloginuser: 'M0002' }, cookie)).body.code).toBe(0)
  })

  it('keeps a member\'s accepted delivery date, and refuses one before the earliest', async () => {
    const cookie = await signIn()
    // Computed rather than written out, so the test does not depend on the day it runs.
    const earliest = earliestDate()
    expect((await post('TarnShop/ModifyDndate', { zloginuser: 'M0001', dndate: '2000-01-01' }, cookie)).body.code).toBe(0)
    // This matches the date pattern, but `Date` rolls 30 February 2030 over to 2 March, and the
    // changed parts give it away.
    expect((await post('TarnShop/ModifyDndate', { zloginuser: 'M0001', dndate: '2030-02-30' }, cookie)).body.code).toBe(0)
    // The earliest day itself is accepted, as only smaller dates are refused.
    expect((await post('TarnShop/ModifyDndate', { zloginuser: 'M0001', dndate: earliest }, cookie)).body.code).toBe(1)
    const { body } = await post('Brevalto/GetMemberInfo', { zloginuser: 'M0001' }, cookie)
    expect(body.est_deli_date).toBe(`${earliest}T00:00:00`)
  })
})
