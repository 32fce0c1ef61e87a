// The cart answer of the sample shop: a member's (or a guest's) lines grouped by
// promotion and priced from the catalogue, the totals, the free-shipping fields, the
// add-on groups and the terms. Amounts are worked in cents so sums stay exact.

import { catalogue, findProduct, type Product } from './catalogue'
import type { CartLine } from './carts'
import { t, type Localised } from './text'
import { poolGifts } from './checkout-options'

/** Free shipping from this amount; below it the order pays the fee. */
export const FREE_SHIPPING_FROM = 300
/**
 * In dollars, like the threshold above. `cartAnswer` does not add it to `total_amount`, so whoever
 * charges the order has to.
 */
export const SHIPPING_FEE = 30

/**
 * Rounding removes binary drift: 19.99 * 100 comes out just below 1999 and becomes exactly 1999.
 * Sums stay in whole cents, and `amount` turns them back only for output.
 */
const cents = (n: number) => Math.round(n * 100)
const amount = (c: number) => c / 100

/** A size of an add-on item. */
export interface GiftSize {
  stock: string
  size: Localised
  netprice: number
  minqty: number
  maxqty: number
}

export interface GiftItem {
  stock: string
  des: Localised
  oldprice: number
  sizes: GiftSize[]
}

export interface GiftOffer {
  promotion: string
  promotion_groupid: number
  promotiondes: Localised
  pmttype: string
  /** 4 = one item of the group at most */
  qtygift_set_mode: number
  items: GiftItem[]
}

/**
 * Cart lines carry the size code, such as GF001-L, not the item code GF001, so size codes must be
 * unique within an offer. `qtygift_set_mode` is only handed on in the answer; the grouping below
 * does not enforce it.
 */
const giftOffers: GiftOffer[] = [
  {
    promotion: 'PM05',
    promotion_groupid: 1,
    promotiondes: t('Add-on deals with any order', '任何訂單加購優惠', '任何订单加购优惠'),
    pmttype: 'P105',
    qtygift_set_mode: 0,
    items: [
      { stock: 'GF001', des: t('Cotton tote bag', '棉質環保袋', '棉质环保袋'), oldprice: 39, sizes: [{ stock: 'GF001-S', size: t('Small', '細', '小'), netprice: 10, minqty: 1, maxqty: 3 }, { stock: 'GF001-L', size: t('Large', '大', '大'), netprice: 15, minqty: 1, maxqty: 3 }] },
      { stock: 'GF002', des: t('Insulated bottle', '保溫瓶', '保温瓶'), oldprice: 128, sizes: [{ stock: 'GF002-A', size: t('500ml', '500毫升', '500毫升'), netprice: 49, minqty: 1, maxqty: 1 }] },
    ],
  },
  {
    promotion: 'PM06',
    promotion_groupid: 2,
    promotiondes: t('Pick one free sample', '免費試用裝（任選一款）', '免费试用装（任选一款）'),
    pmttype: 'P105',
    qtygift_set_mode: 4,
    items: [
      { stock: 'GF003', des: t('Tea sampler', '茶葉試用裝', '茶叶试用装'), oldprice: 20, sizes: [{ stock: 'GF003-A', size: t('Sampler', '試用裝', '试用装'), netprice: 0, minqty: 1, maxqty: 1 }] },
      { stock: 'GF004', des: t('Granola sampler', '燕麥試用裝', '燕麦试用装'), oldprice: 18, sizes: [{ stock: 'GF004-A', size: t('Sampler', '試用裝', '试用装'), netprice: 0, minqty: 1, maxqty: 1 }] },
    ],
  },
]

/** The offer and size of an add-on size code. */
export function giftSizeOf(promotion: string, stock: string): { offer: GiftOffer; item: GiftItem; size: GiftSize } | null {
  // Only the named offer is searched: PM05 with GF001-L finds the size at 15, while PM06 with the
  // same code gives null. An unknown promotion leaves an empty list and also ends in null.
  const offer = giftOffers.find((o) => o.promotion === promotion)
  for (const item of offer?.items ?? []) {
    const size = item.sizes.find((s) => s.stock === stock)
    if (size) return { offer: offer!, item, size }
  }
  return null
}

/**
 * Keyed by the line object itself, so a removed line can be collected, but a copy of a line counts
 * as new and gets another number. Pass the cart's own objects to keep numbers stable between
 * answers.
 */
const ids = new WeakMap<CartLine, number>()
let nextSeq = 1
/** A line's sequence number, stable while the line lives. */
export function seqOf(line: CartLine): number {
  let n = ids.get(line)
  if (n === undefined) ids.set(line, (n = nextSeq++))
  return n
}

function promotionOf(x: Product | undefined, code: string) {
  return x?.promotions?.find((p) => p.promotion === code)
}

function addonDes(stock: string): Localised | string {
  // The first product listing the add-on supplies the text; a code listed nowhere is shown as it
  // is.
  for (const x of catalogue) {
    const a = x.addons?.find((y) => y.stock === stock)
    if (a) return a.des
  }
  return stock
}

/** The promotion discount of a "P101" group, in cents: the best tiers over the dearest units first. */
function tierDiscount(lines: CartLine[], tiers: { buy_qty: number; countamt: number }[]): number {
  // Each line becomes `qty` single units. With units at 50, 40, 38, 38, 38 and tiers of 3 for 100
  // and 2 for 80, the first three cost 128 and save 28; the last two cost 76, below 80, and save
  // nothing. Units left over pay full price.
  const units = lines.flatMap((l) => Array.from({ length: l.qty }, () => cents(l.price))).sort((a, b) => b - a)
  const sorted = [...tiers].sort((a, b) => b.buy_qty - a.buy_qty)
  let off = 0
  let i = 0
  for (const tier of sorted) {
    // `buy_qty` must be at least 1, because `i` moves on by that number and a zero would never end
    // the loop.
    while (units.length - i >= tier.buy_qty) {
      const full = units.slice(i, i + tier.buy_qty).reduce((s, c) => s + c, 0)
      off += Math.max(0, full - cents(tier.countamt))
      i += tier.buy_qty
    }
  }
  return off
}

/**
 * The three money fields are cents. `itemnum` counts main units without the "G" lines, whereas
 * `weight` includes them.
 */
interface CartTotals {
  /** cents */
  subtotal: number
  promotion: number
  total: number
  itemnum: number
  weight: number
}

function lineRecord(l: CartLine, addons: CartLine[]) {
  const x = findProduct(l.stock)
  const variant = x?.variants?.find((v) => v.stock === l.stock)
  const gift = l.promtype === 'G' ? giftSizeOf(l.promotion, l.stock) : null
  const pr = promotionOf(x, l.promotion)
  // `??` keeps a real 0, which marks the line as sold out. The final 1 covers codes without a
  // catalogue product, so they are not shown as sold out.
  const aviqty = variant?.aviqty ?? x?.aviqty ?? 1
  return {
    stock: l.stock,
    minstock: x?.stock ?? gift?.item.stock ?? l.stock,
    des: gift ? gift.item.des : (x?.des ?? poolGifts.find((g) => l.promtype === 'G' && `${g.stock}-A` === l.stock)?.des ?? l.stock),
    stockimg: `/sample-img/goods/${x?.stock ?? 'ST001'}.png`,
    qty: l.qty,
    price: l.price,
    oldprice: gift ? gift.item.oldprice : (x?.salesprice ?? l.price) + (variant?.extra ?? 0),
    amt: amount(cents(l.price) * l.qty + addons.reduce((s, a) => s + cents(a.price) * a.qty, 0)),
    unit: l.unit || (x?.unit ?? ''),
    promotion: l.promotion,
    // every line of a buy-and-gift set, bought or given, belongs to the set
    pmttype: pr?.pmttype ?? (l.itype ? 'P110' : (gift?.offer.pmttype ?? '')),
    promotiondes: pr?.promotiondes ?? gift?.offer.promotiondes ?? '',
    promotiondata: (x?.promotions ?? []).map((p) => ({ promotion: p.promotion, promotiondes: p.promotiondes, pmttype: p.pmttype })),
    promtype: l.promtype ?? '',
    stock_groupid: l.stock_groupid,
    stock_p: '',
    stuffing: addons.map((a) => ({ stock: a.stock, price: a.price, des: addonDes(a.stock), symbol: 'HK$', qty: a.qty })),
    seq: seqOf(l),
    seq_int: seqOf(l),
    brand: x?.brand ?? '',
    category: x?.category ?? '',
    color: variant?.label ?? '',
    isoutofstock: 0,
    stockout: aviqty <= 0 ? 1 : 0,
    specshow: gift ? gift.size.size : (variant?.label ?? ''),
    specshowdes: gift ? t('Size', '尺寸', '尺寸') : variant ? t('Choice', '款式', '款式') : '',
    is_bdaycard: x?.bdaycard ? 1 : 0,
    ...l.lens,
  }
}

/** The groups of a cart's lines and its totals, in cents. */
export function cartGroups(lines: readonly CartLine[]) {
  // Add-on lines enter the groups and totals only through their main line, inside its `amt`.
  const mains = lines.filter((l) => l.stock_p === '')
  const order: string[] = []
  const byPromotion = new Map<string, CartLine[]>()
  for (const l of mains) {
    const k = l.promotion
    if (!byPromotion.has(k)) {
      byPromotion.set(k, [])
      order.push(k)
    }
    byPromotion.get(k)!.push(l)
  }
  const totals: CartTotals = { subtotal: 0, promotion: 0, total: 0, itemnum: 0, weight: 0 }
  const groups = order.map((code) => {
    const list = byPromotion.get(code)!
    // Both product and group number must match, so two lines of one product in groups 1 and 2 keep
    // their own add-ons. Group 0 means ungrouped and takes none.
    const addonsOf = (m: CartLine) => lines.filter((a) => a.stock_p !== '' && a.stock_p === m.stock && a.stock_groupid === m.stock_groupid && m.stock_groupid !== 0)
    const items = list.map((m) => lineRecord(m, addonsOf(m)))
    const sub = items.reduce((s, i) => s + cents(i.amt), 0)
    // The first line's product decides the discount for the whole group. Only the main lines'
    // prices go into the tiers; add-on prices do not.
    const pr = promotionOf(findProduct(list[0]!.stock), code)
    const dis = pr?.pmttype === 'P101' && pr.tiers ? tierDiscount(list, pr.tiers) : 0
    totals.subtotal += sub
    totals.promotion += dis
    totals.itemnum += list.filter((l) => l.promtype !== 'G').reduce((n, l) => n + l.qty, 0)
    // `items[0]` exists because a group is created together with its first line.
    return { items, promotion: code, pmttype: items[0]!.pmttype, promotiondes: items[0]!.promotiondes, disamt: amount(dis), orgsubamt: amount(sub) }
  })
  totals.total = totals.subtotal - totals.promotion
  // Every main unit counts as 0.5, so a quantity of 3 weighs 1.5.
  totals.weight = Math.round(mains.reduce((w, l) => w + l.qty * 0.5, 0) * 1e6) / 1e6
  return { groups, totals }
}

/** The add-on groups as the cart answer offers them. */
function giftData() {
  return giftOffers.map((o) => ({
    promotion: o.promotion,
    promotion_groupid: o.promotion_groupid,
    promotiondes: o.promotiondes,
    pmttype: o.pmttype,
    qtygift_set_mode: o.qtygift_set_mode,
    giftstock: o.items.map((i) => ({
      stock: i.stock,
      stockimg: '/sample-img/goods/ST014.png',
      des: i.des,
      detail: '',
      oldprice: i.oldprice,
      unit: '',
      isoutofstock: 0,
      stockout: 0,
      procode: '',
      sizedata: i.sizes.map((s) => ({ stock: s.stock, netprice: s.netprice, qty: s.minqty, minqty: s.minqty, maxqty: s.maxqty, specshow: 'size', specshowdes: t('Size', '尺寸', '尺寸'), size: s.size, currdata: [{ curr: 'HKD', netprice: s.netprice }] })),
    })),
  }))
}

const TERMS = {
  title: t('Terms of sale', '銷售條款', '销售条款'),
  body: t('Fresh goods cannot be returned.\nDelivery times are estimates.', '新鮮貨品恕不退換。\n送貨時間僅供參考。', '新鲜货品恕不退换。\n送货时间仅供参考。'),
}

/** The cart answer of some lines; `older` gives the terms in their older form. */
export function cartAnswer(lines: readonly CartLine[], opts: { deliveryDate: string; currencyList: boolean; older?: boolean; termsMode?: 1 | 2 }) {
  const { groups, totals } = cartGroups(lines)
  // Measured after the promotion discount: a total of 76 leaves 224 to go, and from 300 on it is 0
  // and the hint list is empty.
  const diff = Math.max(0, cents(FREE_SHIPPING_FROM) - totals.total)
  // A given `termsMode` wins over `older`. `ordercfmterms` is a plain text in the older form and a
  // list in the other, where the mode defaults to 2.
  const terms = opts.older && !opts.termsMode
    ? { ordercfmhead: TERMS.title, ordercfmterms: TERMS.body }
    : { cartterm_mode: opts.termsMode ?? 2, ordercfmterms: [{ cfmtitle: TERMS.title, cfmbody: TERMS.body, linktype: '', pagetype: '', pageval: '', zserialid: '', caption: TERMS.title }] }
  return {
    data: groups,
    itemnum: totals.itemnum,
    amount: amount(totals.subtotal),
    promotion: amount(totals.promotion),
    memberdis: 0,
    total_amount: amount(totals.total),
    tweigth: totals.weight,
    currency: opts.currencyList ? [{ curr: 'HKD', symbol: 'HK$' }, { curr: 'MOP', symbol: 'MOP$' }] : 'HKD',
    est_deli_date: `${opts.deliveryDate}T00:00:00`,
    freigthamt: FREE_SHIPPING_FROM,
    freigthdiff: amount(diff),
    freigthnote: '',
    notalldisdata: diff > 0 ? [{ des: t(`Spend HK$${FREE_SHIPPING_FROM} for free shipping`, `滿HK$${FREE_SHIPPING_FROM}免運費`, `满HK$${FREE_SHIPPING_FROM}免运费`) }] : [],
    giftdata: giftData(),
    ...terms,
  }
}
