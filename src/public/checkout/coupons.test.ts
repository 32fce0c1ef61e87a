/*
 * Checks the checkout's coupon rules on small hand-made lists. The combination cases build a list
 * from short specs, send taps through `appleCoupon`, which changes the list in place, and compare
 * the resulting states as a string of digits. Later cases look at what happens to the confirmed
 * serials, at the rule text, at the split by status and at the face drawn on each tab. No state is
 * shared between cases except constant texts.
 */
import { describe, expect, it } from 'vitest'
import type { OrderCouponRecord } from '@/public/types'
import { appleCoupon, BLOCKED, CHOOSABLE, CHOSEN, chosenSerials, couponFace, couponRuleText, splitCoupons } from './coupons'

/** Coupons as "serial:kind:limit:combinable". */
const list = (...specs: string[]): OrderCouponRecord[] =>
  specs.map((x) => {
    // The second part is the kind. `a:K:2:1` reads as serial a of kind K, at most 2 per order,
    // combinable, and it starts out choosable.
    const [serialno, stock, limit, comb] = x.split(':')
    return { serialno, stock, mbprice_amt_b: Number(limit), mbprice_perc_b: Number(comb), optional: CHOOSABLE }
  })
const states = (l: OrderCouponRecord[]) => l.map((c) => c.optional).join('')
/**
 * The confirmed serials are read once, before the first tap. `appleCoupon` takes serials out of
 * that array but never adds one, so coupons chosen during the taps do not appear in it.
 */
const tap = (l: OrderCouponRecord[], ...at: number[]) => {
  const confirmed = chosenSerials(l)
  for (const i of at) appleCoupon(l, i, confirmed)
  return confirmed
}

describe('coupon combination rules', () => {
  // Digits are 1 chosen, 2 choosable, 3 blocked, in list order. In the `12332` row, tapping a
  // leaves b (same kind, same limit) and e (other combinable kind) open, while c differs in limit
  // and d does not combine.
  it.each([
    // first choice
    ['limit 1, not combinable, blocks every other', ['a:K:1:0', 'b:K:1:0', 'c:L:2:1'], [0], '133'],
    ['limit 2, not combinable, blocks other kinds', ['a:K:2:0', 'b:K:2:0', 'c:L:2:1'], [0], '123'],
    ['limit 1, combinable, blocks its kind and the uncombinable', ['a:K:1:1', 'b:K:1:1', 'c:L:2:1', 'd:M:1:0'], [0], '1323'],
    ['limit 2, combinable, blocks the uncombinable and its kind with another limit', ['a:K:2:1', 'b:K:2:1', 'c:K:3:1', 'd:L:1:0', 'e:L:2:1'], [0], '12332'],
    // further choices
    ['a second of a combinable limit-2 kind blocks the rest of that kind', ['a:K:2:1', 'b:K:2:1', 'c:K:2:1', 'd:L:2:1'], [0, 1], '1132'],
    ['un-choosing one of the two releases them', ['a:K:2:1', 'b:K:2:1', 'c:K:2:1', 'd:L:2:1'], [0, 1, 1], '1222'],
    ['un-choosing the only chosen coupon frees all', ['a:K:1:0', 'b:K:1:0'], [0, 0], '22'],
    ['a blocked coupon ignores the tap', ['a:K:1:0', 'b:K:1:0'], [0, 1], '13'],
    ['a new combinable kind of limit 1 blocks its own kind', ['a:K:2:1', 'b:L:1:1', 'c:L:1:1'], [0, 1], '113'],
  ])('%s', (_, specs, taps, want) => {
    const l = list(...specs)
    // Order matters, because each tap works on the states the previous one left. With taps 0, 1, 1
    // the second choice fills the limit of 2 and blocks c (`1132`), then un-choosing b releases c
    // again (`1222`).
    tap(l, ...taps)
    expect(states(l)).toBe(want)
  })

  it('takes an un-chosen coupon out of the list it is given, and empties it when none is left', () => {
    const l = list('a:K:2:1', 'b:K:2:1')
    const confirmed = ['a', 'b']
    l[0]!.optional = CHOSEN
    l[1]!.optional = CHOSEN
    // Two coupons are chosen here, so just the tapped serial is cut out. The next tap meets a
    // single chosen coupon and takes the other branch, which clears the whole array. Both edit the
    // array passed in, as the caller keeps hold of it.
    appleCoupon(l, 1, confirmed)
    expect(confirmed).toEqual(['a'])
    appleCoupon(l, 0, confirmed)
    expect(confirmed).toEqual([])
  })

  it('writes the rule text by whether the kind combines', () => {
    // The pieces are joined without a separator, so the first two texts carry their own trailing
    // space.
    const t = { thiscoupon2: 'most used ', thiscoupon3: 'not mixed, at most ', zhang: '' }
    expect(couponRuleText({ limit: 2, combinable: true }, t)).toBe('most used 2')
    expect(couponRuleText({ limit: 1, combinable: false }, t)).toBe('not mixed, at most 1')
    expect(couponRuleText(null, t)).toBe('')
  })

  it('splits the list: status 0 usable (confirmed ones chosen), 3 nowhere, others unusable with a placeholder picture', () => {
    // Status 0 counts as a number or as text, and the null entry is skipped. Coupon d has an empty
    // picture and so gets the placeholder.
    const out = splitCoupons(
      [{ serialno: 'a', couponstatus: 0 }, { serialno: 'b', couponstatus: '0' }, { serialno: 'c', couponstatus: 3 }, { serialno: 'd', couponstatus: 4, couponimg: '' }, null],
      ['b'],
      '/none.png',
    )
    expect(out.available.map((c) => [c.serialno, c.optional])).toEqual([['a', CHOOSABLE], ['b', CHOSEN]])
    expect(out.unavailable.map((c) => [c.serialno, c.couponimg])).toEqual([['d', '/none.png']])
    // The digit strings above depend on this value. It is a choice state and unrelated to the
    // `couponstatus` 3 that drops coupon c.
    expect(BLOCKED).toBe(3)
  })
})

describe('a coupon\'s face in the checkout pop-up', () => {
  const t = { vacoupons: 'Valid until', used: 'Used', expired: 'Expired', full: 'Full', useable: 'Available' }
  const coupon = (o: Partial<OrderCouponRecord>): OrderCouponRecord => ({ serialno: 'S1', caption: 'HK$20 off', validdate: '2099-12-31T00:00:00', couponimg: '/c.svg', ...o })

  // Tab 2 does not look at `couponmode`, so the used picture coupon still gets its caption, while
  // on tab 1 a mode other than 0 leaves the lines empty.
  it.each([
    ['a usable text coupon', coupon({ couponmode: 0 }), 1, { picture: '/c.svg', fit: 'contain', lines: ['HK$20 off', 'Valid until：2099-12-31'] }],
    ['a usable text coupon, its mode sent as text', coupon({ couponmode: '0' }), 1, { picture: '/c.svg', fit: 'contain', lines: ['HK$20 off', 'Valid until：2099-12-31'] }],
    ['a usable picture coupon', coupon({ couponmode: 1 }), 1, { picture: '/c.svg', fit: 'contain', lines: [] }],
    ['a usable coupon without a picture', coupon({ couponmode: 2, couponimg: '' }), 1, { picture: '/none.png', fit: 'contain', lines: [] }],
    ['a used coupon', coupon({ couponmode: 1, couponstatus: 1 }), 2, { picture: '/c.svg', fit: 'cover', lines: ['HK$20 off', 'Used'] }],
    ['an expired coupon', coupon({ couponstatus: '2' }), 2, { picture: '/c.svg', fit: 'cover', lines: ['HK$20 off', 'Expired'] }],
    ['a coupon below its minimum spend', coupon({ couponstatus: 4, mbprice_amt_c: 2000 }), 2, { picture: '/c.svg', fit: 'cover', lines: ['HK$20 off', 'Full$2000Available'] }],
  ] as const)('%s', (_, c, tab, face) => {
    expect(couponFace(c, tab, '/none.png', t)).toEqual(face)
  })
})
