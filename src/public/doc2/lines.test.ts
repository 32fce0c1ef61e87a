/*
 * Runs goods hits, charges, edits and deletes against small line arrays. The adding and editing
 * functions change the array they receive, so those tests look at it after the call; deleting
 * returns a new array, which lets its cases share one fixture. Amounts come out of the same calls,
 * so the expected prices and quantities have to agree with them.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { removeStorageSync, setStorageBackend } from '@/platform/storage'
import type { DocLine } from '../types'
import { addCharges, applyEditedLine, dealdata2, defFields, deleteTextKey, doc2Totals, linesAfterDelete2 } from './lines'

/**
 * The set of keys matters as much as the values: a hit's value is copied only into a field the
 * fresh line already has, and `zzz_seq_int` is numbered only when present.
 */
const template = { seq: 0, seq_int: 0, zzz_seq_int: 0, stock: '', pkgunit: '', pkgqty: 0, pkgprice: 0, amt: 0, quot: '', seq_quot: 0, refvar5: '', refnum5: 0, refnum10: 0, itype: '', othchrg: '', operator: '', aviqty: 0, stockimg: '', showonhand: '', pricesource: 0, promotion_groupid: '' }
/**
 * The `seq_int` of 99 is there to be ignored. Available stock and picture arrive as `aviqty_stk2`
 * and `stkimgurl`, names that differ from the line's own fields.
 */
const hit = (over: Record<string, unknown> = {}) => ({ stock: 'C3003', pkgunit: 'BTL', pkgqty: 2, pkgprice: 18.8, aviqty_stk2: 5, stkimgurl: '/s.png', seq_int: 99, ...over })

beforeEach(() => {
  setStorageBackend('memory')
  // Removes any stored `amtcal` value, so one test cannot pass it on to the next.
  removeStorageSync('amtcal')
})

describe('a fresh line', () => {
  it('is numbered after the highest and carries no quotation links', () => {
    // The two counters run separately: 3 leads to 4 and 8 to 9, and `zzz_seq_int` repeats
    // `seq_int`. The template's Q9 must not reach the new line.
    const line = defFields([{ seq: 3, seq_int: 8 }], { ...template, quot: 'Q9' }, 'A')
    expect(line).toMatchObject({ seq: 4, seq_int: 9, zzz_seq_int: 9, quot: '', seq_quot: 0, refvar5: '', refnum5: 0, itype: 'A' })
    expect(defFields([], template, 'N')).toMatchObject({ seq: 1, seq_int: 1 })
  })
})

describe('adding a goods hit', () => {
  it('makes a new line from the template with stock, picture and price, keeping its own numbers', () => {
    const lines: DocLine[] = []
    expect(dealdata2(lines, template, hit(), 0)).toEqual({ kind: 'added', index: 0 })
    // The amount is worked out after the price is set: 2 × 18.8 = 37.6.
    expect(lines[0]).toMatchObject({ seq_int: 1, stock: 'C3003', aviqty: 5, stockimg: '/s.png', pkgprice: 18.8, amt: 37.6, itype: 'N' })
    expect(lines[0]).not.toHaveProperty('aviqty_stk2')
  })

  it('merges into the last equal line: price taken, quantity added, quotation links cleared', () => {
    const lines: DocLine[] = [
      { ...template, stock: 'C3003', pkgunit: 'BTL', pkgqty: 1, pkgprice: 10, seq_int: 1 },
      { ...template, stock: 'C3003', pkgunit: 'BTL', pkgqty: 1, pkgprice: 10, seq_int: 2, quot: 'Q1', refnum5: 4 },
    ]
    // Both lines match on stock and unit, and the search runs from the end, so index 1 is taken.
    // Quantity becomes 1 + 3 = 4, the price text '12' is read as a number and replaces 10, and the
    // amount is 4 × 12 = 48.
    expect(dealdata2(lines, template, hit({ pkgqty: 3, pkgprice: '12' }), 0)).toEqual({ kind: 'merged', index: 1 })
    expect(lines[1]).toMatchObject({ pkgqty: 4, pkgprice: 12, amt: 48, quot: '', refnum5: 0 })
    expect(lines[0]!.pkgqty).toBe(1)
  })

  // Format 4 and a promotion hit rule out merging before any line is compared; the other two cases
  // fail on the line itself.
  it.each([
    ['another unit', {}, { pkgunit: 'BOX' }, 0],
    ['formattype 4', {}, {}, 4],
    ['a promotion line', { pricesource: 7 }, {}, 0],
    ['a promotion hit', {}, { pricesource: 7 }, 0],
  ])('never merges %s', (_name, lineOver, hitOver, formattype) => {
    const lines: DocLine[] = [{ ...template, stock: 'C3003', pkgunit: 'BTL', pkgqty: 1, ...lineOver }]
    dealdata2(lines, template, hit(hitOver), formattype)
    expect(lines).toHaveLength(2)
    expect(lines[0]!.pkgqty).toBe(1)
  })
})

describe('charge lines', () => {
  const header = { amt: 200 }
  it.each([
    ['a rate on the header amount, operator +', { othchrg: 'SVC', rate: 10, operator: '+' }, 1, 20, 20],
    ['a rate with another operator', { othchrg: 'SVC', rate: 10, operator: '-' }, -1, 20, -20],
    ['a row amount without rate', { othchrg: 'DEL', amt: 50, operator: '+' }, 1, 50, 50],
    ['a zero rate takes the amount', { othchrg: 'DEL', rate: 0, amt: 30, operator: '+' }, 1, 30, 30],
  ])('%s', (_name, row, qty, price, amt) => {
    const lines: DocLine[] = []
    // The rate cases take 10% of the header's 200, giving a price of 20. An operator other than +
    // makes the quantity -1, so the price stays positive and the amount turns negative. A rate of
    // 0 falls back to the row's own amount.
    expect(addCharges(lines, template, header, [{ des1: 'Charge', des2: '費用', ...row }])).toBe(1)
    expect(lines[0]).toMatchObject({ itype: 'A', pkgqty: qty, pkgprice: price, amt, conv_ratio: 1, des: 'Charge', des2: '費用' })
  })

  it('rates a new document without a header amount on its goods lines', () => {
    // The charge line's 50 must stay out of the base: 10% of 150 is 15, whereas counting both
    // lines would give 20.
    const lines: DocLine[] = [{ ...template, itype: 'N', amt: 150 }, { ...template, itype: 'A', othchrg: 'DEL', amt: 50 }]
    addCharges(lines, template, { amt: 0 }, [{ othchrg: 'SVC', rate: 10, operator: '+' }])
    expect(lines[2]).toMatchObject({ pkgprice: 15, amt: 15 })
  })

  it('does not add a charge twice, but a quotation charge does not count', () => {
    const lines: DocLine[] = [{ ...template, othchrg: 'DEL', itype: 'A' }, { ...template, othchrg: 'SVC', quot: 'Q1', itype: 'A' }]
    // DEL is already there without a quotation and is skipped. The first SVC is added, since the
    // existing one belongs to Q1; the second then meets the line just added and is skipped. The
    // text entry is not a row.
    expect(addCharges(lines, template, header, [{ othchrg: 'DEL', amt: 5 }, { othchrg: 'SVC', amt: 5 }, { othchrg: 'SVC', amt: 5 }, 'junk'])).toBe(1)
    expect(lines).toHaveLength(3)
  })
})

describe('deleting', () => {
  // C shares quotation Q1 with A and B but has another `refnum10`, so it belongs to a different
  // set and must survive their deletion.
  const lines: DocLine[] = [
    { stock: 'A', quot: 'Q1', refnum10: 1, pricesource: 0 },
    { stock: 'B', quot: 'Q1', refnum10: 1, pricesource: 0 },
    { stock: 'C', quot: 'Q1', refnum10: 2, pricesource: 0 },
    { stock: 'D', quot: '', pricesource: 7, promotion_groupid: 'G1' },
    { stock: 'E', quot: '', pricesource: 7, promotion_groupid: 'G1' },
    { stock: 'F', quot: '', pricesource: 0 },
  ]
  it.each([
    ['a quotation set', 0, ['C', 'D', 'E', 'F'], 'delall'],
    ['a promotion group', 4, ['A', 'B', 'C', 'F'], 'delall'],
    ['a plain line', 5, ['A', 'B', 'C', 'D', 'E'], 'delstock'],
  ])('removes %s', (_name, index, left, key) => {
    expect(linesAfterDelete2(lines, index).map((l) => l.stock)).toEqual(left)
    // The key is read from the untouched fixture, as a caller would ask for confirmation before
    // deleting.
    expect(deleteTextKey(lines[index])).toBe(key)
  })
})

describe('an edited promotion line', () => {
  it('sets its group\'s quantities and amounts, at most two lines', () => {
    const g = (stock: string, baseqty: number) => ({ stock, pricesource: 7, promotion_groupid: 'G1', baseqty, pkgnetprice: 5, sets: 1, pkgqty: baseqty, amt: 5 * baseqty })
    // X sits between the group's lines to show that the walk passes over strangers without
    // counting them.
    const lines: DocLine[] = [g('A', 2), { stock: 'X', pkgqty: 1 }, g('B', 1), g('C', 3)]
    expect(applyEditedLine(lines, 2, { ...g('B', 1), sets: 3, pkgqty: 3 })).toBe(true)
    // With 3 sets, A becomes 2 × 3 = 6 at 5 each, so 30, and B becomes 3 and 15. C is the group's
    // third line, beyond the limit of two, and keeps its 3 and 15 instead of becoming 9 and 45.
    expect(lines.map((l) => [l.stock, l.pkgqty, l.amt])).toEqual([['A', 6, 30], ['X', 1, undefined], ['B', 3, 15], ['C', 3, 15]])
    // Index 9 lies past the end, so nothing is stored and false comes back.
    expect(applyEditedLine(lines, 9, {})).toBe(false)
  })
})

it('totals count every amount but only goods quantities', () => {
  // The charge line's 0.1 enters the amount but its quantity is left out: 2 + 1 = 3. Numbers given
  // as text are counted too.
  expect(doc2Totals([{ itype: 'N', pkgqty: 2, amt: 37.6 }, { itype: 'A', pkgqty: 1, amt: 0.1 }, { itype: 'N', pkgqty: '1', amt: '0.2' }])).toEqual({ totalamt: 37.9, totalqty: 3 })
  expect(doc2Totals([])).toEqual({ totalamt: 0, totalqty: 0 })
})
