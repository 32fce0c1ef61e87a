// The earliest delivery date a customer may choose, and the server's delivery date
// as a date text. Cart, checkout and the headers all read it from here.

import { formatDate, EMPTY_DATE } from './date-text'
import { toInt } from './flag'
import { nowDate } from './clock'

/**
 * The earliest delivery date as "yyyy-MM-dd": today without a lead time, else the day
 * after today plus the lead days (a lead of 1 gives the day after tomorrow). Lead days
 * sent as text count as numbers; days are calendar days, so daylight saving never
 * moves the date.
 */
export function earliestDeliveryDate(leadDays: unknown, today: Date = nowDate()): string {
  const n = Math.max(0, toInt(leadDays))
  return dayText(addDays(today, n > 0 ? n + 1 : 0))
}

/** The calendar date `n` days after the date of `from`, at midnight; the time of day and daylight saving never move it. */
export function addDays(from: Date, n: number): Date {
  const d = new Date(0)
  d.setFullYear(from.getFullYear(), from.getMonth(), from.getDate() + n)
  d.setHours(0, 0, 0, 0)
  return d
}

/** A date as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd')
}

/** The date part of the server's estimated delivery date, or "" for an empty one. */
export function deliveryDateOf(estDeliDate: unknown): string {
  // only a date text counts: a number, a record or another text is never stored as the delivery date
  if (typeof estDeliDate !== 'string' || !/^\d{4}-\d{2}-\d{2}(?:$|[T ])/.test(estDeliDate)) return ''
  if (estDeliDate.startsWith(EMPTY_DATE.slice(0, 10))) return ''
  return estDeliDate.slice(0, 10)
}
