// The cart badge's count as the server's answers carry it, read in this one place: the
// cart add, the member information, a sign-in, a promotion's gift add and the member
// block's layout data carry it as `shopcart`; the cart's and the checkout's totals
// (worked out from their answers) as `totalnum`.

import { isBlank, toInt } from '@/public/flag'

export interface CountSource {
  /** lines in the member's cart */
  shopcart?: unknown
  /** the quantities of a cart's or an order's lines */
  totalnum?: unknown
}

/** The count a source gives, or null when it carries none. */
export function countIn(source: CountSource): number | null {
  if (!isBlank(source.shopcart)) return toInt(source.shopcart)
  if (!isBlank(source.totalnum)) return Number(source.totalnum) || 0
  return null
}
