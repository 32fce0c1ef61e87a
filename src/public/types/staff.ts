// The staff edition's login: the stored staff login record and the login answer.

import type { Loose } from './answer'

/** The staff login record ("appuserinfo2"), read whole and written whole. */
export interface StaffLoginRecord {
  /** base address of the firm's application server */
  app_host?: string
  /** application id of the firm's back office */
  appid?: string
  /** shop code and name */
  shopid?: string
  shopname?: string
  /** location code and name */
  location?: string
  locname?: string
  /** counter code; empty when the shop lists no counters */
  counter?: string
  /** date of the shop record */
  ddate?: string
  /** the staff member's code (upper-case) and name */
  usercode?: string
  username?: string
  /** the back office's date format */
  datestring?: string
  /** "true" or "false": reference costs and costs may be shown */
  view_refcost?: string
  view_in_cost?: string
  /** decimal places of quantities, amounts, prices, package prices, rates and costs */
  Numqty?: Loose
  Numamt?: Loose
  Numprice?: Loose
  Numpkgprice?: Loose
  Numrate?: Loose
  Numcost?: Loose
  /** default stock unit: 1 the unit of ratio 1, else the largest */
  dv_stkunit?: Loose
  /** company and department codes */
  coproid?: string
  coprodept?: string
  /** shop record fields kept as sent */
  des?: string
  addr?: string
  serverdate?: string
  /** shop description */
  shopdes?: string
  /** the shop's idle log-out setting */
  logouttime?: Loose
  /** moment of the login (ms since 1970), when `logouttime` is above 0 */
  standby?: number
  /** the payment list, or "" when the answer lists none */
  paymentlist?: unknown[] | ''
  /** the shop fields the device was set up with, kept at its first login */
  device?: Pick<StaffLoginRecord, 'shopid' | 'shopname' | 'location' | 'counter' | 'ddate'>
  [key: string]: unknown
}

/** The shop record of a staff login answer. */
export interface StaffShopRecord {
  ddate?: string
  des?: string
  addr?: string
  serverdate?: string
  location?: string
  locname?: string
  shopid?: string
  shopname?: string
  /** idle log-out minutes */
  sleep_logouttime?: Loose
  shopdes?: string
  /** department code */
  dept?: string
  /** company code, when the shop has one */
  copro?: string
}

/** Fields of the "SysLogin/CommonLogin" answer. */
export interface StaffLoginAnswer {
  username?: string
  DateFormatString?: string
  view_refcost?: string
  view_in_cost?: string
  Numamt?: Loose
  Numprice?: Loose
  Numpkgprice?: Loose
  Numqty?: Loose
  Numrate?: Loose
  Numcost?: Loose
  dv_stkunit?: Loose
  /** the shop records; the first one is the login's shop */
  shopid?: StaffShopRecord[]
  /** the shop's counters; only the count is read */
  counterlist?: unknown[]
  /** the shop's payment kinds */
  paymentlist?: unknown[]
  /** token for the next automatic login; the server keeps only its hash */
  apptoken?: string
  /** when that token stops working (ms since 1970) */
  apptoken_expires?: number
}

/** The remembered staff login ("userLogged"): never a password or its digest. */
export interface RememberedStaffLogin {
  /** the staff member's code (upper-case) */
  usercode: string
  /** the revocable login token the last login answered with */
  token: string
  /** when the token stops working (ms since 1970); 0 unknown */
  expires: number
}

/** The staff login record as the shared helpers read it. */
export type StaffRecord = StaffLoginRecord

/** The staff login ("SysLogin/CommonLogin"): the password's digest, or the token of a remembered login. */
export interface StaffLoginRequest {
  /** the user code, upper case */
  user: string
  /** MD5 of the password, 32 upper-case hexadecimal digits */
  userpwd?: string
  /** the remembered login's token */
  usertoken?: string
  /** 1: answer the shop record */
  is_shopidinfo: Loose
}
