/*
 * Exercises the in-place recalculation of a document line, from the changed field and its number
 * pattern to the figures left on the line. The calculation mode isn't an argument: `CalRowAmt`
 * reads it from storage under `AMTCAL_KEY`, so a test has to settle the stored value before the
 * call. A changed line comes back with `undefined` and a refused change with `false`, and the
 * figures are read from the line object that was passed in.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import { AMTCAL_KEY, CalRowAmt, rememberAmountMode } from './line-amount'
import type { DocLine } from './types'

/** A goods line of 2 packages of 12 at 100 a package, no discounts yet. */
function line(fields: Partial<DocLine> = {}): DocLine {
  // The overrides are spread last, so a case replaces just the fields it names. The `amt: 0`
  // matters, because the plain mode returns early on a line without that key. The stock code
  // matters too, because the amount mode turns down an `N` line whose code is empty.
  return { stock: 'A1001', itype: 'N', pkgprice: 100, pkgqty: 2, conv_ratio: 12, dis: 0, disamt: 0, amt: 0, salesprice: 10, ...fields }
}

// The plain mode cases below store no mode of their own, so they depend on storage that holds no 1
// from the amount mode block.
beforeEach(() => setStorageBackend('memory'))

describe('CalRowAmt in the amount mode', () => {
  // Runs after the outer hook, so the 1 lands in the backend chosen there.
  beforeEach(() => setStorageSync(AMTCAL_KEY, 1))

  // Columns are the name, the overrides, the changed field, its pattern and the expected figures.
  // In the first row 100 × 0.9 × 0.95 gives 85.5 a package, so 2 packages come to 171 and one of
  // the 24 base units to 7.125. With `N2` a changed price of 10.005 counts as 10.01, yet
  // `pkgprice` keeps 10.005 and the percentage chain starts from that. The profit row takes 10 ×
  // 12 = 120 as sales and (120 − 100) × 2 = 40 as profit.
  it.each<[string, Partial<DocLine>, string, string | undefined, Partial<DocLine>]>([
    ['chained percentages', { dis: 10, dis1: 5 }, 'pkgqty', undefined,
      { qty: 24, price: 8.333333333333334, pkgnetprice: 85.5, netprice: 7.125, amt: 171 }],
    ['an amount discount clears the percentage', { dis: 10, dis1: 5, disamt: 20 }, 'disamt', undefined,
      { dis: 0, dis1: 5, pkgnetprice: 80, netprice: 80 * 2 / 24, amt: 160 }],
    ['a percentage clears the amount discount', { dis: 10, disamt: 20 }, 'dis', undefined,
      { disamt: 0, pkgnetprice: 90, amt: 180 }],
    ['100 percent is accepted', { dis: 100 }, 'dis', undefined, { pkgnetprice: 0, amt: 0 }],
    ['discounts over 100 in all give 0', { dis: 60, dis1: 50 }, 'dis', undefined, { pkgnetprice: 0, amt: 0 }],
    ['further discounts without the first give none', { dis: 0, dis1: 10 }, 'pkgqty', undefined, { pkgnetprice: 100, amt: 200 }],
    ['an amount discount equal to the price is accepted', { disamt: 100 }, 'disamt', undefined, { pkgnetprice: 0, amt: 0 }],
    ['texts from the server count as numbers', { pkgprice: '100', pkgqty: '2', conv_ratio: '12', dis: '10' }, 'dis', undefined,
      { qty: 24, pkgnetprice: 90, amt: 180 }],
    ['P rounds to the price pattern', { pkgprice: 10.005, pkgqty: 1, conv_ratio: 1 }, 'pkgprice', 'N2', { pkgprice: 10.005, pkgnetprice: 10.01, amt: 10.01 }],
    ['the chain starts from the price as entered', { pkgprice: 10.005, pkgqty: 1, conv_ratio: 1, dis: 10 }, 'pkgprice', 'N2',
      { pkgnetprice: 10.005 * 0.9 }],
    ['a pattern rounds P only for a price change', { pkgprice: 10.005, pkgqty: 1, conv_ratio: 1 }, 'pkgqty', 'N2', { amt: 10.005 }],
    ['a zero base quantity gives zero unit prices', { conv_ratio: 0 }, 'pkgqty', undefined, { qty: 0, price: 0, netprice: 0, amt: 200 }],
    ['a zero price clears every discount', { pkgprice: 0, dis: 10, dis2: 3, disamt: 0 }, 'pkgqty', undefined,
      { dis: 0, dis1: 0, dis2: 0, dis3: 0, dis4: 0, disamt: 0, pkgnetprice: 0, amt: 0 }],
    ['profit fields on lines that carry them', { zzz_salespricerate: 0, zzz_estimateprofit: 0, salesprice: 10 }, 'pkgqty', undefined,
      { zzz_salespricerate: 120, zzz_estimateprofit: 40 }],
  ])('%s', (_name, fields, changed, pattern, expected) => {
    const l = line(fields)
    expect(CalRowAmt(l, changed, pattern)).toBeUndefined()
    // Compares the listed fields only, so a row can name just the figures it is about.
    expect(l).toMatchObject(expected)
  })

  // The amount mode asks whether the key exists, not what it holds: the 0 values in the table row
  // above are filled in, while absent keys stay absent.
  it('adds no profit fields to a line without them', () => {
    const l = line()
    CalRowAmt(l, 'pkgqty')
    expect(l).not.toHaveProperty('zzz_salespricerate')
    expect(l).not.toHaveProperty('zzz_estimateprofit')
  })

  // The 3 passes the general refusal check, and the stock test then returns before `qty` or a
  // price is written. It takes both an empty code and `itype` `N`.
  it('zeroes the changed field of a goods line without a stock code and touches nothing else', () => {
    const l = line({ stock: '', pkgqty: 3 })
    const before = { ...l }
    expect(CalRowAmt(l, 'pkgqty')).toBe(false)
    expect(l).toEqual({ ...before, pkgqty: 0 })
  })
})

describe('CalRowAmt in the plain mode', () => {
  // Here the net unit price equals the net package price, with no division by the base quantity:
  // 80 less 12.5 percent is 70, and 3 packages make 210. Without a discount only `amt` is
  // rewritten, as 80 × 3 = 240, so the 66 stays. A zero price returns before `amt` is touched,
  // which keeps the 55.
  it.each<[string, Partial<DocLine>, string, Partial<DocLine>]>([
    ['a percentage discount', { pkgprice: 80, dis: 12.5, pkgqty: 3 }, 'dis', { pkgnetprice: 70, netprice: 70, amt: 210 }],
    ['an amount discount', { pkgprice: 80, disamt: 5, pkgqty: 3 }, 'disamt', { pkgnetprice: 75, netprice: 75, amt: 225 }],
    ['no discount leaves the net prices', { pkgprice: 80, pkgqty: 3, pkgnetprice: 66, netprice: 66 }, 'pkgqty', { pkgnetprice: 66, netprice: 66, amt: 240 }],
    ['a zero price clears the discounts and keeps the amount', { pkgprice: 0, dis: 10, amt: 55 }, 'pkgqty', { dis: 0, disamt: 0, amt: 55 }],
  ])('%s', (_name, fields, changed, expected) => {
    const l = line(fields)
    CalRowAmt(l, changed)
    expect(l).toMatchObject(expected)
    // Only the amount mode writes `qty`, so its absence shows which mode ran.
    expect(l).not.toHaveProperty('qty')
  })

  // Only a stored 1 selects the amount mode. The `undefined` row stores nothing, and `null` is
  // stored as the empty text.
  it.each([undefined, 0, '2', null])('is chosen by an amount type of %s', (amtcal) => {
    if (amtcal !== undefined) rememberAmountMode(amtcal)
    const l = line()
    CalRowAmt(l, 'pkgqty')
    expect(l.qty).toBeUndefined()
    expect(l.amt).toBe(200)
  })

  it('leaves a line without an amount field alone', () => {
    // Written out by hand because `line()` would add `amt`. The key test comes first in the plain
    // mode, so even the discount fields stay as they were.
    const l: DocLine = { pkgprice: 80, pkgqty: 3, dis: 10 }
    CalRowAmt(l, 'dis')
    expect(l).toEqual({ pkgprice: 80, pkgqty: 3, dis: 10 })
  })
})

describe('CalRowAmt keeps float noise out of the figures it stores', () => {
  // The comparison is exact, with no tolerance. Plain float arithmetic would fail here: 0.3 − 0.1
  // gives 0.19999999999999998 and 1.1 × 3 gives 3.3000000000000003.
  it.each<[string, number, Partial<DocLine>, string, Partial<DocLine>]>([
    ['3 × 18.80 in the plain mode', 0, { pkgprice: 18.8, pkgqty: 3 }, 'pkgqty', { amt: 56.4 }],
    ['3 × 18.80 in the amount mode', 1, { pkgprice: 18.8, pkgqty: 3, conv_ratio: 1 }, 'pkgqty', { qty: 3, price: 18.8, pkgnetprice: 18.8, netprice: 18.8, amt: 56.4 }],
    ['an amount discount of 0.1 on 0.3', 0, { pkgprice: 0.3, disamt: 0.1, pkgqty: 1 }, 'disamt', { pkgnetprice: 0.2, netprice: 0.2, amt: 0.2 }],
    ['a chained discount on 19.9', 0, { pkgprice: 19.9, dis: 10, pkgqty: 7 }, 'dis', { pkgnetprice: 17.91, amt: 125.37 }],
    ['a base quantity of 1.1 packages of 3', 1, { pkgprice: 10, pkgqty: 1.1, conv_ratio: 3 }, 'pkgqty', { qty: 3.3, amt: 11 }],
  ])('%s', (_name, amtcal, fields, changed, expected) => {
    setStorageSync(AMTCAL_KEY, amtcal)
    const l = line(fields)
    CalRowAmt(l, changed)
    expect(l).toMatchObject(expected)
  })
})

describe('CalRowAmt refuses a change', () => {
  it.each<[string, Partial<DocLine>, string]>([
    ['to zero', { dis: 0, pkgnetprice: 90, amt: 180 }, 'dis'],
    ['to empty', { pkgqty: '' }, 'pkgqty'],
    ['of a missing field', {}, 'dis3'],
    ['to a text that is no number', { pkgqty: 'abc' }, 'pkgqty'],
    ['of a discount over 100', { dis: 101 }, 'dis'],
    ['of an amount discount above the price', { disamt: 100.5 }, 'disamt'],
  ])('%s', (_name, fields, changed) => {
    // Refusal is decided before the mode is read, so both modes must leave the line untouched.
    for (const amtcal of [1, 0]) {
      setStorageSync(AMTCAL_KEY, amtcal)
      const l = line(fields)
      // The copy is needed because `CalRowAmt` works on the object itself; comparing `l` with
      // itself would prove nothing.
      const before = { ...l }
      expect(CalRowAmt(l, changed)).toBe(false)
      expect(l).toEqual(before)
    }
  })
})
