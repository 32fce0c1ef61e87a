// Pricing and placing an order from the member's cart. The server prices every line
// and total itself; the pre-calculation hands out a signed token of what it priced,
// and an order is placed only against a token that still matches the cart. A repeat
// of a placement with the same header `order_id` answers the order already placed.

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { Controller, EnvelopeContext, OpenServed } from './types'
import { fail, ok } from './types'
import { dateTime, dayText, pick, say, str } from './shared'
import { localise, type Localised } from '../data/text'
import { cartOf, type CartLine } from '../data/carts'
import { cartGroups, FREE_SHIPPING_FROM, SHIPPING_FEE } from '../data/cart-view'
import { addOrder, findOrder, type OrderDetail, type OrderLine, type SampleOrder } from '../data/orders'
import {
  addressesOf, checkoutOffers, couponsOf, currencies, deliveryKinds, fullDates, MAX_REMARK, paymentMethods, pickupTrees, poolGiftOf, poolGifts, promoCodes, STOCK_PER_LINE,
  type DeliveryKind, type PaymentMethod, type SampleCoupon,
} from '../data/checkout-options'
import { t } from '../data/text'
import { chosenLatency } from '../test-scenarios'
import { kindDates, orderDateExtras } from '../data/order-dates'
import { deviceOf } from './appupdate'
import { memberOf, otherMemberRefusal } from './cart'
import { keep } from '../persist'

const T = {
  empty: ['Your cart is empty.', '購物車是空的。', '购物车是空的。'],
  changed: ['E101201:Your cart has changed; please check the order again.', 'E101201:購物車已變更，請重新確認訂單。', 'E101201:购物车已变更，请重新确认订单。'],
  badCode: ['E101210:This promo code is not valid.', 'E101210:此優惠碼無效。', 'E101210:此优惠码无效。'],
  badCoupon: ['E101211:This cash coupon cannot be used.', 'E101211:此現金券不可使用。', 'E101211:此现金券不可使用。'],
  couponRule: ['E101212:These cash coupons cannot be used together.', 'E101212:這些現金券不可同時使用。', 'E101212:这些现金券不可同时使用。'],
  noHeader: ['Please send the order header.', '請提供訂單資料。', '请提供订单资料。'],
  noKind: ['E101220:Please select delivery method.', 'E101220:請選擇配送方式。', 'E101220:请选择配送方式。'],
  noPoint: ['E101221:Please choose a pickup point.', 'E101221:請選擇自取點。', 'E101221:请选择自取点。'],
  noAddress: ['E101222:Please select the shipping address.', 'E101222:請選擇收貨地址。', 'E101222:请选择收货地址。'],
  noPayment: ['E101223:This payment method cannot be used for this currency.', 'E101223:此付款方式不支援此貨幣。', 'E101223:此付款方式不支持此货币。'],
  longRemark: ['E101224:The remark is too long (at most 1024 characters).', 'E101224:備註太長（最多1024字）。', 'E101224:备注太长（最多1024字）。'],
  dateFull: ['E101306:The delivery date is fully booked; please choose another date.', 'E101306:該送貨日期已滿，請選擇其他日期。', 'E101306:该送货日期已满，请选择其他日期。'],
  shortStock: ['E101307:Not enough stock for {stock}.', 'E101307:{stock} 庫存不足。', 'E101307:{stock} 库存不足。'],
} as const

const SECRET = randomBytes(32)
const cents = (n: number) => Math.round(n * 100)
const amount = (c: number) => c / 100
const record = (v: unknown): Record<string, unknown> | null => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null)
type Refusal = keyof typeof T

interface Priced {
  itemnum: number
  amount: number
  promotion: number
  shipfee: number
  discount: number
  coupondis: number
  total: number
  procode: string
  codes: { code: string; amt: number; giftmode: number }[]
  weight: number
  curr: string
  rate: number
  kind?: DeliveryKind
  /** goods after promotions, in HKD cents */
  goods: number
}

/** The codes an order header asks for: the multi-code list, else the single code. */
function codesOf(header: Record<string, unknown>, body?: Record<string, unknown>): string[] {
  const list = Array.isArray(header.procodeitem) ? header.procodeitem : Array.isArray(body?.procodeitem) ? body!.procodeitem : null
  if (list) return [...new Set(list.map((e) => str(record(e)?.code).toUpperCase()).filter((c) => c !== ''))]
  const one = str(header.procode).toUpperCase()
  return one === '' ? [] : [one]
}

/** The coupons asked for, checked against the member's coupons and their combination rules. */
function couponDiscount(client: string, serials: string, goods: number): number | Refusal {
  const asked = serials.split(',').map((x) => x.trim()).filter((x) => x !== '')
  if (!asked.length) return 0
  const mine = couponsOf(client)
  const chosen: SampleCoupon[] = []
  for (const s of new Set(asked)) {
    const c = mine.find((m) => m.serialno === s)
    if (!c || c.status !== 0 || goods < cents(c.mbprice_amt_c)) return 'badCoupon'
    chosen.push(c)
  }
  const kinds = new Set(chosen.map((c) => c.stock))
  for (const c of chosen) {
    if (chosen.filter((o) => o.stock === c.stock).length > c.mbprice_amt_b) return 'couponRule'
    if (c.mbprice_perc_b !== 1 && kinds.size > 1) return 'couponRule'
  }
  return chosen.reduce((n, c) => n + cents(c.value), 0)
}

/** The order's amounts as the server works them out, or the refusal of a code or coupon. */
function price(client: string, lines: readonly CartLine[], header: Record<string, unknown>, body?: Record<string, unknown>): Priced | { error: Refusal } {
  const { totals } = cartGroups(lines)
  const codes: Priced['codes'] = []
  for (const code of codesOf(header, body)) {
    const p = promoCodes[code]
    if (!p) return { error: 'badCode' }
    codes.push({ code, amt: p.amt, giftmode: p.giftmode })
  }
  const goods = totals.total
  const discount = Math.min(goods, codes.reduce((n, c) => n + cents(c.amt), 0))
  const coupondis = couponDiscount(client, str(header.coupon), goods)
  if (typeof coupondis === 'string') return { error: coupondis }
  const kind = deliveryKinds.find((k) => k.dntype === str(header.shipping))
  const from = kind ? kind.freigthamt : FREE_SHIPPING_FROM
  const fee = kind ? kind.fee : SHIPPING_FEE
  // an empty cart is priced at nothing, so the page's totals go back to zero
  const shipfee = !lines.length || (from > 0 && goods >= cents(from)) ? 0 : cents(fee)
  const cur = currencies.find((c) => c.curr === str(header.currency)) ?? currencies[0]!
  const total = Math.max(0, goods - discount - Math.min(coupondis, goods - discount)) + shipfee
  const x = (c: number) => Math.round(c * cur.rate)
  return {
    itemnum: totals.itemnum, amount: x(totals.subtotal), promotion: x(totals.promotion), shipfee: x(shipfee), discount: x(discount), coupondis: x(Math.min(coupondis, goods - discount)),
    total: x(total), procode: codes[0]?.code ?? '', codes, weight: totals.weight, curr: cur.curr, rate: cur.rate, kind, goods,
  }
}

/**
 * The address a header asks for: the one of its sequence number, else (no choice made
 * yet, "-1") the member's first address, as the firm's server fills the default in.
 */
function addressFor(client: string, seq: unknown) {
  const list = addressesOf(client)
  const asked = str(seq)
  if (asked === '' || asked === '-1') return list[0]
  return list.find((a) => String(a.seq) === asked)
}

/** A signature of the member, the cart and the amounts priced for it. */
function sign(client: string, lines: readonly CartLine[], p: Priced): string {
  const cart = lines.map((l) => [l.stock, l.qty, l.price, l.stock_p, l.stock_groupid, l.promotion, l.promtype ?? ''])
  return createHmac('sha256', SECRET).update(JSON.stringify([client, cart, p])).digest('base64url')
}

function sameToken(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

function headerOf(p: Priced, base: Record<string, unknown>, client: string) {
  const addr = addressFor(client, base.shipaddrseq)
  const from = p.kind ? p.kind.freigthamt : FREE_SHIPPING_FROM
  const multi = Array.isArray(base.procodeitem)
  return {
    ...base,
    member_id: client,
    itemnum: p.itemnum,
    amount: amount(p.amount),
    promotion: amount(p.promotion),
    shipfee: amount(p.shipfee),
    discount: p.discount ? -amount(p.discount) : 0,
    memberdis: 0,
    coupondis: p.coupondis ? -amount(p.coupondis) : 0,
    points: Math.floor(amount(p.total)),
    total_amount: amount(p.total),
    tweigth: p.weight,
    procode: multi ? '' : p.procode,
    procodeitem: p.codes.map((c) => ({ code: c.code, amt: c.amt ? -c.amt : 0, giftmode: c.giftmode })),
    ffreigthamt: from,
    ffreigthdiff: from > 0 ? Math.max(0, amount(cents(from) - p.goods)) : 0,
    currency: p.curr,
    shipaddrseq: addr ? String(addr.seq) : '-1',
    ship_name: addr?.contact ?? '',
    ship_mobile: addr ? addr.mobile || addr.phone : '',
    ship_addr: addr?.address ?? '',
  }
}

/** The gift pool the applied codes open. */
function giftPool(codes: Priced['codes']) {
  return poolGifts
    .filter((g) => codes.some((c) => c.code === g.procode))
    .map((g) => ({
      procode: g.procode, stock: g.stock, stockimg: '/sample-img/goods/ST014.png', des: g.des, promotion: `PC-${g.procode}`, promotion_groupid: 0, qtygift_set_mode: 0,
      sizedata: [{ stock: `${g.stock}-A`, netprice: g.netprice, price: g.netprice, salesprice: g.netprice, qty: 1, minqty: 1, maxqty: 1, sizedes: '', specshow: 'sizedes', specshowdes: t('Gift', '贈品', '赠品'), currdata: [] }],
    }))
}

// placed orders by member and the header's order_id
const placed = keep('placements', new Map<string, string>())
const numbering = keep('order-numbers', { serial: 0 })

/** A three-language text of a sample record, whichever form it has. */
function names(v: Localised | string): readonly [string, string, string] {
  return typeof v === 'string' ? [v, v, v] : v.__t
}

/** Where the order goes: the chosen address, or the pickup point of a pickup kind. */
function deliveryOf(client: string, header: Record<string, unknown>, kind: DeliveryKind | undefined): OrderDetail {
  const base: OrderDetail = kind ? { dntype: kind.dntype, dntypedes: names(kind.dntypedes), dnnote: names(kind.note) } : {}
  const dndate = str(header.dndate).slice(0, 10)
  const dated: OrderDetail = { ...base, dndate: /^\d{4}-\d{2}-\d{2}$/.test(dndate) ? dndate : '', dntime: str(header.dntime), dnrem: str(header.dnrem), orderrem: str(header.order_rem) }
  const addr = addressFor(client, header.shipaddrseq)
  if (kind?.selfpickup === 1) {
    const point = (pickupTrees[kind.dntype] ?? []).flatMap((t1) => t1.items.flatMap((t2) => t2.items)).find((pt) => pt.dntype_addr === str(header.must_addrcode))
    const must = point ? `${point.caption} ${point.address}` : str(header.must_addr)
    return { ...dated, must_addr: must, dncontact: addr?.contact ?? '', dnmobile: addr ? addr.mobile || addr.phone : '', dnaddr2: must, dnaddr2d: must, dnareades2: '' }
  }
  if (!addr) return dated
  // the region is kept in the three languages; the order record joins it to the street in the caller's
  return { ...dated, dncontact: addr.contact, dnmobile: addr.mobile || addr.phone, dnaddr2d: addr.address, dnareas: names(addr.dnareades2), ship_zip: addr.zipcode }
}

function newOrder(client: string, p: Priced, lines: readonly CartLine[], method: PaymentMethod, header: Record<string, unknown>): SampleOrder {
  const day = dayText().replaceAll('-', '').slice(2)
  const n = String(++numbering.serial).padStart(4, '0')
  const count = lines.filter((l) => l.stock_p === '').reduce((s, l) => s + l.qty, 0)
  const x = (v: number) => amount(Math.round(cents(v) * p.rate))
  // the order keeps its lines as the cart showed them: caption, picture, price and quantity
  const kept: OrderLine[] = cartGroups(lines).groups.flatMap((g) =>
    g.items.map((i) => ({ stock: i.stock, des: names(i.des), price: x(i.price), oldprice: x(i.oldprice), qty: i.qty, amt: x(i.amt), stockimg: i.stockimg, unit: names(i.unit), color: names(i.color) })),
  )
  const first = kept[0]
  return addOrder({
    wborderid: `W${day}9${n}`,
    orderid: `SO${day}9${n}`,
    client,
    payamt: amount(p.total),
    curr: p.curr,
    goods: first ? [first.des[0], first.des[1], first.des[2]] : [`${count} item(s)`, `${count}件商品`, `${count}件商品`],
    paid: false,
    payment: method.mpayment,
    offline: method.is_offlinepay === 1,
    detail: {
      ...deliveryOf(client, header, p.kind),
      payment: method.mpayment,
      dtime: dateTime(),
      lines: kept,
      tweigth: p.weight,
      amounts: { amt: amount(p.amount), promotion: amount(p.promotion), memberdis: 0, disamt: amount(p.discount), coupondis: amount(p.coupondis), shipfee: amount(p.shipfee), orderpoint: Math.floor(amount(p.total)) },
      // spent once the order is paid
      coupons: [...new Set(str(header.coupon).split(',').map((x) => x.trim()).filter((x) => x !== ''))],
    },
  })
}

/** What keeps a header from becoming an order, checked before the amounts. */
function choiceRefusal(client: string, header: Record<string, unknown>): Refusal | null {
  if (str(header.order_rem).length > MAX_REMARK) return 'longRemark'
  // a header without a kind is priced as home delivery (older callers send none)
  const kind = deliveryKinds.find((k) => k.dntype === str(header.shipping))
  if (str(header.shipping) !== '' && !kind) return 'noKind'
  if (kind?.selfpickup === 1 && str(header.must_addrcode) === '') return 'noPoint'
  if (kind && kind.selfpickup !== 1 && !addressFor(client, header.shipaddrseq)) return 'noAddress'
  const method = paymentMethods.find((m) => m.mpayment === str(header.payment))
  if (method?.uncurr.split(',').includes(str(header.currency) || 'HKD')) return 'noPayment'
  if (fullDates.has(`${client.toUpperCase()}\u0000${str(header.dndate).slice(0, 10)}`)) return 'dateFull'
  return null
}

/**
 * The promo-code gifts an old-flow confirmation sends with its pricing, as cart lines
 * priced by the server: only gifts of a code the order applies, one per code whose
 * rule gives one.
 */
function giftLinesOf(raw: unknown, codes: readonly string[]): CartLine[] {
  const out: CartLine[] = []
  for (const r of Array.isArray(raw) ? raw : []) {
    const g = record(r)
    const code = str(g?.procode).toUpperCase()
    if (!g || !codes.includes(code)) continue
    const pool = poolGiftOf(code, str(g.stock).toUpperCase())
    if (!pool || out.some((l) => l.stock === `${pool.stock}-A`)) continue
    if (promoCodes[code]?.giftmode === 4) out.splice(0, out.length, ...out.filter((l) => l.procode !== code))
    out.push({ stock: `${pool.stock}-A`, price: pool.netprice, qty: 1, unit: '', promotion: `PC-${code}`, stock_p: '', stock_groupid: 0, lens: {}, promtype: 'G', procode: code })
  }
  return out
}

/** Places the cart once per member and order id; the cart is emptied on the first placement. */
function place(ctx: EnvelopeContext, client: string, header: Record<string, unknown>, token: string | null, gifts: unknown = []): OpenServed {
  const key = `${client}\u0000${str(header.order_id)}`
  const done = str(header.order_id) !== '' ? findOrder(placed.get(key)) : undefined
  if (done) return ok({ orderid: done.wborderid, msg: done.orderid })
  const cart = cartOf(client)
  if (!cart.length) return fail(pick(ctx.lang, T.empty), { level: 10016 })
  const lines = [...cart, ...giftLinesOf(gifts, codesOf(header))]
  const refused = token === null ? null : choiceRefusal(client, header)
  if (refused) return fail(pick(ctx.lang, T[refused]), { level: 10016 })
  const short = lines.find((l) => l.qty > STOCK_PER_LINE)
  if (short) return fail(say(ctx.lang, T.shortStock, { stock: short.stock }), { level: 10016 })
  const p = price(client, lines, header)
  if ('error' in p) return fail(pick(ctx.lang, T[p.error]), { level: 10016 })
  if (token !== null && !sameToken(token, sign(client, lines, p))) return fail(pick(ctx.lang, T.changed), { level: 10016 })
  const method = paymentMethods.find((m) => m.mpayment === str(header.payment)) ?? paymentMethods[0]!
  const order = newOrder(client, p, lines, method, header)
  if (str(header.order_id) !== '') placed.set(key, order.wborderid)
  cart.splice(0)
  return ok({ orderid: order.wborderid, msg: order.orderid })
}

const TarnShopCheckout: Controller<'TarnShopOrder'> = {
  IShopCartOrderPreCalc: async (ctx) => {
    const who = memberOf(ctx, [])
    if ('refusal' in who) return who.refusal
    const base = record(Array.isArray(ctx.body.earydata) ? ctx.body.earydata[0] : null) ?? {}
    if (str(base.member_id) !== '' && str(base.member_id).toUpperCase() !== who.client.toUpperCase()) return otherMemberRefusal(ctx)
    const lines = cartOf(who.client)
    // a removed code takes the gifts taken under it along
    const dropped = Number(ctx.body.del_promogift) === 1 ? str(ctx.body.del_procode).toUpperCase() : ''
    if (dropped !== '') lines.splice(0, lines.length, ...lines.filter((l) => !(l.promtype === 'G' && l.procode === dropped)))
    const multi = Array.isArray(ctx.body.procodeitem)
    const asked = multi ? { ...base, procodeitem: ctx.body.procodeitem } : base
    const gifts = giftLinesOf(ctx.body.giftdata, codesOf(asked, ctx.body))
    const priced = [...lines, ...gifts]
    const p = price(who.client, priced, asked)
    if ('error' in p) return fail(pick(ctx.lang, T[p.error]))
    const header = headerOf(p, asked, who.client)
    if (!multi) delete (header as Record<string, unknown>).procodeitem
    const { groups } = cartGroups(priced)
    const trade = groups.filter((g) => g.items.some((i) => i.promtype === 'G'))
    const kind = p.kind
    const answer = ok(
      localise(
        {
          earycartorg: [{ token: sign(who.client, priced, p), gifts: gifts.map((g) => ({ procode: g.procode, stock: g.stock })) }],
          earydata: [header],
          amount: header.amount,
          promotion: header.promotion,
          total_amount: header.total_amount,
          memberdis: 0,
          shipfee: header.shipfee,
          discount: header.discount,
          coupondis: header.coupondis,
          itemnum: header.itemnum,
          tweigth: header.tweigth,
          orderpoint: header.points,
          dataview: groups,
          tradedataview: trade,
          freigthamt: header.ffreigthamt,
          freigthdiff: header.ffreigthdiff,
          freigthnote: '',
          giftmode: p.codes.find((c) => c.giftmode)?.giftmode ?? 0,
          giftstock: giftPool(p.codes),
          ...(kind ? { dntyperest: { dntype: kind.dntype, freigthamt: kind.freigthamt, freigthdiff: header.ffreigthdiff, note: kind.note } } : {}),
          ...checkoutOffers(who.client, true),
          // the old-flow confirmation's date rules and slots ride on the kinds
          dntype: checkoutOffers(who.client, false).dntype.map((k) => ({ ...k, ...kindDates[k.dntype] })),
          ...orderDateExtras(),
        },
        ctx.lang,
      ) as Record<string, unknown>,
    )
    // a slowed answer is priced when asked, so a late one is visibly out of date
    await chosenLatency(deviceOf(ctx.body), 'IShopCartOrderPreCalc')
    return answer
  },

  IOrderCoupon: (ctx) => {
    const who = memberOf(ctx, ['zclient'])
    if ('refusal' in who) return who.refusal
    const goods = cartGroups(cartOf(who.client)).totals.total
    const data = couponsOf(who.client).map(({ status, value, couponmode, ...c }) => ({
      ...c,
      couponstatus: status === 0 && cents(c.mbprice_amt_c) > goods ? 4 : status,
      couponmode: couponmode ?? 0,
      couponimg: `/sample-img/banner/coupon-${value}.svg`,
    }))
    return ok(localise({ data }, ctx.lang) as Record<string, unknown>)
  },

  IShopCartOrder: async (ctx) => {
    const who = memberOf(ctx, [])
    if ('refusal' in who) return who.refusal
    await chosenLatency(deviceOf(ctx.body), 'IShopCartOrder')
    const header = record(ctx.body.req_content)
    if (!header) return fail(pick(ctx.lang, T.noHeader))
    if (str(header.member_id) !== '' && str(header.member_id).toUpperCase() !== who.client.toUpperCase()) return otherMemberRefusal(ctx)
    const first = record(Array.isArray(ctx.body.earycartorg) ? ctx.body.earycartorg[0] : null)
    return place(ctx, who.client, header, str(first?.token), first?.gifts)
  },

  // a wholesale customer's cart becomes an order as it stands, priced by the server
  IShopCartOrderTrade: (ctx) => {
    const who = memberOf(ctx, [])
    if ('refusal' in who) return who.refusal
    const header = record(Array.isArray(ctx.body.earydata) ? ctx.body.earydata[0] : null)
    if (!header) return fail(pick(ctx.lang, T.noHeader))
    return place(ctx, who.client, { ...header, procode: '', coupon: '' }, null)
  },
}

/** The pickup points of a delivery kind, a page of the points under the parent asked for. */
export const TarnShopPickup: Controller<'TarnShop'> = {
  IQueryDnTypeDetail: (ctx) => {
    const who = memberOf(ctx, ['zclient'])
    if ('refusal' in who) return who.refusal
    const tree = pickupTrees[str(ctx.body.dntype)] ?? []
    const size = Math.min(999, Math.max(1, Number(ctx.body.pagesize) || 30))
    const index = Math.max(0, Math.floor(Number(ctx.body.index) || 0))
    const parent = str(ctx.body.aparent)
    const keyword = str(ctx.body.keyword).toLowerCase()
    const hit = (pt: { caption: string; address: string }) => keyword === '' || pt.caption.toLowerCase().includes(keyword) || pt.address.toLowerCase().includes(keyword)
    // the second tier whose points are paged: the one asked for, else the first under the first tier asked for
    const t1 = tree.find((n) => n.tier1 === parent) ?? tree.find((n) => n.items.some((m) => m.tier2 === parent)) ?? tree[0]
    const t2 = t1?.items.find((m) => m.tier2 === parent) ?? t1?.items[0]
    let total = 0
    const datatree = tree.map((n) => ({
      ...n,
      items: n.items.map((m) => {
        const points = m.items.filter(hit)
        if (m !== t2) return { ...m, items: size >= 999 ? points : points.slice(0, size) }
        total = points.length
        return { ...m, items: points.slice(index * size, index * size + size) }
      }),
    }))
    return ok({ total, page: index, datatree })
  },
}

/** Tests: forget the placements. */
export function resetPlacements(): void {
  placed.clear()
}

export default TarnShopCheckout
