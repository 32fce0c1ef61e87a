// The order record the order pages read, built from a sample order and its detail;
// the payment methods offered, and the members' wallet balances.

import type { OrderLine, SampleOrder } from './orders'
import { pick } from '../ops/shared'
import { addressesOf } from './checkout-options'
import { localise } from './text'
import { findProduct } from './catalogue'

type Names = readonly [string, string, string]

export interface SampleMethod {
  mpayment: string
  names: Names
  is_offlinepay: number
  uncurr: string
}

export const paymentMethods: SampleMethod[] = [
  { mpayment: 'ALIPAYHK', names: ['Alipay HK', '支付寶香港', '支付宝香港'], is_offlinepay: 0, uncurr: 'RMB' },
  { mpayment: 'FPS', names: ['FPS', '轉數快', '转数快'], is_offlinepay: 0, uncurr: 'MOP,RMB' },
  { mpayment: 'WALLETPAY', names: ['Balance payment', '餘額支付', '余额支付'], is_offlinepay: 0, uncurr: '' },
  { mpayment: 'WECHATOL', names: ['WeChat Pay', '微信支付', '微信支付'], is_offlinepay: 0, uncurr: '' },
  { mpayment: 'CREDITCARD', names: ['Credit card', '信用卡', '信用卡'], is_offlinepay: 0, uncurr: '' },
  { mpayment: 'PAYMEHK', names: ['PayMe', 'PayMe', 'PayMe'], is_offlinepay: 0, uncurr: 'RMB' },
  { mpayment: 'BANKIN', names: ['Bank transfer', '銀行轉賬', '银行转账'], is_offlinepay: 1, uncurr: '' },
]

export function methodOf(code: string): SampleMethod | undefined {
  return paymentMethods.find((m) => m.mpayment === code)
}

export { debitWallet, setWallet, walletCents } from './wallets'

const SYMBOLS: Record<string, string> = { HKD: 'HK$', MOP: 'MOP$', RMB: '¥', USD: 'US$' }
const EMPTY = '1900-01-01T00:00:00'

/** An order that was paid: marked so, or on its way or done (processing, shipped, completed). */
function paidOrder(o: SampleOrder): boolean {
  return o.paid || [2, 3, 4].includes(statusOf(o))
}

export function statusOf(order: SampleOrder): number {
  const given = order.detail?.paystatus ?? 1
  return given === 1 && order.paid ? 2 : given
}

/** A line's shipment: its own, else one parcel for a shipped or completed order, else none yet. */
function shipment(o: SampleOrder, l: { stock: string; shipmentno?: string; shipmenttime?: string }): { shipmentno: string; shipmenttime: string } {
  if (l.shipmentno !== undefined) return { shipmentno: l.shipmentno, shipmenttime: l.shipmenttime ?? '' }
  const sent = statusOf(o) === 3 || statusOf(o) === 4
  return sent ? { shipmentno: `SF${o.wborderid.replace(/\D/g, '')}`, shipmenttime: '2024-05-02T09:30:00' } : { shipmentno: '', shipmenttime: '' }
}

const DEFAULT_LINES = (o: SampleOrder): OrderLine[] => [{ stock: 'ST001', des: o.goods, price: o.payamt, qty: 1 }]

/** The catalogue's picture of a seeded line that is the catalogue's product; none for another. */
function pictureOf(l: OrderLine): string {
  const x = findProduct(l.stock)
  return x && localise(x.des, 1) === l.des[0] ? `/sample-img/goods/${x.stock}.png` : ''
}

/** The member's own first address, for a seeded order that names none. */
function ownAddress(o: SampleOrder, lang: 1 | 2 | 3) {
  const a = addressesOf(o.client)[0]
  if (!a) return { contact: '', mobile: '', street: '', region: '' }
  const region = String(localise(a.dnareades2, lang))
  return { contact: a.contact, mobile: a.mobile || a.phone, street: a.address, region }
}

/** The order record of the order query, with grouped (`dataview`) or flat lines. */
export function orderRecord(o: SampleOrder, lang: 1 | 2 | 3, grouped: boolean): Record<string, unknown> {
  const d = o.detail ?? {}
  // an order placed at checkout keeps the method chosen there
  const chosen = d.payment ?? o.payment
  const method = methodOf(chosen ?? 'ALIPAYHK')
  const lines = (d.lines ?? DEFAULT_LINES(o)).map((l, i) => ({
    stock: l.stock,
    des: pick(lang, l.des),
    stockimg: l.stockimg ?? pictureOf(l),
    price: l.price,
    oldprice: l.oldprice ?? l.price,
    netprice: l.price,
    qty: l.qty,
    amt: l.amt ?? Math.round(l.price * l.qty * 100) / 100,
    unit: l.unit ? pick(lang, l.unit) : '',
    promtype: '',
    seq: i + 1,
    brand: 'Vurem',
    category: 'Accessories',
    color: l.color ? pick(lang, l.color) : '',
    itype: 'N',
    ...shipment(o, l),
  }))
  const linesAmt = lines.reduce((s, l) => s + Math.round(l.amt * 100), 0) / 100
  // a placed order keeps what it was priced at; a seeded one is its lines and a shipping rest
  // what the lines leave of the amount paid is shipping; what they exceed it by, a promotion
  const rest = Math.round((o.payamt - linesAmt) * 100) / 100
  const m = d.amounts ?? { amt: linesAmt, promotion: Math.max(0, -rest), memberdis: 0, disamt: 0, coupondis: 0, shipfee: Math.max(0, rest), orderpoint: Math.floor(o.payamt) }
  const amt = m.amt
  const own = ownAddress(o, lang)
  const street = d.dnaddr2d ?? own.street
  const region = d.dnareades2 ?? (d.dnareas ? pick(lang, d.dnareas) : own.region)
  return {
    wborderid: o.wborderid,
    orderid: o.orderid,
    paystatus: statusOf(o),
    is_offlinepay: o.offline ? 1 : (method?.is_offlinepay ?? 0),
    payment: method?.mpayment ?? chosen ?? '',
    mpaymentdes: method ? pick(lang, method.names) : '',
    imgurl: '',
    curr: o.curr,
    symbol: SYMBOLS[o.curr] ?? '$',
    amt,
    promotion: m.promotion,
    memberdis: m.memberdis,
    disamt: m.disamt,
    coupondis: m.coupondis,
    shipfee: m.shipfee,
    payamt: o.payamt,
    orderpoint: m.orderpoint,
    tweigth: d.tweigth ?? 0.25,
    dtime: d.dtime ?? '2024-05-01T10:20:30',
    // only a paid order has a payment time; a cancelled or unpaid one has none
    paydtime: paidOrder(o) ? (d.paydtime ?? d.dtime ?? '2024-05-01T10:25:00') : EMPTY,
    dncontact: d.dncontact ?? own.contact,
    dnmobile: d.dnmobile ?? own.mobile,
    dnaddr2: d.dnaddr2 ?? [region, street].filter((x) => x !== '').join(' '),
    dnaddr2d: street,
    dnareades2: region,
    ship_zip: d.ship_zip ?? '',
    areacode: '852',
    dntype: d.dntype ?? 'HOME',
    dntypedes: pick(lang, d.dntypedes ?? ['Home delivery', '送貨上門', '送货上门']),
    dnnote: d.dnnote ? pick(lang, d.dnnote) : '',
    must_addr: d.must_addr ?? '',
    dndate: d.dndate ? `${d.dndate}T00:00:00` : EMPTY,
    dntime: d.dntime ?? '',
    dndaterem: '',
    dnrem: d.dnrem ?? '',
    orderrem: d.orderrem ?? '',
    detail_items: grouped ? [{ promotion: '', promotiondes: '', orgsubamt: linesAmt, disamt: 0, items: lines }] : lines,
  }
}
