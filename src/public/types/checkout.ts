// The order header that travels with the pre-calculation and the order, and the
// checkout answers the app reads.

import type { Loose } from './answer'
import type { CartLineGroup } from './cart'

/** A promo code of a multi-code order. */
export interface PromoCodeEntry {
  /** the code, upper case */
  code: string
  /** this code's discount */
  amt: Loose
  /** 3 every gift of the pool, 4 only one, others one */
  giftmode: Loose
}

/** The order header of the pre-calculation and the order. */
export interface OrderHeader {
  /** provisional id: milliseconds at building */
  order_id: Loose
  /** -1 before the order exists */
  pay_status: Loose
  /** "yyyy-MM-dd HH:mm:ss" local time */
  createtime: string
  /** member's client code */
  member_id: string
  /** chosen address `seq`; "-1" none */
  shipaddrseq: Loose
  ship_area: string
  ship_name: string
  ship_addr: string
  ship_zip: string
  ship_mobile: string
  ship_tel: string
  ship_email: string
  itemnum: Loose
  amount: Loose
  points: Loose
  shipfee: Loose
  /** promo-code discount, signed */
  discount: Loose
  procode: string
  /** chosen cash coupons' serial numbers joined by "," */
  coupon: string
  total_amount: Loose
  /** payment method code */
  payment: string
  /** delivery kind code */
  shipping: string
  currency: string
  currencyrate: Loose
  is_fillinfo: Loose
  dncode: Loose
  /** promotion discount total */
  promotion: Loose
  dnareades2: string
  dndate: string
  dntime: string
  dnrem: string
  /** the chosen pickup point's address and code */
  must_addr: string
  must_addrcode: string
  /** 1 apply promotions */
  ispromotion: Loose
  memberdis: Loose
  coupondis: Loose
  /** order request only */
  order_rem?: string
  procodeitem?: PromoCodeEntry[]
  [key: string]: unknown
}

/** The stored header handed between checkout pages ("shopCartOrderPreCalc"). */
export interface PreCalcStorage {
  /** the server's token list, sent back unchanged with the order */
  earycartorg: unknown[]
  earydata: OrderHeader[]
}

/** The answer of a pre-calculation. */
export interface PreCalcAnswer {
  code?: Loose
  msg?: string
  earycartorg?: unknown[]
  earydata?: Partial<OrderHeader>[]
  amount?: Loose
  promotion?: Loose
  total_amount?: Loose
  memberdis?: Loose
  shipfee?: Loose
  discount?: Loose
  coupondis?: Loose
  itemnum?: Loose
  tweigth?: Loose
  orderpoint?: Loose
  /** trade-in and gift lines now in the cart */
  tradedataview?: CartLineGroup[]
  /** order lines (old flow) */
  dataview?: CartLineGroup[]
  freigthamt?: Loose
  freigthdiff?: Loose
  freigthnote?: string
  [key: string]: unknown
}

/** The answer of the order placement. */
export interface OrderAnswer {
  code?: Loose
  /** the web order number on success; the refusal text otherwise */
  orderid?: string
  msg?: string
  level?: Loose
}

/** A delivery address offered at checkout (`ClientAddr`). */
export interface CheckoutAddress {
  /** its number in the member's address book */
  seq?: Loose
  contact?: string
  areacode?: string
  mobile?: string
  phone?: string
  /** area description */
  dnareades2?: string
  address?: string
  zipcode?: string
  [key: string]: unknown
}

/** A delivery kind offered at checkout (`dntype`). */
export interface DeliveryKindRecord {
  /** code; "HKSFZQD" the locker kind */
  dntype?: string
  /** caption */
  dntypedes?: string
  /** second caption line; also the free-shipping note */
  note?: string
  /** 1 collected at a pickup point */
  selfpickup?: Loose
  /** 1 pickup points as one flat list, else three tiers */
  showtype?: Loose
  /** free-shipping threshold and what is still missing */
  freigthamt?: Loose
  freigthdiff?: Loose
  [key: string]: unknown
}

/** A currency offered at checkout. */
export interface CurrencyRecord {
  curr?: string
  symbol?: string
}

/** A payment method offered at checkout (`mpayment`). */
export interface PaymentMethodRecord {
  /** code handed to the payment hand-over */
  mpayment?: string
  mpaymentdes?: string
  imgurl?: string
  /** currency codes the method does not take, comma-separated */
  uncurr?: string
  /** 1 paid offline */
  is_offlinepay?: Loose
}

/** A node of the pickup tree: a tier (with `items`) or a pickup point. */
export interface PickupNode {
  tier1?: string
  aparent1?: string
  tier2?: string
  aparent2?: string
  items?: PickupNode[]
  /** a point's code */
  dntype_addr?: string
  address?: string
  caption?: string
  /** servicing hours */
  sertime?: string
}

/** A cash coupon of the order (`TarnShopOrder/IOrderCoupon`). */
export interface OrderCouponRecord {
  serialno?: string
  /** 0 usable, 1 used, 2 expired, 3 to be exchanged, 4 minimum not met */
  couponstatus?: Loose
  /** 0 the card shows caption and validity */
  couponmode?: Loose
  caption?: string
  validdate?: string
  couponimg?: string
  /** the coupon kind */
  stock?: string
  /** how many of the kind one order may use */
  mbprice_amt_b?: Loose
  /** 1 may be combined with other kinds */
  mbprice_perc_b?: Loose
  /** minimum spend */
  mbprice_amt_c?: Loose
  /** 1 chosen, 2 choosable, 3 blocked (set by the page) */
  optional?: number
}

/** The order pre-calculation ("TarnShopOrder/IShopCartOrderPreCalc"). */
export interface PreCalcRequest {
  /** "" */
  earycartorg: unknown
  /** one record: the stored header with the page's current choices written over it */
  earydata: OrderHeader[]
  /** the promo-code gift lines the member picked (old flow); an empty list on the combined page */
  giftdata: unknown[]
  /** 1 */
  dataview: Loose
  /** multi-code mode: the promo-code entries */
  procodeitem?: PromoCodeEntry[]
  /** the first pre-calculation after a promo code was removed: 1, and the removed code */
  del_promogift?: Loose
  del_procode?: string
}

/** Placing the order ("TarnShopOrder/IShopCartOrder"). */
export interface OrderRequest {
  /** now, written by the JSON encoding as an ISO 8601 UTC text */
  createtime: Date
  /** the last pre-calculated header with the final choices over it */
  req_content: OrderHeader
  /** the list of the last pre-calculation, sent back unchanged */
  earycartorg: unknown[]
  /** where the order comes from: 107 Android, 106 iOS, 103 others */
  ordertag: number
}

/** A wholesale cart turned into an order ("TarnShopOrder/IShopCartOrderTrade"). */
export interface TradeOrderRequest {
  /** an empty list */
  earycartorg: unknown[]
  /** one record: the cart page's short order header */
  earydata: Partial<OrderHeader>[]
}

/** The member's coupons for an order or for the wallet ("TarnShopOrder/IOrderCoupon"). */
export interface OrderCouponRequest {
  /** the member code */
  zclient: string
  /** 1 at checkout; the wallet sends none */
  isorder?: Loose
  /** the last pre-calculation's shipping fee and signed promo-code discount, as it gave them; 0 in the wallet */
  shipfee: unknown
  discount: unknown
  /** the wallet's page group, and its list of group ids */
  pagecategory2?: string
  exchange?: unknown
}

/** A page of pickup points ("TarnShop/IQueryDnTypeDetail"). */
export interface PickupRequest {
  /** the member code */
  zclient: string
  /** the delivery kind */
  dntype: string
  /** 30 a page; 999 for the whole list */
  pagesize: number
  /** page number from 0 */
  index: number
  /** the search text, "" for all */
  keyword: string
  /** the node whose children are wanted, "" for the top */
  aparent: string
}

/** Answer of "TarnShopOrder/IOrderCoupon": the coupon records and, for the wallet, its groups, each read through its own guards. */
export interface OrderCouponAnswer {
  /** the coupon records */
  data?: unknown
  /** the wallet's groups */
  grouplist?: unknown
}
