// The screens that call a document type's hooks, as the hooks see them: each hook
// gets its owner first and reads and changes the owner's fields directly.

import type { ChoiceOption, DocHeader, DocLayoutAnswer, DocLine, FieldDescriptor, Loose, RecordAnswer, StaffLoginRecord, StockSearchRequest } from '@/public/types'
import type { TextsByKey } from '@/public/message-keys'

/** A document form (main or second form) or a document view. */
export interface DocFormOwner {
  zskipapp?: string
  zstatus?: string
  /** header */
  earydata: DocHeader
  /** lines */
  earydata2: DocLine[]
  /** the record answer; `data_model.data2[0]` is the empty line template */
  recordata?: RecordAnswer | null
  /** the layout answer (`apply_lot_lv2` and the like) */
  setdata?: DocLayoutAnswer
  /** the staff login record the screen read */
  appuserinfo?: StaffLoginRecord
  /** the screen's message table; a hook falls back to the app's */
  texts?: TextsByKey
  /** line column descriptors; hooks hide columns in place */
  data_grid_detial?: FieldDescriptor[]
  /** document view: the descriptors shown in each line card */
  itemdata?: FieldDescriptor[]
  /** document view: the untouched copy of the line descriptors */
  defgridetial?: FieldDescriptor[]
  /** the lines a daily plan returns to on "Empty" */
  defearydata2?: DocLine[]
  /** the layout's line kind ("doc2simple", "doc2stock", …) */
  doc2type?: string
  /** 1 when the form was opened to pick purchase-order lines */
  issearchpo?: Loose
  /** the main form's goods hit waiting for its quantity */
  arystock?: Record<string, unknown> | null
  /** the quantity typed in the quantity pop-up */
  numval?: string
  /** the line a delete confirmation is about */
  delindex?: number
  /** the line open in the line detail sheet (-1 none) */
  detailIndex?: number
  /** batch state of a line scanned by batch label: labels scanned */
  count?: number
  /** their total weight */
  weight?: number
  /** the batch number */
  stocklot?: string
  /** the scanned weights, each followed by a comma */
  zzz_count?: string
  /** the latest line recalculation sent; an older answer is dropped */
  calcTicket?: number
  /** picking flag: 1 hands ticked lines back when the form is a line picker */
  booble?: Loose
  /** the confirmation pop-up */
  content?: string
  show?: boolean
  showcancelbtn?: boolean
  popuptype?: string
  /** takes one goods record into the lines (merged or added); false when the form refused it */
  dealdata?: (hit: Record<string, unknown>) => boolean
  /** writes the local copy of the document */
  cache_save?: () => void
  /** leaves the form as its back arrow does */
  lclick?: () => void
}

/** The line editor (`pages/retail/publicdocadd`). */
export interface LineEditorOwner {
  /** the line being edited */
  earydata: DocLine
  /** the line's field descriptors */
  screendata: FieldDescriptor[]
  /** 1 a new line, 2 an edited one */
  type: number | string
  /** the line's photos: local file addresses */
  imageList?: unknown[]
  /** display names the editor holds for the line */
  trans_typename?: unknown
  statusname?: unknown
}

/** A header panel (`screen`, `screen2`). */
export interface PanelOwner {
  /** the form's own header record */
  earydata: DocHeader
  /** the field whose choice list is open */
  seltype: string
  screendata: FieldDescriptor[]
  restocktotal?: number
}

/** The first enquiry list (`pages/retail/enquiry`). */
export interface EnquiryOwner {
  /** the filter record */
  earydata: Record<string, unknown>
}

/** Any owner; the hook decides what it reads. */
export type HookOwner = DocFormOwner | PanelOwner | Record<string, unknown>

/**
 * Every hook the screens call, with the arguments they pass (the owner first) and what
 * they read back: the names and argument lists that `callHook` takes. The hook map
 * checks each script against it: a script's hook takes these arguments and gives back
 * what the caller reads, and a script exports no other name.
 */
export interface HookCalls {
  /** form and view, before the layout is asked for (the picking flag) */
  OooBeforeSet: (owner: DocFormOwner) => void
  /** form and view, once the layout is in */
  OooAfterSet: (owner: DocFormOwner) => void
  /** form: a document without a record of its own */
  OooGetData: (form: DocFormOwner) => void
  /** form and view: the record's lines have come */
  OooAfterRecord: (owner: DocFormOwner, loaded: DocLine[]) => void
  /** form: the record's lines have come, for a second form */
  OooShowFrom2: (form: DocFormOwner, loaded: DocLine[]) => void
  /** form: a line of the local copy is put back */
  OoorestoreEary: (form: DocFormOwner, lines: DocLine[], row: Record<string, unknown>) => void
  /** form: the local copy is about to be written */
  OooSetCacheData: (form: DocFormOwner) => void
  /** form: before a scanned or typed code is looked up */
  OooBeforeSearch: (form: DocFormOwner, code: string) => void
  /** form: the look-up's request before it goes */
  OooBeforeSearch2: (form: DocFormOwner, request: StockSearchRequest) => void
  /** form: the look-up's answer */
  OooAfterSearch: (form: DocFormOwner, answer: unknown, code: string) => void
  /** form: a line's quantity (1 when it came with a promotion) */
  OooCheckscQty: (form: DocFormOwner, line: unknown, promotion?: number) => void
  /** form: the quantity pop-up took a hit */
  OooAfterNumPop: (form: DocFormOwner, hit: Record<string, unknown>) => void
  /** form: a line was chosen in the line detail */
  OooAfterSel: (form: DocFormOwner) => void
  /** form: a line was deleted */
  OooAfterDel: (form: DocFormOwner) => void
  /** form: the enquiry button */
  OooGoEnquiry: (form: DocFormOwner) => void
  /** form: before the save confirmation opens */
  OooBeforeSave: (form: DocFormOwner) => void
  /** form: the document was saved under `number` */
  OooAfterSave: (form: DocFormOwner, number: string) => void
  /** form and header panel: the date and time a new document starts with ("" none) */
  OooGetDateTime: (owner: DocFormOwner | PanelOwner) => string
  /** form: the lines of a new document, from its header */
  Ooogetearydata2: (form: DocFormOwner, header: DocHeader) => DocLine[] | Promise<DocLine[]>
  /** form: the header's right button */
  Ooorclick: (form: DocFormOwner) => void
  /** form: the answer of the page it opened */
  OoorAfterMan: (form: DocFormOwner, result: unknown) => void
  /** header panel: a drop-down field was drawn */
  OooAfterdp: (panel: PanelOwner, field: FieldDescriptor, screendata: unknown) => void
  /** header panel: before a linked field is filled; true takes the field over */
  OooBeforeLinkage: (panel: PanelOwner, field: string) => boolean
  /** header panel: a linked choice was taken */
  OooAfterLinkage: (panel: PanelOwner, entry: ChoiceOption) => void
  /** header panel: the presets of a date range */
  OooBeforeOpenDate: (panel: PanelOwner, field: FieldDescriptor) => ChoiceOption[]
  /** enquiry list: a picked record, before its value is written */
  OooSetData: (list: EnquiryOwner, picked: Record<string, unknown>) => void
  /** line editor: the line's fields before they are drawn */
  OootrimScreendata: (editor: LineEditorOwner, line: DocLine, fields: FieldDescriptor[]) => void
  /** line editor: the edited line is handed back */
  OooFresh: (editor: LineEditorOwner, row: Record<string, unknown>) => void
}

/** A hook's name. */
export type HookName = keyof HookCalls

/** A hook: gets its owner first. */
export type HookFn = (...args: never[]) => unknown
/** The hooks one type's script exports (`extradeal`). */
export type HookObject = Readonly<Record<string, HookFn | unknown>>

/** Who looks the hooks up; the petty-cash variants share one script in the form and line editor only. */
export type HookOwnerKind = 'form' | 'lineEditor' | 'panel' | 'panel2' | 'view' | 'form2' | 'enquiry' | 'cards'
