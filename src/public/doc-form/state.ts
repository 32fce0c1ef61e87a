// The state of the main document form (`pages/retail/publicdoc`): what its screen
// reads and what the hooks of its document type read and change.

import type { DocHeader, DocLayoutAnswer, DocLine, DropSource, FieldDescriptor, RecordAnswer, StaffLoginRecord } from '../types'
import { checkZstatus, type FooterButton, type FooterSetup } from './rules'
import type { TextsByKey, MessageKey } from '../message-keys'

type Texts = TextsByKey
/** The hooks of the form's document type, by name. */
type HookObject = Readonly<Record<string, unknown>>

export interface DocForm {
  /** the header bar's title, from the page address */
  title: string
  /** the document type code; it picks the layout and the hooks */
  zskipapp: string
  /** "A" new, "E" existing, "C" copy from a date, "Q" query view */
  zstatus: string
  /** the existing document's key ("" for a new one) */
  keycode: string
  /** "1" promotion cart, "2" held cart turned into a sales order */
  is_promotion: string
  /** "1" when the form picks purchase-order lines */
  issearchpo: string
  /** "1" when the form picks request-order lines */
  issearchdeord: string
  /** the layout answer (`TarnAPP/EditSetting`) */
  setdata: DocLayoutAnswer
  /** the header bar shows the entry mode menu */
  templateshow: boolean
  /** "" ask the quantity, "popup" ask it, "one" add a single hit at once */
  pattern: string
  /** line cards show their delete cross */
  showIconClose: boolean
  /** the layout's `view_searchstock` as text ("1" shows the search box) */
  showSearch: string
  /** a "doc2simple" layout offers its add button */
  isShowAdd: boolean
  /** the layout's line kind (`property.doc2type`: "doc2simple", "doc2stock", …) */
  doc2type: string
  /** the header field descriptors of the first panel */
  screendata: FieldDescriptor[]
  /** the first panel's templet ("tpl_fldsty_lab" lays fields out as labels) */
  tplfldstylab: string
  /** the line column descriptors */
  data_grid_detial: FieldDescriptor[]
  /** the caption of the line grid */
  screenTitle: string
  /** the line grid's templet ("tpl_skulist02" restock, "tpl_skulist03" receipt, …) */
  templet: string
  /** line cards show pictures (off for "tpl_skulistnotimg") */
  showImg: boolean
  /** the layout's `view_editmodel`: a line is edited in the sheet, not on the line page */
  editmodel: string
  /** the layout's `formattype` ("4" never merges a hit into a line) */
  formattype: string
  /** daily-plan types: their own line card */
  checkZskipapp: boolean
  /** the header; its fields are named by the layout */
  earydata: DocHeader
  /** the lines; their fields are named by the layout */
  earydata2: DocLine[]
  /** the record answer; `data_model.data2[0]` is the empty line template */
  recordata: RecordAnswer | null
  /** the record answer's drop-down sources */
  data_drop: DropSource[]
  /** the staff login record read on creation */
  appuserinfo: StaffLoginRecord
  /** the save button's text key */
  btn_save_name: FooterSetup['btn_save_name']
  /** the save button is round */
  saveBtn: boolean
  /** the footer shows the save button */
  showSave: boolean
  /** the type's extra footer buttons */
  btnList: FooterButton[]
  /** picking flag: 1 hands ticked lines back when the form is a line picker */
  booble: number
  /** no lines: the empty picture shows */
  nogood: boolean
  /** ESURE_SUPPLEMENT without a replenishment record: its own empty picture shows */
  nosupplement: boolean
  /** the record has been applied: the body shows */
  ishow: boolean
  /** the layout or record could not be loaded: the screen offers a retry */
  failed: boolean
  /** the server's reason for that ('' when it gave none) */
  failure: string
  /** confirmation pop-up */
  show: boolean
  /** its text */
  content: string
  /** its text is rich text */
  isrich: boolean
  /** it offers No */
  showcancelbtn: boolean
  /** what its Yes confirms ("del", "save", "clear", …) */
  popuptype: string
  /** the quantity pop-up (one hit) is open */
  pshow: boolean
  /** the choice pop-up is open */
  pshows: boolean
  /** the quantity typed in either pop-up */
  numval: string
  /** the one goods hit waiting for its quantity */
  arystock: Record<string, unknown> | null
  /** the hits of the choice pop-up, each with its `checked` mark */
  stockarray: Record<string, unknown>[]
  /** the position of the marked hit */
  chosen: number
  /** the choice list shows the units' texts */
  selects: boolean
  /** line detail sheet */
  detailshow: boolean
  /** the line open in the sheet (-1 none) */
  detailIndex: number
  /** the field being typed in the sheet */
  editing: string
  /** selection list */
  selshow: boolean
  /** its entries */
  selist: { value: unknown; label: string; extra?: Record<string, unknown> }[]
  /** what opened it (a line field, or "num" for the quantity pop-up's hit) */
  seltype: string
  /** the restock confirmation pop-up is open */
  restockshow: boolean
  /** the copy-from-a-date calendar is open */
  copyshow: boolean
  /** the entry mode menu is open */
  moreshow: boolean
  /** the line a delete confirmation is about */
  delindex: number
  /** a save is under way */
  isgoon: boolean
  /** an existing document was saved here: the list behind searches again */
  newsearch: boolean
  /** the header as loaded, before a stored copy was merged ("Empty" returns to it) */
  defaultHeader: DocHeader
  /** the record's lines on opening (daily plans return to them on "Empty") */
  defearydata2: DocLine[]
  /** lines fetched by a copy from a date, waiting for the question */
  copiedLines: DocLine[] | null
  /** chain values kept before a chain choice, for Cancel */
  previousChain: Record<string, unknown> | null
  /** the line that scrolling should bring into view */
  marked: number
  /** the message table of the current language */
  texts: Texts
  /** the hooks of the form's document type */
  extradeal: HookObject
  /** for the hooks: takes one goods record into the lines; false when refused */
  dealdata?: (hit: Record<string, unknown>) => boolean
  /** for the hooks: writes the local copy of the document */
  cache_save?: () => void
  /** for the hooks: leaves the form as its back arrow does */
  lclick?: () => void
  /** "en" or another locale code */
  locale: string
  /** the application id (`13500081` copies a goods category into the header) */
  appid: string
}

/** A form before its layout is loaded. */
export function createDocForm(init: Partial<DocForm> & Pick<DocForm, 'zskipapp'>): DocForm {
  const footer = checkZstatus(init.zskipapp)
  return {
    title: '',
    zstatus: 'A',
    keycode: '',
    is_promotion: '',
    issearchpo: '',
    issearchdeord: '',
    setdata: {},
    templateshow: false,
    pattern: '',
    showIconClose: true,
    showSearch: '',
    isShowAdd: false,
    doc2type: '',
    screendata: [],
    tplfldstylab: '',
    data_grid_detial: [],
    screenTitle: '',
    templet: '',
    showImg: true,
    editmodel: '',
    formattype: '',
    checkZskipapp: init.zskipapp === 'EABCDFROM_D' || init.zskipapp === 'EABCDFROM_DUPD',
    earydata: {},
    earydata2: [],
    recordata: null,
    data_drop: [],
    appuserinfo: {},
    ...footer,
    booble: 0,
    nogood: false,
    nosupplement: false,
    ishow: false,
    failed: false,
    failure: '',
    show: false,
    content: '',
    isrich: false,
    showcancelbtn: false,
    popuptype: '',
    pshow: false,
    pshows: false,
    numval: '',
    arystock: null,
    stockarray: [],
    chosen: 0,
    selects: false,
    detailshow: false,
    detailIndex: -1,
    editing: '',
    selshow: false,
    selist: [],
    seltype: '',
    restockshow: false,
    copyshow: false,
    moreshow: false,
    delindex: -1,
    isgoon: false,
    newsearch: false,
    defaultHeader: {},
    defearydata2: [],
    copiedLines: null,
    previousChain: null,
    marked: -1,
    texts: {},
    extradeal: {},
    locale: 'en',
    appid: '',
    ...init,
  }
}

/** A text of the current language; nothing for a missing key. */
export const t = (form: DocForm, key: MessageKey): string => form.texts[key] ?? ''

/** Picking mode: the form was opened to pick lines of a purchase order or request. */
/** Types that count the cartons taken in by carton id in the header's `cartonid_qty`; no other type's header carries it. */
export const CARTON_TYPES: ReadonlySet<string> = new Set(['ESTKTFCAETONID'])

export const isPicker = (form: DocForm): boolean => form.issearchpo === '1' || form.issearchdeord === '1'

/** A promotion or held-cart form. */
export const isPromotion = (form: DocForm): boolean => form.is_promotion === '1' || form.is_promotion === '2'
