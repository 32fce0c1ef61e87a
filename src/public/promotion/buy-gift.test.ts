/*
 * Works the buy-and-gift rules through small tables, mostly with a buy quantity of 3 and one gift
 * per multiple. The cases follow the order of a purchase: the buy condition, the step to the
 * gifts, the checks before sending, then the lines for the cart. Both sets of checks test the
 * bought total first, then the gift totals against allowances derived from it. The rules are
 * called directly with plain numbers and share no state, so the cases can run in any order.
 */
import { describe, it, expect } from 'vitest'
import { addChecks, buyRule, buyState, cartLines, giftBoxMax, giftTabs, giftTip, locks, nextStep, refusalText, type BuyRule } from './buy-gift'
import type { GiftGoodsLine } from '@/public/types'

/**
 * With these defaults a total of 6 gives multiple 2, so Y and Z are each allowed 2 gifts; operator
 * 4 caps the two groups independently.
 */
const rule = (o: Partial<BuyRule> = {}): BuyRule => ({ n: 3, operator: '=', giftqty: 1, giftqty2: 1, giftoperator: 4, ...o })
const texts = {
  goodsgreaterthan: 'Purchase quantity must be greater than or equal to',
  goodsmultiple: 'The purchase quantity needs to be equal to a multiple of {0}',
  goodssenty: 'Y goods sent cannot exceed',
  goodssentz: 'Z goods sent cannot exceed',
  goodsyonly: 'Can only send y goods',
  goodschooseone: 'You can only choose to send Y products or Z products',
}

describe('the buy condition', () => {
  // For "=" a total of 4 is 2 short, because the next multiple of 3 is 6. A total of 0 counts as
  // met since 0 % 3 is 0, so refusing an empty purchase rests on the separate minimum check. The
  // multiple never drops below 1, and under ">" it stays 1 even at 9.
  it.each([
    ['=', 4, { mul: 1, met: false, short: 2 }],
    ['=', 6, { mul: 2, met: true, short: 0 }],
    ['=', 0, { mul: 1, met: true, short: 0 }],
    ['=', 3, { mul: 1, met: true, short: 0 }],
    ['>=', 7, { mul: 2, met: true, short: 0 }],
    ['>=', 2, { mul: 1, met: false, short: 1 }],
    ['>', 9, { mul: 1, met: true, short: 0 }],
    ['>', 1, { mul: 1, met: false, short: 2 }],
  ])('operator %s, N 3, total %i', (operator, total, expected) => {
    expect(buyState(rule({ operator }), total)).toEqual(expected)
  })

  it.each([[0], [-2], [1.5], ['abc'], [undefined]])('a buy quantity of %s makes the promotion unavailable', (buyqty) => {
    expect(buyRule({ buyqty: buyqty as number })).toBeNull()
  })

  it('reads the header, junk counting as no gifts', () => {
    expect(buyRule({ buyqty: '3', buyoperator: '>=', giftqty: '2', giftqty2: 'x', giftoperator: '3' })).toEqual({ n: 3, operator: '>=', giftqty: 2, giftqty2: 0, giftoperator: 3 })
  })
})

describe('Next step', () => {
  // The minimum is checked before the multiple, so 4 passes the first and fails the second. In the
  // last case 3 bought allows one gift per group: Y with 2 is cleared, while Z with 1 stays.
  it.each([
    ['a total below N', rule(), { x: 2, y: 0, z: 0 }, { refusal: { key: 'goodsgreaterthan', value: 3 } }],
    ['every quantity back at 0', rule(), { x: 0, y: 0, z: 0 }, { refusal: { key: 'goodsgreaterthan', value: 3 } }],
    ['no multiple of N', rule(), { x: 4, y: 0, z: 0 }, { refusal: { key: 'goodsmultiple', value: 3 } }],
    ['gifts within the allowance', rule(), { x: 6, y: 2, z: 1 }, { clear: [] }],
    ['the buy total lowered below the gifts chosen', rule(), { x: 3, y: 2, z: 1 }, { clear: ['Y'] }],
  ])('%s', (_, r, totals, expected) => {
    expect(nextStep(r, totals)).toEqual(expected)
  })
})

describe('the checks before sending', () => {
  // Operator 3 tests for both groups being used before it looks at either allowance. Operators 1
  // and 7 have no case of their own, so 9 gifts pass once the buy condition holds.
  it.each([
    [2, { x: 3, y: 2, z: 0 }, { key: 'goodssenty', value: 1 }],
    [2, { x: 3, y: 1, z: 1 }, { key: 'goodsyonly' }],
    [2, { x: 3, y: 1, z: 0 }, null],
    [3, { x: 3, y: 1, z: 1 }, { key: 'goodschooseone' }],
    [3, { x: 3, y: 2, z: 0 }, { key: 'goodssenty', value: 1 }],
    [3, { x: 3, y: 0, z: 2 }, { key: 'goodssentz', value: 1 }],
    [3, { x: 6, y: 0, z: 2 }, null],
    [4, { x: 3, y: 1, z: 2 }, { key: 'goodssentz', value: 1 }],
    [4, { x: 3, y: 1, z: 1 }, null],
    [1, { x: 3, y: 9, z: 9 }, null],
    [7, { x: 3, y: 9, z: 9 }, null],
  ])('gift operator %i with %o', (giftoperator, totals, expected) => {
    expect(addChecks(rule({ giftoperator }), totals)).toEqual(expected)
  })

  it.each([
    [{ key: 'goodsgreaterthan', value: 3 } as const, 'Purchase quantity must be greater than or equal to3'],
    [{ key: 'goodsmultiple', value: 3 } as const, 'The purchase quantity needs to be equal to a multiple of 3'],
    [{ key: 'goodsyonly' } as const, 'Can only send y goods'],
  ])('writes %o as a message', (r, text) => {
    expect(refusalText(r, texts)).toBe(text)
  })
})

describe('gift boxes, locks and tips', () => {
  // The line's own quantity is already in the group total and is added back: 4 - 3 + 1 = 2. An
  // overdrawn group gives 0, not -1.
  it('lets a line take what the group has left, and no more', () => {
    expect(giftBoxMax(4, 3, 1)).toBe(2)
    expect(giftBoxMax(2, 3, 0)).toBe(0)
  })

  it.each([
    [3, 1, 0, { yOpen: true, zOpen: false }],
    [3, 0, 2, { yOpen: false, zOpen: true }],
    [3, 0, 0, { yOpen: true, zOpen: true }],
    [4, 1, 1, { yOpen: true, zOpen: true }],
  ])('gift operator %i with Y %i and Z %i', (op, y, z, expected) => {
    expect(locks(op, y, z)).toEqual(expected)
  })

  const t = { gifttip: 'Gifts: ', gifttipy: ' Y', gifttipz: ' Z', and: ' and ', or: ' or ' }
  // Operator 2 leaves Z out of the tip even when Z lines exist.
  it.each([
    [2, true, true, 'Gifts: 2 Y'],
    [3, true, true, 'Gifts: 2 Y or 2 Z'],
    [4, true, true, 'Gifts: 2 Y and 2 Z'],
    [4, false, true, 'Gifts: 2 Z'],
  ])('gift operator %i tip', (giftoperator, hasY, hasZ, tip) => {
    expect(giftTip(rule({ giftoperator }), 2, hasY, hasZ, t)).toBe(tip)
  })

  it.each([
    [true, false, { tabs: ['Y'], first: 'Y' }],
    [false, true, { tabs: ['Z'], first: 'Z' }],
    [true, true, { tabs: ['Y', 'Z'], first: 'Y' }],
  ])('tabs with Y lines %s and Z lines %s', (y, z, expected) => {
    expect(giftTabs(y, z)).toEqual(expected)
  })
})

describe('the cart lines', () => {
  const line = (stock: string, qty: number, seq: number, price = 79): GiftGoodsLine => ({ stock, refnum3: qty, seq_int: seq, pkgprice: price, pkgunit: 'bottle' })
  it('sends X, then Y, then Z lines with a quantity, each with the promotion and its kind', () => {
    // ST026 and ST028 have quantity 0 and must produce no cart line.
    const lines = cartLines('M0001', 'PM02', { X: [line('ST008', 2, 1, 1234.5), line('ST026', 0, 2)], Y: [line('ST027', 1, 3, 16)], Z: [line('ST028', 0, 4)] })
    expect(lines.map((l) => [l.stock, l.qty, l.itype, l.re_seq])).toEqual([
      ['ST008', 2, 'X', 1],
      ['ST027', 1, 'Y', 3],
    ])
    expect(lines[0]).toMatchObject({ shopcart: 'M0001', weid: 'M0001', price: '1,234.5', promotion: 'PM02', systype: 3, stock_groupid: 1, fullgift_set_mode: 0, qtygift_set_mode: 0, unit: 'bottle', cid: '' })
  })
})
