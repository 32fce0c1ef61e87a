// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { sampleOrders } from '../data/orders'
import { createHash } from 'node:crypto'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { createSampleServer } from '../app'

let server: Server
let base = ''
/**
 * Filled by the login in beforeAll and sent with later calls; withSession false leaves it out.
 */
let cookie = ''

/**
 * The app sends a password as an upper-case hex MD5 digest, so the login has to do the same.
 */
const md5 = (s: string) => createHash('md5').update(s).digest('hex').toUpperCase()

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field in each check
async function call(path: string, data: Record<string, unknown> = {}, withSession = true): Promise<Record<string, any>> {
  // The body is encoded twice: the server receives a JSON string that itself holds JSON. Fields in
  // data are spread after the defaults and replace them, which is how a case picks another
  // zlangtag.
  const res = await fetch(`${base}/qzrapi/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=utf-8', Authorization: 'Basic ' + Buffer.from('u:p').toString('base64'), ...(withSession ? { Cookie: cookie } : {}) },
    body: JSON.stringify(JSON.stringify({ zlangtag: 1, zloginuser: 'M0001', ...data })),
  })
  // Keeps the name=value part before the first semicolon; the cookie's attributes do not belong in
  // a Cookie header.
  if (path === 'Member/Login') cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]!
  return res.json()
}

beforeAll(async () => {
  server = createSampleServer({ apiUser: 'u', apiPassword: 'p', distDir: '/nonexistent', testMode: true })
  // Port 0 lets the system choose a free port, which address() reports only once the server is
  // listening, so base is built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  await call('Member/Login', { weid: 'DEMO', wepwd: md5('demo1234') })
})

afterAll(() => new Promise<void>((r) => server.close(() => r())))

/**
 * W240501001 is the order's web number and SO240501001 its document number. extra is spread last,
 * so a case can swap them or add fields.
 */
const entrance = (paytype: string, extra: Record<string, unknown> = {}) =>
  call('TarnShopOrder/IPaymentsEntrance', { orderid: 'W240501001', invoice: 'SO240501001', paytype, clienttype: 'APP', ...extra })

describe('payment entrance', () => {
  // The optional third item is extra request data: WECHATOL is refused without a valid clientip.
  // VISA and CREDITCARD both answer GLOBALPAY and differ by provider.
  it.each<[string, Record<string, unknown>, Record<string, unknown>?]>([
    ['ALIPAYHK', { paytype: 'ALIPAYHK', referer: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/$/) }],
    ['PAYME', { paytype: 'PAYME', pay_url: expect.stringMatching(/\/sample-pay\/provider\?syssn=SN/) }],
    ['VISA', { paytype: 'GLOBALPAY', provider: 'payeshopform' }],
    ['CREDITCARD', { paytype: 'GLOBALPAY', provider: 'globalform', data2: expect.objectContaining({ merchant: 'VUREM-SAMPLE' }) }],
    ['WECHAT', { paytype: 'QFPAY', provider: 'wxpay', pay_data: expect.objectContaining({ currency: 'HKD' }) }],
    ['WECHATOL', { paytype: 'WECHATOL' }, { clientip: '203.0.113.7' }],
  ])('answers %s by its branch', async (paytype, fields, extra = {}) => {
    const a = await entrance(paytype, extra)
    expect(a).toMatchObject({ code: 1, pay_result: 'SUCCEED', orderid: 'W240501001', pay_syssn: expect.stringMatching(/^SN[0-9A-F]{16}$/), ...fields })
  })

  it.each([
    ['an unknown method', 'BITCOIN', {}, /not offered/],
    ['WeChat without an address', 'WECHATOL', { clientip: '999.1.1.1' }, /network address/],
  ])('refuses %s with a text', async (_name, paytype, extra, msg) => {
    expect(await entrance(paytype, extra)).toMatchObject({ code: 1, pay_result: 'FAIL', respmsg: expect.stringMatching(msg) })
  })

  // These answer code 0, because memberOrder stops them before the payment method is looked at.
  it.each([
    ['another member\'s order', { orderid: 'W240502001' }, true, /not found/],
    ['a call without a session', {}, false, /sign in/],
  ])('fails %s', async (_name, fields, withSession, msg) => {
    const a = await call('TarnShopOrder/IPaymentsEntrance', { orderid: 'W240501001', paytype: 'ALIPAYHK', ...fields }, withSession)
    expect(a).toMatchObject({ code: 0, msg: expect.stringMatching(msg) })
  })

  it.each(['IGlobalPay_Web', 'IUnionPay_Web', 'IBocVMPay_Web'])('%s answers a payment form for the document number', async (action) => {
    const a = await call(`TarnShopOrder/${action}`, { orderid: 'SO240501001' })
    expect(a).toMatchObject({ code: 1, pay_url: expect.stringMatching(/\/sample-pay\/form$/), data2: { amount: '268.50', currency: 'HKD', invoice: 'SO240501001' } })
  })

  it('answers PayDollar with a payment form', async () => {
    // PAYDOLLAE is answered as PAYDOLLAR. The amount sent here is not read; the form takes it from
    // the order.
    const a = await entrance('PAYDOLLAE', { orderid: 'SO240501001', invoice: 'W240501001', amount: 268.5 })
    expect(a).toMatchObject({ code: 1, paytype: 'PAYDOLLAR', data2: expect.objectContaining({ syssn: expect.stringMatching(/^SN/) }) })
  })
})

describe('channel set-up', () => {
  beforeEach(() => {
    // The server runs in this process and shares these order objects, so the reset reaches it. A
    // paid order would be answered with pay_result FAIL and no orderid.
    for (const o of sampleOrders) o.paid = false
  })

  // the cashier hands this number to the order page, which knows orders by their web number
  it.each([
    ['TarnShopOrder/IWebSite_WXPay', { goods_name: 'Case', orderid: 'W240501001' }],
    ['TarnShopOrder/IWallet_PayParam', { client: 'M0001', orderid: 'W240501001' }],
  ])('%s answers the order by its web number', async (path, data) => {
    const answer = await call(path, data)
    expect(answer).toMatchObject({ code: 1, orderid: 'W240501001' })
  })
})

describe('sample provider page', () => {
  // an accepted payment marks its order paid; each case starts from unpaid orders
  beforeEach(() => {
    for (const o of sampleOrders) o.paid = false
  })

  // Without redirect manual, fetch would follow the 303 and its status and location could not be
  // checked.
  const post = (path: string, syssn: string) =>
    fetch(`${base}${path}`, { method: 'POST', redirect: 'manual', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `syssn=${syssn}` })

  it('accepts once and returns to the pay callback', async () => {
    const { pay_syssn: syssn } = await entrance('ALIPAYHK')
    const page = await fetch(`${base}/sample-pay/provider?syssn=${syssn}`)
    expect(await page.text()).toContain('HKD 268.50')
    const accepted = await post('/sample-pay/accept', syssn)
    expect(accepted.status).toBe(303)
    expect(accepted.headers.get('location')).toBe('/pay-return.html?launch=app%3A%2F%2Fpaycallback')
    // The trade left the open state when it was accepted, so a later cancel is a conflict.
    expect((await post('/sample-pay/cancel', syssn)).status).toBe(409)
  })

  it('cancels back to the cancel callback', async () => {
    const { pay_syssn: syssn } = await entrance('PAYME')
    expect((await post('/sample-pay/cancel', syssn)).headers.get('location')).toBe('/pay-return.html?launch=app%3A%2F%2Fpaycallbackcancel')
  })

  // The first two fail the serial pattern; the last has the right shape but is not among the
  // stored payments.
  it.each(['', 'SN<script>', 'SN0000000000000000'])('knows no payment %j', async (syssn) => {
    expect((await fetch(`${base}/sample-pay/provider?syssn=${encodeURIComponent(syssn)}`)).status).toBe(404)
  })

  it('echoes the caller\'s IPv4 address', async () => {
    const res = await fetch(`${base}/ipecho`, { method: 'POST' })
    expect(await res.text()).toMatch(/127\.0\.0\.1/)
  })
})

describe('buying an order again', () => {
  // English texts must be printable ASCII throughout; Chinese ones need just one Chinese
  // character, since they may mix in Latin text.
  it.each([
    [1, /^[\x20-\x7e]+$/],
    [2, /[\u4e00-\u9fff]/],
  ])('answers the cart with its texts in the language of the call (%i)', async (zlangtag, text) => {
    const a = await call('TarnShop/IOrderToShopCart', { zlangtag, orderid: 'W240501001', dataview: 1, client: 'M0001' })
    expect(a.code).toBe(1)
    const items = (a.data as { items: { des: unknown }[] }[]).flatMap((g) => g.items)
    // An empty cart would let the loop below pass without checking anything.
    expect(items.length).toBeGreaterThan(0)
    for (const i of items) expect(i.des).toEqual(expect.stringMatching(text))
    await call('TarnShop/IEmptyShopCart', { zclient: 'M0001' })
  })
})
