// The checkout's order header (`getEarydataHeader`), its stored copy handed between
// the checkout pages (`ensurePreCalcStorage`), the requests of the five checkout
// operations and the text of a refused order.

import type { OrderHeader, PickupRequest, PreCalcAnswer, PreCalcRequest, PreCalcStorage, PromoCodeEntry } from '@/public/types'
import type { CartCall } from './changes'
import { isRecord, textOf, toInt } from '@/public/flag'
import { formatDate } from '@/public/format'
import { now } from '@/public/clock'
import { getStored, getStoredText, setStored } from '@/public/stored'
import { shownMessage } from '@/public/request-common'

export const PRECALC_KEY = 'shopCartOrderPreCalc'
/** The date sent for an order without a delivery date. */
const NO_DELIVERY_DATE = '1900-01-01'

/** What the page knows of the checkout in progress: the header's defaults. */
export interface HeaderDefaults {
  /** the logged-in member's client code */
  client?: string
  /** the chosen address's `seq` */
  shipaddrseq?: unknown
  /** the current delivery kind and currency */
  shipping?: string
  currency?: string
}

type Default = (d: HeaderDefaults, at: number) => unknown
const ZERO = '0.000'
const c = (v: unknown): Default => () => v

/** Fields in the header's order; `true` marks a field kept when its source is 0 or "". */
const FIELDS: [keyof OrderHeader, Default, boolean][] = [
  ['order_id', (_, at) => at, false],
  ['pay_status', c(-1), true],
  ['createtime', (_, at) => formatDate(new Date(at), 'yyyy-MM-dd HH:mm:ss'), false],
  ['member_id', (d) => textOf(d.client), false],
  ['shipaddrseq', (d) => (textOf(d.shipaddrseq) === '' ? '-1' : textOf(d.shipaddrseq)), false],
  ['ship_area', c(''), false],
  ['ship_name', c(''), false],
  ['ship_addr', c(''), false],
  ['ship_zip', c(''), false],
  ['ship_mobile', c(''), false],
  ['ship_tel', c(''), false],
  ['ship_email', c(''), false],
  ['itemnum', c(ZERO), true],
  ['amount', c(ZERO), true],
  ['points', c(ZERO), true],
  ['shipfee', c(ZERO), true],
  ['discount', c(ZERO), true],
  ['procode', c(''), false],
  ['coupon', c(''), false],
  ['total_amount', c(ZERO), true],
  ['payment', c(''), false],
  ['shipping', (d) => textOf(d.shipping), false],
  ['currency', (d) => textOf(d.currency), false],
  ['currencyrate', c(''), false],
  ['is_fillinfo', c(''), false],
  ['dncode', c(''), false],
  ['promotion', c(0), true],
  ['dnareades2', c(''), false],
  ['dndate', c(''), false],
  ['dntime', c(''), false],
  ['dnrem', c(''), false],
  ['must_addr', c(''), false],
  ['must_addrcode', c(''), false],
  ['ispromotion', c(1), true],
  ['memberdis', c(0), true],
  ['coupondis', c(0), true],
]

function missing(value: unknown, keptIfZero: boolean): boolean {
  if (value === undefined || value === null) return true
  return !keptIfZero && (value === '' || value === 0)
}

/** The header built from a source record (or the first of a list), field by field. */
export function buildHeader(source: unknown, defaults: HeaderDefaults = {}): OrderHeader {
  const from = Array.isArray(source) ? source[0] : source
  const src = isRecord(from) ? from : {}
  const at = now()
  const out: Record<string, unknown> = {}
  for (const [field, fallback, kept] of FIELDS) out[field] = missing(src[field], kept) ? fallback(defaults, at) : src[field]
  return out as OrderHeader
}

/** The header as the pre-calculation sends it: a one-element list. */
export function getEarydataHeader(source: unknown, defaults: HeaderDefaults = {}): OrderHeader[] {
  return [buildHeader(source, defaults)]
}

/** The stored header record, an empty one when absent or unreadable. */
export function storedPreCalc(): Partial<PreCalcStorage> {
  const s = getStored(PRECALC_KEY)
  return isRecord(s) ? (s as Partial<PreCalcStorage>) : {}
}

/** Keeps the stored record after a pre-calculation answer; returns what was written. */
export function ensurePreCalcStorage(answer: PreCalcAnswer | null | undefined, defaults: HeaderDefaults = {}): PreCalcStorage {
  const stored = storedPreCalc()
  const fromAnswer = Array.isArray(answer?.earydata) && answer!.earydata.length > 0 ? answer!.earydata : null
  const source = fromAnswer ?? (Array.isArray(stored.earydata) ? stored.earydata : null)
  const earycartorg = Array.isArray(answer?.earycartorg) ? answer!.earycartorg : Array.isArray(stored.earycartorg) ? stored.earycartorg : []
  const record: PreCalcStorage = { earycartorg, earydata: getEarydataHeader(source, defaults) }
  setStored(PRECALC_KEY, record)
  return record
}

/** The page's current choices written over the header of a pre-calculation. */
export interface PreCalcChoices {
  coupon?: string
  must_addr?: string
  must_addrcode?: string
  shipaddrseq?: unknown
  currency?: string
  shipping?: string
  dndate?: string
  dntime?: string
  /** single-code mode only */
  procode?: string
  /** multi-code mode only */
  procodeitem?: PromoCodeEntry[]
  /** old flow: the picked promo-code gift lines */
  giftdata?: unknown[]
  /** the first pre-calculation after a code was removed */
  removedCode?: string
}

/** The pre-calculation request over a base header. */
export function preCalcRequest(base: OrderHeader, choices: PreCalcChoices): CartCall<'shopcartorderprecalc'> {
  const header: OrderHeader = { ...base }
  for (const k of ['coupon', 'must_addr', 'must_addrcode', 'shipaddrseq', 'currency', 'shipping', 'dndate', 'dntime'] as const) {
    if (choices[k] !== undefined) (header as Record<string, unknown>)[k] = choices[k]
  }
  if (choices.procode !== undefined && choices.procodeitem === undefined) header.procode = choices.procode
  header.ispromotion = 1
  header.dnrem = getStoredText('dnrem')
  const data: PreCalcRequest = { earycartorg: '', earydata: [header], giftdata: choices.giftdata ?? [], dataview: 1 }
  if (choices.procodeitem !== undefined) data.procodeitem = choices.procodeitem
  if (choices.removedCode !== undefined && choices.removedCode.trim() !== '') Object.assign(data, { del_promogift: 1, del_procode: choices.removedCode.trim() })
  return { key: 'shopcartorderprecalc', data }
}

/** Where the order comes from: 107 Android, 106 iOS, 103 anything else. */
export function orderTag(platform: string): number {
  return platform === 'android' ? 107 : platform === 'ios' ? 106 : 103
}

/** The final choices of the order request. */
export interface OrderChoices extends Omit<PreCalcChoices, 'giftdata' | 'removedCode'> {
  payment?: string
  order_rem?: string
  dnrem?: string
}

/** The order request: the last pre-calculated header with the final choices over it. */
export function orderRequest(last: OrderHeader, earycartorg: unknown, choices: OrderChoices, platform: string): CartCall<'shopcartorder'> {
  const header: OrderHeader = { ...last }
  for (const [k, v] of Object.entries(choices)) if (v !== undefined) (header as Record<string, unknown>)[k] = v
  if (choices.procodeitem !== undefined) header.procode = ''
  header.dndate = textOf(header.dndate) === '' ? NO_DELIVERY_DATE : header.dndate
  return {
    key: 'shopcartorder',
    data: { createtime: new Date(now()), req_content: header, earycartorg: Array.isArray(earycartorg) ? earycartorg : [], ordertag: orderTag(platform) },
  }
}

/** The member's cash coupons for the order being priced; the last pricing's fee and discount go back as they came. */
export function orderCouponRequest(client: string, last: { shipfee: unknown; discount: unknown }): CartCall<'ordercoupon'> {
  return { key: 'ordercoupon', data: { zclient: client, isorder: 1, shipfee: last.shipfee, discount: last.discount } }
}

/** A page of pickup points of a delivery kind; the operation has no key, so its path is given. */
export function pickupRequest(client: string, dntype: string, page: unknown, opts: { whole?: boolean; keyword?: string; parent?: string } = {}): { path: 'TarnShop/IQueryDnTypeDetail'; data: PickupRequest } {
  const index = Math.max(0, toInt(page))
  return {
    path: 'TarnShop/IQueryDnTypeDetail',
    data: { zclient: client, dntype, pagesize: opts.whole ? 999 : 30, index, keyword: opts.keyword ?? '', aparent: opts.parent ?? '' },
  }
}

/** Emptying the member's cart. */
export function emptyCartRequest(client: string): CartCall<'emptyshopcart'> {
  return { key: 'emptyshopcart', data: { zloginuser: client, zclient: client } }
}

/** The cart of a wholesale customer turned into an order. */
export function tradeOrderRequest(header: Partial<OrderHeader>): CartCall<'shopcartordertrade'> {
  return { key: 'shopcartordertrade', data: { earycartorg: [], earydata: [header] } }
}

/** A refusal's text from its message: the message less everything up to and including its first ":". */
export const refusalText = (msg: unknown): string => shownMessage(textOf(msg))

/** A refused order whose message names the date-full code. */
export function isDateFull(answer: { level?: unknown; msg?: unknown } | null | undefined): boolean {
  return toInt(answer?.level) === 10016 && textOf(answer?.msg).includes('101306')
}
