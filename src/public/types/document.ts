// A staff document as the line and header helpers read it.

import type { Loose } from './answer'
import type { OpenRecord } from './operation'
import type { QueryCondition } from './order'

/** One detail line of a document (`earydata2`); numbers may arrive as texts. */
export interface DocLine {
  /** price per package, as entered */
  pkgprice?: number | string
  /** number of packages */
  pkgqty?: number | string
  /** base units per package */
  conv_ratio?: number | string
  /** base quantity */
  qty?: number
  /** price per base unit */
  price?: number
  /** net price per package after discounts */
  pkgnetprice?: number
  /** net price per base unit (per package in the plain mode) */
  netprice?: number
  /** line amount */
  amt?: number | string
  /** first discount, in percent */
  dis?: number | string
  /** further discounts, in percent, chained after `dis` */
  dis1?: number | string
  dis2?: number | string
  dis3?: number | string
  dis4?: number | string
  /** discount amount per package */
  disamt?: number | string
  /** sales price per base unit */
  salesprice?: number | string
  /** sales price per package, on lines that carry it */
  zzz_salespricerate?: number
  /** estimated profit of the line, on lines that carry it */
  zzz_estimateprofit?: number
  /** stock code */
  stock?: string
  /** item type; "N" an ordinary goods line */
  itype?: string
  [field: string]: unknown
}

/** A document's header record (`earydata`): its header fields by name. */
export type DocHeader = Record<string, unknown>

/** One field descriptor of a server-described form, as the look-ups read it. */
export interface DocField {
  /** the field's name in the header */
  grc_field: string
  [key: string]: unknown
}

/** The answer of a header field's look-up ("TarnAPP/SearchBtnSetting_Data"). */
export interface FieldLookupAnswer {
  /** the hits */
  data?: Record<string, unknown>[]
  /** the hits in all, for paging */
  total?: Loose
  property?: {
    /** items joined by ","; "src as dest" copies src into dest */
    matchfield?: string
  }
}

/** One shop location of "doccat_a/GetDoccat_aList". */
export interface LocationEntry {
  /** location code */
  location?: string
  /** location name */
  locname?: string
  /** shop code */
  shopid?: string
  /** shop name */
  shopname?: string
  /** company of the shop */
  copro?: string
}

/** The answer of "doccat_a/GetDoccat_aList". */
export interface LocationListAnswer {
  list?: LocationEntry[]
}

/** What a look-up picker hands back with the app event "handClick". */
export interface HandClickRecord {
  /** the chosen value: a text, or the chosen rows of other charges */
  val?: Loose | Record<string, unknown>[]
  /** the header field that receives `val` */
  nextdata?: string
  /** the chosen record */
  val_itemobj?: Record<string, unknown> | null
  /** the match-field list that copies the record into the header */
  val_matchfield?: string
  /** the picker's tag search key, when it has one */
  val_tagkey?: string
}

/**
 * A header and lines as an operation hands them back: the purchase order of a goods
 * receipt (`TarnAPP/SearchPO`), a lot's header (`TarnApp/SearchStocklot`), the
 * recalculated transfer (`TarnAPP/Calc_Cao`), the lines of a goods chain
 * (`TarnAPP/IGetStockByChain`).
 */
export interface DocRecordsAnswer {
  /** header records; empty when nothing was found */
  earydata?: OpenRecord[]
  /** the lines */
  earydata2?: DocLine[]
}

/** The answer of `ModuleQuery/IAppSaveNotesItem`: the document's notes with the new one. */
export interface DocNotesAnswer {
  /** the notes: writer's code and name, time and text */
  data_notes?: OpenRecord[]
  /** each writer's photo address, by writer's code */
  data_notesphoto?: OpenRecord
}

/** A document's attachment as the server lists it. */
export interface DocAttachmentRecord {
  filename?: string
  filetype?: string
  /** size in KB */
  filesize?: Loose
  upfiletime?: string
  upusername?: string
  doc_url?: string
  /** content digest: the key a delete names */
  md5str?: string
}

/** The answer of `UpLoadFile/ISubmit_DOC` asked with "Q": the document's attachments. */
export interface DocAttachmentsAnswer {
  data_enclosure?: DocAttachmentRecord[]
}

/** A field's look-up settings ("TarnAPP/SearchBtnSetting"). */
export interface FieldSettingRequest {
  /** 0 */
  index: number
  /** the document type and the field */
  zskipapp: string
  zfldname: string
  /** the staff user code */
  usercode: string
  /** one record: the picker's copy of the header */
  earydata: OpenRecord[]
}

/** A field's look-up ("TarnAPP/SearchBtnSetting_Data"): a typed code checked, or a page of matches. */
export interface FieldLookupRequest {
  /** the document type and the field */
  zskipapp: string
  zfldname: string
  /** the conditions */
  where_data: QueryCondition[]
  /** one record: the header */
  earydata?: OpenRecord[]
  /** a typed code: the code itself */
  zkeyinputval?: string
  /** 0: leave out deleted rows */
  show_del?: Loose
  /** the page from 0, and rows a page */
  index?: number
  pagesize?: number
}

/** The shops and locations ("doccat_a/GetDoccat_aList"). */
export interface LocationListRequest {
  /** "location" */
  tblname: string
  /** "SHOPLOC_LINK" */
  zcalltag: string
}

/** A document's attachments listed ("Q"), one deleted ("D") or one added ("A", a file upload) ("UpLoadFile/ISubmit_DOC"), sent as form fields. */
export interface DocAttachmentsRequest {
  /** the document type and number */
  zskipapp: string
  keycode: string
  /** "Q" list, "D" delete, "A" add */
  zstatus: string
  /** the attachment to delete */
  md5str?: string
  /** an added file: its remark ("") and the app's language */
  filerem?: string
  lang?: Loose
}

/** A note added to a document ("ModuleQuery/IAppSaveNotesItem"). */
export interface DocNoteRequest {
  /** the document type and number */
  zskipapp: string
  keycode: string
  /** the note typed */
  content: string
}

/** A line's cost recalculated ("TarnAPP/Calc_Cao"). */
export interface CalcCostRequest {
  /** the document type */
  zskipapp: string
  /** one record: the header; the lines; one record: the line */
  earydata: OpenRecord[]
  earydata2: OpenRecord[]
  earydata_now: OpenRecord[]
  /** 0 */
  type: number
}

/** The lines of a chain ("TarnAPP/IGetStockByChain"). */
export interface ChainLinesRequest {
  /** one record: the header */
  earydata: OpenRecord[]
}

/** A purchase order found by its number ("TarnAPP/SearchPO"). */
export interface PurchaseOrderRequest {
  /** the document type */
  zskipapp: string
  /** the header's order number, vendor, warehouse and category, upper case */
  zpo: string
  zvendor: string
  zlocname: string
  zdoccat_a: string
}

/** A sale's negative stock logged ("TarnApp/AddCheckScQtyLog"). */
export interface StockCheckLogRequest {
  /** "sc2" */
  ztblname: string
  /** one record: the header; the lines */
  earysc: OpenRecord[]
  earysc2: OpenRecord[]
}

/** The form fields of an upload of pictures and videos ("UpLoadFile/ISubmit", "TarnShop/ProductReviewImg"); the files travel as parts beside them. */
export interface MediaUploadRequest {
  /** what the files are for ("feedback", "useravatar", "pettycash") and the record they belong to */
  category?: string
  keyno?: string
  /** the JSON text of the request record: `earydata`, `zstock` and the envelope's members */
  reqcontent?: string
}

/** A sales document's invoice printed again ("TarnAPP/PrintInvoice"). */
export interface ReprintRequest {
  /** the staff member's shop and name */
  shopid: string
  sales: string
  /** the document number */
  cinv: string
  /** the print type (3 from the form), 1 a reprint, 1 asynchronous */
  printtype: Loose
  reprint: Loose
  aasync: Loose
}

/** A held sales order cancelled ("TarnAPP/ICancelOrder"). */
export interface HeldOrderCancelRequest {
  /** the held order's number */
  keycode: string
}
