// The sample shop's catalogue: products with their variants, units, add-ons, lens
// values, promotions, labels, stock levels and pictures, in English and Chinese.
// The layouts, the goods operations and the cart all read it from here.

import { t, type Localised } from './text'

/**
 * Re-exported so that code reading the catalogue can take the text type from the same module.
 */
export type { Localised }

/**
 * Builds the picture path from a stock code, so ST001 becomes /sample-img/goods/ST001.png.
 * stockInfo also passes codes with -2 and -3 added, so a detail page asks for three pictures per
 * product.
 */
const img = (name: string) => `/sample-img/goods/${name}.png`

/**
 * Each row is currency code, rate from Hong Kong dollars, and symbol. Catalogue amounts are in
 * HKD, hence its rate of 1. The row order is also the order of the currency rows in every answer
 * built below.
 */
const RATES: readonly [string, number, string][] = [
  ['HKD', 1, 'HK$'],
  ['MOP', 1.03, 'MOP$'],
  ['CNY', 0.92, '¥'],
]

/**
 * Converts an HKD amount and rounds it to one decimal place by scaling to tenths and back. For
 * example 38 at 0.92 is 34.96, which becomes 349.6, then 350, then 35. HKD amounts pass through
 * here too, so a catalogue price with two decimals would lose the second.
 */
const inCurr = (amount: number, rate: number) => Math.round(amount * rate * 10) / 10

/**
 * A selling unit of a product. The price of a unit is the product's price times its factor, with
 * no discount for the larger unit.
 */
interface Unit {
  /**
   * The code a cart line carries. linePrice compares it exactly, including upper and lower case.
   */
  unit: string
  des: Localised
  /** pieces of the base unit */
  factor: number
}

/**
 * An extra offered beside a main product. The same add-on may be listed under several products, as
 * AD002 is, but linePrice takes the first one it meets in catalogue order, so its price must be
 * the same everywhere.
 */
interface Addon {
  stock: string
  des: Localised
  price: number
  qty: number
}

/**
 * One promotion as the catalogue holds it. The type code decides which optional fields carry
 * meaning, and promotionRecord fills those left out with an empty string, an empty list or 0.
 */
interface Promotion {
  promotion: string
  pmttype: 'P101' | 'P108' | 'P110' | 'P100'
  promotiondes: Localised
  bgcolor?: string
  fontcolor?: string
  /** P101 tiers, P108 the guest limit */
  tiers?: { buy_qty: number; countamt: number }[]
  qty?: number
}

/**
 * A choice within a product that has a stock code of its own. The code must be written in upper
 * case and be unique in the catalogue, because lookups upper-case the requested code but not the
 * stored one.
 */
interface Variant {
  stock: string
  label: Localised
  /** price difference to the product's */
  extra?: number
  /**
   * Counted per variant and independent of the product's own figure. ST025-O can be sold out at 0
   * while ST025 still shows 18.
   */
  aviqty: number
}

/**
 * A main product. Its stock code follows the same rule as a variant's: upper case and unique,
 * since lookups stop at the first match.
 */
export interface Product {
  stock: string
  des: Localised
  brand: string
  category: string
  /**
   * The price charged, in HKD for one base unit. linePrice starts from this amount.
   */
  netprice: number
  /**
   * The list price shown beside netprice. It is never used by linePrice, and in the entries below
   * it is equal to or higher than netprice.
   */
  salesprice: number
  /**
   * A display text, not a unit code. cartUnit has to recognise it because a cart line may come
   * back carrying this text.
   */
  unit: Localised
  aviqty: number
  /** series the product is listed in (layout entries, view more) */
  series: string[]
  /**
   * When present, these replace the product's own code in the product answer, so ST006 is offered
   * there only as ST006-L and ST006-D.
   */
  variants?: Variant[]
  /**
   * The first entry becomes the default unit in the product answer, so its position matters. Leave
   * the field out for a product sold in one unit only.
   */
  units?: Unit[]
  addons?: Addon[]
  /**
   * Present for lenses that need a power. With both false only the power list is sent; with both
   * true the cylinder and axis lists and the left/right flag are added.
   */
  lens?: { both: boolean }
  bdaycard?: boolean
  promotions?: Promotion[]
  labels?: { captoin: Localised; bgcolor?: string; fontcolor?: string; tagunit?: string }[]
  /**
   * The multiple a product is sold in. It reaches the product answer as a number with a tip text,
   * and as 0 when absent; linePrice does not check it.
   */
  buyqtyrate?: number
}

/**
 * These unit texts and the promotions and labels below are single objects shared by many products.
 * Changing a field of one at run time would change it for each product that refers to it.
 */
const pack = t('pack', '包', '包')
const piece = t('pc', '件', '件')
const bottle = t('bottle', '支', '支')
const box = t('box', '盒', '盒')

/**
 * countamt is the total for the whole tier, not a price per piece: 2 pieces cost 60 and 4 cost
 * 110. promotionRecord works out the average from it.
 */
const tiers101: Promotion = {
  promotion: 'PM01',
  pmttype: 'P101',
  promotiondes: t('Any 2 for HK$60', '任選2件HK$60', '任选2件HK$60'),
  tiers: [
    { buy_qty: 2, countamt: 60 },
    { buy_qty: 4, countamt: 110 },
  ],
}
const gift110: Promotion = { promotion: 'PM02', pmttype: 'P110', promotiondes: t('Free tote with HK$400', '滿HK$400送環保袋', '满HK$400送环保袋'), bgcolor: '#2e7d32', fontcolor: '#ffffff' }
const limit108: Promotion = { promotion: 'PM03', pmttype: 'P108', promotiondes: t('Limit 5 for guests', '訪客限購5件', '访客限购5件'), qty: 5 }
/**
 * Has no colours, tiers or quantity, so its record carries empty strings, an empty list and 0 in
 * their place.
 */
const plain100: Promotion = { promotion: 'PM04', pmttype: 'P100', promotiondes: t('Weekend special', '週末特價', '周末特价') }
const newLabel = { captoin: t('New', '新品', '新品'), bgcolor: '#c8102e', fontcolor: '#ffffff', tagunit: 'TAG-NEW' }
const organic = { captoin: t('Organic', '有機', '有机'), bgcolor: '#2e7d32', fontcolor: '#ffffff', tagunit: 'TAG-ORGANIC' }

/**
 * Lens values stay strings, because each one serves as both code and caption and a number would
 * lose the trailing zero of -1.50.
 */
const lensPower = ['-1.00', '-1.25', '-1.50', '-2.00', '-2.50', '-3.00']
const lensCyl = ['-0.75', '-1.25', '-1.75']
const lensAxis = ['90', '180']

/**
 * Returns its argument unchanged. It makes each entry below be checked as a Product on its own, so
 * a type error points at that entry.
 */
const p = (x: Product) => x

/**
 * Order matters: seriesGoods lists products in this order and brands follows it. The array and its
 * entries are shared and not copied, so a change made by one reader is seen by all.
 */
export const catalogue: Product[] = [
  p({ stock: 'ST001', des: t('Fuji apples, 6 pcs', '富士蘋果 6個', '富士苹果 6个'), brand: 'ORCHARD', category: 'FRUIT', netprice: 38, salesprice: 45, unit: pack, aviqty: 40, series: ['NEW', 'FRUIT'], promotions: [tiers101], labels: [newLabel] }),
  p({ stock: 'ST002', des: t('Hokkaido milk 1L', '北海道牛奶 1公升', '北海道牛奶 1升'), brand: 'NORTHFARM', category: 'DAIRY', netprice: 32.5, salesprice: 32.5, unit: bottle, aviqty: 25, series: ['NEW', 'BREAKFAST', 'DAIRY'] }),
  p({ stock: 'ST003', des: t('Jasmine rice 5kg', '香米 5公斤', '香米 5公斤'), brand: 'VUREM & CO', category: 'PANTRY', netprice: 89, salesprice: 99, unit: pack, aviqty: 12, series: ['NEW', 'PANTRY'], units: [{ unit: 'PK', des: t('pack', '包', '包'), factor: 1 }, { unit: 'CT', des: t('carton of 4', '4包裝', '4包装'), factor: 4 }] }),
  p({ stock: 'ST004', des: t('Free-range eggs, 10', '走地雞蛋 10隻', '散养鸡蛋 10只'), brand: 'HILLSIDE', category: 'DAIRY', netprice: 36, salesprice: 36, unit: pack, aviqty: 30, series: ['NEW', 'BREAKFAST'], labels: [organic] }),
  p({ stock: 'ST005', des: t('Cavendish bananas', '香蕉', '香蕉'), brand: 'ORCHARD', category: 'FRUIT', netprice: 18, salesprice: 22, unit: pack, aviqty: 60, series: ['NEW', 'FRUIT'], promotions: [plain100] }),
  p({ stock: 'ST006', des: t('Oolong tea leaves 150g', '烏龍茶葉 150克', '乌龙茶叶 150克'), brand: 'HILLSIDE', category: 'TEA', netprice: 68, salesprice: 80, unit: pack, aviqty: 3, series: ['NEW', 'PANTRY', 'TEA'], variants: [{ stock: 'ST006-L', label: t('Light roast', '輕焙', '轻焙'), aviqty: 3 }, { stock: 'ST006-D', label: t('Dark roast', '重焙', '重焙'), extra: 6, aviqty: 8 }] }),
  p({ stock: 'ST007', des: t('Sourdough loaf', '酸種麵包', '酸种面包'), brand: 'VUREM & CO', category: 'BAKERY', netprice: 42, salesprice: 42, unit: piece, aviqty: 10, series: ['BREAKFAST', 'BAKERY'] }),
  p({ stock: 'ST008', des: t('Extra virgin olive oil 500ml', '特級初榨橄欖油 500毫升', '特级初榨橄榄油 500毫升'), brand: 'MEDITERRA', category: 'PANTRY', netprice: 79, salesprice: 95, unit: bottle, aviqty: 18, series: ['PANTRY'], promotions: [gift110] }),
  p({ stock: 'ST009', des: t('Dark chocolate 70%', '70%黑朱古力', '70%黑巧克力'), brand: 'COCOA HOUSE', category: 'TREATS', netprice: 25, salesprice: 29, unit: piece, aviqty: 0, series: ['TREATS'] }),
  p({ stock: 'ST010', des: t('Sparkling water, 6 cans', '有汽礦泉水 6罐', '气泡矿泉水 6罐'), brand: 'SPRINGS', category: 'DRINKS', netprice: 30, salesprice: 34, unit: pack, aviqty: 50, series: ['PANTRY', 'TREATS', 'DRINKS'], buyqtyrate: 2 }),
  p({ stock: 'ST011', des: t('Mango, 2 pcs', '芒果 2個', '芒果 2个'), brand: 'ORCHARD', category: 'FRUIT', netprice: 28, salesprice: 35, unit: pack, aviqty: 22, series: ['FRUIT', 'SUMMER'], promotions: [limit108] }),
  p({ stock: 'ST012', des: t('Greek yoghurt 500g', '希臘乳酪 500克', '希腊酸奶 500克'), brand: 'NORTHFARM', category: 'DAIRY', netprice: 33, salesprice: 33, unit: piece, aviqty: 15, series: ['BREAKFAST', 'DAIRY'] }),
  p({ stock: 'ST013', des: t('Birthday cake, 6 inch', '生日蛋糕 6吋', '生日蛋糕 6寸'), brand: 'VUREM & CO', category: 'BAKERY', netprice: 268, salesprice: 298, unit: piece, aviqty: 6, series: ['BAKERY', 'TREATS'], bdaycard: true, addons: [{ stock: 'AD001', des: t('Candles', '蠟燭', '蜡烛'), price: 8, qty: 1 }, { stock: 'AD002', des: t('Greeting card', '賀卡', '贺卡'), price: 12, qty: 1 }] }),
  p({ stock: 'ST014', des: t('Gift hamper', '禮籃', '礼篮'), brand: 'VUREM & CO', category: 'GIFTS', netprice: 488, salesprice: 520, unit: box, aviqty: 9, series: ['GIFTS', 'TREATS'], addons: [{ stock: 'AD003', des: t('Gift wrap', '禮品包裝', '礼品包装'), price: 15, qty: 1 }, { stock: 'AD002', des: t('Greeting card', '賀卡', '贺卡'), price: 12, qty: 1 }] }),
  p({ stock: 'ST015', des: t('Daily contact lenses, 30', '每日即棄隱形眼鏡 30片', '日抛隐形眼镜 30片'), brand: 'CLEARVIEW', category: 'LENS', netprice: 198, salesprice: 230, unit: box, aviqty: 40, series: ['LENS'], lens: { both: false } }),
  p({ stock: 'ST016', des: t('Toric lenses, monthly', '散光月拋隱形眼鏡', '散光月抛隐形眼镜'), brand: 'CLEARVIEW', category: 'LENS', netprice: 320, salesprice: 360, unit: box, aviqty: 20, series: ['LENS'], lens: { both: true } }),
  p({ stock: 'ST017', des: t('Strawberries 250g', '士多啤梨 250克', '草莓 250克'), brand: 'ORCHARD', category: 'FRUIT', netprice: 45, salesprice: 52, unit: box, aviqty: 14, series: ['FRUIT', 'SUMMER', 'NEW'] }),
  p({ stock: 'ST018', des: t('Blueberries 125g', '藍莓 125克', '蓝莓 125克'), brand: 'ORCHARD', category: 'FRUIT', netprice: 32, salesprice: 32, unit: box, aviqty: 2, series: ['FRUIT', 'SUMMER'] }),
  p({ stock: 'ST019', des: t('Cheddar cheese 200g', '車打芝士 200克', '切达奶酪 200克'), brand: 'NORTHFARM', category: 'DAIRY', netprice: 48, salesprice: 55, unit: piece, aviqty: 16, series: ['DAIRY', 'BREAKFAST'] }),
  p({ stock: 'ST020', des: t('Granola 500g', '燕麥脆片 500克', '燕麦脆片 500克'), brand: 'HILLSIDE', category: 'BREAKFAST', netprice: 58, salesprice: 65, unit: pack, aviqty: 20, series: ['BREAKFAST', 'PANTRY'], labels: [organic] }),
  p({ stock: 'ST021', des: t('Croissants, 4 pcs', '牛角包 4個', '牛角包 4个'), brand: 'VUREM & CO', category: 'BAKERY', netprice: 36, salesprice: 40, unit: pack, aviqty: 12, series: ['BAKERY', 'BREAKFAST'] }),
  p({ stock: 'ST022', des: t('Green tea bags, 50', '綠茶包 50個', '绿茶包 50个'), brand: 'HILLSIDE', category: 'TEA', netprice: 42, salesprice: 48, unit: box, aviqty: 35, series: ['TEA', 'PANTRY'] }),
  p({ stock: 'ST023', des: t('Jasmine tea 100g', '茉莉花茶 100克', '茉莉花茶 100克'), brand: 'HILLSIDE', category: 'TEA', netprice: 55, salesprice: 55, unit: pack, aviqty: 0, series: ['TEA'] }),
  p({ stock: 'ST024', des: t('Orange juice 1L', '橙汁 1公升', '橙汁 1升'), brand: 'SPRINGS', category: 'DRINKS', netprice: 26, salesprice: 29, unit: bottle, aviqty: 40, series: ['DRINKS', 'BREAKFAST'] }),
  p({ stock: 'ST025', des: t('Cold brew coffee, 4 bottles', '冷萃咖啡 4支', '冷萃咖啡 4瓶'), brand: 'SPRINGS', category: 'DRINKS', netprice: 68, salesprice: 76, unit: pack, aviqty: 18, series: ['DRINKS', 'NEW'], variants: [{ stock: 'ST025-B', label: t('Black', '黑咖啡', '黑咖啡'), aviqty: 10 }, { stock: 'ST025-M', label: t('With milk', '奶咖啡', '奶咖啡'), extra: 4, aviqty: 8 }, { stock: 'ST025-O', label: t('Oat milk', '燕麥奶', '燕麦奶'), extra: 6, aviqty: 0 }] }),
  p({ stock: 'ST026', des: t('Honey 350g', '蜂蜜 350克', '蜂蜜 350克'), brand: 'MEDITERRA', category: 'PANTRY', netprice: 72, salesprice: 80, unit: bottle, aviqty: 11, series: ['PANTRY'] }),
  p({ stock: 'ST027', des: t('Sea salt crisps', '海鹽薯片', '海盐薯片'), brand: 'COCOA HOUSE', category: 'TREATS', netprice: 16, salesprice: 18, unit: pack, aviqty: 80, series: ['TREATS'], promotions: [tiers101] }),
  p({ stock: 'ST028', des: t('Almond cookies', '杏仁餅', '杏仁饼'), brand: 'COCOA HOUSE', category: 'TREATS', netprice: 38, salesprice: 42, unit: box, aviqty: 24, series: ['TREATS', 'GIFTS'] }),
  p({ stock: 'ST029', des: t('Kiwi fruit, 4 pcs', '奇異果 4個', '猕猴桃 4个'), brand: 'ORCHARD', category: 'FRUIT', netprice: 24, salesprice: 28, unit: pack, aviqty: 30, series: ['FRUIT'] }),
  p({ stock: 'ST030', des: t('Whole wheat pasta 500g', '全麥意粉 500克', '全麦意面 500克'), brand: 'MEDITERRA', category: 'PANTRY', netprice: 22, salesprice: 25, unit: pack, aviqty: 45, series: ['PANTRY'] }),
  p({ stock: 'ST031', des: t('Butter 250g', '牛油 250克', '黄油 250克'), brand: 'NORTHFARM', category: 'DAIRY', netprice: 39, salesprice: 39, unit: piece, aviqty: 20, series: ['DAIRY', 'BAKERY'] }),
  p({ stock: 'ST032', des: t('Lens solution 360ml', '隱形眼鏡藥水 360毫升', '隐形眼镜护理液 360毫升'), brand: 'CLEARVIEW', category: 'LENS', netprice: 88, salesprice: 98, unit: bottle, aviqty: 25, series: ['LENS'] }),
  p({ stock: 'ST033', des: t('Gala apples, 6 pcs', '嘉娜蘋果 6個', '嘉娜苹果 6个'), brand: 'ORCHARD', category: 'FRUIT', netprice: 36, salesprice: 40, unit: pack, aviqty: 24, series: [] }),
  p({ stock: 'ST034', des: t('Ya pears, 4 pcs', '鴨梨 4個', '鸭梨 4个'), brand: 'ORCHARD', category: 'FRUIT', netprice: 32, salesprice: 35, unit: pack, aviqty: 18, series: [] }),
  p({ stock: 'ST035', des: t('Pak choi 300g', '白菜仔 300克', '小白菜 300克'), brand: 'HILLSIDE', category: 'VEG', netprice: 18, salesprice: 18, unit: pack, aviqty: 30, series: [] }),
  p({ stock: 'ST036', des: t('Cherry tomatoes 250g', '車厘茄 250克', '樱桃番茄 250克'), brand: 'HILLSIDE', category: 'VEG', netprice: 22, salesprice: 25, unit: box, aviqty: 26, series: [] }),
]

/** The shop's best sellers, in the order it ranks them: the series "BEST" and the products marked as trending. */
export const bestSellers = ['ST025', 'ST017', 'ST001', 'ST013', 'ST008', 'ST020', 'ST010']
// Runs once, when the module loads, and adds the series to the catalogue entries themselves. A
// code without a product is skipped silently. The ranking lives only in the array above:
// seriesGoods('BEST') starts with ST001, not ST025, as it keeps catalogue order.
for (const code of bestSellers) catalogue.find((x) => x.stock === code)?.series.push('BEST')

/**
 * Each brand once, in order of first appearance: ORCHARD, NORTHFARM, VUREM & CO and so on. It is
 * worked out at load, so products added later would not extend it.
 */
export const brands = [...new Set(catalogue.map((x) => x.brand))]

/**
 * Looks a product up by its own code or a variant's, ignoring case and outer spaces. A variant
 * code gives the whole parent product, so " st006-d " returns ST006 and the caller must pick the
 * variant itself. Add-on codes such as AD001 give undefined.
 */
export function findProduct(stock: string): Product | undefined {
  const code = stock.trim().toUpperCase()
  return catalogue.find((x) => x.stock === code || x.variants?.some((v) => v.stock === code))
}

/** The products of a series, in catalogue order. */
export function seriesGoods(code: string): Product[] {
  // The series code must match exactly. An unknown one gives an empty list, and products with an
  // empty series, such as ST033, turn up under no code.
  return catalogue.filter((x) => x.series.includes(code))
}

/** How much is left: 1 out of stock, 2 few left, 0 plenty. */
function stockMark(aviqty: number): number {
  // The tests run from low to high, so zero and below are caught before the "few" range of 1 to 3.
  // ST009 with 0 gives 1, ST018 with 2 gives 2, and a stock of 4 gives 0.
  return aviqty <= 0 ? 1 : aviqty <= 3 ? 2 : 0
}

/**
 * Shapes a promotion for both the product lists and the product answer, so the two stay alike.
 * Each tier gets an average price per piece rounded to cents: 60 for 2 gives 30, and 110 for 4
 * gives 27.5. A tier's buy_qty must not be 0, as it is the divisor. The two gift modes hold
 * numbers for P110 only and are empty strings otherwise.
 */
function promotionRecord(pr: Promotion) {
  return {
    promotion: pr.promotion,
    pmttype: pr.pmttype,
    promotiondes: pr.promotiondes,
    bgcolor: pr.bgcolor ?? '',
    fontcolor: pr.fontcolor ?? '',
    disdata: (pr.tiers ?? []).map((x) => ({ buy_qty: x.buy_qty, countamt: x.countamt, avgamt: Math.round((x.countamt / x.buy_qty) * 100) / 100 })),
    qty: pr.qty ?? 0,
    fullgift_set_mode: pr.pmttype === 'P110' ? 1 : '',
    qtygift_set_mode: pr.pmttype === 'P110' ? 0 : '',
  }
}

/** A product as the product lists, goods blocks and cards read it (texts still to be localised). */
export function productRecord(x: Product, favourite = false) {
  // Uses the product's own price and stock; variant surcharges and variant stock levels do not
  // enter. currdata repeats both prices once per currency, so ST001 at 38 and 45 reads 35 and 41.4
  // in CNY.
  return {
    stock: x.stock,
    des: x.des,
    stockmobileimg: img(x.stock),
    stockimg: img(x.stock),
    netprice: x.netprice,
    salesprice: x.salesprice,
    currdata: RATES.map(([curr, rate]) => ({ curr, netprice: inCurr(x.netprice, rate), salesprice: inCurr(x.salesprice, rate) })),
    unit: x.unit,
    stockout: stockMark(x.aviqty),
    aviqty: x.aviqty,
    favoritetag: favourite ? 1 : 0,
    brand: x.brand,
    category: x.category,
    promotiondata: (x.promotions ?? []).map(promotionRecord),
    label: (x.labels ?? []).map((l) => ({ captoin: l.captoin, bgcolor: l.bgcolor ?? '', fontcolor: l.fontcolor ?? '', tagunit: l.tagunit ?? '' })),
  }
}

/**
 * Keyed by the category codes the products carry. variantRecords falls back to the bare code in
 * all three languages when a key is missing, so a new category works without an entry but shows
 * its code.
 */
export const categoryCaption: Record<string, Localised> = {
  FRUIT: t('Fruit', '水果', '水果'),
  VEG: t('Vegetables', '蔬菜', '蔬菜'),
  DAIRY: t('Dairy & eggs', '奶類及蛋', '奶类及蛋'),
  PANTRY: t('Pantry', '糧油雜貨', '粮油杂货'),
  TEA: t('Tea', '茶葉', '茶叶'),
  BAKERY: t('Bakery', '麵包糕點', '面包糕点'),
  TREATS: t('Snacks & treats', '零食', '零食'),
  DRINKS: t('Drinks', '飲品', '饮品'),
  GIFTS: t('Gifts', '禮品', '礼品'),
  LENS: t('Contact lenses', '隱形眼鏡', '隐形眼镜'),
  BREAKFAST: t('Breakfast', '早餐', '早餐'),
}

/**
 * Turns plain values into the code and caption pairs used for the lens choices.
 */
const lensList = (codes: string[]) => codes.map((c) => ({ code: c, caption: c }))

/** The variants of a product as the product answer gives them. */
function variantRecords(x: Product) {
  // A product without variants is treated as having a single one under its own code with its own
  // stock, so the answer holds at least one record and readers need no special case.
  const variants = x.variants ?? [{ stock: x.stock, label: t('Standard', '標準', '标准'), aviqty: x.aviqty }]
  return variants.map((v) => {
    // The surcharge goes on both prices, which keeps the saving the same. ST006-D adds 6 to 68 and
    // 80, giving 74 and 86, still 12 apart.
    const net = x.netprice + (v.extra ?? 0)
    const sales = x.salesprice + (v.extra ?? 0)
    // Unit prices are given in HKD only and already include the surcharge. Add-ons instead get a
    // row per currency, so ST013 with two add-ons yields six rows, with the candles at 8, 8.2 and
    // 7.4.
    return {
      stock: v.stock,
      caption: x.des,
      des: x.des,
      color: v.label,
      brand: x.brand,
      brandid: x.brand,
      category: x.category,
      categoryid: x.category,
      stktype: categoryCaption[x.category] ?? t(x.category, x.category, x.category),
      detail: t('Sample product of the demonstration shop.', '示範商店的樣本商品。', '示范商店的样本商品。'),
      noticerem: t('Delivered chilled within 2 days. Unopened goods may be returned within 7 days.', '2天內冷鏈送達。未開封商品可於7天內退貨。', '2天内冷链送达。未开封商品可于7天内退货。'),
      origin: t('Hong Kong', '香港', '香港'),
      curr: 'HKD',
      unit: x.unit,
      netprice: net,
      salesprice: sales,
      aviqty: v.aviqty,
      stockout: v.aviqty <= 0 ? 1 : 0,
      specshow: 'color',
      specshowdes: t('Choice', '款式', '款式'),
      units: (x.units ?? []).map((u) => ({ unit: u.unit, des: u.des, netprice: net * u.factor, salesprice: sales * u.factor })),
      defunit: x.units?.[0]?.unit ?? '',
      placing: (x.addons ?? []).flatMap((a) =>
        RATES.map(([curr, rate, symbol]) => ({ stock: a.stock, des: a.des, price: inCurr(a.price, rate), salesprice: inCurr(a.price, rate), symbol, curr, qty: a.qty })),
      ),
      specshow_pdes: t('Add-ons', '加配', '加配'),
      rem7size: x.lens ? lensList(lensPower) : [],
      rem5astig: x.lens?.both ? lensList(lensCyl) : [],
      rem6axis: x.lens?.both ? lensList(lensAxis) : [],
      isleftright: x.lens?.both ? 1 : 0,
      promotiondata: (x.promotions ?? []).map(promotionRecord),
      buyqtyrate: x.buyqtyrate ?? 0,
      buyqtytips: x.buyqtyrate ? t(`Sold in multiples of ${x.buyqtyrate}.`, `以${x.buyqtyrate}的倍數出售。`, `以${x.buyqtyrate}的倍数出售。`) : '',
      bdaycard: x.bdaycard ? 1 : 0,
    }
  })
}

/** The product answer of a product (texts still to be localised). */
export function stockInfo(x: Product) {
  // Built first because the currency rows are derived from these records, not from the product,
  // and so include variant surcharges. There is one row per variant and currency: ST025 gives
  // nine, and ST006-D at 74 reads 68.1 in CNY.
  const data = variantRecords(x)
  return {
    data,
    currdata: data.flatMap((v) => RATES.map(([curr, rate]) => ({ curr, stock: v.stock, netprice: inCurr(v.netprice, rate), salesprice: inCurr(v.salesprice, rate) }))),
    ismultiple: x.stock === 'ST013',
    specification: [
      { des: t('Brand', '品牌', '品牌'), valdes: 'brand' },
      { des: t('Origin', '產地', '产地'), valdes: 'origin' },
    ],
    // the product and two more views of it, so the detail carousel swipes
    picture: [x.stock, `${x.stock}-2`, `${x.stock}-3`].map((name, i) => ({ app: 'MOBILE', filei: i + 1, picpath2: img(name) })),
  }
}

/** The catalogue price of a cart line's product: a variant (in a unit) or an add-on; null when unknown. */
export function linePrice(stock: string, unit: string): number | null {
  // Trimmed and upper-cased as in findProduct, so both accept the same spellings of a code. The
  // unit is taken as it comes.
  const code = stock.trim().toUpperCase()
  for (const x of catalogue) {
    // Add-ons are tested first within each product, and their price ignores the unit.
    const addon = x.addons?.find((a) => a.stock === code)
    if (addon) return addon.price
    // A product's own code is accepted even when it has variants, and then carries no surcharge:
    // ST006 is priced at 68. If neither matches, the search moves on to the next product.
    const v = x.variants?.find((w) => w.stock === code) ?? (x.stock === code ? { extra: 0 } : undefined)
    if (!v) continue
    const base = x.netprice + (v.extra ?? 0)
    // The unit is ignored for a product without a units table, and an empty unit means the base
    // unit.
    if (!x.units?.length || unit === '') return base
    const u = x.units.find((w) => w.unit === unit)
    // ST003 in CT costs 89 times 4, or 356. A unit missing from the table gives null and not the
    // base price, so callers must tell null from a price.
    return u ? base * u.factor : null
  }
  return null
}

/**
 * The unit a cart line keeps: "" for the product's own unit, however it was named. The
 * cart shows a line without a unit under the product's unit text ("pack"), and a phone
 * sends that text back with its next change; a product without a units table has no
 * other unit at all.
 */
export function cartUnit(stock: string, unit: string): string {
  const x = findProduct(stock)
  const named = unit.trim()
  // An unknown product, which includes add-on codes, keeps the trimmed unit as sent.
  if (!x || named === '') return named
  // Both cases lead to the empty unit that linePrice reads as the base price. For ST003 the text
  // "pack" becomes empty while "CT" is kept; without this step "pack" would go to linePrice, match
  // no unit code and come back as null.
  if (!x.units?.length || x.unit.__t.includes(named)) return ''
  return named
}

/** Whether a code is a sellable main product (not an add-on). */
export function isMainProduct(stock: string): boolean {
  // Accepts the same codes as findProduct. Add-ons fail because they exist only inside the addons
  // of other products, so AD001 gives false and ST013 gives true.
  const code = stock.trim().toUpperCase()
  return catalogue.some((x) => x.stock === code || x.variants?.some((v) => v.stock === code))
}
