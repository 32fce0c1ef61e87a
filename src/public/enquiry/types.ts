// The records an enquiry screen sends: the condition rows of a data request and the
// request itself. The settings and data answers are the operation table's.

export type { ActionDescriptor, EnquiryDataAnswer, EnquirySettings, SortField } from '@/public/types'

/** One row of `where_data` or `zbase`: all texts. */
export interface Condition {
  field: string
  fm_value: string
  to_value: string
  operator: string
  datatype: string
}

/** The data request record (`post`). */
export interface EnquiryPost {
  zskipapp: string
  keyword: string
  modulename: string
  where_data: Condition[]
  index: number
  pagesize: number
  zgroupapp?: string
  fldname?: string
  zarysort?: { field: string; orderby: 'asc' | 'desc' }[]
  doc_earydata?: Record<string, unknown>[]
  zbase?: Condition[]
  [key: string]: unknown
}
