// A staff document as the line and header helpers read it.

import type { Loose } from './answer'
import type { OpenRecord } from './operation'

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
