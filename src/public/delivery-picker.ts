// The delivery-date picker's bounds and closed days (`dtimeshow`) and the check of a
// chosen date (`checkdate`). Both read one rule for the first deliverable day, so
// the picker never offers a day that the check refuses.

import type { ClosingEntry, DatePickerFields, DeliveryDateRecord } from '@/public/types'
import { EMPTY_DATE, toDate, toNumber } from './format'
import { isBlank, isFlag, isRecord, textOf } from './flag'
import { nowDate } from './clock'
import { addDays, dayText } from './delivery-date'

const NO_END = '3000-01-01'
const WEEK_TOKEN = /WEEK[1-7]/g

/** Lead days, window lengths and hours may arrive as text; anything unreadable is 0. */
function numberOf(value: unknown): number {
  const n = toNumber(value)
  return n === undefined ? 0 : n
}

function wholeDays(value: unknown): number {
  return Math.max(0, Math.trunc(numberOf(value)))
}

/** "WEEK1" for a Monday … "WEEK7" for a Sunday. */
function weekToken(date: Date): string {
  return `WEEK${date.getDay() === 0 ? 7 : date.getDay()}`
}

function tokensOf(weeks: unknown): Set<string> {
  return new Set(textOf(weeks).toUpperCase().match(WEEK_TOKEN) ?? [])
}

/** A flag the server "sets": anything but absent, "", 0, "0" and false. */
function isSet(value: unknown): boolean {
  return !isBlank(value) && value !== false && !isFlag(value, 0)
}

/** The date part of a dated entry, or null for a weekly (or unreadable) one. */
function entryDay(entry: ClosingEntry): string | null {
  const text = textOf(entry.date)
  if (text === '' || text === EMPTY_DATE || text.startsWith(EMPTY_DATE.slice(0, 10))) return null
  const d = toDate(text)
  return d ? dayText(d) : null
}

function entries(record: DeliveryDateRecord): ClosingEntry[] {
  return Array.isArray(record.closingdate) ? record.closingdate.filter(isRecord) : []
}

/** The server's date-time; the phone's clock when the record has none it can read. */
function serverMoment(record: DeliveryDateRecord): Date {
  return toDate(record.severdate) ?? nowDate()
}

/** Past the cut-off: the hour is after `splittime`, or on it with minutes gone. */
function pastCutOff(moment: Date, cutOff: number): boolean {
  const hour = moment.getHours()
  return hour > cutOff || (hour === cutOff && moment.getMinutes() > 0)
}

interface Calendar {
  holidayDays: Set<string>
  holidayWeeks: Set<string>
}

function holidays(list: ClosingEntry[]): Calendar {
  const holidayDays = new Set<string>()
  const holidayWeeks = new Set<string>()
  for (const entry of list) {
    if (!isSet(entry.is_holiday)) continue
    const day = entryDay(entry)
    if (day !== null) holidayDays.add(day)
    else for (const t of tokensOf(entry.weeks)) holidayWeeks.add(t)
  }
  return { holidayDays, holidayWeeks }
}

/**
 * The first deliverable day. Lead days count from the server date; past the cut-off
 * one more; each holiday inside the lead period one more, except a holiday on the
 * server date itself once the cut-off has already cost that day. With a cut-off the
 * server date is never offered, and with neither a cut-off nor lead days it is.
 */
function firstDay(record: DeliveryDateRecord, today: Date, moment: Date, list: ClosingEntry[]): Date {
  let lead = wholeDays(record.dndateday)
  const cutOff = numberOf(record.splittime)
  let todayCounted = false
  if (cutOff !== 0 && pastCutOff(moment, cutOff) && lead !== 0) {
    lead += 1
    todayCounted = true
  }
  const { holidayDays, holidayWeeks } = holidays(list)
  if (holidayDays.size > 0 || holidayWeeks.size > 0) {
    for (let n = 0; n <= lead; n++) {
      const day = addDays(today, n)
      if (!holidayDays.has(dayText(day)) && !holidayWeeks.has(weekToken(day))) continue
      if (n === 0 && todayCounted) continue
      lead += 1
    }
  }
  if (lead !== 0) return addDays(today, lead)
  return addDays(today, cutOff !== 0 ? 1 : 0)
}

/** The last bookable day: the server date + `enday` − 1, or null without an end. */
function lastDay(record: DeliveryDateRecord, today: Date): Date | null {
  const window = wholeDays(record.enday)
  return window === 0 ? null : addDays(today, window - 1)
}

/** The picker's bounds and closed days for a delivery-date record. */
function deliveryPicker(record: DeliveryDateRecord | null | undefined): DatePickerFields {
  const rec = record ?? {}
  const moment = serverMoment(rec)
  const today = addDays(moment, 0)
  const list = entries(rec)
  const closeDay: Record<string, 'X' | 'F'> = {}
  let closeWeek = ''
  for (const entry of list) {
    const day = entryDay(entry)
    if (day !== null) closeDay[day] = isFlag(entry.is_full, 1) ? 'F' : 'X'
    else if (textOf(entry.weeks) !== '') closeWeek += `${textOf(entry.weeks)},`
  }
  const last = lastDay(rec, today)
  return {
    minDate: dayText(firstDay(rec, today, moment, list)),
    maxDate: last ? dayText(last) : NO_END,
    closeDay,
    closeWeek,
  }
}

/** Writes the picker fields onto the calling page (when given) and returns them. */
export function dtimeshow<P extends object>(record: DeliveryDateRecord | null | undefined, page?: P): DatePickerFields {
  const fields = deliveryPicker(record)
  if (page) Object.assign(page, fields)
  return fields
}

/** True when the record's chosen date `dndate` may not be booked; false when it may. */
export function checkdate(record: DeliveryDateRecord | null | undefined): boolean {
  const rec = record ?? {}
  const chosen = toDate(textOf(rec.dndate))
  if (!chosen) return true
  const day = dayText(chosen)
  const token = weekToken(chosen)
  const list = entries(rec)
  for (const entry of list) {
    const dated = entryDay(entry)
    if (dated !== null ? dated === day : tokensOf(entry.weeks).has(token)) return true
  }
  const moment = serverMoment(rec)
  const today = addDays(moment, 0)
  // yyyy-MM-dd texts compare as dates
  if (day < dayText(firstDay(rec, today, moment, list))) return true
  const last = lastDay(rec, today)
  return last !== null && day > dayText(last)
}
