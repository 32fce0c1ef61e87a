// Add-on groups and the promo-code gift pool of the checkout: quantity bounds of a
// size, items prepared for the line list, and the marking of items already taken.

import type { CartLine, CartLineGroup, GiftGroup, GiftItem, GiftSize } from '@/public/types'
import { isFlag, isRecord, textOf } from '@/public/flag'
import { amountOf as toNum } from '@/public/money'

const pos = (v: unknown) => {
  const n = toNum(v)
  return n > 0 ? n : 0
}

/** Bounds of a size: max from itself or its quantity (else 1), min at least 1 and at most max, qty clamped. */
export function applyGiftQtyBounds(size: GiftSize): GiftSize {
  const q = pos(size.qty)
  const max = pos(size.maxqty) || q || 1
  const min = Math.min(pos(size.minqty) || 1, max)
  size.maxqty = max
  size.minqty = min
  size.qty = Math.min(max, Math.max(min, q || max))
  return size
}

/** An item prepared for the list: its own code kept as `minstock`, the first size's code, price and label. */
export function prepareGiftItem(raw: GiftItem, opts: { multiCurrency: boolean; curr: string; pool: boolean }): GiftItem {
  const item: GiftItem = { ...raw, minstock: raw.stock }
  const sizes = Array.isArray(raw.sizedata) ? raw.sizedata.filter(isRecord).map((s) => ({ ...(s as GiftSize) })) : []
  if (sizes.length) {
    for (const s of sizes) {
      if (!opts.pool || (s.netprice !== null && s.netprice !== undefined)) s.price = s.netprice
      if (opts.multiCurrency) {
        const c = (Array.isArray(s.currdata) ? s.currdata : []).find((x) => textOf(x?.curr) === opts.curr)
        if (c) s.show_netprice = c.netprice
      }
      applyGiftQtyBounds(s)
    }
    const first = sizes[0]!
    item.sizedata = sizes
    if (!opts.pool) {
      item.specshowdes = first.specshowdes
      item.specshow = first.specshow
      const label = textOf(first.specshow)
      if (label !== '') item[label] = first[label]
    }
    item.nowprice = (first.show_netprice ?? first.netprice) as CartLine['nowprice']
    item.stock = textOf(first.stock)
  }
  item.imgurl = textOf(raw.stockimg)
  item.isadd = false
  return item
}

/** The add-on groups of a cart answer, each group's items in `items`. */
export function bindGiftdata(list: unknown, opts: { multiCurrency: boolean; curr: string }): GiftGroup[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((g) => {
    const items = (Array.isArray(g.giftstock) ? g.giftstock.filter(isRecord) : []).map((i) => prepareGiftItem(i as GiftItem, { ...opts, pool: false }))
    return { ...g, giftstock: items, items }
  })
}

/** What is taken: quantity by line stock code and by the line's own code. */
function takenTable(trade: readonly CartLineGroup[]): Map<string, number> {
  const m = new Map<string, number>()
  for (const g of trade) {
    for (const l of Array.isArray(g?.items) ? g.items : []) {
      const q = pos(l.qty) || 1
      if (textOf(l.stock) !== '') m.set(textOf(l.stock), q)
      if (textOf(l.minstock) !== '') m.set(textOf(l.minstock), q)
    }
  }
  return m
}

/** Marks the items of the groups that are already trade-in lines of the cart. */
export function syncGiftIsadd(groups: readonly { items: GiftItem[] }[], trade: readonly CartLineGroup[]): void {
  const table = takenTable(trade)
  for (const g of groups) {
    for (const item of g.items ?? []) {
      const sizes = item.sizedata ?? []
      const q = table.get(textOf(item.stock)) ?? table.get(textOf(item.minstock)) ?? table.get(textOf(sizes.find((s) => table.has(textOf(s.stock)))?.stock))
      item.isadd = q !== undefined
      if (q === undefined) continue
      item.qty = q
      for (const s of sizes) if (table.has(textOf(s.stock))) s.qty = table.get(textOf(s.stock))
      const free = sizes.filter((s) => !table.has(textOf(s.stock)))
      if (sizes.length === 1 && free.length === 1) free[0]!.qty = q
    }
  }
}

/** Collapsed, only the first group with its first item shows. */
export function giftShowData<T extends { items: GiftItem[] }>(groups: readonly T[], expanded: boolean): T[] {
  if (!groups.length) return []
  return expanded ? [...groups] : [{ ...groups[0]!, items: groups[0]!.items.slice(0, 1) }]
}

/** A group of mode 4 allows one trade-in line in the whole cart. */
export function onlyOneRefused(group: { qtygift_set_mode?: unknown } | undefined, hasCartGift: boolean): boolean {
  return isFlag(group?.qtygift_set_mode, 4) && hasCartGift
}

/** Quantities of every size before the chooser: the passed size's quantity (else 1), clamped to each size's bounds. */
export function syncSizesQty(sizes: GiftSize[], passed?: GiftSize): void {
  const b = toNum(passed?.qty ?? sizes[0]?.qty)
  const s = b > 0 ? b : 1
  for (const z of sizes) z.qty = Math.min(pos(z.maxqty) || s, Math.max(pos(z.minqty) || 1, s))
}
