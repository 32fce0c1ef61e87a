// The free-shipping notice: the tip naming the threshold, the bar's percentage and
// the note with the amount still missing. Amounts show as the server sent them.

import { isBlank, textOf } from '@/public/flag'
import { toNumber } from '@/public/format'
import { multiplyMoney, subtractMoney } from '@/public/money'
import type { TextsByKey } from '../message-keys'

export interface ShipFeeRecord {
  /** the free-shipping threshold */
  freigthamt?: unknown
  /** the amount still missing */
  amount?: unknown
  /** the shop's own tip */
  freigthnote?: unknown
}

export interface ShipNotice {
  tip: string
  perc: number
  note: string
}

/** The message texts the notice is built from (`freightip1` to `freightip5`). */
export type NoticeTexts = TextsByKey

// amounts scaled to whole units before dividing, so 29 of 100 is 29, never 28.999…
const SCALE = 1_000_000

/** The share of the threshold reached, in whole percent, from 0 to 100. */
export function reachedPercent(threshold: unknown, missing: unknown): number {
  const reached = multiplyMoney(subtractMoney(threshold, missing), 100 * SCALE)
  const whole = multiplyMoney(threshold, SCALE)
  if (whole <= 0) return 0
  return Math.min(100, Math.max(0, Math.trunc(reached / whole)))
}

/** The notice for a record, or null when it has no threshold (the notice stays as it was). */
export function shipNotice(rec: ShipFeeRecord | null | undefined, symbol: string, t: NoticeTexts): ShipNotice | null {
  const threshold = toNumber(rec?.freigthamt) ?? 0
  if (!(threshold > 0)) return null
  const tip = !isBlank(rec?.freigthnote) ? textOf(rec!.freigthnote) : `${textOf(t.freightip4)}${symbol}${textOf(rec!.freigthamt)}${textOf(t.freightip5)}`
  const missing = toNumber(rec!.amount) ?? 0
  if (missing > 0) return { tip, perc: reachedPercent(rec!.freigthamt, rec!.amount), note: `${textOf(t.freightip1)} ${symbol}${textOf(rec!.amount)} ${textOf(t.freightip2)}` }
  return { tip, perc: 100, note: textOf(t.freightip3) }
}

export interface ShippingWarning {
  text: string
  /** the threshold is reached: shipping is free */
  reached: boolean
}

/**
 * The new checkout's one-line shipping warning (`shippingWarning`), amounts in the shared
 * number format; null without a threshold. `fmt` formats an amount.
 */
export function shippingWarning(rec: ShipFeeRecord | null | undefined, symbol: string, t: NoticeTexts, fmt: (amount: unknown) => string): ShippingWarning | null {
  const threshold = toNumber(rec?.freigthamt) ?? 0
  if (!(threshold > 0)) return null
  const missing = toNumber(rec!.amount) ?? 0
  if (!(missing > 0)) return { text: `${textOf(t.shipfeereached)}${symbol}${fmt(rec!.freigthamt)}`, reached: true }
  return { text: `${textOf(t.shipfeeshort_pre)}${symbol}${fmt(rec!.freigthamt)}${textOf(t.shipfeeshort_mid)}${symbol}${fmt(rec!.amount)}`, reached: false }
}

/**
 * Whether a free-shipping threshold concerns the delivery kind: a pickup kind without a
 * threshold of its own is collected free, and the threshold left from another kind is not its.
 */
export function thresholdConcerns(kind: { selfpickup?: unknown; freigthamt?: unknown } | null | undefined): boolean {
  if (!kind || textOf(kind.selfpickup) !== '1') return true
  return (toNumber(kind.freigthamt) ?? 0) > 0
}
