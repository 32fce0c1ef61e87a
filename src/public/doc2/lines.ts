// How the second document form turns goods, charges and edits into lines: a fresh
// numbered line, merging a repeated goods item, charge lines from picked charges,
// deleting a quotation set or promotion group, a promotion group's edit, and totals.

import { isFlag, isRecord, textOf } from '../flag'
import { toNumber } from '../format'
import { CalRowAmt } from '../line-amount'
import { multiplyMoney, roundMoney, sumMoney } from '../money'
import { highest, showonhand } from '../doc-form/lines'
import type { DocHeader, DocLine } from '../types'

type Row = Record<string, unknown>

const num = (v: unknown): number => toNumber(v) ?? 0
const copyOf = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T
const has = (line: Row, field: string): boolean => Object.hasOwn(line, field)
const inGroup = (line: Row): boolean => isFlag(line.pricesource, 7)

/** Running numbers a copied line never takes from its source: they would repeat. */
const NUMBERS = new Set(['seq', 'seq_int', 'zzz_seq_int'])

function clearQuotation(line: Row): void {
  line.quot = ''
  line.seq_quot = 0
  line.refvar5 = ''
  line.refnum5 = 0
}

/** A fresh line of type `itype`, numbered after the highest of `lines` (`defFields`). */
export function defFields(lines: readonly DocLine[], template: Row | null | undefined, itype: 'N' | 'A'): DocLine {
  const line = copyOf(isRecord(template) ? template : {}) as DocLine
  clearQuotation(line)
  line.seq_int = highest(lines, 'seq_int') + 1
  if (has(line, 'zzz_seq_int')) line.zzz_seq_int = line.seq_int
  line.seq = highest(lines, 'seq') + 1
  line.itype = itype
  return line
}

/** The last line a hit merges into: same stock and unit, no promotion line on either side, `formattype` not 4. */
function equalLine(lines: readonly DocLine[], hit: Row, formattype: unknown): number {
  if (isFlag(formattype, 4) || inGroup(hit)) return -1
  for (let i = lines.length - 1; i >= 0; i--) {
    const l = lines[i]!
    if (!inGroup(l) && textOf(l.stock) === textOf(hit.stock) && textOf(l.pkgunit) === textOf(hit.pkgunit)) return i
  }
  return -1
}

/**
 * Adds a goods hit (`dealdata`): into the last equal line (its price taken, quantity
 * added, quotation links cleared), else as a new goods line built from the template.
 * Returns the touched line's position.
 */
export function dealdata2(lines: DocLine[], template: Row | null | undefined, hit: Row, formattype: unknown): { kind: 'merged' | 'added'; index: number } {
  const at = equalLine(lines, hit, formattype)
  if (at >= 0) {
    const line = lines[at]!
    clearQuotation(line)
    line.pkgprice = num(hit.pkgprice)
    line.pkgqty = sumMoney(line.pkgqty, hit.pkgqty)
    CalRowAmt(line, 'pkgqty')
    return { kind: 'merged', index: at }
  }
  const line = defFields(lines, template, 'N')
  for (const field of Object.keys(line)) {
    if (!NUMBERS.has(field) && has(hit, field)) line[field] = copyOf(hit[field])
  }
  line.stock = textOf(hit.stock)
  const from = (field: string, source: string) => {
    if (has(line, field) && hit[source] !== undefined) line[field] = hit[source]
  }
  from('aviqty', 'aviqty_stk2')
  from('aviqty_to', 'aviqty_stk2')
  from('onhand', 'onhand_stk2')
  from('onhand_to', 'onhand_stk2')
  from('stockimg', 'stkimgurl')
  from('cost', 'unitcost')
  if (has(line, 'showonhand') && ['onhand_stk2', 'onholdqty_stk2', 'safetyqty_stk2', 'aviqty_stk2'].every((f) => hit[f] !== undefined)) line.showonhand = showonhand(hit)
  line.pkgprice = num(hit.pkgprice)
  CalRowAmt(line, 'pkgqty')
  lines.push(line)
  return { kind: 'added', index: lines.length - 1 }
}

/** The amount a charge rate applies to: the header's, or the goods lines' total while the header has none. */
function chargeBase(header: DocHeader, lines: readonly DocLine[]): number {
  if (num(header.amt) !== 0) return num(header.amt)
  return sumMoney(...lines.filter((l) => textOf(l.itype) === 'N').map((l) => l.amt))
}

/**
 * Charge lines from picked charge rows (other charges): a charge already on the document
 * outside a quotation is skipped; the quantity's sign follows the row's operator; a row
 * with a rate above 0 charges that percentage of the document amount, any other its amount.
 */
export function addCharges(lines: DocLine[], template: Row | null | undefined, header: DocHeader, rows: readonly unknown[]): number {
  let added = 0
  const base = chargeBase(header, lines)
  for (const row of rows) {
    if (!isRecord(row)) continue
    const code = textOf(row.othchrg)
    if (lines.some((l) => textOf(l.othchrg) === code && textOf(l.quot) === '')) continue
    const line = defFields(lines, template, 'A')
    Object.assign(line, { des: row.des1, othchrg: row.othchrg, des2: row.des2, dis: 0, dis1: 0, dis2: 0, dis3: 0, dis4: 0, disamt: 0 })
    if (has(line, 'operator') && row.operator !== undefined) line.operator = row.operator
    if (row.operator !== undefined) line.pkgqty = textOf(row.operator) === '+' ? 1 : -1
    line.conv_ratio = 1
    const rate = num(row.rate)
    line.pkgprice = row.rate !== undefined && rate > 0 ? roundMoney(multiplyMoney(base, rate) / 100) : num(row.amt)
    line.amt = multiplyMoney(line.pkgqty, line.pkgprice)
    CalRowAmt(line, 'pkgqty')
    lines.push(line)
    added++
  }
  return added
}

/** The confirmation text of a delete: a whole set for a promotion or quotation line. */
export function deleteTextKey(line: DocLine | undefined): 'delall' | 'delstock' {
  return line && (inGroup(line) || textOf(line.quot) !== '') ? 'delall' : 'delstock'
}

/**
 * The lines left after deleting the line at `index`: its whole quotation set (same
 * `quot` and `refnum10`) when the lines carry quotations, else its whole promotion
 * group, else the line alone.
 */
export function linesAfterDelete2(lines: readonly DocLine[], index: number): DocLine[] {
  const gone = lines[index]
  if (!gone) return [...lines]
  const quot = textOf(gone.quot)
  if (lines[0] && has(lines[0], 'quot') && quot !== '') {
    return lines.filter((l) => !(textOf(l.quot) === quot && textOf(l.refnum10) === textOf(gone.refnum10)))
  }
  const group = textOf(gone.promotion_groupid)
  if (inGroup(gone) && group !== '') return lines.filter((l) => !(inGroup(l) && textOf(l.promotion_groupid) === group))
  return lines.filter((_l, i) => i !== index)
}

/**
 * Takes an edited line back at `index`. A promotion line carries its set count to its
 * group: each group line's quantity is its base quantity times the sets, its amount the
 * net price times that; the walk stops after the group's second line.
 */
export function applyEditedLine(lines: DocLine[], index: number, edited: DocLine): boolean {
  if (index < 0 || index >= lines.length || !isRecord(edited)) return false
  lines[index] = edited
  if (!inGroup(edited)) return true
  const group = textOf(edited.promotion_groupid)
  let seen = 0
  for (const line of lines) {
    if (!inGroup(line) || textOf(line.promotion_groupid) !== group) continue
    line.sets = edited.sets
    line.pkgqty = multiplyMoney(line.baseqty, edited.sets)
    line.amt = multiplyMoney(line.pkgnetprice, line.pkgqty)
    if (++seen === 2) break
  }
  return true
}

/** Footer totals: the amount over every line, the quantity over goods lines only. */
export function doc2Totals(lines: readonly DocLine[]): { totalamt: number; totalqty: number } {
  return {
    totalamt: sumMoney(...lines.map((l) => l.amt)),
    totalqty: sumMoney(...lines.filter((l) => textOf(l.itype) === 'N').map((l) => l.pkgqty)),
  }
}
