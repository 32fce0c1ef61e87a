// Cart reading and changing of the sample shop: the member's cart query, the guest
// cart query, quantity changes, deletions, add-on takes, a line's promotion and
// emptying. Every change acts on the session's member; prices come from the
// catalogue, never from the amounts the phone sends.

import type { Call, Controller, EnvelopeContext, OpContext, OpenServed, Refusal, TypedHandler } from './types'
import { fail, ok } from './types'
import { say, str } from './shared'
import { localise } from '../data/text'
import { cartUnit, findProduct, isMainProduct, linePrice } from '../data/catalogue'
import { cartCount, cartOf, type CartLine } from '../data/carts'
import { cartAnswer, giftSizeOf, seqOf } from '../data/cart-view'
import { checkoutOffers, poolGiftOf, promoCodes } from '../data/checkout-options'
import { siteConfig } from '../data/site'
import { signedInMember } from '../sessions'
import { chosenDateOf, earliestDate } from './memberinfo'
import { deviceOf } from './appupdate'
import { cartTermsFor } from '../test-scenarios'
import TarnShopCatalogue from './catalogue'

const T = {
  signIn: ['Please sign in first.', '請先登入。', '请先登录。'],
  otherMember: ['This request names another member.', '此請求屬於另一位會員。', '此请求属于另一位会员。'],
  wholeQty: ['Please give the quantity as a whole number.', '數量須為整數。', '数量须为整数。'],
  notInCart: ['This item is no longer in your cart.', '此商品已不在購物車內。', '此商品已不在购物车内。'],
  atLeastOne: ['A quantity cannot go below 1; delete the item instead.', '數量不可少於1，如不需要請刪除。', '数量不可少于1，如不需要请删除。'],
  tooMany: ['Please choose a quantity up to {max}.', '數量不可多於{max}。', '数量不可多于{max}。'],
  noLines: ['Please choose the items to delete.', '請選擇要刪除的商品。', '请选择要删除的商品。'],
  noGift: ['This add-on is not offered.', '沒有此加購商品。', '没有此加购商品。'],
  giftQty: ['Please choose from {min} to {max} of this add-on.', '此加購商品可選{min}至{max}件。', '此加购商品可选{min}至{max}件。'],
  noPromotion: ['This promotion does not apply to the item.', '此商品不適用該促銷。', '此商品不适用该促销。'],
} as const

const rows = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r)) : [])
const maxQty = () => Number(siteConfig.buymaxqty) || 999

/** A field naming a member must name the signed-in one. */
function namesOther(value: unknown, client: string): boolean {
  const s = str(value)
  return s !== '' && s.toUpperCase() !== client.toUpperCase()
}

/** The refusal of a request that names another member. */
export function otherMemberRefusal(ctx: EnvelopeContext): Refusal {
  return fail(say(ctx.lang, T.otherMember))
}

/** The session's member, or the refusal; each listed field of the body must name that member or nobody. */
export function memberOf<B extends EnvelopeContext['body']>(ctx: Call<B>, fields: (keyof B & string)[]): { client: string } | { refusal: Refusal } {
  const client = signedInMember(ctx.req, ctx.body.zloginuser)
  if (!client) return { refusal: fail(say(ctx.lang, T.signIn)) }
  if (fields.some((f) => namesOther(ctx.body[f], client))) return { refusal: fail(say(ctx.lang, T.otherMember)) }
  return { client }
}

/** A whole number (as number or text), else null. */
function whole(v: unknown): number | null {
  const s = str(v)
  return /^-?\d+$/.test(s) ? Number(s) : null
}

/** What a cart query asks beyond the lines: a member code (the checkout's currency list) and the addresses (its offers). */
interface CartAsks {
  zclient?: unknown
  needaddr?: unknown
}

/** The member's cart answer in the call's language. */
function memberCart(ctx: EnvelopeContext, client: string, asks: CartAsks): Record<string, unknown> {
  const list = asks.needaddr !== undefined || asks.zclient !== undefined
  const offers = asks.needaddr !== undefined ? checkoutOffers(client, Number(asks.needaddr) === 1) : {}
  const deliveryDate = chosenDateOf(client) ?? earliestDate()
  return localise({ ...cartAnswer(cartOf(client), { deliveryDate, currencyList: list, termsMode: cartTermsFor(deviceOf(ctx.body)) }), ...offers }, ctx.lang) as Record<string, unknown>
}

/** A change's answer: the cart's lines and totals, and the whole cart as `shopcartview` when the change asked for it. */
function withView(ctx: OpContext<'TarnShop/IAddShopCart' | 'TarnShop/IDelShopCart' | 'TarnShop/IDelGiftStock' | 'TarnShop/IGiftAddShopCart'>, client: string, fields: Record<string, unknown>, returnCart: boolean): OpenServed {
  const view = memberCart(ctx, client, ctx.body)
  const cart = { data: view.data, itemnum: view.itemnum, promotion: view.promotion, amount: view.amount, total_amount: view.total_amount, tweigth: view.tweigth }
  return ok({ ...cart, ...fields, ...(returnCart ? { shopcartview: view } : {}) })
}

const LENS = ['rem5astig', 'rem6axis', 'rem7size', 'rem5astigr', 'rem6axisr', 'rem7sizer']

/** The cart line a request line names; lens values, when sent, must match too. */
const sameLine = (a: CartLine, r: Record<string, unknown>) =>
  a.stock === str(r.stock).toUpperCase() &&
  a.stock_groupid === (whole(r.stock_groupid) ?? 0) &&
  a.stock_p === str(r.stock_p).toUpperCase() &&
  LENS.every((k) => str(r[k]) === '' || str(a.lens[k]) === str(r[k]))

/** Some line of the cart would pass the quantity limit once these adds merge into it. */
function mergedPastLimit(client: string, list: Record<string, unknown>[]): boolean {
  return cartOf(client).some((line) => {
    if (line.stock_groupid !== 0 || line.stock_p !== '') return false
    const adds = list.filter((r) => sameLine(line, r) && line.unit === cartUnit(line.stock, str(r.unit))).reduce((n, r) => n + Math.max(0, whole(r.qty) ?? 0), 0)
    return adds > 0 && line.qty + adds > maxQty()
  })
}

/**
 * A line in the form of a cart line's quantity change: it carries the system type and no
 * promotion of its own, where every add of the catalogue names one (empty or not).
 */
const isLineChange = (r: Record<string, unknown>) => r.systype !== undefined && r.promotion === undefined && r.itype === undefined

/** Quantity changes of lines already in the cart, all or nothing. */
function changeLines(ctx: OpContext<'TarnShop/IAddShopCart'>, client: string, list: Record<string, unknown>[]): OpenServed {
  const cart = cartOf(client)
  const planned: [CartLine, number][] = []
  for (const r of list) {
    const change = whole(r.qty)
    if (change === null) return fail(say(ctx.lang, T.wholeQty))
    const line = cart.find((l) => sameLine(l, r) && (l.stock_p !== '' || l.unit === cartUnit(l.stock, str(r.unit))))
    if (!line) return fail(say(ctx.lang, T.notInCart))
    const next = line.qty + change
    if (next < 1) return fail(say(ctx.lang, T.atLeastOne))
    if (next > maxQty()) return fail(say(ctx.lang, T.tooMany, { max: maxQty() }))
    planned.push([line, next])
  }
  for (const [line, next] of planned) line.qty = next
  return withView(ctx, client, { shopcart: cartCount(client) }, Number(ctx.body.returnquerycart) === 1)
}

/** Deletes the chosen lines, with the add-ons of a main line and the whole of a buy-and-gift set. */
function deleteLines(ctx: OpContext<'TarnShop/IDelShopCart' | 'TarnShop/IDelGiftStock'>, client: string): OpenServed {
  const list = rows(ctx.body.earydata)
  if (!list.length) return fail(say(ctx.lang, T.noLines))
  if (list.some((r) => namesOther(r.shopcart, client) || namesOther(r.weid, client))) return fail(say(ctx.lang, T.otherMember))
  const cart = cartOf(client)
  const gone = new Set<CartLine>()
  for (const r of list) {
    const seq = whole(r.seq)
    const line = cart.find((l) => (seq !== null && seq > 0 ? seqOf(l) === seq : sameLine(l, r)))
    if (!line) continue
    gone.add(line)
    const setOf = findProduct(line.stock)?.promotions?.find((p) => p.promotion === line.promotion)?.pmttype === 'P110'
    for (const o of cart) {
      if (line.stock_groupid !== 0 && o.stock_groupid === line.stock_groupid && o.stock_p === line.stock) gone.add(o)
      if (setOf && o.promotion === line.promotion && o.stock_groupid === line.stock_groupid) gone.add(o)
    }
  }
  const kept = cart.filter((l) => !gone.has(l))
  cart.splice(0, cart.length, ...kept)
  return withView(ctx, client, {}, Number(ctx.body.returnquerycart) === 1)
}

const TarnShopCart: Controller<'TarnShop'> = {
  IQueryShopCart: (ctx) => {
    const who = memberOf(ctx, ['zweid', 'zclient'])
    if ('refusal' in who) return who.refusal
    return ok(memberCart(ctx, who.client, ctx.body))
  },

  // a guest's cart lives on the phone; the server only prices it
  IAddToCart: (ctx) => {
    const lines: CartLine[] = []
    for (const r of rows(ctx.body.earydata)) {
      const stock = str(r.stock).toUpperCase()
      const main = str(r.stock_p).toUpperCase()
      const qty = whole(r.qty)
      if (qty === null || qty < 1 || qty > maxQty()) continue
      if (main === '' ? !isMainProduct(stock) : !isMainProduct(main)) continue
      const unit = main === '' ? cartUnit(stock, str(r.unit)) : ''
      const price = linePrice(stock, unit)
      if (price === null) continue
      lines.push({ stock, price, qty, unit, promotion: str(r.promotion).slice(0, 40), stock_p: main, stock_groupid: whole(r.stock_groupid) ?? 0, lens: {} })
    }
    return ok(localise(cartAnswer(lines, { deliveryDate: earliestDate(), currencyList: false, older: true, termsMode: cartTermsFor(deviceOf(ctx.body)) }), ctx.lang) as Record<string, unknown>)
  },

  // lines already in the cart change by their quantity (negative lowers); new lines are added
  IAddShopCart: async (ctx) => {
    const who = memberOf(ctx, ['zclient'])
    if ('refusal' in who) return who.refusal
    const list = rows(ctx.body.earydata)
    if (list.some((r) => namesOther(r.shopcart, who.client) || namesOther(r.weid, who.client))) return fail(say(ctx.lang, T.otherMember))
    // a negative quantity lowers lines of the cart, and the cart page's own change moves one;
    // either meets the cart as it now is, so a line another device deleted never comes back
    if (list.some((r) => Number(str(r.qty)) < 0) || (list.length > 0 && list.every(isLineChange))) return changeLines(ctx, who.client, list)
    // an add merges into the same line of the cart: the limit holds for the merged quantity
    if (mergedPastLimit(who.client, list)) return fail(say(ctx.lang, T.tooMany, { max: maxQty() }))
    const catalogueAdd: TypedHandler<'TarnShop/IAddShopCart'> = TarnShopCatalogue.IAddShopCart!
    const added = await catalogueAdd(ctx)
    if ('raw' in added || added.code !== 1 || Number(ctx.body.returnquerycart) !== 1) return added
    return { ...added, shopcartview: memberCart(ctx, who.client, ctx.body) }
  },

  IDelShopCart: (ctx) => {
    const who = memberOf(ctx, ['zclient'])
    return 'refusal' in who ? who.refusal : deleteLines(ctx, who.client)
  },

  IDelGiftStock: (ctx) => {
    const who = memberOf(ctx, ['zclient'])
    return 'refusal' in who ? who.refusal : deleteLines(ctx, who.client)
  },

  IGiftAddShopCart: (ctx) => {
    const who = memberOf(ctx, ['zclient'])
    if ('refusal' in who) return who.refusal
    const r = rows(ctx.body.earydata)[0]
    if (!r) return fail(say(ctx.lang, T.noGift))
    if (namesOther(r.shopcart, who.client) || namesOther(r.weid, who.client)) return fail(say(ctx.lang, T.otherMember))
    const pool = poolGiftOf(str(r.procode).toUpperCase(), str(r.stock).toUpperCase())
    if (pool) {
      const cart = cartOf(who.client)
      // a code whose pool gives one gift keeps only the latest take
      const kept = cart.filter((l) => !(l.promtype === 'G' && l.procode === pool.procode && (promoCodes[pool.procode]?.giftmode === 4 || l.stock === `${pool.stock}-A`)))
      kept.push({ stock: `${pool.stock}-A`, price: pool.netprice, qty: 1, unit: '', promotion: `PC-${pool.procode}`, stock_p: '', stock_groupid: 0, lens: {}, promtype: 'G', procode: pool.procode })
      cart.splice(0, cart.length, ...kept)
      // an add-on take asks for no refreshed cart
      return withView(ctx, who.client, {}, false)
    }
    const found = giftSizeOf(str(r.promotion), str(r.stock).toUpperCase())
    if (!found) return fail(say(ctx.lang, T.noGift))
    const qty = whole(r.qty)
    if (qty === null) return fail(say(ctx.lang, T.wholeQty))
    const { offer, size } = found
    if (qty < size.minqty || qty > size.maxqty) return fail(say(ctx.lang, T.giftQty, { min: size.minqty, max: size.maxqty }))
    const cart = cartOf(who.client)
    // a group that allows one item keeps only the latest take
    const kept = cart.filter((l) => !(l.promtype === 'G' && l.promotion === offer.promotion && (offer.qtygift_set_mode === 4 || l.stock === size.stock)))
    kept.push({ stock: size.stock, price: size.netprice, qty, unit: '', promotion: offer.promotion, stock_p: '', stock_groupid: 0, lens: {}, promtype: 'G' })
    cart.splice(0, cart.length, ...kept)
    return withView(ctx, who.client, {}, false)
  },

  ICartSelectPromo: (ctx) => {
    const who = memberOf(ctx, ['zclient'])
    if ('refusal' in who) return who.refusal
    const r = rows(ctx.body.earydata)[0]
    const line = r ? cartOf(who.client).find((l) => sameLine(l, r)) : undefined
    if (!line) return fail(say(ctx.lang, T.notInCart))
    const code = str(ctx.body.promotion)
    if (code !== '' && !findProduct(line.stock)?.promotions?.some((p) => p.promotion === code)) return fail(say(ctx.lang, T.noPromotion))
    line.promotion = code
    return ok()
  },

  IEmptyShopCart: (ctx) => {
    const who = memberOf(ctx, ['zclient'])
    if ('refusal' in who) return who.refusal
    cartOf(who.client).splice(0)
    return ok()
  },
}

export default TarnShopCart
