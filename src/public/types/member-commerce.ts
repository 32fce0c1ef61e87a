// Records of the member's order list, delivery tracking, reviews, followed brands and
// address book, by the server's field names.

import type { Loose } from './answer'
import type { ProductRecord } from './product'
import type { QueryCondition } from './order'

/** One row of the order list (`TarnShopOrder/IMyOrderList`). */
export interface OrderListRow {
  /** web order number: shown, and passed to the detail and tracking pages */
  wborderid?: string
  /** internal order number: the key a cancel names */
  orderid?: string
  /** the order's status code (1, 2, 3, 4, 6) */
  doctype?: Loose
  /** the status code that decides the buttons */
  paystatus?: Loose
  /** order time, date and time joined by "T" */
  wbordertime?: string
  /** estimated delivery date, optional */
  delidate?: string
  /** amount; `payamt` when empty */
  amt_h?: Loose
  payamt?: Loose
  [key: string]: unknown
}

/** The order list's answer. */
export interface OrderListAnswer {
  data?: unknown
  total?: Loose
  /** true: order times are shown without the zone */
  istrade?: unknown
}

/** A cancel reason (`TarnShopOrder/ICancelOrderReason`). */
export interface CancelReason {
  hold_d_reason?: string
  des?: string
}

/** A product review of the member (`TarnShop/IGetReviewToOwn`, `data`). */
export interface OwnReview {
  stock?: string
  caption?: string
  imagesurl?: string
  viewdate?: string
  /** out of ten; shown halved on five stars */
  rating?: Loose
  viewbody?: string
  images?: unknown
}

/** An article review of the member (`article_review`). */
export interface OwnArticleReview {
  article?: string
  caption?: string
  imagesurl?: string
  viewdate?: string
  viewbody?: string
}

/** A followed brand (`TarnShop/IGetFavoriteToList` with `doctype` "B"). */
export interface FollowedBrand {
  brand?: string
  imgurl?: string
  favoritetotal?: Loose
}

/** An address of the member's address book (`clientinfo`), kept as received and sent back whole. */
export interface AddressRecord {
  /** number in the list; 1 the default; in a saved list a new one carries 1 or 0, a former default "" */
  seq?: Loose
  /** consignee */
  contact?: string
  /** telephone area code, digits */
  areacode?: string
  mobile?: string
  /** area id of the last level picked */
  dnarea?: string
  /** parent, grandparent and great-grandparent area ids (the server fills them) */
  aparentarea?: string
  aparentarea1?: string
  aparentarea2?: string
  /** region text: the picked levels' names, each followed by a blank */
  dnareades2?: string
  address?: string
  /** postal code; "0000" for none */
  zipcode?: string
  /** receiver identity number */
  idcard?: string
  client?: string
  addrtype?: string
  street?: string
  dnareades1?: string
  is_lift?: Loose
  [key: string]: unknown
}

/** Answer of "TarnShop/IGetReviewToOwn". */
export interface OwnReviewsAnswer {
  data?: OwnReview[]
  article_review?: OwnArticleReview[]
}

/** Answer of "TarnShop/IGetFavoriteToList": products, or followed brands with `doctype` "B". */
export interface FavouritesAnswer {
  data?: ProductRecord[] | FollowedBrand[]
  /** number of favourites of the kind asked for */
  total?: Loose
}

/** Answer of "TarnShop/IGetBrowseToList". */
export interface BrowsedAnswer {
  data?: ProductRecord[]
  /** number of products browsed */
  total?: Loose
}

/** Answer of "Brevalto/QueryClientAddress". */
export interface AddressListAnswer {
  /** the address book, default first */
  clientinfo?: AddressRecord[]
}

/** Answer of "TarnShopOrder/ICancelOrderReason". */
export interface CancelReasonsAnswer {
  /** the reasons offered, in order */
  data?: CancelReason[]
}

/** A page of the member's orders ("TarnShopOrder/IMyOrderList"). */
export interface OrderListRequest {
  /** "ESRH_SC_APPSHOP" */
  zskipapp: string
  /** 0 */
  detail_items: Loose
  /** `paystatus` = the tab's status, `member` = the member code */
  where_data: QueryCondition[]
  /** 10 */
  pagesize: number
  /** page number from 0 */
  index: number
}

/** An order cancelled ("TarnShop/ICancelOrder"). */
export interface CancelOrderRequest {
  /** the order's number */
  keycode: string
  /** the chosen reason's `hold_d_reason` */
  reason: string
  /** 102 */
  ordertag: number
}

/** A page of the member's favourites or followed brands ("TarnShop/IGetFavoriteToList"). */
export interface FavouritesRequest {
  /** 6 */
  pagesize: number
  /** page number from 0 */
  index: number
  /** the member code */
  zclient: string
  /** "B" for the followed brands */
  doctype?: string
}

/** A page of the products the member looked at ("TarnShop/IGetBrowseToList"). */
export interface BrowsedRequest {
  /** 10 */
  pagesize: number
  /** page number from 0 */
  index: number
  /** the member code */
  zclient: string
}

/** The member's own reviews ("TarnShop/IGetReviewToOwn"). */
export interface OwnReviewsRequest {
  /** the member code */
  client: string
}

/** The member's addresses ("Brevalto/QueryClientAddress"). */
export interface AddressListRequest {
  /** the member code */
  zclient: string
}

/** The member's whole list of addresses saved ("Brevalto/SaveClientAddress"). */
export interface AddressSaveRequest {
  /** the member code */
  zclient: string
  /** the whole new list */
  earydata: AddressRecord[]
}
