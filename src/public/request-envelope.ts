// The request envelope: the caller's record with the members every call carries,
// the ";;"-joined client tag, the staff edition's base filter, and the two ways the
// envelope travels (a JSON string of its JSON text, or form fields).

import { config, EDITION_RETAIL } from './config/config'
import { given, joinTag, appVersion, type DataRecord } from './request-common'
import { textOf } from './flag'
import { getStoredText, setStored } from '@/public/stored'
import { getSystemInfoSync, type SystemInfo } from '@/platform/system'
import { getClientId } from '@/platform/push'
import type { EnvelopeState } from './envelope-source'
import { storedSite } from './site-record'
import { api } from './api'

export type { EnvelopeState }

interface FilterRow {
  field: string
  fm_value?: unknown
  to_value: unknown
  operator: string
  datatype: string
}

const UPDATE_CHECK_PATH = 'AppUpdate/CheckVUpdate'
const NO_DATE = '1901-01-01'

/** Names the client's app framework to the server; agreed with the server, the same in every call. */
const CLIENT_FRAMEWORK: string = (import.meta.env?.VITE_CLIENT_FRAMEWORK as string | undefined) || 'VUE3'

/** Fields a phone's system information carries beyond what the browser stand-in reports. */
interface DeviceFields {
  SDKVersion?: unknown
  appId?: unknown
  deviceBrand?: unknown
  deviceType?: unknown
  deviceId?: unknown
  deviceOrientation?: unknown
}

function loginCode(state: EnvelopeState): string {
  return textOf(state.userInfo?.client)
}

/** Twelve system values joined by ",". */
function deviceString(info: SystemInfo & DeviceFields, deviceId: string, cid: string): string {
  return [
    info.SDKVersion,
    info.appId,
    info.platform,
    info.deviceBrand,
    info.model,
    info.deviceType,
    info.osVersion,
    textOf(info.deviceId) || deviceId,
    cid,
    info.deviceOrientation,
    info.screenWidth,
    info.screenHeight,
  ]
    .map(textOf)
    .join(',')
}

/** The 19-field client tag of a call. */
function clientTag(env: DataRecord, state: EnvelopeState, device: string): string {
  return joinTag([
    state.lang,
    loginCode(state),
    'M',
    appVersion(),
    env.shopid,
    env.shopname,
    '',
    config.sysname,
    env.coproid,
    env.coprodept,
    '',
    state.userInfo?.clientname,
    env.systype,
    CLIENT_FRAMEWORK,
    '',
    '',
    config.appid,
    '',
    device,
  ])
}

/** The staff edition's seven base rows. */
function baseFilter(env: DataRecord, state: EnvelopeState): FilterRow[] {
  const user = env.zloginuser
  const eq = (field: string, fm_value: unknown): FilterRow => ({ field, fm_value, to_value: '', operator: '=', datatype: 'C' })
  const delivery: FilterRow = given(env.dndateday)
    ? eq('est_deli_date', env.dndateday)
    : { field: 'est_deli_date', to_value: '', operator: '=', datatype: 'C' }
  return [
    { field: 'shopid', fm_value: env.shopid, to_value: '', operator: '', datatype: '' },
    { field: 'location', fm_value: state.location, to_value: '', operator: '', datatype: '' },
    { field: 'counter', fm_value: state.counter, to_value: '', operator: '', datatype: '' },
    { field: 'usercode', fm_value: user, to_value: '', operator: '', datatype: '' },
    eq('Sales', user),
    eq('client_sales', user),
    delivery,
  ]
}

/** Asks the push service for this installation's id, for the calls after this one. */
function refreshPushId(): void {
  getClientId()
    .then((id) => {
      if (id) setStored('push_cid', id)
    })
    .catch(() => console.warn('getClientInfoAsync skip'))
}

function custtypeIsW(): boolean {
  return storedSite()?.custtype === 'W'
}

/**
 * Completes the envelope in the caller's own record (callers read it afterwards),
 * stores the client tag under "zclienttag" and returns the record.
 * `lastucdate` is the cache's date for a cached operation, else undefined.
 */
export function fillEnvelope(path: string, env: DataRecord, state: EnvelopeState, cachedDate: string | undefined): DataRecord {
  env.lastucdate = cachedDate !== undefined ? cachedDate || NO_DATE : given(env.lastucdate) ? env.lastucdate : NO_DATE
  env.appid = config.appid
  env.zstatus = given(env.zstatus) ? env.zstatus : ''
  env.zschema = ''
  env.zlangtag = state.lang
  if (!('zclienttag' in env)) env.zclienttag = ''
  if (!given(env.shopid)) env.shopid = state.shopid
  if (!given(env.shopname)) env.shopname = state.shopname
  env.zloginuser = loginCode(state)
  if (!given(env.coproid)) env.coproid = state.coproid
  if (!given(env.coprodept)) env.coprodept = state.coprodept
  if (!given(env.cid)) {
    env.cid = getStoredText('push_cid')
    refreshPushId()
  }
  env.uuid = getStoredText('uuid')
  const info = getSystemInfoSync()
  const ios = info.platform === 'ios'
  env.sysname = ios ? 'IOS' : 'Android'
  env.systype = ios ? 1 : 0
  const tag = clientTag(env, state, deviceString(info, textOf(env.uuid), textOf(env.cid)))
  env.zclienttag = tag
  setStored('zclienttag', tag)
  // a wholesale site's calls carry the stored delivery date; a change of it carries the new one
  if (custtypeIsW() && !(path === api.updatedate && given(env.dndate))) env.dndate = getStoredText('dndate')
  if (path === UPDATE_CHECK_PATH) {
    env.code = config.code
    env.vertype = config.vertype
  }
  if (config.sysname === EDITION_RETAIL && !given(env.where_base)) {
    const rows: unknown[] = baseFilter(env, state)
    if (given(env.zbase)) {
      if (Array.isArray(env.zbase)) rows.push(...(env.zbase as unknown[]))
      else rows.push(env.zbase)
      delete env.zbase
    }
    env.where_base = rows
  }
  return env
}

/** The envelope as the server reads it: its JSON text, encoded once more as a JSON string. */
export function jsonBody(env: DataRecord): string {
  return JSON.stringify(JSON.stringify(env))
}

/** Lists and records travel as JSON text; absent values as "". */
function formValue(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/** The envelope as URL-encoded form fields (also the query of a GET call). */
export function formBody(env: DataRecord): string {
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(env)) params.append(k, formValue(v))
  return params.toString()
}
