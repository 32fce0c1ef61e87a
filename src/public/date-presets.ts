// Default values of the staff forms' and enquiries' fields: date presets (`setdate`)
// and default-value tokens (`convert_defval`).

import { getStored } from '@/public/stored'
import type { StaffRecord } from '@/public/types'
import { formatDate } from './format'
import { isRecord, textOf } from './flag'
import { nowDate } from './clock'
import { addDays } from './delivery-date'

type Range = [Date, Date]

function day(y: number, m: number, d: number): Date {
  const out = new Date(0)
  out.setFullYear(y, m, d)
  out.setHours(0, 0, 0, 0)
  return out
}

/** The first and last day of the month `m` (0-based, may run over a year) of year `y`. */
function monthRange(y: number, m: number): Range {
  return [day(y, m, 1), day(y, m + 1, 0)]
}

/** Monday to Sunday of the week of `today`; Sunday is day 7 of its week. */
function weekRange(today: Date, weeksBack: number): Range {
  const weekday = today.getDay() === 0 ? 7 : today.getDay()
  const monday = addDays(today, 1 - weekday - 7 * weeksBack)
  return [monday, addDays(monday, 6)]
}

/** The same calendar day a year earlier; 29 February gives 28 February. */
function yearBefore(today: Date): Date {
  const y = today.getFullYear() - 1
  const lastOfMonth = day(y, today.getMonth() + 1, 0).getDate()
  return day(y, today.getMonth(), Math.min(today.getDate(), lastOfMonth))
}

const DAYS_BACK: Record<string, number> = { WEEK_1: 7, DAY7: 7, MONTH_1: 30, DAY30: 30 }
for (const n of [14, 21, 90, 120, 150, 180, 210, 240, 270, 300, 330, 360]) DAYS_BACK[`DAY${n}`] = n

function presetRange(code: string, today: Date): Range | null {
  const y = today.getFullYear()
  const m = today.getMonth()
  switch (code) {
    case 'WEEK':
      return weekRange(today, 0)
    case 'WEEK1':
      return weekRange(today, 1)
    case 'MONTH':
      return monthRange(y, m)
    case 'MONTH1':
      return monthRange(y, m - 1)
    case 'QUARTERLY': {
      const first = m - (m % 3)
      return [day(y, first, 1), day(y, first + 3, 0)]
    }
    case 'YEAR':
      return [day(y, 0, 1), day(y, 11, 31)]
    case 'YEAR_1':
      return [yearBefore(today), today]
  }
  const back = Object.hasOwn(DAYS_BACK, code) ? DAYS_BACK[code] : undefined
  return back === undefined ? null : [addDays(today, -back), today]
}

/**
 * A preset code as formatted dates: "DAY" and "DAY1" give one date, or the same date
 * twice for a date-range field ("DF_S"); every other code a range of two dates. A
 * code not in the table gives the empty text.
 */
export function setdate(pattern: string, code: string, kind?: string | null): string[] | '' {
  const today = addDays(nowDate(), 0)
  const render = (d: Date) => formatDate(d, pattern)
  if (code === 'DAY' || code === 'DAY1') {
    const d = code === 'DAY' ? today : addDays(today, -1)
    return kind === 'DF_S' ? [render(d), render(d)] : [render(d)]
  }
  const range = presetRange(code, today)
  return range ? range.map(render) : ''
}

const STAFF_TOKENS: Record<string, keyof StaffRecord> = {
  '#SHOPID#': 'shopid',
  '#SHOPNAME#': 'shopname',
  '#LOCATION#': 'location',
  '#LOCNAME#': 'locname',
  '#USERCODE#': 'usercode',
  '#USERNAME#': 'username',
}

/** A default-value token's value: the staff member's shop, location or name, today's date, or the token itself. */
export function convert_defval(token: string): string {
  if (token === 'DAY') return formatDate(nowDate(), 'yyyy-MM-dd')
  const field = Object.hasOwn(STAFF_TOKENS, token) ? STAFF_TOKENS[token] : undefined
  if (field === undefined) return token
  const staff = getStored('appuserinfo2')
  return isRecord(staff) ? textOf((staff as StaffRecord)[field]) : ''
}
