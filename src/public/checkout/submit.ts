// The submit checks of the checkout in their order, and the base of the order request.

import type { CheckoutAddress, OrderHeader, PaymentMethodRecord } from '@/public/types'
import { isRecord, textOf } from '@/public/flag'

export interface SubmitFacts {
  cartEmpty: boolean
  dntype: string
  selfpickup: number
  pickupCode: string
  pickupAddress: string
  addresses: readonly CheckoutAddress[]
  selectedAddressSeq: string
  defaultAddr: CheckoutAddress
  paymentChoice: PaymentMethodRecord
}

/** The message key of the first failing check, or null when the order may go. */
export function submitCheck(f: SubmitFacts): 'cartemptytip' | 'dtimetip4' | 'nosfcab' | 'paypoptip2' | 'selectaddress' | 'supportpayment' | null {
  if (f.cartEmpty) return 'cartemptytip'
  if (f.dntype === '') return 'dtimetip4'
  if (f.selfpickup === 1) {
    if (f.pickupCode === '' && f.pickupAddress === '') return f.dntype === 'HKSFZQD' ? 'nosfcab' : 'paypoptip2'
  } else if (!f.addresses.length || f.selectedAddressSeq === '' || Object.keys(f.defaultAddr).length === 0) return 'selectaddress'
  if (textOf(f.paymentChoice.mpayment) === '') return 'supportpayment'
  return null
}

/** The base of the order: the last answer with its token list, else the stored record. */
export function orderBase(last: Record<string, unknown>, stored: Record<string, unknown> | null): { header: OrderHeader; earycartorg: unknown[] } | null {
  let base: Record<string, unknown> = { ...last }
  const hasHeader = (r: Record<string, unknown>) => Array.isArray(r.earydata) && r.earydata.length > 0 && isRecord(r.earydata[0])
  if (hasHeader(base) && !('earycartorg' in base) && stored) base.earycartorg = Array.isArray(stored.earycartorg) ? stored.earycartorg : []
  if (!hasHeader(base) && stored && hasHeader(stored)) base = { ...base, ...stored }
  if (!hasHeader(base)) return null
  return { header: { ...(base.earydata as OrderHeader[])[0]! }, earycartorg: Array.isArray(base.earycartorg) ? base.earycartorg : [] }
}
