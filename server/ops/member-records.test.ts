// @vitest-environment node
// A member's records are the member's own and follow what the member did: the profile
// given at sign-up, the points a paid order earns, the coupons it spends, the wallet's one
// balance and the payment time of an order.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import type { AddressInfo } from 'node:net'
import { createSampleServer } from '../app'
import { tokenFor } from './member-codes'

/**
 * Walks members through whole journeys over HTTP: sign-up, points, wallet, coupon and payment.
 * signIn returns a Member with its own cookie, and call takes that Member as its last argument, so
 * two members can act in one test and a call without one goes out as a guest. The store is not
 * reset between tests, so order counts: the exact points list of AMY is checked before the paid
 * order adds to it, and the wallet check expects the DEMO balance still untouched.
 */
const server = createSampleServer({ apiUser: 'u', apiPassword: 'p', distDir: '/nonexistent', testMode: true })
let base = ''
beforeAll(async () => {
  // The system picks a free port, so base is known only once the server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))
// Keeps log lines out of the test output. void drops the spy, which is itself a function, because
// Vitest would run a function returned from beforeEach as a clean-up.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}))

const md5 = (s: string) => createHash('md5').update(s).digest('hex').toUpperCase()
/**
 * The date an order shows as its payment time while it has not been paid.
 */
const EMPTY = '1900-01-01T00:00:00'

type Rec = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read field by field

interface Member {
  /**
   * The code the server returned at sign-in, sent back as zloginuser.
   */
  client: string
  /**
   * The name=value pair alone, ready to be sent as a Cookie header.
   */
  cookie: string
}

async function call(path: string, data: Rec = {}, who?: Member): Promise<Rec> {
  // The member's cookie and zloginuser go together or not at all. The body is JSON inside a JSON
  // string, and data is spread last so that it can override the defaults.
  const res = await fetch(`${base}/qzrapi/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Basic ' + Buffer.from('u:p').toString('base64'), ...(who ? { Cookie: who.cookie } : {}) },
    body: JSON.stringify(JSON.stringify({ zlangtag: 1, ...(who ? { zloginuser: who.client } : {}), ...data })),
  })
  const body = (await res.json()) as Rec
  // The cookie travels in a header, so it is put on the answer for signIn to pick up.
  if (path === 'Member/Login') body.cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]
  return body
}

async function signIn(weid: string, password: string): Promise<Member> {
  const a = await call('Member/Login', { weid, wepwd: md5(password) })
  expect(a.code).toBe(1)
  return { client: a.member[0].client, cookie: a.cookie }
}

/**
 * The start depends on the process id, so parallel runs rarely share numbers: id 12345 gives
 * 61000000 + 2345 * 10 = 61023450. The step of 10 leaves room for the four sign-ups made here
 * before the next id's range begins.
 */
let tel = 61000000 + (process.pid % 10000) * 10

async function register(fields: Rec): Promise<Member> {
  const mobile = String(tel++)
  // The code has to be requested before registering, with a token made for this same number.
  expect((await call('Member/SendVcodeYz', { key: '', code: '', token: tokenFor(mobile), smsarea: '852', smstel: mobile, email: '', codetype: 1, sendtype: 0 })).code).toBe(1)
  // fields is spread last, so a case can add to the row or replace any part of it.
  const row = { smstel: mobile, smsarea: '852', smsvcode: '123456', webpw: 'new12345', confpwd: 'new12345', name: 'Wong Siu Fan', email: '', iswebsiteregterms: true, ...fields }
  expect((await call('Member/Registered', { earyclient: [row] })).code).toBe(1)
  // Signing in with the new number and password also proves that both were stored.
  return signIn(mobile, 'new12345')
}

describe('a member who signs up', () => {
  it.each([
    ['a month-and-day birthday', { sex: 'M', month: '02', day: '01', year: '', birthdate: `${new Date().getFullYear()}-02-01`, language: '2' }, { sex: 'M', year: '', month: '02', day: '01', language: '2' }],
    ['a full birth date', { sex: 'F', year: '1990', month: '11', day: '30', birthdate: '1990-11-30', language: '3' }, { sex: 'F', year: '1990', month: '11', day: '30', language: '3' }],
    ['no gender nor birthday', { language: '1' }, { sex: '', year: '', month: '', day: '', language: '1' }],
  ])('sees the profile registered with %s', async (_name, fields, shown) => {
    const m = await register(fields)
    const a = await call('TarnShop/IGetRegModifyConfig2', {}, m)
    // The month-and-day case sends a birthdate holding the current year, yet the profile must show
    // a blank year. The birthday stays editable (1) only when none was given at sign-up.
    expect(a.data.data[0]).toMatchObject({ name: 'Wong Siu Fan', ...shown, is_editbirth: shown.month === '' ? 1 : 0 })
  })

  it('starts with no points movements, an empty wallet and no address of another member', async () => {
    const m = await register({ sex: 'M' })
    // A window of 3660 days, about ten years, makes sure that no old movement is merely out of
    // range.
    expect(await call('Ptstf/PointsAccount', { days: 3660, index: 0, pagesize: 6 }, m)).toMatchObject({ code: 1, point: 0, total: 0, data: [] })
    expect(await call('TarnShopOrder/IMyWallet', { index: 0, pagesize: 25 }, m)).toMatchObject({ code: 1, total: 0, data: [] })
    expect(await call('Brevalto/QueryClientAddress', { zclient: m.client }, m)).toMatchObject({ code: 1, clientinfo: [] })
  })
})

describe("the sample members' own records", () => {
  it("lists each member's own points movements: a share shows on both sides", async () => {
    const amy = await signIn('AMY', 'amy12345')
    const demo = await signIn('DEMO', 'demo1234')
    const rows = async (m: Member) => (await call('Ptstf/PointsAccount', { days: 30, index: 0, pagesize: 50 }, m)).data as Rec[]
    // The whole list must match, so this holds only while AMY has earned nothing more. The 50
    // points given away here appear as plus 50 on the other side, each row naming the other
    // member.
    expect((await rows(amy)).map((r) => [r.points, r.name])).toEqual([[-50, 'Chan Siu Ming'], [96, '']])
    expect(await rows(demo)).toContainEqual(expect.objectContaining({ points: 50, name: 'Amy Leong' }))
  })

  it('shows one wallet balance: the history, the balance payment and a payment from it agree', async () => {
    const demo = await signIn('DEMO', 'demo1234')
    const history = await call('TarnShopOrder/IMyWallet', { index: 0, pagesize: 25 }, demo)
    // The first history row carries the current balance.
    expect(history.data[0].balance).toBe(5000)
    const param = await call('TarnShopOrder/IWallet_PayParam', { orderid: 'W240501001' }, demo)
    // The payment step gives the same balance as text with two decimals.
    expect(param).toMatchObject({ code: 1, balance: '5000.00' })
    expect(await call('TarnShopOrder/IWallet_Pay', { transactionid: param.out_trade_no }, demo)).toMatchObject({ code: 1 })
    const after = await call('TarnShopOrder/IMyWallet', { index: 0, pagesize: 25 }, demo)
    // The payment is a negative amount on the newest row: 5000 - 268.5 = 4731.5. The total grows
    // by exactly one, so the payment was booked once.
    expect(after.data[0]).toMatchObject({ amthk: -268.5, balance: 4731.5 })
    expect(after.total).toBe(history.total + 1)
  })
})

describe('a paid order', () => {
  it('earns the points its checkout promised, spends its coupon and has a payment time only once paid', async () => {
    const amy = await signIn('AMY', 'amy12345')
    expect((await call('TarnShop/IAddShopCart', { zclient: amy.client, earydata: [{ stock: 'ST014', qty: 1 }] }, amy)).code).toBe(1)
    // The coupon's serial number starts with the member's code, so it is built from the signed-in
    // member.
    const choice = { order_id: 1700000000777, member_id: amy.client, shipping: 'HOME', shipaddrseq: '1', coupon: `${amy.client}-A1` }
    const priced = await call('TarnShopOrder/IShopCartOrderPreCalc', { earycartorg: '', earydata: [choice], giftdata: [], dataview: 1 }, amy)
    expect(priced).toMatchObject({ code: 1, coupondis: -20 })
    const promised = priced.orderpoint as number
    // Without this, a promise of 0 would let the later balance checks pass although nothing was
    // credited.
    expect(promised).toBeGreaterThan(0)
    // The order sends back the row and cart that the price calculation returned, so the
    // calculation has to come first.
    const placed = await call('TarnShopOrder/IShopCartOrder', { req_content: { ...priced.earydata[0], payment: 'ALIPAYHK', coupon: choice.coupon }, earycartorg: priced.earycartorg, ordertag: 103 }, amy)
    expect(placed.code).toBe(1)
    const info = async () => (await call('TarnShopOrder/IOrderInfo', { zskipapp: 'ESRH_CINV_D_ONLINEORDER', where_data: [{ field: 'wborderid', fm_value: placed.orderid }] }, amy)).data[0] as Rec
    // The order already states its points, but it is unpaid and has no payment time.
    expect(await info()).toMatchObject({ paystatus: 1, paydtime: EMPTY, orderpoint: promised })
    // Read after placing and before paying, so the difference later is what the payment alone
    // brought.
    const before = (await call('Ptstf/PointsAccount', { days: 7, index: 0, pagesize: 6 }, amy)).point as number

    const pay = await call('TarnShopOrder/IPaymentsEntrance', { orderid: placed.orderid, paytype: 'ALIPAYHK', clienttype: 'APP' }, amy)
    // The redirect is not followed, so the 303 itself can be checked. pay_syssn ties the
    // acceptance to this payment.
    const accepted = await fetch(`${base}/sample-pay/accept`, { method: 'POST', redirect: 'manual', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `syssn=${pay.pay_syssn}` })
    expect(accepted.status).toBe(303)

    const paid = await info()
    expect(paid.paystatus).toBe(2)
    // The real time depends on the clock, so the check is only that the empty date is gone.
    expect(paid.paydtime).not.toBe(EMPTY)
    const points = await call('Ptstf/PointsAccount', { days: 7, index: 0, pagesize: 6 }, amy)
    // The credit equals the promise made at checkout, and it must be the first row of the
    // movements.
    expect(points.point).toBe(before + promised)
    expect(points.data[0]).toMatchObject({ points: promised })
    // the coupon is used by this order, in the wallet and at the next checkout
    const wallet = await call('TarnShopOrder/IOrderCoupon', { exchange: ['0', '1,2'] }, amy)
    // usedocno is compared with the msg of the placing answer, while the order itself was looked
    // up by its orderid.
    expect(wallet.data.find((c: Rec) => c.serialno === choice.coupon)).toMatchObject({ couponstatus: 1, usedocno: placed.msg })
    const offered = await call('TarnShopOrder/IOrderCoupon', { isorder: 1, zclient: amy.client }, amy)
    // The checkout still lists the coupon, but marked as used.
    expect(offered.data.find((c: Rec) => c.serialno === choice.coupon)).toMatchObject({ couponstatus: 1 })
    // a second pay notice changes nothing
    await fetch(`${base}/sample-pay/accept`, { method: 'POST', redirect: 'manual', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `syssn=${pay.pay_syssn}` })
    // The same payment number was accepted twice, and the balance must still hold one credit only.
    expect((await call('Ptstf/PointsAccount', { days: 7, index: 0, pagesize: 6 }, amy)).point).toBe(before + promised)
  })

  it('leaves a cancelled unpaid order without a payment time', async () => {
    const demo = await signIn('DEMO', 'demo1234')
    const a = await call('TarnShopOrder/IOrderInfo', { zskipapp: 'ESRH_CINV_D_ONLINEORDER', where_data: [{ field: 'wborderid', fm_value: 'W240215001' }] }, demo)
    // Cancelling is also a change away from unpaid, so this makes sure that only a payment sets
    // the time.
    expect(a.data[0]).toMatchObject({ paystatus: 6, paydtime: EMPTY })
  })
})
