// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import type { IncomingMessage } from 'node:http'
import { controllers } from './index'
import { clearSessions, startSession } from '../sessions'
import { cartOf, resetCarts } from '../data/carts'
import { resetCatalogueState } from './catalogue'
import { resetPlacements } from './checkout'
import { fullDates, resetCheckoutOptions } from '../data/checkout-options'

type Answer = Record<string, unknown> & { code: number; msg: string }

/**
 * Starts a fresh session on each call, M0001's unless a test names another member. The cart
 * survives between calls because it is kept by member, not by session.
 */
function call(controller: string, action: string, body: Record<string, unknown>, member = 'M0001'): Promise<Answer> {
  const headers = { cookie: startSession({ headers: {}, socket: {} } as IncomingMessage, member).split(';')[0]! }
  const req = { headers, socket: {} } as unknown as IncomingMessage
  return Promise.resolve(controllers[controller]![action]!({ body: { zloginuser: member, ...body }, lang: 1, req })) as Promise<Answer>
}
const shop = (action: string, body: Record<string, unknown> = {}) => call('TarnShop', action, body)
const order = (action: string, body: Record<string, unknown> = {}) => call('TarnShopOrder', action, body)
/**
 * `header` overrides fields of the order header, `extra` those of the request body, and both are
 * spread last so that they win. The order_id is the same for every order in this suite, and
 * placements are remembered by member and order_id, so a second successful placement in one test
 * would answer the first order again.
 */
const precalc = (header: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  order('IShopCartOrderPreCalc', { earycartorg: '', earydata: [{ order_id: 1700000000001, member_id: 'M0001', shipping: 'HOME', shipaddrseq: '1', ...header }], giftdata: [], dataview: 1, ...extra })
/**
 * The header as the server priced it, with amounts and address filled in.
 */
const header = (a: Answer) => (a.earydata as Record<string, unknown>[])[0]!

/** Places the priced cart with the final choices over its header. */
async function place(choices: Record<string, unknown>, priced: Record<string, unknown> = {}) {
  // The choices go into the pre-calculation as well as the placement. The token signs the amounts
  // and the delivery kind, so choices that appeared just in the final header could be refused as a
  // changed cart.
  const p = await precalc({ ...priced, ...choices })
  // The choices are spread again over the priced header, because pricing rewrites some of them: an
  // unknown address "9" comes back as "-1", which would quietly stand for the first address. The
  // token travels back untouched in earycartorg.
  return order('IShopCartOrder', { createtime: new Date(), req_content: { ...header(p), payment: 'CREDITCARD', ...choices }, earycartorg: p.earycartorg, ordertag: 103 })
}

// Clearing the placements matters most to the fixed order_id: without it, a later test would get
// an earlier test's order as its answer.
beforeEach(() => {
  clearSessions()
  resetCarts()
  resetCatalogueState()
  resetPlacements()
  resetCheckoutOptions()
})

describe('checkout offers and pricing', () => {
  it('offers addresses, kinds, currencies and methods with the cart and every pre-calculation', async () => {
    const cart = await shop('IQueryShopCart', { zweid: 'M0001', zclient: 'M0001', needaddr: 1 })
    expect((cart.ClientAddr as unknown[]).length).toBe(2)
    expect((cart.dntype as { dntype: string }[]).map((k) => k.dntype)).toEqual(['HOME', 'SHOP', 'HKSFZQD'])
    // arrayContaining lets the sample data hold more payment methods than the two named here.
    expect(cart.mpayment).toEqual(expect.arrayContaining([expect.objectContaining({ mpayment: 'PAYME', uncurr: 'MOP,RMB' }), expect.objectContaining({ mpayment: 'BANKIN', is_offlinepay: 1 })]))
    expect(await shop('IQueryShopCart', { zweid: 'M0001', zclient: 'M0001', needaddr: 0 })).not.toHaveProperty('ClientAddr')
    const a = await precalc({ shipping: 'HKSFZQD' })
    // The cart holds 2 x 38 = 76 at most, below the 200 from which this kind ships free, so its
    // fee of 15 applies.
    expect(a).toMatchObject({ shipfee: 15, dntyperest: { dntype: 'HKSFZQD', freigthamt: 200 } })
    expect(header(a)).toMatchObject({ ship_name: 'Chan Siu Ming', shipaddrseq: '1' })
  })

  it('prices an empty cart at nothing, without a shipping fee', async () => {
    // cartOf returns the live array, so splice empties the stored cart. Zero goods lie below the
    // free-shipping limit, and without its own rule for an empty cart the server would charge the
    // fee.
    cartOf('M0001').splice(0)
    expect(await precalc()).toMatchObject({ code: 1, amount: 0, shipfee: 0, total_amount: 0, itemnum: 0 })
  })

  it.each([
    ['two coupons of a kind that allows two', 'M0001-A1,M0001-A2', { coupondis: -40 }],
    ['three of a kind that allows two', 'M0001-A1,M0001-A2,M0001-A3', { code: 0, msg: expect.stringContaining('cannot be used together') }],
    ['an uncombinable coupon with another kind', 'M0001-B1,M0001-A1', { code: 0, msg: expect.stringContaining('cannot be used together') }],
    ['a coupon whose minimum spend is not met', 'M0001-C1', { code: 0, msg: expect.stringContaining('cannot be used') }],
    ['a used coupon', 'M0001-U1', { code: 0 }],
    ["another member's coupon", 'M0002-A1', { code: 0 }],
  ])('coupons: %s', async (_, coupon, want) => {
    // Discounts come back negative: two coupons of 20 give -40. The other rows are refused by
    // different rules: too many of one kind, a kind that doesn't mix with others, a minimum spend
    // above the goods, a status other than 0, and a serial that is not among the caller's own
    // coupons.
    expect(await precalc({ coupon })).toMatchObject(want)
  })

  it('lists the coupons for the order, marking a missed minimum spend and leaving the points coupon out of nothing', async () => {
    const a = await order('IOrderCoupon', { zclient: 'M0001', isorder: 1 })
    const status = Object.fromEntries((a.data as { serialno: string; couponstatus: number }[]).map((c) => [c.serialno, c.couponstatus]))
    // Status 4 is worked out at the time of the call, for a coupon that is otherwise usable but
    // asks for more than the cart's goods. The statuses 1, 2 and 3 come straight from the coupon
    // record.
    expect(status).toMatchObject({ 'M0001-A1': 0, 'M0001-C1': 4, 'M0001-U1': 1, 'M0001-E1': 2, 'M0001-X1': 3 })
  })

  it('several promo codes price together; a gift code opens its pool and a removed code takes its gifts along', async () => {
    const a = await precalc({}, { procodeitem: [{ code: 'SAVE10', amt: 0, giftmode: 0 }, { code: 'GIFTONE', amt: 0, giftmode: 0 }] })
    // The amounts sent were 0; the server fills in its own, so SAVE10 becomes -10. GIFTONE takes
    // nothing off and has gift mode 4.
    expect(header(a).procodeitem).toEqual([{ code: 'SAVE10', amt: -10, giftmode: 0 }, { code: 'GIFTONE', amt: 0, giftmode: 4 }])
    expect((a.giftstock as { procode: string }[]).map((g) => g.procode)).toEqual(['GIFTONE', 'GIFTONE'])
    expect(await shop('IGiftAddShopCart', { zclient: 'M0001', earydata: [{ shopcart: 'M0001', weid: 'M0001', stock: 'PG003-A', qty: 1, procode: 'GIFTONE' }] })).toMatchObject({ code: 1 })
    await shop('IGiftAddShopCart', { zclient: 'M0001', earydata: [{ shopcart: 'M0001', weid: 'M0001', stock: 'PG004-A', qty: 1, procode: 'GIFTONE' }] })
    // A code with gift mode 4 gives one gift, so taking PG004-A replaces PG003-A and does not join
    // it.
    expect(cartOf('M0001').filter((l) => l.procode === 'GIFTONE').map((l) => l.stock)).toEqual(['PG004-A'])
    // The code to drop is sent in lower case and matched in upper case. The pre-calculation
    // removes the gift lines from the stored cart itself, which the next check reads.
    await precalc({}, { procodeitem: [{ code: 'SAVE10', amt: 0, giftmode: 0 }], del_promogift: 1, del_procode: 'giftone' })
    expect(cartOf('M0001').some((l) => l.procode)).toBe(false)
  })
})

describe('pickup points', () => {
  // Flattens the first tier, picks the wanted second tier and lists its point codes; it throws if
  // that tier is missing from the answer.
  const points = (a: Answer, tier2: string) =>
    (a.datatree as { items: { tier2: string; items: { dntype_addr: string }[] }[] }[]).flatMap((t) => t.items).find((n) => n.tier2 === tier2)!.items.map((p) => p.dntype_addr)

  it('pages the points of the second tier asked for and counts them', async () => {
    const first = await shop('IQueryDnTypeDetail', { zclient: 'M0001', dntype: 'HKSFZQD', pagesize: 30, index: 0, keyword: '', aparent: '' })
    // With no parent named, the first branch of the tree is the one paged. The total counts the
    // matches in that branch alone, not in the whole tree.
    expect(first).toMatchObject({ total: 34, page: 0 })
    expect(points(first, 'MK')).toHaveLength(30)
    const next = await shop('IQueryDnTypeDetail', { zclient: 'M0001', dntype: 'HKSFZQD', pagesize: 30, index: 1, aparent: 'MK' })
    // Page 1 of size 30 starts at the 31st point, which leaves the last 4 of 34.
    expect(points(next, 'MK')).toEqual(['SFMK31', 'SFMK32', 'SFMK33', 'SFMK34'])
    // A negative page is raised to 0 and not refused.
    const central = await shop('IQueryDnTypeDetail', { zclient: 'M0001', dntype: 'HKSFZQD', pagesize: 30, index: -3, aparent: 'HKI' })
    expect(central).toMatchObject({ total: 3, page: 0 })
    // The keyword is matched without regard to case against a point's caption and address. Size
    // 999 turns paging off for the branches that were not asked for.
    const found = await shop('IQueryDnTypeDetail', { zclient: 'M0001', dntype: 'HKSFZQD', pagesize: 999, index: 0, keyword: 'mong kok 07' })
    expect(points(found, 'MK')).toEqual(['SFMK07'])
  })
})

describe('placement refusals', () => {
  it.each([
    ['a remark over 1024 characters', { order_rem: 'x'.repeat(1025) }, 'E101224'],
    ['a pickup kind without a point', { shipping: 'SHOP' }, 'E101221'],
    ['an address that is not the member’s', { shipaddrseq: '9' }, 'E101222'],
    ['a method that refuses the currency', { currency: 'MOP', payment: 'PAYME' }, 'E101223'],
    ['an unknown delivery kind', { shipping: 'DRONE' }, 'E101220'],
  ])('refuses %s at level 10016', async (_, choices, code) => {
    // The pre-calculation accepts all five choices and hands out a token, so the refusal comes
    // from the placement. The remark is 1025 characters, one over the limit.
    const a = await place(choices)
    expect(a).toMatchObject({ code: 0, level: 10016, msg: expect.stringMatching(new RegExp(`^${code}:`)) })
    // The cart is emptied after an order is stored, so a refused one must leave its line in place.
    expect(cartOf('M0001')).toHaveLength(1)
  })

  it('refuses a fully booked date with the date-full code, and a line beyond the stock', async () => {
    // The key is the member in upper case, a NUL character and the day. The time sent with the
    // date below is cut off before the lookup.
    fullDates.add('M0001\u00002030-01-02')
    expect(await place({ dndate: '2030-01-02T00:00:00' })).toMatchObject({ level: 10016, msg: expect.stringContaining('101306') })
    // Changes the stored line directly, without the quantity check of a cart add. 21 is more than
    // the stock allowed per line; the pre-calculation still prices it, and the placement refuses
    // it with the product's code.
    cartOf('M0001')[0]!.qty = 21
    expect(await place({})).toMatchObject({ level: 10016, msg: expect.stringMatching(/^E101307:.*ST001/) })
  })

  it('places an offline order as offline, readable through the order read-back', async () => {
    const a = await place({ payment: 'BANKIN' })
    expect(a).toMatchObject({ code: 1 })
    // The `orderid` in a placement's answer is the order's wborderid, which is why it is searched
    // under that field.
    const info = await order('IOrderInfo', { zskipapp: 'ESRH_CINV_D_ONLINEORDER', where_data: [{ field: 'wborderid', fm_value: a.orderid }], detail_items: 1 })
    expect(info.data).toEqual([expect.objectContaining({ wborderid: a.orderid, is_offlinepay: 1, payment: 'BANKIN', curr: 'HKD' })])
    // Another member who asks for the same order gets a successful answer with an empty list, not
    // a refusal.
    expect((await call('TarnShopOrder', 'IOrderInfo', { zskipapp: 'ESRH_CINV_D_ONLINEORDER', where_data: [{ field: 'wborderid', fm_value: a.orderid }] }, 'M0002')).data).toEqual([])
  })
})

describe('what a placed order keeps', () => {
  // Reads an order of M0001 back by its number, to check what was stored and not what the
  // placement answered.
  const info = (wborderid: string) =>
    order('IOrderInfo', { zskipapp: 'ESRH_CINV_D_ONLINEORDER', dataview: 1, where_data: [{ field: 'member', fm_value: 'M0001' }, { field: 'wborderid', fm_value: wborderid }] })

  it('answers the order with its lines, address, delivery, fees, discounts and time', async () => {
    // Puts a second line straight into the stored cart, which brings the goods to 2 x 38 + 32.50 =
    // 108.50.
    cartOf('M0001').push({ stock: 'ST002', price: 32.5, qty: 1, unit: '', promotion: '', stock_p: '', stock_groupid: 0, lens: {} })
    const placed = await place({ procode: 'SAVE10', coupon: 'M0001-A1', dndate: '2099-01-05', order_rem: 'Ring twice' })
    expect(placed.code).toBe(1)
    const r = ((await info(String(placed.orderid))).data as Record<string, unknown>[])[0]!
    // The lines sit one level down, in the `items` of the first detail group.
    const lines = (r.detail_items as { items: Record<string, unknown>[] }[])[0]!.items
    expect(lines.map((l) => [l.stock, l.des, l.qty, l.price])).toEqual([
      ['ST001', 'Fuji apples, 6 pcs', 2, 38],
      ['ST002', 'Hokkaido milk 1L', 1, 32.5],
    ])
    expect(lines.every((l) => String(l.stockimg).startsWith('/sample-img/goods/'))).toBe(true)
    // 108.50 less the promotion, SAVE10 and a HK$20 coupon, with the HK$30 fee below HK$300
    expect(r).toMatchObject({ amt: 108.5, disamt: 10, coupondis: 20, shipfee: 30, dncontact: 'Chan Siu Ming', dnaddr2d: 'Flat 12A, 8 Argyle Street', dntype: 'HOME', dntypedes: 'Home delivery', dndate: '2099-01-05T00:00:00', orderrem: 'Ring twice', payment: 'CREDITCARD', paystatus: 1 })
    // The stored order keeps discounts as positive amounts, so they are subtracted here; the
    // priced header shows them negative. The promotion is read from the order because it depends
    // on the sample data, and rounding to cents removes floating-point residue.
    expect(r.payamt).toBe(Math.round((108.5 - Number(r.promotion) - 10 - 20 + 30) * 100) / 100)
    expect(String(r.dtime)).toMatch(new RegExp(`^${new Date().getFullYear()}-`))
  })

  it('keeps the pickup point of a pickup kind as the order address', async () => {
    // A pickup kind needs the point's code and no address number. The server looks the point up in
    // its own tree and joins caption and address into must_addr, so the expected text comes from
    // that record.
    const placed = await place({ shipping: 'SHOP', must_addrcode: 'SHOP-MK', shipaddrseq: '' })
    const r = ((await info(String(placed.orderid))).data as Record<string, unknown>[])[0]!
    expect(r).toMatchObject({ dntype: 'SHOP', dntypedes: 'Collect at our shop', must_addr: 'Mong Kok shop 8 Argyle Street, Mong Kok', shipfee: 0 })
  })
})
