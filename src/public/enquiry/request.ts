// The data request of an enquiry: conditions from the filter values, flag conditions,
// the calling document's records, and the paging numbers of an answer.

import { isRecord, textOf, toInt } from '@/public/flag'
import type { FieldDescriptor } from '@/public/types'
import type { Condition, EnquiryPost } from './types'

export const DEFAULT_PAGESIZE = 12
const EMPTY_DATE = '1900-01-01T00:00:00'

/** The filter value's name: everything up to and including the first "." dropped. */
export function shortName(field: string): string {
  const at = field.indexOf('.')
  return at < 0 ? field : field.slice(at + 1)
}

const cond = (field: string, fm: string, to = '', operator = '', datatype = ''): Condition => ({ field, fm_value: fm, to_value: to, operator, datatype })

/** One condition per filter field with a value, in field order. */
export function whereData(fields: readonly FieldDescriptor[], values: Record<string, unknown>): Condition[] {
  const rows: Condition[] = []
  for (const f of fields) {
    const name = textOf(f.grc_field)
    if (name === '') continue
    if (f.grc_type === 'DF_S') {
      const begin = textOf(values[`begin_${name}`])
      const end = textOf(values[`end_${name}`])
      if (begin !== '' && end !== '') rows.push(cond(name, begin, end))
      continue
    }
    const value = textOf(values[shortName(name)])
    if (value !== '') rows.push(cond(name, value))
  }
  return rows
}

/** Flag conditions of the base filter: "1" for every set flag field. */
export function flagConditions(fields: readonly FieldDescriptor[], values: Record<string, unknown>): Condition[] {
  const rows: Condition[] = []
  for (const f of fields) {
    if (textOf(f.prewhere2) !== '1') continue
    const name = shortName(textOf(f.grc_field))
    if (name !== '' && textOf(values[name]) !== '') rows.push(cond(name, '1', '', '=', 'C'))
  }
  return rows
}

export interface DocSource {
  /** picker mode */
  picker: boolean
  /** the opening form's record(s), parsed */
  formRecord: unknown
  /** the address's `doc_zskipapp` */
  docZskipapp: string
  /** the settings' `skipapp_edit` */
  skipappEdit: string
  staff: { usercode?: unknown; location?: unknown; shopid?: unknown } | null
}

/** `doc_earydata` of a request, or undefined when neither case applies. */
export function docEarydata(s: DocSource): Record<string, unknown>[] | undefined {
  if (s.picker && s.formRecord !== undefined && s.formRecord !== null && s.formRecord !== '') {
    if (Array.isArray(s.formRecord)) return s.formRecord.filter(isRecord).map((r) => ({ ...r }))
    if (isRecord(s.formRecord)) return [{ ...s.formRecord, doc_zskipapp: s.docZskipapp }]
  }
  if (s.skipappEdit !== '') {
    const st = s.staff ?? {}
    return [{ doc_zskipapp: s.skipappEdit, sales: textOf(st.usercode), location: textOf(st.location), shopid: textOf(st.shopid) }]
  }
  return undefined
}

/** A JSON text of a record or a list, or undefined when it does not read. */
export function parseRecordText(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined
  try {
    const v: unknown = JSON.parse(text)
    return isRecord(v) || Array.isArray(v) ? v : undefined
  } catch {
    return undefined
  }
}

export interface SearchInputs {
  fields: readonly FieldDescriptor[]
  values: Record<string, unknown>
  keyword: string
  doc: DocSource
  append: boolean
}

/** Updates the page's request for a search. */
export function prepareSearch(post: EnquiryPost, s: SearchInputs): EnquiryPost {
  if (!s.append) post.index = 0
  const doc = docEarydata(s.doc)
  if (doc) post.doc_earydata = doc
  else delete post.doc_earydata
  post.where_data = whereData(s.fields, s.values)
  const flags = flagConditions(s.fields, s.values)
  if (flags.length > 0) post.zbase = flags
  else delete post.zbase
  post.keyword = s.keyword
  return post
}

/** A fresh deep copy for the request layer, which writes its envelope into what it gets. */
export function requestCopy<T>(post: T): T {
  return JSON.parse(JSON.stringify(post)) as T
}

/** The last page index: ceil(total / size) − 1. */
export function lastPage(total: unknown, pagesize: number): number {
  const size = pagesize > 0 ? pagesize : DEFAULT_PAGESIZE
  return Math.ceil(Math.max(0, toInt(total, 0)) / size) - 1
}

/** A positive page size, or the fallback. */
export function pagesizeOf(value: unknown, fallback: number): number {
  const n = toInt(value, 0)
  return n > 0 ? n : fallback
}

/** Marks rows of a "specific" end date that lies before today (`timeout`). */
export function markExpired(rows: Record<string, unknown>[], today: string): void {
  for (const row of rows) {
    const to = textOf(row.dateto)
    if (row.dateto_type !== 'specific' || to === '' || to === EMPTY_DATE) continue
    const day = to.split('T')[0] ?? ''
    if (today > day) row.timeout = true
  }
}

/** The data request as a page first builds it. */
export function newPost(zskipapp: string, query: { zgroupapp?: string; fldname?: string }): EnquiryPost {
  const post: EnquiryPost = { zskipapp, keyword: '', modulename: '', where_data: [], index: 0, pagesize: DEFAULT_PAGESIZE }
  if (query.zgroupapp) post.zgroupapp = query.zgroupapp
  if (query.fldname) post.fldname = query.fldname
  return post
}

/** A copy of the data request for one row's detail: its row, page 0, flags recomputed. */
export function rowRequest(post: EnquiryPost, row: Record<string, unknown>, fields: readonly FieldDescriptor[], values: Record<string, unknown>): EnquiryPost {
  const copy = requestCopy(post)
  copy.item_data = [row]
  copy.index = 0
  const flags = flagConditions(fields, values)
  if (flags.length > 0) copy.zbase = flags
  else delete copy.zbase
  return copy
}
