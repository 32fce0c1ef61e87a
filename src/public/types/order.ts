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
