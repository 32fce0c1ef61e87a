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
  /** 0: the goods may no longer be entered */
  active: number
  /** default package price of the unit */
  zdefpkgprice: number
  onhand_stk2: number
  onholdqty_stk2: number
  safetyqty_stk2: number
  unitcost: number
  ana_a: string
}

interface Product {
  stock: string
  des: string
  des2: string
  barcode: string
  promotion?: number
  active?: number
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
  {
    stock: 'D4004',
    des: 'Paper cups 50 pack (discontinued)',
    des2: '紙杯五十個裝（已停售）',
    barcode: '4890000000004',
    active: 0,
    units: [{ unit: 'PK', en: 'Pack', zh: '包', ratio: 1, price: 9.9 }],
  },
  {
    // weighed at the counter: its label's bar code carries the price
    stock: 'F6006',
    des: 'Roast pork, by weight',
    des2: '叉燒（秤重）',
    barcode: '2000000060068',
    units: [{ unit: 'KG', en: 'Kilogram', zh: '公斤', ratio: 1, price: 168 }],
  },
]

/** A price-label bar code: the hit goes into the lines without asking its quantity. */
export function isLabelCode(code: string): boolean {
  return /^2\d{12}$/.test(code.trim())
}

/** A product code the sample knows, active or not. */
export function isKnownStock(code: string): boolean {
  const key = code.trim().toUpperCase()
  return products.some((p) => p.stock === key)
}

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
    active: p.active ?? 1,
    zdefpkgprice: u.price,
    onhand_stk2: 46,
    onholdqty_stk2: 6,
    safetyqty_stk2: 10,
    unitcost: Math.round(u.price * 60) / 100,
    ana_a: p.stock.slice(0, 1),
  }))
}

/** One unit of a product, for `Doc2/GetPkgUnit`. */
export type PkgUnitRow = {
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
