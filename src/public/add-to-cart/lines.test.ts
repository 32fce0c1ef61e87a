/*
 * Checks how a choice on the sheet becomes cart lines, both for the server request and for the
 * cart a guest keeps. One product with optional add-ons runs through most cases, and the tests
 * compare quantities, group numbers, prices and units. Guest cart tests feed the cart returned by
 * one add into the next, since merging and group numbering depend on what is already there.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import type { PlacingEntry, VariantRecord } from '@/public/types'
import { addToGuestCart, buildAddRequest, cartDestination, EMPTY_LENS, guestCount, type CartChoice } from './lines'

const variant = (extra: Partial<VariantRecord> = {}): VariantRecord => ({
  stock: 'CAKE',
  des: 'Birthday cake',
  brand: 'VUREM',
  category: 'BAKERY',
  netprice: 1268.5,
  defunit: 'PC',
  promotiondata: [{ promotion: 'PM01', pmttype: 'P101', fullgift_set_mode: 1, qtygift_set_mode: 0 }],
  ...extra,
})
const candles: PlacingEntry = { stock: 'AD1', price: 8, qty: 1, isSelect: true }
const card: PlacingEntry = { stock: 'AD2', price: 12, qty: 2, isSelect: true }
/**
 * Quantity 1 of the first unit, with no add-ons and no lens values; each test overrides only what
 * it is about.
 */
const choice = (c: Partial<CartChoice> = {}): CartChoice => ({ variant: variant(), unitIndex: 0, quantity: 1, addons: [], lens: { ...EMPTY_LENS }, ...c })

// The expected price texts, such as '1,268.50' for 1268.5, rely on the two decimals stored here.
beforeEach(() => {
  setStorageBackend('memory')
  // two decimals, as the sample shop's amounts
  setStorageSync('viewdata', { amt_decs: 2 })
})

describe('cart destination', () => {
  // A logged-in member goes to the server whatever the guest cart setting is. For a guest, 1 and
  // '1' both switch the guest cart on, while 0 and a missing value leave the add pending.
  it.each([
    [true, 0, 'server'],
    [true, 1, 'server'],
    [false, 1, 'guest'],
    [false, '1', 'guest'],
    [false, 0, 'pending'],
    [false, undefined, 'pending'],
  ] as const)('logged in %s, guest carts %s: %s', (loggedIn, guestCarts, where) => {
    expect(cartDestination(loggedIn, guestCarts)).toBe(where)
  })
})

describe('server cart lines', () => {
  // Without add-ons the quantity stays whole on one line in group 0. The object comparison ignores
  // key order, so the order is checked separately on the keys.
  it('sends one plain line with the whole quantity, the formatted price and the first promotion', () => {
    const r = buildAddRequest(choice({ quantity: 3, lens: { ...EMPTY_LENS, rem7size: '-1.00' } }), 'M0001')
    expect(r).toEqual({
      zclient: 'M0001',
      earydata: [
        {
          shopcart: 'M0001', weid: 'M0001', stock: 'CAKE', price: '1,268.50', qty: 3, cid: '', appid: '', systype: 3, deinfo: '',
          promotion: 'PM01', fullgift_set_mode: 1, qtygift_set_mode: 0, stock_groupid: 0, unit: 'PC',
          rem5astig: '', rem6axis: '', rem7size: '-1.00', rem5astigr: '', rem6axisr: '', rem7sizer: '',
        },
      ],
    })
    // the field order is what the server reads
    expect(Object.keys(r.earydata[0]!).slice(0, 15)).toEqual(['shopcart', 'weid', 'stock', 'price', 'qty', 'cid', 'appid', 'systype', 'deinfo', 'promotion', 'fullgift_set_mode', 'qtygift_set_mode', 'stock_groupid', 'unit', 'rem5astig'])
  })

  // Three pieces with two add-ons give 3 × (1 + 2) = 9 lines. Each main line has quantity 1, and
  // each add-on keeps its own quantity in every group, so the card stays at 2. Only add-on lines
  // name their main product in stock_p, and they carry no unit or promotion.
  it('with two add-ons makes a group per piece: main, add-on, add-on for groups 1 to 3', () => {
    const lines = buildAddRequest(choice({ quantity: 3, addons: [candles, card] }), 'M0001').earydata
    expect(lines.map((l) => [l.stock, l.qty, l.stock_groupid, l.stock_p ?? '-', l.unit, l.promotion])).toEqual([
      ['CAKE', 1, 1, '-', 'PC', 'PM01'], ['AD1', 1, 1, 'CAKE', '', ''], ['AD2', 2, 1, 'CAKE', '', ''],
      ['CAKE', 1, 2, '-', 'PC', 'PM01'], ['AD1', 1, 2, 'CAKE', '', ''], ['AD2', 2, 2, 'CAKE', '', ''],
      ['CAKE', 1, 3, '-', 'PC', 'PM01'], ['AD1', 1, 3, 'CAKE', '', ''], ['AD2', 2, 3, 'CAKE', '', ''],
    ])
    // An add-on's price stays a number, unlike the main line's formatted text.
    expect(lines[1]!.price).toBe(8)
  })

  // Each pair is a line's quantity and group. The card product splits 2 pieces into groups 1 and 2
  // even without add-ons, while the other product stays on one line in group 0.
  it.each([
    ['a birthday card product, no add-ons', { variant: variant({ bdaycard: 1 }), quantity: 2 }, [[1, 1], [1, 2]]],
    ['a buy-and-gift first promotion leaves the promotion empty', { variant: variant({ promotiondata: [{ promotion: 'G1', pmttype: 'P110' }] }), quantity: 1 }, [[1, 0]]],
  ])('%s', (_, c, groups) => {
    const lines = buildAddRequest(choice(c as Partial<CartChoice>), 'M1').earydata
    expect(lines.map((l) => [l.qty, l.stock_groupid])).toEqual(groups)
    if (c.variant.promotiondata?.[0]?.pmttype === 'P110') expect(lines[0]!.promotion).toBe('')
  })

  // Index 1 picks the BX unit at 2400; neither the 999 of the currency row nor the variant's own
  // 1268.5 may show up.
  it("prices a line by the chosen unit's own net price, not by a currency row", () => {
    const v = variant({ currdata: [{ curr: 'MOP', netprice: 999 }], units: [{ unit: 'PC', netprice: 10 }, { unit: 'BX', netprice: 2400 }] })
    const [line] = buildAddRequest(choice({ variant: v, unitIndex: 1 }), 'M1').earydata
    expect([line!.price, line!.unit]).toEqual(['2,400.00', 'BX'])
  })

  it('a pending add carries empty member codes everywhere', () => {
    const r = buildAddRequest(choice({ addons: [candles] }), '')
    expect([r.zclient, ...r.earydata.flatMap((l) => [l.shopcart, l.weid])].every((c) => c === '')).toBe(true)
  })
})

describe('guest cart', () => {
  const plain = variant({ stock: 'MILK', promotiondata: [] })

  // The second add raises the quantity of the existing line, 2 + 3 = 5, and the count is the total
  // of pieces rather than of lines.
  it('a plain product added twice keeps one line; the counts are 2 and then 5', () => {
    const first = addToGuestCart(undefined, choice({ variant: plain, quantity: 2 }))
    const second = addToGuestCart(first.cart, choice({ variant: plain, quantity: 3 }))
    expect([first.count, second.count]).toEqual([2, 5])
    expect(second.cart.earydata.map((l) => [l.stock, l.qty, l.stock_groupid, l.itype])).toEqual([['MILK', 5, 0, 'N']])
  })

  // The unit takes no part in finding the line to join, so 1 PK and 2 CT become 3 under the first
  // unit.
  it('the same product in another unit joins the plain line and keeps its unit', () => {
    const v = variant({ stock: 'RICE', promotiondata: [], units: [{ unit: 'PK', netprice: 1 }, { unit: 'CT', netprice: 4 }] })
    const first = addToGuestCart(undefined, choice({ variant: v, unitIndex: 0 }))
    const second = addToGuestCart(first.cart, choice({ variant: v, unitIndex: 1, quantity: 2 }))
    expect(second.cart.earydata.map((l) => [l.qty, l.unit])).toEqual([[3, 'PK']])
  })

  // Products with add-ons are not merged: the second add takes the next free group. The add-on
  // lines carry the main product's name, and a main line here has an empty stock_p.
  it('a product with an add-on added twice takes groups 1 and then 2', () => {
    const first = addToGuestCart(undefined, choice({ addons: [candles] }))
    const second = addToGuestCart(first.cart, choice({ addons: [candles] }))
    expect(second.cart.earydata.map((l) => [l.stock, l.stock_p, l.stock_groupid, l.name])).toEqual([
      ['CAKE', '', 1, 'Birthday cake'], ['AD1', 'CAKE', 1, 'Birthday cake'], ['CAKE', '', 2, 'Birthday cake'], ['AD1', 'CAKE', 2, 'Birthday cake'],
    ])
    // Only the two main lines count, one piece each; the add-ons are left out.
    expect(second.count).toBe(2)
  })

  // A's text quantity '2' plus the new piece makes 3, and B is left out because its stock_p marks
  // it as an add-on. The null and the 'x' are dropped from the cart itself, leaving A, B and the
  // new line.
  it('counts main lines of a stored cart read as integers and skips junk entries', () => {
    const stored = { earydata: [{ stock: 'A', qty: '2', stock_p: '' }, null, 'x', { stock: 'B', qty: 4, stock_p: 'A' }] }
    const { cart, count } = addToGuestCart(stored, choice({ variant: plain }))
    expect(count).toBe(3)
    expect(cart.earydata).toHaveLength(3)
    expect(guestCount(cart.earydata)).toBe(3)
  })
})
