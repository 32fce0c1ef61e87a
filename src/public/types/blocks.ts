// Entries of the layout records that the member, footer, store, review and advert
// blocks draw.

import type { Loose } from './answer'
import type { LinkEntry } from './link'

/** An entry of a SYSMODULES record: one member function. */
export interface FunctionEntry {
  /** function code; "MYMESSAGE", "LOGOUT" and "CANCELLATION" are treated apart */
  sysmodules?: string
  /** caption in the current language; the opened page's title */
  lang?: string
  /** icon-font class names */
  iconurl?: string
  /** icon colour and its backdrop's */
  iconfc?: string
  iconbgc?: string
  /** the badge's count */
  tipqty?: Loose
  /** 1: the count follows the "updateqty" event */
  is_tipqty?: Loose
  /** an in-app route with a query, or an outside address */
  viewurl?: string
  /** without `viewurl`: "P" a free layout page, "C" an article */
  pagetype?: string
  /** the page category or article code */
  pageval?: string
  /** 1: members only */
  is_login?: Loose
  /** holds "noperm_" when the function is refused */
  opentype?: string
  /** text shown when refused */
  errmsg?: string
  [key: string]: unknown
}

/** A shop of a STORE record. */
export interface StoreEntry {
  /** district key; shops with one key form a group */
  district?: string
  /** the district's name */
  districtdes?: string
  /** shop name, address, phone and opening hours */
  shopdes?: string
  shopaddr?: string
  tel?: string
  shoptime?: string
  /** shop-front picture, used as it comes */
  storefrontimg?: string
  /** the shop's map page */
  googlemap?: string
  [key: string]: unknown
}

/** A review of a REVIEW record. */
export interface ReviewEntry {
  /** product code */
  stock?: string
  /** product picture */
  stockimg?: string
  /** 0 to 10, two points a star */
  rating?: Loose
  /** product name, review title and text */
  des?: string
  title?: string
  viewbody?: string
  [key: string]: unknown
}

/** An item of a footer section: a social icon, or a link group. */
export interface FooterItem extends LinkEntry {
  /** LINK: icon, social app, app address and web address */
  icon?: string
  scmtype?: string
  scmurl?: string
  cusurl?: string
  /** link groups: the group's links and whether it is open (written by the block) */
  items?: LinkEntry[]
  active?: boolean
}

/** A section of a BOTTOM record. */
export interface FooterSection {
  /** "PAYMENT", "LINK", "CONTACTUS", "APPDOWNLOAD", "EMAIL", else link groups */
  casetype?: string
  items?: FooterItem[]
}

/** A side advert item with what the block writes into it. */
export interface SideAdvert extends LinkEntry {
  /** picture */
  image?: string
  /** hidden or closed */
  hide?: boolean
  /** minus the picture's width, px */
  imgwidth?: number
  /** distance from the screen's foot, px */
  bottom?: number
}
