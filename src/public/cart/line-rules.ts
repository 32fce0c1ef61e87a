// Rules shared by the line lists: which lines are unavailable, what a group's header
// shows, discount texts, the gift quantity bounds, the quantity sheet's entries, lens
// rows and the addresses a list opens. No Vue here.

import type { CartLine, CartLineGroup, GiftSize, SiteConfig } from '@/public/types'
import { isBlank, isFlag, recordsOf, textOf, toInt } from '@/public/flag'
import { format, toNumber } from '@/public/format'

/** Page types the pages pass to the line lists. */
export type PageType = 'cartPage' | 'cartPage_tradein' | 'tradeIn' | 'neworder' | 'orderinfo' | 'Page' | string

/** Site settings a list reads once when it is created. */
export interface ListSettings {
  /** quantities picked from the quantity sheet */
  sheet: boolean
  /** the sheet's largest quantity */
  maxQty: number
  showUnit: boolean
  /** wholesale: every line shows its amount */
  wholesale: boolean
}

export function listSettings(site: Readonly<SiteConfig> | null | undefined): ListSettings {
  const max = toInt(site?.buymaxqty)
  return { sheet: isFlag(site?.buyqtymod, 1), maxQty: max > 0 ? max : 999, showUnit: !isBlank(site?.showstk_unit) && !isFlag(site?.showstk_unit, 0), wholesale: textOf(site?.custtype) === 'W' }
}

/** A main line's add-on lines as the lists show them; an entry that is no record is left out. */
export function addonsOf(line: Pick<CartLine, 'stuffing'>): CartLine[] {
  return recordsOf<CartLine>(line.stuffing)
}

/** Taken off sale, or out of stock where the shop enforces stock. */
export function isUnavailable(line: CartLine, chkaviqty: unknown): boolean {
  return isFlag(line.isoutofstock, 1) || (isFlag(chkaviqty, 1) && isFlag(line.stockout, 1))
}

/** The label over an unavailable line's picture. */
export function unavailableLabel(line: CartLine): 'soldout' | 'temstock' {
  return isFlag(line.isoutofstock, 1) ? 'soldout' : 'temstock'
}

/** Whether a text or number reads as the number zero ("0.00", "0", 0). */
function readsZero(text: string): boolean {
  const n = toNumber(text.replace(/,/g, ''))
  return n === 0
}

/**
 * A discount as a negative amount, from its display text: "-12.0" and "12.0" both
 * read "-$12.0"; a zero text reads "$0.0".
 */
export function discountForm(text: unknown, symbol: string): string {
  const t = textOf(text)
  if (t.includes('-')) return `-${symbol}${t.slice(1)}`
  if (!readsZero(t)) return `-${symbol}${t}`
  return `${symbol}${t}`
}

/** A discount amount in the shared number format, as a negative amount. */
export function discountText(amount: unknown, symbol: string): string {
  const f = format(toNumber(amount) ?? 0)
  return discountForm(typeof f === 'string' ? f : '0', symbol)
}

/** An amount in the shared number format; a value that is no number shows as zero. */
export function money(amount: unknown): string {
  const f = format(toNumber(amount) ?? 0)
  return typeof f === 'string' ? f : ''
}

const nonZero = (v: unknown) => !isBlank(v) && (toNumber(v) ?? 1) !== 0

/** The older list's header: not hidden, not the plain group, not "P002", and a trade-in group with lines. */
export function showsGroupHeader(group: CartLineGroup, pageType: PageType, hidden: boolean): boolean {
  if (hidden || group.promotion === 'noPromotion0' || group.pmttype === 'P002') return false
  return pageType !== 'cartPage_tradein' || (group.items?.length ?? 0) > 0
}

/** The older list's discount: its `amt` text, when not empty or 0. */
export function groupDiscountText(group: CartLineGroup): string {
  return nonZero(group.amt) ? textOf(group.amt) : ''
}

/** The newer lists' header: a promotion, a caption, or a discount on a subtotal. */
export function showsAmountHeader(group: CartLineGroup): boolean {
  if (!isBlank(group.promotion) || !isBlank(group.promotiondes)) return true
  return (toNumber(group.orgsubamt) ?? 0) > 0 && nonZero(group.disamt)
}

/** Whether a group's `disamt` gives a discount column. */
export function hasDiscount(group: CartLineGroup): boolean {
  return nonZero(group.disamt)
}

/** Whether a subtotal is worth showing beside the discount. */
export function showsSubtotal(value: unknown): boolean {
  return nonZero(value)
}

/** The top-up link under a cart group's header. */
export function showsTopUp(group: CartLineGroup, pageType: PageType): boolean {
  return pageType === 'cartPage' && !isBlank(group.promotion) && group.pmttype !== 'P110'
}

/** The lower bound of a gift's quantity box: `minqty`, at least 1. */
export function giftSizeMin(size: GiftSize | null | undefined): number {
  const n = isBlank(size?.minqty) ? 1 : (toNumber(size!.minqty) ?? 0)
  return n > 0 ? n : 1
}

/** The upper bound: `maxqty`, at least 1; none gives 1. */
export function giftSizeMax(size: GiftSize | null | undefined): number {
  if (!size || isBlank(size.maxqty)) return 1
  const n = toNumber(size.maxqty) ?? 0
  return n > 0 ? n : 1
}

/** A gift's quantity shown as text rather than a box. */
export function giftSizeReadonly(fromCartOrder: boolean, line: CartLine, size: GiftSize | null | undefined): boolean {
  if (fromCartOrder && line.isadd) return true
  if (!size) return true
  const max = giftSizeMax(size)
  return max <= 1 || max <= giftSizeMin(size)
}

/** The quantity sheet's entries for a line: 1 to the largest, none on a line without stock. */
export function quantityEntries(maxQty: number, line: CartLine): { value: string; name: string }[] {
  const top = isFlag(line.stockout, 1) ? 0 : maxQty
  return Array.from({ length: Math.max(0, top) }, (_, i) => ({ value: String(i + 1), name: String(i + 1) }))
}

/** The change the sheet's choice makes to a line's quantity. */
export function sheetChange(chosen: unknown, line: CartLine): number {
  return toInt(chosen) - toInt(line.qty)
}

/** The product page of a line. */
export function productAddress(line: CartLine): string {
  return `/pages/goods/detail?zstock=${encodeURIComponent(textOf(line.minstock) || textOf(line.stock))}`
}

/** The product list of a promotion. */
export function promotionAddress(promotion: unknown): string {
  return `/pages/goods/list?promotion=${encodeURIComponent(textOf(promotion))}`
}

/** A lens row: the label's key and its value, with eye marks when both eyes differ. */
export interface LensRow {
  key: 'degree' | 'astig' | 'axis'
  value: string
}

const LENS: [LensRow['key'], string, string][] = [
  ['degree', 'rem7size', 'rem7sizer'],
  ['astig', 'rem5astig', 'rem5astigr'],
  ['axis', 'rem6axis', 'rem6axisr'],
]

export function lensRows(line: CartLine): LensRow[] {
  const out: LensRow[] = []
  for (const [key, left, right] of LENS) {
    const l = textOf(line[left])
    if (l === '') continue
    const r = textOf(line[right])
    out.push({ key, value: r === '' ? l : `${l}（L）${r}（R）` })
  }
  return out
}

/** The price differs from the old one (the sale mark). */
export function onSale(now: unknown, old: unknown): boolean {
  return textOf(now) !== textOf(old) && (toNumber(now) ?? NaN) !== (toNumber(old) ?? NaN)
}

/** The old price is shown: different from the price and above 0. */
export function showsOldPrice(now: unknown, old: unknown): boolean {
  return onSale(now, old) && (toNumber(old) ?? 0) > 0
}

/** A gift line's tag: a free gift or a redemption. */
export function giftTag(price: unknown): 'complimentary' | 'tradein' {
  return (toNumber(price) ?? 0) === 0 ? 'complimentary' : 'tradein'
}

/** How many lines the groups hold as a line list draws them: a group without a line list holds none. */
export function countLines(groups: readonly CartLineGroup[] | null | undefined): number {
  return Array.isArray(groups) ? groups.reduce((n, g) => n + (g && Array.isArray(g.items) ? g.items.length : 0), 0) : 0
}

/** The lines a cart's answer draws at once; each further line follows in a task of its own. */
export const FIRST_LINES = 2
