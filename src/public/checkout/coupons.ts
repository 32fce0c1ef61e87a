// The cash coupons of the checkout: splitting the member's list by use and the
// combination rules each coupon carries (kind, limit per order, combinable).

import type { OrderCouponRecord } from '@/public/types'
import { isFlag, textOf, toInt } from '@/public/flag'

export const CHOSEN = 1
export const CHOOSABLE = 2
export const BLOCKED = 3

/** Usable (status 0) and unusable coupons; status 3 is offered in neither. */
export function splitCoupons(list: unknown, confirmed: readonly string[], placeholder: string): { available: OrderCouponRecord[]; unavailable: OrderCouponRecord[] } {
  const available: OrderCouponRecord[] = []
  const unavailable: OrderCouponRecord[] = []
  for (const raw of Array.isArray(list) ? list : []) {
    if (!raw || typeof raw !== 'object') continue
    const c: OrderCouponRecord = { ...(raw as OrderCouponRecord) }
    if (textOf(c.couponimg) === '') c.couponimg = placeholder
    const status = toInt(c.couponstatus)
    if (status === 0) available.push({ ...c, optional: confirmed.includes(textOf(c.serialno)) ? CHOSEN : CHOOSABLE })
    else if (status !== 3) unavailable.push(c)
  }
  return { available, unavailable }
}

/** What the rule text says after a choice: the limit and whether the kind combines. */
export interface CouponRule {
  limit: number
  combinable: boolean
}

/**
 * Applies a tap on a usable coupon to the list's states. Un-choosing takes the coupon
 * out of the confirmed serials at once; returns the rule to show, or null to clear it.
 */
export function appleCoupon(list: OrderCouponRecord[], index: number, confirmed: string[]): CouponRule | null | undefined {
  const t = list[index]
  if (!t) return undefined
  const kind = textOf(t.stock)
  const limit = toInt(t.mbprice_amt_b)
  const comb = isFlag(t.mbprice_perc_b, 1)
  const combOf = (c: OrderCouponRecord) => isFlag(c.mbprice_perc_b, 1)
  const chosen = () => list.filter((c) => c.optional === CHOSEN)
  const n = chosen().length
  const set = (pred: (c: OrderCouponRecord) => boolean, state: number) => list.forEach((c) => c !== t && pred(c) && (c.optional = state))
  const sameKind = (c: OrderCouponRecord) => textOf(c.stock) === kind
  const rule = { limit, combinable: comb }

  if (n === 0) {
    t.optional = CHOSEN
    if (limit === 1 && !comb) set(() => true, BLOCKED)
    else if (limit > 1 && !comb) set((c) => !sameKind(c), BLOCKED)
    else if (limit === 1 && comb) set((c) => (sameKind(c) && c.optional === CHOOSABLE) || !combOf(c), BLOCKED)
    else set((c) => !combOf(c) || (sameKind(c) && toInt(c.mbprice_amt_b) !== limit), BLOCKED)
    return rule
  }
  if (t.optional === CHOSEN) {
    if (n === 1) {
      list.forEach((c) => (c.optional = CHOOSABLE))
      confirmed.splice(0)
    } else {
      const chosenOfKind = chosen().filter(sameKind).length
      if (comb && limit > 1) {
        if (chosenOfKind === limit) set((c) => sameKind(c) && c.optional === BLOCKED, CHOOSABLE)
        t.optional = CHOOSABLE
      } else if (comb) {
        list.forEach((c) => sameKind(c) && (c.optional = CHOOSABLE))
      } else {
        if (n === limit) set((c) => sameKind(c) && c.optional === BLOCKED, CHOOSABLE)
        t.optional = CHOOSABLE
      }
      const at = confirmed.indexOf(textOf(t.serialno))
      if (at >= 0) confirmed.splice(at, 1)
    }
    return null
  }
  if (t.optional === CHOOSABLE) {
    const kindKnown = chosen().some(sameKind)
    t.optional = CHOSEN
    if (comb && kindKnown) {
      if (chosen().filter(sameKind).length === limit) set((c) => sameKind(c) && c.optional === CHOOSABLE, BLOCKED)
    } else if (comb) {
      if (limit === 1) set((c) => sameKind(c) && c.optional === CHOOSABLE, BLOCKED)
      else set((c) => sameKind(c) && toInt(c.mbprice_amt_b) !== limit, BLOCKED)
    } else if (chosen().length === limit) {
      set((c) => sameKind(c) && c.optional === CHOOSABLE, BLOCKED)
    }
    return rule
  }
  return undefined
}

/** The serials of the chosen coupons in list order. */
export function chosenSerials(list: readonly OrderCouponRecord[]): string[] {
  return list.filter((c) => c.optional === CHOSEN).map((c) => textOf(c.serialno))
}

/** The rule text: "most used" with the limit for a combinable kind, else "not mixed… at most". */
export function couponRuleText(rule: CouponRule | null, texts: { thiscoupon2?: string; thiscoupon3?: string; zhang?: string }): string {
  if (!rule) return ''
  return `${rule.combinable ? textOf(texts.thiscoupon2) : textOf(texts.thiscoupon3)}${rule.limit}${textOf(texts.zhang)}`
}

/** What a coupon of the checkout's pop-up shows: its picture, how it is fitted, and its lines of text. */
export interface CouponFace {
  picture: string
  /** the usable tab fits the picture inside its box, the unusable tab fills the box */
  fit: 'contain' | 'cover'
  /** the lines beside the picture, each its own line on screen */
  lines: string[]
}

type FaceTexts = Readonly<Record<string, string | undefined>>

const STATUS_TEXT: Record<number, string> = { 1: 'used', 2: 'expired' }

/**
 * The face of a coupon on tab 1 (usable) or tab 2 (unusable). A usable coupon whose
 * `couponmode` is not 0 is a picture coupon: its picture carries its wording, so no
 * caption or validity is written over it. The minimum-spend text runs its pieces together.
 */
export function couponFace(c: OrderCouponRecord, tab: 1 | 2, placeholder: string, t: FaceTexts): CouponFace {
  const picture = textOf(c.couponimg) || placeholder
  if (tab === 1) {
    const lines = isFlag(c.couponmode, 0) ? [textOf(c.caption), `${textOf(t.vacoupons)}：${textOf(c.validdate).slice(0, 10)}`] : []
    return { picture, fit: 'contain', lines: lines.filter((l) => l !== '') }
  }
  const status = toInt(c.couponstatus)
  const state = status === 4 ? `${textOf(t.full)}$${textOf(c.mbprice_amt_c)}${textOf(t.useable)}` : textOf(t[STATUS_TEXT[status] ?? ''])
  return { picture, fit: 'cover', lines: [textOf(c.caption), state].filter((l) => l !== '') }
}
