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
  [field: string]: unknown
  title: string
  zskipapp: string
  /** "A" new, "E" existing */
  zstatus: string
  keycode: string
  zgroupapp: string
  setdata: DocLayoutAnswer
  tblname: string
  /** the header's field panels */
  screendata: LayoutPanel[]
  /** extra panels bound to the same header */
  screendata2: LayoutPanel[]
  data_grid_detial: FieldDescriptor[]
  formattype: unknown
  /** the delivery-date rule text */
  delidateval: string
  recordata: RecordAnswer
  data_drop: DropSource[]
  earydata: DocHeader
  earydata2: DocLine[]
  appuserinfo: StaffLoginRecord
  extradeal: Readonly<Record<string, unknown>>
  /** the form body is shown */
  ishow: boolean
  /** the layout or record could not be loaded: the retry is offered */
  failed: boolean
  /** the server's reason for the failed load ('' when it gave none) */
  failure: string
  /** the document carries lines */
  isdoc: boolean
  hideamt: boolean
  /** a save succeeded during this visit */
  isedit: boolean
  /** a save is in flight */
  isgoon: boolean
  textinfo: string
  /** add-goods sheet */
  arystock: Record<string, unknown>
  arystock12: Record<string, unknown>[]
  aryunit: UnitChoice[]
  defunit: number
  addshow: boolean
  /** confirmation pop-up */
  show: boolean
  content: string
  popuptype: string
  delindex: number
  /** selection buttons folded */
  isfold: boolean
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
