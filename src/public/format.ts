// Display text of dates and numbers (`format`) and of one described form field
// (`formatdata`).

import { isRetailEdition } from './config/config'
import { isBlank, isRecord, textOf, toInt } from './flag'
import { escapeHtml } from './escape-html'
import { currentLang } from './envelope-source'
import { storedSite } from './site-record'

// the date reading and writing lives in a module of its own: start-up needs it without the rest
export { EMPTY_DATE, parseLocalDate, toDate, formatDate } from './date-text'
import { EMPTY_DATE, toDate, formatDate } from './date-text'

const SHORT_DATE = /^\d{1,2}([-/])\d{1,2}\1\d{1,4}$/

function dateMode(value: unknown, pattern: string, kind: string): string {
  if (isBlank(value) || value === EMPTY_DATE) return ''
  // a day-first or month-first text that a form already shows in its own pattern
  if (kind === 'D' && (pattern === 'dd-MM-yyyy' || pattern === 'MM-dd-yyyy') && typeof value === 'string' && SHORT_DATE.test(value)) {
    return value
  }
  const date = toDate(value)
  // an unreadable date is shown as the server sent it rather than as a made-up date
  if (!date) return typeof value === 'string' ? value : ''
  return formatDate(date, pattern)
}

// ---------------------------------------------------------------- numbers

/** Decimals when the caller names none: the site's `amt_decs`, else the edition's default. */
export function defaultDecimals(): number {
  const site = storedSite()
  if (site) {
    const decs = toInt(site.amt_decs, -1)
    if (decs >= 0 && !isBlank(site.amt_decs)) return decs
  }
  return isRetailEdition() ? 2 : 1
}

const MAX_DECIMALS = 20
const PLAIN_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i
const GROUPED_NUMBER = /^[+-]?\d{1,3}(?:,\d{3})+(?:\.\d*)?$/

/** A number, or a text that is wholly a number ("1,234.5" too); undefined otherwise. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string') return undefined
  let t = value.trim()
  if (GROUPED_NUMBER.test(t)) t = t.replace(/,/g, '')
  if (!PLAIN_NUMBER.test(t)) return undefined
  const n = Number(t)
  return Number.isFinite(n) ? n : undefined
}

/**
 * |x| × 10^decimals rounded to a whole number, computed on the exact binary value of
 * x, a tie going away from zero (so 2.675 → 267, since 2.675 is stored just below).
 */
function scaledRound(x: number, decimals: number): bigint {
  const view = new DataView(new ArrayBuffer(8))
  view.setFloat64(0, Math.abs(x))
  const hi = view.getUint32(0)
  const lo = view.getUint32(4)
  const biased = (hi >>> 20) & 0x7ff
  let mant = (BigInt(hi & 0xfffff) << 32n) | BigInt(lo)
  let exp: number
  if (biased === 0) exp = -1074
  else {
    mant |= 1n << 52n
    exp = biased - 1075
  }
  const scaled = mant * 10n ** BigInt(decimals)
  if (exp >= 0) return scaled << BigInt(exp)
  const den = 1n << BigInt(-exp)
  const q = scaled / den
  return 2n * (scaled - q * den) >= den ? q + 1n : q
}

/** A number as text with `decimals` places and "," between groups of three. */
export function formatNumber(x: number, decimals: number): string {
  const places = Math.min(Math.max(0, Math.trunc(decimals)), MAX_DECIMALS)
  const q = scaledRound(x, places)
  const digits = q.toString().padStart(places + 1, '0')
  const int = places === 0 ? digits : digits.slice(0, -places)
  const frac = places === 0 ? '' : '.' + digits.slice(-places)
  const grouped = int.replace(/\B(?=(\d{3})+$)/g, ',')
  // a value that rounds to zero shows no sign
  return (x < 0 && q !== 0n ? '-' : '') + grouped + frac
}

function patternDecimals(pattern: string): number | undefined {
  if (pattern === '') return undefined
  const n = parseInt(pattern.slice(1), 10)
  return Number.isFinite(n) && n >= 0 ? n : undefined
}

function numberMode(value: unknown, pattern: string): string | undefined {
  const decimals = patternDecimals(pattern) ?? defaultDecimals()
  if (isBlank(value)) return formatNumber(0, decimals)
  const n = toNumber(value)
  if (n === undefined) return undefined
  return formatNumber(n, decimals)
}

// ---------------------------------------------------------------- format


/**
 * Renders a date by a pattern ("yyyy-MM-dd HH:mm:ss") or a number by "N" and its
 * decimals ("N2"). Date mode: kind "D" or "DF_S", or no kind and a pattern. Number
 * mode: kind "N", or neither kind nor pattern. Any other kind returns the value as it
 * is. A non-numeric value in number mode gives undefined.
 */
export function format<T = unknown>(value?: T, pattern?: string | null, kind?: string | null): string | T | undefined {
  const k = textOf(kind)
  const p = textOf(pattern)
  if (k === 'D' || k === 'DF_S' || (k === '' && p !== '')) return dateMode(value, p, k)
  if (k === 'N' || (k === '' && p === '')) return numberMode(value, p)
  return value
}

// ---------------------------------------------------------------- prices

/**
 * A price as the shop shows it: the site's decimals with "," between thousands. A value
 * that is no number shows as 0, or as `orElse` where the caller gives one.
 */
export function priceText(value: unknown, orElse?: string): string {
  const shown = format(value)
  return typeof shown === 'string' ? shown : (orElse ?? formatNumber(0, defaultDecimals()))
}

/** A price after the currency symbol ("HK$1,234.5"); `orElse` as for `priceText`. */
export function amountText(value: unknown, symbol: string, orElse?: string): string {
  return `${symbol}${priceText(value, orElse)}`
}

/** A unit after its quantity: "24 Bottle", but "24支"; a unit written in letters stands a blank apart. */
export function unitAfterQty(unit: string): string {
  return /^[A-Za-z]/.test(unit) ? ` ${unit}` : unit
}

// ---------------------------------------------------------------- formatdata

/** One field of a server-described form, filter or enquiry. */
export interface FieldDescriptor {
  grc_field: string
  grc_type?: string
  grc_format?: string
  [key: string]: unknown
}

/** A drop-down source of a screen: which field it serves and where its entries keep value and text. */
export interface DropSource {
  key: string
  value: string
  text: string
  data?: Record<string, unknown>[]
}

export interface FormatdataContext {
  /** The calling screen's drop-down sources. */
  data_drop?: readonly DropSource[] | null
  /** Language number; the app state's when absent. */
  lang?: number
}

// JavaScript's falsy values are what the forms treat as "no value"
function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === false || (typeof v === 'number' && Number.isNaN(v))
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const scalar = (v: unknown) => typeof v === 'string' || typeof v === 'number'
  return scalar(a) && scalar(b) && String(a) === String(b)
}

function appLang(ctx: FormatdataContext | undefined): number {
  return ctx?.lang ?? currentLang()
}

/**
 * Display text of one field of `record` by its descriptor. With an affix the value is
 * read under affix + field (mode 1) or field + affix (mode 2). The text of a
 * multi-line field is returned as HTML: escaped, with "<br />" for its line breaks.
 */
export function formatdata(
  record: Record<string, unknown> | null | undefined,
  field: FieldDescriptor | null | undefined,
  affix?: string | null,
  affixMode?: number | string | null,
  ctx?: FormatdataContext,
): string {
  if (!field) return ''
  const row = record ?? {}
  const name = textOf(field.grc_field)
  const type = textOf(field.grc_type)
  let value: unknown
  if (affix) {
    const mode = toInt(affixMode, 0)
    value = mode === 1 ? row[affix + name] : mode === 2 ? row[name + affix] : ''
  } else value = row[name]

  const fmt = textOf(field.grc_format)
  if (fmt !== '' && (!isEmptyValue(value) || (type === 'N' && value === 0))) {
    return textOf(format(value, fmt, type))
  }
  if ((type === 'TS' || type === 'TSS') && !isEmptyValue(value) && (name === 'client' || name === 'vender')) {
    const first = row[name + 'name1']
    if (appLang(ctx) === 1 && !isEmptyValue(first)) return textOf(first)
    const second = row[name + 'name2']
    return textOf(isEmptyValue(second) ? value : second)
  }
  if (type === 'DP' || type === 'DF_S') {
    const own = row[name]
    for (const source of ctx?.data_drop ?? []) {
      if (!source || source.key !== name || !Array.isArray(source.data)) continue
      const entry = source.data.find((e) => isRecord(e) && sameValue(e[source.value], own))
      if (entry) value = entry[source.text]
    }
    return textOf(value)
  }
  if ((type === 'TA' || type === 'TA_TSS') && !isEmptyValue(value)) {
    return escapeHtml(textOf(value)).replace(/\r\n|\n|\r/g, '<br />')
  }
  return textOf(value)
}
