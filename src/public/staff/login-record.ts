// The staff login record ("appuserinfo2") and the remembered login ("userLogged"):
// how a login answer becomes the record, what the login request carries, and what a
// device keeps so that the next start logs in again without the password.

import { getStored, removeStored, setStored } from '@/public/stored'
import { config, staffSettings } from '@/public/config/config'
import { isBlank, isRecord, textOf, toInt } from '@/public/flag'
import type { RememberedStaffLogin, RequestOf, StaffLoginAnswer, StaffLoginRecord, StaffShopRecord } from '@/public/types'

export const STAFF_RECORD_KEY = 'appuserinfo2'
const REMEMBERED_KEY = 'userLogged'

/** The stored record, or null when there is none (or it is not an object). */
export function readStaffRecord(): StaffLoginRecord | null {
  const r = getStored(STAFF_RECORD_KEY)
  return isRecord(r) ? (r as StaffLoginRecord) : null
}

/** The record a device starts with: the build's first fields. */
function firstStaffRecord(): StaffLoginRecord {
  return {
    app_host: staffSettings.appHost,
    appid: staffSettings.appid || config.appid,
    shopid: staffSettings.shopid,
    shopname: staffSettings.shopname,
    location: staffSettings.location,
    counter: staffSettings.counter,
    ddate: staffSettings.ddate,
  }
}

/** Writes the build's first record when the device has none; returns the record in place. */
export function ensureStaffRecord(): StaffLoginRecord {
  const kept = readStaffRecord()
  if (kept) return kept
  const first = firstStaffRecord()
  setStored(STAFF_RECORD_KEY, first)
  return first
}

/** The shop fields a device is set up with before anybody logs in; a login replaces them in the record. */
const DEVICE_SHOP_FIELDS = ['shopid', 'shopname', 'location', 'counter', 'ddate'] as const
type DeviceShop = Pick<StaffLoginRecord, (typeof DEVICE_SHOP_FIELDS)[number]>

/**
 * The device's own shop: kept apart (`device`) at the first login, so that every later
 * login asks for the shop the device serves, not the shop the last staff member had.
 */
export function deviceShop(record: StaffLoginRecord): DeviceShop {
  const source = isRecord(record.device) ? (record.device as StaffLoginRecord) : record
  const out: DeviceShop = {}
  for (const key of DEVICE_SHOP_FIELDS) if (source[key] !== undefined) out[key] = source[key] as string
  return out
}

/** How the login proves who is logging in: the typed password's digest or a remembered token. */
export type StaffCredential = { digest: string } | { token: string }

/** The "SysLogin/CommonLogin" request record. */
export function loginRequest(user: string, credential: StaffCredential, record: StaffLoginRecord): RequestOf<'SysLogin/CommonLogin'> {
  const proof = 'digest' in credential ? { userpwd: credential.digest.toUpperCase() } : { usertoken: credential.token }
  return { user: user.trim().toUpperCase(), ...proof, shopid: textOf(deviceShop(record).shopid), is_shopidinfo: 1 }
}

/** Fields only a login's shop record gives. */
const PREVIOUS_SHOP_FIELDS = ['des', 'addr', 'serverdate', 'locname', 'shopdes', 'logouttime', 'standby', 'paymentlist'] as const

const NUMBER_SETTINGS = ['Numamt', 'Numprice', 'Numpkgprice', 'Numqty', 'Numrate', 'Numcost'] as const

/**
 * The record after a successful login answer: a new record, the old one untouched. It
 * starts from the device's own shop fields, never from those of the previous login.
 */
export function recordFromAnswer(record: StaffLoginRecord, usercode: string, answer: StaffLoginAnswer, nowMs: number): StaffLoginRecord {
  const device = deviceShop(record)
  const next: StaffLoginRecord = { ...record, ...device, device }
  // what the previous login's shop record brought comes again with this login's own
  for (const key of PREVIOUS_SHOP_FIELDS) delete next[key]
  next.usercode = usercode
  next.username = answer.username
  next.datestring = answer.DateFormatString
  next.view_refcost = answer.view_refcost
  next.view_in_cost = answer.view_in_cost
  for (const key of NUMBER_SETTINGS) next[key] = answer[key]
  next.dv_stkunit = answer.dv_stkunit
  next.coproid = ''
  next.coprodept = ''
  const shops = Array.isArray(answer.shopid) ? answer.shopid : []
  const shop = isRecord(shops[0]) ? (shops[0] as StaffShopRecord) : null
  if (shop) {
    next.ddate = shop.ddate
    next.des = shop.des
    next.addr = shop.addr
    next.serverdate = shop.serverdate
    next.location = shop.location
    next.locname = shop.locname
    next.shopid = shop.shopid
    next.shopname = shop.shopname
    next.logouttime = shop.sleep_logouttime
    next.shopdes = shop.shopdes
    next.coprodept = textOf(shop.dept)
    if (shop.copro !== undefined) next.coproid = textOf(shop.copro)
    if (toInt(next.logouttime) > 0) next.standby = nowMs
    if (!Array.isArray(answer.counterlist) || answer.counterlist.length === 0) next.counter = ''
    next.paymentlist = Array.isArray(answer.paymentlist) && answer.paymentlist.length > 0 ? answer.paymentlist : ''
  }
  return next
}

/** The remembered login, when one is kept and its token has not run out. */
export function rememberedLogin(nowMs: number): RememberedStaffLogin | null {
  const r = getStored(REMEMBERED_KEY)
  if (!isRecord(r) || isBlank(r.usercode) || typeof r.token !== 'string' || r.token === '') return null
  const expires = toInt(r.expires)
  if (expires > 0 && expires <= nowMs) return null
  return { usercode: textOf(r.usercode), token: r.token, expires }
}

/** Keeps the login answer's token for the next start; an answer without one keeps nothing. */
export function rememberLogin(usercode: string, answer: StaffLoginAnswer): void {
  if (typeof answer.apptoken !== 'string' || answer.apptoken === '') {
    removeStored(REMEMBERED_KEY)
    return
  }
  const login: RememberedStaffLogin = { usercode, token: answer.apptoken, expires: toInt(answer.apptoken_expires) }
  setStored(REMEMBERED_KEY, login)
}

/** Drops the remembered login; returns what was kept, so the caller can revoke its token. */
export function forgetLogin(): RememberedStaffLogin | null {
  const r = getStored(REMEMBERED_KEY)
  removeStored(REMEMBERED_KEY)
  return isRecord(r) && typeof r.token === 'string' && r.token !== '' ? { usercode: textOf(r.usercode), token: r.token, expires: toInt(r.expires) } : null
}
