// Recalculates one detail line of a staff document after one of its fields changed.
// Only the entered package price is rounded (to its field's pattern), so the line's
// figures match what the back office computes; products and differences are taken on
// the decimals the server sent (3 × 18.8 is 56.4), so no float noise is stored or saved.

import { getStored, setStored } from '@/public/stored'
import { formatNumber, toNumber } from './format'
import { isBlank, isFlag } from './flag'
import { multiplyMoney, subtractMoney } from './money'
import type { DocLine, Loose } from './types'

/** Storage key of the amount-calculation type of the document form opened last. */
export const AMTCAL_KEY = 'amtcal'

/** The document form keeps its layout's `amtcalctype` for the lines it recalculates. */
export function rememberAmountMode(amtcalctype: Loose | null | undefined): void {
  setStored(AMTCAL_KEY, amtcalctype ?? '')
}

const DISCOUNTS = ['dis', 'dis1', 'dis2', 'dis3', 'dis4'] as const

/** A line's number; absent or unreadable values count as 0. */
function num(value: unknown): number {
  return toNumber(value) ?? 0
}

/**
 * Rounds to a number pattern's decimals ("N2") by the rule `format` uses, on the
 * exact stored value; a pattern without decimals leaves the value alone.
 */
function roundLineFigure(value: number, pattern: string): number {
  const decimals = parseInt(pattern.slice(1), 10)
  if (!Number.isFinite(decimals) || decimals < 0) return value
  return Number(formatNumber(value, decimals).replace(/,/g, ''))
}

/** The chained percentage discounts on the entered package price; over 100 in all gives 0. */
function discountChain(line: DocLine): number {
  const rates = DISCOUNTS.map((f) => num(line[f]))
  if (rates.reduce((a, b) => a + b, 0) > 100) return 0
  return rates.reduce((price, d) => multiplyMoney(price, (100 - d) / 100), num(line.pkgprice))
}

/** A division by a base quantity of 0 gives 0, never NaN or Infinity. */
function perUnit(amount: number, qty: number): number {
  return qty === 0 ? 0 : amount / qty
}

function refuses(line: DocLine, field: string): boolean {
  const raw = line[field]
  if (isBlank(raw)) return true
  const value = toNumber(raw)
  // a value that is no number would spread NaN through the line
  if (value === undefined || value === 0) return true
  if (field === 'dis' && value > 100) return true
  if (field === 'disamt' && value > num(line.pkgprice)) return true
  return false
}

function keepDiscountsExclusive(line: DocLine, field: string): void {
  if (field === 'dis' && num(line.dis) !== 0) line.disamt = 0
  if (field === 'disamt' && num(line.disamt) !== 0) line.dis = 0
}

function clearDiscounts(line: DocLine): void {
  for (const f of DISCOUNTS) line[f] = 0
  line.disamt = 0
}

/** The net package price: amount discount first, else the percentage chain, else P. */
function netPackagePrice(line: DocLine, p: number): number {
  if (!isBlank(line.disamt) && num(line.disamt) !== 0) return subtractMoney(p, line.disamt)
  if (!isBlank(line.dis) && num(line.dis) !== 0) return discountChain(line)
  return p
}

function amountMode(line: DocLine, field: string, p: number): false | undefined {
  if (line.stock === '' && line.itype === 'N') {
    line[field] = 0
    return false
  }
  const pkgqty = num(line.pkgqty)
  const ratio = num(line.conv_ratio)
  const qty = multiplyMoney(pkgqty, ratio)
  line.qty = qty
  line.price = perUnit(multiplyMoney(p, pkgqty), qty)
  keepDiscountsExclusive(line, field)
  let n: number
  if (p === 0) {
    clearDiscounts(line)
    n = 0
  } else {
    n = netPackagePrice(line, p)
  }
  line.pkgnetprice = n
  line.netprice = perUnit(multiplyMoney(n, pkgqty), qty)
  line.amt = multiplyMoney(n, pkgqty)
  const sales = multiplyMoney(line.salesprice, ratio)
  if ('zzz_salespricerate' in line) line.zzz_salespricerate = sales
  if ('zzz_estimateprofit' in line) line.zzz_estimateprofit = multiplyMoney(subtractMoney(sales, p), pkgqty)
  return undefined
}

function plainMode(line: DocLine, field: string, p: number): void {
  if (!('amt' in line)) return
  keepDiscountsExclusive(line, field)
  const pkgqty = num(line.pkgqty)
  if (p === 0) {
    clearDiscounts(line)
    return
  }
  const discounted = !isBlank(line.disamt) && num(line.disamt) !== 0
  const chained = !discounted && !isBlank(line.dis) && num(line.dis) !== 0
  if (discounted || chained) {
    const n = netPackagePrice(line, p)
    line.pkgnetprice = n
    line.netprice = n
    line.amt = multiplyMoney(n, pkgqty)
  } else {
    line.amt = multiplyMoney(p, pkgqty)
  }
}

/**
 * Recalculates `line` in place after `field` changed; `pattern` is that field's
 * number pattern. Returns false when it refuses the change (an empty or zero value,
 * a discount over 100 percent, an amount discount above the package price).
 */
export function CalRowAmt(line: DocLine, field: string, pattern?: string | null): false | undefined {
  if (refuses(line, field)) return false
  let p = num(line.pkgprice)
  if (field === 'pkgprice' && pattern) p = roundLineFigure(p, pattern)
  if (isFlag(getStored(AMTCAL_KEY), 1)) return amountMode(line, field, p)
  plainMode(line, field, p)
  return undefined
}
