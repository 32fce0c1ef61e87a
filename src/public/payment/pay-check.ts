// The pay-completed check: asks the server whether the pending payment was paid,
// retrying a short while while the answer is not yet known. Only the server's answer
// makes a payment successful; a return address or a page's own success never does.

import type { PayCheckAnswer, PendingPayment } from '@/public/types'
import { orderPaths } from '@/public/api'
import { baseOutcome, type Outcome } from '@/public/request'
import { PENDING_KEY } from './gotopay'
import { removeStored } from '@/public/stored'
import { amountText } from '@/public/format'

export type PayStatus = '' | 'SUCCESS' | 'FAIL' | 'CANCEL'
export const FIRST_CHECK_MS = 1000
const RETRY_MS = 800
/** Attempts are numbered from 0; the last one is 2. */
const LAST_ATTEMPT = 2

export interface PayCheckDeps {
  /** sends one check; rejects on a failed call */
  send(record: PendingPayment): Promise<Outcome<PayCheckAnswer>>
  /** a timer; tests pass fake ones */
  later(fn: () => void, ms: number): void
  /** the status the page shows */
  setStatus(status: PayStatus): void
  /** the purchase event of a paid order */
  purchase(order: Record<string, unknown>): void
}

/** Sends the check through the request layer with no toast of its own. */
export function sendPayCheck(record: PendingPayment): Promise<Outcome<PayCheckAnswer>> {
  return baseOutcome(orderPaths.payCheckResult, { ...record }, true, () => {})
}

/** One check attempt (`CheckResult`); later attempts use the record read at load. */
export function CheckResult(attempt: number, record: PendingPayment, deps: PayCheckDeps): Promise<void> {
  const retry = () => deps.later(() => void CheckResult(attempt + 1, record, deps), RETRY_MS)
  return deps.send(record).then(
    (outcome) => {
      removeStored(PENDING_KEY)
      if (!outcome.ok) {
        if (attempt < LAST_ATTEMPT) retry()
        else deps.setStatus('FAIL')
        return
      }
      const answer = outcome.answer
      if (answer.ispaysuccess === 0 && attempt < LAST_ATTEMPT) {
        retry()
        return
      }
      // only the number 1 is paid; a text "1" is not the server's word for it
      if (answer.ispaysuccess === 1) {
        deps.setStatus('SUCCESS')
        if (answer.orderinfo && typeof answer.orderinfo === 'object') deps.purchase(answer.orderinfo)
        return
      }
      deps.setStatus('FAIL')
    },
    (err: unknown) => {
      console.warn('pay check: the call failed', err)
      removeStored(PENDING_KEY)
      if (attempt < LAST_ATTEMPT) retry()
      else deps.setStatus('FAIL')
    },
  )
}

export interface PayCompletedStart {
  /** the query's `type` */
  type: string
  /** the query's `paydata` */
  paydata: string
  /** the query's `orderid` (the channel page's success passes it) */
  orderid: string
  /** the query's `pay_syssn` */
  paySyssn: string
  /** the stored pending payment, if any */
  pending: PendingPayment | null
  /** the web number of the order this page checked before a reload, if any */
  checked?: string
}

export interface PayCompletedPlan {
  /** the order number the page leads on to */
  orderid: string
  /** "check": ask the server with `record`; "FAIL"/"CANCEL": believe the link; "wait": no order to ask about */
  action: 'check' | 'FAIL' | 'CANCEL' | 'wait'
  record: PendingPayment | null
  /** a pending record was read: the payment windows are closed */
  closeWindows: boolean
}

/**
 * What the page does on load. A failure or cancel link is believed; anything else is
 * checked with the server, also the channel page's success, which names its order.
 * Without a pending record (it is gone after the first answer, so also after a reload)
 * the page asks again about the order its address names, else the one it checked last.
 */
export function planPayCompleted(start: PayCompletedStart): PayCompletedPlan {
  if (start.pending) {
    const orderid = String(start.pending.orderid ?? '')
    if (start.type === 'paycallbackfail') return { orderid, action: 'FAIL', record: null, closeWindows: true }
    if (start.type === 'paycallbackcancel') return { orderid, action: 'CANCEL', record: null, closeWindows: true }
    return { orderid, action: 'check', record: start.pending, closeWindows: true }
  }
  if (start.paydata === 'SUCCESS' && start.orderid !== '') {
    return { orderid: start.orderid, action: 'check', record: { syssn: start.paySyssn, orderid: start.orderid }, closeWindows: false }
  }
  const known = start.orderid || (start.checked ?? '')
  if (known !== '') return { orderid: known, action: 'check', record: { syssn: start.paySyssn, orderid: known }, closeWindows: false }
  return { orderid: '', action: 'wait', record: null, closeWindows: false }
}

/**
 * The amount a confirmed payment names between "Your payment of(" and ")was successful.":
 * the order's currency (the shop's symbol when it is the shop's currency) and its amount
 * paid; "" when the check brought no amount.
 */
export function paidAmountText(orderinfo: unknown, shopCurrency: string, shopSymbol: string): string {
  if (typeof orderinfo !== 'object' || orderinfo === null) return ''
  const o = orderinfo as { payamt?: unknown; currency?: unknown }
  if (o.payamt === undefined || o.payamt === null || o.payamt === '' || !Number.isFinite(Number(o.payamt))) return ''
  const curr = typeof o.currency === 'string' ? o.currency.trim() : ''
  const symbol = curr === '' || curr === shopCurrency ? shopSymbol : `${curr} `
  return amountText(o.payamt, symbol)
}
