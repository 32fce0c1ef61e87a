// Binding the checkout offers of a cart or pre-calculation answer: addresses, currencies,
// delivery kinds and payment methods, with the choices that survive a new answer.

import type { CheckoutAddress, CurrencyRecord, DeliveryKindRecord, PaymentMethodRecord } from '@/public/types'
import { isFlag, isRecord, textOf } from '@/public/flag'

export interface OptionsState {
  address: CheckoutAddress[]
  defaultAddr: CheckoutAddress
  selectedAddressSeq: string
  currency: CurrencyRecord[]
  current: number
  chosenCurr: string
  mulicurrDef: string
  currentSymbol: string
  deliverKinds: DeliveryKindRecord[]
  deliverCurrent: number | null
  deliverChoice: DeliveryKindRecord
  dntype: string
  selfpickup: number
  payment: PaymentMethodRecord[]
  paymentCurrent: number | null
  paymentChoice: PaymentMethodRecord
  orderrem: string
}

export function newOptionsState(): OptionsState {
  return {
    address: [], defaultAddr: {}, selectedAddressSeq: '', currency: [], current: 0, chosenCurr: '', mulicurrDef: '', currentSymbol: 'HK$',
    deliverKinds: [], deliverCurrent: null, deliverChoice: {}, dntype: '', selfpickup: 0, payment: [], paymentCurrent: null, paymentChoice: {}, orderrem: '',
  }
}

/** *select* on the show's cart query, *keep* on other cart queries and silent pre-calculations, *refresh* on others. */
export type AddressMode = 'select' | 'keep' | 'refresh'

/** Storage the binder reads and writes ("userSeq", "userCurr"). */
export interface OptionsStorage {
  userSeq(): string
  setUserSeq(seq: string): void
  userCurr(): string
}

const records = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : [])

/** The address the page's own choice, then the stored one, then `seq` 1, then the first names. */
function pickAddress(list: readonly CheckoutAddress[], own: string, stored: string): CheckoutAddress | undefined {
  if (!list.length) return undefined
  const wanted = own || stored
  if (wanted !== '' && wanted !== '-1') return list.find((a) => textOf(a.seq) === wanted) ?? list[0]
  return list.find((a) => textOf(a.seq) === '1') ?? list[0]
}

/** The currency code in use: chosen, else stored, else the fallback. */
export function currencyInUse(s: OptionsState, store: OptionsStorage): string {
  return s.chosenCurr || store.userCurr() || s.mulicurrDef
}

/** Whether a method refuses a currency by its `uncurr` list. */
export function refusesCurrency(m: PaymentMethodRecord, curr: string): boolean {
  return curr !== '' && textOf(m.uncurr).split(',').map((x) => x.trim()).includes(curr)
}

/** True when the chosen method does not take the currency, so the order must be refused. */
export function isSupportPayment(list: readonly PaymentMethodRecord[], curr: string, chosen: PaymentMethodRecord): boolean {
  return list.some((m) => textOf(m.mpayment) === textOf(chosen.mpayment) && refusesCurrency(m, curr))
}

/** Binds the offers of one answer; returns whether the current kind is a pickup kind. */
export function bindOrderOptions(s: OptionsState, answer: Record<string, unknown>, mode: AddressMode, store: OptionsStorage): void {
  if (mode === 'select') {
    s.address = records<CheckoutAddress>(answer.ClientAddr)
    const a = pickAddress(s.address, s.selectedAddressSeq, store.userSeq())
    s.defaultAddr = a ?? {}
    s.selectedAddressSeq = a ? textOf(a.seq) : ''
    if (a) store.setUserSeq(textOf(a.seq))
  } else if (mode === 'refresh') {
    const list = records<CheckoutAddress>(answer.ClientAddr)
    if (list.length) s.address = list
  }

  if (Array.isArray(answer.currency)) {
    s.currency = records<CurrencyRecord>(answer.currency)
    if (s.currency.length > 1) {
      const code = s.chosenCurr || store.userCurr()
      const at = s.currency.findIndex((c) => textOf(c.curr) === code)
      if (at >= 0) {
        s.current = at
        if (textOf(s.currency[at]!.symbol) !== '') s.currentSymbol = textOf(s.currency[at]!.symbol)
      }
    } else if (s.currency.length === 1) {
      s.mulicurrDef = textOf(s.currency[0]!.curr)
      if (textOf(s.currency[0]!.symbol) !== '') s.currentSymbol = textOf(s.currency[0]!.symbol)
      s.current = 0
    }
  }

  if (Array.isArray(answer.dntype)) {
    s.deliverKinds = records<DeliveryKindRecord>(answer.dntype)
    if (s.deliverKinds.length) {
      const at = s.dntype !== '' ? Math.max(0, s.deliverKinds.findIndex((k) => textOf(k.dntype) === s.dntype)) : (s.deliverCurrent ?? 0)
      const pos = at < s.deliverKinds.length ? at : 0
      s.deliverCurrent = pos
      s.deliverChoice = s.deliverKinds[pos]!
      s.dntype = textOf(s.deliverChoice.dntype)
      s.selfpickup = isFlag(s.deliverChoice.selfpickup, 1) ? 1 : 0
    } else {
      // nothing offered: the code goes too, so the submit check names it
      s.deliverCurrent = null
      s.deliverChoice = {}
      s.dntype = ''
      s.selfpickup = 0
    }
  }

  if (Array.isArray(answer.mpayment)) {
    const curr = currencyInUse(s, store)
    s.payment = records<PaymentMethodRecord>(answer.mpayment).filter((m) => !refusesCurrency(m, curr))
    if (s.payment.length) {
      const code = textOf(s.paymentChoice.mpayment)
      const at = code !== '' ? Math.max(0, s.payment.findIndex((m) => textOf(m.mpayment) === code)) : (s.paymentCurrent ?? 0)
      const pos = at < s.payment.length ? at : 0
      s.paymentCurrent = pos
      s.paymentChoice = s.payment[pos]!
    } else {
      s.paymentCurrent = null
      s.paymentChoice = {}
    }
  }

  if ('orderrem' in answer) s.orderrem = textOf(answer.orderrem)
}

/** "+852  91234567", else the mobile, else the telephone. */
export function formatPhone(a: CheckoutAddress): string {
  if (textOf(a.areacode) !== '') return `+${textOf(a.areacode)}  ${textOf(a.mobile)}`
  return textOf(a.mobile) || textOf(a.phone)
}

/** The postcode that stands for none: an address without one is saved with it. */
export const NO_POSTCODE = '0000'

/** Area, address and postcode, the non-empty ones joined by a space; the stand-in for no postcode is not shown. */
export function formatAddress(a: Pick<CheckoutAddress, 'dnareades2' | 'address' | 'zipcode'>): string {
  const zip = textOf(a.zipcode).trim() === NO_POSTCODE ? '' : a.zipcode
  return [a.dnareades2, a.address, zip].map(textOf).filter((x) => x !== '').join(' ')
}
