// Goods of the staff edition's stock search: one row per unit of a product.

export interface StockUnitRow {
  stock: string
  des: string
  des2: string
  barcode: string
  stkimgurl: string
  pkgunit: string
  pkgunitdes1: string
  pkgunitdes2: string
  conv_ratio: number
  salesprice_stk3: number
  promotion_netprice: number | null
  aviqty_stk2: number
}

interface Product {
  stock: string
  des: string
  des2: string
  barcode: string
  promotion?: number
  units: { unit: string; en: string; zh: string; ratio: number; price: number }[]
}

const products: Product[] = [
  {
    stock: 'A1001',
    des: 'Vacuum flask 500ml',
    des2: '真空保溫杯 500毫升',
    barcode: '4891234567890',
    units: [
      { unit: 'PC', en: 'Piece', zh: '個', ratio: 1, price: 12 },
      { unit: 'BOX', en: 'Box of 12', zh: '盒(12個)', ratio: 12, price: 138 },
    ],
  },
  {
    stock: 'B2002',
    des: 'Jasmine green tea 20 bags',
    des2: '茉莉花綠茶茶包二十個裝特惠家庭號',
    barcode: '4897654321098',
    promotion: 19.9,
    units: [
      { unit: 'PK', en: 'Pack', zh: '包', ratio: 1, price: 24.5 },
      { unit: 'CTN', en: 'Carton of 24', zh: '箱(24包)', ratio: 24, price: 560 },
    ],
  },
  {
    stock: 'C3003',
    des: 'Soy sauce 1L',
    des2: '特級生抽 1公升',
    barcode: 'C3003',
    units: [{ unit: 'BTL', en: 'Bottle', zh: '支', ratio: 1, price: 18.8 }],
  },
]

/** The rows of a code: a product code or a barcode, any case. */
export function stockRows(code: string): StockUnitRow[] {
  const key = code.trim().toUpperCase()
  const p = products.find((x) => x.stock === key || x.barcode.toUpperCase() === key)
  if (!p) return []
  return p.units.map((u) => ({
    stock: p.stock,
    des: p.des,
    des2: p.des2,
    barcode: p.barcode,
    stkimgurl: '',
    pkgunit: u.unit,
    pkgunitdes1: u.en,
    pkgunitdes2: u.zh,
    conv_ratio: u.ratio,
    salesprice_stk3: u.price,
    promotion_netprice: p.promotion ?? null,
    aviqty_stk2: 40,
  }))
}

/** One unit of a product, for `Doc2/GetPkgUnit`. */
export interface PkgUnitRow {
  unit: string
  unitdes1: string
  unitdes2: string
  unitratio: number
  zdefpkgprice: number
}

/** The units of a product code (not a barcode), smallest first; none for an unknown code. */
export function unitsOf(code: string): PkgUnitRow[] {
  const key = code.trim().toUpperCase()
  const p = products.find((x) => x.stock === key)
  if (!p) return []
  return p.units.map((u) => ({ unit: u.unit, unitdes1: u.en, unitdes2: u.zh, unitratio: u.ratio, zdefpkgprice: u.price }))
}
