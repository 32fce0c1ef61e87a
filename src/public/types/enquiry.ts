// The server-described enquiry screens' answers: their settings and a page of rows.

import type { Loose } from './answer'
import type { DropSource, FieldDescriptor, LayoutPanel } from './doc-layout'
import type { OpenRecord } from './operation'
import type { QueryCondition } from './order'

/** A sort field of `sort_arry`; no `field` is the default order. */
export interface SortField {
  field?: string
  caption?: string
}

/** A row action of `detail_pages`. */
export interface ActionDescriptor {
  caption?: string
  bgcolor?: string
  color?: string
  /** server path the action calls */
  apicopy?: string
  /** "topage", "gendoc", "srhchild" or another kind */
  actntype?: string
  /** module code of the document the action makes or opens */
  targets?: string
  /** child table id ("srhchild") */
  id?: string
  [key: string]: unknown
}

/** The answer of "TarnAPP/BINavSetting". */
export interface EnquirySettings {
  /** row key field */
  tblkey?: string
  /** ",add," shows the new-document icon */
  allow_tbar?: string
  data_panel?: LayoutPanel[]
  sort_arry?: SortField[]
  dev_uicus_tips?: string
  placeholder?: string
  data_drop?: DropSource[]
  data_grid?: FieldDescriptor[] | null
  data_gridheader?: FieldDescriptor[]
  /** row field shown as a status badge */
  fld_rigthtop?: string
  sumtotal_arry?: FieldDescriptor[] | null
  pagesize?: Loose
  /** 1: search when the screen opens */
  srhload?: Loose
  /** document module behind the enquiry */
  skipapp_edit?: string
  /** drill-down page address, its query begun */
  view_edit?: string
  /** 1: a row opens its detail list */
  is_detail?: Loose
  templet_gridsty?: string
  rowbar_rptpdf?: unknown
  /** server path listing a row's goods (picker mode) */
  api_getsku?: string
  detail_pages?: ActionDescriptor[]
  [key: string]: unknown
}

/** The answer of "TarnAPP/NavSearchData". */
export interface EnquiryDataAnswer {
  data?: OpenRecord[]
  total?: Loose
  totalamthk?: Loose
  data_sumtotal?: OpenRecord[]
  pagesize?: Loose
  [key: string]: unknown
}

/** An enquiry's settings ("TarnAPP/BINavSetting"). */
export interface EnquirySettingsRequest {
  /** the enquiry's module code */
  zskipapp: string
  /** the field of the address, "" when none */
  fldname?: string
}

/**
 * An enquiry's data request ("TarnAPP/NavSearchData"), and a copy of it for one row's
 * detail ("TarnAPP/NavSearchSubDetail", "TarnAPP/BINavSearchSubDetailItem",
 * "Bi/NavSearchSubDetailItem"). The flag conditions go in the envelope's `zbase`.
 */
export interface EnquiryRequest {
  /** the module code */
  zskipapp?: string
  /** the search box, and the module's name */
  keyword?: string
  modulename?: string
  /** one condition per filter field with a value */
  where_data?: QueryCondition[]
  /** the page from 0, and rows a page */
  index?: number
  pagesize?: number
  /** the type group and field of the address */
  zgroupapp?: string
  fldname?: string
  /** the chosen sort: rows of `field` and `orderby` as the search bar gives them */
  zarysort?: unknown
  /** the calling document's records */
  doc_earydata?: OpenRecord[]
  /** the category menu's chosen value */
  leftnavkeyval?: unknown
  /** a detail: the row, the detail's id ("detail_items", a button's id), 0, and the module again as `name` */
  item_data?: OpenRecord[]
  itemid?: string
  onmode?: Loose
  name?: string
}
