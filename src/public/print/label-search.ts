// The label page's product search: the request, the unit filter and how the list grows.

import type { StockHit, StockSearchRequest } from '@/public/types'
import { toInt } from '@/public/flag'
import { asText } from './text-width'

/** What the page reads of the staff login record. */
export interface StaffDefaults {
  shopid?: unknown
  location?: unknown
  locname?: unknown
  dv_stkunit?: unknown
}

export function searchRecord(code: string, staff: StaffDefaults | undefined): StockSearchRequest {
  return {
    zskipapp: 'EAPPRETAIL',
    zstock: code.toUpperCase(),
    zlocname: asText(staff?.locname),
    zstockimg: '1',
    iscall: 1,
    apply_stock6unit: 1,
    zshopid: asText(staff?.shopid),
    zlocation: asText(staff?.location),
  }
}

const ratio = (r: StockHit) => Number(r.conv_ratio)

/** One row as it is; of several, the base unit's (preferred unit 1) or the largest unit's. */
export function unitRows(rows: StockHit[], dvStkunit: unknown): StockHit[] {
  const list = rows.filter((r) => r && typeof r === 'object')
  if (list.length <= 1) return list
  const preferred = dvStkunit === undefined || dvStkunit === null || asText(dvStkunit) === '' ? 1 : toInt(dvStkunit)
  if (preferred === 1) return list.filter((r) => ratio(r) === 1)
  const largest = Math.max(...list.map(ratio).filter(Number.isFinite))
  return list.filter((r) => ratio(r) === largest)
}

/** The list after a search: an empty list takes every row, a list takes the first row unless listed. */
export function bindRows(list: StockHit[], rows: StockHit[]): StockHit[] {
  if (rows.length === 0) return list
  if (list.length === 0) return [...rows]
  const first = rows[0]!
  return list.some((r) => r.stock === first.stock) ? list : [...list, first]
}
