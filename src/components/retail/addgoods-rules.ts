// What the add-goods sheet decides: the unit choice's price, the price input's clean-up,
// and what Confirm hands back. The sheet edits the page's goods record in place.

import { isRecord, textOf } from '@/public/flag'
import { toNumber } from '@/public/format'
import { CalRowAmt } from '@/public/line-amount'
import type { DocLine } from '@/public/types'

type Row = Record<string, unknown>

/** One unit choice of the sheet. */
export interface UnitChoice {
  value: unknown
  unit?: unknown
  label: string
  extra: number
  unitdes1?: unknown
  unitdes2?: unknown
  zdefpkgprice?: unknown
}

const PRICE = /^\d*\.?\d*$/

/** The cleaned price text when a typed one needs cleaning, else null (`valInput`). */
export function cleanedPrice(typed: string): string | null {
  if (PRICE.test(typed) || typed === '' || typed.length <= 1) return null
  return typed.replace(/[^\d.]/g, '').replace(/^\./, '')
}

/** A unit chosen (`selconfirm`): the goods take its unit, texts and default price, and are recomputed. */
export function chooseUnit(goods: Row, units: readonly UnitChoice[], chosen: UnitChoice): number {
  goods.pkgunit = chosen.value
  const entry = units.find((u) => textOf(u.unit) === textOf(chosen.value))
  if (entry) {
    goods.pkgprice = entry.zdefpkgprice
    goods.pkgnetprice = entry.zdefpkgprice
    goods.pkgunit = entry.unit
    goods.pkgunitdes1 = entry.unitdes1
    goods.pkgunitdes2 = entry.unitdes2
    CalRowAmt(goods as DocLine, 'pkgprice')
  }
  return chosen.extra
}

export type ConfirmOutcome = { raise: false } | { raise: true; sets?: Row[] }

/**
 * Confirm (`child_addconfirm`): a missing or zero price becomes the net price; with sets
 * on offer the chosen ones go back (a zero quantity needs one); without, a quantity is needed.
 */
export function confirmAdd(goods: Row, sets: readonly unknown[]): ConfirmOutcome {
  const price = toNumber(goods.pkgprice)
  if (price === undefined || price === 0) goods.pkgprice = goods.pkgnetprice
  const noQty = (toNumber(goods.pkgqty) ?? 0) === 0
  if (sets.length > 0) {
    const chosen = sets.filter((s): s is Row => isRecord(s) && (toNumber(s.sets) ?? 0) > 0)
    if (chosen.length === 0 && noQty) return { raise: false }
    return { raise: true, sets: chosen }
  }
  return noQty ? { raise: false } : { raise: true }
}
