// The SKU inventory list of the staff edition: its layout (category menu, columns,
// other-price buttons), its goods, and the promotion set one of them belongs to.

export const SKU_MODULE = 'APP_ESRH_SKUINVT'

type Three = readonly [string, string, string]

export interface SkuRow {
  stock: string
  des: string
  des2: string
  barcode: string
  ana_a: string
  unit: string
  unitdes: Three
  price: number
  aviqty: number
  onhand: number
}

export const categories: { code: string; text: Three }[] = [
  { code: 'A', text: ['Drinkware', '杯具', '杯具'] },
  { code: 'B', text: ['Tea', '茶葉', '茶叶'] },
  { code: 'C', text: ['Sauces', '醬料', '酱料'] },
]

const PC: Three = ['Piece', '個', '个']

/** The sample's known goods first, then the drinkware range that fills three pages. */
export const skuRows: SkuRow[] = [
  { stock: 'A1001', des: 'Vacuum flask 500ml', des2: '真空保溫杯 500毫升', barcode: '4891234567890', ana_a: 'A', unit: 'PC', unitdes: PC, price: 12, aviqty: 40, onhand: 46 },
  { stock: 'B2002', des: 'Jasmine green tea 20 bags', des2: '茉莉花綠茶茶包二十個裝特惠家庭號', barcode: '4897654321098', ana_a: 'B', unit: 'PK', unitdes: ['Pack', '包', '包'], price: 24.5, aviqty: 40, onhand: 46 },
  { stock: 'C3003', des: 'Soy sauce 1L', des2: '特級生抽 1公升', barcode: 'C3003', ana_a: 'C', unit: 'BTL', unitdes: ['Bottle', '支', '支'], price: 18.8, aviqty: 40, onhand: 46 },
  ...Array.from({ length: 24 }, (_, i): SkuRow => {
    const n = String(i + 1).padStart(2, '0')
    return { stock: `A10${n}M`, des: `Ceramic mug no. ${n}`, des2: `陶瓷杯 ${n} 號`, barcode: `48912000100${n}`, ana_a: 'A', unit: 'PC', unitdes: PC, price: 20 + i, aviqty: 10 + i, onhand: 12 + i }
  }),
]

export const findSku = (code: string): SkuRow | undefined => {
  const key = code.trim().toUpperCase()
  return skuRows.find((r) => r.stock === key || r.barcode === key)
}

/** The promotion set of the jasmine tea: two packs and a flask given away. */
export const teaSet = {
  promotion_groupid: 'PG-TEA01',
  des: ['Tea gift set: 2 packs + 1 flask', '茶葉禮盒：兩包送一個保溫杯', '茶叶礼盒：两包送一个保温杯'] as Three,
  lines: [
    { stock: 'B2002', baseqty: 2, pkgprice: 19.9, unit: 'PK' },
    { stock: 'A1001', baseqty: 1, pkgprice: 0, unit: 'PC' },
  ],
}

/** The firm's shops for the other-price buttons: a product and unit has one price in every shop. */
export const shopPrices: { shopname: Three; factor: number }[] = [
  { shopname: ['Harbour Shop', '海港店', '海港店'], factor: 1 },
  { shopname: ['Kowloon Bay Store', '九龍灣店', '九龙湾店'], factor: 1 },
  { shopname: ['Sha Tin Store', '沙田店', '沙田店'], factor: 1 },
]
