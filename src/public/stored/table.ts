// Every storage key of the app with the type of its value. The names are the ones the
// stored data of earlier versions and the server's hand-overs use; keep them as they are.
// A key is a fixed name or a family built from a prefix and/or a suffix around a code.

import type {
  AddressRecord,
  CardRecord,
  DocHeader,
  DocLine,
  GuestCart,
  MemberRecord,
  OpenRecord,
  PendingPayment,
  PreCalcStorage,
  RememberedStaffLogin,
  ShopConfig,
  SiteConfig,
  StaffLoginRecord,
} from '@/public/types'
import { bool, field, handOver, list, number, record, recordOrList, scalar, text, type Codec } from './codecs'

/** A document kept on the phone while it is entered: its header and its lines. */
export interface DocDraft {
  earydata?: DocHeader
  earydata2?: DocLine[]
  [field: string]: unknown
}

/** A line being entered in the line editor, kept until it is confirmed. */
export interface LineEntryDraft {
  /** "1" a new line, "2" an edited one */
  type?: string
  earydata?: DocHeader
  imageList?: string[]
}

/** The key of a document kept while it is entered or edited. */
export type DocDraftKey = `cache${string}`

/** The fixed keys. */
export const storageKeys = {
  // ---- the device and the app
  /** language code: "en", "hk", "zh" */
  locale: text,
  /** font code of the chosen font */
  font: text,
  /** operating system name: "android" or "ios" */
  phonemodel: text,
  /** operating system with its version */
  system: text,
  screenWidth: number,
  screenHeight: number,
  safeAreaInsets: record<{ top: number; right: number; bottom: number; left: number }>(),
  /** height of the header bar, in px */
  headHeight: number,
  /** height of the tab bar as a CSS length ("75px") */
  bottomHeight: text,
  /** this installation's device id */
  uuid: text,
  /** the push service's client id */
  push_cid: text,
  /** the client tag the last request carried */
  zclienttag: text,
  /** the app's version code */
  versionapp: text,
  /** the app's version name */
  version: text,
  /** "firstOpen" once the first start has asked for notifications */
  firstOpen: text,
  privacy_agreed: bool,
  /** the address to return to from the no-network page */
  urlWithArgs: text,
  /** JSON text of the update check's answer, for the home page */
  updateApp: text,

  // ---- the site
  viewdata: record<SiteConfig>(),
  shopconfig: record<ShopConfig>(),
  /** each page's display settings by page */
  pageprop: record<OpenRecord>(),
  /** the tab bar's entries */
  botdata: list<unknown>(),
  /** currencies offered */
  curr: list<unknown>(),
  /** the currency chosen last */
  defaultCurr: record<{ curr?: string; symbol?: string }>(),
  /** the response-cache rules of the site configuration */
  cacheapi_rules: list<unknown>(),
  /** the response-cache index: store key → time of its last write */
  cacheapi: record<OpenRecord>(),
  /** the home page's last fresh first page */
  home_layout_snapshot: record<{ layout: OpenRecord[]; ztotalRecord: number; pageoffset: number; locale: string; savedAt: number }>(),
  /** ranking badge pictures */
  rankimg: list<string>(),
  /** search history, newest first */
  hotkey: list<string>(),
  /** kept copies of pictures: digest of the address → saved file */
  cacheimage: record<Record<string, unknown>>(),
  /** the remote picture cache: digest of the address → saved file */
  __tarn_remote_img_cache_v1__: record<Record<string, unknown>>(),
  /** proportions (height / width) of pictures seen, by address */
  picture_ratios: record<Record<string, unknown>>(),
  /** the picture of the last closed pop-up advert, and whether the pop-up stays open */
  popimage: text,
  popMsg: scalar,
  /** the tab page opened last */
  path: text,
  /** the page to open instead of the member tab once */
  convertPage: text,
  /** when the staff edition last asked for these lists (ms since 1970) */
  warmup_myset_at: number,
  warmup_category_at: number,
  warmup_country_at: number,

  // ---- the member
  userInfo: record<MemberRecord>(),
  /** the member code of a sign-out the server has not heard of yet (it came while offline) */
  logoutPending: text,
  /** the delivery date chosen ("yyyy-mm-dd") */
  dndate: text,
  dnrem: text,
  /** the tab bar shows the delivery date (1), and its background */
  ishowdndate: scalar,
  showdndatebg: text,
  /** the chosen delivery address's number and all addresses */
  userSeq: text,
  allAddr: list<AddressRecord>(),
  /** an order whose address is being changed, and the signal that it was */
  orderdata: record<OpenRecord>(),
  signal: number,
  /** the checkout's chosen currency */
  userCurr: text,
  address: text,
  dntype_addr: text,
  /** "1" after a points exchange, until the coupon list showed it */
  exchangeSucceed: text,
  /** the redemption whose code is shown */
  showRecord: record<OpenRecord>(),
  /** the side menu's open level */
  nextLevelData: record<OpenRecord>(),

  // ---- the cart, the checkout and payment
  cartdata: record<GuestCart>(),
  /** an add to the cart waiting for a sign-in */
  cartpost: record<object>(),
  shopCartOrderPreCalc: record<Partial<PreCalcStorage>>(),
  carddata: list<CardRecord>(),
  /** the longest English and Chinese birthday-card wording */
  bdaycardfen: number,
  bdaycardfcn: number,
  giftdata: list<unknown>(),
  ispaypost: record<PendingPayment>(),
  /** JSON text of the payment form answer */
  paydatas: handOver,
  /** the web number of the order the pay-completed page checks */
  paycheckorder: text,
  /** the checkout remark being written, by member */
  orderRemarkDraft: record<{ client?: string; text?: string }>(),

  // ---- the staff edition
  appuserinfo2: record<StaffLoginRecord>(),
  userLogged: record<Partial<RememberedStaffLogin>>(),
  /** the saved printer's address */
  printer: text,
  /** the receipt logo as printer bytes */
  mainimgEsc: list<unknown>(),
  /** the amount-calculation type of the document form opened last */
  amtcal: scalar,
  /** hand-overs between the document form and the pickers, line editor and look-ups */
  earydata: record<DocHeader>(),
  itemdata: record<OpenRecord>(),
  editIndex: number,
  editData: record<DocLine>(),
  griDetial: list<unknown>(),
  data_drop: list<unknown>(),
  imgs: list<unknown>(),
  imgs_pending: list<unknown>(),
  courseIdList: list<unknown>(),
  sc_data: record<DocHeader>(),
  sc_data2: list<DocLine>(),
  po_earydata: recordOrList<DocHeader>(),
  po_earydata2: list<unknown>(),
  /** header fields a picker form hands to the form that opened it, as the form held them */
  po_doccat_a: field,
  po_vendor: field,
  deord_deord: field,
  deord_locnameto: field,
  cut_count: number,
  cut_weight: number,
  cut_stocklot: text,
  cut_zzz_count: text,
  /** JSON texts handed to the next page */
  goodsData: handOver,
  jsonData: handOver,
  enquiryData: text,
  allData: handOver,
  doc_earydata: handOver,
  /** an edited goods line handed back to its form */
  editdataBack: record<OpenRecord>(),

  // ---- API tracing
  api_debug_force: bool,
  api_debug_current: record<OpenRecord>(),
  api_debug_history: list<unknown>(),
  api_debug_log_path: text,
} as const satisfies Record<string, Codec<unknown>>

interface Family<K extends string, T> {
  readonly prefix: string
  readonly suffix: string
  readonly codec: Codec<T>
  /** the keys of the family, as a type */
  readonly key?: K
}

function family<const P extends string, const S extends string, T>(prefix: P, suffix: S, codec: Codec<T>): Family<`${P}${string}${S}`, T> {
  return { prefix, suffix, codec }
}

/** The key families, the first that fits a key naming it (fixed keys come before any). */
export const storageFamilies = [
  /** the response cache's store of one rule: slot → entry */
  family('cacheapik_', '', record<OpenRecord>()),
  /** the line editor's unconfirmed line of a document type */
  family('cache', '_lineentry', record<LineEntryDraft>()),
  /** a document of a type being entered ("cache<type>"), or edited ("cache<type>#<keycode>") */
  family('cache', '', record<DocDraft>()),
  /** an older form of the document kept on the phone; only ever removed */
  family('maindata', '', record<OpenRecord>()),
  /** left by the line editor: the document form writes its local copy again when it shows */
  family('restore', '', bool),
  /** the line template of a one-screen document type */
  family('', 'Temp', record<OpenRecord>()),
  /** the lines the line editor hands back to its document form, and how */
  family('', 'arrange', list<unknown>()),
  family('', 'doFresh', text),
] as const

type Fixed = typeof storageKeys
type Families = typeof storageFamilies
type ValueOf<C> = C extends Codec<infer T> ? T : never
type FamilyKeys<F> = F extends readonly [Family<infer K, unknown>, ...infer R] ? K | FamilyKeys<R> : never
type FamilyValue<K, F> = F extends readonly [Family<infer P, infer T>, ...infer R] ? (K extends P ? T : FamilyValue<K, R>) : never

/** A key of the table: a fixed name or a member of a family. */
export type StorageKey = keyof Fixed | FamilyKeys<Families>

/** The type of the value kept under `K`. */
export type StoredValue<K extends StorageKey> = K extends keyof Fixed ? ValueOf<Fixed[K]> : FamilyValue<K, Families>

/** The keys whose value is a text. */
export type TextKey = { [K in keyof Fixed]: Fixed[K] extends Codec<string> ? K : never }[keyof Fixed]

/** The codec of a key; undefined only for a name the table does not know. */
export function codecOf(key: string): Codec<unknown> | undefined {
  if (Object.hasOwn(storageKeys, key)) return storageKeys[key as keyof Fixed]
  return storageFamilies.find((f) => key.length >= f.prefix.length + f.suffix.length && key.startsWith(f.prefix) && key.endsWith(f.suffix))?.codec
}
