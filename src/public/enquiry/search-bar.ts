// The search bar's rules: sort choices and their request, and a quick filter's pick.

import { setdate } from '@/public/date-presets'
import { isRecord, textOf } from '@/public/flag'
import type { DropSource, FieldDescriptor } from '@/public/types'
import type { SortField } from './types'
import type { TextsByKey } from '../message-keys'

export interface SortChoice {
  field: string
  orderby: '' | 'asc' | 'desc'
  caption: string
}

/** Two choices per sort field (ASC, then DESC); the default order once, as `defsort`. */
export function sortChoices(sortdata: readonly SortField[], texts: TextsByKey): SortChoice[] {
  const out: SortChoice[] = []
  for (const s of sortdata) {
    const field = textOf(s.field)
    const caption = textOf(s.caption)
    if (field === '') out.push({ field: '', orderby: '', caption: texts.defsort ?? '' })
    else out.push({ field, orderby: 'asc', caption: caption + (texts.asc ?? '') }, { field, orderby: 'desc', caption: caption + (texts.desc ?? '') })
  }
  return out
}

/** The choice active at start: the default order when there is one. */
export function startChoice(choices: readonly SortChoice[]): number {
  const at = choices.findIndex((c) => c.field === '')
  return at < 0 ? -1 : at
}

/** The sort request of a choice: one entry, or none for the default order. */
export function sortRequest(choice: SortChoice): { field: string; orderby: 'asc' | 'desc' }[] {
  return choice.field === '' || choice.orderby === '' ? [] : [{ field: choice.field, orderby: choice.orderby }]
}

/** The list of a quick filter: its source with the field's type, caption and format, options marked. */
export function openSource(field: FieldDescriptor, drops: DropSource[], values: Record<string, unknown>): DropSource | null {
  const source = drops.find((d) => d.key === field.grc_field)
  if (!source) return null
  Object.assign(source, { grc_type: field.grc_type, grc_caption: field.grc_caption, grc_format: field.grc_format })
  const current = textOf(values[field.grc_field])
  for (const row of source.data ?? []) if (isRecord(row)) row.is_selected = textOf(row[source.value]) === current && current !== '' ? 1 : 0
  return source
}

/** Options with a shown text. */
export function listedOptions(source: DropSource | null): Record<string, unknown>[] {
  if (!source || !Array.isArray(source.data)) return []
  return source.data.filter((r) => isRecord(r) && textOf(r[source.text]) !== '')
}

/** A chosen option written into the filter values; gives the label to show. */
export function chooseOption(field: FieldDescriptor, source: DropSource, option: Record<string, unknown>, values: Record<string, unknown>): string {
  const name = field.grc_field
  const label = textOf(option[source.text])
  const code = option[source.value]
  if (field.grc_type === 'DF_S') {
    const fmt = textOf(field.grc_format)
    const pattern = fmt === 'dd-MM-yyyy' || fmt === '' ? 'yyyy-MM-dd' : fmt
    const ends = setdate(pattern, textOf(code), 'DF_S')
    values[`begin_${name}`] = Array.isArray(ends) ? (ends[0] ?? '') : ''
    values[`end_${name}`] = Array.isArray(ends) ? (ends[1] ?? ends[0] ?? '') : ''
  }
  values[name] = code
  return label
}

/** A custom range written into the filter values ("ZDY"). */
export function chooseRange(field: FieldDescriptor, begin: string, end: string, values: Record<string, unknown>): void {
  values[`begin_${field.grc_field}`] = begin
  values[`end_${field.grc_field}`] = end
  values[field.grc_field] = 'ZDY'
}

/** Writes a bar label into the parent's labels, which the bar changes in place. */
export function setLabel(labels: Record<string, string>, field: string, text: string): void {
  labels[field] = text
}
