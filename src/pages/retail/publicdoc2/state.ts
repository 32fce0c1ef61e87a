// The state of the second document form (`pages/retail/publicdoc2`): what its screen
// binds and what the hooks of its document type read and change.

import type { UnitChoice } from '@/components/retail/addgoods-rules'
import type { DocHeader, DocLayoutAnswer, DocLine, DropSource, FieldDescriptor, LayoutPanel, RecordAnswer, StaffLoginRecord } from '@/public/types'
import type { MessageKey, TextsByKey } from '@/public/message-keys'

type Texts = TextsByKey

/** One selection button of the layout's `grid_barbtns`. */
export interface BarButton {
  caption?: string
  /** comma list of header fields that must be filled first */
  srhchkfldnull?: string
  /** 2: the document picker; anything else the look-up picker */
  showmode?: number | string
  docsysmodules?: string
  fldname?: string
  [key: string]: unknown
}

export interface Doc2Form {
  /** the header bar's title, from the page address */
  title: string
  /** the document type code; it picks the layout and the hooks */
  zskipapp: string
  /** "A" new, "E" existing */
  zstatus: string
  /** the existing document's key ("" for a new one) */
  keycode: string
  /** the type group, from the page address; sent with the layout, record and save */
  zgroupapp: string
  /** the layout answer */
  setdata: DocLayoutAnswer
  /** the layout's table name (location linkage, drop-down checks) */
  tblname: string
  /** the header's field panels */
  screendata: LayoutPanel[]
  /** extra panels bound to the same header */
  screendata2: LayoutPanel[]
  /** the line field descriptors */
  data_grid_detial: FieldDescriptor[]
  /** the layout's `formattype` as the server sent it (0 until then) */
  formattype: unknown
  /** the delivery-date rule text */
  delidateval: string
  /** the record answer; `data_model.data2[0]` is the empty line template */
  recordata: RecordAnswer
  /** the record's drop-down sources */
  data_drop: DropSource[]
  /** the header; its fields are named by the layout */
  earydata: DocHeader
  /** the lines; their fields are named by the layout */
  earydata2: DocLine[]
  /** the staff login record read on opening */
  appuserinfo: StaffLoginRecord
  /** the hooks of the document type (empty without a script) */
  extradeal: Readonly<Record<string, unknown>>
  /** the form body is shown */
  ishow: boolean
  /** the layout or record could not be loaded: the retry is offered */
  failed: boolean
  /** the server's reason for the failed load ('' when it gave none) */
  failure: string
  /** the document carries lines */
  isdoc: boolean
  /** amounts hidden: the header has no `amt` */
  hideamt: boolean
  /** a save succeeded during this visit */
  isedit: boolean
  /** a save is in flight */
  isgoon: boolean
  /** the hint a picked value brings (type "APP_ECINV_WS") */
  textinfo: string
  /** add-goods sheet: the scanned item */
  arystock: Record<string, unknown>
  /** its package-set rows */
  arystock12: Record<string, unknown>[]
  /** its units */
  aryunit: UnitChoice[]
  /** the position of its unit in `aryunit` */
  defunit: number
  /** the add-goods sheet is open */
  addshow: boolean
  /** confirmation pop-up */
  show: boolean
  /** its text */
  content: string
  /** what its Yes confirms ("save", "del", …) */
  popuptype: string
  /** the line a delete confirmation is about */
  delindex: number
  /** selection buttons folded */
  isfold: boolean
  /** the message table of the current language */
  texts: Texts
  /** 1 English */
  lang: number
}

export function createDoc2Form(init: Partial<Doc2Form> = {}): Doc2Form {
  return {
    title: '',
    zskipapp: '',
    zstatus: 'A',
    keycode: '',
    zgroupapp: '',
    setdata: {},
    tblname: '',
    screendata: [],
    screendata2: [],
    data_grid_detial: [],
    formattype: 0,
    delidateval: '',
    recordata: {},
    data_drop: [],
    earydata: {},
    earydata2: [],
    appuserinfo: {},
    extradeal: {},
    ishow: false,
    failed: false,
    failure: '',
    isdoc: true,
    hideamt: false,
    isedit: false,
    isgoon: false,
    textinfo: '',
    arystock: {},
    arystock12: [],
    aryunit: [],
    defunit: 0,
    addshow: false,
    show: false,
    content: '',
    popuptype: '',
    delindex: -1,
    isfold: false,
    texts: {},
    lang: 1,
    ...init,
  }
}

/** A text of the current language; nothing for a missing key. */
export const t = (form: Doc2Form, key: MessageKey): string => form.texts[key] ?? ''
