// The restock panel's rules: a stepper tap, a typed quantity or a delete becomes one
// change that the server must accept; while it is under way every other change is
// dropped, and a refused or failed change puts the last confirmed quantity back.

import { joinPrompt } from '@/public/text-join'
import { isBlank, isRecord, textOf, toInt } from '@/public/flag'
import type { DocHeader, Loose } from '@/public/types'
import type { TextsByKey } from '@/public/message-keys'

/** One line of a restock request. */
export interface RestockLine {
  /** goods code */
  stock?: string
  /** description */
  stockdes?: string
  /** goods group; with `stock` it names the line */
  dntype?: string
  /** orders already placed */
  order_qty?: Loose
  /** remark */
  ana_arem?: string
  /** requested quantity */
  pkgqty?: Loose
  /** unit text */
  unitdes?: string
  [field: string]: unknown
}

/** A goods group of the server's answer. */
export interface RestockGroup {
  mastercode?: string
  des?: string
  items?: RestockLine[]
}

export type Step = 'plus' | 'minus'

/** What a change's request came back with. */
export type ChangeResult = { ok: true; sumqty: number; mastery: RestockGroup[] } | { ok: false }

export interface RestockDeps {
  /** posts the changed line; resolves `ok` only for an accepted change */
  send(header: DocHeader, line: RestockLine): Promise<ChangeResult>
  toast(text: string): void
  /** the accepted change's total and groups */
  uptotal(total: number, groups: RestockGroup[]): void
  texts: TextsByKey
}

export interface RestockPanel {
  lines: RestockLine[]
  header: DocHeader
  showIconClose: boolean
  /** the lines as the server last confirmed them */
  defdata: RestockLine[]
  /** a change is being handled */
  control: boolean
  /** the open delete question: its line and the step that led to it */
  ask: { line: RestockLine; way: Step | '' } | null
}

export function createPanel(lines: RestockLine[], header: DocHeader, showIconClose: boolean): RestockPanel {
  return { lines, header, showIconClose, defdata: copyLines(lines), control: false, ask: null }
}

export function copyLines(lines: readonly RestockLine[]): RestockLine[] {
  return lines.filter(isRecord).map((l) => ({ ...l }))
}

const sameLine = (a: RestockLine, b: RestockLine) => textOf(a.stock) === textOf(b.stock) && textOf(a.dntype) === textOf(b.dntype)
const qtyOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(textOf(v))
  return Number.isFinite(n) ? n : 0
}

/** A transfer request without its delivery warehouse may not change. */
function needsWarehouse(header: DocHeader): boolean {
  return textOf(header.doctype) === 'U' && Object.hasOwn(header, 'locnameto') && isBlank(header.locnameto)
}

function warehouseToast(deps: RestockDeps): void {
  deps.toast(joinPrompt(deps.texts.pchoose, deps.texts.locnameto))
}

/** The confirmed quantity of a line; without one, the step is undone. */
function restore(p: RestockPanel, line: RestockLine, way: Step | ''): void {
  const kept = p.defdata.find((d) => sameLine(d, line))
  if (kept) line.pkgqty = kept.pkgqty
  else if (way === 'plus') line.pkgqty = Math.max(0, qtyOf(line.pkgqty) - 1)
  else if (way === 'minus') line.pkgqty = qtyOf(line.pkgqty) + 1
}

/** A stepper tap (`mpnum`). */
export async function mpnum(p: RestockPanel, line: RestockLine, way: Step, deps: RestockDeps): Promise<void> {
  if (p.control) return
  p.control = true
  if (needsWarehouse(p.header)) {
    warehouseToast(deps)
    p.control = false
    return
  }
  const qty = qtyOf(line.pkgqty)
  if (way === 'plus') line.pkgqty = qty + 1
  else {
    // a line at 0 (or below) has nothing to take away
    if (qty <= 0) {
      p.control = false
      return
    }
    line.pkgqty = Math.max(0, qty - 1)
  }
  await valueChange(p, line, way, deps)
}

/** A typed quantity, on Enter or when the box loses the focus (`blurnum`). */
export async function blurnum(p: RestockPanel, line: RestockLine, typed: unknown, deps: RestockDeps): Promise<void> {
  if (p.control) return
  p.control = true
  const text = textOf(typed).trim()
  const n = text === '' ? 0 : Number(text)
  if (!Number.isFinite(n)) {
    restore(p, line, '')
    p.control = false
    return
  }
  line.pkgqty = n < 0 ? 0 : n
  const kept = p.defdata.find((d) => sameLine(d, line))
  if (kept && qtyOf(kept.pkgqty) === line.pkgqty) {
    line.pkgqty = kept.pkgqty
    p.control = false
    return
  }
  if (needsWarehouse(p.header)) {
    warehouseToast(deps)
    restore(p, line, '')
    p.control = false
    return
  }
  await valueChange(p, line, '', deps)
}

/** A quantity of 0 with the delete icon asks first; anything else is sent. */
async function valueChange(p: RestockPanel, line: RestockLine, way: Step | '', deps: RestockDeps): Promise<void> {
  if (line.pkgqty === 0 && p.showIconClose) {
    p.ask = { line, way }
    p.control = false
    return
  }
  await changeNum(p, line, way, deps)
}

/** Sends one change; the answer decides whether it stays (`changeNum`). */
async function changeNum(p: RestockPanel, line: RestockLine, way: Step | '', deps: RestockDeps): Promise<void> {
  p.control = true
  let result: ChangeResult
  try {
    result = await deps.send(p.header, line)
  } catch {
    result = { ok: false }
  }
  if (result.ok) {
    if (line.pkgqty === 0 && p.showIconClose) {
      const at = p.lines.findIndex((l) => sameLine(l, line))
      if (at >= 0) p.lines.splice(at, 1)
    }
    p.defdata = copyLines(p.lines)
    deps.uptotal(result.sumqty, result.mastery)
  } else {
    restore(p, line, way)
  }
  p.control = false
}

/** The delete icon (`child_delgoods`). */
export function childDelgoods(p: RestockPanel, line: RestockLine): void {
  if (p.control) return
  p.ask = { line, way: '' }
}

/** Yes on the delete question: the line goes to 0 and is sent. */
export async function confirmDelete(p: RestockPanel, deps: RestockDeps): Promise<void> {
  const ask = p.ask
  p.ask = null
  if (!ask || p.control) return
  if (needsWarehouse(p.header)) {
    warehouseToast(deps)
    restore(p, ask.line, ask.way)
    return
  }
  ask.line.pkgqty = 0
  await changeNum(p, ask.line, ask.way, deps)
}

/** No on the delete question: a line stepped or typed down to 0 gets its quantity back. */
export function cancelDelete(p: RestockPanel): void {
  const ask = p.ask
  p.ask = null
  if (ask && qtyOf(ask.line.pkgqty) === 0) restore(p, ask.line, ask.way)
}

/** Reads an accepted answer's total and groups. */
export function resultOf(answer: unknown): ChangeResult {
  if (!isRecord(answer)) return { ok: false }
  const groups = Array.isArray(answer.mastery) ? (answer.mastery.filter(isRecord) as RestockGroup[]) : []
  return { ok: true, sumqty: toInt(answer.sumqty), mastery: groups }
}
