// Goods receipt against purchase orders: the orders a code finds, the operations the
// search answer names for reading and booking one, and the edits of an opened order.

import { isRecord, recordsOf, textOf, toInt } from '@/public/flag'

/** An open purchase order in the list. */
export interface OrderEntry {
  keycode?: string
  po?: string
  vendname?: string
  date?: string
}

/** One line of an opened order. */
export interface ReceiptLine {
  stock?: string
  barcode?: string
  des2?: string
  pkgqty?: number | string
  pkgunit?: string
  /** being edited */
  isactive?: boolean
  /** the quantity when editing began: the edit's upper bound */
  defqty?: number
  [field: string]: unknown
}

/** An opened order's record. */
export interface OrderRecord {
  data: Record<string, unknown>[]
  data2: ReceiptLine[]
}

export interface ReceiptState {
  polistdata: OrderEntry[]
  nogood: boolean
  zskipapp: string
  api_record: string
  api_save: string
  zskipapp_save: string
  poitemdata: OrderEntry | null
  popdata: OrderRecord | null
  goodshow: boolean
}

export function createReceipt(): ReceiptState {
  return { polistdata: [], nogood: true, zskipapp: '', api_record: '', api_save: '', zskipapp_save: '', poitemdata: null, popdata: null, goodshow: false }
}

/** An operation the server names is used only as "Controller/Action", never as an address or a path. */
export function operationPath(value: unknown): string {
  const text = textOf(value).trim()
  return /^[A-Za-z][A-Za-z0-9_]*\/[A-Za-z][A-Za-z0-9_]*$/.test(text) ? text : ''
}

/**
 * A search answer: its orders and operations. Returns the number of orders found; a code
 * that no order holds empties the list and brings the prompt back.
 */
export function takeSearch(s: ReceiptState, answer: Record<string, unknown>): number {
  const orders = recordsOf<OrderEntry>(answer.data)
  if (orders.length === 0) {
    s.polistdata = []
    s.nogood = true
    return 0
  }
  s.zskipapp = textOf(answer.zskipapp)
  s.api_record = operationPath(answer.api_record)
  s.api_save = operationPath(answer.api_save)
  s.zskipapp_save = textOf(answer.zskipapp_save)
  s.polistdata = orders
  s.nogood = false
  return orders.length
}

/** The record of a read answer, or null for an empty one. */
export function recordOf(answer: Record<string, unknown>): OrderRecord | null {
  const data = isRecord(answer.data) ? answer.data : null
  if (!data) return null
  const header = recordsOf(data.data)
  if (header.length === 0) return null
  return { data: header, data2: recordsOf<ReceiptLine>(data.data2) }
}

/** The date part of a server date-time. */
export const datePart = (date: unknown): string => textOf(date).split('T')[0] ?? ''

/** "Change quantity": editing starts, bounded by the quantity now shown. */
export function startEdit(line: ReceiptLine): void {
  line.defqty = Math.max(1, toInt(line.pkgqty, 1))
  line.isactive = true
}

/** A quantity while editing: a whole number from 1 to the bound. */
export function editQty(line: ReceiptLine, value: unknown): void {
  const max = line.defqty ?? Math.max(1, toInt(line.pkgqty, 1))
  line.pkgqty = Math.min(max, Math.max(1, toInt(value, max)))
}

/** "Confirm" ends editing with the quantity shown. */
export function endEdit(line: ReceiptLine): void {
  editQty(line, line.pkgqty)
  line.isactive = false
}

/** "Not delivered": the first line of the same goods leaves the order. */
export function removeLine(record: OrderRecord, line: ReceiptLine): void {
  const at = record.data2.findIndex((l) => textOf(l.stock) === textOf(line.stock))
  if (at >= 0) record.data2.splice(at, 1)
}

/** The booking request: the header as received, the lines as they stand. */
export function bookingRequest(s: ReceiptState): Record<string, unknown> {
  return { zskipapp: s.zskipapp_save, earydata: s.popdata?.data ?? [], earydata2: s.popdata?.data2 ?? [] }
}

/** A booked order leaves the list; the last one brings the prompt back. */
export function booked(s: ReceiptState): void {
  s.goodshow = false
  if (s.polistdata.length === 1) {
    s.polistdata = []
    s.nogood = true
    return
  }
  const po = textOf(s.popdata?.data[0]?.po)
  const at = s.polistdata.findIndex((o) => textOf(o.po) === po)
  if (at >= 0) s.polistdata.splice(at, 1)
}
