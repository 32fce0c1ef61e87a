// What an enquiry's settings answer makes of the screen: filter fields and the quick
// bar, the top offset, the columns, the totals and the first filter values.

import { setdate, convert_defval } from '@/public/date-presets'
import { isFlag, isRecord, recordsOf, textOf } from '@/public/flag'
import { formatdata } from '@/public/format'
import type { DropSource, FieldDescriptor } from '@/public/types'
import type { EnquirySettings, SortField } from './types'

/** Stock quantity columns a picker never shows. */
const PICKER_HIDDEN = ['aviqty_stk2', 'onhand_stk2', 'poqty_stk2', 'unqty']

const fieldsOf = (list: unknown): FieldDescriptor[] =>
  recordsOf<FieldDescriptor>(list).filter((d) => typeof d.grc_field === 'string' && d.grc_field !== '')

/** Every field of each panel's first row group, in order. */
export function filterFields(settings: EnquirySettings, firstPanelOnly = false): FieldDescriptor[] {
  const panels = recordsOf<{ items?: unknown }>(settings.data_panel)
  const used = firstPanelOnly ? panels.slice(0, 1) : panels
  return used.flatMap((p) => (Array.isArray(p.items) ? fieldsOf(p.items[0]) : []))
}

export interface BarLayout {
  filterbar: FieldDescriptor[]
  isfilter: boolean
  sortdata: SortField[]
}

export function barLayout(fields: readonly FieldDescriptor[], settings: EnquirySettings): BarLayout {
  const filterbar = fields.filter((f) => isFlag(f.istbar, 1))
  return { filterbar, isfilter: fields.length > filterbar.length, sortdata: recordsOf<SortField>(settings.sort_arry) }
}

/** Top offset of the list, in px. */
export function topOffset(s: { tips: boolean; placeholder: boolean; barFields: boolean; filterButton: boolean; sortChoices: boolean }): number {
  let top = 0
  if (s.tips) top += 28
  if (s.barFields || s.filterButton || s.sortChoices) top += 10 + (s.barFields || s.sortChoices ? 27 : 20)
  if (s.placeholder) top += 43
  return top === 0 ? 0 : top + 10
}

/** The row columns: `data_grid`, else `data_gridheader`; a picker hides its stock quantity columns. */
export function columnsOf(settings: EnquirySettings, picker: boolean): FieldDescriptor[] {
  const grid = fieldsOf(settings.data_grid)
  const cols = (grid.length > 0 ? grid : fieldsOf(settings.data_gridheader)).map((c) => ({ ...c }))
  if (picker) for (const c of cols) if (PICKER_HIDDEN.includes(c.grc_field)) c.grc_visible = 1
  return cols
}

export const shownText = (cols: readonly FieldDescriptor[]) => cols.filter((c) => isFlag(c.grc_visible, 0) && c.grc_type !== 'PIC')
export const shownPictures = (cols: readonly FieldDescriptor[]) => cols.filter((c) => isFlag(c.grc_visible, 0) && c.grc_type === 'PIC')

export interface TotalsPlan {
  /** server totals, read from the answer's totals record */
  server: FieldDescriptor[]
  /** columns summed over the loaded rows (when there are no server totals) */
  summed: FieldDescriptor[]
}

export function totalsPlan(settings: EnquirySettings, cols: readonly FieldDescriptor[]): TotalsPlan {
  const server = fieldsOf(settings.sumtotal_arry)
  return { server, summed: server.length > 0 ? [] : cols.filter((c) => c.aggregate === 'sum') }
}

/** A text field that must be checked against its drop list: field name and value. */
export interface DropCheck {
  field: string
  value: string
}

export interface FilterStart {
  values: Record<string, unknown>
  /** drop-list fields whose default or preset must be in their list */
  checks: DropCheck[]
}

export interface AddressPresets {
  vendor?: string
  grn_locname?: string
  grn_doca?: string
  stktfo_locnamefm?: string
}

/**
 * The filter values from the defaults, then the address presets. Preset fields become
 * read-only (the descriptors are changed in place); `keepRangeEmpty` leaves a range
 * field's own value empty (the first variant).
 */
export function startValues(fields: FieldDescriptor[], presets: AddressPresets, keepRangeEmpty = false): FilterStart {
  const values: Record<string, unknown> = {}
  const checks: DropCheck[] = []
  for (const f of fields) {
    const name = f.grc_field
    values[name] = ''
    const def = textOf(f.flddefval)
    if (def === '') continue
    if (f.grc_type === 'DF_S') {
      const ends = setdate('yyyy-MM-dd', def, 'DF_S')
      values[`begin_${name}`] = Array.isArray(ends) ? (ends[0] ?? '') : ''
      values[`end_${name}`] = Array.isArray(ends) ? (ends[1] ?? ends[0] ?? '') : ''
      values[`beginformat_${name}`] = textOf(f.grc_format)
      values[`endformat_${name}`] = textOf(f.grc_format)
      if (!keepRangeEmpty) values[name] = def
    } else {
      values[name] = convert_defval(def)
      if (f.grc_type === 'DP') checks.push({ field: name, value: textOf(values[name]) })
    }
  }
  const fixed: [keyof AddressPresets, string][] = [['vendor', 'vendor'], ['grn_locname', 'locname'], ['grn_doca', 'doccat_a']]
  for (const [key, field] of fixed) {
    const v = presets[key]
    if (!v) continue
    values[field] = v
    const d = fields.find((f) => f.grc_field === field)
    if (d) d.grc_read = 1
  }
  if (presets.stktfo_locnamefm) {
    values.locnamefm = presets.stktfo_locnamefm
    checks.push({ field: 'locnamefm', value: presets.stktfo_locnamefm })
  }
  return { values, checks }
}

/** The bar labels of the fields with a default: a range shows its preset's drop-list text. */
export function barLabels(bar: readonly FieldDescriptor[], values: Record<string, unknown>, drops: readonly DropSource[]): Record<string, string> {
  const labels: Record<string, string> = {}
  for (const f of bar) {
    if (textOf(f.flddefval) === '') continue
    const d = f.grc_type === 'DF_S' ? { ...f, grc_type: 'DP', grc_format: '' } : { ...f }
    labels[f.grc_field] = formatdata(values, d, undefined, undefined, { data_drop: drops })
  }
  return labels
}

/** The drop-list check's pick: the entry's own form of the value, null for no match, undefined when the answer has no list. */
export function dropMatch(answer: unknown, value: string): string | null | undefined {
  const source = isRecord(answer) ? recordsOf<DropSource>(answer.data_drop)[0] : undefined
  const rows = source && Array.isArray(source.data) ? source.data.filter(isRecord) : []
  if (!source || rows.length === 0) return undefined
  const want = value.toUpperCase()
  const hit = rows.find((r) => textOf(r[source.value]).toUpperCase() === want)
  return hit ? textOf(hit[source.value]) : null
}

/** Whether the values differ, loosely, from the defaults. */
export function differsFromDefaults(values: Record<string, unknown>, defaults: Record<string, unknown>): boolean {
  // loose comparison: 0 and "0", "" and a missing entry count as the same
  const same = (a: unknown, b: unknown) => textOf(a ?? '') === textOf(b ?? '')
  return Object.keys(values).some((k) => !same(values[k], defaults[k]))
}

/** The first shown, required, non-range filter field without a value; its toast prefix key. */
export function missingRequired(fields: readonly FieldDescriptor[], values: Record<string, unknown>): { field: FieldDescriptor; prompt: 'pchoose' | 'penter' } | null {
  for (const f of fields) {
    if (!isFlag(f.grc_visible, 0) || !isFlag(f.required, 1) || f.grc_type === 'DF_S') continue
    if (textOf(values[f.grc_field]) === '') return { field: f, prompt: f.grc_type === 'DP' ? 'pchoose' : 'penter' }
  }
  return null
}
