// The server's description of the shop: site configuration ("viewdata"), shop
// settings ("shopconfig") and the lists that come with them.

import type { Loose } from './answer'

/** The site configuration record, stored as "viewdata". Screens read further fields of their own. */
export interface SiteConfig {
  /** the shop's code, sent with every request in the shop edition */
  shopid?: string
  /** the shop's name */
  shopname?: string
  /** 0 prices shown; 1 hidden from guests; 2 hidden from everybody */
  is_hiddenprice?: Loose
  /** 1 when the customer may choose a currency */
  is_mulitcurr?: Loose
  /** the site's default currency code */
  curr?: string
  /** the site's default currency symbol */
  symbol?: string
  /** 1 when screens check available quantities */
  chkaviqty?: Loose
  /** style of the product detail screen */
  goodsinfoview?: string
  /** days of lead time before the earliest delivery date */
  dndateday?: Loose
  /** 1 when guests see the START layout page first */
  isstartpage?: Loose
  /** base address of the report server */
  pivoturl?: string
  /** 1 selects the new checkout flow */
  use_neworder?: Loose
  /** address put before relative picture paths */
  siteaddr?: string
  /** "W" (wholesale) makes the request layer send the delivery date */
  custtype?: string
  /** promotion background colour, added from the home layout */
  promotion_bgc?: string
  /** promotion text colour, added from the home layout */
  promotion_fc?: string
  /** decimal places of amounts */
  amt_decs?: Loose
  /** the languages the site offers, for the header's language switch */
  sitelangs?: unknown
  /** 1 when guests may keep a cart on the phone */
  isnlogincart?: Loose
  /** 1 when the header shows the cart icon */
  isshopcart?: Loose
  /** the shop's Instagram address */
  oauth_ins?: string
  /** the shop's WhatsApp number */
  serwhatsapp?: string
  /** the footer's contact text and closing text, rich text */
  contactus?: string
  sitefooter?: string
  /** the app's Google Play and iOS store addresses */
  urlgpaddr?: string
  urliosaddr?: string
  /** the shop's hotline number */
  sertel?: string
  /** seconds before another verification code may be asked for */
  countdown?: Loose
  [key: string]: unknown
}

/**
 * The shop settings record, stored as "shopconfig": named settings with text values.
 * Picture settings hold paths that `imgurl` completes with the site address; every
 * setting whose name contains RANKTAG is a ranking badge picture.
 */
export interface ShopConfig {
  /** picture shown for a missing image */
  DEFAULTIMG1?: string
  /** placeholder pictures */
  DEFAULTIMG3?: string
  DEFAULTIMG4?: string
  /** loading overlay picture */
  LOADING?: string
  /** theme colours */
  THEME1?: string
  THEME2?: string
  THEME3?: string
  FONTCOLOR?: string
  FOOTERBG?: string
  FOOTERCOLOR?: string
  /** the page header's logo */
  LOGO_M?: string
  [setting: string]: unknown
}

/** A currency on offer ("curr"). */
export interface CurrencyEntry {
  /** name shown */
  caption?: string
  /** currency code */
  curr?: string
  /** currency symbol */
  symbol?: string
}

/** A bottom tab bar entry ("botdata"). */
export interface BottomEntry {
  /** page type: "INDEX", "MYSET", "SKUCATEGORY", "SHOPPINGCART", … */
  pagecategory2?: string
  /** the page's code on the server */
  pagecategory?: string
  /** English caption */
  des1?: string
  /** Chinese caption */
  des2?: string
  /** icon names of the normal and the selected state */
  icon1?: string
  icon2?: string
  /** the route the entry opens */
  path?: string
  [key: string]: unknown
}

/** A response-cache rule ("cacheapi_rules"). */
export interface CacheRuleRecord {
  /** server path of the operation */
  apiname?: string
  api?: string
  /** name of the stored answers */
  cachekey?: string
  key?: string
  /** lifetime in seconds */
  seconds?: Loose
  sec?: Loose
}

/** Fields of the "TarnShop/IGetSiteConfig" answer. */
export interface SiteConfigAnswer {
  /** the settings rows; the first is the site configuration */
  data?: SiteConfig[]
  /** the shop settings */
  shopconfig2?: ShopConfig
  /** the currencies on offer */
  curr?: CurrencyEntry[]
  /** response-cache rules */
  cacheapis?: CacheRuleRecord[]
  /** bottom tab bar entries */
  bottom?: BottomEntry[]
}

/** The site configuration request ("TarnShop/IGetSiteConfig"). */
export interface SiteConfigRequest {
  /** "" */
  pageid: string
}
