/*
 * Exercises how a document form's lines are added, merged, received, deleted, numbered, restored
 * and locked. `dealdata`, `addReceived` and `appendHandedLines` change the array they are given,
 * so their tests build a local array and inspect it afterwards, while `linesAfterDelete` and
 * `linesFromDraft` are judged by the array they return. The adding tests combine a shared empty
 * `template` with goods from `hit`, whose overrides carry only what a case is about.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setStorageBackend, removeStorageSync } from '@/platform/storage'
import type { DocLine } from '../types'
import { addReceived, appendHandedLines, applyCategoryRule, dealdata, linesAfterDelete, linesFromDraft, lockedForLine, mergeDraftHeader, showonhand } from './lines'

/**
 * The fields present here decide what a new line receives: `dealdata` fills `amt`, `pkgprice` or
 * `showonhand` from the goods only where the line has them. It works on a JSON copy, so sharing
 * this object between tests does no harm.
 */
const template = { seq: 0, seq_int: 0, stock: '', pkgunit: '', pkgqty: 0, pkgprice: 0, amt: 0, quot: '', itype: '', showonhand: '' }
/**
 * By default free stock is 8 - 2 = 6 against a safety quantity of 4, which gives the mark ">4",
 * and 2 packages at 10 give an amount of 20.
 */
const hit = (over: Record<string, unknown> = {}) => ({ stock: 'C3003', pkgunit: 'BTL', pkgqty: 2, zdefpkgprice: 10, aviqty_stk2: 5, onhand_stk2: 8, onholdqty_stk2: 2, safetyqty_stk2: 4, ...over })

beforeEach(() => {
  // Storage outlives a single test, so it is switched to memory and `amtcal` removed before each
  // one; otherwise a value left by one test could reach the next.
  setStorageBackend('memory')
  removeStorageSync('amtcal')
})

describe('adding found goods', () => {
  it('makes a new line from the template, numbered after the highest, priced and marked', () => {
    // `seq` and `seq_int` start apart so the test proves they are counted separately: 4 becomes 5
    // and 7 becomes 8.
    const lines: DocLine[] = [{ seq: 4, seq_int: 7, stock: 'A1001', pkgunit: 'PC', bgColor: 'stock_color' }]
    expect(dealdata(lines, template, hit())).toEqual({ kind: 'added', index: 1 })
    expect(lines[0]!.bgColor).toBeUndefined()
    expect(lines[1]).toMatchObject({ seq: 5, seq_int: 8, itype: 'N', pkgqty: 2, pkgprice: 10, amt: 20, bgColor: 'stock_color', showonhand: '>4' })
    // Fields of the goods that the template lacks must not leak onto the line; the stock figures
    // are read by name instead.
    expect(lines[1]).not.toHaveProperty('aviqty_stk2')
  })

  // The last two columns are the number of lines left and the quantity on the first. Merging gives
  // 3 + 2 = 5 on one line; without a merge the first line stays at 3.
  it.each([
    ['same stock and unit', {}, 0, 1, 5],
    ['another unit', { pkgunit: 'BOX' }, 4, 2, 3],
    ['formattype 4', { formattype: 4 }, 4, 2, 3],
  ])('%s', (_name, over, _unused, count, qty) => {
    // `formattype` is an option of the call, not a field of the goods, so it is split off before
    // the rest goes into the hit.
    const { formattype, ...rest } = over as { formattype?: number }
    const lines: DocLine[] = []
    dealdata(lines, template, hit({ pkgqty: 3 }), { formattype })
    dealdata(lines, template, hit({ pkgqty: 2, ...rest }), { formattype })
    expect(lines).toHaveLength(count)
    expect(lines[0]!.pkgqty).toBe(qty)
  })

  it('keeps the quantity of an ana_e line on a repeat but drops its quotation marks', () => {
    // With `ana_e` "Y" the 2 packages of the hit are not added, so the quantity stays 1, yet the
    // link fields are cleared as on any merge.
    const lines: DocLine[] = [{ stock: 'C3003', pkgunit: 'BTL', pkgqty: 1, ana_e: 'Y', quot: 'Q1', seq_quot: 2, refvar5: 'H', refnum5: 3 }]
    expect(dealdata(lines, template, hit())).toEqual({ kind: 'merged', index: 0 })
    expect(lines[0]).toMatchObject({ pkgqty: 1, quot: '', seq_quot: 0, refvar5: '', refnum5: 0, bgColor: 'stock_color' })
  })

  // The link fields are emptied first and then overwritten by what the hit brings, so a row's
  // expected values are its own links plus empty defaults for the others.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a held cart line keeps its link to the held cart', { refvar5: 'HOLD-0001', refnum5: 2 }, { refvar5: 'HOLD-0001', refnum5: 2, quot: '', seq_quot: 0 }],
    ['a promotion line keeps its quotation', { quot: 'QU-0007', seq_quot: 3 }, { quot: 'QU-0007', seq_quot: 3, refvar5: '', refnum5: 0 }],
    ['a plain hit gets the empty link fields', {}, { quot: '', seq_quot: 0, refvar5: '', refnum5: 0 }],
  ])('%s on a new line', (_name, links, expected) => {
    const lines: DocLine[] = []
    dealdata(lines, { ...template, seq_quot: 0, refvar5: '', refnum5: 0 }, hit(links), { fromDraft: true })
    expect(lines[0]).toMatchObject(expected)
  })

  it('refuses an inactive item and never merges an item from a stored copy', () => {
    const lines: DocLine[] = []
    expect(dealdata(lines, template, hit({ active: 0 }))).toEqual({ kind: 'inactive' })
    dealdata(lines, template, hit())
    // Same stock and unit as the line before, so only `fromDraft` prevents the merge. It also
    // keeps the copy's price of 7 instead of taking the default price of 99.
    dealdata(lines, template, hit({ zdefpkgprice: 99, pkgprice: 7 }), { fromDraft: true })
    expect(lines).toHaveLength(2)
    expect(lines[1]!.pkgprice).toBe(7)
  })

  it('leaves a merged line of a promotion form unmarked', () => {
    const lines: DocLine[] = []
    dealdata(lines, template, hit())
    // The second call first removes the mark that the first one set, and with `promotion` it does
    // not set it again.
    dealdata(lines, template, hit(), { promotion: true })
    expect(lines[0]!.bgColor).toBeUndefined()
  })
})

describe('a scan on a receipt against an order', () => {
  // an order of 4 boxes of flasks and 24 bottles of sauce, nothing arrived yet
  const order = (): DocLine[] => [
    { stock: 'A1001', pkgunit: 'PC', pkgqty: 2, grnpkgbal: 0, max_grnpkgbal: 2, roundgrnpkgbal: 0 },
    { stock: 'A1001', pkgunit: 'BOX', pkgqty: 4, grnpkgbal: 0, max_grnpkgbal: 4, roundgrnpkgbal: 0 },
    { stock: 'C3003', pkgunit: 'BTL', pkgqty: 24, grnpkgbal: 0, max_grnpkgbal: 24, roundgrnpkgbal: 0 },
  ]

  // The numbers are the index of the line hit and its arrived count. "Bottle" equals no unit of
  // the order, so the first line of the goods is taken; 9 boxes are capped at the 4 ordered.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['three boxes counted on the box line', { stock: 'A1001', pkgunit: 'BOX', pkgqty: 3 }, 1, 3],
    ['a hit of a unit the order names by text counts on the goods line', { stock: 'C3003', pkgunit: 'Bottle', pkgqty: 2 }, 2, 2],
    ['a scan without a quantity counts one', { stock: 'C3003', pkgunit: 'BTL' }, 2, 1],
    ['never more than was ordered', { stock: 'A1001', pkgunit: 'BOX', pkgqty: 9 }, 1, 4],
  ])('%s', (_, hit, at, arrived) => {
    const lines = order()
    expect(addReceived(lines, hit)).toBe(at)
    // The ordered quantity is compared with a fresh order, since a scan may change only what
    // arrived. `isedit` is set because the new count differs from the `grnpkgbal` of 0.
    expect([lines[at]!.roundgrnpkgbal, lines[at]!.pkgqty, lines[at]!.isedit, lines[at]!.bgColor]).toEqual([arrived, order()[at]!.pkgqty, true, 'stock_color'])
  })

  it('adds to what arrived on each further scan, and leaves goods the order lacks to the usual add', () => {
    const lines = order()
    addReceived(lines, { stock: 'A1001', pkgunit: 'BOX', pkgqty: 1 })
    addReceived(lines, { stock: 'A1001', pkgunit: 'BOX', pkgqty: 1 })
    expect(lines.map((l) => l.roundgrnpkgbal)).toEqual([0, 2, 0])
    // The -1 tells the caller that nothing was counted; the function itself adds no line.
    expect(addReceived(lines, { stock: 'F6006', pkgunit: 'KG', pkgqty: 1 })).toBe(-1)
    expect(lines).toHaveLength(3)
  })
})

describe('the stock mark', () => {
  // Free stock is on hand less on hold: 5 - 2 = 3, 9 - 2 = 7 and 6 - 2 = 4, each against 4. The
  // available quantity is left out of the mark only when free stock is above safety.
  it.each([
    [{ onhand_stk2: 5, onholdqty_stk2: 2, safetyqty_stk2: 4, aviqty_stk2: 3 }, '<4(3)'],
    [{ onhand_stk2: 9, onholdqty_stk2: 2, safetyqty_stk2: 4, aviqty_stk2: 7 }, '>4'],
    [{ onhand_stk2: 6, onholdqty_stk2: 2, safetyqty_stk2: 4, aviqty_stk2: 4 }, '=4(4)'],
  ])('%o shows %s', (h, mark) => expect(showonhand(h)).toBe(mark))
})

describe('deleting a line', () => {
  // B shares the quotation but not `refnum10`, and C shares `refnum10` but has no quotation, so
  // neither may go along with the gift. The delete returns a new array, which lets the rows share
  // this set.
  const set: DocLine[] = [
    { stock: 'A', quot: 'Q1', refnum10: 1 },
    { stock: 'GIFT', quot: 'Q1', refnum10: 1 },
    { stock: 'B', quot: 'Q1', refnum10: 2 },
    { stock: 'C', quot: '', refnum10: 1 },
  ]
  it.each([
    ['a gift of a quotation takes its set', 1, ['B', 'C']],
    ['a line without quotation goes alone', 3, ['A', 'GIFT', 'B']],
  ])('%s', (_n, at, left) => expect(linesAfterDelete(set, at).map((l) => l.stock)).toEqual(left))
})

describe('the category rule', () => {
  // Another build keeps "X" even with a first line, and the category build clears the field once
  // no lines are left.
  it.each([
    ['13500081', 1, 'C'],
    ['other', 1, 'X'],
    ['13500081', 0, ''],
  ])('build %s with %i lines', (appid, count, expected) => {
    const header = { doccat_a: 'X' }
    applyCategoryRule(appid, header, Array.from({ length: count }, () => ({})), { ana_a: 'C' })
    expect(header.doccat_a).toBe(expected)
  })
  it('leaves a header without the field alone', () => {
    const header: Record<string, unknown> = {}
    applyCategoryRule('13500081', header, [{}], { ana_a: 'C' })
    expect(header).toEqual({})
  })
})

describe('reading a stored copy', () => {
  it('keeps the fresh defaults where the copy holds empty values', () => {
    const fresh = { date: '2024-03-05', location: 'L2', remark: '' }
    // Blank text and null count as empty, so the fresh date and location survive and `extra` is
    // never created.
    expect(mergeDraftHeader(fresh, { date: '', location: '  ', remark: 'kept', extra: null })).toEqual({ date: '2024-03-05', location: 'L2', remark: 'kept' })
  })
  it('rebuilds lines from the template: only template fields, no mark', () => {
    // An entry that is no record is dropped whole, not turned into an empty line.
    expect(linesFromDraft({ stock: '', pkgqty: 0 }, [{ stock: 'A', pkgqty: 2, junk: 1, bgColor: 'stock_color' }, 'junk'])).toEqual([{ stock: 'A', pkgqty: 2 }])
  })
})

describe('lines handed back', () => {
  it('numbers several lines handed back together one after another', () => {
    const lines: DocLine[] = [{ seq: 2, seq_int: 3 }]
    // The highest numbers are read once and then counted up, giving 3 and 4 after 2. A line
    // without number fields gets none.
    appendHandedLines(lines, [{ seq: 0, seq_int: 0 }, { seq: 0, seq_int: 0 }, { des: 'no numbers' }])
    expect(lines.map((l) => [l.seq, l.seq_int])).toEqual([[2, 3], [3, 4], [4, 5], [undefined, undefined]])
  })
})

describe('read-only marks of the line sheet', () => {
  it.each([
    [{ ana_e: 'Y' }, ['pkgqty', 'pkgunit']],
    [{ quot: 'Q1' }, ['pkgqty', 'pkgprice']],
    [{}, []],
  ])('a line %o locks %o, and only that line', (line, fields) => {
    // The filter keeps the order of `all`, so the expected fields must be listed in that order.
    const all = ['pkgqty', 'pkgunit', 'pkgprice', 'des']
    expect(all.filter((f) => lockedForLine(line, f))).toEqual(fields)
  })
})
