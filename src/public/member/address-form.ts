// Rules of the delivery address form: which of the identity and postal code fields a
// country shows and checks, the field checks with their message keys, the area-code
// choices, and the whole list (or order change) that a save sends.

import type { AddressRecord, OrderAddressRequest } from '@/public/types'
import { isRecord, textOf, toInt } from '@/public/flag'

export interface FieldRules {
  idcardShown: boolean
  idcardChecked: boolean
  zipShown: boolean
  zipChecked: boolean
}

/** Both hidden until a rule says otherwise. */
export const HIDDEN: FieldRules = { idcardShown: false, idcardChecked: false, zipShown: false, zipChecked: false }

/**
 * The rules of an area id. Without `inputattr` at all the postal code is shown and
 * checked; without a rule for the id the fields keep their state. The two scales
 * differ: `idcard` 1 shows and checks, `zipcode` 0 does.
 */
export function rulesFor(inputattr: unknown, areaId: string, current: FieldRules): FieldRules {
  if (!isRecord(inputattr)) return { ...current, zipShown: true, zipChecked: true }
  const rule = inputattr[areaId]
  if (!isRecord(rule)) return current
  const id = toInt(rule.idcard, -1)
  const zip = toInt(rule.zipcode, -1)
  return {
    idcardShown: id === 1 || id === 2,
    idcardChecked: id === 1,
    zipShown: zip === 0 || zip === 2,
    zipChecked: zip === 0,
  }
}

/** The picker path of an address: its great-grandparent, grandparent, parent and own area, those set. */
export function pickerPath(a: AddressRecord): string[] {
  return [a.aparentarea2, a.aparentarea1, a.aparentarea, a.dnarea].map(textOf).filter((x) => x !== '')
}

export interface AreaChoice {
  label: string
  value: string
}

/** The area-code choices: "caption +code" by code. */
export function areaChoices(smsarea: unknown): AreaChoice[] {
  const list = Array.isArray(smsarea) ? smsarea.filter(isRecord) : []
  return list.map((a) => ({ label: `${textOf(a.caption)} +${textOf(a.code)}`, value: textOf(a.code) })).filter((c) => c.value !== '')
}

/** The area code of a new address: the site's, else 852, when offered. */
export function defaultAreaCode(choices: readonly AreaChoice[], site: string): string {
  return (choices.find((c) => c.value === site) ?? choices.find((c) => c.value === '852'))?.value ?? ''
}

/** The digits of an area code, after its "+" when it has one. */
export function areaDigits(code: string): string {
  const at = code.indexOf('+')
  return (at >= 0 ? code.slice(at + 1) : code).replace(/\D/g, '')
}

const NAME_CHARS = /^[\u4e00-\u9fa5A-Za-z0-9 ,，()（）./-]*$/
const CODE_CHARS = /^[A-Za-z0-9 -]+$/

/** Bytes of a name: 2 for every character above U+00FF. */
function nameBytes(name: string): number {
  let n = 0
  for (const c of name) n += c.codePointAt(0)! > 0xff ? 2 : 1
  return n
}

export interface AddressForm {
  contact: string
  areacode: string
  mobile: string
  /** region text and the chosen area id */
  dnareades2: string
  dnarea: string
  address: string
  idcard: string
  zipcode: string
}

type FormField = 'contact' | 'mobile' | 'region' | 'address' | 'idcard' | 'zipcode'
/** Message per field: a message key, or a list of keys shown joined without a blank. */
/** Message keys of the form's checks, joined in order where a field names two. */
type ErrorKey = 'noname' | 'special' | 'tolong' | 'nomobile' | 'tel_correct' | 'pchoose' | 'areacode' | 'noaddress' | 'nocountry' | 'idcard_correct' | 'zipcode_correct' | 'locationIn'
export type FormErrors = Partial<Record<FormField, ErrorKey[]>>

/** Checks every field; an empty result lets the save go on. */
export function checkForm(f: AddressForm, rules: FieldRules, orderChange: boolean): FormErrors {
  const e: FormErrors = {}
  const name = f.contact.trim()
  if (name === '') e.contact = ['noname']
  else if (!NAME_CHARS.test(name)) e.contact = ['special']
  else if (nameBytes(name) > 30) e.contact = ['tolong']
  const tel = f.mobile.trim()
  if (tel === '') e.mobile = ['nomobile']
  else if (!/^\d{1,11}$/.test(tel)) e.mobile = ['tel_correct']
  else if (f.areacode === '') e.mobile = ['pchoose', 'areacode']
  if (orderChange) {
    if (f.address.trim() === '') e.address = ['noaddress']
  } else if (f.dnarea === '') e.region = ['nocountry']
  else if (f.address.trim() === '') e.address = ['noaddress']
  if (rules.idcardChecked && !CODE_CHARS.test(f.idcard.trim())) e.idcard = ['idcard_correct']
  if (rules.zipChecked && !CODE_CHARS.test(f.zipcode.trim())) e.zipcode = ['zipcode_correct']
  if (!Object.keys(e).length && !orderChange && f.dnareades2.trim() === '') e.region = ['pchoose', 'locationIn']
  return e
}

/** The form's values written onto an address record (other fields kept as received). */
export function withForm(a: AddressRecord, f: AddressForm): AddressRecord {
  return {
    ...a,
    contact: f.contact.trim(),
    areacode: areaDigits(f.areacode),
    mobile: f.mobile.trim(),
    dnarea: f.dnarea,
    dnareades2: f.dnareades2,
    address: f.address.trim(),
    idcard: f.idcard.trim(),
    zipcode: f.zipcode.trim(),
  }
}

const clearDefault = (list: readonly AddressRecord[]) => list.map((a) => (textOf(a.seq) === '1' ? { ...a, seq: '' } : a))

/** The whole list after editing address `index`: a new default moves to the front. */
export function editedList(list: readonly AddressRecord[], index: number, edited: AddressRecord, makeDefault: boolean): AddressRecord[] {
  if (!makeDefault) return list.map((a, i) => (i === index ? edited : a))
  const others = clearDefault(list.filter((_, i) => i !== index))
  return [{ ...edited, seq: 1 }, ...others]
}

/** The whole list with a new address: first as the default, else last. */
export function addedList(list: readonly AddressRecord[], added: AddressRecord, client: string, makeDefault: boolean): AddressRecord[] {
  const a: AddressRecord = {
    ...added,
    client,
    zipcode: textOf(added.zipcode) === '' ? '0000' : added.zipcode,
    addrtype: '',
    is_lift: 0,
    street: '',
    dnareades1: '',
  }
  return makeDefault ? [{ ...a, seq: 1 }, ...clearDefault(list)] : [...list, { ...a, seq: 0 }]
}

/** The list after deleting one address, and the checkout's choice once the server took it. */
export function afterDelete(list: readonly AddressRecord[], index: number, userSeq: string): { remaining: AddressRecord[]; userSeq: string } {
  const gone = list[index]
  const remaining = list.filter((_, i) => i !== index)
  const chosenGone = gone !== undefined && userSeq !== '' && textOf(gone.seq) === userSeq
  return { remaining, userSeq: chosenGone ? '1' : userSeq }
}

/** The order whose delivery address is changed (stored by the order detail pages). */
export interface OrderAddress {
  dncontact?: string
  dnmobile?: string
  dnaddr2d?: string
  ship_zip?: string
  dnareades2?: string
  areacode?: string
  orderid?: string
}

/** The form filled from a placed order. */
export function formOfOrder(o: OrderAddress): Pick<AddressForm, 'contact' | 'mobile' | 'address' | 'zipcode' | 'dnareades2'> {
  return { contact: textOf(o.dncontact), mobile: textOf(o.dnmobile), address: textOf(o.dnaddr2d), zipcode: textOf(o.ship_zip), dnareades2: textOf(o.dnareades2) }
}

/** The order address change request. */
export function orderChangeRequest(f: AddressForm, orderid: string): OrderAddressRequest {
  const zipcode = f.zipcode.trim() === '' ? '0000' : f.zipcode.trim()
  return {
    earydata: [{ name: f.contact.trim(), tel: f.mobile.trim(), addr: `${f.dnareades2}${f.address.trim()}`, zipcode, dnarea: f.dnareades2, idcard: f.idcard.trim() }],
    orderid,
    zcid: '',
  }
}
