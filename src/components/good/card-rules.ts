// The product card's rules: the records it prepares, card widths, badges, stock
// marks, the button under a card and where its taps lead. No Vue here.

import type { LabelEntry, PageProperties, ProductRecord, PromotionEntry, SiteConfig } from '@/public/types'
import { isBlank, isFlag, isRecord, textOf, toInt } from '@/public/flag'
import { amountText, defaultDecimals, toNumber } from '@/public/format'

export interface CardContext {
  /** 1 when the shop has several currencies */
  multiCurrency: boolean
  curr: string
  /** the placeholder picture */
  notloaded: string
}

const enc = (v: unknown) => encodeURIComponent(textOf(v))

// the records already prepared, with the context they were prepared for: a list that grows
// hands its cards the same records again, and writing into them again costs a long list dearly
const prepared = new WeakMap<object, string>()

/** Writes the picture and the current currency's prices into each record, in place. */
export function prepareCards(list: unknown, ctx: CardContext): ProductRecord[] {
  if (!Array.isArray(list)) return []
  const out: ProductRecord[] = []
  const sign = `${ctx.multiCurrency ? 1 : 0}|${ctx.curr}|${ctx.notloaded}`
  for (const r of list) {
    if (!isRecord(r)) continue
    const p = r as ProductRecord
    if (prepared.get(p) === sign) {
      out.push(p)
      continue
    }
    prepared.set(p, sign)
    p.image = !isBlank(p.stockmobileimg) ? p.stockmobileimg : !isBlank(p.stockimg) ? p.stockimg : ctx.notloaded
    if (ctx.multiCurrency && Array.isArray(p.currdata) && p.currdata.length) {
      const row = p.currdata.find((c) => isRecord(c) && c.curr === ctx.curr)
      if (row) {
        p.nowprice = row.netprice
        p.oldprice = row.salesprice
      }
    } else {
      p.nowprice = p.netprice
      p.oldprice = p.salesprice
    }
    out.push(p)
  }
  return out
}

const amounts = new Map<string, string>()
const AMOUNTS_KEPT = 2000

/** A card's price after the currency symbol; a long list shows the same few prices many times, each formatted once. */
export function cardAmount(value: unknown, symbol: string): string {
  if (typeof value !== 'number' && typeof value !== 'string') return amountText(value, symbol)
  const key = `${defaultDecimals()}|${symbol}|${typeof value}|${value}`
  let text = amounts.get(key)
  if (text === undefined) {
    if (amounts.size >= AMOUNTS_KEPT) amounts.clear()
    text = amountText(value, symbol)
    amounts.set(key, text)
  }
  return text
}

/** Width of a card for the cards a row: 2 and 3 share the row, anything else is full width. */
export function cardWidth(quantity: unknown): string | undefined {
  const n = textOf(quantity)
  return n === '2' ? '49%' : n === '3' ? '32.67%' : undefined
}

/** The room between the cards of a row: what their widths leave, so a short last row stays in its columns. */
export function cardGap(quantity: unknown): string | undefined {
  const n = textOf(quantity)
  return n === '2' ? '2%' : n === '3' ? '0.99%' : undefined
}

/** Three to a row with two in the last row: an empty slot keeps them in the first two columns. */
export function needsFiller(quantity: unknown, count: number): boolean {
  return textOf(quantity) === '3' && count % 3 === 2
}

/** A picture that failed: the general picture first, then the placeholder. */
export function fallbackPicture(p: ProductRecord, notloaded: string): string {
  return p.image !== p.stockimg && !isBlank(p.stockimg) ? String(p.stockimg) : notloaded
}

/** A promotion badge's colours: its own, else the site's, else red on white. */
export function badgeColours(p: PromotionEntry, site: Readonly<SiteConfig> | null): { background: string; color: string } {
  return {
    background: textOf(p.bgcolor) || textOf(site?.promotion_bgc) || '#ff0000',
    color: textOf(p.fontcolor) || textOf(site?.promotion_fc) || '#fff',
  }
}

export type RankPlace = 'outleft' | 'outmid' | 'outright' | 'inmid' | 'inright' | 'inleft'

/** Where the rank badge stands; null without a place or a badge. */
export function rankPlace(site: unknown, rankimg: unknown): RankPlace | null {
  const s = textOf(site)
  if (s === '' || isBlank(rankimg)) return null
  return (['outleft', 'outmid', 'outright', 'inmid', 'inright'] as const).find((p) => p === s) ?? 'inleft'
}

/** The out-of-stock mark mode of the home page's properties (0 when absent). */
export function outOfStockMode(index: PageProperties): number {
  return toInt(index.skulist_isoutlab)
}

/** The button under a card: only in a shop with a cart, with the "goods2" view or mode 1. */
export function showsButton(site: Readonly<SiteConfig> | null, mode: number): boolean {
  return isFlag(site?.isshopcart, 1) && (site?.goodsview === 'goods2' || mode === 1)
}

export function isOutOfStock(p: ProductRecord): boolean {
  return isFlag(p.stockout, 1)
}

/** The original price shows when it differs from the price and is above 0. */
export function showsOldPrice(p: ProductRecord): boolean {
  const old = toNumber(p.oldprice) ?? 0
  return String(p.oldprice) !== String(p.nowprice) && old > 0
}

export function detailAddress(stock: unknown): string {
  return `/pages/goods/detail?zstock=${enc(stock)}`
}

export function labelAddress(l: LabelEntry): string | null {
  return isBlank(l.tagunit) ? null : `/pages/goods/list?tag=${enc(l.tagunit)}`
}

/** The address a promotion opens from a card (the product code only for buy-and-gift). */
function promotionAddress(p: PromotionEntry, stock: string): string {
  const caption = `&caption=${enc(p.promotiondes)}`
  if (p.pmttype === 'P110') return `/pages/promotion/promote?promotion=${enc(p.promotion)}${caption}&instock=${enc(stock)}`
  return `/pages/goods/list?promotion=${enc(p.promotion)}${caption}`
}

export function hasTiers(p: PromotionEntry): boolean {
  return Array.isArray(p.disdata) && p.disdata.length > 0
}

/**
 * A promotion tap: a closed "P101" with tiers only opens its tiers; otherwise the
 * address to open. Either way the tier list's state flips, in place.
 */
export function promotionTap(p: PromotionEntry, stock: string): { open: string | null } {
  const onlyTiers = p.pmttype === 'P101' && !p.isopen && hasTiers(p)
  const open = onlyTiers ? null : promotionAddress(p, stock)
  if (p.pmttype === 'P101') p.isopen = !p.isopen
  return { open }
}

/** Before an add: the quantity to add (a tier's, else 1) is written into the record. */
export function prepareAdd(p: ProductRecord, tierQty?: unknown): ProductRecord {
  p.qty = tierQty !== undefined && !isBlank(tierQty) ? (tierQty as ProductRecord['qty']) : 1
  return p
}

/** After an add is raised: the first promotion's tier list closes. */
export function closeFirstTiers(p: ProductRecord): void {
  const first = Array.isArray(p.promotiondata) ? p.promotiondata[0] : undefined
  if (isRecord(first)) first.isopen = false
}
