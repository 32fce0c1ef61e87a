// Goods operations of the sample shop: goods of a layout block, a series page by
// page, the product answer, favourites, arrival notices and the member's cart add.
// A member's action is taken only from the member the session names; cart lines are
// priced from the catalogue, never from the price the app sends.

import type { Controller, EnvelopeContext, OpContext } from './types'
import { fail, ok, openBody } from './types'
import { say, str } from './shared'
import { localise } from '../data/text'
import { layoutPages } from '../data/layouts'
import { brands, cartUnit, findProduct, isMainProduct, linePrice, productRecord, seriesGoods, stockInfo } from '../data/catalogue'
import { addLines, cartCount, type CartLine } from '../data/carts'
import { siteConfig } from '../data/site'
import { signedInMember } from '../sessions'
import { findGiftPromotion } from '../data/listing'
import { noteBrowse } from '../data/browsed'
import { keep } from '../persist'

/** The price of a buy-and-gift line: the catalogue's for a bought line, 0 for a gift; null when the line is not the promotion's. */
function giftLine(promotion: string, stock: string, itype: 'X' | 'Y' | 'Z'): number | null {
  // The promotion must exist and ask for a positive buying quantity. X selects the bought goods, Y
  // and Z the two gift groups, and the code must stand in the group its line claims. The match is
  // exact, so the caller passes the code in upper case. Null can also come from linePrice, for a
  // bought code without a price.
  const g = findGiftPromotion(promotion)
  if (!g || g.buyqty <= 0) return null
  const group = itype === 'X' ? g.x : itype === 'Y' ? g.y : g.z
  if (!group.includes(stock)) return null
  return itype === 'X' ? linePrice(stock, '') : 0
}

/**
 * Each entry holds its texts in the order of the call's language: 1 English, 2 traditional
 * Chinese, 3 simplified Chinese. The {max} and {name} marks are filled in by say.
 */
const T = {
  signIn: ['Please sign in first.', '請先登入。', '请先登录。'],
  otherMember: ['This request names another member.', '此請求屬於另一位會員。', '此请求属于另一位会员。'],
  noProduct: ['This product is not available.', '此商品不存在或已下架。', '此商品不存在或已下架。'],
  noLines: ['Nothing to add to the cart.', '沒有要加入購物車的商品。', '没有要加入购物车的商品。'],
  badQty: ['Please choose a quantity from 1 to {max}.', '請選擇1至{max}的數量。', '请选择1至{max}的数量。'],
  badUnit: ['This unit is not sold for the product.', '此商品沒有這個單位。', '此商品没有这个单位。'],
  badPaging: ['Please ask for a page size from 1 to 100 and a page from 0.', '每頁數量須為1至100，頁碼由0起。', '每页数量须为1至100，页码从0起。'],
  noticeTaken: ['We will let you know when {name} is back in stock.', '{name}到貨時我們會通知您。', '{name}到货时我们会通知您。'],
  noticeCancelled: ['We will not send a notice for {name}.', '已取消{name}的到貨通知。', '已取消{name}的到货通知。'],
  noBrand: ['This brand is not known.', '沒有這個品牌。', '没有这个品牌。'],
} as const

/**
 * Gives null instead of clamping, so each caller decides between refusing and a default. Digits
 * alone pass: with the range 1 to 99, "2" gives 2, while "1.5", "-1", "0" and "100" give null.
 */
function wholeIn(v: unknown, min: number, max: number): number | null {
  const s = str(v)
  if (!/^\d+$/.test(s)) return null
  const n = Number(s)
  return n >= min && n <= max ? n : null
}

/**
 * A setting that is missing, zero or not a number falls back to 999.
 */
const maxQty = () => Number(siteConfig.buymaxqty) || 999

/**
 * Null means a guest. The handlers act on the name returned here and use the member fields of the
 * body just to refuse a mismatch.
 */
function member(ctx: EnvelopeContext): string | null {
  return signedInMember(ctx.req, ctx.body.zloginuser)
}

/** A field naming a member must name the signed-in one. */
function namesOther(value: unknown, client: string): boolean {
  // An empty field passes, because it names nobody; "m0001" passes for M0001, because case is
  // ignored.
  const s = str(value)
  return s !== '' && s.toUpperCase() !== client.toUpperCase()
}

// favourites and arrival notices by member
const favourites = keep('favourites', new Map<string, Set<string>>())
const notices = keep('arrival-notices', new Map<string, Set<string>>())
/**
 * Stores the new set before returning it, so callers can add and delete on the result directly and
 * the map sees the change. Even a read leaves an empty set behind for a member who had none.
 */
const setOf = (m: Map<string, Set<string>>, client: string) => {
  let s = m.get(client)
  if (!s) m.set(client, (s = new Set()))
  return s
}

/** A member's favourite product codes (and followed brands as "BRAND:<code>"). */
export function favouritesOf(client: string): Set<string> {
  // This is the stored set itself, not a copy: a caller that changes it changes the member's
  // favourites.
  return setOf(favourites, client)
}

function listed(ctx: EnvelopeContext, goods: ReturnType<typeof seriesGoods>) {
  const client = member(ctx)
  // A guest gets a throwaway set, so nothing is stored in the map for a visitor without a name.
  const fav = client ? setOf(favourites, client) : new Set<string>()
  return goods.map((x) => localise(productRecord(x, fav.has(x.stock)), ctx.lang))
}

/** The series of a layout block's entry: the entry named by `zcaseitems`, else the block's first. */
function blockSeries(ctx: OpContext<'TarnShop/IGetLayoutProduct'>): string {
  const item = str(ctx.body.layoutitem)
  const wanted = str(ctx.body.zcaseitems)
  for (const page of layoutPages) {
    const r = page.records.find((x) => x.showcase === item)
    // The first page that holds the block decides; the others are not searched after it.
    if (!r) continue
    // A CATEGORY block keeps its series entries in casedata2, other blocks in casedata.
    const groups = (r.pagepart === 'CATEGORY' ? r.casedata2 : r.casedata) as Record<string, unknown>[] | undefined
    const entry = groups?.find((g) => str(g.zserialid) === wanted) ?? groups?.[0]
    return str(entry?.zserialid)
  }
  // No page has the block, so the requested series code is used as it came.
  return wanted
}

/**
 * All or nothing: the first bad row ends the parse with its message, and no cart is touched here.
 * The caller stores the lines after every row has passed, so a request with one good and one bad
 * row adds neither.
 */
export function parseLines(ctx: OpContext<'TarnShop/IAddShopCart' | 'TarnShop/ILocalToShopCart'>, client: string): { lines: CartLine[] } | { error: string } {
  const rows = Array.isArray(ctx.body.earydata) ? ctx.body.earydata : []
  if (!rows.length) return { error: say(ctx.lang, T.noLines) }
  const lines: CartLine[] = []
  const max = maxQty()
  for (const row of rows) {
    if (typeof row !== 'object' || row === null) return { error: say(ctx.lang, T.noLines) }
    const r = row as Record<string, unknown>
    if (namesOther(r.shopcart, client) || namesOther(r.weid, client)) return { error: say(ctx.lang, T.otherMember) }
    const stock = str(r.stock).toUpperCase()
    const main = str(r.stock_p).toUpperCase()
    // A line without stock_p must itself be a main product. An add-on line is checked through the
    // main product it names: AD001 under ST013 passes because ST013 is one, and AD001 itself must
    // still have a price further down.
    if (main === '' ? !isMainProduct(stock) : !isMainProduct(main)) return { error: say(ctx.lang, T.noProduct) }
    const qty = wholeIn(r.qty, 1, max)
    if (qty === null) return { error: say(ctx.lang, T.badQty, { max }) }
    // Buy-and-gift lines are priced by their promotion and leave the loop early, so the unit and
    // catalogue price rules below don't apply to them. Their group number defaults to 1, that of
    // ordinary lines to 0.
    const itype = str(r.itype).toUpperCase()
    if (itype === 'X' || itype === 'Y' || itype === 'Z') {
      const gift = giftLine(str(r.promotion), stock, itype)
      if (gift === null) return { error: say(ctx.lang, T.noProduct) }
      lines.push({ stock, price: gift, qty, unit: str(r.unit), promotion: str(r.promotion).toUpperCase(), stock_p: '', stock_groupid: wholeIn(r.stock_groupid, 0, 10_000) ?? 1, lens: {}, itype })
      continue
    }
    // Units belong to main products; an add-on is priced with an empty unit whatever the app sent.
    const unit = main === '' ? cartUnit(stock, str(r.unit)) : ''
    const price = linePrice(stock, unit)
    // A missing price has two readings. With a unit set, the unit is to blame, as for ST003 with
    // unit XX; without one, the product is.
    if (price === null) return { error: say(ctx.lang, unit ? T.badUnit : T.noProduct) }
    // A group number that is not a whole number from 0 to 10,000 becomes 0 and does not refuse the
    // line.
    const group = wholeIn(r.stock_groupid, 0, 10_000) ?? 0
    const lens: Record<string, string> = {}
    // Copies these six fields alone, skips the empty ones and cuts each value to 20 characters, so
    // other keys in the row don't reach the cart.
    for (const k of ['rem5astig', 'rem6axis', 'rem7size', 'rem5astigr', 'rem6axisr', 'rem7sizer']) if (str(r[k])) lens[k] = str(r[k]).slice(0, 20)
    lines.push({ stock, price, qty, unit, promotion: str(r.promotion).slice(0, 40), stock_p: main, stock_groupid: group, lens })
  }
  return { lines }
}

const TarnShopCatalogue: Controller<'TarnShop'> = {
  IGetLayoutProduct: (ctx) => {
    // A bad size falls back to 6 here, whereas IViewAllProducts refuses it.
    const size = wholeIn(ctx.body.pagesize, 1, 100) ?? 6
    const all = seriesGoods(blockSeries(ctx))
    // totalrecord counts the whole series, though at most `size` goods are sent.
    return ok({ data: [{ totalrecord: all.length, item: listed(ctx, all.slice(0, size)) }] })
  },

  IViewAllProducts: (ctx) => {
    const size = wholeIn(ctx.body.pagesize, 1, 100)
    // A missing page means the first one; a page that is present but malformed is refused.
    const index = wholeIn(ctx.body.pageindex ?? 0, 0, 10_000)
    if (size === null || index === null) return fail(say(ctx.lang, T.badPaging))
    const all = seriesGoods(str(ctx.body.keywords).toUpperCase())
    // Pages count from 0: size 4 and page 2 take goods 8 to 11. A page past the end answers an
    // empty list with the same total.
    return ok({ data: listed(ctx, all.slice(index * size, (index + 1) * size)), total: all.length })
  },

  IGetStockInfo: (ctx) => {
    const x = findProduct(str(ctx.body.zstock))
    if (!x) return fail(say(ctx.lang, T.noProduct))
    const info = localise(stockInfo(x), ctx.lang) as Record<string, unknown>
    // the member's own marks: the session names the member, whatever the body says
    const client = member(ctx)
    if (client) noteBrowse(client, x.stock)
    const fav = client ? setOf(favourites, client) : new Set<string>()
    const booked = client ? setOf(notices, client) : new Set<string>()
    // Both marks are looked up by the product's brand and main code, so all its variants carry the
    // same values.
    for (const v of info.data as Record<string, unknown>[]) {
      v.brandfavorite = fav.has(`BRAND:${x.brand}`) ? 1 : 0
      v.is_booking = booked.has(x.stock) ? 1 : 0
    }
    return ok({
      ...info,
      favoritetag: fav.has(x.stock) ? 1 : 0,
      shopcart: client ? cartCount(client) : 0,
      share_url: `https://shop.example.com/goods/${encodeURIComponent(x.stock)}?utm_medium=[utm_medium]&utm_source=[utm_source]&utm_term=[utm_term]`,
    })
  },

  IStockFavorite: (ctx) => {
    const client = member(ctx)
    if (!client) return fail(say(ctx.lang, T.signIn))
    if (namesOther(ctx.body.client, client)) return fail(say(ctx.lang, T.otherMember))
    // the detail page names a brand by `doctype` "B" and the brand's code in `stock`
    const brand = (str(ctx.body.doctype).toUpperCase() === 'B' ? str(ctx.body.stock) : str(openBody(ctx).brand)).toUpperCase()
    if (brand !== '') {
      if (!brands.includes(brand)) return fail(say(ctx.lang, T.noBrand))
      const s = setOf(favourites, client)
      // Brands and products share one set per member; the prefix keeps a brand code from matching
      // a product code.
      const k = `BRAND:${brand}`
      // The new state is worked out before the set changes, because the answer reports it
      // afterwards.
      const on = !s.has(k)
      if (on) s.add(k)
      else s.delete(k)
      return ok({ favoritetag: on ? 1 : 0, brand })
    }
    const x = findProduct(str(ctx.body.stock))
    if (!x) return fail(say(ctx.lang, T.noProduct))
    const s = setOf(favourites, client)
    // The catalogue's own code is stored, not the text sent, so the lookups in listed and
    // IGetStockInfo find it.
    const on = !s.has(x.stock)
    if (on) s.add(x.stock)
    else s.delete(x.stock)
    const info = localise({ stock: x.stock, caption: x.des, curr: 'HKD', brand: x.brand, category: x.category, salesprice: x.salesprice }, ctx.lang)
    return ok({ favoritetag: on ? 1 : 0, stockinfo: [info] })
  },

  IArrivalNotice: (ctx) => {
    const client = member(ctx)
    if (!client) return fail(say(ctx.lang, T.signIn))
    if (namesOther(ctx.body.zclient, client)) return fail(say(ctx.lang, T.otherMember))
    const x = findProduct(str(ctx.body.stock))
    if (!x) return fail(say(ctx.lang, T.noProduct))
    const booked = setOf(notices, client)
    // The same call books and cancels: a second request for a product already booked removes the
    // booking and answers is_booking 0.
    if (booked.has(x.stock)) {
      booked.delete(x.stock)
      return ok({ is_booking: 0, data: say(ctx.lang, T.noticeCancelled, { name: localise(x.des, ctx.lang) as string }) })
    }
    booked.add(x.stock)
    return ok({ is_booking: 1, data: say(ctx.lang, T.noticeTaken, { name: localise(x.des, ctx.lang) as string }) })
  },

  IAddShopCart: (ctx) => {
    const client = member(ctx)
    if (!client) return fail(say(ctx.lang, T.signIn))
    if (namesOther(ctx.body.zclient, client)) return fail(say(ctx.lang, T.otherMember))
    // Parsing must finish before addLines runs; otherwise a refused request could leave part of
    // its lines in the cart.
    const parsed = parseLines(ctx, client)
    if ('error' in parsed) return fail(parsed.error)
    addLines(client, parsed.lines)
    // Counted after the lines are in, so the app gets the new number for its cart badge.
    return ok({ shopcart: cartCount(client) })
  },
}

/** Tests: forget favourites and notices. */
export function resetCatalogueState(): void {
  // Empties the kept maps in place, since the constants above go on pointing at them.
  favourites.clear()
  notices.clear()
}

export default TarnShopCatalogue
