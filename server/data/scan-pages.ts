// Sample records of the staff edition's scan-first pages: the restock request's goods
// groups, today's replenishments, open purchase orders per shop, storage locations,
// the price checker's products and the shops that stock them.

import { pick, type Lang, type Texts } from '../ops/shared'
import { productOf } from './stock'
import { keep } from '../persist'

// ---------------------------------------------------------------- restock request

export const RESTOCK_TYPE = 'EDEORD_U_QUOT'
export const RESTOCK_CONFIRM_TYPE = 'EDEORD_U_QUOTCFM'

interface RestockItem {
  stock: string
  des: Texts
  order_qty: number
  ana_arem?: Texts
  unit: Texts
  /** the warehouse will not restock it: every change is refused */
  refused?: boolean
}

interface RestockGroup {
  mastercode: string
  des: Texts
  items: RestockItem[]
}

const PC: Texts = ['Piece', '個', '个']
const PK: Texts = ['Pack', '包', '包']

/** The groups in their order; the first has no goods, so it never opens first. */
export const restockGroups: RestockGroup[] = [
  { mastercode: 'SEASON', des: ['Seasonal goods', '季節貨品', '季节货品'], items: [] },
  {
    mastercode: 'HOUSE',
    des: ['Household', '家居用品', '家居用品'],
    items: [
      { stock: 'A1001', des: ['Vacuum flask 500ml', '真空保溫杯 500毫升', '真空保温杯 500毫升'], order_qty: 2, ana_arem: ['Keep two on the shelf', '貨架保留兩個', '货架保留两个'], unit: PC },
      { stock: 'D4004', des: ['Paper cups 50 pack (discontinued)', '紙杯五十個裝（已停售）', '纸杯五十个装（已停售）'], order_qty: 0, unit: PK, refused: true },
      { stock: 'E5005', des: ['Kitchen towel 6 rolls', '廚房紙六卷裝', '厨房纸六卷装'], order_qty: 0, unit: PK },
    ],
  },
  {
    mastercode: 'FOOD',
    des: ['Food and drinks', '食品及飲品', '食品及饮品'],
    items: [
      { stock: 'B2002', des: ['Jasmine green tea 20 bags', '茉莉花綠茶茶包二十個裝', '茉莉花绿茶茶包二十个装'], order_qty: 1, unit: PK },
      { stock: 'C3003', des: ['Soy sauce 1L', '特級生抽 1公升', '特级生抽 1公升'], order_qty: 0, ana_arem: ['Glass bottle, handle with care', '玻璃樽，小心輕放', '玻璃瓶，小心轻放'], unit: ['Bottle', '支', '支'] },
    ],
  },
]

export const warehouses = [
  { code: 'WH01', des: ['Central warehouse', '中央倉', '中央仓'] as Texts },
  { code: 'WH02', des: ['Tsuen Wan warehouse', '荃灣倉', '荃湾仓'] as Texts },
]

/** The restock item of a code in a group, or undefined. */
export function restockItem(stock: string, dntype: string): RestockItem | undefined {
  return restockGroups.find((g) => g.mastercode === dntype)?.items.find((i) => i.stock === stock)
}

/** One restock line as the panel shows it. */
export function restockLine(item: RestockItem, dntype: string, pkgqty: number, lang: Lang): Record<string, unknown> {
  return { stock: item.stock, stockdes: pick(lang, item.des), dntype, order_qty: item.order_qty, ana_arem: item.ana_arem ? pick(lang, item.ana_arem) : '', pkgqty, unitdes: pick(lang, item.unit) }
}

export const groupText = (g: RestockGroup, lang: Lang) => pick(lang, g.des)
export const warehouseText = (w: (typeof warehouses)[number], lang: Lang) => pick(lang, w.des)

// ---------------------------------------------------------------- storage locations

/** Current storage location of each product; changed by the location page. */
export const storageLocations = keep('storage-locations', new Map<string, string>([
  ['A1001', 'A-01-03'],
  ['B2002', 'B-02-01'],
  ['C3003', 'C-01-05'],
  ['D4004', ''],
  ['F6006', 'COLD-1'],
]))

/** Notes the replenishment page shows beside a product. */
export const supplyNotes: Record<string, { ana_arem: Texts; delirem?: Texts }> = {
  A1001: { ana_arem: ['Fragile: keep upright', '易碎：請直立擺放', '易碎：请直立摆放'], delirem: ['Tue and Fri mornings', '逢星期二及五上午', '逢星期二及五上午'] },
  B2002: { ana_arem: ['Promotion until month end', '推廣至月底', '推广至月底'] },
}

// ---------------------------------------------------------------- purchase orders

export interface OpenOrder {
  keycode: string
  po: string
  vendname: Texts
  date: string
  lines: { stock: string; barcode: string; des2: string; pkgqty: number; pkgunit: string }[]
}

/** Open purchase orders of each shop, by a fresh copy per server start. */
export function sampleOrders(shopid: string): OpenOrder[] {
  const s = shopid
  return [
    {
      keycode: `${s}-PO-0101`,
      po: `PO-${s}-0101`,
      vendname: ['Harbour Trading Ltd', '海港貿易有限公司', '海港贸易有限公司'],
      date: '2024-03-01T00:00:00',
      lines: [
        { stock: 'A1001', barcode: '4891234567890', des2: '真空保溫杯 500毫升', pkgqty: 5, pkgunit: 'PC' },
        { stock: 'C3003', barcode: 'C3003', des2: '特級生抽 1公升', pkgqty: 12, pkgunit: 'BTL' },
      ],
    },
    {
      keycode: `${s}-PO-0102`,
      po: `PO-${s}-0102`,
      vendname: ['Pearl River Foods', '珠江食品', '珠江食品'],
      date: '2024-03-02T00:00:00',
      lines: [
        { stock: 'B2002', barcode: '4897654321098', des2: '茉莉花綠茶茶包二十個裝', pkgqty: 10, pkgunit: 'PK' },
        { stock: 'C3003', barcode: 'C3003', des2: '特級生抽 1公升', pkgqty: 6, pkgunit: 'BTL' },
        { stock: 'B2002', barcode: '4897654321098', des2: '茉莉花綠茶茶包二十個裝', pkgqty: 4, pkgunit: 'CTN' },
      ],
    },
    {
      keycode: `${s}-PO-0103`,
      po: `PO-${s}-0103`,
      vendname: ['Kowloon Paper Co', '九龍紙品公司', '九龙纸品公司'],
      date: '2024-03-04T00:00:00',
      lines: [{ stock: 'C3003', barcode: 'C3003', des2: '特級生抽 1公升', pkgqty: 3, pkgunit: 'BTL' }],
    },
  ]
}

export const vendText = (o: OpenOrder, lang: Lang) => pick(lang, o.vendname)

// ---------------------------------------------------------------- price checker

export interface KioskProduct {
  stock: string
  barcode: string
  caption: Texts
  /** the price paid: the goods' promotion price, else their price in the base unit */
  netprice: number
  /** the goods' price in the base unit */
  salesprice: number
  stockout: number
  brand: Texts
  origin: Texts
  skuspec?: Texts
  /** pictures by name; none: the product has no pictures */
  pictures: string[]
  /** rows of the shop list: shop, stock */
  shops: { shop: string; aviqty: number }[]
}

/** What the price checker shows beside the goods' own names and prices. */
const kioskExtras: (Omit<KioskProduct, 'barcode' | 'caption' | 'netprice' | 'salesprice'> & { caption3: string })[] = [
  {
    stock: 'A1001',
    caption3: '真空保温杯 500毫升',
    stockout: 0,
    brand: ['Thermo Harbour', '海港保溫', '海港保温'],
    origin: ['Japan', '日本', '日本'],
    skuspec: ['Stainless steel, keeps hot for 12 hours', '不銹鋼，保溫十二小時', '不锈钢，保温十二小时'],
    pictures: ['A1001', 'A1001-2'],
    shops: [
      { shop: 'S01', aviqty: 3 },
      { shop: 'S03', aviqty: 8 },
      { shop: 'S02', aviqty: 0 },
    ],
  },
  {
    stock: 'B2002',
    caption3: '茉莉花绿茶茶包二十个装',
    stockout: 1,
    brand: ['Pearl Leaf', '珠葉', '珠叶'],
    origin: ['China', '中國', '中国'],
    pictures: ['B2002'],
    shops: [{ shop: 'S02', aviqty: 0 }],
  },
]

// names, bar codes and prices are the goods' own, so the checker agrees with the forms
export const kioskProducts: KioskProduct[] = kioskExtras.map(({ caption3, ...k }) => {
  const p = productOf(k.stock)!
  const base = p.units[0]!.price
  return { ...k, barcode: p.barcode, caption: [p.des, p.des2, caption3], salesprice: base, netprice: p.promotion ?? base }
})

export const kioskShops: Record<string, { district: string; districtdes: Texts; shopdes: Texts; shopaddr: Texts; tel: string; shoptime: string }> = {
  S01: { district: 'KLN', districtdes: ['Kowloon', '九龍', '九龙'], shopdes: ['Harbour Shop', '海港店', '海港店'], shopaddr: ['3 Canton Road, Tsim Sha Tsui', '尖沙咀廣東道3號', '尖沙咀广东道3号'], tel: '2111 0001', shoptime: '10:00-22:00' },
  S02: { district: 'KLN', districtdes: ['Kowloon', '九龍', '九龙'], shopdes: ['Kowloon Bay Store', '九龍灣店', '九龙湾店'], shopaddr: ['8 Sheung Yuet Road, Kowloon Bay', '九龍灣常悅道8號', '九龙湾常悦道8号'], tel: '2111 0002', shoptime: '09:30-21:30' },
  S03: { district: 'NT', districtdes: ['New Territories', '新界', '新界'], shopdes: ['Sha Tin Store', '沙田店', '沙田店'], shopaddr: ['1 Sha Tin Centre Street', '沙田正街1號', '沙田正街1号'], tel: '2111 0003', shoptime: '11:00-21:00' },
}
