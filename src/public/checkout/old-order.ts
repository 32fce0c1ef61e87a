// Rules of the old-flow order confirmation: whether every choice is made, the amount
// record of a pre-calculation answer, the payment methods a currency leaves, the
// promo-code gift pool and the gift lines sent with the pre-calculation.

import type { CartLineGroup, DeliveryKindRecord, GiftGroup, GiftItem, GiftSize, PaymentMethodRecord } from '@/public/types'
import { isBlank, isFlag, isRecord, textOf, toInt } from '@/public/flag'
import { amountOf, fixedText } from '@/public/money'
import { refusesCurrency } from './order-options'
import { drawableGroups } from '@/public/cart/cart-answers'

type Rec = Record<string, unknown>

/** The choices `isAllSelect` looks at. */
export interface ChoiceFacts {
  dntype: string
  mpayment: string
  selfpickup: unknown
  pickupCode: string
  isdndate: unknown
  chosenDay: string
  dntime: string
}

/**
 * The message key of the first choice still missing, or null when every choice is made:
 * the kind, the pickup point of a pickup kind, the date and slot the kind asks for, the payment.
 */
export function missingChoice(f: ChoiceFacts): 'dtimetip4' | 'paypoptip4' | 'paypoptip2' | 'selectdndate' | 'dtimetip2' | 'paypoptip12' | null {
  if (f.dntype === '') return 'dtimetip4'
  if (isFlag(f.selfpickup, 1)) {
    if (f.pickupCode === '') return 'paypoptip4'
  } else {
    const mode = isBlank(f.isdndate) ? null : toInt(f.isdndate)
    if (mode !== 0 && mode !== 1 && mode !== 2) return 'paypoptip2'
    if (mode > 0 && f.chosenDay === '') return 'selectdndate'
    if (mode === 2 && f.dntime === '') return 'dtimetip2'
  }
  if (f.mpayment === '') return 'paypoptip12'
  return null
}

/** Kind and payment chosen, and a pickup point or the date (and slot) the kind asks for. */
export function isAllSelect(f: ChoiceFacts): boolean {
  return missingChoice(f) === null
}

/** The payment methods left for a currency (the others keep their order). */
export function paymentsFor(list: unknown, curr: string): PaymentMethodRecord[] {
  const all = Array.isArray(list) ? (list.filter(isRecord) as PaymentMethodRecord[]) : []
  return curr === '' ? all : all.filter((m) => !refusesCurrency(m, curr))
}

/** What the amount record takes from the page besides the answer. */
export interface DetailFacts {
  multi: boolean
  showPromocode: unknown
  showCoupon: unknown
  showPoint: unknown
  giftmode?: unknown
}

// the summary formats amounts itself, so the record keeps them as numbers
const absolute = (v: unknown) => Math.abs(amountOf(v))

/** The amount record of an answer's header, built afresh each time; discounts as positive amounts. */
export function oldOrderDetail(answer: Rec, header: Rec, f: DetailFacts): Rec {
  const d: Rec = { totalnum: 0, Totalweight: 0, cartTotalPrice: 0, discountsTotalPrice: 0, truePrice: 0, isoutofstock: false }
  if (amountOf(header.coupondis) !== 0) d.coupondis = absolute(header.coupondis)
  d.discount = amountOf(header.discount) !== 0 ? absolute(header.discount) : 0
  if (f.multi) d.procodeitem = Array.isArray(header.procodeitem) ? header.procodeitem : []
  else d.procode = textOf(header.procode)
  d.cartTotalPrice = header.amount ?? 0
  d.discountsTotalPrice = header.promotion ?? 0
  d.Totalweight = fixedText(header.tweigth, 6)
  d.shipfee = header.shipfee ?? 0
  d.truePrice = header.total_amount ?? 0
  d.memberdis = header.memberdis ?? 0
  d.pageType = 'neworder'
  d.showPromocode = f.showPromocode
  d.showCoupon = f.showCoupon
  d.showPoint = f.showPoint
  d.orderpoint = answer.orderpoint
  if (f.giftmode !== undefined) d.giftmode = f.giftmode
  return d
}

/** The free-shipping notice record and whether it shows, from a chosen kind. */
export function kindShipNotice(kind: DeliveryKindRecord): { show: boolean; data: { freigthnote?: unknown; freigthamt?: unknown; amount?: unknown } } {
  const show = amountOf(kind.freigthamt) > 0
  return { show, data: show ? { freigthnote: kind.note, freigthamt: kind.freigthamt, amount: kind.freigthdiff } : {} }
}

/** A gift line sent as the pre-calculation's `giftdata`. */
export type GiftLine = Rec & { procode: string; stockother: string; stock: string }

const chosenKey = (code: unknown, stock: unknown) => `${textOf(code)}||${textOf(stock)},`

/** The pool with prices for the currency and what is already chosen marked. */
export function preparePool(pool: unknown, chosen: readonly GiftLine[], multiCurr: boolean, curr: string): GiftItem[] {
  const set = chosen.map((g) => chosenKey(g.procode, g.stockother)).join('')
  return (Array.isArray(pool) ? pool.filter(isRecord) : []).map((raw) => {
    const item = { ...(raw as GiftItem) }
    const sizes = Array.isArray(item.sizedata) ? item.sizedata.filter(isRecord).map((s) => ({ ...(s as GiftSize) })) : []
    if (multiCurr) {
      for (const s of sizes) {
        const e = Array.isArray(s.currdata) ? s.currdata.find((c) => isRecord(c) && c.curr === curr) : undefined
        if (e) Object.assign(s, { salesprice: e.salesprice, netprice: e.netprice })
      }
    }
    item.sizedata = sizes
    if (sizes[0]) Object.assign(item, { oldprice: sizes[0].salesprice, nowprice: sizes[0].netprice })
    item.isadd = set.includes(chosenKey(item.procode, item.stock))
    item.imgurl = textOf(item.stockimg)
    return item
  })
}

/** The gift group of one code shown in the gift pop-up. */
export function poolGroup(pool: readonly GiftItem[], code: string, giftmode: unknown, texts: { buyall?: string; buyone?: string }): GiftGroup[] {
  const items = pool.filter((i) => textOf(i.procode) === code)
  if (!items.length) return []
  return [{ promotiondes: textOf(toInt(giftmode) === 3 ? texts.buyall : texts.buyone), items }]
}

/** The gift line of a pool item taken in a size. */
export function giftLine(item: GiftItem, size: GiftSize, client: string): GiftLine {
  const net = size.netprice
  return {
    procode: textOf(item.procode), shopcart: client, weid: client, des: textOf(item.des), detail: '', stock: textOf(size.stock),
    price: net, orgprice: net, amt: net, netprice: net, imageurl: textOf(item.imgurl), seq: 0, seq_int: 0, qty: size.qty ?? 1, size: textOf(size.sizedes),
    stockother: textOf(item.stock), ptips: '混合促销测试', dis: 0, disamt: 0, itype: 'N', promotion: '', promotiondes: '', promotiondes1: '', promotiondes2: '',
    promotion_groupid: 0, othchrg: '', promtype: 'G', refcode1: textOf(item.procode),
  }
}

/** The order lines of an answer, or none. */
export function orderGroups(answer: Rec): CartLineGroup[] {
  return drawableGroups(answer.dataview)
}

/** The birthday-card wordings of an answer. */
export function birthcardsOf(answer: Rec): string[] {
  const t = textOf(answer.defbdaycard)
  return t === '' ? [] : t.split('/')
}
