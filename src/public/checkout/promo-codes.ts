// Promo codes of the checkout, one at a time or several: typing, applying, settling
// the answer, rolling back a refused code and removing one (reported once to the server).

import type { PromoCodeEntry } from '@/public/types'
import { textOf } from '@/public/flag'

export interface PromoState {
  /** the code in the input, upper case */
  couponCode: string
  /** the applied code (single-code mode) */
  appliedProcode: string
  /** the entries (multi-code mode) */
  procodeitem: PromoCodeEntry[]
  /** a code was sent and its answer is awaited */
  promoApplying: boolean
  /** a removed code to report with the next pre-calculation */
  delPromogift: number
  delProcode: string
}

export function newPromoState(): PromoState {
  return { couponCode: '', appliedProcode: '', procodeitem: [], promoApplying: false, delPromogift: 0, delProcode: '' }
}

/** What "Use" does: a toast key to show, or a pre-calculation to run. */
export type ApplyOutcome = { toast: 'importpromocode' | 'existed' } | { precalc: true }

export function applyCode(s: PromoState, typed: string, multi: boolean): ApplyOutcome {
  s.couponCode = typed.trim().toUpperCase()
  if (s.couponCode === '') return { toast: 'importpromocode' }
  if (multi) {
    if (s.procodeitem.some((e) => textOf(e.code).toUpperCase() === s.couponCode)) {
      s.couponCode = ''
      return { toast: 'existed' }
    }
    s.procodeitem.push({ code: s.couponCode, amt: 0, giftmode: 0 })
  }
  s.promoApplying = true
  return { precalc: true }
}

/** The code the single-code pre-calculation sends: typed, else applied. */
export function sentProcode(s: PromoState): string {
  return s.couponCode || s.appliedProcode
}

/** The answer arrived: a typed single code becomes the applied one. Returns the code that was being applied. */
export function settleCode(s: PromoState, multi: boolean): string {
  if (!s.promoApplying) return ''
  const code = s.couponCode
  if (!multi && code !== '') s.appliedProcode = code
  s.couponCode = ''
  s.promoApplying = false
  return code
}

/** The pre-calculation failed: a code being applied is dropped so it is not sent again. */
export function rollbackInvalidPromocode(s: PromoState): void {
  if (s.promoApplying && s.couponCode !== '') {
    const at = s.procodeitem.findIndex((e) => e.code === s.couponCode)
    if (at >= 0) s.procodeitem.splice(at, 1)
    s.couponCode = ''
  }
  s.promoApplying = false
}

/** Removes an entry (multi-code) or the applied code (single); returns the removed code. */
export function removeCode(s: PromoState, multi: boolean, index = 0): string {
  let code: string
  if (multi) {
    const [gone] = s.procodeitem.splice(index, 1)
    code = textOf(gone?.code).trim()
  } else {
    code = (s.appliedProcode || s.couponCode).trim()
    s.appliedProcode = ''
  }
  s.couponCode = ''
  s.promoApplying = false
  if (code !== '') {
    s.delPromogift = 1
    s.delProcode = code
  }
  return code
}

/** The removal mark, taken once by the next pre-calculation. */
export function takeRemovedCode(s: PromoState): string | undefined {
  const code = s.delPromogift === 1 ? s.delProcode : undefined
  s.delPromogift = 0
  s.delProcode = ''
  return code
}

/** Emptying the cart drops every code. */
export function clearCodes(s: PromoState): void {
  s.couponCode = ''
  s.appliedProcode = ''
  s.procodeitem = []
  s.promoApplying = false
}
