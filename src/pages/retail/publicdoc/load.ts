// Opening the main document form: its layout, its record, the unfinished copy of a new
// document, and the lines other pages hand back.

import { getStored, removeStored, setStored } from '@/public/stored'
import { hideLoading, showLoading } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { draftKey, layoutRequest, parseLayout, parseRecord, usableDocLayout, usableDocRecord } from '@/public/doc-layout'
import { locselectChange } from '@/public/doc-lookup'
import { convert_defval } from '@/public/date-presets'
import { isRecord, textOf } from '@/public/flag'
import { rememberAmountMode } from '@/public/line-amount'
import { SIMPLE_CARD_FIELDS, appendHandedLines, linesFromDraft, mergeDraftHeader } from '@/public/doc-form/lines'
import { CARTON_TYPES, isPicker, isPromotion, t, type DocForm } from '@/public/doc-form/state'
import { docPaths } from '@/public/api'
import { baseRequest, refusalText } from '@/public/request'
import type { DocLine, RecordAnswer } from '@/public/types'
import { callHook, hasHook } from '@/static/js/lookup'
import { addFound, searchHeld } from './goods'
import { editDraftKey, flushCache, writeCache } from './cache'
import { loadFailureText } from '../failures'

export { flushCache, writeCache } from './cache'

function logFailure(what: string, err: unknown): void {
  console.warn(`${what} failed`, err instanceof Error ? err.message : isRecord(err) ? textOf(err.msg) : String(err))
}

const copyOf = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T
const lineTemplate = (form: DocForm): Record<string, unknown> | null => parseRecord(form.recordata).lineTemplate
/** What the form's line cards keep on a line beside the template's fields. */
const cardFields = (form: DocForm): readonly string[] => (form.templet === 'tpl_skulist03' ? SIMPLE_CARD_FIELDS : [])

const LOCATION_LINK = new Set(['location', 'locname', 'shopid', 'locationto', 'locnameto', 'locationfm', 'locnamefm', 'shopid_in'])

/** Ends the wait of a load that failed or came back unusable; the screen shows the reason and a retry. */
function loadFailed(form: DocForm, reason: unknown, overlay: boolean, refused = false): false {
  if (overlay) hideLoading()
  form.failed = true
  // a refusal without a reason says so, never the network text
  form.failure = refused ? loadFailureText(reason) : refusalText(reason)
  return false
}

/**
 * Loads layout and record (`initdata`). A form already on screen is refreshed under the
 * loading overlay and keeps its lines when the refresh fails; a first load leaves the
 * waiting sign to the screen. Resolves whether the form could be shown from the answers.
 */
export async function initdata(form: DocForm): Promise<boolean> {
  form.failed = false
  form.failure = ''
  callHook(form.extradeal, 'OooBeforeSet', form)
  const overlay = form.ishow
  if (overlay) showLoading({ title: t(form, 'loading'), mask: true })
  let answer
  try {
    answer = await baseRequest(docPaths.layout, layoutRequest(form.zskipapp))
  } catch (err) {
    logFailure(docPaths.layout, err)
    return loadFailed(form, err, overlay, true)
  }
  if (!usableDocLayout(answer)) return loadFailed(form, answer, overlay)
  applyLayout(form, answer)
  callHook(form.extradeal, 'OooAfterSet', form)
  return getRecord(form, '', overlay)
}

/** Takes a layout answer into the form. */
function applyLayout(form: DocForm, answer: unknown): void {
  const layout = parseLayout(answer)
  form.setdata = layout.setdata
  if (textOf(layout.setdata.allow_tbar) !== '') {
    if (layout.entryModeMenu) form.templateshow = true
    else if (layout.hideLineDelete) form.showIconClose = false
    else {
      form.templateshow = false
      form.pattern = 'popup'
    }
  }
  rememberAmountMode(layout.amtcalctype)
  form.editmodel = textOf(layout.setdata.view_editmodel)
  form.formattype = textOf(layout.setdata.formattype)
  form.showSearch = layout.showSearch
  form.screendata = layout.screendata
  form.tplfldstylab = layout.tplfldstylab
  form.data_grid_detial = layout.data_grid_detial
  setStored('griDetial', layout.data_grid_detial)
  form.screenTitle = layout.screenTitle
  form.templet = layout.templet
  form.showImg = layout.showImg
  form.doc2type = layout.doc2type
  form.isShowAdd = layout.isShowAdd
}

/**
 * Loads the record through the layout's `api_record`, with the copy date when one was
 * chosen; `overlay` tells whether the caller put the loading overlay up. An unusable
 * answer changes nothing on the form.
 */
export async function getRecord(form: DocForm, date = '', overlay = true): Promise<boolean> {
  const path = textOf(form.setdata.api_record)
  if (path === '') {
    if (overlay) hideLoading()
    form.ishow = true
    return true
  }
  let answer
  try {
    answer = await baseRequest(path, { date, zstatus: form.zstatus, keycode: form.keycode, zskipapp: form.zskipapp })
  } catch (err) {
    logFailure(path, err)
    return loadFailed(form, err, overlay, true)
  }
  if (!usableDocRecord(answer)) return loadFailed(form, answer, overlay)
  await applyRecord(form, answer)
  if (overlay) hideLoading()
  form.ishow = true
  return true
}

/** Takes a record answer into the form (`GetRecord`'s answer). */
async function applyRecord(form: DocForm, answer: RecordAnswer): Promise<void> {
  // a copy still owed is on the device before the answer replaces what it holds (it is read back below)
  flushCache(form)
  const record = parseRecord(answer)
  if (form.zskipapp === 'EABCDFROM_DUPD' || record.earydata2.length > 0) {
    form.nogood = false
    if (record.keycode !== '') {
      form.zstatus = 'E'
      form.keycode = record.keycode
    } else form.nosupplement = form.zskipapp === 'ESURE_SUPPLEMENT'
  } else form.nogood = true
  form.recordata = answer
  form.data_drop = record.data_drop
  setStored('data_drop', record.data_drop)
  const header = record.earydata
  const place = form.screendata.find((d) => d.grc_field === 'locnameto' && d.grc_type === 'DP')
  if (place) {
    const source = record.data_drop.find((s) => s.key === 'locnameto')
    const row = source?.data?.find((r) => textOf(r[source.value]) === textOf(header.locnameto))
    if (row && source) header.locnameto = row[source.text]
  }
  form.earydata = header
  // "Empty" brings an existing document's header back as it came; a new one's is taken with its defaults
  if (form.zstatus !== 'A' && form.zstatus !== 'C') {
    form.defaultHeader = copyOf(header)
    if (form.keycode !== '') removeStored(editDraftKey(form.zskipapp, form.keycode))
  }
  if (form.doc2type === 'doc2simple' || form.editmodel === '') setStored(`${form.zskipapp}Temp`, record.lineTemplate ?? {})

  let lines = record.earydata2
  if (form.zstatus === 'A') {
    lines = []
    form.earydata2 = []
    const staff = form.appuserinfo
    Object.assign(header, { location: staff.location, locname: staff.locname, shopname: staff.shopname, shopid: staff.shopid })
    const linked: Promise<void>[] = []
    for (const entry of record.headerDefaults) {
      const field = textOf(entry.fldname)
      if (field === '' || textOf(entry.flddefval) === '') continue
      header[field] = convert_defval(textOf(entry.flddefval))
      if (LOCATION_LINK.has(field)) linked.push(locselectChange(header, field, record.tblname))
    }
    await Promise.all(linked)
    await cacheRead(form)
  }
  if (hasHook(form.extradeal, 'OooAfterRecord')) callHook(form.extradeal, 'OooAfterRecord', form, record.earydata2)
  else {
    if (form.zstatus !== 'A') form.earydata2 = lines
    else if (form.zskipapp === 'EABCDFROM_DUPD' && record.earydata2.length === 0) toast(t(form, 'noDailyPlan'))
    callHook(form.extradeal, 'OooShowFrom2', form, record.earydata2)
    if (form.zstatus === 'C') {
      writeCache(form)
      form.zstatus = 'A'
    }
  }
  form.defearydata2 = copyOf(form.zskipapp === 'EABCDFROM_D' ? (record.earydata2 as DocLine[]) : [])
  if (isPicker(form)) for (const l of form.earydata2) l.is_selected = 0
  if (form.templet === 'tpl_skulist03') {
    for (const l of form.earydata2) {
      if (l.grnpkgbal === undefined) continue
      l.max_grnpkgbal = Math.round(Number(l.pkgqty) || 0)
      // a count restored from the kept copy stays
      if (l.roundgrnpkgbal === undefined) l.roundgrnpkgbal = Math.round(Number(l.grnpkgbal) || 0)
    }
  }
}

/** Reads the new document's unfinished copy and the lines handed over for picking (`cache_read`). */
async function cacheRead(form: DocForm): Promise<void> {
  form.defaultHeader = copyOf(form.earydata)
  const key = draftKey(form.zskipapp)
  const stored = getStored(key)
  if (isRecord(stored)) {
    form.earydata = mergeDraftHeader(form.earydata, stored.earydata)
    setStored(key, { ...stored, earydata: copyOf(form.earydata) })
    const lines = linesFromDraft(lineTemplate(form), stored.earydata2, cardFields(form))
    form.earydata2.push(...lines)
    if (CARTON_TYPES.has(form.zskipapp)) form.earydata.cartonid_qty = lines.length
    // a restored copy is told and handed to the type's hook, with or without lines (a header typed alone counts too)
    callHook(form.extradeal, 'OooGetData', form)
    if (!isPromotion(form) && !isPicker(form)) toast(t(form, 'gonuse'))
  }
  const handed = getStored('courseIdList')
  if (form.issearchpo === '1' && Array.isArray(handed)) {
    for (const line of handed.filter(isRecord)) {
      Object.assign(line, { seq_po: line.seq_int, pkgqty: line.osqty, poqty: line.osqty })
      form.earydata.po = line.po
      form.earydata.poid = line.po
      addFound(form, line)
    }
    form.earydata.doccat_a = getStored('po_doccat_a')
    form.earydata.vendor = getStored('po_vendor')
  }
  if (form.issearchdeord === '1' && Array.isArray(handed)) {
    for (const line of handed.filter(isRecord)) addFound(form, line)
    form.earydata.deord = getStored('deord_deord')
    form.earydata.deordid = getStored('deord_deord')
    form.earydata.locnameto = getStored('deord_locnameto')
  }
  if (isPromotion(form)) {
    writeCache(form)
    await searchHeld(form)
  }
}

/** Lines handed back by the line page (`isDoFresh`), each time the form shows. */
export function isDoFresh(form: DocForm): void {
  const z = form.zskipapp
  const handed = getStored(`${z}arrange`)
  const mode = textOf(getStored(`${z}doFresh`))
  if (getStored(`restore${z}`) !== undefined) writeCache(form)
  const lines = Array.isArray(handed) ? (handed.filter(isRecord) as DocLine[]) : []
  if (mode === '1' && lines.length > 0) {
    appendHandedLines(form.earydata2, lines)
    form.nogood = false
    writeCache(form)
  } else if (mode === '2' && lines.length > 0) {
    if (hasHook(form.extradeal, 'OoorestoreEary')) callHook(form.extradeal, 'OoorestoreEary', form, form.earydata2, lines[0]!)
    else {
      const at = Number(getStored('editIndex'))
      const target = form.earydata2[at]
      if (target) Object.assign(target, lines[0])
    }
    writeCache(form)
  }
  for (const k of [`${z}arrange`, `${z}doFresh`, `restore${z}`, 'editIndex', 'editData'] as const) removeStored(k)
}
