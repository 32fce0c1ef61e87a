// The amount summary's rows: which rows a page shows, with their label keys and
// values, from the page's totals and the site configuration.

import type { PromoCodeEntry, SiteConfig } from '@/public/types'
import { isBlank, isFlag, textOf } from '@/public/flag'
import { discountForm, money } from './line-rules'

/** The totals a page hands the summary. */
export interface SummaryDetail {
  /** "cartPage", "neworder" or "orderinfo" */
  pageType?: string
  totalnum?: unknown
  orderid?: string
  ordertime?: string
  paydtime?: string
  orderstatus?: string
  cartTotalPrice?: unknown
  discountsTotalPrice?: unknown
  memberdis?: unknown
  Totalweight?: unknown
  procode?: string
  discount?: unknown
  giftmode?: unknown
  procodeitem?: PromoCodeEntry[]
  shipfee?: unknown
  showCoupon?: unknown
  coupondis?: unknown
  truePrice?: unknown
  showPoint?: unknown
  orderpoint?: unknown
  [key: string]: unknown
}

/** A plain row: a label key and its value text; `copy` rows carry the copy control. */
export interface SummaryRow {
  key: 'sum' | 'ordernum' | 'creationtime' | 'paytime' | 'orderstatus' | 'subtotal' | 'prodis' | 'memberdiscount' | 'totalweight' | 'promocode' | 'freight' | 'coupon1' | 'totalmoney' | 'integral'
  value: string
  copy?: boolean
  strong?: boolean
}

/** Settings read once when the summary is created. */
export interface SummarySettings {
  showweight: boolean
  multiCode: boolean
  showmemberdis: boolean
  wholesale: boolean
  showpayment: boolean
  showpromocode: boolean
  showdeliship: boolean
}

const set = (v: unknown) => !isBlank(v) && !isFlag(v, 0)

export function summarySettings(site: Readonly<SiteConfig> | null | undefined): SummarySettings {
  return {
    showweight: isFlag(site?.showweight, 1),
    multiCode: set(site?.is_mpromocode),
    showmemberdis: isFlag(site?.showmemberdis, 1),
    wholesale: textOf(site?.custtype) === 'W',
    showpayment: set(site?.showpayment),
    showpromocode: isFlag(site?.showpromocode, 1),
    showdeliship: set(site?.showdeliship),
  }
}

/** The rows above the promo codes (1 to 9). */
export function upperRows(d: SummaryDetail, s: SummarySettings, symbol: string): SummaryRow[] {
  const page = textOf(d.pageType)
  const cart = page === 'cartPage'
  const rows: SummaryRow[] = []
  if (!isBlank(d.totalnum) && textOf(d.totalnum) !== '0') rows.push({ key: 'sum', value: textOf(d.totalnum) })
  if (!cart && !isBlank(d.orderid)) rows.push({ key: 'ordernum', value: textOf(d.orderid), copy: true })
  if (!cart && !isBlank(d.ordertime)) rows.push({ key: 'creationtime', value: textOf(d.ordertime) })
  if (page === 'orderinfo' && s.showpayment && !isBlank(d.paydtime)) rows.push({ key: 'paytime', value: textOf(d.paydtime) })
  if (!cart && !isBlank(d.orderstatus)) rows.push({ key: 'orderstatus', value: textOf(d.orderstatus) })
  if (!s.wholesale) rows.push({ key: 'subtotal', value: symbol + money(d.cartTotalPrice) })
  if (!s.wholesale && ((d.discountsTotalPrice !== undefined && d.discountsTotalPrice !== null) || page === 'neworder')) {
    rows.push({ key: 'prodis', value: discountForm(money(d.discountsTotalPrice), symbol) })
  }
  if (s.showmemberdis) rows.push({ key: 'memberdiscount', value: discountForm(money(d.memberdis), symbol) })
  if (s.showweight) rows.push({ key: 'totalweight', value: textOf(d.Totalweight) })
  return rows
}

/** The rows below the promo codes (11 to 15). */
export function lowerRows(d: SummaryDetail, s: SummarySettings, symbol: string): SummaryRow[] {
  const page = textOf(d.pageType)
  const cart = page === 'cartPage'
  const rows: SummaryRow[] = []
  if (page === 'orderinfo' && s.showpromocode) rows.push({ key: 'promocode', value: discountForm(money(d.discount), symbol) })
  if (!cart && s.showdeliship) rows.push({ key: 'freight', value: symbol + money(d.shipfee) })
  if (!cart && isFlag(d.showCoupon, 1)) rows.push({ key: 'coupon1', value: discountForm(money(d.coupondis), symbol) })
  rows.push({ key: 'totalmoney', value: symbol + money(d.truePrice), strong: true })
  if (!cart && isFlag(d.showPoint, 1)) rows.push({ key: 'integral', value: textOf(d.orderpoint) })
  return rows
}

/** Whether the promo-code rows show (confirmation pages only). */
export function showsPromoRows(d: SummaryDetail, s: SummarySettings): boolean {
  return textOf(d.pageType) === 'neworder' && s.showpromocode
}
