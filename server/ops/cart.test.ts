// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import type { IncomingMessage } from 'node:http'
import { controllers } from './index'
import { clearSessions, startSession } from '../sessions'
import { cartOf, resetCarts } from '../data/carts'
import { resetCatalogueState } from './catalogue'
import { resetPlacements } from './checkout'

type Answer = Record<string, unknown> & { code: number; msg: string }
type Group = { promotion: string; items: Record<string, unknown>[]; disamt: number }

/** A call as the given member's signed-in phone sends it; "" for a guest. */
function call(controller: string, action: string, body: Record<string, unknown>, member = 'M0001'): Promise<Answer> {
  const headers: Record<string, string> = {}
  // startSession returns a whole Set-Cookie value; a browser sends back just the name and value
  // before the first semicolon. An empty member gets no cookie, which makes the call a guest's.
  if (member) headers.cookie = startSession({ headers: {}, socket: {} } as IncomingMessage, member).split(';')[0]!
  const req = { headers, socket: {} } as unknown as IncomingMessage
  // The action is called directly, without HTTP. The test's body is spread last, so it can replace
  // zloginuser, and language 1 is why the expected messages are English.
  return Promise.resolve(controllers[controller]![action]!({ body: { zloginuser: member, ...body }, lang: 1, req })) as Promise<Answer>
}
const shop = (action: string, body: Record<string, unknown> = {}, member?: string) => call('TarnShop', action, body, member)
const order = (action: string, body: Record<string, unknown> = {}, member?: string) => call('TarnShopOrder', action, body, member)
/**
 * The price of 0.01 is wrong on purpose: a total that used the phone's price would miss the
 * expected amounts. Later fields replace the defaults, and several tests depend on whether they
 * name a promotion.
 */
const add = (stock: string, qty: number, fields: Record<string, unknown> = {}) => ({ shopcart: 'M0001', weid: 'M0001', stock, price: '0.01', qty, stock_groupid: 0, unit: '', ...fields })
const groups = (a: Answer) => a.data as Group[]
/**
 * Finds the first line of the stock in any promotion group; a stock that is not in the cart gives
 * undefined despite the type.
 */
const line = (a: Answer, stock: string) => groups(a).flatMap((g) => g.items).find((i) => i.stock === stock)!

// The tests share the stores of the server modules, so each starts from the seeded carts. M0001
// then holds one line, two pieces of ST001 under promotion PM01, and many expected numbers below
// build on it.
beforeEach(() => {
  clearSessions()
  resetCarts()
  resetCatalogueState()
  resetPlacements()
})

describe('cart query', () => {
  it('groups an added line under its promotion, priced from the catalogue', async () => {
    // The seeded line is 2 × 38 = 76; with 16 for ST027 and 32.5 for ST002 the amount is 124.5.
    // Less 16 for the promotion that is 108.5, which leaves 191.5 to reach 300.
    await shop('IAddShopCart', { zclient: 'M0001', earydata: [add('ST027', 1, { promotion: 'PM01' }), add('ST002', 1)] })
    const a = await shop('IQueryShopCart', { zweid: 'M0001', dataview: 1 })
    expect(groups(a).map((g) => [g.promotion, g.items.map((i) => i.stock)])).toEqual([
      ['PM01', ['ST001', 'ST027']],
      ['', ['ST002']],
    ])
    // two apples and a bag of crisps: the dearest pair costs 60 instead of 76
    expect(a).toMatchObject({ itemnum: 4, amount: 124.5, promotion: 16, total_amount: 108.5, freigthamt: 300, freigthdiff: 191.5, cartterm_mode: 2 })
    expect(line(a, 'ST027')).toMatchObject({ price: 16, amt: 16, minstock: 'ST027', seq: expect.any(Number) })
    expect(a.est_deli_date).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/)
    expect((a.giftdata as { giftstock: unknown[] }[])[0]!.giftstock).toHaveLength(2)
  })

  it('prices a guest cart from the catalogue, skipping junk lines, with the older terms', async () => {
    // Just the first entry counts, 2 × 32.5 = 65. An unknown stock, a quantity that is no number
    // and an entry that is no record are skipped without failing the call.
    const a = await shop('IAddToCart', { earydata: [{ stock: 'ST002', qty: 2, price: '0.01' }, { stock: 'NOPE', qty: 1 }, { stock: 'ST004', qty: 'x' }, 'junk'] }, '')
    expect(a).toMatchObject({ code: 1, itemnum: 2, amount: 65, ordercfmhead: 'Terms of sale' })
    expect(a).not.toHaveProperty('cartterm_mode')
  })

  it.each([
    ['a guest', { zweid: 'M0001' }, ''],
    ['another member', { zweid: 'M0002' }, 'M0001'],
  ])('refuses %s', async (_, body, member) => {
    expect(await shop('IQueryShopCart', body, member)).toMatchObject({ code: 0 })
  })
})

describe('cart changes', () => {
  it('moves the totals with a quantity change of a set and its add-ons', async () => {
    // The add-on belongs to its set in two ways: stock_p names the main product, and both lines
    // share a group number.
    const set = [add('ST013', 1, { stock_groupid: 1 }), add('AD001', 1, { stock_p: 'ST013', stock_groupid: 1 })]
    await shop('IAddShopCart', { zclient: 'M0001', earydata: [set[0], set[1]] })
    // The slice leaves the set's main line alone in this request, with a quantity of 2, so there
    // is something to lower afterwards.
    await shop('IAddShopCart', { zclient: 'M0001', earydata: set.map((l) => ({ ...l, qty: 2, stock_groupid: 0 })).slice(0, 1) })
    const before = await shop('IQueryShopCart', { zweid: 'M0001' })
    // A quantity is a change, not a new total, so -1 takes one piece away. returnquerycart brings
    // the new cart along in shopcartview, whose amount must be 268 lower.
    const lowered = await shop('IAddShopCart', { zclient: 'M0001', returnquerycart: 1, earydata: [add('ST013', -1, { stock_groupid: 0 })] })
    expect(lowered).toMatchObject({ code: 1, shopcart: (before.itemnum as number) - 1 })
    expect((lowered.shopcartview as Answer).amount).toBe((before.amount as number) - 268)
  })

  it.each([
    ['a fractional change', -1.5, 'Please give the quantity as a whole number.'],
    ['a change below 1', -2, 'A quantity cannot go below 1; delete the item instead.'],
  ])('refuses %s and leaves the cart', async (_, qty, msg) => {
    // The seeded line has 2 pieces, so -2 would leave 0; that is refused and not taken as a
    // deletion. The store is read directly to show that the quantity has not moved.
    const a = await shop('IAddShopCart', { zclient: 'M0001', earydata: [add('ST001', qty)] })
    expect(a).toMatchObject({ code: 0, msg })
    expect(cartOf('M0001')[0]!.qty).toBe(2)
  })

  // the cart shows a line added without a unit under the product's unit text, and the phone sends that text back
  it.each([
    ['a product with one unit, in English', 'ST004', 'pack'],
    ['a product with one unit, in Chinese', 'ST004', '包'],
    ['a product with a units table', 'ST003', 'pack'],
  ])('raises the one line of %s when a change names the unit as shown', async (_, stock, unit) => {
    await shop('IAddShopCart', { zclient: 'M0001', earydata: [add(stock, 1)] })
    const shown = line(await shop('IQueryShopCart', { zweid: 'M0001' }), stock)
    expect(shown.unit).toBe('pack')
    // Two rounds, because the first change could succeed while leaving a second line behind that
    // the next one would then meet.
    for (let i = 0; i < 2; i++) {
      const a = await shop('IAddShopCart', { zclient: 'M0001', returnquerycart: 1, earydata: [add(stock, 1, { unit, stock_groupid: shown.stock_groupid })] })
      expect(a.code).toBe(1)
    }
    const lines = cartOf('M0001').filter((l) => l.stock === stock)
    // 1 + 1 + 1 = 3 on a single line whose stored unit is still empty. Comparing the sent unit
    // literally with the stored one would have made a separate "pack" line.
    expect(lines.map((l) => [l.qty, l.unit])).toEqual([[3, '']])
    const lowered = await shop('IAddShopCart', { zclient: 'M0001', earydata: [add(stock, -1, { unit })] })
    expect(lowered.code).toBe(1)
    expect(cartOf('M0001').filter((l) => l.stock === stock).map((l) => l.qty)).toEqual([2])
  })

  // the cart page's change of a line, as it sends it: the system type, no promotion of its own
  const change = (stock: string, qty: number, fields: Record<string, unknown> = {}) => add(stock, qty, { cid: '', appid: '', systype: 3, deinfo: '', ...fields })
  it.each([
    ['a +1', 1],
    ['a -1', -1],
  ])('refuses %s of a line deleted meanwhile, and it does not come back', async (_, qty) => {
    await shop('IAddShopCart', { zclient: 'M0001', earydata: [add('ST002', 2)] })
    const shown = line(await shop('IQueryShopCart', { zweid: 'M0001' }), 'ST002')
    expect((await shop('IDelShopCart', { dataview: 1, zstatus: 'D', zclient: '', earydata: [{ ...shown, systype: '3' }] })).code).toBe(1)
    // This change names no promotion, which marks it as coming from the cart page: it may move an
    // existing line but not create one. Without that rule, a late +1 would bring the deleted item
    // back.
    const a = await shop('IAddShopCart', { zclient: 'M0001', returnquerycart: 1, dataview: 1, earydata: [change('ST002', qty)] })
    expect(a).toMatchObject({ code: 0, msg: 'This item is no longer in your cart.' })
    expect(cartOf('M0001').map((l) => [l.stock, l.qty])).toEqual([['ST001', 2]])
  })

  it('moves a line that another device moved meanwhile from where the server has it', async () => {
    // Plays the other device. Changes are added to the server's quantity, so 2 + 1 + 1 gives 4,
    // although a phone that still showed 2 would expect 3.
    await shop('IAddShopCart', { zclient: 'M0001', earydata: [change('ST001', 1)] })
    const a = await shop('IAddShopCart', { zclient: 'M0001', returnquerycart: 1, dataview: 1, earydata: [change('ST001', 1)] })
    expect(a).toMatchObject({ code: 1, shopcart: 4 })
    expect(line(a.shopcartview as Answer, 'ST001').qty).toBe(4)
  })

  it('raises a set and its add-on as one, without adding a second set', async () => {
    // Naming a promotion, even an empty one, makes these lines an addition from the catalogue, so
    // they may create the set.
    await shop('IAddShopCart', { zclient: 'M0001', earydata: [add('ST013', 1, { stock_groupid: 1, promotion: '' }), add('AD001', 1, { stock_p: 'ST013', stock_groupid: 1, promotion: '' })] })
    // The group number is read from the store and not assumed to be the 1 that was sent, since the
    // change below has to name the group the server holds.
    const set = cartOf('M0001').find((l) => l.stock === 'ST013')!
    const a = await shop('IAddShopCart', { zclient: 'M0001', earydata: [change('ST013', 1, { stock_groupid: set.stock_groupid }), change('AD001', 1, { stock_p: 'ST013', stock_groupid: set.stock_groupid, unit: '' })] })
    expect(a.code).toBe(1)
    // Both lines go from 1 to 2 within the same group; the next check makes sure that no other
    // ST013 line was created beside it.
    expect(cartOf('M0001').filter((l) => l.stock_groupid === set.stock_groupid).map((l) => [l.stock, l.qty])).toEqual([['ST013', 2], ['AD001', 2]])
    expect(cartOf('M0001').filter((l) => l.stock === 'ST013')).toHaveLength(1)
  })

  it('still adds a deleted item again from the catalogue, whose lines name a promotion', async () => {
    const shown = line(await shop('IQueryShopCart', { zweid: 'M0001' }), 'ST001')
    await shop('IDelShopCart', { dataview: 1, zstatus: 'D', zclient: '', earydata: [{ ...shown, systype: '3' }] })
    // Differs from the refused change above by its promotion field: being present is enough, even
    // when empty. The count is 1, so the earlier two pieces do not return.
    const a = await shop('IAddShopCart', { zclient: 'M0001', earydata: [change('ST001', 1, { promotion: '', fullgift_set_mode: '', qtygift_set_mode: '' })] })
    expect(a).toMatchObject({ code: 1, shopcart: 1 })
  })

  it('deletes a line by its sequence number and moves the totals', async () => {
    await shop('IAddShopCart', { zclient: 'M0001', earydata: [add('ST002', 1)] })
    const a = await shop('IQueryShopCart', { zweid: 'M0001' })
    // The line goes back as the query showed it, including its seq. What remains is one ST002 at
    // 32.5.
    const d = await shop('IDelShopCart', { dataview: 1, zstatus: 'D', zclient: '', returnquerycart: 1, earydata: [{ ...line(a, 'ST001'), systype: '3' }] })
    expect(d).toMatchObject({ code: 1, itemnum: 1, amount: 32.5 })
    expect(d.shopcartview).toBeDefined()
  })

  it('refuses a deletion naming another member and deletes nothing', async () => {
    // zclient is empty, so the other member is named by the line alone; the lines' owner fields
    // have to be checked as well.
    const d = await shop('IDelShopCart', { zclient: '', earydata: [{ stock: 'ST001', shopcart: 'M0002', weid: 'M0002' }] })
    expect(d.code).toBe(0)
    expect(cartOf('M0001')).toHaveLength(1)
  })

  it('takes an add-on at its own price; a one-item group keeps the latest take', async () => {
    // The phone sends a price of 0 for an add-on, while the cart must use the add-on's own price,
    // 15 for GF001-L.
    const take = (promotion: string, stock: string, qty = 1) => shop('IGiftAddShopCart', { dataview: 1, zclient: 'M0001', earydata: [{ ...add(stock, qty, { price: 0 }), promotion }] })
    // The seeded 76 plus 2 × 15 gives 106.
    expect(await take('PM05', 'GF001-L', 2)).toMatchObject({ code: 1, amount: 106 })
    await take('PM06', 'GF003-A')
    const a = await take('PM06', 'GF004-A')
    // The second take from PM06 replaced the first, while the add-on from PM05 stayed: the
    // replacement works within one promotion.
    expect(cartOf('M0001').filter((l) => l.promtype === 'G').map((l) => l.stock)).toEqual(['GF001-L', 'GF004-A'])
    expect(line(a, 'GF001-L')).toMatchObject({ promtype: 'G', price: 15 })
    expect(await take('PM05', 'GF001-L', 4)).toMatchObject({ code: 0, msg: 'Please choose from 1 to 3 of this add-on.' })
    // ST001 is an ordinary product, so having a catalogue price does not make it an add-on of
    // PM05.
    expect(await take('PM05', 'ST001')).toMatchObject({ code: 0, msg: 'This add-on is not offered.' })
  })

  it('chooses a promotion the line offers and refuses one it does not', async () => {
    // An empty promotion is a valid choice and takes the line out of its promotion; PM02, which
    // this line does not offer, is refused.
    expect(await shop('ICartSelectPromo', { zclient: 'M0001', promotion: '', earydata: [{ stock: 'ST001', stock_groupid: 0 }] })).toMatchObject({ code: 1 })
    expect(cartOf('M0001')[0]!.promotion).toBe('')
    expect(await shop('ICartSelectPromo', { zclient: 'M0001', promotion: 'PM02', earydata: [{ stock: 'ST001', stock_groupid: 0 }] })).toMatchObject({ code: 0 })
  })

  it('empties only the signed-in member\'s cart', async () => {
    // The session belongs to M0001 while zclient names M0003. The last check shows that M0003's
    // seeded line is still there.
    expect(await shop('IEmptyShopCart', { zloginuser: 'M0001', zclient: 'M0003' })).toMatchObject({ code: 0 })
    expect(await shop('IEmptyShopCart', { zclient: 'M0001' })).toMatchObject({ code: 1 })
    expect(cartOf('M0001')).toHaveLength(0)
    expect(cartOf('M0003')).toHaveLength(1)
  })
})

describe('pricing and placing an order', () => {
  const precalc = (header: Record<string, unknown> = {}) => order('IShopCartOrderPreCalc', { earycartorg: '', earydata: [{ order_id: 1700000000000, member_id: 'M0001', ...header }], giftdata: [], dataview: 1 })

  it('prices the order itself, whatever totals the phone sends', async () => {
    // 76 less 16 is 60, and shipping of 30 makes 90; the three totals sent along have no
    // influence.
    const a = await precalc({ amount: 0.01, total_amount: 0.01, shipfee: 0 })
    expect(a.earydata).toEqual([expect.objectContaining({ amount: 76, promotion: 16, shipfee: 30, discount: 0, total_amount: 90 })])
    expect(a).toMatchObject({ total_amount: 90, freigthamt: 300 })
    // The code takes 10 off the 90. The discount is reported as a negative number, whereas
    // promotion is a positive one.
    expect(await precalc({ procode: 'SAVE10' })).toMatchObject({ total_amount: 80, discount: -10 })
    expect(await precalc({ procode: 'FREE100' })).toMatchObject({ code: 0, msg: 'E101210:This promo code is not valid.' })
  })

  it('places an order once: a repeat with the same order id answers the same order', async () => {
    const p = await precalc()
    // The token list from the pricing answer goes back unchanged with the order; it ties the order
    // to the cart that was priced.
    const body = { createtime: new Date(), req_content: { ...(p.earydata as object[])[0], payment: 'VISA' }, earycartorg: p.earycartorg, ordertag: 107 }
    const first = await order('IShopCartOrder', body)
    const again = await order('IShopCartOrder', body)
    expect(first).toMatchObject({ code: 1, orderid: expect.stringMatching(/^W/), msg: expect.stringMatching(/^SO/) })
    // The first call has emptied the cart, so the repeat cannot be placed from the cart again; it
    // has to be answered from the order remembered under its order id.
    expect(again).toEqual(first)
    expect(cartOf('M0001')).toHaveLength(0)
    // the payment entrance knows the new order
    expect(await order('IPaymentsEntrance', { orderid: first.orderid, invoice: first.msg, paytype: 'PAYPAL', clienttype: 'APP' })).toMatchObject({ pay_result: 'SUCCEED' })
  })

  it('refuses a token that no longer matches the cart, and one the server never issued', async () => {
    const p = await precalc()
    // The token was issued for the cart before this line was added, so it no longer fits.
    await shop('IAddShopCart', { zclient: 'M0001', earydata: [add('ST002', 1)] })
    const stale = await order('IShopCartOrder', { req_content: (p.earydata as object[])[0], earycartorg: p.earycartorg })
    expect(stale).toMatchObject({ code: 0, level: 10016, msg: expect.stringContaining(':Your cart has changed') })
    // Uses another order id and a token that was not issued; it gets the same level as the
    // outdated one, so the phone can handle both alike.
    const forged = await order('IShopCartOrder', { req_content: { order_id: 2 }, earycartorg: [{ token: 'made-up' }] })
    expect(forged).toMatchObject({ code: 0, level: 10016 })
    // ST001 and ST002 are both still there: a refused order must not empty the cart.
    expect(cartOf('M0001')).toHaveLength(2)
  })

  it.each([
    ['a guest', {}, ''],
    ['another member in the header', { req_content: { member_id: 'M0002', order_id: 3 } }, 'M0001'],
  ])('refuses an order of %s', async (_, body, member) => {
    // The row's body is spread last, so its req_content replaces the default one. The guest fails
    // for want of a session, the other row because its header names M0002.
    expect(await order('IShopCartOrder', { req_content: { order_id: 3 }, earycartorg: [], ...body }, member)).toMatchObject({ code: 0 })
    expect(cartOf('M0001')).toHaveLength(1)
  })

  it('turns a wholesale cart into an order once', async () => {
    const body = { earycartorg: [], earydata: [{ order_id: 99, total_amount: 0.01 }] }
    const a = await order('IShopCartOrderTrade', body)
    expect(a).toMatchObject({ code: 1, orderid: expect.stringMatching(/^W/) })
    // The repeat has the same order id, 99, and must return the first answer, order number
    // included, instead of creating another order.
    expect(await order('IShopCartOrderTrade', body)).toEqual(a)
  })
})

describe('the cart count of the member answers', () => {
  it('comes from the cart store', async () => {
    await shop('IAddShopCart', { zclient: 'M0001', earydata: [add('ST002', 3)] })
    const info = await call('Brevalto', 'GetMemberInfo', { zclient: 'M0001' })
    // Accepts the count at the top of the answer or in its first data row. It counts pieces, not
    // lines: the seeded 2 plus 3 make 5.
    expect(info.shopcart ?? (info.data as Record<string, unknown>[] | undefined)?.[0]?.shopcart).toBe(5)
  })
})
