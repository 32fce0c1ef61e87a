// What the sample shop's product lists filter by: the category tree's codes, the
// drawer's filter groups, the labels, the promotions' own goods and articles, the
// buy-and-gift promotions and the reviews written before the server started.

import { t, type Localised } from './text'
import { catalogue, type Product } from './catalogue'

/** The goods each code of the category tree and the drawer stands for: product categories, or the goods themselves. */
const treeGoods: Record<string, { categories?: string[]; stocks?: string[] }> = {
  FRUIT: { categories: ['FRUIT', 'VEG'] },
  'FRUIT-FRESH': { categories: ['FRUIT'] },
  'FRUIT-APPLE': { stocks: ['ST001', 'ST033', 'ST034'] },
  'FRUIT-APPLE-FUJI': { stocks: ['ST001'] },
  'FRUIT-APPLE-GALA': { stocks: ['ST033'] },
  'FRUIT-TROPICAL': { stocks: ['ST005', 'ST011'] },
  'FRUIT-BERRY': { stocks: ['ST017', 'ST018'] },
  'FRUIT-VEG': { categories: ['VEG'] },
  DRINK: { categories: ['TEA', 'DRINKS'] },
  'DRINK-TEA': { categories: ['TEA'] },
  'DRINK-JUICE': { stocks: ['ST024'] },
  'DRINK-WATER': { stocks: ['ST010'] },
  SNACK: { categories: ['TREATS'] },
  'SNACK-BISCUIT': { stocks: ['ST028'] },
  'SNACK-NUTS': { stocks: [] },
  HOME: { stocks: [] },
  'HOME-CLEAN': { stocks: [] },
}

export const productCategories = [...new Set(catalogue.map((x) => x.category))]

export { categoryCaption as categoryNames } from './catalogue'

/** A test of the goods a "category" code names (a tree code or a product category); null when unknown. */
export function categoriesOf(code: string): ((x: Product) => boolean) | null {
  const c = code.trim().toUpperCase()
  if (Object.hasOwn(treeGoods, c)) {
    const { categories = [], stocks = [] } = treeGoods[c]!
    return (x) => categories.includes(x.category) || stocks.includes(x.stock)
  }
  return productCategories.includes(c) ? (x) => x.category === c : null
}

/** How many goods a code of the tree stands for: what its list shows. */
export function treeCount(code: string): number {
  const test = categoriesOf(code)
  return test ? catalogue.filter(test).length : 0
}

export const labelTags = [
  { zserialid: 'TAG-NEW', captoin: t('New', '新品', '新品') },
  { zserialid: 'TAG-ORGANIC', captoin: t('Organic', '有機', '有机') },
  { zserialid: 'TAG-SALE', captoin: t('On sale', '特價', '特价') },
]

/** Whether a product carries a label tag; "On sale" is every product priced below its list price. */
export function hasTag(x: Product, tag: string): boolean {
  if (tag === 'TAG-SALE') return x.netprice < x.salesprice
  return (x.labels ?? []).some((l) => l.tagunit === tag)
}

/** Promotions whose goods are a set of their own (promotion pages), besides each product's promotions. */
export const promotionSets: Record<string, string[]> = {
  PM05: ['ST001', 'ST005', 'ST011', 'ST017', 'ST018', 'ST029', 'ST024', 'ST025', 'ST010', 'ST002', 'ST012', 'ST004'],
}

export const promotionArticles: Record<string, { capiton: Localised; rem: Localised; detail: Localised; clause: Localised; imgurl: string }> = {
  PM05: {
    imgurl: 'banner/summer-week.svg',
    capiton: t('Summer fresh week', '夏日鮮活周', '夏日鲜活周'),
    rem: t('<p>Fruit, drinks and <b>breakfast</b> favourites at summer prices.</p>', '<p>水果、飲品及<b>早餐</b>精選，夏日價發售。</p>', '<p>水果、饮品及<b>早餐</b>精选，夏日价发售。</p>'),
    detail: t('<p>Prices shown are the week\'s prices.</p>', '<p>所示價格為本周價格。</p>', '<p>所示价格为本周价格。</p>'),
    clause: t('<p><small>While stocks last. One promotion a line.</small></p>', '<p><small>數量有限，售完即止。每件商品只適用一項優惠。</small></p>', '<p><small>数量有限，售完即止。每件商品只适用一项优惠。</small></p>'),
  },
  PM01: {
    imgurl: '',
    capiton: t('Any 2 for HK$60', '任選2件HK$60', '任选2件HK$60'),
    rem: t('<p>Mix and match.</p>', '<p>自由配搭。</p>', '<p>自由搭配。</p>'),
    detail: t('', '', ''),
    clause: t('', '', ''),
  },
}

export interface GiftPromotion {
  promotion: string
  buyqty: number
  buyoperator: '=' | '>=' | '>'
  giftqty: number
  giftqty2: number
  giftoperator: 1 | 2 | 3 | 4
  des: Localised
  x: string[]
  y: string[]
  z: string[]
}

/** Buy-and-gift promotions, one for each way the condition and the gifts work. */
const giftPromotions: GiftPromotion[] = [
  { promotion: 'PM02', buyqty: 2, buyoperator: '>=', giftqty: 1, giftqty2: 1, giftoperator: 3, des: t('Buy 2 pantry goods, get crisps or cookies free', '購買2件糧油雜貨，送薯片或杏仁餅', '购买2件粮油杂货，送薯片或杏仁饼'), x: ['ST008', 'ST026', 'ST030'], y: ['ST027'], z: ['ST028'] },
  { promotion: 'PM06', buyqty: 3, buyoperator: '=', giftqty: 1, giftqty2: 1, giftoperator: 4, des: t('Every 3 teas: a cookie box and crisps free', '每購3件茶品，送杏仁餅及薯片', '每购3件茶品，送杏仁饼及薯片'), x: ['ST006', 'ST022', 'ST023'], y: ['ST028'], z: ['ST027'] },
  { promotion: 'PM07', buyqty: 2, buyoperator: '>', giftqty: 1, giftqty2: 0, giftoperator: 2, des: t('Buy 2 drinks, get a juice free', '購買2件飲品，送橙汁', '购买2件饮品，送橙汁'), x: ['ST010', 'ST025'], y: ['ST024'], z: ['ST002'] },
  { promotion: 'PM08', buyqty: 2, buyoperator: '>=', giftqty: 0, giftqty2: 0, giftoperator: 1, des: t('2 loaves for a bakery treat', '麵包2件優惠', '面包2件优惠'), x: ['ST007', 'ST021'], y: [], z: [] },
  // a header the app must show as unavailable
  { promotion: 'PM09', buyqty: 0, buyoperator: '=', giftqty: 1, giftqty2: 0, giftoperator: 2, des: t('Coming soon', '即將推出', '即将推出'), x: ['ST029'], y: ['ST005'], z: [] },
]

export function findGiftPromotion(code: string): GiftPromotion | undefined {
  return giftPromotions.find((g) => g.promotion === code.trim().toUpperCase())
}

/** Products with the same mark ("trending"), in the order the shop ranks them. */
export { bestSellers as trending } from './catalogue'

/** Review mode per product: 0 write at once (default), 1 check first, 2 no reviews. */
export const reviewModes: Record<string, number> = { ST002: 1, ST009: 2 }

export const seedReviews: Record<string, { client: string; clientname: string; viewdate: string; rating: number; viewbody: string; images: string[] }[]> = {
  ST001: [
    { client: 'M0002', clientname: 'Amy Leong', viewdate: '2024-02-18T10:22:05', rating: 8, viewbody: 'Crisp and sweet.\nWould buy again <3', images: [] },
    { client: 'M0003', clientname: '李小红', viewdate: '2024-02-02T19:40:11', rating: 10, viewbody: '很新鲜，孩子很喜欢。', images: [] },
  ],
}
