// Sample orders placed and waiting for payment, one or two per sample member. The
// payment hand-over opens payments for them; placing orders and the pay check come
// with the checkout.

import { keep } from '../persist'

export interface SampleOrder {
  /** web order number, by which the order pages open an order */
  wborderid: string
  /** the order's document number */
  orderid: string
  /** member code of the customer */
  client: string
  payamt: number
  curr: string
  /** goods description in English, traditional and simplified Chinese */
  goods: readonly [string, string, string]
  /** set once the sample provider accepted a payment */
  paid: boolean
  /** what the order pages read; absent fields take the defaults of order-records.ts */
  detail?: OrderDetail
  /** payment method chosen at checkout */
  payment?: string
  /** paid offline (bank transfer and the like): the order never reaches payment */
  offline?: boolean
}

/** A line of an order as it was placed. */
export interface OrderLine {
  stock: string
  des: readonly [string, string, string]
  price: number
  qty: number
  /** the line's amount with its add-ons; price × qty when absent */
  amt?: number
  oldprice?: number
  stockimg?: string
  unit?: readonly [string, string, string]
  color?: readonly [string, string, string]
  shipmentno?: string
  shipmenttime?: string
}

/** What an order was priced at: subtotal, discounts (as positive amounts), shipping and points. */
export interface OrderAmounts {
  amt: number
  promotion: number
  memberdis: number
  disamt: number
  coupondis: number
  shipfee: number
  orderpoint: number
}

/** The parts of an order that its detail pages read and change. */
export interface OrderDetail {
  /** 1 unpaid, 2 processing, 3 shipped, 4 completed, 6 cancelled; unpaid orders turn 2 once paid */
  paystatus?: number
  payment?: string
  /** delivery date yyyy-MM-dd ("" none) and slot */
  dndate?: string
  dntime?: string
  orderrem?: string
  /** lines: product code, caption, price, quantity, and the shipment that carries the line */
  lines?: OrderLine[]
  /** the amounts priced when the order was placed, in the order's currency */
  amounts?: OrderAmounts
  /** delivery kind code, caption and note; the pickup point's address for a pickup kind */
  dntype?: string
  dntypedes?: readonly [string, string, string]
  dnnote?: readonly [string, string, string]
  must_addr?: string
  /** the remark on the delivery date */
  dnrem?: string
  tweigth?: number
  /** 0 no date, 1 a date, 2 a date and a slot */
  isdndate?: number
  chkdnqty?: number
  /** lead days */
  dndateday?: number
  /** days offered (yyyy-MM-dd) that are closed or fully booked */
  closedDays?: string[]
  fullDays?: string[]
  /** closed weekdays, "WEEK1" … "WEEK7" */
  closedWeeks?: string
  /** scripted pay-check answers, one taken per check: 0 unknown, 1 paid, 2 not paid, "refuse" a refusal */
  checkScript?: (0 | 1 | 2 | 'refuse')[]
  /** set once the member confirmed receipt */
  received?: boolean
  /** the address once the member changed it */
  dncontact?: string
  dnmobile?: string
  dnaddr2?: string
  dnaddr2d?: string
  dnareades2?: string
  /** the region of the address the order was placed with, in the three languages */
  dnareas?: readonly [string, string, string]
  ship_zip?: string
  /** the placing time, yyyy-MM-ddTHH:mm:ss */
  dtime?: string
  /** when the order was paid, yyyy-MM-ddTHH:mm:ss */
  paydtime?: string
  /** the serials of the member's cash coupons the order spends */
  coupons?: string[]
}

/** The points a paid order earns: those its checkout promised, else one a dollar paid. */
export function orderPoints(o: SampleOrder): number {
  return o.detail?.amounts?.orderpoint ?? Math.floor(o.payamt)
}

export const sampleOrders: SampleOrder[] = keep('orders', [
  { wborderid: 'W240501001', orderid: 'SO240501001', client: 'M0001', payamt: 268.5, curr: 'HKD', goods: ['Clear phone case × 2', '透明手機殼 × 2', '透明手机壳 × 2'], paid: false },
  { wborderid: 'W240501002', orderid: 'SO240501002', client: 'M0001', payamt: 1299, curr: 'HKD', goods: ['Wireless earbuds', '無線耳機', '无线耳机'], paid: false },
  { wborderid: 'W240502001', orderid: 'SO240502001', client: 'M0002', payamt: 88, curr: 'MOP', goods: ['USB-C cable 1 m', 'USB-C 充電線 1 米', 'USB-C 充电线 1 米'], paid: false },
  { wborderid: 'W240503001', orderid: 'SO240503001', client: 'M0003', payamt: 159.9, curr: 'RMB', goods: ['Tempered glass screen guard', '鋼化玻璃保護貼', '钢化玻璃保护贴'], paid: false },
])

/** An order by its web order number or its document number. */
export function findOrder(id: unknown): SampleOrder | undefined {
  if (typeof id !== 'string' || id === '') return undefined
  return sampleOrders.find((o) => o.wborderid === id || o.orderid === id)
}

/** Adds a placed order to the orders the payment pages and order pages read. */
export function addOrder(order: SampleOrder): SampleOrder {
  sampleOrders.push(order)
  return order
}
