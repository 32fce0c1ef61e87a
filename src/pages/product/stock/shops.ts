// The shop stock list's rules: shops grouped by district in the order each district
// first occurs, and the texts read straight from the English or Chinese table.

import { recordsOf, textOf } from '@/public/flag'
import type { MessageTable } from '@/static/lang'
import { pickTexts } from '../checkprice/kiosk'

/** One shop row of the answer. */
export interface ShopRow {
  district?: string
  districtdes?: string
  shopdes?: string
  shopaddr?: string
  tel?: string
  shoptime?: string
  aviqty?: number | string
  storefrontimg?: string
}

/** A district with its shops in answer order (one list, as the screen nests it). */
export interface DistrictGroup {
  region: string
  districtdes: string
  children: [ShopRow[]]
}

export function groupShops(rows: unknown): DistrictGroup[] {
  const list = recordsOf<ShopRow>(rows)
  const groups: DistrictGroup[] = []
  for (const row of list) {
    const region = textOf(row.district)
    if (groups.some((g) => g.region === region)) continue
    groups.push({ region, districtdes: textOf(row.districtdes), children: [list.filter((r) => textOf(r.district) === region)] })
  }
  return groups
}

/** A shop holds the goods when its quantity is neither 0 nor empty. */
export const inStock = (row: ShopRow): boolean => textOf(row.aviqty) !== '' && Number(row.aviqty) !== 0

const APP_KEYS = ['phoneno', 'instock', 'inventorylist', 'loading'] as const
const LANG_KEYS = ['shopadd2', 'shoptime', 'inventory', 'temstock', 'unit'] as const
export type StockTexts = Record<(typeof APP_KEYS)[number] | (typeof LANG_KEYS)[number], string>

export const stockTexts = (table: MessageTable): StockTexts => pickTexts(table, APP_KEYS, LANG_KEYS)
