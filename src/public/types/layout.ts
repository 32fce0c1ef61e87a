// The layout records the server sends for the home, member, start and free pages,
// one record per block, and what the app adds to them before drawing.

import type { Loose } from './answer'
import type { OpenRecord } from './operation'
import type { LinkEntry } from './link'

/** The record type of a layout record. */
export type PagePart =
  | 'PAGE'
  | 'SEARCH'
  | 'NAVIGATION'
  | 'TOPAD'
  | 'POPAD'
  | 'SWIPER'
  | 'NEWEST'
  | 'ACTIVE'
  | 'CATEGORY'
  | 'PROMOTION'
  | 'SYSMODULES'
  | 'SYSMODULESANALY'
  | 'TEXT_EDITOR'
  | 'VIDEO'
  | 'INSTAGRAM'
  | 'STORE'
  | 'SEPARATE'
  | 'SECTION'
  | 'CHARTSLIST'
  | 'COUPONLIST'
  | 'CLIENTINFO'
  | 'REVIEW'
  | 'HELPCENTER'
  | 'STARTBTN'
  | 'BOTTOM'

/** Inline style records: style property names (`background`, `fontSize`) to texts. */
export type StyleRecord = Record<string, string>

/** The title style a page's "PAGE" record gives the blocks drawn after it. */
export interface PageStyle {
  color?: string
  fontSize?: string
  fontWeight?: string
}

/**
 * The shop designer's settings of a block (the parsed `attrjson`). The designer
 * stores many settings per block type; each block reads its own, so the record stays
 * open and each setting is checked where it is read.
 */
export type DesignerSettings = OpenRecord

/** An item of a group: caption, picture and link fields, and the badge the app adds. */
export interface LayoutItem extends LinkEntry {
  /** picture of the item */
  image?: string
  /** address of the item's ranking badge, added by the app */
  rankimg?: string
  /** caption colour of a menu entry or a search word */
  fontcolor?: string
  /** a start button's icon: a picture, or an icon font class with its colour */
  iconimg?: string
  iconfont?: string
  iconcolor?: string
  /** a promotion's cover picture */
  coverimg?: string
  /** "auto" once the picture has loaded, added by the banner block */
  height?: string
  [key: string]: unknown
}

/** A group of a layout record: its items, and its rows once the app has cut them. */
export interface LayoutGroup {
  /** the group's items */
  item?: LayoutItem[]
  /** rows of `goodnum` items, added by the app */
  data?: LayoutItem[][]
  /** a banner tab's caption */
  tagunitdes?: string
  [key: string]: unknown
}

/** A layout record, as sent and as the app completes it. */
export interface LayoutRecord {
  /** the record type */
  pagepart?: PagePart | string
  /** the designer settings as JSON text; may be empty */
  attrjson?: string
  /** groups (entries themselves for PROMOTION and NAVIGATION) */
  casedata?: OpenRecord[]
  /** CATEGORY: the groups shown and cut into rows instead of `casedata` */
  casedata2?: OpenRecord[]

  /** the parsed designer settings */
  attrprop?: DesignerSettings
  /** outer style: font family, weight, padding */
  lstyle?: StyleRecord
  /** title text style */
  tstyle?: StyleRecord
  /** block background */
  mstyle?: StyleRecord
  /** title bar */
  tbstyle?: StyleRecord
  /** style of each item */
  istyle?: StyleRecord
  /** content text */
  cstyle?: StyleRecord
  /** button box and button text */
  mbtnbstyle?: StyleRecord
  mbtnstyle?: StyleRecord
  /** ACTIVE: tab text and the selected tab */
  tabstyle?: StyleRecord
  tabstyled?: StyleRecord
  /** CATEGORY: icons */
  iconstyle?: StyleRecord
  /** PAGE: page background */
  style?: StyleRecord
  /** items per row */
  goodnum?: number
  /** carousel buttons' backgrounds, interval (ms) and page-mark position */
  prevbtnbg?: string
  nextbtnbg?: string
  cartime?: number
  pagisite?: string
  /** TEXT_EDITOR: the text in the current language */
  textHtml?: string
  /** CATEGORY: texts in the current language and the hot keywords */
  rightext?: string
  viewtext?: string
  hotkey?: string[]
  /** rows of a record, or a menu's prepared entries */
  data?: unknown
  [key: string]: unknown
}

/** A layout answer ("TarnShop/IGetLayoutData") with what its caller adds. */
export interface LayoutAnswer {
  /** total number of records of the page on the server */
  ztotalRecord?: Loose
  /** server offset after the records of this answer */
  pageoffset?: Loose
  /** the records of this answer, in display order */
  layout?: LayoutRecord[]
  /** a record or a list; the first may carry the promotion colours */
  data?: unknown
  /** page type "INDEX", "MYSET" or "START", set by the caller */
  type?: string
  /** the first page of a page type: replaces the list */
  clear?: boolean
  /** rebuilt from the saved home snapshot */
  fromSnapshot?: boolean
}

/** A page of layout records, a record refreshed, or a report block's data ("TarnShop/IGetLayoutData"). */
export interface LayoutRequest {
  /** the page's category; a first load names the page type instead */
  pagecategory?: string
  pagecategory2?: string
  /** 0 */
  pagesize: number
  /** the layout page, from 0 */
  index: number
  /** 0 */
  decryption: number
  /** 1: goods blocks fetch their own lists */
  asynchilddata?: number
  /** one record's showcase (a refresh, a report) */
  layoutitem?: string
  /** a report's preset, or the first and last days of its range */
  presetdate?: string
  presetdate2?: string
}
