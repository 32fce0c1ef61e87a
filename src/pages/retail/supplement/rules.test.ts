/*
 * Runs the replenishment rules on plain state objects, with no page mounted and no request sent.
 * The text cases hand an answer straight to `repairText`, while the item and check cases fill a
 * state through `takeGoods` and read the result from it. The last test follows one state from
 * found goods to the request record and then to the emptied page.
 */
import { describe, expect, it } from 'vitest'
import * as rules from './rules'

const t = {
  repairqty: '*** Today, {0} {1} have been restocked today',
  repairpoqty: '*** Today, {0} {1} have been restocked and {2} purchased',
  repairfirst: '*** First replenishment today',
  vendorcar: "Supplier's vehicle schedule",
}
/**
 * `qty` reaches the page as the text '12' because `conv_ratio` is above 1; the single-unit test
 * below lowers the ratio to 1 to get an empty text.
 */
const flask = { stock: 'A1001', des: 'Vacuum flask', des2: '保溫杯', pkgunitdes1: 'Box of 12', pkgunitdes2: '盒', unitdes1: 'PCS', unitdes2: '個', conv_ratio: 12, qty: 12, ana_arem: 'Fragile', delirem: 'Tuesdays' }

describe('replenishment texts', () => {
  // The third answer has 24 purchased but nothing restocked, and `repairText` returns before it
  // looks at purchases. The empty answer takes the same way, since a missing quantity counts as 0.
  it.each([
    [{ repair_qty: 5, po_qty: 0 }, 2, '*** Today, 5.00 PCS have been restocked today'],
    [{ repair_qty: 1234.5, po_qty: 24 }, 1, '*** Today, 1,234.5 PCS have been restocked and 24.0 purchased'],
    [{ repair_qty: 0, po_qty: 24 }, 2, '*** First replenishment today'],
    [{}, 2, '*** First replenishment today'],
  ])('%j with Numqty %d reads %j', (answer, numqty, want) => {
    expect(rules.repairText(answer, 'PCS', numqty, t)).toBe(want)
  })

  it.each([
    [true, { keydes: 'Vacuum flask', keyunit: 'Box of 12', baseunit: 'PCS', boxqty: '12', delirem: "Supplier's vehicle schedule : Tuesdays" }],
    [false, { keydes: '保溫杯', keyunit: '盒', baseunit: '個', boxqty: '12' }],
  ])('shows a found item in English %s', (english, want) => {
    const s = rules.createSupplement()
    rules.takeGoods(s, flask, '4891', english, t)
    expect(s).toMatchObject({ ...want, keytip: 'Fragile', foundFor: '4891' })
  })

  it('shows no box quantity for a single unit, and no vehicle line without one', () => {
    const s = rules.createSupplement()
    rules.takeGoods(s, { ...flask, conv_ratio: 1, qty: 1, delirem: '' }, 'A1001', true, t)
    expect([s.boxqty, s.delirem]).toEqual(['', ''])
  })
})

describe('replenishment checks', () => {
  // `takeGoods` sets `foundFor` but not `keyword`, so the box is filled by hand; otherwise the
  // expected 'pastdate' and 'ask' cases would end in 'nogoods'.
  const found = (over: Partial<rules.SupplementState> = {}) => {
    const s = rules.createSupplement()
    rules.takeGoods(s, flask, 'A1001', true, t)
    s.keyword = 'A1001'
    return Object.assign(s, over)
  }

  it.each([
    ['an empty box', { keyword: '' }, 'nogoods'],
    ['nothing found', { nowdata: null }, 'nogoods'],
    ['a code typed over the found one', { keyword: 'C3003' }, 'nogoods'],
    ['yesterday', { delidate: '2024-03-04' }, 'pastdate'],
    ['today', { delidate: '2024-03-05' }, 'ask'],
    ['no date', { delidate: '' }, 'ask'],
  ] as const)('%s gives %s', (_n, over, want) => {
    // Dates compare as texts, which works for zero-padded year-month-day: '2024-03-04' sorts
    // before '2024-03-05', an equal date passes, and an empty one skips the comparison.
    expect(rules.sureCheck(found(over), '2024-03-05')).toBe(want)
  })

  it('sends the found goods with the quantity, and clearing drops them', () => {
    const s = found({ keynum: 3, delidate: '2024-03-06' })
    expect(rules.supplementRequest(s, 'ESUP', 'S01', 'L2')).toMatchObject({ zskipapp: 'ESUP', zstock: 'A1001', zshopid: 'S01', zlocation: 'L2', nowdata: [{ stock: 'A1001', pkgqty: 3 }], delidate: '2024-03-06', dntime: '' })
    rules.clearPage(s)
    expect(s).toEqual(rules.createSupplement())
  })
})
