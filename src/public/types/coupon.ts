// The member's coupon wallet (`TarnShopOrder/IOrderCoupon` without `isorder`), a
// coupon's detail (`Expoint/CouponDetails`), the gifts points buy and the points
// redemption records.

import type { Loose } from './answer'
import type { OpenRecord } from './operation'

/** A group of the wallet answer's `grouplist`. */
export interface CouponGroupEntry {
  /** 3, 0, 1, 2, "1,2", "all" or the server's own id */
  groupid?: Loose
  /** title, for ids the app has no title of its own for */
  groupdes?: string
}

/** A coupon of the wallet answer's `data`. */
export interface WalletCoupon {
  /** the group the coupon belongs to */
  groupid?: Loose
  /** 3 exchangeable for points, 0 ready to use, 1 used, 2 expired */
  couponstatus?: Loose
  /** "C" cash coupon, anything else a gift redemption */
  doctype?: string
  /** the points-exchange item */
  expoint?: Loose
  serialno?: string
  /** the exchange log entry, sent with the detail request */
  expointlog?: Loose
  caption?: string
  /** picture; empty = the placeholder */
  couponimg?: string
  /** last valid day */
  couponvaliddate?: string
  /** days left */
  exlastdays?: Loose
  /** points needed for the exchange */
  totpoint?: Loose
  /** left to exchange; null or negative = not shown */
  lastqty?: Loose | null
  /** redemption period */
  exdatefm?: string
  exdateto?: string
  /** date and time of the exchange */
  exdate?: string
  /** the invoice or redemption number that used the coupon */
  usedocno?: string
  usedate?: string
  useshopdes?: string
  /** colour of the card's action strip */
  bgcolor?: string
}

/** The first record of a coupon detail answer. */
export interface CouponDetailRecord {
  /** the code scanned at the counter */
  coupon?: string
  des?: string
  doctype?: string
  exlastdays?: Loose
  /** last day of use */
  lastudate?: string
  useshopdes?: string
  exdatefm?: string
  exdateto?: string
  exdate?: string
  pickdate?: string
  /** terms, plain text with line breaks */
  clause?: string
}

/** A gift exchanged for points (`Expoint/RenewalLog`). */
export interface RedemptionRecord {
  /** 0 available, 1 used, 2 expired */
  exstatus?: Loose
  /** the redeem code */
  expointlog?: Loose
  stockimg?: string
  des2?: string
  /** the collection shop */
  shopdes?: string
  exdatefm?: string
  exdateto?: string
  exdate?: string
  bpoint?: Loose
  colordes2?: string
  pkgqty?: Loose
  pkgunit?: string
  /** set by the host: the row offers "Redeem Now" */
  showbtn?: boolean
}

/** Answer of "Expoint/CouponDetails". */
export interface CouponDetailAnswer {
  /** the coupon, first row */
  data?: CouponDetailRecord[]
}

/** A gift points buy (`Expoint/GetValidList`, `data`). */
export interface GiftRecord {
  /** the exchange item, passed to the exchange page */
  expoint?: Loose
  /** "C" an e-coupon, anything else a gift */
  doctype?: string
  /** the group the gift belongs to */
  groupid?: Loose
  caption?: string
  /** picture; empty = the placeholder */
  coverurl?: string
  /** points needed */
  totpoint?: Loose
  /** left to exchange; null or negative = not shown */
  lastqty?: Loose | null
  [key: string]: unknown
}

/** Answer of "Expoint/GetValidList". */
export interface GiftListAnswer {
  data?: GiftRecord[]
  /** the tabs of the compact layout */
  grouplist?: CouponGroupEntry[]
}

/** Answer of "Expoint/SelectItemWeb": one offer and what the member may choose for it. */
export interface ExchangeOfferAnswer {
  /** the offer, first row */
  data?: GiftRecord[]
  /** the names of the choice levels (colour, size, …), each `caption` */
  caption?: { caption?: string }[]
  /** the member's points */
  mempoint?: Loose
  /** the expiry note, first row: shown when `isshow` is 1 */
  showexpirytxt?: { isshow?: Loose; txt?: string }[]
  /** the choice tree; an e-coupon's first row carries its `stock`, `totpoint` and `mempoint` */
  arydata?: OpenRecord[]
  /** the shops a gift may be collected at */
  aryshopid?: OpenRecord[]
}

/** Answer of "Expoint/ExchangeWeb". */
export interface ExchangeAnswer {
  /** the member's points after the exchange */
  point?: Loose
}

/** Answer of "Expoint/RenewalLog". */
export interface RedemptionLogAnswer {
  data?: RedemptionRecord[]
}

/** The points gifts on offer ("Expoint/GetValidList"). */
export interface GiftListRequest {
  /** the member code, "" for a guest */
  zclient: string
  /** "" */
  zskipapp: string
}

/** One gift or e-coupon on offer ("Expoint/SelectItemWeb"). */
export interface ExchangeOfferRequest {
  /** "" */
  zskipapp: string
  /** the gift's key */
  keycode: string
  /** the member code */
  zclient: string
}

/** Points exchanged for a gift or an e-coupon ("Expoint/ExchangeWeb"); a gift's collection shop goes in `shopid` and `shopname`. */
export interface ExchangeRequest {
  /** "EEXPOINT" a gift, "EEXCOUPON" an e-coupon */
  zskipapp: string
  /** the chosen item */
  stock: string
  /** the member code */
  zclient: string
  /** the gift's key */
  expoint: string
  /** a gift: the collection day, "yyyy-MM-dd" or "" */
  pickupdate?: string
  /** an e-coupon: 1 */
  iscoupon?: Loose
}

/** The member's redeemed gifts ("Expoint/RenewalLog"). */
export interface RedemptionLogRequest {
  /** the member code, "" for a guest */
  client: string
}

/** A coupon's detail ("Expoint/CouponDetails"). */
export interface CouponDetailRequest {
  /** "" */
  zskipapp: string
  /** the coupon's serial number */
  coupon?: string
  /** the member code */
  zclient: string
  /** the wallet's coupon: its document type and redeem log */
  doctype?: string
  expointlog?: Loose
}
