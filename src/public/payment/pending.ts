// The storage key under which a payment waits for its result: pages that only check for it
// need not load the payment hand-over itself. A record left by an earlier run of the app (a
// reload, a restart while the provider's page or the card cashier was open) is a payment left
// unfinished: the shopper goes to the order, which can still be paid, not to a failure.

import { getLaunchArgument } from '@/platform/browser'
import { getStored, removeStored } from '@/public/stored'
import { isRecord, textOf } from '@/public/flag'
import { orderInfoRoute } from '@/public/links/flow-routes'

export const PENDING_KEY = 'ispaypost'

let ownRun = false

/** The record is this run's: the hand-over wrote it, or a pay callback brought the shopper back to it. */
export function adoptPendingPayment(): void {
  ownRun = true
}

/** What a page that finds a pending payment does: nothing, the pay check, or the order to pay. */
export type PendingStep = { kind: 'none' } | { kind: 'check' } | { kind: 'order'; orderid: string }

/** The step for a stored record; `mine` when this run wrote it or came back to it. */
export function pendingStepOf(record: unknown, mine: boolean): PendingStep {
  if (!isRecord(record)) return { kind: 'none' }
  if (mine) return { kind: 'check' }
  return { kind: 'order', orderid: textOf(record.orderid) }
}

/**
 * The step for the stored record, as a checkout, order or cashier page is shown. A record
 * left by an earlier run is removed, so that the order page is not sent on to the check.
 */
export function pendingPaymentStep(): PendingStep {
  const step = pendingStepOf(getStored(PENDING_KEY), ownRun || getLaunchArgument().includes('paycallback'))
  if (step.kind === 'order') removeStored(PENDING_KEY)
  return step
}

/** The order an unfinished payment leads to: its detail page, else the unpaid orders. */
export function unfinishedPaymentAddress(orderid: string, useNewOrder: unknown): string {
  return orderid === '' ? '/pages/person/order?type=1' : `${orderInfoRoute(useNewOrder)}?orderid=${encodeURIComponent(orderid)}`
}
