// Hooks of the document type EADDCUTTING: the form's batch state is kept beside its
// local copy, and a line's unit is its reference unit.

import { getStored, getStoredText, setStored } from '@/public/stored'
import { textOf, toInt } from '@/public/flag'
import { amountOf } from '@/public/money'
import { detailLine } from './hook-kit'
import type { DocFormOwner } from './owners'

/**
 * Reading and writing share these names, so a changed key stays the same on both sides.
 */
const KEYS = { count: 'cut_count', weight: 'cut_weight', stocklot: 'cut_stocklot', zzz_count: 'cut_zzz_count' } as const

/**
 * Counterpart of `OooSetCacheData`: each field passes through the same kind of conversion both
 * ways, keeping count and weight numeric and the other two text.
 */
export function OooGetData(form: DocFormOwner): void {
  form.count = toInt(getStored(KEYS.count))
  form.weight = amountOf(getStored(KEYS.weight))
  form.stocklot = getStoredText(KEYS.stocklot)
  form.zzz_count = getStoredText(KEYS.zzz_count)
}

export function OooSetCacheData(form: DocFormOwner): void {
  setStored(KEYS.count, toInt(form.count))
  setStored(KEYS.weight, amountOf(form.weight))
  setStored(KEYS.stocklot, textOf(form.stocklot))
  setStored(KEYS.zzz_count, textOf(form.zzz_count))
}

/**
 * Resets the form's fields only; the stored copies are not touched here. `satisfies` makes the
 * compiler check the names and types against the form.
 */
function clearBatch(form: DocFormOwner): void {
  Object.assign(form, { count: 0, weight: 0, stocklot: '', zzz_count: '' } satisfies Partial<DocFormOwner>)
}

export function OooAfterSave(form: DocFormOwner): void {
  clearBatch(form)
}

export function OooAfterDel(form: DocFormOwner): void {
  clearBatch(form)
}

/**
 * Without a detail line nothing is copied. A `pkgunit` of 'BOX' puts 'BOX' in `refcode2`,
 * replacing what was there.
 */
export function OooAfterSel(form: DocFormOwner): void {
  const line = detailLine(form)
  if (line) line.refcode2 = line.pkgunit
}
