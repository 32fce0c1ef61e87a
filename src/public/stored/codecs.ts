// How a stored value is read back: each key of the storage table names one of these.
// A value that is not of the key's kind reads as absent, so no reader sees junk.

/** Reads a decoded JSON value as the key's type, or undefined when it is not one. */
export interface Codec<T> {
  readonly decode: (raw: unknown) => T | undefined
}

/** A server scalar as it arrives: 1 or "1", true or "true". */
export type Scalar = string | number | boolean

const DECIMAL = /^[+-]?\d+(?:\.\d+)?$/

/** A text; a finite number reads as its text, as every reader of a text key took it. */
export const text: Codec<string> = {
  decode: (raw) => (typeof raw === 'string' ? raw : typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : undefined),
}

/** A finite number; a decimal text ("375", " 2 ") reads as its number. */
export const number: Codec<number> = {
  decode(raw) {
    if (typeof raw === 'number') return Number.isFinite(raw) ? raw : undefined
    if (typeof raw !== 'string') return undefined
    const t = raw.trim()
    return DECIMAL.test(t) ? Number(t) : undefined
  },
}

/** true or false. */
export const bool: Codec<boolean> = {
  decode: (raw) => (typeof raw === 'boolean' ? raw : undefined),
}

/** A text, a finite number or a boolean, kept as it was written (flags compared through `isFlag`). */
export const scalar: Codec<Scalar> = {
  decode: (raw) => (typeof raw === 'string' || typeof raw === 'boolean' || (typeof raw === 'number' && Number.isFinite(raw)) ? raw : undefined),
}

/** Any value, handed over unchanged: a form field's value as the form held it. */
export const field: Codec<unknown> = {
  decode: (raw) => raw,
}

/** A JSON text handed to the next page; the record or list itself, as an older writer kept it, reads too. */
export const handOver: Codec<string | object> = {
  decode: (raw) => (typeof raw === 'string' || (typeof raw === 'object' && raw !== null) ? raw : undefined),
}

/** A plain record (not a list); its fields are the writer's and are read by the reader as before. */
export function record<T extends object>(): Codec<T> {
  return { decode: (raw) => (typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as T) : undefined) }
}

/** A list; its entries are read by the reader as before. */
export function list<T>(): Codec<T[]> {
  return { decode: (raw) => (Array.isArray(raw) ? (raw as T[]) : undefined) }
}

/** A record or a list of them (a header kept as it came from the server). */
export function recordOrList<T extends object>(): Codec<T | T[]> {
  return { decode: (raw) => (typeof raw === 'object' && raw !== null ? (raw as T | T[]) : undefined) }
}

/** A loosely typed server value as a scalar, or undefined when it is none (a record, a list, null). */
export const asScalar = (value: unknown): Scalar | undefined => scalar.decode(value)
