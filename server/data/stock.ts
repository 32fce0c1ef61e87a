// Goods of the staff edition: one row per unit of a product. Every screen of the staff
// edition takes a product's names, units and prices from here, so a product and unit
// has one price wherever it is shown.

/**
 * The display format of goods quantities: weighed goods (kilograms) are sold by the
 * gram, so a line of 0.7 kg shows 0.700 and 3 + 0.7 adds up to 3.700; a count of
 * pieces shows the same decimals, as one column holds both.
 */
export const QTY_FORMAT = 'n3'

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

/** Each shop's stock of a product, in its base unit: available, on hand, on hold and the safety level. */
const BASE_STOCK = { avail: 40, onhand: 46, onhold: 6, safety: 10 }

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
  // the shop's stock is counted in the base unit; a bigger unit holds that much less of it
  const inUnit = (base: number, ratio: number) => Math.round((base / ratio) * 1000) / 1000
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
    aviqty_stk2: inUnit(BASE_STOCK.avail, u.ratio),
    active: p.active ?? 1,
    zdefpkgprice: u.price,
    onhand_stk2: inUnit(BASE_STOCK.onhand, u.ratio),
    onholdqty_stk2: inUnit(BASE_STOCK.onhold, u.ratio),
    safetyqty_stk2: inUnit(BASE_STOCK.safety, u.ratio),
    unitcost: Math.round(u.price * 60) / 100,
    ana_a: p.stock.slice(0, 1),
  }))
}

/** A product as it stands, any case; undefined for an unknown code. */
export function productOf(code: string): { stock: string; des: string; des2: string; barcode: string; promotion?: number; units: { unit: string; en: string; zh: string; ratio: number; price: number }[] } | undefined {
  const key = code.trim().toUpperCase()
  return products.find((p) => p.stock === key)
}

/** The price of a product in one of its units; its base unit when the unit is "". */
export function unitPrice(code: string, unit = ''): number | undefined {
  const p = productOf(code)
  const u = p && (unit === '' ? p.units[0] : p.units.find((x) => x.unit === unit))
  return u?.price
}

/** The codes of the sample's goods, in order. */
export const stockCodes = (): string[] => products.map((p) => p.stock)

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

/** Every unit code of the sample's goods with its name in a language, as a drop-down source lists them. */
export function unitNames(lang: 1 | 2 | 3): { unit: string; unitdes: string }[] {
  const seen = new Map<string, string>()
  for (const p of products) for (const u of p.units) if (!seen.has(u.unit)) seen.set(u.unit, lang === 1 ? u.en : u.zh)
  return [...seen].map(([unit, unitdes]) => ({ unit, unitdes }))
}
