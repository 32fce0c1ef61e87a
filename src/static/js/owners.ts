// The screens that call a document type's hooks, as the hooks see them: each hook
// gets its owner first and reads and changes the owner's fields directly.

import type { DocHeader, DocLine, FieldDescriptor, Loose, RecordAnswer } from '@/public/types'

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
  [field: string]: unknown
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
  [field: string]: unknown
}

/** A header panel (`screen`, `screen2`). */
export interface PanelOwner {
  /** the form's own header record */
  earydata: DocHeader
  /** the field whose choice list is open */
  seltype: string
  screendata: FieldDescriptor[]
  restocktotal?: number
  [field: string]: unknown
}

/** Any owner; the hook decides what it reads. */
export type HookOwner = DocFormOwner | PanelOwner | Record<string, unknown>

/** A hook: gets its owner first. */
export type HookFn = (...args: never[]) => unknown
/** The hooks one type's script exports (`extradeal`). */
export type HookObject = Readonly<Record<string, HookFn | unknown>>

/** Who looks the hooks up; the petty-cash variants share one script in the form and line editor only. */
export type HookOwnerKind = 'form' | 'lineEditor' | 'panel' | 'panel2' | 'view' | 'form2' | 'enquiry' | 'cards'
