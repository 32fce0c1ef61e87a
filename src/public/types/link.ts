// What the server lets a customer tap: a banner, a menu entry, a category, a message.

import type { Loose } from './answer'

/** A link entry: two type codes and the values the link dispatch reads. */
export interface LinkEntry {
  /** 1 a page of the app, 2 an outside address, …; the link dispatch decides */
  linktype?: Loose
  /** the kind of target: a product, a category, a layout page (17), … */
  pagetype?: Loose
  /** the target: a route, an address, a code */
  pageval?: string
  /** caption; becomes the opened page's title */
  caption?: string
  /** the target record's serial id */
  zserialid?: string
  /** type 3: the label table and code of a product list */
  tblname?: string
  tblcode?: string
  /** a currency switch ("curr" link type): the currency code and symbol */
  curr?: string
  symbol?: string
  [key: string]: unknown
}

/** Answer of "TarnShop/IGetNavMenuData": the navigation menu's first level. */
export interface NavMenuAnswer {
  /** the hot words of the search box */
  serchdata?: LinkEntry[]
  /** the first-level entries */
  menudata?: LinkEntry[]
}

/** Answer of "TarnShop/IAsyncNavTree": the children of one entry. */
export interface NavTreeAnswer {
  data?: LinkEntry[]
}

/** The drawer's first-level entries ("TarnShop/IGetNavMenuData"). */
export interface NavMenuRequest {
  /** the INDEX tab's page category, "" when none */
  pagecategory: string
}

/** The children of a drawer entry ("TarnShop/IAsyncNavTree"); its id also names the cached answer. */
export interface NavTreeRequest {
  /** the entry's `caseitems` and id */
  zcaseitems?: string
  navkey?: string
  /** the entry's search fields */
  goodsfind?: string
  categoryfm?: string
  category?: string
}
