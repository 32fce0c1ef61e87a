// A server-described staff document: its layout ("TarnAPP/EditSetting"), its record
// (the layout's `api_record`) and the field descriptors and drop-down sources they carry.

import type { Loose } from './answer'
import type { OpenRecord } from './operation'

/** One field of a server-described form, filter or enquiry. */
export interface FieldDescriptor {
  /** the field's name in the header or line record */
  grc_field: string
  /** label */
  grc_caption?: string
  /** widget code: "DTIME", "DP", "D", "DF_S", "TS", "STOCK", "CB", "N", "TA", "TQ", … */
  grc_type?: string
  /** 0 shown, anything else hidden */
  grc_visible?: Loose
  /** 1 read-only */
  grc_read?: Loose
  /** display format: a date pattern, or "n" and the decimals */
  grc_format?: string
  /** 1: must be filled */
  required?: Loose
  /** 2: the field takes a full row */
  widthrate?: Loose
  /** column width in table grids */
  grc_width?: Loose
  /** row background colour */
  bgcolor?: string
  /** row text colour */
  color?: string
  /** default value or default token ("#SHOPID#", "DAY", a preset code…) */
  flddefval?: string
  /** 2: upper-cased as it is typed */
  fldformattype?: Loose
  /** "sum": totalled in the footer */
  aggregate?: string
  /** -1 while the line editor shows an input, 0 otherwise, 1 locked */
  entstatus?: Loose
  [key: string]: unknown
}

/** One drop-down source of a record (`data_drop`). */
export interface DropSource {
  /** the field it serves */
  key: string
  /** name of the value column of its rows */
  value: string
  /** name of the label column of its rows */
  text: string
  /** the rows */
  data?: Record<string, unknown>[]
  /** 1: the rows are asked of the server each time the list opens */
  reload?: Loose
  [key: string]: unknown
}

/** One header panel of a layout (`data_panel`). */
export interface LayoutPanel {
  /** `items[0]` is the list of header field descriptors */
  items?: FieldDescriptor[][]
  /** style: "tpl_fldsty_lab" shows read-only caption: value rows */
  templet?: string
  caption?: string
  /** panel folding state */
  isfold?: Loose
  [key: string]: unknown
}

/** One line grid of a layout (`data_grid`). */
export interface LayoutGrid {
  /** line field descriptors */
  items?: FieldDescriptor[]
  /** title above the lines */
  caption?: string
  /** "tpl_skulist02", "tpl_skulist03", "tpl_skulistnotimg", "tpl_skulisttable" */
  templet?: string
  /** the grid's role in the second form */
  type?: Loose
  [key: string]: unknown
}

/** The answer of "TarnAPP/EditSetting" (`setdata`). */
export interface DocLayoutAnswer {
  /** comma-separated action tokens */
  allow_tbar?: string
  /** line amount mode; 1 the quantity-and-ratio rule */
  amtcalctype?: Loose
  /** set: lines are edited in the page's own line editor */
  view_editmodel?: Loose
  /** 4: a found item is never merged into an equal line */
  formattype?: Loose
  /** search bar mode: "0" none, "1" code field, "2" a Query button, "3" text search */
  view_searchstock?: Loose
  data_panel?: LayoutPanel[]
  data_grid?: LayoutGrid[]
  property?: {
    /** "doc2simple" or "doc2stock" */
    doc2type?: string
    /** comma list of the line fields to keep, in this order */
    doc2gridfld?: string
    [key: string]: unknown
  }
  /** server path that loads a document */
  api_record?: string
  /** server path that saves, deletes and submits */
  api_save?: string
  /** server path of the review action */
  api_review?: string
  /** server path asked before edit or delete */
  api_precheck?: string
  /** table name for the location linkage */
  tblname?: string
  /** header field holding the document number */
  tblkey?: string
  /** transfer forms: a code not found as goods is tried as a lot label */
  apply_lot_lv2?: Loose
  [key: string]: unknown
}

/** One default of a record (`data_struct`). */
export interface StructEntry {
  /** "data": a header default */
  bindname?: string
  fldname?: string
  flddefval?: string
  fldformat?: string
  [key: string]: unknown
}

/** The answer of a layout's record operation (`recordata`). */
export interface RecordAnswer {
  data?: {
    /** `data[0]` the header record */
    data?: Record<string, unknown>[]
    /** the lines */
    data2?: Record<string, unknown>[]
    /** attachments or a third record set (document views) */
    data3?: Record<string, unknown>[]
    [key: string]: unknown
  }
  /** non-empty when the document exists */
  keycode?: string
  /** empty templates: `data[0]` header, `data2[0]` line */
  data_model?: {
    data?: Record<string, unknown>[]
    data2?: Record<string, unknown>[]
  }
  data_struct?: StructEntry[]
  data_drop?: DropSource[]
  tblname?: string
  [key: string]: unknown
}

/** One unit of `Doc2/GetPkgUnit`'s `aryunit`. */
export interface PkgUnit {
  unit?: string
  /** English label */
  unitdes1?: string
  /** Chinese label */
  unitdes2?: string
  /** base units per package */
  unitratio?: Loose
  /** default package price of the unit */
  zdefpkgprice?: Loose
  [key: string]: unknown
}

/** The answer of `Doc2/GetPkgUnit`. */
export interface PkgUnitAnswer {
  aryunit?: PkgUnit[]
}

/** The answer of `TarnAPP/GetDropDataSource`. */
export interface DropDataAnswer {
  data_drop?: DropSource[]
}

/** The answer of `TarnAPP/IGetListByKeycode`: rows keyed like the header. */
export interface KeycodeListAnswer {
  data?: Record<string, unknown>[]
}

/** One option of a field panel's choice list. */
export interface ChoiceOption {
  value: unknown
  label: string
  /** its position, counting from 0 */
  extra: number
}

/** A document type's layout ("TarnAPP/EditSetting"). */
export interface DocLayoutRequest {
  /** the document type */
  zskipapp: string
  /** "" */
  keyword: string
  /** 0 */
  index: number
  /** the screen's state */
  zstatus?: string
  /** the type group of the address */
  zgroupapp?: string
}

/** A document read ("TarnAPP/GetRecord", and the layout's `api_record`). */
export interface DocRecordRequest {
  /** the document type and number */
  zskipapp: string
  keycode: string
  /** the state: "" to read, "Q" a view */
  zstatus: string
  /** the chosen copy date, else "" */
  date?: string
}

/** A drop-down list fetched when it opens ("TarnAPP/GetDropDataSource"). */
export interface DropDataRequest {
  /** the document type and the field */
  zskipapp: string
  zfldname: string
  /** the staff member's shop */
  zshopid: string
  /** 0 */
  index: number
  /** one record: the header (or the filter values) */
  earydata: OpenRecord[]
  /** the screen's state */
  zstatus?: string
}

/** The type-ahead of a field ("TarnAPP/IGetListByKeycode"). */
export interface KeycodeListRequest {
  /** the field */
  field: string
  /** the text typed */
  keycode: string
}

/** A product's units ("Doc2/GetPkgUnit"). */
export interface PkgUnitRequest {
  /** the document type */
  zskipapp: string
  /** the product code */
  zstock: string
  /** one record: the line or the hit */
  zcurr: OpenRecord[]
  /** the header as one record, or an empty list */
  earydata: OpenRecord[]
  /** the quantity pop-up: the layout's table name */
  zaaatablename?: string
  /** the screen's state */
  zstatus?: string
}
