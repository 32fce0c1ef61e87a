// Quantities of the purchasing side: what an order line still has to receive, and the
// received balance a receipt line sends.

import { isBlank } from '@/public/flag'
import { subtractMoney } from '@/public/money'
import type { DocLine } from '@/public/types'
import { isSet } from './hook-kit'

const quantity = (v: unknown): number | null => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number.isFinite(Number(v)) ? Number(v) : null

/** What is still to be received of an order line; null when its quantities are not numbers. */
export function outstanding(line: Record<string, unknown>): number | null {
  const [ordered, received, closed] = [quantity(line.pkgqty), quantity(line.grnpkgbal), quantity(line.pkgqtycl)]
  if (ordered === null || received === null || closed === null) return null
  return subtractMoney(subtractMoney(ordered, received), closed)
}

/** The nearest whole number, halves upward (2.5 → 3, -2.5 → -2). */
export function roundHalfUp(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n) + 0 : 0
}

const given = (line: DocLine, field: string): boolean => Object.hasOwn(line, field) && !isBlank(line[field])

/** The balance the user set on the card (or the rounded one) is what the line sends. */
export function settleBalance(copy: Record<string, unknown>, line: DocLine): void {
  if (!Object.hasOwn(copy, 'grnpkgbal')) return
  copy.max_grnpkgbal = given(line, 'max_grnpkgbal') ? line.max_grnpkgbal : roundHalfUp(line.pkgqty)
  copy.roundgrnpkgbal = given(line, 'roundgrnpkgbal') ? line.roundgrnpkgbal : roundHalfUp(line.grnpkgbal)
  if (roundHalfUp(copy.grnpkgbal) !== roundHalfUp(copy.roundgrnpkgbal) || isSet(line.isedit)) copy.grnpkgbal = copy.roundgrnpkgbal
}
