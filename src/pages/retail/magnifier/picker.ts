// The look-up pickers' rules: the settings answer, the filter fields, the conditions a
// search sends, the key field of a row, choosing rows and the value handed back.

import { isFlag, isRecord, recordsOf, textOf } from '@/public/flag'
import { descriptorsOf } from '@/public/doc-layout'
import type { FieldDescriptor, HandClickRecord } from '@/public/types'

export const PAGE_SIZE = 20
const FREE_TEXT = 'ZZZFINDFIELD'
const OTHER_CHARGES = 'DOC_OTHCHRG'

/** A filter field of the settings (`data_filter[0].data`). */
export interface FilterField {
  /** column name, possibly "table.column" */
  field: string
  col_caption?: string
  /** "T" a text filter */
  col_type?: string
  placeholder?: string
}

/** One condition of `where_data`. */
export interface Condition {
  field: string
  fm_value: string
  to_value: ''
  operator: 'like'
  datatype: 'C'
}

export type Row = Record<string, unknown> & { is_selected?: number }

/** What the pickers read of "TarnAPP/SearchBtnSetting". */
export interface PickerSettings {
  filters: FilterField[]
  columns: FieldDescriptor[]
  matchfield: string
  tagsrhkey: string
  primarykey: string
  /** several rows may be chosen */
  several: boolean
  /** rows came with the settings */
  autoload: boolean
  preloaded: Row[]
  placeholder: string
}

/** Whether a settings answer can run a picker: a record with its columns among the entries of `data_grid`, and filters, where sent, as a list. */
export function usablePickerSettings(answer: unknown): boolean {
  if (!isRecord(answer)) return false
  const filters = answer.data_filter
  return Array.isArray(answer.data_grid) && answer.data_grid.some(isRecord) && (filters === undefined || Array.isArray(filters))
}

export function parseSettings(answer: unknown): PickerSettings {
  const a = isRecord(answer) ? answer : {}
  const filterList = recordsOf(a.data_filter)[0]
  const property = isRecord(a.property) ? a.property : {}
  const source = isRecord(a.data_source) ? a.data_source : {}
  return {
    filters: recordsOf(filterList?.data)
      .filter((f) => typeof f.field === 'string' && f.field !== '')
      .map((f) => ({ field: textOf(f.field), col_caption: textOf(f.col_caption), col_type: textOf(f.col_type), placeholder: textOf(f.placeholder) })),
    columns: descriptorsOf(a.data_grid),
    matchfield: textOf(property.matchfield),
    tagsrhkey: textOf(property.tagsrhkey),
    primarykey: textOf(property.primarykey),
    several: isFlag(property.mchecked, 1),
    autoload: isFlag(a.dataauotload, 1),
    preloaded: recordsOf(source.data),
    placeholder: textOf(a.placeholder),
  }
}

/** The filter fields of `magnifier2`: with a hint, a free-text filter goes first. */
export function filtersWithFreeText(filters: readonly FilterField[], placeholder: string): FilterField[] {
  const first = filters[0]
  if (placeholder === '' || !first || first.field === FREE_TEXT) return [...filters]
  return [{ ...first, field: FREE_TEXT, col_caption: '模糊搜尋', placeholder }, ...filters]
}

/** The header fields a match list writes: the part after " as ", or the entry itself. */
function matchTargets(matchfield: string): string[] {
  return matchfield
    .split(',')
    .map((entry) => {
      const at = entry.indexOf(' as ')
      return (at < 0 ? entry : entry.slice(at + 4)).trim()
    })
    .filter((name) => name !== '')
}

/** The picker's copy of the header without the values the choice will replace: numbers to 0, others to "". */
export function clearMatchTargets(copy: Record<string, unknown>, matchfield: string): void {
  for (const name of matchTargets(matchfield)) {
    if (Object.hasOwn(copy, name)) copy[name] = typeof copy[name] === 'number' ? 0 : ''
  }
}

/** The copy as a search sends it: without date-range ends. */
export function withoutRangeEnds(copy: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(copy).filter(([k]) => !k.includes('begin_') && !k.includes('end_')))
}

/** The column whose value a chosen row hands back. */
export function keyField(item: FieldDescriptor, s: Pick<PickerSettings, 'tagsrhkey' | 'primarykey'>, english: boolean, richer: boolean): string {
  let key = item.grc_field
  if (s.tagsrhkey !== '') key = s.tagsrhkey.toLowerCase()
  if (s.primarykey !== '') key = s.primarykey
  if (richer && item.grc_type === 'TA_TSS') key = english ? 'des1' : 'des2'
  return key
}

const condition = (field: string, value: string): Condition => ({ field, fm_value: value, to_value: '', operator: 'like', datatype: 'C' })

/** `magnifier2`: one condition on the current filter field when a keyword is typed. */
export function keywordConditions(keyword: string, current: FilterField | undefined): Condition[] {
  return keyword.trim() !== '' && current ? [condition(current.field, keyword.trim())] : []
}

/** The name a filter field has in the header copy: the part after its first point. */
const copyName = (f: FilterField): string => (f.field.includes('.') ? f.field.slice(f.field.indexOf('.') + 1) : f.field)

/** `magnifier`: a condition for every text filter with a value in the copy. */
export function filterConditions(filters: readonly FilterField[], copy: Record<string, unknown>): Condition[] {
  return filters.filter((f) => f.col_type === 'T' && textOf(copy[copyName(f)]).trim() !== '').map((f) => condition(f.field, textOf(copy[copyName(f)]).trim()))
}

/** `magnifier`'s filter fields as descriptors of the field panel. */
export function filterDescriptors(filters: readonly FilterField[]): FieldDescriptor[] {
  return filters.map((f) => ({ grc_field: copyName(f), grc_caption: f.col_caption ?? '', grc_type: '', grc_visible: 0, grc_read: 0 }))
}

/** The last page index of a result: rounded-up quotient of the total by the page size, minus 1. */
export function lastPageIndex(total: unknown): number {
  const n = Number(total)
  return Number.isFinite(n) && n > 0 ? Math.ceil(n / PAGE_SIZE) - 1 : 0
}

/** A tap on a row: single choice marks it alone, several choice toggles it. */
export function tapRow(rows: Row[], index: number, several: boolean): void {
  const row = rows[index]
  if (!row) return
  if (several) row.is_selected = row.is_selected === 1 ? 0 : 1
  else rows.forEach((r, i) => (r.is_selected = i === index ? 1 : 0))
}

const chosen = (rows: readonly Row[]) => rows.filter((r) => r.is_selected === 1)

/** `magnifier2`'s value: the chosen other-charge rows, every chosen key followed by its separator, or the tapped row's key. */
export function richerValue(item: FieldDescriptor, rows: readonly Row[], several: boolean, key: string, tapped: Row | null): string | Row[] {
  if (item.grc_field === OTHER_CHARGES) return chosen(rows)
  if (several) return chosen(rows).map((r) => textOf(r[key]) + (item.grc_type === 'TA_TSS' ? '\n' : ',')).join('')
  return tapped && tapped.is_selected === 1 ? textOf(tapped[key]) : ''
}

/** `magnifier`'s value: the chosen keys joined by commas, or the tapped row's key. */
export function plainValue(rows: readonly Row[], several: boolean, key: string, tapped: Row | null): string {
  if (several) return chosen(rows).map((r) => textOf(r[key])).join(',')
  return tapped && tapped.is_selected === 1 ? textOf(tapped[key]) : ''
}

export const isEmptyValue = (v: string | Row[]): boolean => (Array.isArray(v) ? v.length === 0 : v === '')

/** The "handClick" payload of a choice. */
export function handClickPayload(item: FieldDescriptor, s: PickerSettings, val: string | Row[], itemobj: Row | Record<string, never>): HandClickRecord {
  const payload: HandClickRecord = { val, nextdata: item.grc_field, val_itemobj: stripMark(itemobj), val_matchfield: s.matchfield }
  if (s.tagsrhkey !== '') payload.val_tagkey = s.tagsrhkey
  return payload
}

function stripMark(row: Row | Record<string, never>): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...row }
  delete copy.is_selected
  return copy
}
