// Amounts the app adds up or rounds itself. Server amounts are decimal numbers, so
// sums are done on their decimal digits (0.1 + 0.2 is 0.3) and keep every decimal
// the server sent; only `roundMoney` drops places, to the currency's.

import { defaultDecimals, toNumber } from './format'

/** A decimal as a whole number of 10^-scale units. */
interface Decimal {
  units: bigint
  scale: number
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

function toDecimal(value: number): Decimal {
  // the shortest text that reads back as the same double: the decimal the server meant
  const m = DECIMAL_TEXT.exec(String(value))
  if (!m) return { units: 0n, scale: 0 }
  const [, sign, int = '', frac = '', exp = '0'] = m
  let digits = (int + frac).replace(/^0+(?=\d)/, '') || '0'
  let scale = frac.length - Number(exp)
  if (scale < 0) {
    digits += '0'.repeat(-scale)
    scale = 0
  }
  const units = BigInt(digits)
  return { units: sign === '-' ? -units : units, scale }
}

function rescale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale)
}

function toNumberOf(d: Decimal): number {
  const neg = d.units < 0n
  const digits = (neg ? -d.units : d.units).toString().padStart(d.scale + 1, '0')
  const text = d.scale === 0 ? digits : `${digits.slice(0, -d.scale)}.${digits.slice(-d.scale)}`
  return Number((neg ? '-' : '') + text)
}

/** A server amount as a number; blanks and texts that are no number count as 0. */
export function amountOf(value: unknown): number {
  return toNumber(value) ?? 0
}

/** The exact decimal sum of amounts (numbers or numeric texts; anything else counts as 0). */
export function sumMoney(...values: unknown[]): number {
  const decimals = values.map((v) => toDecimal(amountOf(v)))
  const scale = Math.max(0, ...decimals.map((d) => d.scale))
  let units = 0n
  for (const d of decimals) units += rescale(d, scale)
  return toNumberOf({ units, scale })
}

/** a − b, exactly as decimals. */
export function subtractMoney(a: unknown, b: unknown): number {
  return sumMoney(a, -amountOf(b))
}

/** a × b, exactly as decimals (a unit price or weight times a quantity). */
export function multiplyMoney(a: unknown, b: unknown): number {
  const x = toDecimal(amountOf(a))
  const y = toDecimal(amountOf(b))
  return toNumberOf({ units: x.units * y.units, scale: x.scale + y.scale })
}

/**
 * An amount rounded to `places` decimals (the currency's when none are given), a
 * half going away from zero on the decimal the server sent: 2.675 gives 2.68.
 */
export function roundMoney(value: unknown, places: number = defaultDecimals()): number {
  const p = Math.max(0, Math.min(20, Math.trunc(places)))
  const d = toDecimal(amountOf(value))
  if (d.scale <= p) return toNumberOf(d)
  const div = 10n ** BigInt(d.scale - p)
  const neg = d.units < 0n
  const abs = neg ? -d.units : d.units
  let q = abs / div
  if ((abs % div) * 2n >= div) q += 1n
  return toNumberOf({ units: neg ? -q : q, scale: p })
}

/** An amount or a measure as text with exactly `places` decimals and no separators ("0.500000"). */
export function fixedText(value: unknown, places: number): string {
  const p = Math.max(0, Math.min(20, Math.trunc(places)))
  const d = toDecimal(roundMoney(value, p))
  const neg = d.units < 0n
  const units = (neg ? -d.units : d.units) * 10n ** BigInt(p - d.scale)
  const digits = units.toString().padStart(p + 1, '0')
  return (neg ? '-' : '') + (p === 0 ? digits : `${digits.slice(0, -p)}.${digits.slice(-p)}`)
}
