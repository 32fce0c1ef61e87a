// Goods on the second form: the check before goods entry, scanning into the add-goods
// sheet, package sets, the SKU inventory form, and what other pages hand back.

import { navigateTo } from '@/platform/page-stack'
import { scanCode } from '@/platform/scan'
import { hideLoading, showLoading } from '@/platform/ui'
import { toast } from '@/platform/toast'
import type { UnitChoice } from '@/components/retail/addgoods-rules'
import { parseRecord } from '@/public/doc-layout'
import { applyPickerChoice } from '@/public/doc-lookup'
import { faultText } from '@/public/doc-form/rules'
import { stockSearchRequest } from '@/public/doc-form/stock-request'
import { checkDoc2 } from '@/public/doc2/header'
import { addCharges, applyEditedLine, dealdata2 } from '@/public/doc2/lines'
import { isRecord, textOf, toInt } from '@/public/flag'
import { docPaths } from '@/public/api'
import { baseRequest } from '@/public/request'
import type { DocLine, HandClickRecord } from '@/public/types'
import { callHook, hasHook } from '@/static/js/lookup'
import { cache_save } from './cache'
import { logFailure } from './load'
import { t, type Doc2Form } from './state'
import { tellFailed } from '../failures'

const records = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : [])
const template = (form: Doc2Form) => parseRecord(form.recordata).lineTemplate

/** The check before goods entry or save (`SubmitSave_Before`); true means blocked, each fault toasted. */
export function SubmitSave_Before(form: Doc2Form, purpose: 'getstock' | 'save'): boolean {
  const faults = checkDoc2(form.screendata, form.earydata, form.earydata2, purpose, form.isdoc)
  for (const f of faults) toast(faultText(f, form.texts))
  return faults.length > 0
}

/** Adds one goods hit to the lines and writes the local copy (`dealdata`). */
function dealdata(form: Doc2Form, hit: Record<string, unknown>): void {
  dealdata2(form.earydata2, template(form), hit, form.formattype)
  cache_save(form)
}

/** The scan button (`scan`): scans a bar code and searches it. */
export async function scan(form: Doc2Form): Promise<void> {
  if (SubmitSave_Before(form, 'getstock')) return
  let code: string
  try {
    code = (await scanCode()).result
  } catch (err) {
    console.warn('scan', err instanceof Error ? err.message : String(err))
    return
  }
  await scangoods(form, code)
}

/** Searches a scanned code and opens the add-goods sheet on the first hit (`scangoods`). */
export async function scangoods(form: Doc2Form, code: string): Promise<void> {
  const request = { ...stockSearchRequest(form, code), zgetdefunit: 'MIN', zgetunitlst: 'Y' }
  showLoading({ title: t(form, 'loading'), mask: true })
  let answer
  try {
    answer = await baseRequest(docPaths.searchStock, request)
  } catch (err) {
    logFailure(docPaths.searchStock, err)
    hideLoading()
    tellFailed(err)
    return
  }
  hideLoading()
  const hit = records(answer.arystock)[0]
  if (!hit) {
    toast(t(form, 'checkgoodscode'))
    return
  }
  hit.pkgqty = 0
  form.arystock = hit
  form.arystock12 = records(answer.arystock12_data).map((r) => ({ ...r, sets: 0 }))
  form.aryunit = records(answer.aryunit).map(
    (u, i): UnitChoice => ({ ...u, value: u.unit, unit: u.unit, label: textOf(form.lang === 1 ? u.unitdes1 : u.unitdes2), extra: i }),
  )
  form.defunit = Math.max(0, form.aryunit.findIndex((u) => textOf(u.unit) === textOf(hit.pkgunit)))
  form.addshow = true
}

/** The sheet confirmed (`addconfirm`): the goods as a line, the chosen sets through the server. */
export async function addconfirm(form: Doc2Form, sets?: Record<string, unknown>[]): Promise<void> {
  form.addshow = false
  if ((Number(form.arystock.pkgqty) || 0) > 0) dealdata(form, form.arystock)
  if (!sets || sets.length === 0) return
  showLoading({ title: t(form, 'loading'), mask: true })
  try {
    const answer = await baseRequest(docPaths.combTradePro, { data: [form.earydata], earydata: sets, earydata2: form.earydata2, zskipapp: form.zskipapp })
    for (const row of records(answer.arystock)) dealdata(form, row)
  } catch (err) {
    logFailure(docPaths.combTradePro, err)
    tellFailed(err)
  } finally {
    hideLoading()
  }
}

/** The goods bar (`addgoods`): the SKU inventory form, or the type's own enquiry. */
export function addgoods(form: Doc2Form): void {
  if (hasHook(form.extradeal, 'OooGoEnquiry')) {
    callHook(form.extradeal, 'OooGoEnquiry', form)
    return
  }
  if (SubmitSave_Before(form, 'getstock')) return
  cache_save(form)
  const price = form.data_grid_detial.find((d) => d.grc_field === 'pkgprice')
  const q = new URLSearchParams({
    title: t(form, 'goodsea'),
    zskipapp: 'APP_ESRH_SKUINVT',
    type: '1',
    doc_zskipapp: form.zskipapp,
    formattype: textOf(form.formattype),
    priceread: String(price ? toInt(price.grc_read) : 0),
  })
  void navigateTo({ url: `/pages/retail/skuinvtform?${q.toString()}` })
}

/** Lines handed back by the SKU inventory form or the document picker ("goodsdata"). */
export function takeGoods(form: Doc2Form, payload: unknown): void {
  const rows = isRecord(payload) ? records(payload.seldata) : []
  for (const row of rows) dealdata(form, row)
}

/** An edited line handed back by the goods line page ("editdata"). */
export function takeEdited(form: Doc2Form, payload: unknown): void {
  if (!isRecord(payload) || !isRecord(payload.editdata)) return
  if (applyEditedLine(form.earydata2, toInt(payload.editindex, -1), payload.editdata as DocLine)) cache_save(form)
}

/** A look-up picker's choice ("handClick"): charge lines, or a header value. */
export function takePick(form: Doc2Form, payload: unknown): void {
  if (!isRecord(payload)) return
  const choice = payload as HandClickRecord
  if (choice.nextdata === 'DOC_OTHCHRG') {
    const rows = Array.isArray(choice.val) ? choice.val : []
    if (addCharges(form.earydata2, template(form), form.earydata, rows) > 0) cache_save(form)
    return
  }
  applyPickerChoice(form.earydata, choice)
  form.textinfo = ''
  const info = isRecord(choice.val_itemobj) ? textOf(choice.val_itemobj.textinfo) : ''
  if (form.zskipapp === 'APP_ECINV_WS' && info !== '') form.textinfo = info
}
