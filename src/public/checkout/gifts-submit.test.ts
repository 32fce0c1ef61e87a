/*
 * Checks the checkout's gift rules, its submit checks and its price summary with plain objects.
 * The gift cases prepare items from raw data, then mark them against the cart's trade-in lines,
 * and preparation has to come first because it sets the codes the marking looks up. The submit
 * cases change a complete set of facts a little at a time and expect a message key, or null when
 * nothing stops the order. The summary cases pin down which source wins when several carry the
 * same value.
 */
import { describe, expect, it } from 'vitest'
import type { CartLineGroup, GiftItem } from '@/public/types'
import { applyGiftQtyBounds, giftShowData, onlyOneRefused, prepareGiftItem, syncGiftIsadd } from './gifts'
import { orderBase, submitCheck, type SubmitFacts } from './submit'
import { applyDetailFromOrder, applyShipfeeFromResponse, newDetail } from './price-summary'

describe('gift quantity bounds', () => {
  // The maximum is settled first, then the minimum is held under it, then the quantity is clamped.
  // `{ qty: '3', minqty: 4, maxqty: 2 }` gives max 2, min 2 and quantity 2. With a maximum of 0
  // the quantity 7 becomes the maximum, and with a quantity of 0 the maximum 5 becomes the
  // quantity. Each row is copied because the function writes to its argument.
  it.each([
    [{ qty: 0, minqty: '', maxqty: 5 }, { qty: 5, minqty: 1, maxqty: 5 }],
    [{ qty: 0, minqty: '', maxqty: '' }, { qty: 1, minqty: 1, maxqty: 1 }],
    [{ qty: '3', minqty: 4, maxqty: 2 }, { qty: 2, minqty: 2, maxqty: 2 }],
    [{ qty: 7, minqty: 2, maxqty: 0 }, { qty: 7, minqty: 2, maxqty: 7 }],
    [{ qty: 1, minqty: 2, maxqty: 4 }, { qty: 2, minqty: 2, maxqty: 4 }],
  ])('%o becomes %o', (size, want) => expect(applyGiftQtyBounds({ ...size })).toEqual(want))
})

describe('taken gifts', () => {
  // `specshow` names the field that holds a size's label, here `size`, so the prepared item
  // receives the first size's value under that name.
  const item = (stock: string, sizes: string[]): GiftItem =>
    prepareGiftItem({ stock, stockimg: 'x.png', sizedata: sizes.map((s) => ({ stock: s, netprice: 5, qty: 1, maxqty: 3, specshow: 'size', size: s })) }, { multiCurrency: false, curr: 'HKD', pool: false })
  // The line has no `minstock`, so an item can be matched here through its stock codes alone.
  const trade = (stock: string, qty: number): CartLineGroup[] => [{ items: [{ stock, qty }] } as CartLineGroup]

  it('prepares an item from its first size, keeping its own code', () => {
    expect(item('GF1', ['GF1-S', 'GF1-L'])).toMatchObject({ minstock: 'GF1', stock: 'GF1-S', nowprice: 5, size: 'GF1-S', imgurl: 'x.png', isadd: false })
  })

  // The lookup tries the item's current code, then its own code, then the codes of its sizes. A
  // line for `GF1-L` misses the first two and is found by the last.
  it.each([
    ['the line of its first size', 'GF1-S', true, 2],
    ['the line of another size', 'GF1-L', true, 2],
    ['a line of another item', 'GF2-A', false, 1],
  ])('marks an item taken by %s', (_, line, taken, qty) => {
    const groups = [{ items: [item('GF1', ['GF1-S', 'GF1-L'])] }]
    syncGiftIsadd(groups, trade(line, 2))
    expect(groups[0]!.items[0]!.isadd).toBe(taken)
    // Sizes start at quantity 1, so a 2 shows that the line's quantity was written to the matching
    // size. For `GF2-A` no size is found and the fallback 1 applies.
    expect(groups[0]!.items[0]!.sizedata!.find((s) => s.stock === line)?.qty ?? 1).toBe(qty)
  })

  it('shows one item of the first group while collapsed; mode 4 refuses once a trade-in line is in', () => {
    const groups = [{ items: [item('A', ['A1']), item('B', ['B1'])] }, { items: [item('C', ['C1'])] }]
    expect(giftShowData(groups, false).flatMap((g) => g.items.map((i) => i.minstock))).toEqual(['A'])
    expect(giftShowData(groups, true)).toHaveLength(2)
    // Refusal needs both mode 4, as text or number, and a trade-in line already in the cart. The
    // next two checks each take one of them away.
    expect(onlyOneRefused({ qtygift_set_mode: '4' }, true)).toBe(true)
    expect(onlyOneRefused({ qtygift_set_mode: 4 }, false)).toBe(false)
    expect(onlyOneRefused({ qtygift_set_mode: 0 }, true)).toBe(false)
  })
})

describe('submit checks, in their order', () => {
  const ok: SubmitFacts = {
    cartEmpty: false, dntype: 'HOME', selfpickup: 0, pickupCode: '', pickupAddress: '', addresses: [{ seq: 1 }], selectedAddressSeq: '1', defaultAddr: { seq: 1 }, paymentChoice: { mpayment: 'CARD' },
  }
  // The empty cart row also clears the kind, so its answer shows that the cart is tested before
  // the kind. The pickup row with point `P1` has no addresses and still passes.
  it.each([
    ['everything chosen', {}, null],
    ['an empty cart first', { cartEmpty: true, dntype: '' }, 'cartemptytip'],
    ['no kind', { dntype: '' }, 'dtimetip4'],
    ['a locker without a point', { dntype: 'HKSFZQD', selfpickup: 1 }, 'nosfcab'],
    ['another pickup kind without a point', { dntype: 'SHOP', selfpickup: 1 }, 'paypoptip2'],
    ['a pickup kind with a point needs no address', { dntype: 'SHOP', selfpickup: 1, pickupCode: 'P1', addresses: [] }, null],
    ['no addresses', { addresses: [] }, 'selectaddress'],
    ['no address chosen', { selectedAddressSeq: '' }, 'selectaddress'],
    ['no method', { paymentChoice: {} }, 'supportpayment'],
  ])('%s', (_, change, want) => expect(submitCheck({ ...ok, ...change })).toBe(want))

  it('bases the order on the last answer, its token list or the stored one', () => {
    expect(orderBase({ earydata: [{ amount: 1 }], earycartorg: ['t'] }, null)).toEqual({ header: { amount: 1 }, earycartorg: ['t'] })
    // The header comes from the answer while the tokens come from the stored order, so the two
    // parts fall back independently.
    expect(orderBase({ earydata: [{ amount: 1 }] }, { earycartorg: ['s'] })?.earycartorg).toEqual(['s'])
    expect(orderBase({}, { earydata: [{ amount: 2 }], earycartorg: [] })?.header).toEqual({ amount: 2 })
    expect(orderBase({}, null)).toBeNull()
  })
})

describe('price summary', () => {
  it('prefers the answer, then the header, and keeps what neither has', () => {
    const d = newDetail()
    // Neither source below carries `memberdis`, so this 7 must survive the update.
    d.memberdis = 7
    // The amount 100 of the last argument beats the header's 9. Discounts arrive negative and are
    // kept positive in the detail, yet the returned `discount` keeps its sign.
    const out = applyDetailFromOrder(d, { amount: 9, shipfee: 0, discount: -10, coupondis: -20, points: 5 }, { amount: 100, total_amount: 70, itemnum: 0 })
    expect(d).toMatchObject({ cartTotalPrice: 100, truePrice: 70, totalnum: 0, memberdis: 7, shipfee: 0, discount: 10, coupondis: 20, orderpoint: 5 })
    expect(out).toEqual({ shipfee: 0, discount: -10 })
  })

  it('takes the threshold from the recalculated kind, then the header, then the answer', () => {
    const kind = { dntype: 'HOME', freigthamt: 300, freigthdiff: 0, note: 'n' }
    // The recalculated kind replaces the difference 0 with 120, and the threshold 300, which it
    // does not carry, stays. The field `other` must not leak into the kind, as the next check
    // shows.
    expect(applyShipfeeFromResponse({}, kind, { dntyperest: { dntype: 'HOME', freigthdiff: 120, other: 1 } }, undefined)).toEqual({ freigthamt: 300, amount: 120, freigthnote: 'n' })
    expect(kind).not.toHaveProperty('other')
    expect(applyShipfeeFromResponse({}, {}, { freigthamt: 500, freigthdiff: 1 }, { ffreigthamt: 200, ffreigthdiff: 50 })).toMatchObject({ freigthamt: 200, amount: 50 })
    // A threshold of 0 in the answer does not overwrite the earlier 1.
    expect(applyShipfeeFromResponse({ freigthamt: 1 }, {}, { freigthamt: 0 }, {})).toEqual({ freigthamt: 1 })
  })
})
