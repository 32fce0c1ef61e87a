// The order query and the small operations that change a placed order. Which number
// goes where: the web order number (`wborderid`) names the order in the query, the
// date change and buy again; the internal number (`orderid`) in the remark, receipt
// and payment-method change.

import type { ApiAnswer, Outcome, OrderInfoAnswer, OrderQueryRequest, OrderRecord, PaymentMethod, PaymentMethodsAnswer, QueryCondition } from '@/public/types'
import { api, orderPaths } from '@/public/api'
import { baseOutcome, baseRequest, refusalText } from '@/public/request'
import { isRecord, textOf, toInt } from '@/public/flag'
import { EMPTY_DATE, toDate } from '@/public/format'
import { nowDate } from '@/public/clock'

/** The order query's fixed view: only this member's online orders are answered. */
const ORDER_VIEW = 'ESRH_CINV_D_ONLINEORDER'
const DATE_FULL_LEVEL = 10016
const DATE_FULL_CODE = '101306'
const REMARK_MAX = 1024

function condition(field: string, value: string): QueryCondition {
  return { field, fm_value: value, to_value: '', operator: '', datatype: '' }
}

export interface OrderQueryOptions {
  /** the push message serial that opened the page (order pages only) */
  pushmsg?: string
  /** 1: lines grouped for display (order pages only) */
  dataview?: boolean
}

/** The order query's request for one member's order. */
export function orderQuery(client: string, wborderid: string, options: OrderQueryOptions = {}): OrderQueryRequest {
  const data: OrderQueryRequest = {
    zskipapp: ORDER_VIEW,
    where_data: [condition('paystatus', ''), condition('member', client), condition('wborderid', wborderid)],
    detail_items: 1,
  }
  if (options.pushmsg !== undefined || options.dataview) data.pushmsg = options.pushmsg ?? ''
  if (options.dataview) data.dataview = 1
  return data
}

/** The order record of an answer; null when the member has no such order. */
export function orderOf(answer: OrderInfoAnswer | null | undefined): OrderRecord | null {
  const list = Array.isArray(answer?.data) ? answer.data : []
  return isRecord(list[0]) ? (list[0] as OrderRecord) : null
}

/** The reference time of the date rules: the server's time, else the phone's clock. */
export function serverMoment(answer: OrderInfoAnswer | null | undefined): Date {
  return toDate(answer?.severdate) ?? nowDate()
}

/** Reads one order with its lines. */
export function fetchOrder(client: string, wborderid: string, options?: OrderQueryOptions): Promise<ApiAnswer<OrderInfoAnswer>> {
  return baseRequest(api.order, orderQuery(client, wborderid, options))
}

/** True for the answer that says the chosen day takes no more orders. */
export function isDateFull(answer: unknown): boolean {
  if (!isRecord(answer)) return false
  return toInt(answer.level) === DATE_FULL_LEVEL && textOf(answer.msg).includes(DATE_FULL_CODE)
}

export { refusalText }

/** A date-time text of the server with no date in it. */
export function isNoDate(value: unknown): boolean {
  const text = textOf(value)
  return text === '' || text === EMPTY_DATE
}

/** The daily-capacity check of a date; the caller reads refusals itself. */
export function checkMaxDnQty(dntype: string, dndate: string): Promise<Outcome> {
  return baseOutcome(api.checkmaxdnqty, { dntype, dndate }, true)
}

/** Moves the order to a new date (and slot); the caller reads refusals itself. */
export function modifyOrderDntime(wborderid: string, dndate: string, dntime: string): Promise<Outcome> {
  return baseOutcome(orderPaths.modifyOrderDntime, { orderid: wborderid, dndate, dntime }, true)
}

export function modifyOrderRem(orderid: string, rem: string): Promise<ApiAnswer> {
  return baseRequest(api.odifyOrderRem, { orderid, rem: rem.slice(0, REMARK_MAX) })
}

export function confirmReceipt(orderid: string, client: string): Promise<ApiAnswer> {
  return baseRequest(orderPaths.orderConfReceipt, { orderid, dataview: 1, client })
}

export function orderToShopCart(wborderid: string, client: string): Promise<ApiAnswer> {
  return baseRequest(api.onceagain, { orderid: wborderid, dataview: 1, client })
}

export function queryPaymentMethods(client: string): Promise<ApiAnswer<PaymentMethodsAnswer>> {
  return baseRequest(api.querympayment, { zweid: client, zcid: '' })
}

export function changePaymentMethod(mpayment: string, cinv: string): Promise<ApiAnswer> {
  return baseRequest(api.updatecinvbympayment, { mpayment, cinv })
}

/** The methods that take the order's currency, in the server's order. */
export function methodsFor(list: unknown, curr: string): PaymentMethod[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).filter((m: PaymentMethod) => {
    const refused = textOf(m.uncurr).split(',').map((c) => c.trim()).filter(Boolean)
    return curr === '' || !refused.includes(curr)
  }) as PaymentMethod[]
}
