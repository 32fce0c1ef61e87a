// Pricing and placing an order from the member's cart. The server prices every line
// and total itself; the pre-calculation hands out a signed token of what it priced,
// and an order is placed only against a token that still matches the cart. A repeat
// of a placement with the same header `order_id` answers the order already placed.

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { Controller, OpContext, OpResult } from './types'
import { fail, ok, pick } from './types'
import { localise } from '../data/text'
import { cartOf, type CartLine } from '../data/carts'
import { cartGroups, FREE_SHIPPING_FROM, SHIPPING_FEE } from '../data/cart-view'
import { addOrder, type SampleOrder } from '../data/orders'
import { memberOf, otherMemberRefusal } from './cart'

const T = {
  empty: ['Your cart is empty.', '購物車是空的。', '购物车是空的。'],
  changed: ['E101201:Your cart has changed; please check the order again.', 'E101201:購物車已變更，請重新確認訂單。', 'E101201:购物车已变更，请重新确认订单。'],
  badCode: ['E101210:This promo code is not valid.', 'E101210:此優惠碼無效。', 'E101210:此优惠码无效。'],
  badCoupon: ['E101211:This cash coupon cannot be used.', 'E101211:此現金券不可使用。', 'E101211:此现金券不可使用。'],
  noHeader: ['Please send the order header.', '請提供訂單資料。', '请提供订单资料。'],
} as const

/** Promo codes of the sample shop and their discounts. */
const PROMO_CODES: Record<string, number> = { SAVE10: 10 }
const SECRET = randomBytes(32)
const str = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const cents = (n: number) => Math.round(n * 100)
const amount = (c: number) => c / 100
const record = (v: unknown): Record<string, unknown> | null => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null)

interface Priced {
  itemnum: number
  amount: number
  promotion: number
  shipfee: number
  discount: number
  total: number
  procode: string
  weight: number
}

/** The order's amounts as the server works them out, or the refusal of a code. */
function price(lines: readonly CartLine[], header: Record<string, unknown>): Priced | { error: 'badCode' | 'badCoupon' } {
  const { totals } = cartGroups(lines)
  const code = str(header.procode).toUpperCase()
  if (code !== '' && !(code in PROMO_CODES)) return { error: 'badCode' }
  // the sample members hold no cash coupons
  if (str(header.coupon) !== '') return { error: 'badCoupon' }
  const goods = totals.total
  const discount = code ? Math.min(goods, cents(PROMO_CODES[code]!)) : 0
  const shipfee = goods >= cents(FREE_SHIPPING_FROM) ? 0 : cents(SHIPPING_FEE)
  return { itemnum: totals.itemnum, amount: totals.subtotal, promotion: totals.promotion, shipfee, discount, total: goods - discount + shipfee, procode: code, weight: totals.weight }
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
  return {
    ...base,
    member_id: client,
    itemnum: p.itemnum,
    amount: amount(p.amount),
    promotion: amount(p.promotion),
    shipfee: amount(p.shipfee),
    discount: p.discount ? -amount(p.discount) : 0,
    memberdis: 0,
    coupondis: 0,
    points: Math.floor(amount(p.total)),
    total_amount: amount(p.total),
    tweigth: p.weight,
    procode: p.procode,
    ffreigthamt: FREE_SHIPPING_FROM,
    ffreigthdiff: Math.max(0, amount(cents(FREE_SHIPPING_FROM) - (p.amount - p.promotion))),
    currency: 'HKD',
  }
}

// placed orders by member and the header's order_id
const placed = new Map<string, SampleOrder>()
let serial = 0

function newOrder(client: string, p: Priced, lines: readonly CartLine[]): SampleOrder {
  const d = new Date()
  const day = `${String(d.getFullYear()).slice(2)}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  const n = String(++serial).padStart(4, '0')
  const count = lines.filter((l) => l.stock_p === '').reduce((s, l) => s + l.qty, 0)
  return addOrder({
    wborderid: `W${day}9${n}`,
    orderid: `SO${day}9${n}`,
    client,
    payamt: amount(p.total),
    curr: 'HKD',
    goods: [`${count} item(s)`, `${count}件商品`, `${count}件商品`],
    paid: false,
  })
}

/** Places the cart once per member and order id; the cart is emptied on the first placement. */
function place(ctx: OpContext, client: string, header: Record<string, unknown>, token: string | null): OpResult {
  const key = `${client}\u0000${str(header.order_id)}`
  const done = str(header.order_id) !== '' ? placed.get(key) : undefined
  if (done) return ok({ orderid: done.wborderid, msg: done.orderid })
  const lines = cartOf(client)
  if (!lines.length) return fail(pick(ctx.lang, T.empty), { level: 10016 })
  const p = price(lines, header)
  if ('error' in p) return fail(pick(ctx.lang, T[p.error]), { level: 10016 })
  if (token !== null && !sameToken(token, sign(client, lines, p))) return fail(pick(ctx.lang, T.changed), { level: 10016 })
  const order = newOrder(client, p, lines)
  if (str(header.order_id) !== '') placed.set(key, order)
  lines.splice(0)
  return ok({ orderid: order.wborderid, msg: order.orderid })
}

const TarnShopCheckout: Controller = {
  IShopCartOrderPreCalc: (ctx) => {
    const who = memberOf(ctx, [])
    if ('refusal' in who) return who.refusal
    const base = record(Array.isArray(ctx.body.earydata) ? ctx.body.earydata[0] : null) ?? {}
    if (str(base.member_id) !== '' && str(base.member_id).toUpperCase() !== who.client.toUpperCase()) return otherMemberRefusal(ctx)
    const lines = cartOf(who.client)
    if (!lines.length) return fail(pick(ctx.lang, T.empty))
    const p = price(lines, base)
    if ('error' in p) return fail(pick(ctx.lang, T[p.error]))
    const header = headerOf(p, base, who.client)
    const { groups } = cartGroups(lines)
    const trade = groups.filter((g) => g.items.some((i) => i.promtype === 'G'))
    return ok(
      localise(
        {
          earycartorg: [{ token: sign(who.client, lines, p) }],
          earydata: [header],
          amount: header.amount,
          promotion: header.promotion,
          total_amount: header.total_amount,
          memberdis: 0,
          shipfee: header.shipfee,
          discount: header.discount,
          coupondis: 0,
          itemnum: header.itemnum,
          tweigth: header.tweigth,
          orderpoint: header.points,
          dataview: groups,
          tradedataview: trade,
          freigthamt: FREE_SHIPPING_FROM,
          freigthdiff: header.ffreigthdiff,
          freigthnote: '',
        },
        ctx.lang,
      ) as Record<string, unknown>,
    )
  },

  IShopCartOrder: (ctx) => {
    const who = memberOf(ctx, [])
    if ('refusal' in who) return who.refusal
    const header = record(ctx.body.req_content)
    if (!header) return fail(pick(ctx.lang, T.noHeader))
    if (str(header.member_id) !== '' && str(header.member_id).toUpperCase() !== who.client.toUpperCase()) return otherMemberRefusal(ctx)
    const first = record(Array.isArray(ctx.body.earycartorg) ? ctx.body.earycartorg[0] : null)
    return place(ctx, who.client, header, str(first?.token))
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

/** Tests: forget the placements. */
export function resetPlacements(): void {
  placed.clear()
}

export default TarnShopCheckout
