// The restock request entry screen's rules: the layout's header and goods groups,
// the total, the text search through the shown group's lines, and the lines the
// confirming form hands back.

import { setdate, convert_defval } from '@/public/date-presets'
import { descriptorsOf } from '@/public/doc-layout'
import { isRecord, recordsOf, textOf, toInt } from '@/public/flag'
import type { DocHeader, DropSource, FieldDescriptor } from '@/public/types'
import type { RestockGroup, RestockLine } from '@/components/retail/restock-rules'

const GROUP_FIELD = 'mastercode_y'

export interface EntryState {
  screendata: FieldDescriptor[]
  tplfldstylab: string
  showSearch: string
  data_drop: DropSource[]
  earydata: DocHeader
  earydata2: RestockLine[]
  gtype: string
  restocktotal: number
  /** positions of the search hits among the shown lines */
  vaguedata: number[]
  vagueindex: number
  oldval: string
  /** the highlighted line, 9999 for none */
  vindex: number
}

export function createEntry(): EntryState {
  return { screendata: [], tplfldstylab: '', showSearch: '3', data_drop: [], earydata: { sval: '' }, earydata2: [], gtype: '', restocktotal: 0, vaguedata: [], vagueindex: 0, oldval: '', vindex: 9999 }
}

/** The header with every field empty, then its default. */
function headerOf(screendata: readonly FieldDescriptor[], base: DocHeader = {}): DocHeader {
  const header: DocHeader = { ...base }
  for (const d of screendata) {
    const field = d.grc_field
    header[field] = ''
    const def = textOf(d.flddefval)
    if (def === '') continue
    if (d.grc_type === 'DF_S') {
      const format = textOf(d.grc_format) || 'yyyy-MM-dd'
      const range = setdate(format, def, 'DF_S')
      if (range === '') continue
      Object.assign(header, { [`begin_${field}`]: range[0] ?? '', [`end_${field}`]: range[1] ?? range[0] ?? '', [`beginformat_${field}`]: d.grc_format ?? '', [`endformat_${field}`]: d.grc_format ?? '' })
    } else header[field] = convert_defval(def)
  }
  return header
}

/** The goods groups of the drop-down source "mastercode_y". */
function groupsOf(drops: readonly DropSource[]): RestockGroup[] {
  const source = drops.find((s) => s.key === GROUP_FIELD)
  return recordsOf<RestockGroup>(source?.data)
}

function linesOf(groups: readonly RestockGroup[]): RestockLine[] {
  return groups.flatMap((g) => recordsOf<RestockLine>(g.items))
}

const sumOf = (lines: readonly RestockLine[]) => lines.reduce((t, l) => t + toInt(l.pkgqty), 0)

/** Applies a layout answer: fields, defaults, the starting group, the lines and the total. */
export function applyLayout(s: EntryState, answer: unknown): void {
  const a = isRecord(answer) ? answer : {}
  const panel = Array.isArray(a.data_panel) && isRecord(a.data_panel[0]) ? a.data_panel[0] : {}
  s.screendata = descriptorsOf(Array.isArray(panel.items) ? panel.items[0] : undefined)
  s.tplfldstylab = textOf(panel.templet)
  s.showSearch = textOf(a.view_searchstock)
  s.data_drop = recordsOf<DropSource>(a.data_drop)
  s.earydata = headerOf(s.screendata, s.earydata)
  const groups = groupsOf(s.data_drop)
  if (textOf(s.earydata[GROUP_FIELD]) === '') {
    // a group without lines never opens first
    const first = groups.find((g) => recordsOf(g.items).length > 0)
    if (first) {
      s.earydata[GROUP_FIELD] = textOf(first.mastercode)
      s.gtype = textOf(first.mastercode)
    }
  }
  s.earydata2 = linesOf(groups)
  s.restocktotal = sumOf(s.earydata2)
}

/** The lines of the group shown. */
export function shownLines(s: EntryState): RestockLine[] {
  return s.earydata2.filter((l) => textOf(l.dntype) === s.gtype)
}

/** An accepted change: the server's total, and its groups when it sent any. */
export function uptotal(s: EntryState, total: number, groups: readonly RestockGroup[]): void {
  s.restocktotal = total
  const kept = groups.filter(isRecord)
  if (kept.length === 0) return
  const source = s.data_drop.find((d) => d.key === GROUP_FIELD)
  if (source) source.data = kept as Record<string, unknown>[]
  s.earydata2 = linesOf(kept)
}

/** Everything emptied on the server. */
export function emptied(s: EntryState): void {
  for (const l of s.earydata2) l.pkgqty = 0
  s.restocktotal = 0
}

export type SearchWay = 'left' | 'right' | 'enter'

/**
 * One step of the text search among the shown lines; returns the line position to
 * bring into view, or -1 when the step goes nowhere (it is then undone).
 */
export function switchval(s: EntryState, way: SearchWay, text: string): number {
  const lines = shownLines(s)
  if (lines.length === 0) return -1
  let index = s.vagueindex
  if (way === 'left') index -= 1
  else if (way === 'right') index += 1
  else index = 0
  if (text !== s.oldval) {
    s.vaguedata = lines.flatMap((l, i) => (textOf(l.stockdes).includes(text) ? [i] : []))
    s.vagueindex = 0
    index = 0
  }
  s.oldval = text
  const hit = s.vaguedata[index]
  if (hit === undefined) return -1
  s.vagueindex = index
  s.vindex = hit
  return hit
}

/**
 * The lines the confirming form had as it was left: each line takes the quantity of the
 * returned line of the same goods and group (0 when absent). "reload" when none came back.
 */
export function applyReturned(s: EntryState, returned: unknown): 'reload' | 'kept' {
  const lines = recordsOf<RestockLine>(returned)
  s.restocktotal = 0
  if (lines.length === 0) {
    s.earydata2 = []
    return 'reload'
  }
  for (const l of s.earydata2) {
    const back = lines.find((r) => textOf(r.stock) === textOf(l.stock) && textOf(r.dntype) === textOf(l.dntype))
    l.pkgqty = back ? toInt(back.pkgqty) : 0
    s.restocktotal += toInt(l.pkgqty)
  }
  return 'kept'
}
