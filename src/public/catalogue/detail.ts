// The product detail's rules: which price record a variant shows, its price lines,
// rows of related cards, the description and the share link.

import type { CurrencyPrice, Loose, ProductPicture, StockInfoAnswer, UnitRecord, VariantRecord } from '@/public/types'
import { isRecord, textOf } from '@/public/flag'

/** Products in rows of three, the last row holding the rest. */
export function rowsOfThree<T>(list: unknown): T[][] {
  if (!Array.isArray(list)) return []
  const rows: T[][] = []
  for (let i = 0; i < list.length; i += 3) rows.push(list.slice(i, i + 3) as T[])
  return rows
}

/** The price record of a variant: a row of the current currency in multi-currency mode, else the variant. */
export function priceRecord(variant: VariantRecord, answer: StockInfoAnswer, multiCurrency: boolean, curr: string): VariantRecord | CurrencyPrice {
  const rows = Array.isArray(answer.currdata) ? answer.currdata.filter(isRecord) : []
  if (multiCurrency && rows.length) {
    const row = rows.find((r) => r.curr === curr)
    if (row) return row
  }
  return variant
}

/** The default unit record; {} when the variant has units but none is its `defunit` (shown as 0). */
export function defaultUnit(variant: VariantRecord): UnitRecord | null {
  if (!Array.isArray(variant.units) || variant.units.length === 0) return null
  return variant.units.find((u) => isRecord(u) && u.unit === variant.defunit) ?? {}
}

export interface PriceLine {
  /** net amount with its unit suffix */
  now: string
  /** struck list amount, '' when net and list price are equal */
  old: string
}

export interface PriceContext {
  /** amount formatter: symbol and number */
  amount(v: unknown): string
  showUnit: boolean
}

function suffix(unit: unknown, showUnit: boolean): string {
  const u = textOf(unit)
  return showUnit && u !== '' ? `/${u}` : ''
}

const num = (v: Loose | undefined) => Number(v ?? 0) || 0

/** The price line of a variant: from the unit record when it has units, else from the price record. */
export function priceLine(variant: VariantRecord, price: VariantRecord | CurrencyPrice, unit: UnitRecord | null, ctx: PriceContext): PriceLine {
  const from = unit ?? price
  const now = ctx.amount(from.netprice ?? 0) + suffix(variant.unit, ctx.showUnit)
  if (num(from.netprice) === num(from.salesprice)) return { now, old: '' }
  const old = ctx.amount(from.salesprice ?? 0) + suffix(unit ? unit.unit : variant.unit, ctx.showUnit)
  return { now, old }
}

/** The description with its line breaks as HTML breaks. */
export function detailMarkup(mdetail: unknown): string {
  return textOf(mdetail).replace(/\r\n|\n|\r/g, '<br />')
}

/** Whether the markup holds a whole video element. */
export function holdsVideo(markup: string): boolean {
  return /<video[\s>][\s\S]*?<\/video\s*>/i.test(markup)
}

/** Whether more than one phone picture is given (the carousel's dots). */
export function showsDots(pictures: readonly ProductPicture[]): boolean {
  return pictures.filter((p) => p.app === 'MOBILE').length > 1
}

export type ShareKind = 'copyurl' | 'moreurl'

/** The share link: each placeholder replaced at its first occurrence. */
export function shareLink(template: string, os: string, kind: ShareKind): string {
  const source = os === 'ios' ? 'iosapp' : os === 'android' ? 'androidapp' : 'otherapp'
  return template.replace('[utm_medium]', 'app').replace('[utm_source]', source).replace('[utm_term]', kind)
}

/** Promotions listed: the first three until all are asked for. */
export function shownPromotions<T>(list: readonly T[], all: boolean): T[] {
  return all ? [...list] : list.slice(0, 3)
}

/** The value a variant-choice entry names on the variant. */
export function specValue(variant: VariantRecord, valdes: unknown): string {
  const field = textOf(valdes)
  return field === '' ? '' : textOf(variant[field])
}

/** The bulk-price add's quantity: the box's `buy_qty`, 1 when empty. */
export function tierQuantity(buyQty: unknown): number {
  const n = Number(buyQty)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 1
}

const WEB_SOURCE = /^https?:\/\//i

/**
 * The sanitised description with every video or source address that is not http(s)
 * removed, so a video plays only from the web. The input is the purifier's output,
 * whose attributes are always quoted.
 */
export function webVideosOnly(html: string): string {
  return html.replace(/<(video|source)\b([^>]*)>/gi, (_, tag: string, attrs: string) => {
    const kept = attrs.replace(/\s(src|poster)="([^"]*)"/gi, (whole: string, _name: string, value: string) => (WEB_SOURCE.test(value.replace(/&amp;/g, '&').trim()) ? whole : ''))
    return `<${tag}${kept}>`
  })
}
