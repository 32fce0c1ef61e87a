// What the sample shop offers a checkout: the members' delivery addresses (one store
// the address book will share), the delivery kinds with their pickup trees, the
// currencies, the payment methods, the members' cash coupons and the promo codes.

import { t, type Localised } from './text'
import { keep } from '../persist'

export interface SampleAddress {
  seq: number
  contact: string
  areacode: string
  mobile: string
  phone: string
  dnareades2: Localised | string
  address: string
  zipcode: string
  /** the region (last level picked) and its parents, as the address book keeps them */
  dnarea?: string
  aparentarea?: string
  aparentarea1?: string
  aparentarea2?: string
  idcard?: string
  client?: string
  addrtype?: string
  street?: string
  dnareades1?: string
  is_lift?: number
}

const seedAddresses: Record<string, SampleAddress[]> = {
  M0001: [
    { seq: 1, contact: 'Chan Siu Ming', areacode: '852', mobile: '91234567', phone: '', dnareades2: t('Kowloon Mong Kok', '九龍 旺角', '九龙 旺角'), address: 'Flat 12A, 8 Argyle Street', zipcode: '', dnarea: 'HK-KLN-YTM', aparentarea: 'HK-KLN', aparentarea1: 'HK' },
    { seq: 2, contact: 'Chan Siu Ming', areacode: '', mobile: '', phone: '23456789', dnareades2: t('Hong Kong Island Central', '香港島 中環', '香港岛 中环'), address: '18/F, 1 Queen’s Road Central', zipcode: '', dnarea: 'HK-HKI-CW-CEN', aparentarea: 'HK-HKI-CW', aparentarea1: 'HK-HKI', aparentarea2: 'HK' },
  ],
  M0002: [{ seq: 1, contact: 'Amy Leong', areacode: '853', mobile: '66123456', phone: '', dnareades2: t('Macau Taipa', '澳門 氹仔', '澳门 氹仔'), address: '5/F, 88 Rua de Bragança', zipcode: '', dnarea: 'MO-TAI', aparentarea: 'MO' }],
  M0003: [{ seq: 1, contact: '李小红', areacode: '86', mobile: '13800138000', phone: '', dnareades2: t('Guangdong Shenzhen', '廣東 深圳市', '广东 深圳市'), address: '福田区深南大道 1001 号', zipcode: '518000', dnarea: 'CN-GD-SZ', aparentarea: 'CN-GD', idcard: '' }],
}

const addressBook = keep('address-book', new Map<string, SampleAddress[]>())

/** Replaces a member's whole address list (the address book saves it whole). */
export function setAddresses(client: string, list: SampleAddress[]): void {
  addressBook.set(client.trim().toUpperCase(), list)
}

/** A member's delivery addresses: the sample members' own, else the member's own or none. */
export function addressesOf(client: string): SampleAddress[] {
  const k = client.trim().toUpperCase()
  let list = addressBook.get(k)
  if (!list) {
    const seed = seedAddresses[k] ?? []
    addressBook.set(k, (list = seed.map((a) => ({ ...a }))))
  }
  return list
}

/** A sample address in a member's own name (test members that go to checkout). */
export function ownSampleAddress(contact: string, mobile: string): SampleAddress {
  return { seq: 1, contact, areacode: '852', mobile, phone: '', dnareades2: t('Kowloon Tsim Sha Tsui', '九龍 尖沙咀', '九龙 尖沙咀'), address: '3 Canton Road', zipcode: '', dnarea: 'HK-KLN-YTM', aparentarea: 'HK-KLN', aparentarea1: 'HK' }
}

export interface DeliveryKind {
  dntype: string
  dntypedes: Localised
  note: Localised | string
  selfpickup: number
  showtype: number
  /** fee below the free-shipping threshold, 0 when free */
  fee: number
  freigthamt: number
}

export const deliveryKinds: DeliveryKind[] = [
  { dntype: 'HOME', dntypedes: t('Home delivery', '送貨上門', '送货上门'), note: t('Free from HK$300', '滿HK$300免運費', '满HK$300免运费'), selfpickup: 0, showtype: 0, fee: 30, freigthamt: 300 },
  { dntype: 'SHOP', dntypedes: t('Collect at our shop', '門市自取', '门市自取'), note: '', selfpickup: 1, showtype: 1, fee: 0, freigthamt: 0 },
  { dntype: 'HKSFZQD', dntypedes: t('Smart locker pickup', '智能櫃自取', '智能柜自取'), note: t('Free from HK$200', '滿HK$200免運費', '满HK$200免运费'), selfpickup: 1, showtype: 0, fee: 15, freigthamt: 200 },
]

interface PickupPoint {
  dntype_addr: string
  address: string
  caption: string
  sertime: string
}
interface PickupTier2 {
  tier2: string
  aparent2: string
  items: PickupPoint[]
}
export interface PickupTier1 {
  tier1: string
  aparent1: string
  items: PickupTier2[]
}

const lockers = (prefix: string, district: string, n: number): PickupPoint[] =>
  Array.from({ length: n }, (_, i) => {
    const no = String(i + 1).padStart(2, '0')
    return { dntype_addr: `${prefix}${no}`, address: `${district} locker bank ${no}, ground floor`, caption: `${district} ${no}`, sertime: '08:00-22:00' }
  })

/** Pickup trees by delivery kind; the locker tree holds more than one page of points. */
export const pickupTrees: Record<string, PickupTier1[]> = {
  SHOP: [{ tier1: 'KLN', aparent1: 'Kowloon', items: [{ tier2: 'MK', aparent2: 'Mong Kok', items: [{ dntype_addr: 'SHOP-MK', address: '8 Argyle Street, Mong Kok', caption: 'Mong Kok shop', sertime: '11:00-21:00' }] }] }],
  HKSFZQD: [
    {
      tier1: 'KLN',
      aparent1: 'Kowloon',
      items: [
        { tier2: 'MK', aparent2: 'Mong Kok', items: lockers('SFMK', 'Mong Kok', 34) },
        { tier2: 'TST', aparent2: 'Tsim Sha Tsui', items: lockers('SFTST', 'Tsim Sha Tsui', 4) },
      ],
    },
    { tier1: 'HKI', aparent1: 'Hong Kong Island', items: [{ tier2: 'CEN', aparent2: 'Central', items: lockers('SFCEN', 'Central', 3) }] },
  ],
}

export const currencies = [
  { curr: 'HKD', symbol: 'HK$', rate: 1 },
  { curr: 'MOP', symbol: 'MOP$', rate: 1.03 },
]

export interface PaymentMethod {
  mpayment: string
  mpaymentdes: Localised
  imgurl: string
  /** currencies the method does not take, comma-separated */
  uncurr: string
  is_offlinepay: number
}

export const paymentMethods: PaymentMethod[] = [
  { mpayment: 'CREDITCARD', mpaymentdes: t('Credit card', '信用卡', '信用卡'), imgurl: '', uncurr: '', is_offlinepay: 0 },
  { mpayment: 'ALIPAYHK', mpaymentdes: t('AlipayHK', '支付寶香港', '支付宝香港'), imgurl: '', uncurr: '', is_offlinepay: 0 },
  { mpayment: 'PAYME', mpaymentdes: t('PayMe', 'PayMe', 'PayMe'), imgurl: '', uncurr: 'MOP,RMB', is_offlinepay: 0 },
  { mpayment: 'BANKIN', mpaymentdes: t('Bank transfer (pay later)', '銀行轉賬（稍後付款）', '银行转账（稍后付款）'), imgurl: '', uncurr: '', is_offlinepay: 1 },
]

export interface SampleCoupon {
  serialno: string
  /** 0 usable, 1 used, 2 expired, 3 to be exchanged; 4 (minimum not met) is worked out per order */
  status: number
  /** 0 (or absent) caption and validity written beside the picture; 1 a picture coupon whose picture says it all */
  couponmode?: number
  caption: Localised
  validdate: string
  /** the coupon kind */
  stock: string
  /** how many of this kind one order may use */
  mbprice_amt_b: number
  /** 1 may be combined with other kinds */
  mbprice_perc_b: number
  /** minimum spend */
  mbprice_amt_c: number
  value: number
}

/** Cash coupons that members bought with points, by member code. */
const exchangedCoupons = keep('exchanged-coupons', new Map<string, SampleCoupon[]>())

/** Coupons spent on a paid order, by "member|serial": the order and when it was paid. */
const spentCoupons = keep('spent-coupons', new Map<string, { usedocno: string; usedate: string }>())

/** Marks a member's coupons as used by a paid order. */
export function spendCoupons(client: string, serials: readonly string[], orderid: string, when: string): void {
  const c = client.trim().toUpperCase()
  for (const s of serials) spentCoupons.set(`${c}|${s}`, { usedocno: orderid, usedate: when })
}

/** How a member's coupon was used, when it was. */
export function couponUse(client: string, serial: string): { usedocno: string; usedate: string } | undefined {
  return spentCoupons.get(`${client.trim().toUpperCase()}|${serial}`)
}

/** A usable cash coupon the member exchanged points for; checkout takes it like the others. */
export function addExchangedCoupon(client: string, c: { caption: Localised; stock: string; value: number; validdate: string }): SampleCoupon {
  const key = client.trim().toUpperCase()
  const list = exchangedCoupons.get(key) ?? []
  const coupon: SampleCoupon = { serialno: `${key}-P${list.length + 1}`, status: 0, caption: c.caption, validdate: c.validdate, stock: c.stock, mbprice_amt_b: 1, mbprice_perc_b: 1, mbprice_amt_c: 0, value: c.value }
  exchangedCoupons.set(key, [...list, coupon])
  return coupon
}

/** Every member holds the same sample coupons, each under its own serial; one spent on a paid order is used. */
export function couponsOf(client: string): SampleCoupon[] {
  const c = client.trim().toUpperCase()
  return allCoupons(c).map((x) => (x.status === 0 && spentCoupons.has(`${c}|${x.serialno}`) ? { ...x, status: 1 } : x))
}

function allCoupons(c: string): SampleCoupon[] {
  return [
    ...(exchangedCoupons.get(c) ?? []),
    { serialno: `${c}-A1`, status: 0, caption: t('HK$20 off', '減HK$20', '减HK$20'), validdate: '2099-12-31T00:00:00', stock: 'CPA', mbprice_amt_b: 2, mbprice_perc_b: 1, mbprice_amt_c: 0, value: 20 },
    { serialno: `${c}-A2`, status: 0, caption: t('HK$20 off', '減HK$20', '减HK$20'), validdate: '2099-12-31T00:00:00', stock: 'CPA', mbprice_amt_b: 2, mbprice_perc_b: 1, mbprice_amt_c: 0, value: 20 },
    { serialno: `${c}-A3`, status: 0, caption: t('HK$20 off', '減HK$20', '减HK$20'), validdate: '2099-12-31T00:00:00', stock: 'CPA', mbprice_amt_b: 2, mbprice_perc_b: 1, mbprice_amt_c: 0, value: 20 },
    { serialno: `${c}-B1`, status: 0, caption: t('HK$50 off, not with others', '減HK$50（不可與其他券同用）', '减HK$50（不可与其他券同用）'), validdate: '2099-12-31T00:00:00', stock: 'CPB', mbprice_amt_b: 1, mbprice_perc_b: 0, mbprice_amt_c: 0, value: 50, couponmode: 1 },
    { serialno: `${c}-C1`, status: 0, caption: t('HK$100 off from HK$2000', '滿HK$2000減HK$100', '满HK$2000减HK$100'), validdate: '2099-12-31T00:00:00', stock: 'CPC', mbprice_amt_b: 1, mbprice_perc_b: 1, mbprice_amt_c: 2000, value: 100 },
    { serialno: `${c}-U1`, status: 1, caption: t('HK$10 off', '減HK$10', '减HK$10'), validdate: '2024-01-31T00:00:00', stock: 'CPD', mbprice_amt_b: 1, mbprice_perc_b: 1, mbprice_amt_c: 0, value: 10 },
    { serialno: `${c}-E1`, status: 2, caption: t('HK$15 off', '減HK$15', '减HK$15'), validdate: '2024-02-29T00:00:00', stock: 'CPD', mbprice_amt_b: 1, mbprice_perc_b: 1, mbprice_amt_c: 0, value: 15 },
    { serialno: `${c}-X1`, status: 3, caption: t('Points coupon', '積分兌換券', '积分兑换券'), validdate: '2099-12-31T00:00:00', stock: 'CPE', mbprice_amt_b: 1, mbprice_perc_b: 1, mbprice_amt_c: 0, value: 30 },
  ]
}

export interface PromoCode {
  /** discount of the code */
  amt: number
  /** 0 none, 3 every gift of the pool, 4 only one */
  giftmode: number
}

export const promoCodes: Record<string, PromoCode> = {
  SAVE10: { amt: 10, giftmode: 0 },
  WELCOME5: { amt: 5, giftmode: 0 },
  GIFTALL: { amt: 0, giftmode: 3 },
  GIFTONE: { amt: 0, giftmode: 4 },
}

export interface PoolGift {
  procode: string
  stock: string
  des: Localised
  netprice: number
}

/** Gifts that the gift codes open. */
export const poolGifts: PoolGift[] = [
  { procode: 'GIFTALL', stock: 'PG001', des: t('Phone stand', '手機支架', '手机支架'), netprice: 0 },
  { procode: 'GIFTALL', stock: 'PG002', des: t('Cable organiser', '理線器', '理线器'), netprice: 0 },
  { procode: 'GIFTONE', stock: 'PG003', des: t('Screen cleaning kit', '屏幕清潔套裝', '屏幕清洁套装'), netprice: 0 },
  { procode: 'GIFTONE', stock: 'PG004', des: t('Keyring', '鑰匙扣', '钥匙扣'), netprice: 0 },
]

/** Delivery dates fully booked for a member, as "CLIENT\u0000yyyy-mm-dd" (tests add to it). */
export const fullDates = new Set<string>()
/** Most pieces of one product an order may take from stock. */
export const STOCK_PER_LINE = 20
/** Longest order remark the server keeps. */
export const MAX_REMARK = 1024

/** Tests: back to the sample state. */
export function resetCheckoutOptions(): void {
  addressBook.clear()
  exchangedCoupons.clear()
  spentCoupons.clear()
  fullDates.clear()
}

/** The checkout offers of a cart or pre-calculation answer. */
export function checkoutOffers(client: string, withAddresses: boolean) {
  return {
    ...(withAddresses ? { ClientAddr: addressesOf(client) } : {}),
    dntype: deliveryKinds.map(({ fee: _fee, ...k }) => ({ ...k, freigthdiff: 0 })),
    currency: currencies.map(({ curr, symbol }) => ({ curr, symbol })),
    mpayment: paymentMethods,
    orderrem: t('Anything we should know about your order?', '訂單備註', '订单备注'),
  }
}

/** The pool gift of a size code taken under a code. */
export function poolGiftOf(procode: string, size: string): PoolGift | undefined {
  return poolGifts.find((g) => g.procode === procode && `${g.stock}-A` === size)
}
