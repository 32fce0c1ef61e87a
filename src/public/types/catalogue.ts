// Records of the catalogue pages: list filters and labels, the product's details,
// reviews, the category tree and buy-and-gift promotions.

import type { Loose } from './answer'
import type { ProductRecord } from './product'

/** One entry of a filter group. */
export interface FilterEntry {
  /** kind of code, the first member of a filter pair */
  codetag?: string
  /** the code */
  code?: string
  /** shown name */
  caption?: string
}

/** One filter group of the list's drawer. */
export interface FilterGroup {
  /** group id */
  zserialid?: Loose
  /** group code */
  code?: string
  /** group title */
  caption?: string
  /** the group's entries */
  sublist?: FilterEntry[]
}

/** A label option of the list. */
export interface TagOption {
  /** shown text */
  captoin?: string
  /** tag id */
  zserialid?: Loose
}

/** Answer of the filter-group request. */
export interface ProductSortAnswer {
  /** filter groups */
  data?: FilterGroup[]
  /** label options */
  tagdata?: TagOption[]
}

/** Answer of a product list page. */
export interface ProductListAnswer {
  /** the page's products */
  data?: ProductRecord[]
  /** products matching in all */
  total?: Loose
}

/** A promotion as the promotion goods list shows it. */
export interface PromotionArticle {
  /** picture */
  imgurl?: string
  /** caption */
  capiton?: string
  /** remarks (HTML) */
  rem?: string
  /** details (HTML) */
  detail?: string
  /** terms (HTML) */
  clause?: string
}

/** Answer of a promotion's goods page. */
export interface PromotionListAnswer extends ProductListAnswer {
  /** the promotion; the first record is shown */
  promotion?: PromotionArticle[]
}

/** Answer of the product details request. */
export interface ComStockInfoAnswer {
  /** description markup */
  mdetail?: string
  /** recommended products */
  rec_data?: ProductRecord[]
  /** review mode: 0 write at once, 1 check first, 2 or more no reviews */
  sku_review?: Loose
  /** 1: pictures may be attached to reviews */
  reviewimg?: Loose
}

/** Answer of the related products request. */
export interface StockLinkAnswer {
  /** same-category products */
  catstock?: ProductRecord[]
  /** trending products */
  hotstock?: ProductRecord[]
}

/** A customer review. */
export interface ReviewRecord {
  /** reviewer's client code */
  client?: string
  /** reviewer's name */
  clientname?: string
  /** date and time joined by "T" */
  viewdate?: string
  /** 0 to 10 from the server; halved once it arrived */
  rating?: number
  /** text, shown as plain text */
  viewbody?: string
  /** picture addresses */
  images?: string[]
}

/** Answer of the review list and the review post. */
export interface ReviewAnswer {
  /** client code to photo address */
  reviewsphoto?: Record<string, string>
  /** reviews, newest first */
  reviews?: ReviewRecord[]
}

/** A node of the category tree. */
export interface CategoryNode {
  /** kind of code */
  codetag?: string
  /** code used by the tree style */
  code?: string
  /** code used by the menu styles */
  category?: string
  /** name */
  cat_des?: string
  /** children */
  items?: CategoryNode[]
  /** icon picture */
  iconimg?: string
  /** icon font class */
  iconfont?: string
  /** present on a node that links to a page of its own */
  pagetype?: Loose
  [key: string]: unknown
}

/** The category answer the app state holds. */
export interface CategoryAnswer {
  /** 1 when valid */
  code?: Loose
  /** 1 lists by code pairs, 0 by one category code */
  stkcattype?: Loose
  /** 0 menu with sections, 1 folding tree, 2 menu with a plain grid */
  stk_apply?: Loose
  /** 0: menu styles hide second-level nodes without children */
  nostk_isshow_cat?: Loose
  /** top-level nodes */
  cattree?: CategoryNode[]
}

/** The header row of a buy-and-gift promotion. */
export interface GiftPromotionHeader {
  /** N, the buy quantity of the condition */
  buyqty?: Loose
  /** "=", ">=" or another operator */
  buyoperator?: string
  /** Y gifts per multiple */
  giftqty?: Loose
  /** Z gifts per multiple */
  giftqty2?: Loose
  /** 1 no gifts, 2 Y only, 3 Y or Z, 4 Y and Z */
  giftoperator?: Loose
  /** validity start */
  validdatefm?: string
  /** validity end */
  validdateto?: string
  /** header picture */
  coverimg?: string
  /** description */
  promotiondes?: string
}

/** A goods line of a buy-and-gift promotion. */
export interface GiftGoodsLine {
  /** product code */
  stock?: string
  /** name */
  stock_des?: string
  /** price of one unit */
  pkgprice?: Loose
  /** unit name */
  pkgunit?: string
  /** sequence number within the promotion */
  seq_int?: Loose
  /** pictures */
  stockmobileimg?: string
  stockimg?: string
  /** chosen quantity */
  refnum3?: Loose
}

/** Answer of the buy-and-gift promotion request. */
export interface GiftPromotionAnswer {
  /** header rows */
  earydata?: GiftPromotionHeader[]
  /** group X */
  earydata2?: GiftGoodsLine[]
  /** group Y */
  earydata3?: GiftGoodsLine[]
  /** group Z */
  earydata4?: GiftGoodsLine[]
}

/** A filter pair of the product list: kind of code and code. */
export interface FilterPair {
  codetag: string
  code: string
}

/** The filter groups and labels of the product list ("TarnShop/IGetProductToSort"). */
export interface ProductSortRequest {
  /** the address's category pairs, when it gave any */
  zaryfilter?: FilterPair[]
  /** the address's keyword, else "" */
  keyword: string
  /** the address's product and promotion, when given */
  assstock?: string
  promotion?: string
  /** 2 on load, 3 once the filter drawer has opened */
  zaction: number
}

/** One page of products ("TarnShop/IGetProductToList"): a series, a search, a promotion's goods. */
export interface ProductListRequest {
  /** the keyword, else "" */
  keyword: string
  /** the chosen sort code */
  zsorttag: Loose
  /** products a page */
  pagesize: number
  /** page number from 0 */
  index: number
  /** the chosen label (one record), none; the promotion page sends "" */
  tagunit: { zserialid: string }[] | ''
  /** the address's product and promotion, else "" */
  assstock: string
  promotion?: string
  /** the drawer's category pairs, when given */
  zaryfilter?: FilterPair[]
  /** the series, only when the address gave one */
  zserialid?: string
}

/** The product's details and reviews ("TarnShop/IGetComStockInfo"). */
export interface ComStockInfoRequest {
  /** the product code */
  zstock: string
  /** the member code, "" for a guest */
  zclient?: string
  /** 0 */
  isreview?: Loose
}

/** The product's related goods ("TarnShop/IGetStockLinkMarket"). */
export interface StockLinkRequest {
  /** the member code, "" for a guest */
  zclient: string
  /** the product code */
  zstock: string
  /** 0 */
  isreview: Loose
}

/** The product's reviews ("TarnShop/ProductReview"). */
export interface ReviewRequest {
  /** an empty list */
  earydata: unknown[]
  /** the product code */
  zstock: string
}

/** Whether the member may review the product ("TarnShop/CheckProductReview"). */
export interface ReviewCheckRequest {
  /** the product code */
  zstock: string
}

/** The category tree ("TarnShop/IGetProductCategory"). */
export interface CategoryRequest {
  /** "" */
  code: string
  /** 2 */
  starters: number
  /** "" */
  category: string
}

/** A buy-and-gift promotion ("TarnShop/IGetTradePromotionInfo"). */
export interface GiftPromotionRequest {
  /** the promotion code */
  zserialid: string
  /** the product the page was opened from, else "" */
  instock: string
}
