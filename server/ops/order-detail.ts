// The order pages' operations over the sample orders: the order query (the session
// member's orders only, through one fixed view), the daily-capacity check and the
// date change, the remark, receipt, buy again, and the payment methods.

import type { Controller, EnvelopeContext, OpenServed } from './types'
import { fail, ok } from './types'
import { dateTime, dayText, pick, str } from './shared'
import { sampleOrders, findOrder, type SampleOrder } from '../data/orders'
import { methodOf, orderRecord, paymentMethods, statusOf } from '../data/order-records'
import { addLines, cartOf } from '../data/carts'
import { cartAnswer } from '../data/cart-view'
import { localise } from '../data/text'
import { signedInMember } from '../sessions'
import { fullDates } from '../data/checkout-options'

/**
 * Handlers work in a fixed order: find the session's member, find that member's own order where
 * one is named, check its status, check the input, and only then write. Changes replace `detail`
 * on the shared sample order, so later calls in the same process see them. Each text is listed in
 * English, traditional and simplified Chinese, and `pick` chooses by the call's language.
 */
const T = {
  signIn: ['Please sign in again.', '請重新登入。', '请重新登录。'],
  noOrder: ['This order was not found.', '找不到此訂單。', '找不到此订单。'],
  view: ['This query is not offered.', '不提供此查詢。', '不提供此查询。'],
  field: ['This query condition is not offered.', '不提供此查詢條件。', '不提供此查询条件。'],
  full: ['E101306:This delivery date is fully booked, please choose another day.', 'E101306:此送貨日期已滿，請選擇其他日期。', 'E101306:此送货日期已满，请选择其他日期。'],
  closed: ['E101307:The shop does not deliver on this day.', 'E101307:此日不設送貨。', 'E101307:此日不设送货。'],
  badDate: ['Please send a date as yyyy-MM-dd.', '請以 yyyy-MM-dd 提供日期。', '请以 yyyy-MM-dd 提供日期。'],
  notUnpaid: ['This order can no longer be changed.', '此訂單已不能更改。', '此订单已不能更改。'],
  notShipped: ['This order has not been shipped.', '此訂單尚未發貨。', '此订单尚未发货。'],
  long: ['The remark is too long.', '備註太長。', '备注太长。'],
  method: ['This payment method is not offered.', '暫不提供此付款方式。', '暂不提供此付款方式。'],
} as const

const ORDER_VIEW = 'ESRH_CINV_D_ONLINEORDER'
/**
 * Conditions on other fields refuse the whole query. Of these three, only the value of `wborderid`
 * selects the order.
 */
const WHERE_FIELDS = new Set(['paystatus', 'member', 'wborderid'])
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * Null when there is no session or when the body names a different member, so every handler must
 * check it before touching an order.
 */
function member(ctx: EnvelopeContext): string | null {
  return signedInMember(ctx.req, ctx.body.zloginuser)
}

/** The session member's order by either number, or null. */
function ownOrder(client: string, id: unknown): SampleOrder | null {
  // An unknown order and another member's order both give null, so the caller answers the same for
  // both and does not reveal that the number exists.
  const o = findOrder(str(id))
  return o && o.client === client ? o : null
}

// booked-out days are the capacity check's to tell; the calendar knows only closed days
function dateSettings(o: SampleOrder) {
  // The defaults use `??`, so a 0 set on the order is kept and only a missing value becomes 1.
  // Closed days become one entry each, while closed weekdays share a single entry with a
  // placeholder date: one closed day plus "WEEK7" gives two entries.
  const d = o.detail ?? {}
  return {
    dntype: [{ dndateday: d.dndateday ?? 1, dndateday2: 30, splittime: 0, chkdnqty: d.chkdnqty ?? 1, isdndate: d.isdndate ?? 1 }],
    closingdate: [
      ...(d.closedDays ?? []).map((day) => ({ date: `${day}T00:00:00`, weeks: '', is_holiday: 0, is_full: 0 })),
      ...(d.closedWeeks ? [{ date: '1900-01-01T00:00:00', weeks: d.closedWeeks, is_holiday: 0, is_full: 0 }] : []),
    ],
    dntime: { des: [{ dntime: '09-13', des: '09:00 – 13:00' }, { dntime: '14-18', des: '14:00 – 18:00' }] },
  }
}

/** The refusal of a day the order cannot take, or null when it can. */
function dayRefusal(ctx: EnvelopeContext, o: SampleOrder, day: string): OpenServed | null {
  // The shape is checked first, because the weekday below is worked out from this text.
  if (!DAY.test(day)) return fail(pick(ctx.lang, T.badDate))
  const d = o.detail ?? {}
  // Checked before the closed days, so a day that is both full and closed is reported as full.
  if ((d.fullDays ?? []).includes(day)) return fail(pick(ctx.lang, T.full), { level: 10016 })
  // A time without a zone is read as local, so the weekday is that of the day as written. `getDay`
  // gives 0 for Sunday, which becomes 7: 2030-03-03 is a Sunday and is looked up as WEEK7.
  const weekday = new Date(`${day}T00:00:00`).getDay() || 7
  if ((d.closedDays ?? []).includes(day) || (d.closedWeeks ?? '').includes(`WEEK${weekday}`)) return fail(pick(ctx.lang, T.closed), { level: 10016 })
  return null
}

/**
 * Date, remark and payment method can change only in status 1; confirming a receipt needs status 3
 * instead.
 */
function unpaid(o: SampleOrder): boolean {
  return statusOf(o) === 1
}

const TarnShopOrderDetail: Controller<'TarnShopOrder'> = {
  IOrderInfo(ctx) {
    const client = member(ctx)
    if (!client) return fail(pick(ctx.lang, T.signIn))
    if (str(ctx.body.zskipapp) !== ORDER_VIEW) return fail(pick(ctx.lang, T.view))
    const where = Array.isArray(ctx.body.where_data) ? ctx.body.where_data : []
    let wanted = ''
    for (const c of where) {
      // A null condition has no field and is refused by the next check, which is why its value can
      // be read without `?.` afterwards.
      const field = str((c as Record<string, unknown>)?.field)
      if (!WHERE_FIELDS.has(field)) return fail(pick(ctx.lang, T.field))
      // If several conditions name the order, the last one wins.
      if (field === 'wborderid') wanted = str((c as Record<string, unknown>).fm_value)
    }
    // the member condition is the session's, whatever the body names
    const o = sampleOrders.find((x) => x.wborderid === wanted && x.client === client)
    const grouped = str(ctx.body.dataview) === '1'
    const severdate = dateTime()
    // An order that is not found is an empty success here, unlike in the changing operations. The
    // date settings are left out because they come from an order.
    if (!o) return ok({ data: [], severdate })
    return ok({ data: [orderRecord(o, ctx.lang, grouped)], severdate, ...dateSettings(o) })
  },

  // Judges a day without an order id: it is full if any of the member's orders lists it or if
  // `fullDates` holds it for the member. Closed days are not considered here; `dayRefusal` covers
  // them when the date is changed.
  ICheckMaxDnQty(ctx) {
    const client = member(ctx)
    if (!client) return fail(pick(ctx.lang, T.signIn))
    const day = str(ctx.body.dndate)
    if (!DAY.test(day)) return fail(pick(ctx.lang, T.badDate))
    // a day's capacity is the shop's; the seeded orders carry the booked-out days
    const full = sampleOrders.some((x) => x.client === client && (x.detail?.fullDays ?? []).includes(day)) || fullDates.has(`${client.toUpperCase()}\u0000${day}`)
    return full ? fail(pick(ctx.lang, T.full), { level: 10016 }) : ok()
  },

  IModifyOrderDntime(ctx) {
    const client = member(ctx)
    if (!client) return fail(pick(ctx.lang, T.signIn))
    const o = ownOrder(client, ctx.body.orderid)
    if (!o) return fail(pick(ctx.lang, T.noOrder))
    if (!unpaid(o)) return fail(pick(ctx.lang, T.notUnpaid))
    const day = str(ctx.body.dndate)
    const refusal = dayRefusal(ctx, o, day)
    if (refusal) return refusal
    // The spread keeps the other details, such as the remark and payment method. It runs only
    // after every check, so a refused call leaves the order untouched.
    o.detail = { ...o.detail, dndate: day, dntime: str(ctx.body.dntime) }
    return ok()
  },

  IModifyOrderRem(ctx) {
    const client = member(ctx)
    if (!client) return fail(pick(ctx.lang, T.signIn))
    const o = ownOrder(client, ctx.body.orderid)
    if (!o) return fail(pick(ctx.lang, T.noOrder))
    if (!unpaid(o)) return fail(pick(ctx.lang, T.notUnpaid))
    // Anything but a string counts as an empty remark and so clears the earlier one.
    const rem = typeof ctx.body.rem === 'string' ? ctx.body.rem : ''
    // Exactly 1024 is still accepted. `length` counts UTF-16 units, so most emoji take two or
    // more.
    if (rem.length > 1024) return fail(pick(ctx.lang, T.long))
    o.detail = { ...o.detail, orderrem: rem }
    return ok()
  },
}

const TarnShopOrderCart: Controller<'TarnShop'> = {
  IOrderConfReceipt(ctx) {
    const client = member(ctx)
    if (!client) return fail(pick(ctx.lang, T.signIn))
    const o = ownOrder(client, ctx.body.orderid)
    if (!o) return fail(pick(ctx.lang, T.noOrder))
    if (statusOf(o) !== 3) return fail(pick(ctx.lang, T.notShipped))
    o.detail = { ...o.detail, paystatus: 4, received: true }
    return ok()
  },

  IOrderToShopCart(ctx) {
    const client = member(ctx)
    if (!client) return fail(pick(ctx.lang, T.signIn))
    const o = ownOrder(client, ctx.body.orderid)
    if (!o) return fail(pick(ctx.lang, T.noOrder))
    // An order without stored lines becomes one line of ST001 at the order's whole amount: with a
    // `payamt` of 120, one piece at 120. Only stock, price and quantity are carried over;
    // promotion and the other fields start blank.
    const lines = (o.detail?.lines ?? [{ stock: 'ST001', price: o.payamt, qty: 1 }]).map((l) => ({
      stock: l.stock,
      price: l.price,
      qty: l.qty,
      unit: '',
      promotion: '',
      stock_p: '',
      stock_groupid: 0,
      lens: {},
    }))
    // Must come before the answer is built, since `cartOf` below is read to show the cart with
    // these lines in it.
    addLines(client, lines)
    // the cart's texts in the call's language, as every other cart answer has them
    return ok(localise(cartAnswer(cartOf(client), { deliveryDate: dayText(), currencyList: false }), ctx.lang) as Record<string, unknown>)
  },
}

const BrevaltoPayments: Controller<'Brevalto'> = {
  QueryMpayment(ctx) {
    const client = member(ctx)
    if (!client) return fail(pick(ctx.lang, T.signIn))
    // Lists every method whatever the currency, with `uncurr` included; the currency is checked
    // when a method is chosen.
    return ok({ data: paymentMethods.map((m) => ({ mpayment: m.mpayment, mpaymentdes: pick(ctx.lang, m.names), imgurl: '', is_offlinepay: m.is_offlinepay, uncurr: m.uncurr })) })
  },

  UpDateCinvByMpayment(ctx) {
    const client = member(ctx)
    if (!client) return fail(pick(ctx.lang, T.signIn))
    // The order number arrives as `cinv` here, not as `orderid`.
    const o = ownOrder(client, ctx.body.cinv)
    if (!o) return fail(pick(ctx.lang, T.noOrder))
    if (!unpaid(o)) return fail(pick(ctx.lang, T.notUnpaid))
    const m = methodOf(str(ctx.body.mpayment))
    // `uncurr` is a comma-separated list of currencies the method does not take, compared entry by
    // entry: "USD,JPY" refuses an order in JPY. An unknown method gets the same answer.
    if (!m || m.uncurr.split(',').includes(o.curr)) return fail(pick(ctx.lang, T.method))
    o.detail = { ...o.detail, payment: m.mpayment }
    return ok()
  },
}

export { TarnShopOrderDetail, TarnShopOrderCart, BrevaltoPayments }
