// The one-screen form's rules: its layout and record, the staff defaults of a new record,
// the required check and the one save in flight.

import { hideLoading, showLoading } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { convert_defval } from '@/public/date-presets'
import { checkBeforeSave, faultText } from '@/public/doc-form/rules'
import { EMPTY_DATE, layoutRequest, parseRecord, usableDocLayout, usableDocRecord } from '@/public/doc-layout'
import { locselectChange } from '@/public/doc-lookup'
import { panelFields, panelsOf } from '@/public/doc-panels'
import { isRecord, textOf } from '@/public/flag'
import { formatDate, parseLocalDate } from '@/public/format'
import { docPaths } from '@/public/api'
import { baseRequest, refusalText } from '@/public/request'
import type { DocHeader, DropSource, LayoutPanel, StaffLoginRecord } from '@/public/types'
import { setStored } from '@/public/stored'
import { loadFailureText, tellFailed } from '../failures'
import type { TextsByKey } from '@/public/message-keys'

/** The toast after a save, the same in every language. */
export const SAVED_TEXT = '添加成功'
const LINKED = new Set(['location', 'locname', 'shopid', 'locationto', 'locnameto', 'locationfm', 'locnamefm', 'shopid_in'])

export interface SimpleForm {
  title: string
  zskipapp: string
  zstatus: string
  keycode: string
  screendata: LayoutPanel[]
  setdata: Record<string, unknown>
  recordata: Record<string, unknown>
  data_drop: DropSource[]
  earydata: DocHeader
  defearydata: DocHeader
  appuserinfo: StaffLoginRecord
  ishow: boolean
  /** a save is on its way: DONE waits for it */
  saving: boolean
  texts: TextsByKey
}

export function createSimpleForm(init: Partial<SimpleForm> = {}): SimpleForm {
  return { title: '', zskipapp: '', zstatus: 'A', keycode: '', screendata: [], setdata: {}, recordata: {}, data_drop: [], earydata: {}, defearydata: {}, appuserinfo: {}, ishow: false, saving: false, texts: {}, ...init }
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

function logFailure(what: string, err: unknown): void {
  console.warn(`${what} failed`, err instanceof Error ? err.message : isRecord(err) ? textOf(err.msg) : String(err))
}

/**
 * Loads the layout, then the record: true once the form shows, else the server's reason
 * ('' when it gave none); a failed or unusable answer leaves the form hidden.
 */
export async function initdata(f: SimpleForm): Promise<true | string> {
  showLoading({ title: f.texts.loading ?? '', mask: true })
  try {
    const layout = await baseRequest(docPaths.layout, layoutRequest(f.zskipapp))
    if (!usableDocLayout(layout)) return refusalText(layout)
    f.setdata = layout
    const panels = panelsOf(f.setdata.data_panel)
    if (panels.length > 0) f.screendata = panels
    const recordPath = textOf(f.setdata.api_record)
    if (recordPath !== '') {
      const answer = await baseRequest(recordPath, { zstatus: f.zstatus, keycode: f.keycode, zskipapp: f.zskipapp })
      if (!usableDocRecord(answer)) return refusalText(answer)
      await applyRecord(f, answer)
    }
    f.defearydata = copy(f.earydata)
    f.ishow = true
    return true
  } catch (err) {
    logFailure('simple form', err)
    return loadFailureText(err)
  } finally {
    hideLoading()
  }
}

/** The record answer: its state, drop sources and first row; a new record takes the staff's place and the defaults. */
export async function applyRecord(f: SimpleForm, answer: unknown): Promise<void> {
  const record = parseRecord(answer)
  if (record.earydata2.length > 0 && record.keycode !== '') {
    f.zstatus = 'E'
    f.keycode = record.keycode
  }
  f.recordata = isRecord(answer) ? answer : {}
  f.data_drop = record.data_drop
  setStored('data_drop', record.data_drop)
  const header = record.earydata
  if (f.zstatus === 'A') {
    const staff = f.appuserinfo
    Object.assign(header, { location: staff.location ?? '', locname: staff.locname ?? '' })
    if (f.zskipapp !== 'APP_ECLIENT_W_ADD') Object.assign(header, { shopname: staff.shopname ?? '', shopid: staff.shopid ?? '' })
    const linked: Promise<void>[] = []
    for (const entry of record.headerDefaults) {
      const field = textOf(entry.fldname)
      const token = textOf(entry.flddefval)
      if (field !== '' && token !== '') header[field] = defaultOf(field, token, textOf(entry.fldformat), header[field])
      if (LINKED.has(field)) linked.push(locselectChange(header, field, record.tblname))
    }
    await Promise.all(linked)
  }
  f.earydata = header
}

/** A default: a loaded date re-formatted (an empty one takes the token's date), or the token's value. */
function defaultOf(field: string, token: string, pattern: string, loaded: unknown): unknown {
  if (field !== 'date' || pattern === '') return convert_defval(token)
  const day = textOf(loaded) === '' || loaded === EMPTY_DATE ? parseLocalDate(convert_defval(token)) : parseLocalDate(textOf(loaded))
  return day ? formatDate(day, pattern) : convert_defval(token)
}

/** The toast of the first shown required field without a value, or null. */
export function missingText(f: SimpleForm): string | null {
  const fault = checkBeforeSave(panelFields(f.screendata), f.earydata, [], false, '')
  return fault ? faultText(fault, f.texts) : null
}

/** DONE: checks, then saves once; a success starts the next entry from the loaded values, a refusal keeps what was typed. */
export async function confirm(f: SimpleForm): Promise<boolean> {
  if (f.saving) return false
  const missing = missingText(f)
  if (missing !== null) {
    toast(missing)
    return false
  }
  const savePath = textOf(f.setdata.api_save)
  if (savePath === '') return false
  f.saving = true
  showLoading({ title: f.texts.loading ?? '', mask: true })
  try {
    await baseRequest(savePath, { zstatus: f.zstatus, zskipapp: f.zskipapp, earydata: [f.earydata] })
    f.earydata = copy(f.defearydata)
    hideLoading()
    toast(SAVED_TEXT)
    return true
  } catch (err) {
    hideLoading()
    logFailure(savePath, err)
    // the entry stays on screen to be sent again; the user is told it was not saved
    tellFailed(err, 'savepdferr')
    return false
  } finally {
    f.saving = false
  }
}
