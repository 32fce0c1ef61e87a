// Rules of the order detail pages, as functions over the order record: the twin route,
// the amount record, the times, the action bar, the date re-choice and the method list.

import type { CartLineGroup, DeliveryDateRecord, OrderInfoAnswer, OrderRecord, PaymentMethod } from '@/public/types'
import type { SummaryDetail } from '@/public/cart/summary-rows'
import { isBlank, isFlag, textOf, toInt } from '@/public/flag'
import { fixedText } from '@/public/money'
import { toNumber } from '@/public/format'
import { checkdate } from '@/public/delivery-picker'
import { isNoDate } from './orders'

export const OLD_ROUTE = 'pages/shopping/orderinfo'
export const NEW_ROUTE = 'pages/shopping/cartorderinfo'
const QUERY_KEYS = ['orderid', 'title', 'type', 'pushmsg'] as const
const GMT8 = ' GMT+8'
/** Methods shown while the payment list is folded. */
const FOLDED_METHODS = 5

/** The query rebuilt for the twin route: the four keys that have a value, in order. */
export function buildQuery(query: Record<string, unknown>): string {
  const parts = QUERY_KEYS.filter((k) => textOf(query[k]) !== '').map((k) => `${k}=${encodeURIComponent(textOf(query[k]))}`)
  return parts.length ? `?${parts.join('&')}` : ''
}

/** The twin route's address when the flow flag points away from `route`; null to stay. */
export function twinAddress(route: string, useNewOrder: boolean, query: Record<string, unknown>): string | null {
  if (route === OLD_ROUTE && useNewOrder) return `/${NEW_ROUTE}${buildQuery(query)}`
  if (route === NEW_ROUTE && !useNewOrder) return `/${OLD_ROUTE}${buildQuery(query)}`
  return null
}

const datePart = (v: unknown) => textOf(v).slice(0, 10)
const timePart = (v: unknown) => textOf(v).slice(11, 19)

/** The payment time line: none for unpaid and cancelled orders. */
export function payTimeText(order: OrderRecord, type: string): string {
  if (type === '1' || type === '6' || isNoDate(order.paydtime)) return ''
  return `${datePart(order.paydtime)} ${timePart(order.paydtime)}${GMT8}`
}

/** The order time line; wholesale sites drop the zone, and the time of a completed order. */
export function orderTimeText(order: OrderRecord, wholesale: boolean): string {
  if (isNoDate(order.dtime)) return ''
  if (!wholesale) return `${datePart(order.dtime)} ${timePart(order.dtime)}${GMT8}`
  return isFlag(order.paystatus, 4) ? datePart(order.dtime) : `${datePart(order.dtime)} ${timePart(order.dtime)}`
}

export interface AmountContext {
  /** the screen's status value */
  type: string
  /** the opener's status caption */
  orderstatus: string
  /** the page's web order number */
  wborderid: string
  wholesale: boolean
  showcoupon: unknown
  showpoint: unknown
}

/** The amount record the summary (old flow) or the amount card (new flow) shows. */
export function amountRecord(order: OrderRecord, ctx: AmountContext): SummaryDetail {
  const groups = lineGroups(order)
  const disamt = toNumber(order.disamt) ?? 0
  return {
    totalnum: 0,
    isoutofstock: false,
    ...(groups.length ? { pageType: 'orderinfo' } : {}),
    orderid: ctx.wborderid,
    paydtime: payTimeText(order, ctx.type),
    ordertime: orderTimeText(order, ctx.wholesale),
    orderstatus: ctx.orderstatus,
    cartTotalPrice: order.amt ?? 0,
    discountsTotalPrice: order.promotion ?? 0,
    shipfee: order.shipfee ?? 0,
    coupondis: order.coupondis ?? 0,
    discount: disamt,
    showPromocode: 1,
    showCoupon: ctx.showcoupon,
    showPoint: ctx.showpoint,
    orderpoint: order.orderpoint,
    truePrice: order.payamt ?? 0,
    Totalweight: fixedText(order.tweigth ?? 0, 6),
    memberdis: order.memberdis ?? 0,
  }
}

/** The order's line groups; junk entries skipped. */
export function lineGroups(order: OrderRecord | null | undefined): CartLineGroup[] {
  const list = order?.detail_items
  return Array.isArray(list) ? list.filter((g) => g !== null && typeof g === 'object') : []
}

/** The number of items over all groups. */
export function goodsCount(groups: readonly CartLineGroup[]): number {
  let n = 0
  for (const g of groups) for (const line of Array.isArray(g.items) ? g.items : []) n += toNumber(line?.qty) ?? 0
  return n
}

/** The action bar's label: Pay, the offline notice, or the buy-again marker. */
export function actionLabel(order: OrderRecord, offline: unknown): 'paymentmoney' | 'offlinepayment' | 'paystatus' {
  if (!isFlag(order.paystatus, 1)) return 'paystatus'
  return isFlag(offline, 1) ? 'offlinepayment' : 'paymentmoney'
}

/** Buy again and confirm receipt are offered for orders of the app's own shop only. */
export function offersBuyAgain(order: OrderRecord): boolean {
  return textOf(order.wborderid) !== textOf(order.orderid) && textOf(order.payment) !== 'TMALLPAY'
}

/** Confirm receipt: a shipped order of a retail customer. */
export function offersReceipt(order: OrderRecord, custtype: string): boolean {
  return offersBuyAgain(order) && isFlag(order.paystatus, 3) && custtype === 'R'
}

/** The methods shown: all, or while folded the first five plus the current one. */
export function shownMethods(list: readonly PaymentMethod[], current: string, expanded: boolean): PaymentMethod[] {
  if (expanded || list.length <= FOLDED_METHODS) return [...list]
  return list.filter((m, i) => i < FOLDED_METHODS || textOf(m.mpayment) === current)
}

export interface DateState {
  datedata: DeliveryDateRecord
  isdndate: number
  chkdnqty: boolean
  /** true when a new date must be chosen before paying */
  isoptional: boolean
}

/** The date rules' input of an unpaid order, and whether its date must be chosen again. */
export function dateState(order: OrderRecord, answer: OrderInfoAnswer): DateState {
  const settings = Array.isArray(answer.dntype) && answer.dntype[0] ? answer.dntype[0] : {}
  const datedata: DeliveryDateRecord = {
    dndate: isNoDate(order.dndate) ? '' : datePart(order.dndate),
    dndateday: settings.dndateday,
    enday: settings.dndateday2,
    closingdate: Array.isArray(answer.closingdate) ? answer.closingdate : [],
    splittime: settings.splittime,
    severdate: isBlank(answer.severdate) ? undefined : answer.severdate,
  }
  const isdndate = toInt(settings.isdndate)
  // only a date the order has can have run out: an order without one shows no date to choose again
  const isoptional = isdndate !== 0 && datedata.dndate !== '' && checkdate(datedata)
  return { datedata, isdndate, chkdnqty: isFlag(settings.chkdnqty, 1), isoptional }
}

/** True when the date step refuses Pay: a missing date or slot, or a day no longer allowed. */
export function payDateMissing(state: DateState, chosenDay: string, slot: string): boolean {
  if (state.isdndate === 1 && chosenDay === '') return true
  if (state.isdndate === 2 && (chosenDay === '' || slot === '')) return true
  return checkdate({ ...state.datedata, dndate: chosenDay })
}

/** The delivery line of an order that is not unpaid. */
export function shownDate(order: OrderRecord): string {
  return `${datePart(order.dndate)} ${textOf(order.dntime)}`
}
