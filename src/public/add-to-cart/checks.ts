// The add-to-cart sheet's checks before an add, in the order the shop applies them;
// the first that fails stops. Pure: the sheet shows the toast or the tip.

import type { LensCodes, VariantRecord } from '@/public/types'
import { isBlank, isFlag, textOf, toInt } from '@/public/flag'

export type CheckResult =
  | { kind: 'ok' }
  /** the quantity is no whole number from 1 to the shop's largest */
  | { kind: 'quantity'; max: number }
  /** a guest asks for more than the purchase limit: a tip, the add goes on after it */
  | { kind: 'guestLimit'; limit: number }
  /** the power is not chosen */
  | { kind: 'power' }
  /** the cylinder or axis is not chosen */
  | { kind: 'cylinderAxis' }
  /** the quantity is no multiple of the variant's rate: a tip, the add goes on after it */
  | { kind: 'multiple'; tip: string }

export interface CheckInput {
  loggedIn: boolean
  variant: VariantRecord
  /** the quantity asked for, as the sheet holds it */
  num: unknown
  /** the shop's largest quantity of one add */
  buymaxqty: number
  lens: LensCodes
}

const nonEmpty = (v: unknown) => Array.isArray(v) && v.length > 0

/** A whole number from 1 to max, or null. */
function wholeQuantity(num: unknown, max: number): number | null {
  const t = textOf(num).trim()
  if (!/^\d+$/.test(t)) return null
  const n = Number(t)
  return n >= 1 && n <= max ? n : null
}

export function runChecks(c: CheckInput): CheckResult {
  const v = c.variant
  const num = wholeQuantity(c.num, c.buymaxqty)
  if (num === null) return { kind: 'quantity', max: c.buymaxqty }
  if (!c.loggedIn && Array.isArray(v.promotiondata)) {
    const limit = v.promotiondata.find((p) => p?.pmttype === 'P108')
    const L = limit ? toInt(limit.qty) : 0
    if (L !== 0 && num > L) return { kind: 'guestLimit', limit: L }
  }
  const both = isFlag(v.isleftright, 1)
  const l = c.lens
  if (nonEmpty(v.rem7size) && (l.rem7size === '' || (both && l.rem7sizer === ''))) return { kind: 'power' }
  const missing = (list: unknown, left: string, right: string) => nonEmpty(list) && (left === '' || (both && right === ''))
  if (missing(v.rem5astig, l.rem5astig, l.rem5astigr) || missing(v.rem6axis, l.rem6axis, l.rem6axisr)) return { kind: 'cylinderAxis' }
  const rate = toInt(v.buyqtyrate)
  if (!isBlank(v.buyqtyrate) && rate !== 0 && num % rate !== 0) return { kind: 'multiple', tip: textOf(v.buyqtytips) }
  return { kind: 'ok' }
}
