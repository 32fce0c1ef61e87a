// Delivery tracking: an order's flat lines made ready for display and grouped by
// shipment number in order of first appearance, each group's lines run through the
// cart grouping so the line list shows them as on the order pages.

import type { CartLine, CartLineGroup, OrderRecord } from '@/public/types'
import { isRecord, textOf } from '@/public/flag'
import { amountText } from '@/public/format'
import { getCdata, type CartContext } from '@/public/cart-groups'
import { orderTimeText, payTimeText } from '@/public/order/detail'

export interface ShipmentGroup {
  /** the shipment number; "" for lines not shipped yet */
  shipmentno: string
  /** delivery date and time of the group's first line ("" when it has none) */
  date: string
  time: string
  /** the group as the line list takes it */
  group: CartLineGroup & { pageType: string; promotion_groupid?: unknown }
}

const either = (a: unknown, b: unknown) => (textOf(a) !== '' ? a : b)

/** One line with the fields the line list reads, taken from their alternatives. */
export function normaliseLine(line: Record<string, unknown>, symbol: string): CartLine {
  const amt = either(line.amt, line.amt_d)
  return {
    ...line,
    stock: textOf(either(line.stock, line.stockid)),
    des: textOf(either(line.des, line.stockdes)),
    promotiondes: textOf(either(line.promotiondes, line.promotiondes2)),
    amt: amt as CartLine['amt'],
    imgurl: textOf(either(line.imageurl, line.stockimg)),
    strPrice: amountText(line.price, symbol, ''),
    totalpricenum: amountText(amt, symbol, ''),
  } as CartLine
}

/** The goods lines grouped by shipment; lines without a number form one group of their own. */
export function shipmentGroups(lines: unknown, symbol: string, ctx: CartContext = {}): ShipmentGroup[] {
  const list = Array.isArray(lines) ? lines.filter(isRecord) : []
  const byNumber = new Map<string, { first: Record<string, unknown>; lines: CartLine[] }>()
  for (const raw of list) {
    if (textOf(raw.itype) !== 'N') continue
    const no = textOf(raw.shipmentno).trim()
    let entry = byNumber.get(no)
    if (!entry) byNumber.set(no, (entry = { first: raw, lines: [] }))
    entry.lines.push(normaliseLine(raw, symbol))
  }
  return [...byNumber.entries()].map(([no, { first, lines: items }]) => {
    const [date = '', time = ''] = textOf(first.shipmenttime).split('T')
    const { newdata } = getCdata(items, ctx)
    const head = newdata[0]
    return {
      shipmentno: no,
      date,
      time,
      group: { items, pmttype: head?.pmttype ?? '', promotion: head?.promotion ?? '', promotion_groupid: head?.promotion_groupid ?? '', pageType: 'logistics' },
    }
  })
}

/** The order time and payment time lines of the tracking page. */
export function trackingTimes(order: OrderRecord, wholesale: boolean): { ordertime: string; paytime: string } {
  return { ordertime: orderTimeText(order, wholesale), paytime: payTimeText(order, '') }
}
