// The card entry form's rules: the card number's grouping, each field's rules and
// messages, the expiry picker, the billing region line and the set-up request. The
// card number and code live only in the form and the one request that carries them.

import { joinPrompt } from '@/public/text-join'
import type { TextsByKey } from '../message-keys'
import type { PaymentEntranceRequest } from '@/public/types'

export interface CardForm {
  cardnum: string
  date: string
  cvc: string
  surname: string
  forename: string
  area: string
  address1: string
  address2: string
  phone: string
}

export type CardField = keyof CardForm

export const emptyCardForm = (): CardForm => ({ cardnum: '', date: '', cvc: '', surname: '', forename: '', area: '', address1: '', address2: '', phone: '' })

/** Digits only, a blank after every group of four that another digit follows. */
export function groupCardDigits(text: string): string {
  return text.replace(/\D/g, '').replace(/(\d{4})(?=\d)/g, '$1 ')
}

type Texts = TextsByKey

export interface FieldRule {
  required?: string
  /** the message of a text outside `min`..`max` characters */
  length?: { min: number; max: number; message: string }
  /** the length rule runs on change only */
  lengthOnChange?: boolean
}

/** The rules of every field with their messages, two keys joined without a blank. */
export function cardRules(t: Texts): Record<CardField, FieldRule> {
  const j = (...parts: (string | undefined)[]) => joinPrompt(...parts)
  return {
    cardnum: { required: j(t.penter, t.creditcard), length: { min: 0, max: 19, message: j(t.correctnum) } },
    date: { required: j(t.pchoose, t.vacoupons2) },
    cvc: { required: j(t.penter, 'cvc'), length: { min: 3, max: 4, message: j(t.correctcvn) }, lengthOnChange: true },
    surname: { required: j(t.penter, t.thesurname) },
    forename: { required: j(t.penter, t.thename) },
    area: { required: j(t.pchoose, t.carea) },
    address1: { required: j(t.penter, t.addline, '1') },
    address2: {},
    phone: { required: j(t.penter, t.phone) },
  }
}

/** The message of a field's first broken rule, or "" when it passes. */
export function fieldMessage(rule: FieldRule, value: string, trigger: 'blur' | 'change' | 'submit'): string {
  if (rule.required !== undefined && value.trim() === '') return rule.required
  if (rule.length && (trigger !== 'blur' || !rule.lengthOnChange) && value !== '') {
    if (value.length < rule.length.min || value.length > rule.length.max) return rule.length.message
  }
  return ''
}

/** Every field's message at submit; an empty record means the form may be sent. */
export function formErrors(form: CardForm, rules: Record<CardField, FieldRule>): Partial<Record<CardField, string>> {
  const out: Partial<Record<CardField, string>> = {}
  for (const key of Object.keys(rules) as CardField[]) {
    const m = fieldMessage(rules[key], form[key], 'submit')
    if (m !== '') out[key] = m
  }
  return out
}

/** The expiry picker's columns: 20 years from the current one, months 1 to 12. */
export function expiryColumns(year: number): { years: number[]; months: number[] } {
  return { years: Array.from({ length: 20 }, (_, i) => year + i), months: Array.from({ length: 12 }, (_, i) => i + 1) }
}

export const expiryText = (year: number, month: number) => `${year}/${month}`

export interface RegionLevel {
  id: string
  localName: string
}

/** The region line: each level's name followed by a blank. */
export function regionText(levels: readonly RegionLevel[]): string {
  return levels.map((l) => `${l.localName} `).join('')
}

/** The card payment set-up request; the billing region and second address line go with it. */
export function cardRequest(form: CardForm, query: { orderid: string; invoice: string; payment: string }): PaymentEntranceRequest {
  return {
    orderid: query.orderid,
    invoice: query.invoice,
    paytype: query.payment,
    clienttype: 'APP',
    earypayparm: [
      {
        card_type: '',
        card_number: form.cardnum,
        card_expiry_date: form.date,
        card_cvv: form.cvc,
        bill_to_forename: form.forename,
        bill_to_surname: form.surname,
        bill_to_email: '',
        bill_to_phone: form.phone,
        bill_to_address_country: form.area.trim(),
        bill_to_address_line1: form.address1,
        bill_to_address_line2: form.address2,
        bill_to_address_state: '',
        bill_to_address_postal_code: '',
      },
    ],
  }
}
