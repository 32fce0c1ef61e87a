// Sample records behind the hook scripts' server calls: batches of weighed goods,
// cartons of transfers, and the goods a merchandiser checks per chain type.

import type { Texts } from '../ops/shared'

/** Batches by batch number (a label is the batch number and five weight digits). */
export const stockLots: Record<string, { stock: string; pkgunit: string }> = {
  AB1234: { stock: 'F6006', pkgunit: 'KG' },
  LOT778: { stock: 'F6006', pkgunit: 'KG' },
}

/** Cartons of transfer-out documents: transfer → carton id → its goods. */
export const transferCartons: Record<string, Record<string, { stock: string; pkgunit: string; pkgqty: number }[]>> = {
  'TFO-S01-0001': {
    'CTN-0001': [
      { stock: 'A1001', pkgunit: 'PC', pkgqty: 12 },
      { stock: 'B2002', pkgunit: 'PK', pkgqty: 6 },
    ],
    'CTN-0002': [
      { stock: 'C3003', pkgunit: 'BTL', pkgqty: 24 },
      { stock: 'A1001', pkgunit: 'BOX', pkgqty: 1 },
      { stock: 'B2002', pkgunit: 'CTN', pkgqty: 1 },
    ],
  },
}

export interface ChainLine {
  stock: string
  des: Texts
  /** 1: an on-shelf check (refnum1); else a food-bar check (refnum2) */
  shelf: boolean
}

/** Goods a merchandiser checks, by chain type, and the chain types' names. */
export const chainWork: Record<string, { name: Texts; lines: ChainLine[] }> = {
  SUPER: {
    name: ['Supermarkets', '超級市場', '超级市场'],
    lines: [
      { stock: 'A1001', des: ['Vacuum flask 500ml', '真空保溫杯 500毫升', '真空保温杯 500毫升'], shelf: true },
      { stock: 'C3003', des: ['Soy sauce 1L', '特級生抽 1公升', '特级生抽 1公升'], shelf: true },
    ],
  },
  CVS: {
    name: ['Convenience stores', '便利店', '便利店'],
    lines: [{ stock: 'B2002', des: ['Jasmine green tea 20 bags', '茉莉花綠茶茶包二十個裝特惠家庭號', '茉莉花绿茶茶包二十个装特惠家庭号'], shelf: false }],
  },
}
