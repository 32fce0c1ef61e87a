// The state of the main document form (`pages/retail/publicdoc`): what its screen
// reads and what the hooks of its document type read and change.

import type { DocHeader, DocLayoutAnswer, DocLine, DropSource, FieldDescriptor, RecordAnswer, StaffLoginRecord } from '../types'
import { checkZstatus, type FooterButton, type FooterSetup } from './rules'
import type { TextsByKey, MessageKey } from '../message-keys'

type Texts = TextsByKey
/** The hooks of the form's document type, by name. */
type HookObject = Readonly<Record<string, unknown>>

export interface DocForm {
  [field: string]: unknown
  title: string
  zskipapp: string
  /** "A" new, "E" existing, "C" copy from a date, "Q" query view */
  zstatus: string
  keycode: string
  /** "1" promotion cart, "2" held cart turned into a sales order */
  is_promotion: string
  issearchpo: string
  issearchdeord: string
  setdata: DocLayoutAnswer
  templateshow: boolean
  /** "" ask the quantity, "popup" ask it, "one" add a single hit at once */
  pattern: string
  showIconClose: boolean
  showSearch: string
  isShowAdd: boolean
  doc2type: string
  screendata: FieldDescriptor[]
  tplfldstylab: string
  data_grid_detial: FieldDescriptor[]
  screenTitle: string
  templet: string
  showImg: boolean
  editmodel: string
  formattype: string
  /** daily-plan types: their own line card */
  checkZskipapp: boolean
  earydata: DocHeader
  earydata2: DocLine[]
  recordata: RecordAnswer | null
  data_drop: DropSource[]
  appuserinfo: StaffLoginRecord
  btn_save_name: FooterSetup['btn_save_name']
  saveBtn: boolean
  showSave: boolean
  btnList: FooterButton[]
  booble: number
  nogood: boolean
  nosupplement: boolean
  ishow: boolean
  /** the layout or record could not be loaded: the screen offers a retry */
  failed: boolean
  /** the server's reason for that ('' when it gave none) */
  failure: string
  /** confirmation pop-up */
  show: boolean
  content: string
  isrich: boolean
  showcancelbtn: boolean
  popuptype: string
  /** quantity pop-up (one hit) and choice pop-up (several hits) */
  pshow: boolean
  pshows: boolean
  numval: string
  stockdata: Record<string, unknown> | null
  stockarray: Record<string, unknown>[]
  chosen: number
  /** the choice list shows the units' texts */
  selects: boolean
  /** line detail sheet */
  detailshow: boolean
  detailIndex: number
  /** the field being typed in the sheet */
  editing: string
  /** selection list */
  selshow: boolean
  selist: { value: unknown; label: string; extra?: Record<string, unknown> }[]
  seltype: string
  restockshow: boolean
  copyshow: boolean
  moreshow: boolean
  delindex: number
  /** a save is under way */
  isgoon: boolean
  /** an existing document was saved here: the list behind searches again */
  newsearch: boolean
  /** the header as loaded, before a stored copy was merged ("Empty" returns to it) */
  defaultHeader: DocHeader
  /** the record's lines on opening (daily plans return to them on "Empty") */
  defaultLines: DocLine[]
  /** lines fetched by a copy from a date, waiting for the question */
  copiedLines: DocLine[] | null
  /** chain values kept before a chain choice, for Cancel */
  previousChain: Record<string, unknown> | null
  /** the line that scrolling should bring into view */
  marked: number
  texts: Texts
  extradeal: HookObject
  /** "en" or another locale code */
  locale: string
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
    stockdata: null,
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
    defaultLines: [],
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
