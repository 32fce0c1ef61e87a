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
