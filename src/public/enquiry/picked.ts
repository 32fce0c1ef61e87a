// The picker's cart of picked goods: lines of one row merged, deleted as a promotion set.

import { isFlag, textOf } from '@/public/flag'
import { totalQty, type GoodsLine } from './goods-lines'

export interface PickKeys {
  /** row key field (the settings' `tblkey`) */
  rowKey: string
  /** line key field (the goods answer's `rowpkname`) */
  lineKey: string
}

const same = (a: GoodsLine, b: GoodsLine, field: string) => field !== '' && textOf(a[field]) === textOf(b[field])

/** The row's goods take the quantities already picked for them. */
export function takePicked(shown: GoodsLine[], cart: readonly GoodsLine[], keys: PickKeys): void {
  for (const line of shown) {
    const hit = cart.find((c) => same(c, line, keys.rowKey) && same(c, line, keys.lineKey))
    if (hit) line.pkgqty = hit.pkgqty
  }
}

/** Merges handed-over lines into the cart in place; gives the new count. */
export function mergePicked(cart: GoodsLine[], handed: readonly GoodsLine[], keys: PickKeys): number {
  const first = handed[0]
  if (!first) return totalQty(cart)
  if (!cart.some((c) => same(c, first, keys.rowKey))) {
    cart.push(...handed.map((l) => ({ ...l })))
    return totalQty(cart)
  }
  for (const line of handed) {
    const hit = cart.find((c) => same(c, line, keys.rowKey) && same(c, line, keys.lineKey))
    if (hit) {
      hit.pkgqty = line.pkgqty
      continue
    }
    const last = cart[cart.length - 1]
    if (last && !same(last, line, keys.rowKey)) {
      const at = cart.findIndex((c) => same(c, line, keys.rowKey))
      cart.splice(at < 0 ? cart.length : at, 0, { ...line })
    } else cart.push({ ...line })
  }
  return totalQty(cart)
}

/** Removes a line, and the rest of its promotion set; gives the new count. */
export function deletePicked(cart: GoodsLine[], at: number): number {
  const line = cart[at]
  if (!line) return totalQty(cart)
  cart.splice(at, 1)
  const group = textOf(line.promotion_groupid)
  if (isFlag(line.pricesource, 7) && group !== '') {
    for (let i = cart.length - 1; i >= 0; i--) {
      const l = cart[i]!
      if (isFlag(l.pricesource, 7) && textOf(l.promotion_groupid) === group) cart.splice(i, 1)
    }
  }
  return cart.length === 0 ? 0 : totalQty(cart)
}
