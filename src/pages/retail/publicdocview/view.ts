// The state both document views share, and what they do alike: take the layout and
// the record, send a request once, leave the page, and reload on "newsearch".

import { docPaths } from '@/public/api'
import { navigateBack } from '@/platform/page-stack'
import { hideLoading, showLoading } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { parseRecord, usableDocRecord } from '@/public/doc-layout'
import { parseViewLayout, rightsOf, type ViewAction, type ViewSection } from '@/public/doc-view/layout'
import { attachmentsOf, notesOf, photosOf, type ViewAttachment, type ViewNote } from '@/public/doc-view/record'
import { emitAppEvent, offAppEvent, onceAppEvent } from '@/public/event'
import { isRecord, textOf } from '@/public/flag'
import { baseRequest, refusalText, type ApiAnswer } from '@/public/request'
import type { AnswerOf, DocHeader, DocLayoutAnswer, DocLine, DropSource, FieldDescriptor, OpenRecord, OperationPath, RequestOf, StaffLoginRecord } from '@/public/types'
import { callHook, hasHook, type HookObject } from '@/static/js/lookup'
import { loadFailureText, tellFailed, type FailureKey } from '../failures'
import type { MessageKey, TextsByKey } from '@/public/message-keys'

export type Texts = TextsByKey

/** The replenishment request: its delete cancels, its review leaves the page. */
export const REPLEN = 'EDEORD_REPLEN'

export interface DocView {
  [field: string]: unknown
  title: string
  zskipapp: string
  /** the plain view keeps it empty: the hooks read an existing document */
  zstatus: string
  keycode: string
  issearchpo: number
  issearchdeord: number
  texts: Texts
  appuserinfo: StaffLoginRecord
  /** the type's hooks (the plain view only) */
  extradeal: HookObject
  setdata: DocLayoutAnswer
  screendata: FieldDescriptor[]
  sections: ViewSection[]
  tplfldstylab: boolean
  defgridetial: FieldDescriptor[]
  data_grid_detial: FieldDescriptor[]
  itemdata: FieldDescriptor[]
  screenTitle: string
  showImg: boolean
  skulisttable: boolean
  doc2type: string
  btnmentlist: ViewAction[]
  /** the record answer of the layout's `api_record` */
  recordata: OpenRecord | null
  earydata: DocHeader
  earydata2: DocLine[]
  earydata3: Record<string, unknown>[]
  data_drop: DropSource[]
  nodedata: ViewNote[]
  nodedata_photo: Record<string, string>
  filedata: ViewAttachment[]
  isdelbtn: boolean
  iseditbtn: boolean
  isauditbtn: boolean
  btn_audit_name: string
  newsearch: boolean
  Edeord_Replen_Cancel: boolean
  /** the record has loaded */
  ishow: boolean
  /** confirmation pop-up */
  show: boolean
  content: string
  popuptype: '' | 'del' | 'audit' | 'change' | 'filedel'
  changeitem: ViewAction | null
  delfileitem: ViewAttachment | null
  /** the action list is open */
  btnshow: boolean
  /** the note input is open */
  nodeshow: boolean
  input_textnote: string
  /** a delete, review, action or note is on its way: a second tap sends nothing */
  busy: boolean
  /** the page is about to go back: nothing more is sent from it */
  leaving: boolean
  /** the line detail sheet (plain view) */
  detailIndex: number
}

export function createDocView(query: Record<string, unknown>, texts: Texts): DocView {
  const zskipapp = textOf(query.zskipapp)
  return {
    title: textOf(query.title),
    zskipapp,
    zstatus: '',
    keycode: textOf(query.keycode),
    issearchpo: 0,
    issearchdeord: 0,
    texts,
    appuserinfo: {},
    extradeal: {},
    setdata: {},
    screendata: [],
    sections: [],
    tplfldstylab: false,
    defgridetial: [],
    data_grid_detial: [],
    itemdata: [],
    screenTitle: '',
    showImg: true,
    skulisttable: false,
    doc2type: '',
    btnmentlist: [],
    recordata: null,
    earydata: {},
    earydata2: [],
    earydata3: [],
    data_drop: [],
    nodedata: [],
    nodedata_photo: {},
    filedata: [],
    isdelbtn: false,
    iseditbtn: false,
    isauditbtn: false,
    btn_audit_name: textOf(texts[zskipapp === REPLEN ? 'cancelorder' : 'delete']),
    newsearch: false,
    Edeord_Replen_Cancel: false,
    ishow: false,
    show: false,
    content: '',
    popuptype: '',
    changeitem: null,
    delfileitem: null,
    btnshow: false,
    nodeshow: false,
    input_textnote: '',
    busy: false,
    leaving: false,
    detailIndex: -1,
  }
}

export const t = (view: DocView, key: MessageKey): string => textOf(view.texts[key])

export function loading(view: DocView, key: MessageKey = 'loading'): void {
  showLoading({ title: t(view, key), mask: true })
}

/**
 * Sends a request; the answer on success, null on a refusal or failure, after the
 * server's message or the text `failed` ("Please try again later" by default).
 */
export async function send<P extends OperationPath>(path: P, data: RequestOf<P>, failed?: FailureKey): Promise<ApiAnswer<AnswerOf<P>> | null>
/** A path the layout or an action names answers an open record. */
export async function send(path: string, data: OpenRecord, failed?: FailureKey): Promise<ApiAnswer | null>
export async function send(path: string, data: OpenRecord, failed: FailureKey = 'paypoptip10'): Promise<ApiAnswer | null> {
  try {
    return await baseRequest(path, data)
  } catch (err) {
    console.warn(`${path} failed`, err instanceof Error ? err.message : isRecord(err) ? textOf(err.msg) : String(err))
    tellFailed(err, failed)
    return null
  }
}

/**
 * One of the view's first calls: the answer when its reader can use it, else the
 * server's reason, for the screen's failure message ('' for a network failure or an
 * unusable answer without one).
 */
export async function loadOne<P extends OperationPath>(path: P, data: RequestOf<P>, usable: (answer: unknown) => boolean): Promise<ApiAnswer<AnswerOf<P>> | string>
/** A path the layout names answers an open record. */
export async function loadOne(path: string, data: OpenRecord, usable: (answer: unknown) => boolean): Promise<ApiAnswer | string>
export async function loadOne(path: string, data: OpenRecord, usable: (answer: unknown) => boolean): Promise<ApiAnswer | string> {
  try {
    const answer = await baseRequest(path, data)
    return usable(answer) ? answer : refusalText(answer)
  } catch (err) {
    console.warn(`${path} failed`, err instanceof Error ? err.message : isRecord(err) ? textOf(err.msg) : String(err))
    return loadFailureText(err)
  }
}

/** Runs one change at a time: a second tap while one is on its way does nothing. */
export async function once(view: DocView, job: () => Promise<void>): Promise<void> {
  if (view.busy || view.leaving) return
  view.busy = true
  try {
    await job()
  } finally {
    view.busy = false
  }
}

/** Takes a layout answer; rights are only ever added. */
export function applyLayout(view: DocView, answer: unknown): void {
  const layout = parseViewLayout(answer)
  Object.assign(view, rightsOf(layout.setdata.allow_tbar, view))
  view.setdata = layout.setdata
  view.screendata = layout.screendata
  view.sections = layout.sections
  view.tplfldstylab = layout.tplfldstylab
  view.defgridetial = layout.defgridetial
  view.data_grid_detial = layout.data_grid_detial
  view.itemdata = layout.itemdata
  view.screenTitle = layout.screenTitle
  view.showImg = layout.showImg
  view.skulisttable = layout.skulisttable
  view.doc2type = layout.doc2type
  view.btnmentlist = layout.btnmentlist
}

/** Takes a record answer; with `OooAfterRecord` the type's hook sets the lines. */
function applyRecord(view: DocView, answer: OpenRecord): void {
  const record = parseRecord(answer)
  view.recordata = answer
  view.data_drop = record.data_drop
  view.earydata = record.earydata
  view.earydata3 = record.earydata3
  view.filedata = attachmentsOf(answer.data_enclosure)
  const notes = notesOf(answer.data_notes)
  if (notes) view.nodedata = notes
  if (answer.data_notesphoto !== undefined) view.nodedata_photo = photosOf(answer.data_notesphoto)
  if (hasHook(view.extradeal, 'OooAfterRecord')) callHook(view.extradeal, 'OooAfterRecord', view, record.earydata2)
  else view.earydata2 = record.earydata2
}

/**
 * Loads the record through the layout's `api_record`, else "TarnAPP/GetRecord": true once
 * shown, else the reason; a failed or unusable answer changes nothing on the view.
 */
export async function getRecord(view: DocView): Promise<true | string> {
  const path = textOf(view.setdata.api_record) || docPaths.record
  const answer = await loadOne(path, { zstatus: '', keycode: view.keycode, zskipapp: view.zskipapp }, usableDocRecord)
  if (typeof answer !== 'string') {
    applyRecord(view, answer)
    view.ishow = true
  }
  hideLoading()
  return typeof answer === 'string' ? answer : true
}

/** Goes back one page; the list beneath reloads when this document changed. */
export function lclick(view: DocView): void {
  const changed = view.newsearch
  void navigateBack().then(() => {
    if (changed) emitAppEvent('newsearch')
  })
}

/** Each time the page shows: one reload when another page changed the document. */
export function listenNewsearch(view: DocView, reload: () => void, later: (ms: number, job: () => void) => void): void {
  onceAppEvent('newsearch', () => {
    offAppEvent('newsearch')
    if (view.Edeord_Replen_Cancel) return
    later(10, reload)
  })
}

/** The header as the server's change requests carry it. */
export const headerList = (view: DocView): DocHeader[] => [view.earydata]

/** Asks the layout's `api_precheck`, when it has one; true to go on. */
export async function precheck(view: DocView, state: 'D' | 'CMDEDIT'): Promise<boolean> {
  const path = textOf(view.setdata.api_precheck)
  if (path === '') return true
  return (await send(path, { zstatus: state, zskipapp: view.zskipapp, earydata: headerList(view) })) !== null
}

/**
 * Sends the layout's review. Afterwards a replenishment request has been cancelled and
 * the page leaves; any other document shows `doneKey` and reloads.
 */
export async function review(view: DocView, doneKey: MessageKey, reload: () => Promise<void>): Promise<void> {
  view.show = false
  const answer = await send(textOf(view.setdata.api_review), { keycode: view.keycode, zskipapp: view.zskipapp, earydata: headerList(view) }, 'savepdferr')
  if (!answer) return
  view.newsearch = true
  if (view.zskipapp === REPLEN) {
    toast(t(view, 'cansuc'))
    view.Edeord_Replen_Cancel = true
    view.leaving = true
    lclick(view)
    return
  }
  toast(t(view, doneKey))
  await reload()
}
