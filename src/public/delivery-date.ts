// The earliest delivery date a customer may choose, and the server's delivery date
// as a date text. Cart, checkout and the headers all read it from here.

import { formatDate, EMPTY_DATE } from './format'
import { isBlank, toInt } from './flag'
import { nowDate } from './clock'

/**
 * The earliest delivery date as "yyyy-MM-dd": today without a lead time, else the day
 * after today plus the lead days (a lead of 1 gives the day after tomorrow). Lead days
 * sent as text count as numbers; days are calendar days, so daylight saving never
 * moves the date.
 */
export function earliestDeliveryDate(leadDays: unknown, today: Date = nowDate()): string {
  const n = Math.max(0, toInt(leadDays))
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  if (n > 0) d.setDate(d.getDate() + n + 1)
  return formatDate(d, 'yyyy-MM-dd')
}

/** The date part of the server's estimated delivery date, or "" for an empty one. */
export function deliveryDateOf(estDeliDate: unknown): string {
  if (isBlank(estDeliDate)) return ''
  const text = String(estDeliDate)
  if (text.startsWith(EMPTY_DATE.slice(0, 10))) return ''
  return text.split('T')[0] ?? ''
}
