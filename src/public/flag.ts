// Server flags and kinds arrive as 1 or "1", 17 or "17"; every comparison of such a
// value goes through here.

const DECIMAL = /^[+-]?\d+(?:\.\d+)?$/

/**
 * True when a loosely typed server value stands for the code `expected`: 1, "1",
 * " 1" and "01" alike; true and false count as 1 and 0. Anything else is never a code.
 */
export function isFlag(value: unknown, expected: number): boolean {
  if (typeof value === 'boolean') return (value ? 1 : 0) === expected
  if (typeof value === 'number') return value === expected
  if (typeof value !== 'string') return false
  const t = value.trim()
  return DECIMAL.test(t) && Number(t) === expected
}

/** A loosely typed whole number; anything that does not read as one gives `fallback`. */
export function toInt(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? Math.trunc(n) : fallback
}

/** A value that the server leaves out: absent, null or the empty text. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** A plain record (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The value as a text; absent values give "". */
export function textOf(value: unknown): string {
  return isBlank(value) ? '' : String(value)
}

/** The records of a server list: a value that is not a list gives [], entries that are not records are skipped. */
export function recordsOf<T extends object = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/** Whether a list field can be read: a list that is empty or holds at least one record (a list of junk alone cannot). */
export function usableList(list: unknown): list is unknown[] {
  return Array.isArray(list) && (list.length === 0 || list.some(isRecord))
}

/** A text field as shown: a text, or a number as text; a record, a list or a flag is not a text and gives "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}
