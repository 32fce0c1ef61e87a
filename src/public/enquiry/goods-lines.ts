// The goods lines of the picked-goods list: sets changed together, totals, headings.

import { isFlag, textOf, toInt } from '@/public/flag'
import { multiplyMoney, sumMoney } from '@/public/money'

export type GoodsLine = Record<string, unknown>

/** A line of a package set. */
export const isSetLine = (l: GoodsLine) => isFlag(l.pricesource, 7)

/** A set line whose price is exactly 0. */
export const isGift = (l: GoodsLine) => isSetLine(l) && (l.pkgprice === 0 || l.pkgprice === '0')

/** New number of sets on a set line: at most the first two lines of its group follow. */
export function changeSets(lines: GoodsLine[], line: GoodsLine, sets: number): void {
  const n = Math.min(10, Math.max(1, Math.trunc(sets)))
  const group = textOf(line.promotion_groupid)
  let changed = 0
  for (const l of lines) {
    if (!isSetLine(l) || textOf(l.promotion_groupid) !== group) continue
    l.sets = n
    l.pkgqty = multiplyMoney(l.baseqty, n)
    if (++changed === 2) break
  }
}

/** The sum of `pkgqty` over the lines. */
export function totalQty(lines: readonly GoodsLine[]): number {
  return sumMoney(...lines.map((l) => l.pkgqty))
}

/** The lines to add: those whose quantity is not 0, in order. */
export function linesToAdd(lines: readonly GoodsLine[]): GoodsLine[] {
  return lines.filter((l) => Number(l.pkgqty) !== 0 && textOf(l.pkgqty) !== '')
}

/** Whether a line starts a run of its non-empty `quot`. */
export function startsHeading(lines: readonly GoodsLine[], at: number): boolean {
  const q = textOf(lines[at]?.quot)
  return q !== '' && (at === 0 || textOf(lines[at - 1]?.quot) !== q)
}

/** The available quantity shown. */
export const availableOf = (l: GoodsLine) => (l.aviqty_stk2 !== undefined ? l.aviqty_stk2 : l.aviqty)

/** The unit shown after the price. */
export function unitOf(l: GoodsLine, lang: number): string {
  const own = textOf(l.pkgunit)
  if (own !== '') return own
  return textOf(lang === 1 ? l.pkgunitdes1 : l.pkgunitdes2)
}

/** The line's subtotal: quantity times price. */
export const subtotalOf = (l: GoodsLine) => multiplyMoney(l.pkgqty, l.pkgprice)

/** Sets of a set line as a number. */
export const setsOf = (l: GoodsLine) => Math.min(10, Math.max(1, toInt(l.sets, 1)))
