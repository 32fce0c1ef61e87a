// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import type { IncomingMessage } from 'node:http'
import { controllers } from './index'
import { clearSessions, startSession } from '../sessions'
import { cartOf, resetCarts } from '../data/carts'
import { resetCatalogueState } from './catalogue'
import { resetPlacements } from './checkout'
import { fullDates, resetCheckoutOptions } from '../data/checkout-options'

/**
 * A pre-calculation prices the cart and its gifts, and its answer is then fed into the order call,
 * so the tests follow the same two steps as a checkout. Each call signs the member in anew, while
 * carts, placements and checkout options stay in module state between calls. That is why
 * everything is reset before each test.
 */
type Answer = Record<string, unknown> & { code: number; msg: string }

/**
 * Cookie and login user name the same member by default, as the session check requires. The body
 * is spread last, so a test can override the login user.
 */
function call(controller: string, action: string, body: Record<string, unknown>, member = 'M0001'): Promise<Answer> {
  const headers = { cookie: startSession({ headers: {}, socket: {} } as IncomingMessage, member).split(';')[0]! }
  const req = { headers, socket: {} } as unknown as IncomingMessage
  return Promise.resolve(controllers[controller]![action]!({ body: { zloginuser: member, ...body }, lang: 1, req })) as Promise<Answer>
}
const order = (action: string, body: Record<string, unknown> = {}) => call('TarnShopOrder', action, body)
/**
 * `head` changes fields of the single order row, while `extra` changes the request around it, such
 * as `giftdata`.
 */
const precalc = (head: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  order('IShopCartOrderPreCalc', { earycartorg: '', earydata: [{ order_id: 42, member_id: 'M0001', shipping: 'HOME', shipaddrseq: '1', ...head }], giftdata: [], dataview: 1, ...extra })
const header = (a: Answer) => (a.earydata as Record<string, unknown>[])[0]!
/**
 * `stockother` is the stock code without its "-A": PG001-A gives PG001, and NOPE stays as it is.
 */
const gift = (procode: string, stock: string) => ({ procode, stock, qty: 1, stockother: stock.replace('-A', ''), promtype: 'G' })

beforeEach(() => {
  clearSessions()
  resetCarts()
  resetCatalogueState()
  resetPlacements()
  resetCheckoutOptions()
})

describe('the old-flow extras of a pre-calculation', () => {
  it('carry the server time, closing days, slots, remark prompt, card wordings and each kind’s date rules', async () => {
    const a = await precalc()
    expect(a.severdate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/)
    // The 1900 date is a placeholder: this entry closes a weekday, WEEK7 being Sunday, rather than
    // one calendar day.
    expect(a.closingdate).toEqual(expect.arrayContaining([{ date: '1900-01-01T00:00:00', weeks: 'WEEK7', is_holiday: 0, is_full: 0 }]))
    expect((a.dntime as { dntime: string }[]).map((x) => x.dntime)).toEqual(['09-13', '14-18', '19-22'])
    expect(a).toMatchObject({ orderdnrem: 'Delivery notes', defbdaycard: 'Happy Birthday/Many happy returns', bdaycardfcn: 20, bdaycardfen: 40 })
    // The list must hold exactly these three kinds in this order, but each may carry further
    // fields.
    expect(a.dntype).toEqual([
      expect.objectContaining({ dntype: 'HOME', isdndate: 2, chkdnqty: 1, dndateday: 1 }),
      expect.objectContaining({ dntype: 'SHOP', isdndate: 1, chkdnqty: 0 }),
      expect.objectContaining({ dntype: 'HKSFZQD', isdndate: 0 }),
    ])
  })

  it('prices the gift lines of an applied code and leaves out the gifts of codes not applied', async () => {
    const a = await precalc({ procode: 'GIFTALL' }, { giftdata: [gift('GIFTALL', 'PG001-A'), gift('GIFTONE', 'PG003-A'), gift('GIFTALL', 'NOPE')] })
    // Searched as text, so the check does not depend on how deep a line sits in the view.
    const stocks = JSON.stringify(a.dataview)
    expect(stocks).toContain('PG001-A')
    expect(stocks).not.toContain('PG003-A')
    // Of the three gifts sent, one belongs to a code that is not applied and NOPE is dropped
    // although its code is, so one is left.
    expect((a.earycartorg as { gifts: unknown[] }[])[0]!.gifts).toEqual([{ procode: 'GIFTALL', stock: 'PG001-A' }])
  })

  it('keeps one gift of a one-gift code', async () => {
    const a = await precalc({ procode: 'GIFTONE' }, { giftdata: [gift('GIFTONE', 'PG003-A'), gift('GIFTONE', 'PG004-A')] })
    // The later of the two gifts sent is the one kept.
    expect((a.earycartorg as { gifts: { stock: string }[] }[])[0]!.gifts.map((g) => g.stock)).toEqual(['PG004-A'])
  })

  it('places the priced gifts with the order, and refuses gifts the pricing did not sign', async () => {
    const p = await precalc({ procode: 'GIFTALL' }, { giftdata: [gift('GIFTALL', 'PG001-A')] })
    // Every send draws a new order id, so the second attempt does not repeat the id of the refused
    // one.
    const send = (earycartorg: unknown) => order('IShopCartOrder', { createtime: new Date(), req_content: { ...header(p), payment: 'CREDITCARD', order_id: Math.random() }, earycartorg, ordertag: 103 })
    // Copies the priced row and adds one gift, leaving all its other fields as the pricing
    // returned them.
    const forged = [{ ...(p.earycartorg as Record<string, unknown>[])[0], gifts: [{ procode: 'GIFTALL', stock: 'PG001-A' }, { procode: 'GIFTALL', stock: 'PG002-A' }] }]
    // The altered cart must go first: the accepted order empties the cart, and the refusal has to
    // leave it usable for the next line.
    expect(await send(forged)).toMatchObject({ code: 0, msg: expect.stringContaining('Your cart has changed') })
    expect(await send(p.earycartorg)).toMatchObject({ code: 1, orderid: expect.stringMatching(/^W/) })
    expect(cartOf('M0001')).toHaveLength(0)
  })
})

describe('the date capacity check', () => {
  it('refuses a booked-out day with the date-full code and takes any other', async () => {
    // The key is the member code in upper case, a NUL character and the day, exactly as
    // ICheckMaxDnQty builds it.
    fullDates.add('M0001\u00002030-03-05')
    expect(await order('ICheckMaxDnQty', { dntype: 'HOME', dndate: '2030-03-05' })).toMatchObject({ code: 0, level: 10016, msg: expect.stringContaining('101306') })
    expect(await order('ICheckMaxDnQty', { dntype: 'HOME', dndate: '2030-03-06' })).toMatchObject({ code: 1 })
  })
})
