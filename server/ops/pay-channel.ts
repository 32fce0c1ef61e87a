// The cashier page's channels over the sample orders: QR channels whose code opens the
// sample provider page, the Alipay page, the wallet, the provider's paid check and the
// pay check of the result page. The app never makes a payment paid: only the sample
// provider's notice does, and the wallet once per trade number after checking the
// session member's balance.

import type { Controller, EnvelopeContext, OpContext, OpenServed } from './types'
import { fail, ok } from './types'
import { pick, str } from './shared'
import { findOrder, type SampleOrder } from '../data/orders'
import { debitWallet, orderRecord, walletCents } from '../data/order-records'
import { acceptTrade, memberOrder, openTrade, originOf, paymentOf, tradesOf } from './order'
import { signedInMember } from '../sessions'

const T = {
  signIn: ['Please sign in again.', '請重新登入。', '请重新登录。'],
  noTrade: ['This payment was not found.', '找不到此付款。', '找不到此付款。'],
  notPaid: ['The provider has not received this payment.', '付款服務商尚未收到此付款。', '付款服务商尚未收到此付款。'],
  balance: ['Insufficient balance, please recharge!', '餘額不足，請充值！', '余额不足，请充值！'],
  closed: ['This payment is closed.', '此付款已結束。', '此付款已结束。'],
} as const

/** A call of a payment channel's set-up. */
type ChannelCall = OpContext<'TarnShopOrder/IWebSite_WXPay' | 'TarnShopOrder/IWebSite_UNIONPay' | 'TarnShopOrder/IWebSite_FPSPay' | 'TarnShopOrder/IWebSite_PaymePay' | 'TarnShopOrder/IWebSite_AliPay_HK' | 'TarnShopOrder/IWebSite_AliPay_CN'>

function channelAnswer(ctx: ChannelCall, paytype: string, withQr: boolean): OpenServed {
  const { order, refusal } = memberOrder(ctx, ctx.body.orderid)
  if (refusal) return refusal
  const p = openTrade(order!, paytype)
  const page = `${originOf(ctx.req)}/sample-pay/provider?syssn=${p.syssn}`
  return ok({
    pay_result: 'SUCCEED',
    respcd: '0000',
    ...(withQr ? { qrcode: page } : { pay_url: page }),
    pay_config: 'SAMPLE',
    pay_syssn: p.syssn,
    out_trade_no: `T${p.syssn.slice(2)}`,
    orderid: order!.wborderid,
    amt: order!.payamt.toFixed(2),
    dtime: order!.detail?.dtime?.replace('T', ' ') ?? '2024-05-01 10:20:30',
  })
}

const qr = (paytype: string) => (ctx: ChannelCall) => channelAnswer(ctx, paytype, true)
const frame = (paytype: string) => (ctx: ChannelCall) => channelAnswer(ctx, paytype, false)

/** The session member's trade by its serial, or null. */
function ownTrade(ctx: EnvelopeContext, syssn: unknown) {
  const client = signedInMember(ctx.req, ctx.body.zloginuser)
  const p = paymentOf(str(syssn))
  return client && p && p.order.client === client ? p : null
}

function checkAnswer(ctx: EnvelopeContext, order: SampleOrder): OpenServed {
  const script = order.detail?.checkScript
  if (script && script.length) {
    const next = script.shift()!
    if (next === 'refuse') return fail('')
    if (next !== 1) return ok({ ispaysuccess: next })
  } else if (!order.paid) {
    // an open trade may still be paid; a closed or missing one was not
    return ok({ ispaysuccess: tradesOf(order).some((p) => p.state === 'open') ? 0 : 2 })
  }
  const r = orderRecord(order, ctx.lang, false)
  const lines = Array.isArray(r.detail_items) ? (r.detail_items as Record<string, unknown>[]) : []
  return ok({
    ispaysuccess: 1,
    orderinfo: {
      currency: order.curr,
      wborderid: order.wborderid,
      payamt: order.payamt,
      shipfree: r.shipfee,
      detail_items: lines.map((l) => ({ stockid: l.stock, stockdes: l.des, discount: 0, brand: l.brand, category: l.category, variant: '', netprice: l.price, itemnum: l.qty })),
    },
  })
}

const PayChannels: Controller<'TarnShopOrder'> = {
  IWebSite_WXPay: qr('WECHATOL'),
  IWebSite_UNIONPay: qr('UNIONPAYQF'),
  IWebSite_FPSPay: qr('FPS'),
  IWebSite_PaymePay: qr('PAYMEHK'),
  IWebSite_AliPay_HK: frame('ALIPAYHK'),
  IWebSite_AliPay_CN: frame('ALIPAYCN'),

  // the cashier's "Paid": the server asks its provider, the app's word counts for nothing
  IQFPayResult(ctx) {
    const p = ownTrade(ctx, ctx.body.pay_syssn)
    if (!p) return fail(pick(ctx.lang, T.noTrade))
    return ok({ data: [{ respcd: p.state === 'accepted' ? '0000' : '1143', pay_syssn: p.syssn }] })
  },

  QFPayCallBack(ctx) {
    const p = ownTrade(ctx, ctx.body.pay_syssn)
    if (!p) return fail(pick(ctx.lang, T.noTrade))
    return p.state === 'accepted' ? ok() : fail(pick(ctx.lang, T.notPaid))
  },

  IWallet_PayParam(ctx) {
    const { order, refusal } = memberOrder(ctx, ctx.body.orderid)
    if (refusal) return refusal
    const p = openTrade(order!, 'WALLETPAY')
    return ok({
      pay_result: 'SUCCEED',
      respcd: '0000',
      pay_syssn: p.syssn,
      out_trade_no: `T${p.syssn.slice(2)}`,
      orderid: order!.wborderid,
      amt: order!.payamt.toFixed(2),
      balance: (walletCents(order!.client) / 100).toFixed(2),
      dtime: order!.detail?.dtime?.replace('T', ' ') ?? '2024-05-01 10:20:30',
    })
  },

  // debits once per trade number: a repeat of an accepted trade is answered, not charged
  IWallet_Pay(ctx) {
    const trade = str(ctx.body.transactionid)
    const p = /^T[0-9A-F]{16}$/.test(trade) ? ownTrade(ctx, `SN${trade.slice(1)}`) : null
    if (!p || p.paytype !== 'WALLETPAY') return fail(pick(ctx.lang, T.noTrade))
    if (p.state === 'accepted') return ok()
    if (p.state !== 'open' || p.order.paid) return fail(pick(ctx.lang, T.closed))
    if (!debitWallet(p.order.client, Math.round(p.order.payamt * 100))) return fail(pick(ctx.lang, T.balance))
    acceptTrade(p)
    return ok()
  },

  // the result page's check: only the order number is taken from the record
  IPayCheckResult(ctx) {
    const client = signedInMember(ctx.req, ctx.body.zloginuser)
    if (!client) return fail(pick(ctx.lang, T.signIn))
    const order = findOrder(str(ctx.body.orderid))
    if (!order || order.client !== client) return ok({ ispaysuccess: 2 })
    return checkAnswer(ctx, order)
  },
}

export default PayChannels
