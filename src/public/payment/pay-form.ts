// The payment form record ("paydatas") turned into a posted form: its fields, its
// target, and the check that the target is an http(s) address of an allowed
// payment origin. Values go in as DOM properties, so no text can break the markup.

import { isRecord, textOf } from '@/public/flag'
import { paySettings } from '@/public/config/config'
import { pageOrigin } from '@/platform/origin'

/** The address when it is http(s) on an allowed payment origin; null otherwise. */
export function paymentAddress(raw: unknown, allowed: readonly string[] = [...paySettings.payOrigins, pageOrigin().toLowerCase()]): string | null {
  let url: URL
  try {
    url = new URL(textOf(raw).trim())
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  return allowed.includes(url.origin.toLowerCase()) ? url.href : null
}

export interface PayFormPlan {
  fields: [string, string][]
  target: string
}

/** The form a record posts: `data2` else `data`, to `pay_url` else `payurl`; null when nothing may be posted. */
export function payFormPlan(text: unknown, allowed?: readonly string[]): PayFormPlan | null {
  let record: unknown
  try {
    record = typeof text === 'string' ? JSON.parse(text) : text
  } catch {
    return null
  }
  if (!isRecord(record)) return null
  const source = isRecord(record.data2) ? record.data2 : isRecord(record.data) ? record.data : null
  if (!source || Object.keys(source).length === 0) return null
  const target = paymentAddress(record.pay_url ?? record.payurl, allowed)
  if (!target) {
    console.warn('payment form: the target is not an allowed payment address, not posted')
    return null
  }
  return { fields: Object.entries(source).map(([k, v]) => [k, textOf(v)]), target }
}

/** Fills the hidden form and posts it. */
export function postPayForm(form: HTMLFormElement, plan: PayFormPlan): void {
  const doc = form.ownerDocument
  for (const [name, value] of plan.fields) {
    const input = doc.createElement('input')
    input.type = 'hidden'
    input.name = name
    input.value = value
    form.appendChild(input)
  }
  form.method = 'POST'
  form.action = plan.target
  form.submit()
}
