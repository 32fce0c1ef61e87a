/*
 * Checks the goods-line rules and the cart operations on small literal lists. The functions under
 * test change their arrays or lines in place, so the cases inspect the passed list afterwards, and
 * the returned count where there is one.
 */
import { describe, expect, it } from 'vitest'
import { changeSets, linesToAdd, startsHeading, totalQty, isGift } from './goods-lines'
import { deletePicked, mergePicked, takePicked } from './picked'

const keys = { rowKey: 'stock', lineKey: 'skuid' }
/**
 * `stock` and `skuid` match `keys`, so together they identify a cart line; `more` adds the set
 * fields that deletion looks at.
 */
const line = (stock: string, skuid: string, pkgqty: number, more: Record<string, unknown> = {}) => ({ stock, skuid, pkgqty, ...more })

describe('goods list sets', () => {
  it('a change of sets moves the first two lines of the group and leaves the third', () => {
    const set = (id: string) => ({ pricesource: 7, promotion_groupid: 'P1', baseqty: 2, sets: 1, pkgqty: 2, id })
    const lines = [{ pkgqty: 5 }, set('a'), set('b'), set('c')]
    // With 3 sets, a and b become 2 × 3 = 6 and the loop stops at the second change, so c keeps 2.
    // The first line has no `pricesource` and is skipped; the total is 5 + 6 + 6 + 2 = 19.
    changeSets(lines, lines[1]!, 3)
    expect(lines.map((l) => l.pkgqty)).toEqual([5, 6, 6, 2])
    expect(totalQty(lines)).toBe(19)
  })

  it('a gift is a set line priced exactly 0', () => {
    expect(isGift({ pricesource: 7, pkgprice: 0 })).toBe(true)
    // A missing price does not count as 0.
    expect(isGift({ pricesource: 7 })).toBe(false)
    expect(isGift({ pricesource: 1, pkgprice: 0 })).toBe(false)
  })

  it('only lines with a quantity are added; headings start each run', () => {
    expect(linesToAdd([{ pkgqty: 0 }, { pkgqty: 2 }, { pkgqty: '0' }])).toEqual([{ pkgqty: 2 }])
    expect(linesToAdd([{ pkgqty: 0 }])).toEqual([])
    const q = [{ quot: 'Q1' }, { quot: 'Q2' }, { quot: 'Q1' }, { quot: 'Q1' }, { quot: '' }]
    // Only the line directly before is compared, so Q1 starts a second run at index 2 after Q2 has
    // interrupted it.
    expect(q.map((_, i) => startsHeading(q, i))).toEqual([true, true, true, false, false])
  })
})

describe('picked goods', () => {
  it('takes the quantities already picked for the row', () => {
    const shown = [line('A', '1', 0), line('A', '2', 0)]
    // B's line shares skuid 1 with the first shown line, but the row differs, so its 9 is not
    // taken over.
    takePicked(shown, [line('A', '2', 4), line('B', '1', 9)], keys)
    expect(shown.map((l) => l.pkgqty)).toEqual([0, 4])
  })

  // Where a new line lands depends on the cart's last line: if that belongs to the same row the
  // line is appended, otherwise it is inserted before the row's first line, which gives A2, A1,
  // B1.
  it.each([
    ['a new row is added at the end', [line('A', '1', 1)], [line('B', '1', 2)], ['A1:1', 'B1:2']],
    ['the same line again keeps one line with the later quantity', [line('A', '1', 1)], [line('A', '1', 5)], ['A1:5']],
    ['a new line of a row that is not last goes before its row', [line('A', '1', 1), line('B', '1', 1)], [line('A', '2', 3)], ['A2:3', 'A1:1', 'B1:1']],
    ['a new line of the last row goes to the end', [line('A', '1', 1)], [line('A', '2', 3)], ['A1:1', 'A2:3']],
    ['an empty hand-over adds nothing', [line('A', '1', 1)], [], ['A1:1']],
  ])('%s', (_, cart, handed, expected) => {
    const c = cart.map((l) => ({ ...l }))
    const count = mergePicked(c, handed, keys)
    expect(c.map((l) => `${l.stock}${l.skuid}:${l.pkgqty}`)).toEqual(expected)
    expect(count).toBe(c.reduce((s, l) => s + l.pkgqty, 0))
  })

  it('deleting a promotion line deletes its whole set', () => {
    const promo = (skuid: string) => line('A', skuid, 1, { pricesource: 7, promotion_groupid: 'G' })
    const cart = [promo('1'), line('A', '9', 4), promo('2'), line('B', '1', 2, { pricesource: 7, promotion_groupid: 'H' })]
    // Index 2 takes out promo 2, then the backward pass removes promo 1 of the same group. Group H
    // stays, so 4 + 2 = 6 is left.
    expect(deletePicked(cart, 2)).toBe(6)
    expect(cart.map((l) => l.skuid)).toEqual(['9', '1'])
    expect(deletePicked(cart, 0)).toBe(2)
    expect(deletePicked(cart, 0)).toBe(0)
  })
})
