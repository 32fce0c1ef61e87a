// Cart lines the add-to-cart sheet sends to the server cart, keeps as a pending add,
// or writes into the guest cart on the phone.

import type { Loose } from './answer'

/** The lens codes every line carries. */
export interface LensCodes {
  rem5astig: string
  rem6axis: string
  rem7size: string
  rem5astigr: string
  rem6axisr: string
  rem7sizer: string
}

/** A line of the server cart add; add-on lines carry `stock_p`. */
export interface ServerCartLine extends LensCodes {
  /** the member code (also `weid`) */
  shopcart: string
  weid: string
  stock: string
  /** price text as shown */
  price: Loose
  qty: Loose
  cid: string
  appid: string
  systype: number
  deinfo: string
  promotion: string
  fullgift_set_mode: Loose
  qtygift_set_mode: Loose
  /** an add-on line's main product */
  stock_p?: string
  /** the piece group, 0 without groups */
  stock_groupid: number
  unit: string
}

/** The server cart add ("TarnShop/IAddShopCart"), also kept as the pending add. */
export interface CartAddRequest {
  zclient: string
  earydata: ServerCartLine[]
}

/** A line of the guest cart kept on the phone. */
export interface GuestCartLine extends LensCodes {
  stock: string
  qty: Loose
  promotion: string
  promotion_groupid: number
  promtype: string
  /** "N" a guest line */
  itype: string
  /** "" a main line, else the main product of an add-on line */
  stock_p: string
  stock_groupid: number
  pmttype: string
  name: string
  brand: string
  category: string
  price: Loose
  unit: string
}

/** The guest cart record ("cartdata"). */
export interface GuestCart {
  earydata: GuestCartLine[]
}

/** The answer of a server cart add. */
export interface CartAddAnswer {
  /** the member's new cart count */
  shopcart?: Loose
}
