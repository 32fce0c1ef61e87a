// TarnShopOrder: the payment entrance and the web payment forms, over the sample
// orders, with a sample provider page that accepts or cancels a payment and returns
// to the app's pay-callback address, and an IPv4 echo in place of a public one.

import type { IncomingMessage, ServerResponse } from 'node:http'
import { fromTrustedProxy } from '../public-origin'
import { readForm } from '../small-io'
import { randomBytes } from 'node:crypto'
import type { Controller, EnvelopeContext, OpContext, OpenServed } from './types'
import { fail, ok } from './types'
import { dateTime, pick, str } from './shared'
import { findOrder, orderPoints, type SampleOrder } from '../data/orders'
import { findAccount } from '../data/members'
import { addMovement } from '../data/points-ledger'
import { spendCoupons } from '../data/checkout-options'
import { t } from '../data/text'
import { signedInMember } from '../sessions'

const T = {
  signIn: ['Please sign in again.', '請重新登入。', '请重新登录。'],
  noOrder: ['This order was not found.', '找不到此訂單。', '找不到此订单。'],
  paid: ['This order has been paid.', '此訂單已付款。', '此订单已付款。'],
  method: ['This payment method is not offered.', '暫不提供此付款方式。', '暂不提供此付款方式。'],
  noIp: ['The payment needs your network address.', '付款需要您的網絡地址。', '付款需要您的网络地址。'],
  card: ['Please check the card details.', '請檢查信用卡資料。', '请检查信用卡资料。'],
} as const

/** How the sample provider takes each payment code. */
type Branch = 'window' | 'outside' | 'native' | 'form' | 'shopform'
const BRANCHES: Record<string, Branch> = {
  ALIPAYHK: 'window',
  ALIPAYCN: 'window',
  ALIPAY: 'window',
  ALIPAYOL: 'window',
  UNIONPAYQF: 'window',
  WECHATOL: 'window',
  PAYPAL: 'window',
  CARDPAY: 'window',
  PAYME: 'outside',
  PAYMEHK: 'outside',
  WECHAT: 'native',
  CARDPAYQF: 'native',
  CREDITCARD: 'form',
  VISA: 'shopform',
  MASTER: 'shopform',
}

interface Payment {
  syssn: string
  order: SampleOrder
  paytype: string
  state: 'open' | 'accepted' | 'cancelled'
}

const MAX_PAYMENTS = 5000
const payments = new Map<string, Payment>()
const SYSSN = /^SN[0-9A-F]{16}$/
const IPV4 = /^(?:(?:25[0-5]|2[0-4]\d|1?\d?\d)\.){3}(?:25[0-5]|2[0-4]\d|1?\d?\d)$/

/**
 * The order's open trade of a channel, or a new one: one open trade per order, so a
 * refreshed QR code or a second tap never starts a second payment.
 */
export function openTrade(order: SampleOrder, paytype: string): Payment {
  for (const p of payments.values()) if (p.order === order && p.paytype === paytype && p.state === 'open') return p
  return openPayment(order, paytype)
}

/** Every trade of an order, for the pay check. */
export function tradesOf(order: SampleOrder): Readonly<Payment>[] {
  return [...payments.values()].filter((p) => p.order === order)
}

/** The provider's notice that a trade was paid: the order is marked paid once, earns its points and uses its coupons. */
export function acceptTrade(p: Payment): void {
  if (p.state !== 'open') return
  p.state = 'accepted'
  if (!p.order.paid) orderPaid(p.order)
}

/** What a payment does to the member's account, once per order. */
function orderPaid(order: SampleOrder): void {
  order.paid = true
  const when = dateTime()
  order.detail = { ...order.detail, paydtime: when }
  const account = findAccount(order.client)
  const points = orderPoints(order)
  if (account && points > 0) {
    account.point += points
    addMovement(account.client, { points, name: '', rem: t(`Points from order ${order.orderid}`, `網店訂單 ${order.orderid} 積分`, `网店订单 ${order.orderid} 积分`) })
  }
  spendCoupons(order.client, order.detail.coupons ?? [], order.orderid, when)
}

function openPayment(order: SampleOrder, paytype: string): Payment {
  if (payments.size >= MAX_PAYMENTS) payments.delete(payments.keys().next().value!)
  const p: Payment = { syssn: 'SN' + randomBytes(8).toString('hex').toUpperCase(), order, paytype, state: 'open' }
  payments.set(p.syssn, p)
  return p
}

/** The payment of a serial number, for the pay check. */
export function paymentOf(syssn: unknown): Payment | undefined {
  return typeof syssn === 'string' ? payments.get(syssn) : undefined
}

export function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? ''
  const safeHost = /^[A-Za-z0-9.-]+(?::\d{1,5})?$|^\[[0-9a-fA-F:]+\](?::\d{1,5})?$/.test(host) ? host : '127.0.0.1'
  const https = (req.socket as { encrypted?: boolean }).encrypted === true || (fromTrustedProxy(req) && req.headers['x-forwarded-proto'] === 'https')
  return `${https ? 'https' : 'http'}://${safeHost}`
}

/** The member's unpaid order named by one of the body's fields, or the answer that refuses it. */
export function memberOrder(ctx: EnvelopeContext, id: unknown): { order?: SampleOrder; refusal?: OpenServed } {
  const client = signedInMember(ctx.req, ctx.body.zloginuser)
  if (!client) return { refusal: fail(pick(ctx.lang, T.signIn)) }
  const order = findOrder(str(id))
  if (!order || order.client !== client) return { refusal: fail(pick(ctx.lang, T.noOrder)) }
  if (order.paid) return { refusal: ok({ pay_result: 'FAIL', respmsg: pick(ctx.lang, T.paid) }) }
  return { order }
}

function formAnswer(ctx: EnvelopeContext, order: SampleOrder, paytype: string): OpenServed {
  const p = openTrade(order, paytype)
  const base = originOf(ctx.req)
  return ok({
    pay_result: 'SUCCEED',
    paytype,
    pay_url: `${base}/sample-pay/form`,
    data2: { syssn: p.syssn, merchant: 'VUREM-SAMPLE', amount: order.payamt.toFixed(2), currency: order.curr, invoice: order.orderid },
  })
}

function webForm(paytype: string) {
  return (ctx: OpContext<'TarnShopOrder/IGlobalPay_Web' | 'TarnShopOrder/IUnionPay_Web' | 'TarnShopOrder/IBocVMPay_Web'>): OpenServed => {
    const { order, refusal } = memberOrder(ctx, ctx.body.orderid)
    return refusal ?? formAnswer(ctx, order!, paytype)
  }
}

/** A card payment's billing record passes these checks before a form is answered; nothing of it is kept. */
function cardRefusal(ctx: OpContext<'TarnShopOrder/IPaymentsEntrance'>): OpenServed | null {
  const list = ctx.body.earypayparm
  const card = Array.isArray(list) && typeof list[0] === 'object' && list[0] !== null ? (list[0] as Record<string, unknown>) : null
  if (!card) return null
  const digits = str(card.card_number).replace(/ /g, '')
  const bad =
    !/^\d{13,16}$/.test(digits) || !/^\d{4}\/\d{1,2}$/.test(str(card.card_expiry_date)) || !/^\d{3,4}$/.test(str(card.card_cvv)) ||
    str(card.bill_to_surname) === '' || str(card.bill_to_forename) === '' || str(card.bill_to_address_line1) === '' || str(card.bill_to_phone) === ''
  return bad ? fail(pick(ctx.lang, T.card)) : null
}

const TarnShopOrder: Controller<'TarnShopOrder'> = {
  IPaymentsEntrance(ctx) {
    const paytype = str(ctx.body.paytype)
    if (Array.isArray(ctx.body.earypayparm)) {
      // the card entry page: the card goes to the card service's form, never into a record here
      const { order, refusal } = memberOrder(ctx, ctx.body.orderid)
      return refusal ?? cardRefusal(ctx) ?? formAnswer(ctx, order!, paytype || 'CREDITCARD')
    }
    if (paytype === 'PAYDOLLAE') {
      // PayDollar sends the document number as orderid and the web order number as invoice
      const { order, refusal } = memberOrder(ctx, ctx.body.orderid)
      return refusal ?? formAnswer(ctx, order!, 'PAYDOLLAR')
    }
    const { order, refusal } = memberOrder(ctx, ctx.body.orderid)
    if (refusal) return refusal
    const branch = BRANCHES[paytype]
    if (!branch || !Object.hasOwn(BRANCHES, paytype)) return ok({ pay_result: 'FAIL', respmsg: pick(ctx.lang, T.method) })
    if (paytype === 'WECHATOL' && !IPV4.test(str(ctx.body.clientip))) return ok({ pay_result: 'FAIL', respmsg: pick(ctx.lang, T.noIp) })
    const p = openTrade(order!, paytype)
    const base = originOf(ctx.req)
    const common = { pay_result: 'SUCCEED', pay_syssn: p.syssn, orderid: order!.wborderid, out_trade_no: `T${p.syssn.slice(2)}` }
    const page = `${base}/sample-pay/provider?syssn=${p.syssn}`
    switch (branch) {
      case 'window':
        return ok({ ...common, paytype, pay_url: page, referer: `${base}/` })
      case 'outside':
        return ok({ ...common, paytype, pay_url: page })
      case 'shopform':
        return ok({ ...common, paytype: 'GLOBALPAY', provider: 'payeshopform', pay_url: page, referer: `${base}/` })
      case 'form':
        return ok({ ...common, paytype: 'GLOBALPAY', provider: 'globalform', pay_url: `${base}/sample-pay/form`, data2: { syssn: p.syssn, merchant: 'VUREM-SAMPLE' } })
      case 'native':
        return ok({
          ...common,
          paytype: 'QFPAY',
          provider: paytype === 'WECHAT' ? 'wxpay' : 'qfpay',
          pay_data: { syssn: p.syssn, amount: order!.payamt, currency: order!.curr, noncestr: randomBytes(8).toString('hex') },
        })
    }
  },
  IGlobalPay_Web: webForm('OLCARDPAY'),
  IUnionPay_Web: webForm('UNIONPAY'),
  IBocVMPay_Web: webForm('BOCCREDITC'),
}

export default TarnShopOrder

// ---------------------------------------------------------------- sample provider pages

const RETURN_PAGE = '/pay-return.html'
/** The app's pay-callback address: accepted goes to the pay check, cancelled to the cancel notice. */
const CALLBACK = { accepted: 'app://paycallback', cancelled: 'app://paycallbackcancel' } as const

function html(res: ServerResponse, status: number, body: string): true {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
  })
  res.end(`<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Sample payment</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`)
  return true
}

// the provider's own buttons: wide, rounded, in its colours
const PAY_BUTTON = 'width:100%;height:44px;border:0;border-radius:22px;font:inherit;font-size:15px;cursor:pointer;'

function providerPage(res: ServerResponse, p: Payment): true {
  const amount = `${p.order.curr} ${p.order.payamt.toFixed(2)}`
  const hidden = `<input type="hidden" name="syssn" value="${p.syssn}">`
  return html(
    res,
    200,
    `<h1 style="font-size:20px">Sample payment provider · 示範付款服務</h1>
<p>This page stands in for a payment provider. Nothing is charged. · 此頁代替付款服務商，不會扣款。</p>
<p data-amount>${amount}</p><p>${p.order.orderid}</p>
<form method="post" action="/sample-pay/accept">${hidden}<button type="submit" style="${PAY_BUTTON}background:#1a7f4b;color:#fff">Pay ${amount} · 確認付款</button></form>
<form method="post" action="/sample-pay/cancel" style="margin-top:12px">${hidden}<button type="submit" style="${PAY_BUTTON}background:#fff;color:#333;border:1px solid #ccc">Cancel · 取消</button></form>`,
  )
}

function backToApp(res: ServerResponse, address: string): true {
  res.writeHead(303, { Location: `${RETURN_PAGE}?launch=${encodeURIComponent(address)}`, 'Cache-Control': 'no-store' })
  res.end()
  return true
}

function ipv4Of(req: IncomingMessage): string {
  const raw = req.socket.remoteAddress ?? ''
  const v4 = raw.startsWith('::ffff:') ? raw.slice(7) : raw
  return IPV4.test(v4) ? v4 : raw === '::1' ? '127.0.0.1' : ''
}

/** The sample provider's pages and the IP echo; false for any other address. */
export async function serveSamplePay(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> {
  if (path === '/ipecho') {
    res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' })
    res.end(`Your address: ${ipv4Of(req)}\n`)
    return true
  }
  if (!path.startsWith('/sample-pay/')) return false
  const query = new URLSearchParams((req.url ?? '').split('?')[1] ?? '')
  const form = req.method === 'POST' ? await readForm(req, 20_000) : new URLSearchParams()
  const syssn = form.get('syssn') ?? query.get('syssn') ?? ''
  const p = SYSSN.test(syssn) ? payments.get(syssn) : undefined
  if (!p) return html(res, 404, '<p>This payment was not found. · 找不到此付款。</p>')
  if (path === '/sample-pay/provider' || path === '/sample-pay/form') {
    if (p.state !== 'open') return html(res, 409, '<p>This payment is closed. · 此付款已結束。</p>')
    return providerPage(res, p)
  }
  if (req.method !== 'POST') return html(res, 405, '<p>Use the page\'s buttons. · 請使用頁面上的按鈕。</p>')
  if (path === '/sample-pay/accept' && p.state === 'open') {
    // the provider's own notice: only this marks the order paid
    acceptTrade(p)
    return backToApp(res, CALLBACK.accepted)
  }
  if (path === '/sample-pay/cancel' && p.state === 'open') {
    p.state = 'cancelled'
    return backToApp(res, CALLBACK.cancelled)
  }
  return html(res, 409, '<p>This payment is closed. · 此付款已結束。</p>')
}
