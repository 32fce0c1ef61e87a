// Points exchange of the sample shop: the gifts and e-coupons on offer (with stock),
// the collection shops, and each member's exchanged gifts (the redemption records).
// Balances are the member accounts' own `point`, so every operation answers the same.

import { t, type Localised } from './text'
import { keep } from '../persist'

/**
 * Gives a root-relative path, so img('gift-case') becomes '/sample-img/banner/gift-case.svg'. The
 * catalogue and the sample redemptions both build their pictures here, which keeps a gift's
 * picture the same in both.
 */
const img = (name: string) => `/sample-img/banner/${name}.svg`

/**
 * One concrete variant of an item. The three code and text pairs (color, stktype, size) are filled
 * only where the item has variant levels; a single-choice item leaves them out.
 */
export interface ExpointItemChoice {
  stock: string
  des: Localised
  /**
   * The price of this variant, which can be above the item's own figure: the 6.7" slim case costs
   * 450 while its item shows 400.
   */
  totpoint: number
  color?: string
  colordes?: Localised
  stktype?: string
  stktypedes?: Localised
  /**
   * A code, not the display text: '61' stands beside the label 6.1" in sizedes.
   */
  size?: string
  sizedes?: Localised
}

export interface ExpointItem {
  expoint: string
  /** "C" e-coupon, "G" gift */
  doctype: 'C' | 'G'
  caption: Localised
  coverurl: string
  /** points of the cheapest choice (the catalogue's figure) */
  totpoint: number
  /** left to exchange; the server takes one per exchange */
  lastqty: number
  /**
   * Matches a groupid in expointGroups; an item with another value would belong to no listed
   * group.
   */
  groupid: string
  validdate: string
  validdateto: string
  exdatefm: string
  exdateto: string
  pickdatefm: string
  pickdateto: string
  clause: Localised
  /** names of the variant levels, in order (none for a plain item list) */
  levels: Localised[]
  /**
   * Holds at least one entry for each catalogue item, even when levels is empty, because the stock
   * code and price live here.
   */
  choices: ExpointItemChoice[]
  /** e-coupons: the cash value and kind of the coupon it gives */
  couponValue?: number
}

/**
 * Stands for "no date" so that date fields can stay plain strings. It marks an item without a
 * pick-up window and a redemption not yet used, so test for it before showing or comparing a date.
 */
export const NO_DATE = '1900-01-01T00:00:00'

export const expointGroups = [
  { groupid: 'GADGET', groupdes: t('Gadgets', '數碼配件', '数码配件') },
  { groupid: 'COUPON', groupdes: t('E-coupons', '電子券', '电子券') },
]

/**
 * Order matters: seed() takes the first entry as the shop of its sample redemptions.
 */
export const collectionShops = [
  { shopid: 'S01', shopdes: t('Central shop, 12 Queen\'s Road', '中環店（皇后大道中12號）', '中环店（皇后大道中12号）'), shopname: 'Central' },
  { shopid: 'S02', shopdes: t('Mong Kok shop, 88 Nathan Road', '旺角店（彌敦道88號）', '旺角店（弥敦道88号）'), shopname: 'Mong Kok' },
]

/**
 * Line breaks separate the conditions. The angle brackets belong to the wording: put into a page
 * as raw HTML, the English text would lose "or other offers" as an unknown tag.
 */
const terms = t(
  'Collect within the period at the chosen shop.\nShow the redeem code at the counter.\nNot exchangeable for cash <or other offers>.',
  '請於換領期內到所選分店領取。\n請於櫃檯出示換領碼。\n不可兌換現金<或其他優惠>。',
  '请于换领期内到所选分店领取。\n请于柜台出示换领码。\n不可兑换现金<或其他优惠>。',
)

/**
 * A function rather than a constant, so each call builds new item objects and resetExpoint gets
 * the original stock figures back. An item's totpoint has to equal its cheapest choice: EG002 has
 * 400, 450, 500 and 400, hence 400. Its levels run colour, type, size, and not every combination
 * exists (blue comes only as slim 6.1"). EG003 covers an item with nothing left and no terms.
 */
const catalogue = (): ExpointItem[] => [
  {
    expoint: 'EG001', doctype: 'G', caption: t('Phone stand', '手機支架', '手机支架'), coverurl: img('gift-stand'), totpoint: 300, lastqty: 25, groupid: 'GADGET',
    validdate: '2026-01-01T00:00:00', validdateto: '2099-12-31T00:00:00', exdatefm: '2026-01-01T00:00:00', exdateto: '2099-12-31T00:00:00',
    pickdatefm: NO_DATE, pickdateto: NO_DATE, clause: terms, levels: [],
    choices: [{ stock: 'GS001', des: t('Phone stand, aluminium', '鋁合金手機支架', '铝合金手机支架'), totpoint: 300 }],
  },
  {
    expoint: 'EG002', doctype: 'G', caption: t('Phone case', '手機殼', '手机壳'), coverurl: img('gift-case'), totpoint: 400, lastqty: 1234567, groupid: 'GADGET',
    validdate: '2026-01-01T00:00:00', validdateto: '2099-12-31T00:00:00', exdatefm: '2026-01-01T00:00:00', exdateto: '2099-12-31T00:00:00',
    pickdatefm: '2026-01-01T00:00:00', pickdateto: '2099-12-31T00:00:00', clause: terms,
    levels: [t('Colour', '顏色', '颜色'), t('Type', '款式', '款式'), t('Size', '尺寸', '尺寸')],
    choices: [
      { stock: 'GC-BK-S-6', des: t('Black slim case 6.1"', '黑色薄身殼 6.1吋', '黑色薄身壳 6.1寸'), totpoint: 400, color: 'BK', colordes: t('Black', '黑色', '黑色'), stktype: 'S', stktypedes: t('Slim', '薄身', '薄身'), size: '61', sizedes: t('6.1"', '6.1吋', '6.1寸') },
      { stock: 'GC-BK-S-7', des: t('Black slim case 6.7"', '黑色薄身殼 6.7吋', '黑色薄身壳 6.7寸'), totpoint: 450, color: 'BK', colordes: t('Black', '黑色', '黑色'), stktype: 'S', stktypedes: t('Slim', '薄身', '薄身'), size: '67', sizedes: t('6.7"', '6.7吋', '6.7寸') },
      { stock: 'GC-BK-R-6', des: t('Black rugged case 6.1"', '黑色防撞殼 6.1吋', '黑色防撞壳 6.1寸'), totpoint: 500, color: 'BK', colordes: t('Black', '黑色', '黑色'), stktype: 'R', stktypedes: t('Rugged', '防撞', '防撞'), size: '61', sizedes: t('6.1"', '6.1吋', '6.1寸') },
      { stock: 'GC-BL-S-6', des: t('Blue slim case 6.1"', '藍色薄身殼 6.1吋', '蓝色薄身壳 6.1寸'), totpoint: 400, color: 'BL', colordes: t('Blue', '藍色', '蓝色'), stktype: 'S', stktypedes: t('Slim', '薄身', '薄身'), size: '61', sizedes: t('6.1"', '6.1吋', '6.1寸') },
    ],
  },
  {
    expoint: 'EG003', doctype: 'G', caption: t('Wireless earbuds', '無線耳機', '无线耳机'), coverurl: img('gift-earbuds'), totpoint: 99999, lastqty: 0, groupid: 'GADGET',
    validdate: '2026-01-01T00:00:00', validdateto: '2099-12-31T00:00:00', exdatefm: '2026-01-01T00:00:00', exdateto: '2099-12-31T00:00:00',
    pickdatefm: NO_DATE, pickdateto: NO_DATE, clause: t('', '', ''), levels: [],
    choices: [{ stock: 'GE001', des: t('Wireless earbuds, white', '白色無線耳機', '白色无线耳机'), totpoint: 99999 }],
  },
  {
    expoint: 'EC030', doctype: 'C', caption: t('HK$30 e-coupon', 'HK$30電子券', 'HK$30电子券'), coverurl: img('coupon-30'), totpoint: 100, lastqty: 500, groupid: 'COUPON',
    validdate: '2026-01-01T00:00:00', validdateto: '2099-12-31T00:00:00', exdatefm: '2026-01-01T00:00:00', exdateto: '2099-12-31T00:00:00',
    pickdatefm: NO_DATE, pickdateto: NO_DATE,
    clause: t('HK$30 off one order.\nOne coupon per order.', '每張訂單減HK$30。\n每張訂單限用一張。', '每张订单减HK$30。\n每张订单限用一张。'),
    levels: [], choices: [{ stock: 'CPE', des: t('HK$30 e-coupon', 'HK$30電子券', 'HK$30电子券'), totpoint: 100 }], couponValue: 30,
  },
  {
    expoint: 'EC100', doctype: 'C', caption: t('HK$100 e-coupon', 'HK$100電子券', 'HK$100电子券'), coverurl: img('coupon-100'), totpoint: 5000, lastqty: 20, groupid: 'COUPON',
    validdate: '2026-01-01T00:00:00', validdateto: '2099-12-31T00:00:00', exdatefm: '2026-01-01T00:00:00', exdateto: '2099-12-31T00:00:00',
    pickdatefm: NO_DATE, pickdateto: NO_DATE, clause: t('HK$100 off one order.', '每張訂單減HK$100。', '每张订单减HK$100。'),
    levels: [], choices: [{ stock: 'CPF', des: t('HK$100 e-coupon', 'HK$100電子券', 'HK$100电子券'), totpoint: 5000 }], couponValue: 100,
  },
]

const items = keep('points-offers', catalogue())

export function expointItems(): ExpointItem[] {
  // Hands out the shared array itself, not a copy, so a change a caller makes to an item's lastqty
  // is seen by later calls.
  return items
}

export function findItem(expoint: string): ExpointItem | undefined {
  // Catalogue codes are upper case, so ' eg001 ' still finds EG001. A new item with a lower-case
  // code could not be found.
  const key = expoint.trim().toUpperCase()
  return items.find((i) => i.expoint === key)
}

/**
 * Carries its own copy of the description, picture and shop text, so a record can be shown without
 * looking up the item or the shop.
 */
export interface Redemption {
  /** the redeem code */
  expointlog: string
  expoint: string
  stock: string
  des2: Localised
  stockimg: string
  shopid: string
  shopdes: Localised
  /** collection period */
  exdatefm: string
  exdateto: string
  exdate: string
  bpoint: number
  /**
   * An empty string when the gift has no colour, otherwise the localised colour name, so readers
   * have to handle both.
   */
  colordes2: Localised | string
  pkgqty: number
  pkgunit: string
  /** 0 to collect, 1 collected, 2 expired */
  exstatus: number
  usedocno: string
  usedate: string
  pickdate: string
}

/**
 * Keyed by the upper-case client code; both functions that take a client convert it first, so
 * 'm001' and 'M001' share one list.
 */
const redemptions = keep('redemptions', new Map<string, Redemption[]>())
/**
 * An object around the number, so that counting up changes the kept object in place; a bare number
 * could not be updated through this constant.
 */
const numbering = keep('redemption-numbers', { counter: 1000 })

/**
 * Builds one record for each exstatus: 0 still to collect, 1 collected with its document number
 * and date, 2 expired. The codes end in 01 to 03, while added ones continue from 1001, so the two
 * kinds cannot meet within one member.
 */
function seed(client: string): Redemption[] {
  const c = client.toUpperCase()
  const shop = collectionShops[0]!
  return [
    { expointlog: `RL${c}01`, expoint: 'EG001', stock: 'GS001', des2: t('Phone stand, aluminium', '鋁合金手機支架', '铝合金手机支架'), stockimg: img('gift-stand'), shopid: shop.shopid, shopdes: shop.shopdes, exdatefm: '2026-01-01T00:00:00', exdateto: '2099-12-31T00:00:00', exdate: '2026-03-05T08:09:07', bpoint: 300, colordes2: '', pkgqty: 1, pkgunit: 'PCS', exstatus: 0, usedocno: '', usedate: NO_DATE, pickdate: NO_DATE },
    { expointlog: `RL${c}02`, expoint: 'EG002', stock: 'GC-BK-S-6', des2: t('Black slim case 6.1"', '黑色薄身殼 6.1吋', '黑色薄身壳 6.1寸'), stockimg: img('gift-case'), shopid: shop.shopid, shopdes: shop.shopdes, exdatefm: '2025-01-01T00:00:00', exdateto: '2025-12-31T00:00:00', exdate: '2025-02-10T14:30:00', bpoint: 400, colordes2: t('Black', '黑色', '黑色'), pkgqty: 1, pkgunit: 'PCS', exstatus: 1, usedocno: 'RD250215001', usedate: '2025-02-15T11:20:00', pickdate: '2025-02-15T00:00:00' },
    { expointlog: `RL${c}03`, expoint: 'EG001', stock: 'GS001', des2: t('Phone stand, aluminium', '鋁合金手機支架', '铝合金手机支架'), stockimg: img('gift-stand'), shopid: shop.shopid, shopdes: shop.shopdes, exdatefm: NO_DATE, exdateto: '2024-06-30T00:00:00', exdate: '2024-03-01T10:00:00', bpoint: 300, colordes2: '', pkgqty: 1, pkgunit: 'PCS', exstatus: 2, usedocno: '', usedate: NO_DATE, pickdate: NO_DATE },
  ]
}

/** The member's exchanged gifts, newest last. */
export function redemptionsOf(client: string): Redemption[] {
  const c = client.toUpperCase()
  let list = redemptions.get(c)
  // The first access stores the samples, so later calls return the same array. An empty list still
  // counts as present and is not seeded again.
  if (!list) redemptions.set(c, (list = seed(c)))
  return list
}

/** Records an exchanged gift and hands out its redeem code. */
export function addRedemption(client: string, r: Omit<Redemption, 'expointlog'>): Redemption {
  // The counter goes up before use and is shared by all members: the first code for 'm001' is
  // RLM0011001. The code comes after the spread so that it wins over any such field in r.
  const rec = { ...r, expointlog: `RL${client.toUpperCase()}${++numbering.counter}` }
  // Going through redemptionsOf seeds a new member first, so the list then holds the three samples
  // plus this record.
  redemptionsOf(client).push(rec)
  return rec
}

/** Tests: back to the sample state. */
export function resetExpoint(): void {
  // Replaces the contents in place because expointItems hands out this very array; holders of it
  // see the reset too.
  items.splice(0, items.length, ...catalogue())
  // Clearing is enough: the next redemptionsOf call seeds each member again.
  redemptions.clear()
}
