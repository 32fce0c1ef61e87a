// Rules of the member's order list: the status tabs and their names, the fixed list
// query, what an order card shows and which buttons it offers, and the detail route.

import type { OrderListRequest, OrderListRow } from '@/public/types'
import { isFlag, textOf, toInt } from '@/public/flag'
import { orderInfoRoute } from '@/public/links/flow-routes'
import type { TextsByKey } from '../message-keys'

/** The list's fixed query view. */
const LIST_VIEW = 'ESRH_SC_APPSHOP'
const PAGE_SIZE = 10

/** The tabs in order: status code and the name keys for retail and wholesale customers. */
export const ORDER_TABS = [
  { code: '1', retail: 'dfk', wholesale: 'dqr' },
  { code: '2', retail: 'dfh', wholesale: 'yqr' },
  { code: '3', retail: 'dsh', wholesale: 'dshs' },
  { code: '4', retail: 'ywc', wholesale: 'ysh' },
  { code: '6', retail: 'yqx', wholesale: 'qkd' },
  { code: '0', retail: 'whole', wholesale: 'whole' },
] as const

export const WHOLE = '0'
type Texts = TextsByKey

/** The tab of a status code; a code outside the table keeps the first tab. */
export function tabOfCode(code: string): number {
  const at = ORDER_TABS.findIndex((t) => t.code === code)
  return at < 0 ? 0 : at
}

/** The six tab names for the site's customer type. */
export function tabNames(custtype: string, i18n: Texts): string[] {
  const wholesale = custtype === 'W'
  return ORDER_TABS.map((t) => textOf(i18n[wholesale ? t.wholesale : t.retail]))
}

/** The name of an order status (1, 2, 3, 4, 6); "" for any other value. */
export function statusName(status: unknown, names: readonly string[]): string {
  const code = textOf(status).trim()
  const at = ORDER_TABS.findIndex((t) => t.code === code && t.code !== WHOLE)
  return at < 0 ? '' : (names[at] ?? '')
}

function condition(field: string, value: string) {
  return { field, fm_value: value, operator: '', datatype: '', to_value: '' }
}

/** The list query of one page of a status code. */
export function orderListRequest(code: string, client: string, index: number): OrderListRequest {
  return {
    zskipapp: LIST_VIEW,
    detail_items: 0,
    where_data: [condition('paystatus', code), condition('member', client)],
    pagesize: PAGE_SIZE,
    index,
  }
}

/** Index of the last page for a total. */
export function lastPageIndex(total: unknown, size = PAGE_SIZE): number {
  return Math.ceil(Math.max(0, toInt(total)) / size) - 1
}

const datePart = (v: unknown) => textOf(v).split('T')[0] ?? ''
const timePart = (v: unknown) => textOf(v).split('T')[1] ?? ''

/** The card's date line: date, time unless completed, and the zone unless the answer says trade. */
export function orderDateText(row: OrderListRow, istrade: unknown): string {
  let text = datePart(row.wbordertime)
  const time = timePart(row.wbordertime)
  if (!isFlag(row.doctype, 4) && time !== '') text += ` ${time}`
  if (istrade !== true && !isFlag(istrade, 1)) text += ' GMT+8'
  return text
}

export type OrderButton = 'cancel' | 'pay' | 'again' | 'express'

/** The buttons under a card, in their order. */
export function orderButtons(row: OrderListRow, tabCode: string): OrderButton[] {
  const out: OrderButton[] = []
  if (isFlag(row.doctype, 1)) out.push('cancel')
  if (isFlag(row.paystatus, 1)) out.push('pay')
  if (isFlag(row.paystatus, 2) || isFlag(row.paystatus, 3) || tabCode === '6') out.push('again')
  if (isFlag(row.paystatus, 3)) out.push('express')
  return out
}

/** The amount shown: `amt_h`, else `payamt`. */
export function rowAmount(row: OrderListRow): unknown {
  return textOf(row.amt_h) !== '' ? row.amt_h : row.payamt
}

/** The order detail address for a row, opened with a status code. */
export function detailAddress(row: OrderListRow, status: unknown, tabCode: string, names: readonly string[], useNewOrder: boolean): string {
  const title = tabCode === WHOLE ? statusName(status, names) : (names[tabOfCode(tabCode)] ?? '')
  const q = [`orderid=${encodeURIComponent(textOf(row.wborderid))}`, `title=${encodeURIComponent(title)}`, `type=${encodeURIComponent(textOf(status))}`]
  return `${orderInfoRoute(useNewOrder)}?${q.join('&')}`
}

/** The tracking page of an order. */
export function trackingAddress(row: OrderListRow): string {
  return `/pages/person/expressinfo?wborderid=${encodeURIComponent(textOf(row.wborderid))}`
}
