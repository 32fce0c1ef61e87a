// Goods behind the sample goods enquiries: one row per product for the lists, and the
// goods lines of a product for the picker, one per unit plus a tea promotion set.

import { stockRows } from './stock'
import type { Lang } from '../ops/shared'

export const GOODS_CODES = ['A1001', 'B2002', 'C3003', 'D4004', 'F6006']

const BIG_UNIT: Record<string, string> = { A1001: 'BOX', B2002: 'CTN', C3003: 'BTL', D4004: 'PK', F6006: 'KG' }

/** One list row per product, priced in its base unit. */
export function goodsRows(): Record<string, unknown>[] {
  return GOODS_CODES.map((code) => {
    const u = stockRows(code)[0]!
    return {
      stock: u.stock,
      des: u.des,
      des2: u.des2,
      barcode: u.barcode,
      pkgunit: u.pkgunit,
      salesprice_stk3: u.salesprice_stk3,
      aviqty_stk2: u.aviqty_stk2,
      onhand_stk2: u.onhand_stk2,
      ana_a: u.ana_a,
      stkimgurl: '',
      unit_big: BIG_UNIT[code] ?? '',
    }
  })
}

/** One row per product and unit, each at the unit's own price. */
export function unitRows(lang: Lang): Record<string, unknown>[] {
  return GOODS_CODES.flatMap((code) =>
    stockRows(code).map((u) => ({
      skuid: `${u.stock}-${u.pkgunit}`,
      stock: u.stock,
      des: lang === 1 ? u.des : u.des2,
      des2: u.des2,
      barcode: u.barcode,
      pkgunit: u.pkgunit,
      unitdes: lang === 1 ? u.pkgunitdes1 : u.pkgunitdes2,
      salesprice_stk3: u.salesprice_stk3,
      aviqty_stk2: u.aviqty_stk2,
      onhand_stk2: u.onhand_stk2,
      ana_a: u.ana_a,
    })),
  )
}

/** The goods lines of one product, keyed by `skuid`. */
export function goodsLines(code: string, lang: Lang): Record<string, unknown>[] {
  const units = stockRows(code)
  const lines: Record<string, unknown>[] = units.map((u) => ({
    skuid: `${u.stock}-${u.pkgunit}`,
    stock: u.stock,
    stockdes: lang === 1 ? u.des : u.des2,
    barcode: u.barcode,
    pkgunit: u.pkgunit,
    pkgunitdes1: u.pkgunitdes1,
    pkgunitdes2: u.pkgunitdes2,
    pkgprice: u.salesprice_stk3,
    aviqty_stk2: u.aviqty_stk2,
    pkgqty: 0,
    pricesource: 1,
    stkimgurl: '',
  }))
  if (code === 'B2002') {
    const set = (skuid: string, des: [string, string], baseqty: number, pkgprice: number) => ({
      skuid,
      stock: 'B2002',
      stockdes: lang === 1 ? des[0] : des[1],
      barcode: '4897654321098',
      pkgunit: 'PK',
      pkgprice,
      aviqty_stk2: 40,
      pkgqty: baseqty,
      pricesource: 7,
      promotion_groupid: 'PG-TEA',
      sets: 1,
      baseqty,
      quot: lang === 1 ? 'Tea time set' : '下午茶套裝',
    })
    lines.push(
      set('B2002-SET-A', ['Jasmine tea, set price', '茉莉花茶（套裝價）'], 2, 19.9),
      set('B2002-SET-B', ['Tea cup, set price', '茶杯（套裝價）'], 1, 5),
      set('B2002-SET-G', ['Tea spoon', '茶匙'], 1, 0),
    )
  }
  return lines
}
