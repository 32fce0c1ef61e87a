// The SKU inventory form's rules: the filters and request of its goods list, the paging
// of a menu entry's rows, the picked goods (merged, promotion groups kept whole) and
// the other-price table's width.

import { isFlag, isRecord, recordsOf, textOf } from '@/public/flag'
import { toNumber } from '@/public/format'
import { sumMoney } from '@/public/money'
import type { DocLine, DropSource, FieldDescriptor } from '@/public/types'

type Row = Record<string, unknown>

/** A condition of `where_data` or `zbase`. */
export interface Condition {
  field: string
  fm_value: string
  to_value: string
  operator: string
  datatype: string
}

/** The form's local copy under "cache" + type: its header and lines, when they are there. */
export function readDocCopy(raw: unknown): { doc_earydata: Row; doc_earydata2: DocLine[] } {
  const copy = isRecord(raw) ? raw : {}
  const header = isRecord(copy.earydata) && Object.keys(copy.earydata).length > 0 ? copy.earydata : {}
  return { doc_earydata: header, doc_earydata2: recordsOf<DocLine>(copy.earydata2) }
}

/** Every filter field of every panel, the quick bar's, and whether a filter page is worth opening. */
export function collectFilters(panels: unknown): { filterdata: FieldDescriptor[]; filterbar: FieldDescriptor[]; isfilter: boolean } {
  const list = recordsOf<Row>(panels)
  const filterdata = list.flatMap((p) => (Array.isArray(p.items) ? recordsOf<FieldDescriptor>(p.items[0]) : []))
  const filterbar = filterdata.filter((d) => isFlag(d.istbar, 1))
  return { filterdata, filterbar, isfilter: list.length > 0 && filterbar.length !== filterdata.length }
}

/** A filter's name in the values: everything up to the first "." dropped. */
const shortName = (field: string): string => (field.includes('.') ? field.slice(field.indexOf('.') + 1) : field)

/** The filters' starting values: a date range from its preset, any other field its default. */
export function initialValues(filterdata: readonly FieldDescriptor[], presets: { setdate: (p: string, code: string, kind: string) => string[] | ''; convert_defval: (t: string) => string }): Row {
  const values: Row = {}
  for (const d of filterdata) {
    const f = d.grc_field
    const def = textOf(d.flddefval)
    if (d.grc_type === 'DF_S') {
      const range = def !== '' ? presets.setdate('yyyy-MM-dd', def, 'DF_S') : ''
      Object.assign(values, { [`begin_${f}`]: range ? (range[0] ?? '') : '', [`end_${f}`]: range ? (range[1] ?? '') : '' })
      if (def !== '') Object.assign(values, { [`beginformat_${f}`]: textOf(d.grc_format), [`endformat_${f}`]: textOf(d.grc_format) })
    } else values[shortName(f)] = def !== '' ? presets.convert_defval(def) : ''
  }
  return values
}

/** The page size of the layout, 12 when it names none. */
export const pageSizeOf = (size: unknown): number => {
  const n = toNumber(size)
  return n !== undefined && n > 0 ? Math.trunc(n) : 12
}

/** The row columns shown: the grid's visible descriptors (a flat list, or one grid record's items). */
export function columnsOf(grid: unknown): FieldDescriptor[] {
  const list = recordsOf<Row>(grid)
  const columns = list.length > 0 && Array.isArray(list[0]!.items) ? recordsOf<FieldDescriptor>(list[0]!.items) : (list as FieldDescriptor[])
  return columns.filter((d) => typeof d.grc_field === 'string' && isFlag(d.grc_visible, 0))
}

const set = (v: unknown) => textOf(v) !== ''
const condition = (field: string, fm_value: string, to_value = '', operator = '', datatype = ''): Condition => ({ field, fm_value, to_value, operator, datatype })

/** The filters as conditions, in field order. */
export function whereData(filterdata: readonly FieldDescriptor[], values: Row): Condition[] {
  const out: Condition[] = []
  for (const d of filterdata) {
    const f = d.grc_field
    if (d.grc_type === 'DF_S') {
      if (set(values[`begin_${f}`]) && set(values[`end_${f}`])) out.push(condition(f, textOf(values[`begin_${f}`]), textOf(values[`end_${f}`])))
    } else if (set(values[shortName(f)])) out.push(condition(f, textOf(values[shortName(f)])))
  }
  return out
}

/** The flag conditions of the filters marked for the base filter, or none. */
export function flagConditions(filterdata: readonly FieldDescriptor[], values: Row): Condition[] | undefined {
  const out = filterdata.filter((d) => textOf(d.prewhere2) === '1' && d.grc_type !== 'DF_S' && set(values[shortName(d.grc_field)])).map((d) => condition(shortName(d.grc_field), '1', '', '=', 'C'))
  return out.length > 0 ? out : undefined
}

/** The document context the list serves, from the handed-over header or the staff member. */
export function docContext(skipappEdit: string, header: Row, staff: { usercode?: unknown; shopid?: unknown; location?: unknown }): Row[] {
  const own = Object.keys(header).length > 0
  return [{ doc_zskipapp: skipappEdit, sales: textOf(staff.usercode), location: textOf(own ? header.location : staff.location), shopid: textOf(own ? header.shopid : staff.shopid) }]
}

/** The index of the last page of `total` rows. */
export const lastPage = (total: unknown, size: number): number => Math.ceil((toNumber(total) ?? 0) / size) - 1

/** The menu's entries: the source that serves the menu field. */
export function menuOf(drops: readonly DropSource[], field: string): (DropSource & { data: Row[] }) | null {
  const src = drops.find((d) => d.key === field)
  return src ? { ...src, data: recordsOf<Row>(src.data).map((r) => ({ ...r, data: [] as Row[] })) } : null
}

/** The scroll offset that puts entry `position` in the middle of the menu. */
export const menuScroll = (position: number, entry: number, menu: number): number => position * entry + entry / 2 - menu / 2

/** The picked quantity in all. */
export const countOf = (lines: readonly DocLine[]): number => sumMoney(...lines.map((l) => l.pkgqty))

/** Takes one goods into the picks: the same goods and unit adds up, unless promotion or format 4. */
export function mergePick(lines: DocLine[], goods: DocLine, formattype: string): void {
  const same = formattype === '4' ? undefined : lines.find((l) => textOf(l.stock) === textOf(goods.stock) && textOf(l.pkgunit) === textOf(goods.pkgunit) && !isFlag(l.pricesource, 7))
  if (same) same.pkgqty = sumMoney(same.pkgqty, goods.pkgqty)
  else lines.push({ ...goods })
}

/** Removes a pick; a promotion line takes the rest of its group with it. */
export function removePick(lines: readonly DocLine[], index: number): DocLine[] {
  const line = lines[index]
  if (!line) return [...lines]
  const group = textOf(line.promotion_groupid)
  if (!isFlag(line.pricesource, 7) || group === '') return lines.filter((_, i) => i !== index)
  return lines.filter((l, i) => i !== index && !(isFlag(l.pricesource, 7) && textOf(l.promotion_groupid) === group))
}

/** The other-price table: its width and whether it has a total row. */
export function childShape(grid: unknown): { gwidth: number; istotal: boolean } {
  const columns = recordsOf<Row>(grid)
  return { gwidth: 62 + columns.reduce((w, c) => w + (toNumber(c.grc_width) ?? 0), 0), istotal: columns.some((c) => c.aggregate === 'sum') }
}
