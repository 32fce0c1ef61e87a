// Saving the main document form and its other state changes: the confirmation kinds,
// emptying, the copy from a date, chain lines, the restock submission, the held-cart
// buttons, the invoice reprint and going back.

import { getCurrentPages, navigateBack, redirectTo } from '@/platform/page-stack'
import { removeStored, setStored } from '@/public/stored'
import { hideLoading, showLoading } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { nowDate } from '@/public/clock'
import { draftKey } from '@/public/doc-layout'
import { emitAppEvent } from '@/public/event'
import { isRecord, textOf } from '@/public/flag'
import { formatDate } from '@/public/format'
import { parseRecord } from '@/public/doc-layout'
import { checkBeforeSave, confirmStep, faultText } from '@/public/doc-form/rules'
import { CARTON_TYPES, isPicker, t, type DocForm } from '@/public/doc-form/state'
import { retryKeyOf, saveSettled } from '@/public/doc-form/retry-key'
import { docPaths } from '@/public/api'
import { baseOutcome, type ApiAnswer } from '@/public/request'
import type { AnswerOf, DocLine, OpenRecord, OperationPath, RequestOf } from '@/public/types'
import { callHook } from '@/static/js/lookup'
import { flushCache, writeCache } from './cache'
import { delconfirm, finish } from './goods'
import { getRecord, initdata } from './load'

const PRINT_INVOICE_PATH = 'TarnAPP/PrintInvoice'
const CANCEL_ORDER_PATH = 'TarnAPP/ICancelOrder'

const today = (): string => formatDate(nowDate(), 'yyyy-MM-dd')

function ask(form: DocForm, content: string, popuptype: string, isrich = false): void {
  Object.assign(form, { content, popuptype, isrich, showcancelbtn: true, show: true } satisfies Partial<DocForm>)
}

/** What the server answered counts only when it is a success; anything else says so. */
async function send<P extends OperationPath>(path: P, data: RequestOf<P>, handleFailure?: boolean): Promise<{ ok: true; answer: ApiAnswer<AnswerOf<P>> } | { ok: false; answer: OpenRecord | null; told: boolean }>
/** A path the layout names sends and answers an open record. */
async function send(path: string, data: OpenRecord, handleFailure?: boolean): Promise<{ ok: true; answer: ApiAnswer } | { ok: false; answer: OpenRecord | null; told: boolean }>
async function send(path: string, data: OpenRecord, handleFailure = false): Promise<{ ok: true; answer: ApiAnswer } | { ok: false; answer: OpenRecord | null; told: boolean }> {
  try {
    const outcome = await baseOutcome(path, data, handleFailure)
    if (outcome.ok) return { ok: true, answer: outcome.answer }
    return { ok: false, answer: { ...outcome.refusal }, told: false }
  } catch (err) {
    // a refusal with a message has had its toast from the request layer
    return { ok: false, answer: isRecord(err) ? err : null, told: isRecord(err) && textOf(err.msg) !== '' }
  }
}

// ---------------------------------------------------------------- save

/** The save button (`btn_SubmitSave`): picking, or the checks and the question. */
export function btnSubmitSave(form: DocForm): void {
  if (form.booble === 1 && isPicker(form)) {
    finish(form)
    return
  }
  const fault = checkBeforeSave(form.screendata, form.earydata, form.earydata2, true, today())
  if (fault) {
    toast(faultText(fault, form.texts))
    return
  }
  form.content = t(form, form.zskipapp === 'EDEORD_PO_GRN' || form.zskipapp === 'EDEORD_U_GRN' ? 'consh' : 'suresave')
  callHook(form.extradeal, 'OooBeforeSave', form)
  ask(form, form.content, 'save')
}

/** Yes on the save question (`saveconfirm`); a second Yes while one is under way does nothing. */
async function saveconfirm(form: DocForm): Promise<boolean> {
  if (form.isgoon) return false
  form.isgoon = true
  // the copy on the device holds what is sent, whatever the answer
  flushCache(form)
  if (form.zskipapp === 'ESURE_SUPPLEMENT') form.earydata.docrefnum1 = 1
  form.show = false
  showLoading({ title: t(form, 'loading'), mask: true })
  const wasEdit = form.zstatus === 'E'
  const body = {
    keycode: form.keycode,
    zstatus: form.zstatus,
    zskipapp: form.zskipapp,
    earydata: [form.earydata],
    earydata2: form.earydata2,
    zzz_count: '',
  }
  // a retry of a save whose answer was lost carries the same key: the server answers the document it stored
  const result = await send(textOf(form.setdata.api_save), { ...body, zretrykey: retryKeyOf(form, body) })
  if (!result.ok) {
    form.isgoon = false
    hideLoading()
    if (!result.told) toast(t(form, 'savepdferr'))
    return false
  }
  saveSettled(form)
  const number = textOf(result.answer.msg)
  toast(form.zskipapp === 'EDEORD_PO_GRN' ? t(form, 'submitSuccess') : `${t(form, 'savesuc')} ${t(form, 'receipts')}:${number}`)
  removeStored(draftKey(form.zskipapp))
  removeStored(`maindata${form.zskipapp}`)
  if (form.issearchpo === '1') for (const k of ['courseIdList', 'po_doccat_a', 'po_vendor'] as const) removeStored(k)
  if (form.is_promotion === '2') for (const k of ['sc_data', 'sc_data2'] as const) removeStored(k)
  if (wasEdit) form.newsearch = true
  callHook(form.extradeal, 'OooAfterSave', form, number)
  if (form.zskipapp === 'EABCDFROM_D' || form.zskipapp === 'ESURE_SUPPLEMENT') {
    form.earydata2 = []
    form.zstatus = 'A'
    if (form.zskipapp === 'ESURE_SUPPLEMENT') form.nosupplement = true
  } else {
    if (CARTON_TYPES.has(form.zskipapp)) form.earydata.cartonid_qty = 0
    await getRecord(form)
  }
  hideLoading()
  form.isgoon = false
  return true
}

// ---------------------------------------------------------------- empty, copy, chain

/** The "Empty" button: on the restock layout only with lines. */
export function btnEmpty(form: DocForm): void {
  if (form.templet === 'tpl_skulist02' && form.earydata2.length === 0) return
  ask(form, t(form, 'clearall'), 'clear')
}

/** Yes on "Are you sure to empty?" (`clearall`). */
async function clearall(form: DocForm): Promise<void> {
  form.show = false
  const z = form.zskipapp
  flushCache(form)
  for (const k of [`${z}arrange`, 'editIndex', 'editData', `${z}doFresh`, `restore${z}`, draftKey(z), 'imgs'] as const) removeStored(k)
  if (form.templet === 'tpl_skulist02') {
    const result = await send(docPaths.addSupplementQty, { earydata: [form.earydata], nowdata: [], is_empty: 1 })
    if (result.ok) {
      form.earydata2 = []
      uptotal(form, 0)
    }
    return
  }
  form.earydata2 = z === 'EABCDFROM_D' ? (JSON.parse(JSON.stringify(form.defearydata2)) as DocLine[]) : []
  form.nogood = form.earydata2.length === 0
  form.earydata = JSON.parse(JSON.stringify(form.defaultHeader)) as Record<string, unknown>
}

/** A restock total from the panel; 0 ends the form. */
export function uptotal(form: DocForm, total: number): void {
  if (total !== 0) return
  form.nogood = true
  const pages = getCurrentPages()
  if (pages[pages.length - 2]?.route === 'pages/retail/orderadd') lclick(form)
}

/** The latest day of the copy calendar: the type's, else today. */
export function copyLatest(form: DocForm): string {
  const own = textOf(callHook(form.extradeal, 'OooGetDateTime', form))
  return own !== '' ? own : today()
}

/** A day chosen in the copy calendar: its lines are fetched and the question asked. */
export async function copyFrom(form: DocForm, day: string): Promise<void> {
  form.copyshow = false
  form.zstatus = 'C'
  const path = textOf(form.setdata.api_record)
  if (path === '') return
  const result = await send(path, { date: day, zstatus: 'C', keycode: form.keycode, zskipapp: form.zskipapp })
  if (!result.ok) {
    form.zstatus = 'A'
    if (!result.told) toast(t(form, 'paypoptip10'))
    return
  }
  form.copiedLines = parseRecord(result.answer).earydata2
  ask(form, t(form, 'popupcopy'), 'copy')
}

/** Lines of a chosen chain (`geteary2`). */
export async function geteary2(form: DocForm, previous: Record<string, unknown>): Promise<void> {
  const got = await Promise.resolve(callHook(form.extradeal, 'Ooogetearydata2', form, form.earydata))
  const lines = Array.isArray(got) ? (got.filter(isRecord) as DocLine[]) : []
  if (lines.length === 0) return
  if (form.earydata2.length > 0) {
    form.copiedLines = lines
    form.previousChain = { chaintype: previous.chaintype, chaintypeindex: previous.chaintypeindex }
    ask(form, t(form, 'coverOldData'), 'getNewData')
    return
  }
  form.earydata2 = lines
  form.nogood = false
  writeCache(form)
}

// ---------------------------------------------------------------- restock, held cart, reprint

/** "Confirm submission" of a restock request. */
export function btnSubmit(form: DocForm): void {
  if (form.earydata2.length === 0) toast(t(form, 'addreq'))
  else form.restockshow = true
}

/** Sends the restock request; `sure` 1 after the server's question was answered Yes. */
export async function restockSubmit(form: DocForm, sure: 0 | 1): Promise<void> {
  form.restockshow = false
  if (form.isgoon) return
  form.isgoon = true
  flushCache(form)
  showLoading({ title: t(form, 'loading'), mask: true })
  const result = await send(textOf(form.setdata.api_save), {
    keycode: form.keycode,
    zstatus: form.zstatus,
    zskipapp: form.zskipapp,
    earydata: [form.earydata],
    earydata2: form.earydata2,
    is_sure: sure,
  }, true)
  hideLoading()
  form.isgoon = false
  if (!result.ok) {
    const unable = textOf(result.answer?.unable_msg)
    // the server's own reason where it gives one; the request layer told nothing here
    const reason = textOf(result.answer?.msg).trim()
    if (unable !== '') ask(form, unable, 'confirmclear', true)
    else toast(reason !== '' ? reason : t(form, 'savepdferr'))
    return
  }
  removeStored(draftKey(form.zskipapp))
  if (sure === 1) {
    await initdata(form)
    return
  }
  toast(t(form, 'resubsuc'))
  form.earydata2 = []
  uptotal(form, 0)
}

/** An extra footer button runs only its own action (`btnType`). */
export async function btnType(form: DocForm, action: string): Promise<void> {
  if (action === 'reprint') await reprint(form)
  else if (action === 'cancelorder') ask(form, t(form, 'canorder'), 'cancelorder')
  else if (action === 'buildorder') ask(form, t(form, 'buildorder'), 'buildorder')
}

async function reprint(form: DocForm): Promise<void> {
  const result = await send(PRINT_INVOICE_PATH, {
    shopid: textOf(form.appuserinfo.shopid),
    sales: textOf(form.appuserinfo.username),
    cinv: form.keycode,
    printtype: 3,
    reprint: 1,
    aasync: 1,
  })
  if (!result.ok) {
    if (!result.told) toast(t(form, 'paypoptip10'))
    return
  }
  try {
    // the printer's code is fetched for the reprint
    const { bluetooth } = await import('@/platform/bluetooth')
    await bluetooth.openAdapter()
    toast(t(form, 'priting'))
  } catch {
    toast(t(form, 'nobt'))
  }
}

async function cancelorder(form: DocForm): Promise<void> {
  form.show = false
  if (form.isgoon) return
  form.isgoon = true
  const result = await send(CANCEL_ORDER_PATH, { keycode: textOf(form.earydata.cinv_hold) })
  form.isgoon = false
  if (!result.ok) {
    if (!result.told) toast(t(form, 'savepdferr'))
    return
  }
  toast(t(form, 'cansuc'))
  void navigateBack().then(() => emitAppEvent('newsearch'))
}

function buildorder(form: DocForm): void {
  form.show = false
  setStored('sc_data', form.earydata)
  setStored('sc_data2', form.earydata2)
  const title = form.locale === 'en' ? 'Sales Order' : '銷售訂單'
  void redirectTo({ url: `/pages/retail/publicdoc?zskipapp=ESC&is_promotion=2&title=${encodeURIComponent(title)}` })
}

// ---------------------------------------------------------------- pop-up and leaving

/** Yes of the confirmation pop-up, by its kind. */
export async function confirm(form: DocForm): Promise<void> {
  switch (confirmStep(form.popuptype)) {
    case 'delete':
      delconfirm(form)
      return
    case 'save':
      await saveconfirm(form)
      return
    case 'cancelorder':
      await cancelorder(form)
      return
    case 'buildorder':
      buildorder(form)
      return
    case 'clear':
      await clearall(form)
      return
    case 'takeCopied':
      form.show = false
      form.earydata2 = form.copiedLines ?? []
      form.copiedLines = null
      form.nogood = form.earydata2.length === 0
      writeCache(form)
      return
    case 'resubmit':
      form.show = false
      form.isrich = false
      form.showcancelbtn = false
      await restockSubmit(form, 1)
      return
    default:
      form.show = false
  }
}

/** No of the confirmation pop-up (`publicCancel`). */
export function publicCancel(form: DocForm): void {
  if (form.zskipapp === 'EMERWORK' && form.popuptype === 'getNewData' && form.previousChain) Object.assign(form.earydata, form.previousChain)
  Object.assign(form, { show: false, isrich: false, showcancelbtn: false, copiedLines: null, previousChain: null } satisfies Partial<DocForm>)
}

/** The entry-mode menu: "popup" asks the quantity, "one" adds a single hit at once. */
export function setPattern(form: DocForm, pattern: 'popup' | 'one'): void {
  form.pattern = pattern
  form.moreshow = false
  toast(t(form, 'upsucc'), { duration: 1000 })
}

/** The back arrow (`lclick`). */
export function lclick(form: DocForm): void {
  const lines = form.earydata2
  const saved = form.newsearch
  void navigateBack().then(() => {
    if (saved) emitAppEvent('newsearch')
    emitAppEvent('updateNum', lines)
  })
}
