// The SKU inventory form's goods list: its layout, the request record, searches, the
// next page and the category menu. Only the latest request's answer is bound; the next
// page is asked for only while nothing is in flight; a keyword applies once.

import { recordsOf, textOf } from '@/public/flag'
import type { DocLine, DropSource, FieldDescriptor } from '@/public/types'
import * as rules from './rules'

type Row = Record<string, unknown>

export const SKU_MODULE = 'APP_ESRH_SKUINVT'

export interface ListPost {
  zskipapp: string
  keyword: string
  modulename: string
  where_data: rules.Condition[]
  index: number
  pagesize: number
  zarysort?: unknown
  leftnavkeyval?: string
  doc_earydata?: Row[]
  zbase?: rules.Condition[]
}

export interface SkuList {
  panels: Row[]
  filterdata: FieldDescriptor[]
  filterbar: FieldDescriptor[]
  isfilter: boolean
  earydata: Row
  defearydata: Row
  sortdata: unknown[]
  data_drop: DropSource[]
  tabbar: (DropSource & { data: Row[] }) | null
  current: number
  datacolumn: FieldDescriptor[]
  detail_pages: { caption: string; id: string }[]
  placeholder: string
  skipapp_edit: string
  nogood: boolean
  status: 'loadmore' | 'loading' | 'nomore'
  totalpage: number
  ishow: boolean
  isclear: boolean
  post: ListPost
  doc_earydata: Row
  doc_earydata2: DocLine[]
  staff: Row
  /** number of the latest list request */
  token: number
  /** a list request is in flight */
  inflight: boolean
}

export function createList(zskipapp: string): SkuList {
  return {
    panels: [], filterdata: [], filterbar: [], isfilter: false, earydata: {}, defearydata: {}, sortdata: [], data_drop: [], tabbar: null, current: 0,
    datacolumn: [], detail_pages: [], placeholder: '', skipapp_edit: '', nogood: false, status: 'loadmore', totalpage: 0, ishow: false, isclear: false,
    post: { zskipapp, keyword: '', modulename: '', where_data: [], index: 0, pagesize: 12 },
    doc_earydata: {}, doc_earydata2: [], staff: {}, token: 0, inflight: false,
  }
}

/** Sends a list request; resolves with its answer, rejects on failure. */
export type Send = (post: ListPost) => Promise<Row>

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/** Applies the layout; returns whether the menu has entries (a search should follow). */
export function applyLayout(s: SkuList, data: Row, presets: Parameters<typeof rules.initialValues>[1]): boolean {
  s.panels = recordsOf<Row>(data.data_panel)
  Object.assign(s, rules.collectFilters(s.panels))
  s.sortdata = Array.isArray(data.sort_arry) ? data.sort_arry : []
  s.data_drop = recordsOf<DropSource>(data.data_drop)
  const leftField = textOf(data.left_nvafld)
  s.tabbar = leftField === '' ? null : rules.menuOf(s.data_drop, leftField)
  s.earydata = rules.initialValues(s.filterdata, presets)
  s.datacolumn = rules.columnsOf(data.data_grid)
  s.detail_pages = recordsOf<Row>(data.detail_pages).map((p) => ({ caption: textOf(p.caption), id: textOf(p.id) }))
  s.placeholder = textOf(data.placeholder)
  s.skipapp_edit = textOf(data.skipapp_edit)
  s.post.pagesize = rules.pageSizeOf(data.pagesize)
  s.defearydata = copy(s.earydata)
  const first = s.tabbar?.data[0]
  if (!s.tabbar || !first) return false
  s.earydata[leftField] = first[s.tabbar.value] ?? ''
  return true
}

/** The chosen menu entry's rows. */
export const rowsOf = (s: SkuList): Row[] => (s.tabbar?.data[s.current]?.data as Row[] | undefined) ?? []

function prepare(s: SkuList, more: boolean): void {
  s.isclear = false
  if (!more) s.post.index = 0
  if (s.skipapp_edit !== '') s.post.doc_earydata = rules.docContext(s.skipapp_edit, s.doc_earydata, s.staff)
  s.post.where_data = rules.whereData(s.filterdata, s.earydata)
  const zbase = rules.flagConditions(s.filterdata, s.earydata)
  if (zbase) s.post.zbase = zbase
  else delete s.post.zbase
  if (s.current === 0) s.post.leftnavkeyval = ''
}

/** Sends a fresh copy of the record; the answer, or null when a later request took over. */
async function send(s: SkuList, request: Send): Promise<Row | null> {
  const token = ++s.token
  s.inflight = true
  try {
    const answer = await request(copy(s.post))
    return token === s.token ? answer : null
  } finally {
    if (token === s.token) s.inflight = false
  }
}

function clearKeyword(s: SkuList): void {
  s.post.keyword = ''
  s.isclear = true
}

/** Searches from the first page, or (`more`) the next page of the chosen entry. */
export async function search(s: SkuList, request: Send, more = false): Promise<void> {
  prepare(s, more)
  const entry = s.tabbar?.data[s.current]
  const answer = await send(s, request)
  if (!answer) return
  s.ishow = true
  const rows = recordsOf<Row>(answer.data)
  const total = Number(answer.total) || 0
  s.totalpage = rules.lastPage(total, s.post.pagesize)
  if (rows.length === 0) {
    s.nogood = true
    if (entry) entry.data = []
    clearKeyword(s)
    return
  }
  s.nogood = false
  if (entry) entry.data = more ? [...(entry.data as Row[]), ...rows] : rows
  const held = entry ? (entry.data as Row[]).length : rows.length
  s.status = held >= total ? 'nomore' : 'loadmore'
  // the keyword applies once: a first page that holds everything ends it
  if (s.post.index === 0 && held >= total) clearKeyword(s)
}

/** The next page, unless a request is in flight or the last page is shown. */
export async function loadMore(s: SkuList, request: Send): Promise<boolean> {
  if (s.inflight) return false
  if (s.post.index >= s.totalpage) {
    s.status = 'nomore'
    return false
  }
  s.status = 'loading'
  s.post.index += 1
  try {
    await search(s, request, true)
  } catch (err) {
    s.post.index -= 1
    s.status = 'loadmore'
    throw err
  }
  return true
}

/** Chooses a menu entry and lists its goods; the chosen entry again sends nothing. */
export async function switchMenu(s: SkuList, position: number, request: Send): Promise<boolean> {
  const menu = s.tabbar
  const entry = menu?.data[position]
  if (!menu || !entry) return false
  if (position === 0) entry[menu.value] = ''
  if (position === s.current) return false
  const before = { current: s.current, index: s.post.index, leftnavkeyval: s.post.leftnavkeyval }
  s.current = position
  s.post.index = 0
  s.post.leftnavkeyval = textOf(entry[menu.value])
  let answer: Row | null
  try {
    answer = await send(s, request)
  } catch (err) {
    // a failed call leaves the menu on the entry shown before
    s.current = before.current
    s.post.index = before.index
    s.post.leftnavkeyval = before.leftnavkeyval
    throw err
  }
  if (!answer) return true
  const rows = recordsOf<Row>(answer.data)
  const total = Number(answer.total) || 0
  s.nogood = rows.length === 0
  entry.data = rows
  s.totalpage = rules.lastPage(total, s.post.pagesize)
  s.status = rows.length >= total ? 'nomore' : 'loadmore'
  return true
}
