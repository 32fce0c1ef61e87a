// Opening the second form: the layout, the record with its defaults, a copy-from
// hand-over, the local copy, the drop-list re-check and the delivery date.

import { getStored, removeStored, setStored } from '@/public/stored'
import { hideLoading, showLoading } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { convert_defval } from '@/public/date-presets'
import { descriptorsOf, draftKey, parseRecord, usableDocLayout, usableDocRecord } from '@/public/doc-layout'
import { locselectChange } from '@/public/doc-lookup'
import { panelFields } from '@/public/doc-panels'
import { deliveryDate, deliveryRuleOf, fromCopyData, LOCATION_FIELDS, recheckDrops, restoreCopy } from '@/public/doc2/header'
import { isRecord, textOf } from '@/public/flag'
import { rememberAmountMode } from '@/public/line-amount'
import { docPaths } from '@/public/api'
import { baseRequest, refusalText, type ApiAnswer } from '@/public/request'
import type { AnswerOf, DocLayoutAnswer, LayoutPanel, OpenRecord, OperationPath, RequestOf } from '@/public/types'
import { editDraftKey } from '../publicdoc/cache'
import { takeStoredEdit } from './edit-back'
import { t, type Doc2Form } from './state'
import { loadFailureText } from '../failures'

const copyOf = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T
const panelsOf = (v: unknown): LayoutPanel[] => (Array.isArray(v) ? (v.filter(isRecord) as LayoutPanel[]) : [])

export function logFailure(what: string, err: unknown): void {
  console.warn(`${what} failed`, err instanceof Error ? err.message : isRecord(err) ? textOf(err.msg) : String(err))
}

/**
 * One loading request; a failed or unusable answer hides the overlay the caller put up,
 * keeps the server's reason, offers the retry and gives null.
 */
async function loaded<P extends OperationPath>(form: Doc2Form, path: P, data: RequestOf<P>, usable: (a: unknown) => boolean, overlay: boolean): Promise<ApiAnswer<AnswerOf<P>> | null>
/** A path the layout names answers an open record. */
async function loaded(form: Doc2Form, path: string, data: OpenRecord, usable: (a: unknown) => boolean, overlay: boolean): Promise<ApiAnswer | null>
async function loaded(form: Doc2Form, path: string, data: OpenRecord, usable: (a: unknown) => boolean, overlay: boolean): Promise<ApiAnswer | null> {
  let reason: string
  try {
    const answer = await baseRequest(path, data)
    if (usable(answer)) return answer
    reason = refusalText(answer)
  } catch (err) {
    logFailure(path, err)
    // a refusal without a reason says so, never the network text
    reason = loadFailureText(err)
  }
  if (overlay) hideLoading()
  form.failed = true
  form.failure = reason
  return null
}

/**
 * Requests the layout, then the record. A form already on screen is refreshed under the
 * loading overlay and keeps what it shows when that fails; a first load leaves the
 * waiting sign to the screen. Resolves whether the form could be shown from the answers.
 */
export async function initdata(form: Doc2Form): Promise<boolean> {
  form.failed = false
  form.failure = ''
  const overlay = form.ishow
  if (overlay) showLoading({ title: t(form, 'loading'), mask: true })
  const answer = await loaded(form, docPaths.layout, { zskipapp: form.zskipapp, keyword: '', index: 0, zstatus: form.zstatus, zgroupapp: form.zgroupapp }, usableDocLayout, overlay)
  if (!answer) return false
  applyLayout(form, answer)
  return getRecord(form, overlay)
}

/** Takes the layout answer: header panels, extra panels, line descriptors, amount mode. */
function applyLayout(form: Doc2Form, answer: DocLayoutAnswer): void {
  form.setdata = answer
  form.tblname = textOf(answer.tblname)
  const panels = panelsOf(answer.data_panel)
  if (panels.length > 0) form.screendata = panels
  form.screendata2 = []
  form.data_grid_detial = []
  for (const grid of panelsOf(answer.data_grid)) {
    if (textOf(grid.type) === '2') form.screendata2.push(grid)
    else if (textOf(grid.type) === '1') form.data_grid_detial.push(...descriptorsOf(grid.items))
  }
  if (answer.formattype !== undefined && answer.formattype !== null && textOf(answer.formattype) !== '') form.formattype = answer.formattype
  rememberAmountMode(answer.amtcalctype)
}

/**
 * Requests the record through the layout's `api_record`; without one the form says so
 * and shows. `overlay` tells whether the caller put the loading overlay up.
 */
export async function getRecord(form: Doc2Form, overlay = true): Promise<boolean> {
  const path = textOf(form.setdata.api_record)
  if (path === '') {
    // nothing to load: never leave the overlay up
    if (overlay) hideLoading()
    toast(t(form, 'doc2norecord'))
    form.ishow = true
    return true
  }
  const answer = await loaded(form, path, { date: '', zstatus: form.zstatus, keycode: form.keycode, zskipapp: form.zskipapp, zgroupapp: form.zgroupapp }, usableDocRecord, overlay)
  if (!answer) return false
  await applyRecord(form, answer)
  if (overlay) hideLoading()
  form.ishow = true
  return true
}

/** Takes the record answer (`GetRecord`). */
async function applyRecord(form: Doc2Form, answer: OpenRecord): Promise<void> {
  const record = parseRecord(answer)
  if (record.earydata2.length > 0) {
    if (record.keycode !== '') {
      form.zstatus = 'E'
      form.keycode = record.keycode
    }
  } else {
    form.ishow = true
    form.isdoc = false
  }
  form.hideamt = !Object.hasOwn(record.earydata, 'amt')
  form.recordata = answer
  form.data_drop = record.data_drop
  setStored('data_drop', record.data_drop)
  const linkage: Promise<void>[] = []
  const link = (field: string) => linkage.push(locselectChange(form.earydata, field, form.tblname))

  const handed = getStored('allData') ?? ''
  const copied = handed !== '' ? fromCopyData(getStored('allData'), record.headerTemplate, record.lineTemplate) : null
  if (handed !== '') removeStored('allData')
  if (copied) {
    form.earydata = copied.earydata
    form.earydata2 = copied.earydata2
  } else {
    form.earydata = record.earydata
    if (form.zstatus === 'A') {
      form.earydata2 = []
      const staff = form.appuserinfo
      Object.assign(form.earydata, { location: staff.location, locname: staff.locname, shopname: staff.shopname, shopid: staff.shopid })
      cache_read(form, record.lineTemplate)
      for (const entry of record.headerDefaults) {
        const field = textOf(entry.fldname)
        if (field === '' || textOf(entry.flddefval) === '') continue
        form.earydata[field] = convert_defval(textOf(entry.flddefval))
        if (LOCATION_FIELDS.has(field)) link(field)
      }
    } else {
      form.earydata2 = record.earydata2
      // an existing document shows what the server holds; a copy an earlier version kept goes
      if (form.keycode !== '') removeStored(editDraftKey(form.zskipapp, form.keycode))
    }
  }
  takeStoredEdit(form)
  if (form.zstatus === 'A') {
    const descriptors = panelFields(form.screendata)
    for (const field of recheckDrops(descriptors, form.earydata, form.data_drop, form.tblname)) link(field)
    applyDeliveryDate(form)
  }
  await Promise.all(linkage)
}

/** The delivery date of a new document by the layout's rule. */
function applyDeliveryDate(form: Doc2Form): void {
  const h = form.earydata
  if (!Object.hasOwn(h, 'zzz_est_deli_date') || !Object.hasOwn(h, 'date') || textOf(h.date) === '') return
  const rule = deliveryRuleOf(form.setdata.property)
  if (rule === '') return
  form.delidateval = rule
  const day = deliveryDate(h.date, rule)
  if (day) h.zzz_est_deli_date = day
}

/** Restores the new document's local copy (`cache_read`); a copy without lines restores nothing. */
function cache_read(form: Doc2Form, lineTemplate: Record<string, unknown> | null): void {
  const key = draftKey(form.zskipapp)
  const stored = getStored(key)
  const out = restoreCopy(form.earydata, lineTemplate, stored)
  if (!out.restored || !isRecord(stored)) return
  setStored(key, { ...stored, earydata: copyOf(out.header) })
  form.earydata2.push(...out.lines)
  toast(t(form, 'gonuse'))
}
