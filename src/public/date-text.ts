// Dates in the server's texts: reading them as local time, and writing them in a pattern.

/** The server's empty date. */
export const EMPTY_DATE = '1900-01-01T00:00:00'

function validDate(d: Date): boolean {
  return !Number.isNaN(d.getTime())
}

function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date | null {
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return null
  const out = new Date(0)
  // setFullYear keeps years below 100 as they are (the Date constructor maps them to 19xx)
  out.setFullYear(y, mo - 1, d)
  out.setHours(h, mi, s, ms)
  // no rolling over: 2024/02/30 is no date
  return out.getFullYear() === y && out.getMonth() === mo - 1 && out.getDate() === d ? out : null
}

const TIME = String.raw`(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?)?`
const YEAR_FIRST = new RegExp(String.raw`^(\d{4})/(\d{1,2})/(\d{1,2})${TIME}$`)
const MONTH_FIRST = new RegExp(String.raw`^(\d{1,2})/(\d{1,2})/(\d{4})${TIME}$`)

function timeParts(m: RegExpExecArray, from: number): [number, number, number, number] {
  const n = (i: number) => (m[i] === undefined ? 0 : Number(m[i]))
  const msText = m[from + 3]
  return [n(from), n(from + 1), n(from + 2), msText === undefined ? 0 : Number(msText.padEnd(3, '0'))]
}

/**
 * Reads a server date text as local time: "2024-03-05T08:09:07", "2024-03-05",
 * "2024/3/5 8:09" (year first) or "05/03/2024" (month first). Null when unreadable.
 */
export function parseLocalDate(text: string): Date | null {
  const t = text.trim().replace(/-/g, '/').replace('T', ' ')
  let m = YEAR_FIRST.exec(t)
  if (m) return localDate(Number(m[1]), Number(m[2]), Number(m[3]), ...timeParts(m, 4))
  m = MONTH_FIRST.exec(t)
  if (m) return localDate(Number(m[3]), Number(m[1]), Number(m[2]), ...timeParts(m, 4))
  return null
}

/** A date-time, milliseconds since 1970 or a server date text, as a Date; null when unreadable. */
export function toDate(value: unknown): Date | null {
  if (value instanceof Date) return validDate(value) ? value : null
  if (typeof value === 'number') {
    const d = new Date(value)
    return validDate(d) ? d : null
  }
  if (typeof value === 'string') return parseLocalDate(value)
  return null
}

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/** Replaces the first occurrence of each date token of `pattern` (y, M, d, H, m, s, q, S). */
export function formatDate(date: Date, pattern: string): string {
  let out = pattern
  const year = /y+/.exec(out)
  if (year) {
    const full = String(date.getFullYear()).padStart(4, '0')
    const len = year[0].length
    out = out.replace(year[0], () => full.slice(Math.max(0, full.length - len)))
  }
  const fields: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/H+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor((date.getMonth() + 3) / 3)],
  ]
  for (const [re, v] of fields) {
    out = out.replace(re, (run) => (run.length === 1 ? String(v) : pad2(v)))
  }
  return out.replace('S', () => String(date.getMilliseconds()))
}
