// Server data is loosely typed: kinds and flags arrive as 4 or "4". Every
// comparison of such a code goes through here.

/** True when the value is the code, given as a number or a text of digits. */
export function codeIs(value: unknown, code: number): boolean {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') return false
  if (typeof value !== 'number' && typeof value !== 'string') return false
  return Number(value) === code
}

/** Absent, null or the empty text: what the server sends for "no value". */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** The value as a text; absent values give "". */
export function textOf(value: unknown): string {
  return isBlank(value) ? '' : String(value)
}

/** A plain record (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
