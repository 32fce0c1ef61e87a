// The sample server's checks of a delivery address, the same rules the address form
// applies, so an address the app did not check (or a changed request) is refused.

import { inputRules, regions } from '../data/areas'
import { str, type Texts } from './shared'

const ADDRESS_TEXTS = {
  name: ['Consignee cannot be empty', '收貨人不能為空', '收货人不能为空'],
  special: ['Special characters are not allowed', '不允許有特殊字符', '不允许有特殊字符'],
  long: ['Please do not exceed 30 characters', '請不要超過30個字符', '请不要超过30个字符'],
  tel: ['Please enter the correct phone number!', '請輸入正確的電話號碼！', '请输入正确的电话号码！'],
  areacode: ['Please choose the area code.', '請選擇區號。', '请选择区号。'],
  region: ['Region cannot be empty', '地區不能為空', '地区不能为空'],
  address: ['Address cannot be empty', '地址不能為空', '地址不能为空'],
  idcard: ['Please fill in the correct receiver ID No.', '請填寫正確的收件人身份證號碼', '请填写正确的收件人身份证号码'],
  zipcode: ['Please fill in the correct zip code', '請填寫正確的郵政編碼', '请填写正确的邮政编码'],
} as const satisfies Record<string, Texts>

const NAME_CHARS = /^[\u4e00-\u9fa5A-Za-z0-9 ,，()（）./-]*$/
const CODE_CHARS = /^[A-Za-z0-9 -]+$/

/** Bytes of a name as the form counts them: 2 for every character above U+00FF. */
function nameBytes(name: string): number {
  let n = 0
  for (const c of name) n += c.codePointAt(0)! > 0xff ? 2 : 1
  return n
}

interface Region {
  area: string
  children?: Region[]
}

/** The ids from the first level down to `id`, or [] for an unknown region. */
export function regionPath(id: string, list: readonly Region[] = regions, above: string[] = []): string[] {
  for (const r of list) {
    if (r.area === id) return [...above, r.area]
    const inner = r.children ? regionPath(id, r.children, [...above, r.area]) : []
    if (inner.length) return inner
  }
  return []
}

export interface AddressFields {
  contact: unknown
  mobile: unknown
  address: unknown
  zipcode: unknown
  idcard: unknown
  areacode?: unknown
  dnarea?: unknown
}

export interface Checks {
  /** the region must name a known area (its first level decides the identity and postal code rules) */
  region: boolean
  zipcode: boolean
  idcard: boolean
}

/** The first problem of an address, or null when it passes. */
export function addressProblem(a: AddressFields, checks: Checks): Texts | null {
  const name = str(a.contact)
  if (name === '') return ADDRESS_TEXTS.name
  if (!NAME_CHARS.test(name)) return ADDRESS_TEXTS.special
  if (nameBytes(name) > 30) return ADDRESS_TEXTS.long
  if (!/^\d{1,11}$/.test(str(a.mobile))) return ADDRESS_TEXTS.tel
  if (a.areacode !== undefined && !/^\d{1,4}$/.test(str(a.areacode))) return ADDRESS_TEXTS.areacode
  let zipcode = checks.zipcode
  let idcard = checks.idcard
  if (checks.region) {
    const path = regionPath(str(a.dnarea))
    if (!path.length) return ADDRESS_TEXTS.region
    const rule = inputRules[path[0]!]
    if (rule) {
      idcard = rule.idcard === 1
      zipcode = rule.zipcode === 0
    }
  }
  const address = str(a.address)
  if (address === '' || address.length > 200) return ADDRESS_TEXTS.address
  if (idcard && (!CODE_CHARS.test(str(a.idcard)) || str(a.idcard).length > 30)) return ADDRESS_TEXTS.idcard
  if (zipcode && (!CODE_CHARS.test(str(a.zipcode)) || str(a.zipcode).length > 12)) return ADDRESS_TEXTS.zipcode
  return null
}
