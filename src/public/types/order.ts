// A placed order as the order query answers it, its delivery-date settings, the
// payment methods offered for it, and the answers of the payment channel pages.

import type { Loose } from './answer'
import type { CartLineGroup } from './cart'
import type { ClosingEntry } from './delivery'

/** One condition of a `where_data` list. */
export interface QueryCondition {
  /** the field tested */
  field: string
  /** the value */
  fm_value: string
  to_value: string
  operator: string
  datatype: string
}

/** A time slot of the order's delivery kind. */
export interface DeliverySlot {
  /** the slot's value, sent back when chosen */
  dntime?: string
  /** its caption */
  des?: string
}

/** The delivery-date settings of the order's delivery kind (first of `dntype`). */
export interface DeliverySettings {
  /** lead days from the server date */
  dndateday?: Loose
  /** end day: the last date is the server date + this − 1; 0 = no end */
  dndateday2?: Loose
  /** cut-off hour; 0 = none */
  splittime?: Loose
  /** 1 = a chosen date passes the daily-capacity check */
  chkdnqty?: Loose
  /** 0 no date, 1 a date, 2 a date and a time slot */
  isdndate?: Loose
}

/** The order record: the first element of the order answer's `data`. */
export interface OrderRecord {
  /** web order number: the number in page addresses, pushes and links */
  wborderid?: string
  /** internal order number of the back office */
  orderid?: string
  /** 1 unpaid, 2 processing, 3 shipped, 4 completed, 6 cancelled */
  paystatus?: Loose
  /** 1 = paid outside the app */
  is_offlinepay?: Loose
  /** payment method code */
  payment?: string
  /** caption and icon of the payment method */
  mpaymentdes?: string
  imgurl?: string
  /** currency code and symbol */
  curr?: string
  symbol?: string
  /** goods subtotal */
  amt?: Loose
  /** promotion discount */
  promotion?: Loose
  /** member discount */
  memberdis?: Loose
  /** promo-code discount */
  disamt?: Loose
  /** cash-coupon amount */
  coupondis?: Loose
  shipfee?: Loose
  /** amount to pay */
  payamt?: Loose
  orderpoint?: Loose
  /** total weight */
  tweigth?: Loose
  /** order time and payment time */
  dtime?: string
  paydtime?: string
  /** delivery contact, phone and full address line */
  dncontact?: string
  dnmobile?: string
  dnaddr2?: string
  /** street, region caption, post code and phone area code, for the address editor */
  dnaddr2d?: string
  dnareades2?: string
  ship_zip?: string
  areacode?: string
  /** delivery kind code, caption, note and pickup address */
  dntype?: string
  dntypedes?: string
  dnnote?: string
  must_addr?: string
  /** delivery date, time slot and a remark on the date */
  dndate?: string
  dntime?: string
  dndaterem?: string
  /** the customer's delivery remark */
  dnrem?: string
  /** the order remark */
  orderrem?: string
  /** line groups (with `dataview` 1) */
  detail_items?: CartLineGroup[]
}

/** The order query's answer. */
export interface OrderInfoAnswer {
  data?: OrderRecord[]
  /** the server's time, yyyy-MM-ddTHH:mm:ss */
  severdate?: string
  dntype?: DeliverySettings[]
  closingdate?: ClosingEntry[]
  /** the delivery kind's time slots under `des` */
  dntime?: { des?: DeliverySlot[] }
}

/** A payment method offered for an order (`Brevalto/QueryMpayment`). */
export interface PaymentMethod {
  mpayment?: string
  mpaymentdes?: string
  imgurl?: string
  /** 1 = paid outside the app */
  is_offlinepay?: Loose
  /** comma list of currencies the method does not take */
  uncurr?: string
}

/** The pay check's answer (`IPayCheckResult`). */
export interface PayCheckAnswer {
  /** 1 paid; the number 0 not yet known; anything else not paid */
  ispaysuccess?: unknown
  /** the paid order, for the purchase event */
  orderinfo?: Record<string, unknown>
}

/** The answer of a QR or wallet channel set-up. */
export interface ChannelAnswer {
  /** "SUCCEED" when set up */
  pay_result?: string
  /** "0000" when the channel accepted it */
  respcd?: string
  /** text to encode as a QR code */
  qrcode?: string
  /** the Alipay page */
  pay_url?: string
  pay_config?: string
  pay_syssn?: string
  out_trade_no?: string
  orderid?: string
  amt?: Loose
  dtime?: string
  /** wallet balance */
  balance?: Loose
}

/** An answer with nothing to read beside `code` and `msg`. */
export type PlainAnswer = Record<never, never>

/** The answer of a delivery day's capacity check; a refusal of a fully booked day carries `level`. */
export interface DateCapacityAnswer {
  /** 10016 with message code 101306: the day is fully booked */
  level?: Loose
}

/** The answer of the member's payment methods for invoices. */
export interface PaymentMethodsAnswer {
  data?: PaymentMethod[]
}

/** The answer of a QR payment's result query. */
export interface QfResultAnswer {
  data?: {
    /** "0000" when the provider received the payment */
    respcd?: string
    pay_syssn?: string
  }[]
}

/** The order query ("TarnShopOrder/IOrderInfo"). */
export interface OrderQueryRequest {
  /** "ESRH_CINV_D_ONLINEORDER" */
  zskipapp: string
  /** `paystatus`, `member` = the member code, `wborderid` = the web order number */
  where_data: QueryCondition[]
  /** 1: answer the order's lines */
  detail_items: Loose
  /** order pages only: the push message that opened the page, else "" */
  pushmsg?: string
  /** order pages only: 1, the lines grouped for display */
  dataview?: Loose
}

/** The daily-capacity check of a delivery date ("TarnShopOrder/ICheckMaxDnQty"). */
export interface DateCapacityRequest {
  /** the delivery kind code */
  dntype: string
  /** the chosen day, "yyyy-MM-dd" */
  dndate: string
}

/** A new delivery date of a placed order ("TarnShopOrder/IModifyOrderDntime"). */
export interface OrderDateRequest {
  /** the web order number */
  orderid: string
  /** the chosen day, "yyyy-MM-dd", and slot ("" when none) */
  dndate: string
  dntime: string
}

/** A new remark of a placed order ("TarnShopOrder/IModifyOrderRem"). */
export interface OrderRemarkRequest {
  /** the internal order number */
  orderid: string
  /** the remark, at most 1024 characters */
  rem: string
}

/** An order's receipt confirmed ("TarnShop/IOrderConfReceipt") or its lines put back in the cart ("TarnShop/IOrderToShopCart"). */
export interface OrderActionRequest {
  /** the internal order number for a receipt, the web order number for buying again */
  orderid: string
  /** 1 */
  dataview: Loose
  /** the member code */
  client: string
}

/** The payment methods of an unpaid order ("Brevalto/QueryMpayment"). */
export interface PaymentMethodsRequest {
  /** the member code */
  zweid: string
  /** "" */
  zcid: string
}

/** A new payment method of a placed order ("Brevalto/UpDateCinvByMpayment"). */
export interface PaymentChangeRequest {
  /** the chosen method's code */
  mpayment: string
  /** the internal order number */
  cinv: string
}

/** The delivery address of a placed order as the address form sends it. */
export interface OrderAddressEntry {
  /** contact name and mobile */
  name: string
  tel: string
  /** the region's text followed by the address */
  addr: string
  /** postal code, "0000" when none */
  zipcode: string
  /** the region's text */
  dnarea: string
  /** identity card number */
  idcard: string
}

/** A new delivery address of a placed order ("TarnShopOrder/IModifyOrderByDn"). */
export interface OrderAddressRequest {
  /** the order's number */
  orderid: string
  /** "" */
  zcid?: string
  /** one record: the new address */
  earydata: OrderAddressEntry[]
}

/** A payment channel's set-up ("TarnShopOrder/IWebSite_*", "TarnShopOrder/IWap_*"). */
export interface ChannelRequest {
  /** the order's goods name */
  goods_name: string
  /** the web order number */
  orderid: string
}

/** The wallet payment's set-up ("TarnShopOrder/IWallet_PayParam"). */
export interface WalletParamRequest {
  /** the member code */
  client: string
  /** the internal order number */
  orderid: string
}

/** The wallet payment ("TarnShopOrder/IWallet_Pay"). */
export interface WalletPayRequest {
  /** the member code */
  client: string
  /** the set-up answer's `out_trade_no` */
  transactionid?: string
}

/** Whether a QR payment was paid ("TarnShopOrder/IQFPayResult"). */
export interface QfResultRequest {
  /** the channel answer's `pay_config` and `pay_syssn` */
  pay_config: unknown
  pay_syssn?: string
  /** "WECHAT" */
  page: string
}

/** A QR payment's confirmation ("TarnShopOrder/QFPayCallBack"). */
export interface QfCallbackRequest {
  /** the channel answer's `pay_syssn` */
  pay_syssn?: string
}
