/*
 * Runs `getCdata` on small hand-made lines and checks both what it returns (groups and summary)
 * and what it writes into the lines themselves. Lines come from a small factory and share one base
 * context, which single cases override by spreading. Site settings reach the code through the
 * stored `viewdata` record, so storage is reset to memory before each test and a case needing
 * another setting stores its own record first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCdata, type CartContext } from './cart-groups'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import type { CartLine } from '@/public/types'

const ctx: CartContext = { symbol: '$', curr: 'HKD', is_mulitcurr: 0, chkaviqty: 0, Notloaded: '/static/img/Noloaded.png' }
/**
 * Without `stock_p` and with `itype` "N" a line counts as goods. Each call builds a new object,
 * which matters because `getCdata` changes its lines in place.
 */
const goods = (fields: CartLine = {}): CartLine => ({ itype: 'N', qty: 1, ...fields })

beforeEach(() => {
  setStorageBackend('memory')
  // One decimal for amounts: this is what makes the discount text below read "-$20.0".
  setStorageSync('viewdata', { amt_decs: 1 })
})

describe('cart grouping', () => {
  it('gives an empty summary for a text', () => {
    // The early return comes before the weight is turned into text, so `Totalweight` is the number
    // 0 here, not "0.000000".
    expect(getCdata('order', ctx)).toEqual({
      newdata: [],
      detail: { totalnum: 0, Totalweight: 0, cartTotalPrice: 0, discountsTotalPrice: 0, truePrice: 0, isoutofstock: false },
    })
  })

  // Opening the group for `a` scans the whole list, so the discount line `c` is found although `b`
  // stands between them. `c` sets the group's `amt` but is no item: 100 + 30 = 130, less 20,
  // leaves 110.
  it('groups by promotion in the order the groups open, with their discounts and totals', () => {
    const a = goods({ stock: 'A', promotion: 'P', promotion_groupid: 1, amt: 100, promotiondes: 'Buy 2 save', ptips: 'tip' })
    const b = goods({ stock: 'B', amt: 30 })
    const c: CartLine = { itype: 'C', promotion: 'P', promotion_groupid: 1, amt: -20 }
    const { newdata, detail } = getCdata([a, b, c], ctx)
    expect(newdata).toEqual([
      { items: [a], promotion: 'P', promotion_groupid: 1, pmttype: '', promotiondes: 'Buy 2 save', ptips: 'tip', amt: '-$20.0', originalSubPrice: 100 },
      { items: [b], promotion: 'noPromotion0', promotion_groupid: 0, pmttype: '' },
    ])
    expect(detail).toMatchObject({ totalnum: 2, cartTotalPrice: 130, discountsTotalPrice: 20, truePrice: 110, isoutofstock: false })
  })

  it('keeps two groups of one promotion apart and fills an empty amount from amt_d', () => {
    const lines = [
      goods({ promotion: 'P', promotion_groupid: 1, amt: '', amt_d: 10.1 }),
      goods({ promotion: 'P', promotion_groupid: 2, amt: 0.2 }),
      goods({ promotion: 'P', promotion_groupid: 1, amt: 0.2 }),
    ]
    const { newdata, detail } = getCdata(lines, ctx)
    expect(newdata.map((g) => [g.promotion_groupid, g.items.length, g.originalSubPrice, g.amt])).toEqual([
      [1, 2, 10.3, 0],
      [2, 1, 0.2, 0],
    ])
    // The fallback is written back into the line, not just used in the sums.
    expect(lines[0]!.amt).toBe(10.1)
    expect(detail.cartTotalPrice).toBe(10.5)
  })

  // A component has `stock_p`, so it gets no display fields, no place in the group and no share in
  // `totalnum`. Weight is 0.25 × 2 + 0.1 × 1 = 0.6, amount 50 + 5 = 55.
  it('puts set components under their main line and counts them in weight and amount only', () => {
    const main = goods({ stock: 'SET1', stock_groupid: 'G1', amt: 50, weigth_d: 0.25, qty: 2 })
    const part = goods({ stock: 'PART', stock_p: 'SET1', stock_groupid: 'G1', amt: 5, weigth_d: 0.1, qty: 1 })
    const { newdata, detail } = getCdata([main, part], ctx)
    expect(main.stuffing).toEqual([part])
    expect(part.imgurl).toBeUndefined()
    expect(newdata[0]!.items).toEqual([main])
    expect(detail).toMatchObject({ totalnum: 2, Totalweight: '0.600000', cartTotalPrice: 55 })
  })

  // With `pmttype` "P002" the old price comes from the net price and `price` is overwritten with
  // it (120 becomes 100); otherwise the net price is the current one.
  it.each([
    [{ pmttype: 'P002', price: 120, netprice: 100, salesprice: 80 }, { oldprice: 100, nowprice: 80, price: 100 }],
    [{ pmttype: 'P002', netprice: 100, salesprice: 80, show_netprice: 13, show_salesprice: 10 }, { oldprice: 13, nowprice: 10 }],
    [{ price: 120, netprice: 100 }, { oldprice: 120, nowprice: 100 }],
    [{ price: 120, netprice: 100, show_price: 15, show_netprice: 12.5 }, { oldprice: 15, nowprice: 12.5 }],
    [{ minstock: 'M1', stockdes: 'Lens cloth' }, { stock: 'M1', des: 'Lens cloth', checked: false, imgurl: '/static/img/Noloaded.png' }],
    [{ imgcompress: [{ filedata: '/c.jpg' }], stockimg: '/s.jpg' }, { imgurl: '/c.jpg' }],
    [{ imgcompress: [], stockimg: '/s.jpg', imageurl: '/i.jpg' }, { imgurl: '/s.jpg' }],
  ])('display fields of %j', (fields, want) => {
    const line = goods(fields)
    getCdata([line], ctx)
    expect(line).toMatchObject(want)
  })

  // `stockout` counts only while `chkaviqty` is 1; `isoutofstock` counts regardless.
  it.each([
    [0, { stockout: 1 }, false],
    [1, { stockout: '1' }, true],
    [0, { isoutofstock: 1 }, true],
    [1, {}, false],
  ])('with chkaviqty %j a line %j is out of stock: %j', (chkaviqty, fields, want) => {
    expect(getCdata([goods(fields)], { ...ctx, chkaviqty }).detail.isoutofstock).toBe(want)
  })

  it('takes the chosen currency\'s prices on a multi-currency site, and keeps its own without them', () => {
    const priced = goods({ amt: 100, currdata: [{ curr: 'USD', price: 1, netprice: 1, salesprice: 1, amt: 1 }, { curr: 'HKD', price: 15, netprice: 12, salesprice: 10, amt: 24 }] })
    const unpriced = goods({ amt: 7, currdata: [{ curr: 'USD', amt: 1 }] })
    const { detail } = getCdata([priced, unpriced], { ...ctx, is_mulitcurr: '1' })
    expect(priced).toMatchObject({ show_price: 15, show_netprice: 12, show_salesprice: 10, amt: 24, oldprice: 15, nowprice: 12 })
    expect(unpriced.amt).toBe(7)
    // 24 from the HKD entry plus the untouched 7.
    expect(detail.cartTotalPrice).toBe(31)
  })

  it('turns quantities into text when the site buys by text quantities, and skips junk', () => {
    // Replaces the whole record from `beforeEach`, so `amt_decs` is not set in this test.
    setStorageSync('viewdata', { buyqtymod: 1 })
    const line = goods({ qty: 2.7, amt: 'n/a' })
    const { detail } = getCdata([line, null as unknown as CartLine, 'x' as unknown as CartLine], ctx)
    expect(line.qty).toBe('2.7')
    // The text "2.7" counts as 2 whole items, and an amount that is no number adds nothing.
    expect(detail).toMatchObject({ totalnum: 2, cartTotalPrice: 0, Totalweight: '0.000000' })
  })

  // Plain floating-point addition would give 0.30000000000000004 for 0.1 + 0.2 and fail the exact
  // match.
  it('adds amounts as decimals', () => {
    const { detail } = getCdata([goods({ amt: 0.1 }), goods({ amt: 0.2 }), { itype: 'C', promotion: 'P', amt: -0.1 }], ctx)
    expect(detail).toMatchObject({ cartTotalPrice: 0.3, discountsTotalPrice: 0.1, truePrice: 0.2 })
  })
})
