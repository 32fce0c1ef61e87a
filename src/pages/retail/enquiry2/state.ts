// The enquiry screen's state and the applying of its settings answer.

import { getStored } from '@/public/stored'
import { textOf, isRecord, recordsOf, toInt } from '@/public/flag'
import { barLabels, barLayout, columnsOf, filterFields, shownPictures, shownText, startValues, topOffset, totalsPlan, type DropCheck, type TotalsPlan } from '@/public/enquiry/settings'
import { newPost, pagesizeOf, parseRecordText, DEFAULT_PAGESIZE } from '@/public/enquiry/request'
import type { ActionDescriptor, EnquiryPost, EnquirySettings, SortField } from '@/public/enquiry/types'
import type { GoodsLine } from '@/public/enquiry/goods-lines'
import type { Query } from '@/platform/page-stack'
import type { DropSource, FieldDescriptor, StaffLoginRecord } from '@/public/types'
import type { MessageKey, TextsByKey } from '@/public/message-keys'

type Texts = TextsByKey
export type Row = Record<string, unknown>

/**
 * One mutable record for the whole screen. createEnquiry fills it, readAddress overwrites the
 * address part and applySettings the settings part, both in place.
 */
export interface EnquiryState {
  // address
  title: string
  zskipapp: string
  picker: boolean
  doc_zskipapp: string
  /** the opening form's record(s) */
  formRecord: unknown
  enquiry_stock: string
  searchkey: string
  issearchpo: string
  issearchdeord: string
  zgroupapp: string
  fldname: string
  presets: { vendor?: string; grn_locname?: string; grn_doca?: string; stktfo_locnamefm?: string }
  // settings
  data: EnquirySettings
  tblkey: string
  addIcon: boolean
  appuserinfo: StaffLoginRecord | null
  /**
   * readAddress replaces this object whole, while applySettings only sets its pagesize. Reading
   * the address after the settings would lose the page size.
   */
  post: EnquiryPost
  keyword: string
  earydata: Record<string, unknown>
  /**
   * The start values as they were before any edit; kept apart from earydata so that changes there
   * do not reach the defaults.
   */
  defearydata: Record<string, unknown>
  fields: FieldDescriptor[]
  filterbar: FieldDescriptor[]
  filterval: Record<string, string>
  isfilter: boolean
  hasfilter: boolean
  sortdata: SortField[]
  data_drop: DropSource[]
  data_grid_detial: FieldDescriptor[]
  datacolumn: FieldDescriptor[]
  imgdata: FieldDescriptor[]
  rstatus: string
  rstatusdata: FieldDescriptor | null
  totals: TotalsPlan
  paddingtop: number
  // rows and paging
  goodata: Row[]
  totalpage: number
  status: 'loadmore' | 'loading' | 'nomore'
  nogood: boolean
  ishow: boolean
  totalamthk: unknown
  sumtotal: Row
  /** ticket of the latest data request; older answers are dropped */
  ticket: number
  busy: boolean
  /** nothing could be loaded: the screen offers to try again */
  failed: boolean
  /** why, when the server refused (its reason, else a refusal text); '' for a network failure */
  message: string
  /** the settings arrived */
  ready: boolean
  // actions and picking
  changeitem: ActionDescriptor | null
  docitem: Row | null
  popuptype: string
  dialog: boolean
  dialogText: string
  childtitle: string
  gwidth: number
  childdata: Row | null
  isshow: boolean
  istotal: boolean
  cartlist: GoodsLine[]
  count: number
  seldata: GoodsLine[]
  ptype: number
  rowpkname: string
  isopen: boolean
  delAt: number
  texts: Texts
}

/**
 * Builds new lists and records on each call, so two states share none of them. The post made here
 * has an empty zskipapp until readAddress replaces it.
 */
export function createEnquiry(): EnquiryState {
  return {
    title: '', zskipapp: '', picker: false, doc_zskipapp: '', formRecord: undefined, enquiry_stock: '', searchkey: '', issearchpo: '', issearchdeord: '', zgroupapp: '', fldname: '', presets: {},
    data: {}, tblkey: '', addIcon: false, appuserinfo: null, post: newPost('', {}), keyword: '', earydata: {}, defearydata: {}, fields: [], filterbar: [], filterval: {}, isfilter: false, hasfilter: false, sortdata: [], data_drop: [],
    data_grid_detial: [], datacolumn: [], imgdata: [], rstatus: '', rstatusdata: null, totals: { server: [], summed: [] }, paddingtop: 0,
    goodata: [], totalpage: 999, status: 'loadmore', nogood: false, ishow: false, totalamthk: '', sumtotal: {}, ticket: 0, busy: false, failed: false, message: '', ready: false,
    changeitem: null, docitem: null, popuptype: '', dialog: false, dialogText: '', childtitle: '', gwidth: 0, childdata: null, isshow: false, istotal: false,
    cartlist: [], count: 0, seldata: [], ptype: 1, rowpkname: '', isopen: false, delAt: -1, texts: {},
  }
}

/**
 * A key without a text gives '', so callers can show the result without testing for undefined.
 */
export const say = (s: EnquiryState, key: MessageKey) => s.texts[key] ?? ''

/** A failed call: the request layer has shown the server's message; the console keeps what failed. */
export function logFailure(path: string, err: unknown): void {
  // The message depends on the shape of what was thrown: a rejected { msg: 'No stock' } logs "No
  // stock", where String alone would log "[object Object]".
  console.warn(`${path} failed`, err instanceof Error ? err.message : isRecord(err) ? textOf(err.msg) : String(err))
}

/** Reads the page address (and the stored form record of a picker's opener). */
export function readAddress(s: EnquiryState, query: Query, withStoredRecord: boolean): void {
  const q = (k: string) => textOf(query[k])
  // Overwrites every address field, also those the query lacks. zgroupapp and fldname count only
  // with withStoredRecord: an address with fldname=goods and the flag false leaves fldname ''.
  Object.assign(s, {
    title: q('title'),
    zskipapp: q('zskipapp'),
    picker: q('publicdocbo') === '1',
    doc_zskipapp: q('doc_zskipapp'),
    formRecord: parseRecordText(q('doc_earydata')),
    enquiry_stock: q('enquiry_stock'),
    searchkey: q('searchkey'),
    issearchpo: q('issearchpo'),
    issearchdeord: q('issearchdeord'),
    zgroupapp: withStoredRecord ? q('zgroupapp') : '',
    fldname: withStoredRecord ? q('fldname') : '',
    presets: { vendor: q('vendor'), grn_locname: q('grn_locname'), grn_doca: q('grn_doca'), stktfo_locnamefm: q('stktfo_locnamefm') },
  })
  if (withStoredRecord) {
    const stored = getStored('doc_earydata')
    // The stored value may be JSON text, a record or a list of records. Anything else gives
    // undefined, and the record from the address then stays.
    const parsed = typeof stored === 'string' ? parseRecordText(stored) : isRecord(stored) || Array.isArray(stored) ? stored : undefined
    if (parsed !== undefined) s.formRecord = parsed
  }
  // Has to follow the assignment above, since it takes zskipapp, zgroupapp and fldname from the
  // state and not from the query.
  s.post = newPost(s.zskipapp, { zgroupapp: s.zgroupapp, fldname: s.fldname })
}

/** Takes the settings answer into the screen; gives the drop-list checks still to run. */
export function applySettings(s: EnquiryState, answer: EnquirySettings): DropCheck[] {
  // The raw answer is kept because searchesAtOnce later reads srhload from it.
  s.data = answer
  s.ready = true
  s.failed = false
  s.tblkey = textOf(answer.tblkey)
  // The commas make this match a whole entry: ",edit,add," allows adding, ",addnew," does not.
  s.addIcon = textOf(answer.allow_tbar).includes(',add,')
  // The filter fields come first, as the bar layout and the start values are both worked out from
  // them.
  s.fields = filterFields(answer)
  const bar = barLayout(s.fields, answer)
  s.filterbar = bar.filterbar
  s.isfilter = bar.isfilter
  // An answer without sort fields leaves the earlier list in place, and the offset below then
  // counts that kept list.
  if (bar.sortdata.length > 0) s.sortdata = bar.sortdata
  s.paddingtop = topOffset({
    tips: textOf(answer.dev_uicus_tips) !== '',
    placeholder: textOf(answer.placeholder) !== '',
    barFields: s.filterbar.length > 0,
    filterButton: s.isfilter,
    sortChoices: s.sortdata.length > 0,
  })
  s.data_drop = recordsOf<DropSource>(answer.data_drop)
  // Depends on the picker flag from the address. The status column, the shown texts, the pictures
  // and the totals are all taken from this list, so it must be set before them.
  s.data_grid_detial = columnsOf(answer, s.picker)
  s.rstatus = textOf(answer.fld_rigthtop)
  // null covers two cases: no field is named, or no column carries the name.
  s.rstatusdata = s.rstatus === '' ? null : (s.data_grid_detial.find((c) => c.grc_field === s.rstatus) ?? null)
  s.datacolumn = shownText(s.data_grid_detial)
  s.imgdata = shownPictures(s.data_grid_detial)
  s.totals = totalsPlan(answer, s.data_grid_detial)
  // The presets reach the fields only here: with vendor V0001 in the address, the vendor field
  // starts with that value and becomes read-only.
  const start = startValues(s.fields, s.presets)
  s.earydata = start.values
  // Needs both the start values and the drop lists, so it cannot move above either.
  s.filterval = barLabels(s.filterbar, s.earydata, s.data_drop)
  s.post.pagesize = pagesizeOf(answer.pagesize, DEFAULT_PAGESIZE)
  // A deep copy through JSON, so nested values are not shared with earydata either.
  s.defearydata = JSON.parse(JSON.stringify(s.earydata)) as Record<string, unknown>
  // Nothing here runs these checks; the caller has to.
  return start.checks
}

/** The settings ask for a search when the screen opens. */
export const searchesAtOnce = (s: EnquiryState) => toInt(s.data.srhload, 0) === 1 || s.picker
