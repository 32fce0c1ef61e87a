// Saving and leaving the second form: the save and its one-at-a-time guard, deleting
// lines and sets, the selection buttons, the transfer-out look-up and the back arrow.

import { joinPrompt } from '@/public/text-join'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/page-stack'
import { removeStored, setStored } from '@/public/stored'
import { hideLoading, showLoading } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { draftKey, parseRecord } from '@/public/doc-layout'
import { panelFields } from '@/public/doc-panels'
import { deleteTextKey, linesAfterDelete2 } from '@/public/doc2/lines'
import { emitAppEvent } from '@/public/event'
import { isFlag, textOf } from '@/public/flag'
import { formatDate } from '@/public/format'
import { nowDate } from '@/public/clock'
import { docPaths } from '@/public/api'
import { baseRequest } from '@/public/request'
import { cache_save } from './cache'
import { SubmitSave_Before } from './goods'
import { getRecord, logFailure } from './load'
import { t, type BarButton, type Doc2Form } from './state'
import { retryKeyOf, saveSettled } from '@/public/doc-form/retry-key'
import { tellFailed } from '../failures'

export const STKTFO_TYPE = 'APP_ESTKTF2'
const copyOf = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/** DONE: the checks, then the confirmation. */
export function btnSave(form: Doc2Form): void {
  if (SubmitSave_Before(form, 'save')) return
  Object.assign(form, { content: t(form, 'suresave'), popuptype: 'save', show: true } satisfies Partial<Doc2Form>)
}

/** Yes on the save confirmation (`saveconfirm`); a second Yes while one is in flight sends nothing. */
export async function saveconfirm(form: Doc2Form): Promise<void> {
  if (form.isgoon) return
  form.isgoon = true
  form.show = false
  const path = textOf(form.setdata.api_save)
  showLoading({ title: t(form, 'loading'), mask: true })
  try {
    const body = {
      keycode: form.keycode,
      zstatus: form.zstatus,
      zskipapp: form.zskipapp,
      earydata: [form.earydata],
      earydata2: form.earydata2,
      zzz_count: '',
      zgroupapp: form.zgroupapp,
    }
    // a retry of a save whose answer was lost carries the same key: the server answers the document it stored
    const answer = await baseRequest(path, { ...body, zretrykey: retryKeyOf(form, body) })
    saveSettled(form)
    // only a success resolves; a refusal keeps what was typed
    form.isedit = true
    toast(`${t(form, 'savesuc')} ${t(form, 'receipts')}:${textOf(answer.msg)}`)
    form.earydata = copyOf(parseRecord(form.recordata).headerTemplate ?? {})
    form.earydata2 = []
    removeStored(draftKey(form.zskipapp))
    removeStored(`maindata${form.zskipapp}`)
    form.isgoon = false
    await getRecord(form)
  } catch (err) {
    logFailure(path, err)
    tellFailed(err, 'savepdferr')
  } finally {
    form.isgoon = false
    hideLoading()
  }
}

/** A line card asks to delete its line (`delstock`). */
export function delstock(form: Doc2Form, index: number): void {
  Object.assign(form, { delindex: index, content: t(form, deleteTextKey(form.earydata2[index])), popuptype: 'del', show: true } satisfies Partial<Doc2Form>)
}

/** Yes on the delete confirmation: the line, its quotation set or its promotion group. */
function delconfirm(form: Doc2Form): void {
  form.earydata2 = linesAfterDelete2(form.earydata2, form.delindex)
  cache_save(form)
  form.show = false
}

/** Yes of the confirmation pop-up by its kind. */
export function confirm(form: Doc2Form): void {
  if (form.popuptype === 'save') void saveconfirm(form)
  else if (form.popuptype === 'del') delconfirm(form)
  else form.show = false
}

/** A selection button's right part (`btn_click`). */
export function btn_click(form: Doc2Form, button: BarButton): void {
  const needed = textOf(button.srhchkfldnull)
  if (needed !== '') {
    const descriptors = panelFields(form.screendata)
    for (const name of needed.split(',').map((n) => n.trim())) {
      if (name === '' || textOf(form.earydata[name]).trim() !== '') continue
      const d = descriptors.find((x) => x.grc_field === name)
      if (d) toast(joinPrompt(t(form, 'penter'), textOf(d.grc_caption)))
      return
    }
  }
  const caption = textOf(button.caption)
  if (isFlag(button.showmode, 2)) {
    setStored('doc_earydata', JSON.stringify(form.earydata))
    const q = new URLSearchParams({ zskipapp: textOf(button.docsysmodules), title: joinPrompt(t(form, 'pchoose'), caption), publicdocbo: '1', fldname: textOf(button.fldname) })
    void navigateTo({ url: `/pages/retail/enquiry2?${q.toString()}` })
    return
  }
  setStored('itemdata', { grc_field: textOf(button.fldname), grc_caption: caption })
  setStored('earydata', form.earydata)
  void navigateTo({ url: `/pages/retail/magnifier2?zskipapp=${encodeURIComponent(form.zskipapp)}` })
}

/** The transfer-out number typed on "APP_ESTKTF2" (`searchStktfo`). */
export async function searchStktfo(form: Doc2Form, typed: string): Promise<void> {
  const number = textOf(typed).trim()
  showLoading({ title: t(form, 'loading'), mask: true })
  try {
    const answer = await baseRequest(docPaths.record, { zstatus: '', keycode: number, zskipapp: 'APP_ESTKTFO' })
    const record = parseRecord(answer)
    form.ishow = true
    form.data_drop = record.data_drop
    form.earydata2 = record.earydata2
    if (record.earydata2.length === 0) {
      form.earydata.stktfo = ''
      toast(t(form, 'notfounddoc').replace('{0}', number))
    } else {
      form.earydata = record.earydata
      form.earydata.date_in = formatDate(nowDate(), 'yyyy-MM-dd HH:mm:ss')
    }
  } catch (err) {
    logFailure(docPaths.record, err)
    tellFailed(err)
  } finally {
    hideLoading()
  }
}

/** Leaving (`back`): after a save the list or view below reloads. */
export function back(form: Doc2Form): void {
  const pages = getCurrentPages()
  const below = pages.length > 1 ? textOf(pages[pages.length - 2]!.route) : ''
  const reload = form.isedit && (below === 'pages/retail/publicdocview2' || below === 'pages/retail/enquiry2')
  void navigateBack().then(() => {
    if (reload) emitAppEvent('newsearch')
  })
}
