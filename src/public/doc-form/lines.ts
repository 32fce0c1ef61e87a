// How a document form turns found goods into lines: numbering, merging a repeated
// item, the stock mark, deleting a quotation set, the category rule, the lines that
// the line page hands back, and the lines of a stored unfinished copy.

import { isFlag, isRecord, textOf } from '../flag'
import { toNumber } from '../format'
import { CalRowAmt } from '../line-amount'
import type { DocHeader, DocLine } from '../types'

/** The mark of a line just added or merged. */
const STOCK_COLOR = 'stock_color'
/** The build whose forms take a document category from the first line's goods. */
const CATEGORY_APPID = '13500081'

const num = (v: unknown): number => toNumber(v) ?? 0
const copyOf = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/** Highest value of a numeric field over the lines, 0 without lines. */
export function highest(lines: readonly DocLine[], field: string): number {
  return lines.reduce((top, l) => Math.max(top, num(l[field])), 0)
}

/**
 * The stock mark of a found item: free stock F = on hand less on hold against the
 * safety quantity S; below it "<S(available)", above it ">S", equal "=S(available)".
 */
export function showonhand(hit: Record<string, unknown>): string {
  const free = num(hit.onhand_stk2) - num(hit.onholdqty_stk2)
  const safety = num(hit.safetyqty_stk2)
  const avail = num(hit.aviqty_stk2)
  if (free < safety) return `<${safety}(${avail})`
  if (free > safety) return `>${safety}`
  return `=${safety}(${avail})`
}

export interface DealOptions {
  /** the item comes from a stored copy: never merged, its own price kept */
  fromDraft?: boolean
  /** layout `formattype`; 4 never merges */
  formattype?: unknown
  /** promotion or held-cart form: a merged line is not highlighted */
  promotion?: boolean
}

export type DealResult =
  | { kind: 'inactive' }
  | { kind: 'merged'; index: number }
  | { kind: 'added'; index: number }

function clearQuotation(line: Record<string, unknown>): void {
  line.quot = ''
  line.seq_quot = 0
  line.refvar5 = ''
  line.refnum5 = 0
}

/** Copies of the template take only the fields the template has. */
function lineFromTemplate(template: Record<string, unknown> | null | undefined, source: Record<string, unknown>): DocLine {
  const line = copyOf(isRecord(template) ? template : {}) as DocLine
  for (const field of Object.keys(line)) {
    if (Object.hasOwn(source, field)) line[field] = copyOf(source[field])
  }
  return line
}

/**
 * Adds a found item to the lines (`dealdata`): an inactive item is refused; an item of
 * the same stock and unit as an earlier line is merged into the last such line (its
 * quantity added unless the line's `ana_e` is "Y"); any other becomes a new line built
 * from the empty line template. Every line loses its mark; the touched one gets it.
 */
export function dealdata(lines: DocLine[], template: Record<string, unknown> | null | undefined, hit: Record<string, unknown>, options: DealOptions = {}): DealResult {
  if (isFlag(hit.active, 0)) return { kind: 'inactive' }
  const seqInt = highest(lines, 'seq_int') + 1
  const seq = highest(lines, 'seq') + 1
  for (const l of lines) delete l.bgColor

  let match = -1
  if (!isFlag(options.formattype, 4) && !options.fromDraft) {
    for (let i = lines.length - 1; i >= 0; i--) {
      if (textOf(lines[i]!.stock) === textOf(hit.stock) && textOf(lines[i]!.pkgunit) === textOf(hit.pkgunit)) {
        match = i
        break
      }
    }
  }
  if (match >= 0) {
    const line = lines[match]!
    if (!options.promotion) line.bgColor = STOCK_COLOR
    clearQuotation(line)
    line.pkgqty = num(line.pkgqty)
    if (textOf(line.ana_e) !== 'Y') {
      line.pkgqty = num(line.pkgqty) + num(hit.pkgqty)
      CalRowAmt(line, 'pkgqty')
    }
    return { kind: 'merged', index: match }
  }

  // the new line's defaults first, then what the hit brings: a held cart's or quotation's
  // link fields (`quot`, `seq_quot`, `refvar5`, `refnum5`) stay on the line
  const line = copyOf(isRecord(template) ? template : {}) as DocLine
  line.bgColor = STOCK_COLOR
  clearQuotation(line)
  for (const field of Object.keys(line)) {
    if (field !== 'bgColor' && Object.hasOwn(hit, field)) line[field] = copyOf(hit[field])
  }
  line.seq_int = seqInt
  line.seq = seq
  if (Object.hasOwn(line, 'zzz_seq_int')) line.zzz_seq_int = seqInt
  line.itype = 'N'
  line.stock = textOf(hit.stock)
  const has = (f: string) => Object.hasOwn(line, f)
  if (has('aviqty')) line.aviqty = hit.aviqty_stk2
  if (has('aviqty_to')) line.aviqty_to = hit.aviqty_stk2
  if (has('onhand')) line.onhand = hit.onhand_stk2
  if (has('onhand_to')) line.onhand_to = hit.onhand_stk2
  if (has('pkgprice') && !options.fromDraft && hit.zdefpkgprice !== undefined) line.pkgprice = hit.zdefpkgprice as number | string
  if (has('stockimg')) line.stockimg = hit.stkimgurl
  if (has('cost')) line.cost = hit.unitcost
  if (has('showonhand')) line.showonhand = showonhand(hit)
  CalRowAmt(line, 'pkgqty')
  lines.push(line)
  return { kind: 'added', index: lines.length - 1 }
}

/**
 * A scan on a receipt against an order (the simple cards): the goods' quantity, one when it
 * names none, is added to what arrived (`roundgrnpkgbal`) of the order line for these goods,
 * never to what was ordered, and within the ordered packages (`max_grnpkgbal`). The line of
 * the same unit is taken, else the first of the goods. Returns its index, or -1 when the
 * order holds no line of these goods.
 */
export function addReceived(lines: DocLine[], hit: Record<string, unknown>): number {
  const stock = textOf(hit.stock)
  const ofGoods = lines.map((l, i) => [l, i] as const).filter(([l]) => textOf(l.stock) === stock && l.grnpkgbal !== undefined)
  const [line, at] = ofGoods.find(([l]) => textOf(l.pkgunit) === textOf(hit.pkgunit)) ?? ofGoods[0] ?? [null, -1]
  if (!line) return -1
  const scanned = num(hit.pkgqty) > 0 ? num(hit.pkgqty) : 1
  const top = num(line.max_grnpkgbal)
  line.roundgrnpkgbal = Math.min(top, Math.max(0, Math.round(num(line.roundgrnpkgbal) + scanned)))
  // as the card's stepper marks a count the staff member changed
  if (Math.round(num(line.grnpkgbal)) !== line.roundgrnpkgbal) line.isedit = true
  for (const l of lines) delete l.bgColor
  line.bgColor = STOCK_COLOR
  return at
}

/**
 * The lines a delete removes: the line itself and, when it belongs to a quotation, every
 * other line of the same quotation and `refnum10`. Returns the remaining lines.
 */
export function linesAfterDelete(lines: readonly DocLine[], index: number): DocLine[] {
  const gone = lines[index]
  if (!gone) return [...lines]
  const quot = textOf(gone.quot)
  return lines.filter((l, i) => i !== index && !(quot !== '' && textOf(l.quot) === quot && textOf(l.refnum10) === textOf(gone.refnum10)))
}

/**
 * The category rule of one build: the first line sets the header's `doccat_a` to its
 * goods' `ana_a`, and emptying the lines clears it. Only where the header has the field.
 */
export function applyCategoryRule(appid: string, header: DocHeader, lines: readonly DocLine[], hit?: Record<string, unknown>): void {
  if (appid !== CATEGORY_APPID || !Object.hasOwn(header, 'doccat_a')) return
  if (lines.length === 0) header.doccat_a = ''
  else if (lines.length === 1 && hit && textOf(hit.ana_a) !== '') header.doccat_a = hit.ana_a
}

/**
 * Appends lines handed back by the line page. Where lines carry `seq` or `seq_int`
 * each handed line gets the next number, so several lines handed back together never
 * share one.
 */
export function appendHandedLines(lines: DocLine[], handed: readonly DocLine[]): void {
  let seq = highest(lines, 'seq')
  let seqInt = highest(lines, 'seq_int')
  for (const h of handed) {
    const line = { ...h }
    if (Object.hasOwn(line, 'seq')) line.seq = ++seq
    if (Object.hasOwn(line, 'seq_int')) line.seq_int = ++seqInt
    lines.push(line)
  }
}

/**
 * A stored copy's lines rebuilt from the empty line template: each takes the copy's
 * value of every template field, loses the mark, and drops what the template lacks.
 * Without a template the copy's lines are kept as they are rather than lost.
 */
export function linesFromDraft(template: Record<string, unknown> | null | undefined, draftLines: unknown, keep: readonly string[] = []): DocLine[] {
  if (!Array.isArray(draftLines)) return []
  return draftLines.filter(isRecord).map((d) => {
    const line = isRecord(template) ? lineFromTemplate(template, d) : (copyOf(d) as DocLine)
    // what a line card keeps on the line beside the template's fields (a count typed on it)
    for (const field of keep) if (Object.hasOwn(d, field)) line[field] = copyOf(d[field])
    delete line.bgColor
    return line
  })
}

/** The simple receipt card's own fields on a line: the packages counted and whether they were changed. */
export const SIMPLE_CARD_FIELDS: readonly string[] = ['roundgrnpkgbal', 'isedit']

/** A stored copy's header over the fresh one: only its non-empty values win. */
export function mergeDraftHeader(fresh: DocHeader, draftHeader: unknown): DocHeader {
  if (!isRecord(draftHeader)) return fresh
  for (const [field, value] of Object.entries(draftHeader)) {
    if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) continue
    fresh[field] = value
  }
  return fresh
}

/**
 * The sheet's read-only marks of one line: `pkgqty` and `pkgunit` on a line whose
 * `ana_e` is "Y", `pkgprice` and `pkgqty` on a line of a quotation.
 */
export function lockedForLine(line: DocLine, field: string): boolean {
  if (textOf(line.ana_e) === 'Y' && (field === 'pkgqty' || field === 'pkgunit')) return true
  if (textOf(line.quot) !== '' && (field === 'pkgprice' || field === 'pkgqty')) return true
  return false
}
