/*
 * Runs real `Gotopay` calls against a faked network, page stack, web window and phone payment, and
 * checks what left the app and what was kept. The flow is the same in most tests: queue the server
 * answers on `kit`, hand over a page whose order carries one payment code, then read the requests
 * in `kit.sent` and the places opened. Those places land in `nav.opened`, `outside` or the open
 * web windows, depending on the route taken. These records are shared by the tests and reset
 * before each one. The address helpers of the IP lookup are also tested directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { okAnswer, reply, setupKit, teardownKit, type Kit } from '../../../tests/kits/request-kit'
import { Gotopay, type PayDeps } from './gotopay'
import { firstIpv4, echoAddress } from './client-ip'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { openWebWindows, setWebWindowHost } from '@/platform/web-window'
import { paymentStandIn, setPaymentAdapter } from '@/platform/payment'
import { setExternalOpener } from '@/platform/browser'
import { paySettings } from '@/public/config/config'
import type { HttpResponse } from '@/platform/http'
import type { PayingPage, PayOrderInfo } from '@/public/types'

/**
 * `vi.mock` is lifted above the imports, so the array its factory closes over has to be lifted
 * with it.
 */
const nav = vi.hoisted(() => ({ opened: [] as string[] }))
// The rest of the module stays real. The word before each address tells a push onto the page stack
// from a replacement, which the expectations depend on.
vi.mock('@/platform/page-stack', async (orig) => ({ ...(await orig<object>()),
  navigateTo: async (o: { url: string }) => void nav.opened.push(`navigate ${o.url}`),
  redirectTo: async (o: { url: string }) => void nav.opened.push(`redirect ${o.url}`),
}))

/**
 * The two order numbers differ on purpose: the payment entrance takes `wborderid` as `orderid` and
 * `orderid` as `invoice`, so a mix-up shows in the sent fields.
 */
const order: PayOrderInfo = { orderid: 'SO24050001', wborderid: 'W8812', payamt: 268.5, curr: 'HKD', goods_name: 'Phone case' }
/**
 * Each call builds a new page with its own copy of the order, because `Gotopay` writes its results
 * onto the page it is given.
 */
const pageFor = (payment: string): PayingPage => ({ orderInfo: { ...order, payment } })
/**
 * Without overrides the answer has no `paytype`, `provider` or `referer`, so it falls through to
 * the plain provider page, opened outside the app. Tests add fields to steer it into another
 * branch.
 */
const succeed = (fields: Record<string, unknown> = {}) =>
  okAnswer({ pay_result: 'SUCCEED', pay_syssn: 'SN1', orderid: 'W8812', out_trade_no: 'T1', pay_url: 'https://pay.example/checkout?id=1', ...fields })

let kit: Kit
let outside: string[]
let loading: (string | undefined)[]
/**
 * Texts come back as their key in brackets, so an expectation names the message key and not a
 * translation. Ending the overlay passes no title and is recorded as `undefined`.
 */
const deps: PayDeps = { loading: (t) => void loading.push(t), text: (k) => `[${k}]` }

beforeEach(() => {
  kit = setupKit()
  // Emptied in place, since the mocked navigation keeps pushing to this same array; a new array
  // would not be seen by it.
  nav.opened.length = 0
  outside = []
  loading = []
  setExternalOpener((href) => void outside.push(href))
  setWebWindowHost({ open: () => {}, close: () => {} })
  // A leftover record from an earlier payment. It makes the later `toBeUndefined` checks mean that
  // the hand-over removed it, not that nothing was ever stored.
  setStorageSync('ispaypost', { syssn: 'OLD' })
})

afterEach(() => {
  teardownKit()
  setExternalOpener(null)
  setWebWindowHost(null)
  setPaymentAdapter(null)
})

describe('what each payment code sends', () => {
  it.each<[string, string | undefined, Record<string, unknown>]>([
    ['ALIPAYHK', '0', { orderid: 'W8812', invoice: 'SO24050001', paytype: 'ALIPAYHK', clienttype: 'APP' }],
    ['CARDPAYQF', undefined, { orderid: 'W8812', invoice: 'SO24050001', paytype: 'CARDPAYQF', clienttype: 'APP' }],
    ['UNIONPAYQF', '1', { orderid: 'W8812', invoice: 'SO24050001', paytype: 'UNIONPAYQF', clienttype: 'APP', alipaytag: '1' }],
    ['UNIONPAYQF', undefined, { orderid: 'W8812', invoice: 'SO24050001', paytype: 'UNIONPAYQF', clienttype: 'APP' }],
    ['ALIPAYOL', '0', { orderid: 'W8812', invoice: 'SO24050001', paytype: 'ALIPAYOL', clienttype: 'APP', alipaytag: '0' }],
  ])('%s with region %j goes to the payment entrance', async (code, tag, fields) => {
    // A refusal without a text ends the hand-over right after the request, so no page or window
    // opens.
    kit.answer(okAnswer({ pay_result: 'FAIL' }))
    await Gotopay(pageFor(code), tag, deps)
    expect(kit.sent[0]!.url).toBe('http://api.test/qzrapi/TarnShopOrder/IPaymentsEntrance')
    const sent = kit.envelope(0)
    expect(sent).toMatchObject(fields)
    // `toMatchObject` ignores extra fields, so a region tag sent by mistake needs its own check.
    // ALIPAYHK is given "0" here and must still leave it out.
    if (!('alipaytag' in fields)) expect(sent).not.toHaveProperty('alipaytag')
    expect(sent).not.toHaveProperty('clientip')
  })

  it.each([
    ['OLCARDPAY', 'TarnShopOrder/IGlobalPay_Web'],
    ['UNIONPAY', 'TarnShopOrder/IUnionPay_Web'],
    ['BOCCREDITC', 'TarnShopOrder/IBocVMPay_Web'],
  ])('%s asks %s for a payment form behind the loading overlay', async (code, path) => {
    kit.answer(okAnswer({ data2: { merchant: 'M1' }, pay_url: 'https://pay.example/form' }))
    await Gotopay(pageFor(code), undefined, deps)
    expect(kit.sent[0]!.url).toBe(`http://api.test/qzrapi/${path}`)
    // The form operations take the internal order number as `orderid`, unlike the payment
    // entrance, which takes the web number there.
    expect(kit.envelope(0)).toMatchObject({ orderid: 'SO24050001' })
    expect(loading).toEqual(['[loading]', undefined])
    expect(JSON.parse(getStorageSync<string>('paydatas')!)).toMatchObject({ data2: { merchant: 'M1' } })
    // the pay check after the provider's return asks about this order
    expect(getStorageSync('ispaypost')).toMatchObject({ orderid: 'W8812' })
    expect(nav.opened).toEqual(['navigate /pages/shopping/webview'])
  })

  it('sends PayDollar with the two order numbers swapped and its own paytype', async () => {
    kit.answer(okAnswer({ data2: {}, pay_url: 'https://pay.example/dollar' }))
    await Gotopay(pageFor('PAYDOLLAR'), undefined, deps)
    expect(kit.envelope(0)).toMatchObject({ amount: 268.5, currency_code: 'HKD', item_name: 'Phone case', orderid: 'SO24050001', invoice: 'W8812', paytype: 'PAYDOLLAE' })
    expect(nav.opened).toEqual(['navigate /pages/shopping/webview'])
  })

  it.each([
    ['FPS', '/pages/shopping/pay?name=&payment=FPS&orderid=W8812'],
    ['FPSOL', '/pages/shopping/pay?name=&payment=FPSOL&orderid=W8812'],
    ['WALLETPAY', '/pages/shopping/pay?name=&payment=WALLETPAY&orderid=SO24050001&wborderid=W8812'],
  ])('%s opens the cashier page', async (code, url) => {
    await Gotopay(pageFor(code), undefined, deps)
    expect(kit.sent).toHaveLength(0)
    expect(nav.opened).toEqual([`redirect ${url}`])
  })

  it('ALIPAYOL without a region only opens the chooser', async () => {
    const page = pageFor('ALIPAYOL')
    await Gotopay(page, undefined, deps)
    // The chooser is opened by a flag on the page itself, and the hand-over ends there; a further
    // call with a region is what sends the request.
    expect(page.selshow).toBe(true)
    expect(kit.sent).toHaveLength(0)
  })

  it.each(['NOSUCHPAY', ''])('code %j does nothing, but an earlier pending payment is gone', async (code) => {
    await Gotopay(pageFor(code), undefined, deps)
    expect(kit.sent).toHaveLength(0)
    expect(nav.opened).toEqual([])
    // The old record is removed before the code is looked at, so even an unknown or empty code
    // clears it.
    expect(getStorageSync('ispaypost')).toBeUndefined()
  })
})

describe('following the payment entrance answer', () => {
  it('opens a provider page with a Referer in the web window and keeps the pending payment', async () => {
    kit.answer(succeed({ referer: 'https://shop.example/' }))
    const page = pageFor('ALIPAYHK')
    await Gotopay(page, undefined, deps)
    const pending = { syssn: 'SN1', orderid: 'W8812', tradeno: 'T1' }
    expect(page.ispaypost).toEqual(pending)
    expect(getStorageSync('ispaypost')).toEqual(pending)
    expect(openWebWindows()).toEqual([{ id: 'paywebview', url: 'https://pay.example/checkout?id=1', headers: { Referer: 'https://shop.example/' } }])
    expect(outside).toEqual([])
  })

  it('opens a provider page without a Referer outside the app', async () => {
    kit.answer(succeed())
    await Gotopay(pageFor('PAYME'), undefined, deps)
    expect(outside).toEqual(['https://pay.example/checkout?id=1'])
    expect(openWebWindows()).toEqual([])
  })

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'pay.example/checkout', ''])('opens no provider address %j and keeps nothing pending', async (payUrl) => {
    kit.answer(succeed({ pay_url: payUrl, referer: 'https://shop.example/' }))
    await Gotopay(pageFor('ALIPAYHK'), undefined, deps)
    expect(outside).toEqual([])
    expect(openWebWindows()).toEqual([])
    expect(getStorageSync('ispaypost')).toBeUndefined()
    expect(kit.toasts.map((t) => t.title)).toEqual(['[paypoptip11]'])
  })

  // GLOBALPAY leads to the form page unless the provider is `payeshopform`; that one falls through
  // to the provider page and, having no referer, opens outside.
  it.each([
    ['GLOBALPAY', 'globalform', 'navigate /pages/shopping/webview', []],
    ['GLOBALPAY', 'payeshopform', undefined, ['https://pay.example/checkout?id=1']],
  ])('a %s answer with form kind %s', async (paytype, provider, page, opened) => {
    kit.answer(succeed({ paytype, provider }))
    await Gotopay(pageFor('CREDITCARD'), undefined, deps)
    expect(nav.opened).toEqual(page ? [page] : [])
    expect(outside).toEqual(opened)
    expect(getStorageSync('ispaypost')).toEqual({ syssn: 'SN1', orderid: 'W8812', tradeno: 'T1' })
    if (page) expect(JSON.parse(getStorageSync<string>('paydatas')!)).toMatchObject({ paytype, provider })
  })

  // A cancel is recognised by 62001 inside the error message. Any other failure keeps an empty
  // `type`, and the record is held in all three cases so that the server can still be asked.
  it.each([
    ['success', '/pages/shopping/paycompleted', 'requestPayment:ok'],
    ['cancel', '/pages/shopping/paycompleted?type=paycallbackcancel', '62001'],
    ['failure', '/pages/shopping/paycompleted?type=', 'declined'],
  ] as const)('a native payment answering %s goes to %s with its record pending', async (outcome, url, inRecord) => {
    const standIn = paymentStandIn(outcome)
    setPaymentAdapter(standIn)
    kit.answer(succeed({ paytype: 'QFPAY', provider: 'wxpay', pay_data: { appid: 'wx1', sign: 'abc' } }))
    const page = pageFor('WECHAT')
    await Gotopay(page, undefined, deps)
    expect(standIn.requests).toEqual([{ provider: 'wxpay', orderInfo: { appid: 'wx1', sign: 'abc' } }])
    expect(nav.opened).toEqual([`redirect ${url}`])
    const pending = getStorageSync<Record<string, string>>('ispaypost')!
    expect(pending).toMatchObject({ syssn: 'SN1', orderid: 'W8812', provider: 'wxpay' })
    expect(pending.payresdata).toContain(inRecord)
    expect(page.ispaypost).toEqual(pending)
  })

  it.each([
    ['with a text', { pay_result: 'FAIL', respmsg: 'The order has expired.' }, 'The order has expired.'],
    ['without a text', { pay_result: 'FAIL', respmsg: '' }, undefined],
  ])('a refusal %s', async (_name, fields, content) => {
    kit.answer(okAnswer(fields))
    const page = pageFor('ALIPAYHK')
    await Gotopay(page, undefined, deps)
    expect(page.content).toBe(content)
    expect(page.popshow).toBe(content ? true : undefined)
    expect(getStorageSync('ispaypost')).toBeUndefined()
  })

  it('a failed entrance call leaves the page as it was', async () => {
    kit.answer(reply(200, { code: 0, msg: 'E1:Payment is closed' }))
    const page = pageFor('ALIPAYHK')
    await Gotopay(page, undefined, deps)
    // Compared with a fresh page, so any flag, text or pending record left behind by the failed
    // call would show.
    expect(page).toEqual(pageFor('ALIPAYHK'))
    expect(kit.toasts.map((t) => t.title)).toEqual(['Payment is closed'])
  })

  it('a failed web payment call ends the loading overlay', async () => {
    kit.answer(new Error('network down'))
    await Gotopay(pageFor('UNIONPAY'), undefined, deps)
    expect(loading).toEqual(['[loading]', undefined])
    expect(nav.opened).toEqual([])
  })
})

describe('WeChat web payment', () => {
  const saved = paySettings.ipEchoUrl
  // The setting is shared by the whole module and read anew at each lookup, so a changed value
  // would reach later tests.
  afterEach(() => void (paySettings.ipEchoUrl = saved))

  it('sends the first IPv4 address of the echo service', async () => {
    paySettings.ipEchoUrl = 'https://ip.example/'
    kit.answer(reply(200, undefined, 'Your address: 2001:db8::1 and 203.0.113.7, via 10.0.0.1'), okAnswer({ pay_result: 'FAIL' }))
    await Gotopay(pageFor('WECHATOL'), undefined, deps)
    expect(kit.sent[0]).toMatchObject({ url: 'https://ip.example/', method: 'POST' })
    expect(kit.sent[0]!.headers).not.toHaveProperty('Authorization')
    expect(kit.envelope(1)).toMatchObject({ paytype: 'WECHATOL', clientip: '203.0.113.7' })
  })

  // The third row's answer does hold an address, but the plain http address is turned down before
  // a request is made.
  it.each<[string, string, HttpResponse | Error]>([
    ['an answer without an address', 'https://ip.example/', reply(200, undefined, 'no address here')],
    ['a failed lookup', 'https://ip.example/', new Error('offline')],
    ['an echo address that is not https', 'http://ip.example/', reply(200, undefined, '203.0.113.7')],
  ])('sends nothing after %s and tells the customer', async (_name, address, answer) => {
    paySettings.ipEchoUrl = address
    kit.answer(answer)
    await Gotopay(pageFor('WECHATOL'), undefined, deps)
    // The echo request is itself in `kit.sent`, so just the calls to the shop's server are
    // counted.
    expect(kit.sent.filter((r) => r.url.includes('/qzrapi/'))).toHaveLength(0)
    expect(kit.toasts.map((t) => t.title)).toEqual(['[checknet]'])
  })

  // 999 is above 255, so the search moves on to the next match. In 1.2.3.4.5 the first four groups
  // are followed by another and the last four preceded by one, so neither counts.
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    ['ip=999.1.1.1; real=198.51.100.20', '198.51.100.20'],
    ['1.2.3.4.5', ''],
    ['v1234.5.6.7', ''],
    ['', ''],
  ])('the first IPv4 address of %j is %j', (text, want) => {
    expect(firstIpv4(text)).toBe(want)
  })

  // The loopback exception compares the host name without its port, so port 4420 does not matter.
  it.each([
    ['https://ip.example/echo', true],
    ['http://127.0.0.1:4420/ipecho', true],
    ['http://ip.example/echo', false],
    ['ftp://ip.example/', false],
    ['not an address', false],
  ])('the echo address %s may be asked: %j', (address, ok) => {
    expect(echoAddress(address) !== null).toBe(ok)
  })
})

describe('one hand-over at a time', () => {
  it('a second tap while the payment entrance is asked sends nothing more', async () => {
    kit.answer(okAnswer({ pay_result: 'FAIL' }))
    kit.answer(okAnswer({ pay_result: 'FAIL' }))
    const page = pageFor('ALIPAYHK')
    // The first call sets its busy mark before it first waits, so the second, started in the same
    // turn, returns at once. The second queued answer is left for the later tap.
    await Promise.all([Gotopay(page, undefined, deps), Gotopay(page, undefined, deps)])
    expect(kit.sent).toHaveLength(1)
    // once the first has ended, the next tap starts a hand-over again
    await Gotopay(page, undefined, deps)
    expect(kit.sent).toHaveLength(2)
  })
})
