// The child table's rules: which mark a switch cell shows, and the total row.

import { isRecord, textOf } from '@/public/flag'
import { format } from '@/public/format'
import { sumMoney } from '@/public/money'
import type { FieldDescriptor } from '@/public/types'

/** Columns and rows as the parents hand them over; junk is skipped. */
export function childParts(childdata: unknown): { columns: FieldDescriptor[]; rows: Record<string, unknown>[] } {
  const rec = isRecord(childdata) ? childdata : {}
  const columns = Array.isArray(rec.data_grid) ? rec.data_grid.filter((c): c is FieldDescriptor => isRecord(c) && typeof c.grc_field === 'string') : []
  const rows = Array.isArray(rec.data) ? rec.data.filter(isRecord) : []
  return { columns, rows }
}

/** Only the value 1 is a tick; 0, empty and any text are a cross. */
export function isTick(value: unknown): boolean {
  return value === 1 || value === '1'
}

/** The total row's cell of a column: the formatted sum of a summed column, else "". Non-numbers count as 0. */
export function totalOf(column: FieldDescriptor, rows: readonly Record<string, unknown>[]): string {
  if (column.aggregate !== 'sum') return ''
  const sum = sumMoney(...rows.map((r) => r[column.grc_field]))
  return textOf(format(sum, column.grc_format ?? '', column.grc_type ?? ''))
}
