// Server flags and kinds arrive as 1 or "1", 17 or "17"; every comparison of such a
// value goes through here.

/** True when a loosely typed server value stands for `expected` (1 and "1" alike). */
export function isFlag(value: unknown, expected: number | string): boolean {
  if (value === null || value === undefined) return false
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') {
    const text = typeof value === 'string' ? value.trim() : String(value === true ? 1 : value === false ? 0 : value)
    return text !== '' && text === String(expected).trim()
  }
  return false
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

/** True when the value is the code, given as a number or a text of digits. */
export function codeIs(value: unknown, code: number): boolean {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') return false
  if (typeof value !== 'number' && typeof value !== 'string') return false
  return Number(value) === code
}

/** The value as a text; absent values give "". */
export function textOf(value: unknown): string {
  return isBlank(value) ? '' : String(value)
}
