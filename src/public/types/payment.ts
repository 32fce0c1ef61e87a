// The payment hand-over: the paying page's order, the server's payment answers and
// the pending payment record kept for the pay check.

import type { Loose } from './answer'

/** The order a paying page hands to payment (`orderInfo`). */
export interface PayOrderInfo {
  /** payment code ("ALIPAYHK", "WECHATOL", "FPS", …) */
  payment?: string
  /** the order's document number */
  orderid?: string
  /** the web order number, by which the order pages open an order */
  wborderid?: string
  /** amount to pay */
  payamt?: Loose
  /** currency code */
  curr?: string
  /** goods description */
  goods_name?: string
}

/** The pending payment ("ispaypost"), sent unchanged to the pay check. */
export interface PendingPayment {
  /** the payment's serial number */
  syssn?: string
  orderid?: string
  /** the provider's trade number (a provider page) */
  tradeno?: string
  /** the native payment provider (a native payment) */
  provider?: string
  /** the native payment's result record as JSON text */
  payresdata?: string
}

/** The fields of a paying page that the hand-over reads and writes. */
export interface PayingPage {
  orderInfo?: PayOrderInfo | null
  /** opens the page's Alipay region chooser */
  selshow?: boolean
  /** the pending payment */
  ispaypost?: PendingPayment | null
  /** the server's refusal text, shown in the page's message pop-up */
  content?: string
  /** opens the message pop-up */
  popshow?: boolean
}

/** The answer of "TarnShopOrder/IPaymentsEntrance". */
export interface PaymentEntranceAnswer {
  /** "SUCCEED" when the provider's payment was opened */
  pay_result?: string
  /** the payment's serial number */
  pay_syssn?: string
  orderid?: string
  out_trade_no?: string
  /** "GLOBALPAY", "QFPAY" or another */
  paytype?: string
  /** a GLOBALPAY form kind, or a QFPAY native payment provider */
  provider?: string
  /** the order information for the native payment */
  pay_data?: unknown
  /** the provider's page */
  pay_url?: string
  /** a Referer for the provider's page */
  referer?: string
  /** the refusal text */
  respmsg?: string
  /** a payment form's fields and address (web payments) */
  data2?: Record<string, unknown>
  data?: Record<string, unknown>
  payurl?: string
}

/** The card and billing address of a card payment. */
export interface CardPaymentEntry {
  /** "" */
  card_type: string
  /** the card number as shown, in groups of four */
  card_number: string
  /** expiry date and security code */
  card_expiry_date: string
  card_cvv: string
  /** the card holder's names, e-mail ("") and phone */
  bill_to_forename: string
  bill_to_surname: string
  bill_to_email: string
  bill_to_phone: string
  /** the billing address: country, lines, state ("") and postal code ("") */
  bill_to_address_country: string
  bill_to_address_line1: string
  bill_to_address_line2?: string
  bill_to_address_state: string
  bill_to_address_postal_code: string
}

/** The payment set-up ("TarnShopOrder/IPaymentsEntrance") and the web payment forms ("TarnShopOrder/I…_Web"). */
export interface PaymentEntranceRequest {
  /** the web order number (the internal one for PayDollar and the web forms) */
  orderid: string
  /** the internal order number (the web one for PayDollar) */
  invoice?: string
  /** the payment code ("PAYDOLLAE" for PayDollar) */
  paytype?: string
  /** "APP" */
  clienttype?: string
  /** WeChat online: the phone's public IPv4 address */
  clientip?: string
  /** UnionPay QF and Alipay online: the region tag, "0" Hong Kong, "1" the mainland */
  alipaytag?: string
  /** PayDollar: the amount, currency and goods name */
  amount?: Loose
  currency_code?: string
  item_name?: string
  /** the card entry page: one record, the card and billing address */
  earypayparm?: CardPaymentEntry[]
}
