// The report table: dates and numbers formatted by their columns and a totals row
// for the summed columns. Pure: table.vue draws the result.

import type { OpenRecord } from '@/public/types'
import { format } from '@/public/format'
import { isBlank, textOf, toInt } from '@/public/flag'
import { sumMoney } from '@/public/money'

export interface TableColumn {
  grc_field?: string
  grc_caption?: string
  grc_type?: string
  grc_format?: string
  grc_width?: number | string
  aggregate?: string
}

export interface ShapedTable {
  columns: TableColumn[]
  rows: OpenRecord[]
}

const numeric = (c: TableColumn) => textOf(c.grc_type) === 'N' && textOf(c.grc_format).includes('n')

function cell(value: unknown, c: TableColumn): unknown {
  if (textOf(c.grc_type) === 'D') return format(value, textOf(c.grc_format), 'D')
  if (numeric(c)) return format(value, textOf(c.grc_format), 'N')
  return value
}

/** The columns and rows of a table record; shaped (formatted, totals row last) when `shape` is set. */
export function shapeTable(casedata: unknown, shape: boolean): ShapedTable {
  const cd = (typeof casedata === 'object' && casedata !== null ? casedata : {}) as OpenRecord
  const columns = Array.isArray(cd.data_grid) ? (cd.data_grid as TableColumn[]).filter((c) => typeof c === 'object' && c !== null) : []
  const source = Array.isArray(cd.data) ? (cd.data as unknown[]).filter((r): r is OpenRecord => typeof r === 'object' && r !== null) : []
  if (!shape || columns.length === 0 || source.length === 0) return { columns, rows: source.map((r) => ({ ...r })) }
  const rows = source.map((r) => {
    const out: OpenRecord = { ...r }
    for (const c of columns) if (c.grc_field) out[c.grc_field] = cell(r[c.grc_field], c)
    return out
  })
  const totals: OpenRecord = {}
  for (const c of columns) {
    if (!c.grc_field) continue
    if (numeric(c) && textOf(c.aggregate) === 'sum') {
      // the full values, as the server sent them: 1.5 + 1.5 is 3
      const total = sumMoney(...source.map((r) => r[c.grc_field!]))
      totals[c.grc_field] = total === 0 ? '' : format(total, textOf(c.grc_format), 'N')
    } else totals[c.grc_field] = ''
  }
  rows.push(totals)
  return { columns, rows }
}

export function columnWidth(c: TableColumn): string {
  const w = toInt(c.grc_width, 0)
  return w > 0 ? `${w}px` : 'auto'
}

export function rightAligned(c: TableColumn): boolean {
  return textOf(c.grc_type) === 'N'
}

export function shownValue(v: unknown): string {
  return isBlank(v) ? '' : String(v)
}
