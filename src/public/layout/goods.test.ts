/*
 * Checks the goods rules against a made-up series whose product codes run P0, P1 and so on, so a
 * gap or repeat shows in a plain list comparison. A fake server cuts the same series into pages,
 * and viewMore chains the paging rules: decide, request, merge, advance, test for the end. It
 * changes the entry and state it is given, so successive calls must share both objects.
 */
import { describe, it, expect } from 'vitest'
import type { ProductRecord } from '@/public/types'
import { homePageCategory, mergeGoods, nextPageIndex, newestCardStyle, reachedEnd, showsMoreBar, tabbedSettings, viewMoreNeedsGoods, type GoodsEntry } from './goods'
import { cutRows } from './rows'

/**
 * The end is exclusive: goods(0, 12) gives P0 to P11. A start past the end gives an empty list,
 * which is how the fake server answers beyond its last page.
 */
const goods = (from: number, to: number): ProductRecord[] => Array.from({ length: to - from }, (_, i) => ({ stock: `P${from + i}` }))

/** A server series of `total` goods, paged as the view-more operation pages it. */
const page = (total: number) => (size: number, index: number) => goods(index * size, Math.min(total, (index + 1) * size))

/** Drives View more as the block does: fetch when more goods are needed, then show another step. */
function viewMore(entry: GoodsEntry, state: { shown: number; ended: boolean }, step: number, size: number, server: ReturnType<typeof page>) {
  // Must run before shown grows, because the first press is recognised by shown still being equal
  // to step.
  if (viewMoreNeedsGoods(entry, state.shown, step, state.ended)) {
    if (mergeGoods(entry, server(size, nextPageIndex(entry, size))) === 0) state.ended = true
  }
  state.shown += step
  return reachedEnd(entry, state.shown, state.ended)
}

describe('goods paging of the tabbed block', () => {
  it('20 goods, 12 at first: 6, 12 with one request, 18, then all 20 and FOLD', () => {
    const entry: GoodsEntry = { item: goods(0, 12), totalrecord: 20 }
    const s = { shown: 6, ended: false }
    // With 12 held, the first call asks for page 1 and merges P12 to P19; shown then goes 12, 18,
    // 24, and only 24 reaches the total of 20.
    const folds = [viewMore(entry, s, 6, 12, page(20)), viewMore(entry, s, 6, 12, page(20)), viewMore(entry, s, 6, 12, page(20))]
    expect(folds).toEqual([false, false, true])
    expect(entry.item!.map((p) => p.stock)).toEqual(goods(0, 20).map((p) => p.stock))
  })

  it('the first View more asks for the next page even when the first goods fill the step', () => {
    const entry: GoodsEntry = { item: goods(0, 12), totalrecord: 20 }
    const s = { shown: 6, ended: false }
    let asked = 0
    const server = (size: number, index: number) => (asked++, page(20)(size, index))
    viewMore(entry, s, 6, 12, server)
    expect([asked, s.shown, entry.item!.length]).toEqual([1, 12, 20])
    viewMore(entry, s, 6, 12, server)
    viewMore(entry, s, 6, 12, server)
    expect(asked).toBe(1)
  })

  // With 6 held and pages of 12, page 0 is asked again and its first 6 goods are dropped as
  // duplicates; with 20 held, page 1 (P12 to P23) adds only 4.
  it.each([
    ['first goods smaller than a page', 6, 12, 40],
    ['first goods larger than a page', 20, 12, 40],
    ['many pages', 12, 12, 50],
  ])('%s: every good once, none skipped', (_, first, size, total) => {
    const entry: GoodsEntry = { item: goods(0, first), totalrecord: total }
    const s = { shown: 6, ended: false }
    // The cap of 20 presses keeps a paging rule that never reaches the end from hanging the test.
    for (let i = 0; i < 20 && !viewMore(entry, s, 6, size, page(total)); i++);
    expect(entry.item!.map((p) => p.stock)).toEqual(goods(0, total).map((p) => p.stock))
  })

  it('an answer that adds nothing ends the entry short of its total', () => {
    const entry: GoodsEntry = { item: goods(0, 6), totalrecord: 30 }
    const s = { shown: 6, ended: false }
    // The server repeats the six held goods, so the merge adds 0 and sets ended; 12 shown then
    // covers the 6 held, although the total says 30.
    expect(viewMore(entry, s, 6, 6, () => goods(0, 6))).toBe(true)
    expect(s.ended).toBe(true)
  })

  it.each([
    ['bottom', 7, true],
    ['', 7, true],
    ['bottom', 6, false],
    ['right', 20, false],
    ['top', 20, false],
  ])('btnsite %s with %i goods: View more bar %s', (btnsite, total, shown) => {
    expect(showsMoreBar(btnsite, { totalrecord: total }, 6)).toBe(shown)
  })

  it('reads the block settings with their defaults', () => {
    expect(tabbedSettings({})).toEqual({ pagesize: 12, step: 6, linenum: 2, side: false })
    // Page size is 5 × 2 = 10 and step is 3 × 2 = 6; the defaults above come from 4 × 3 and 2 × 3.
    expect(tabbedSettings({ m_goodnum: 3, m_groupnum: 2, p_goodnum: 5, p_groupnum: 2, mtabsite: 'tableft' })).toEqual({ pagesize: 10, step: 6, linenum: 3, side: true })
  })
})

describe('newest goods block', () => {
  it.each([
    [undefined, '49%'],
    [1, '100%'],
    [2, '49%'],
    [3, '32.67%'],
    [5, '19.6%'],
  ])('m_goodnum %s: cards %s wide', (n, width) => {
    expect(newestCardStyle(n).width).toBe(width)
  })

  it('a fractional number shows one full-width card a page and a peek at the next', () => {
    expect(newestCardStyle(1.5)).toEqual({ width: '100%', paddingLeft: '10px', peek: true })
  })

  it('7 goods three a page make pages of 3, 3 and 1', () => {
    expect(cutRows(goods(0, 7), 3).map((r) => r.length)).toEqual([3, 3, 1])
  })

  it('asks for the goods of the last home tab entry', () => {
    expect(homePageCategory([{ pagecategory2: 'INDEX', pagecategory: 'A' }, { pagecategory2: 'MYSET' }, { pagecategory2: 'INDEX', pagecategory: 'B' }])).toBe('B')
    expect(homePageCategory(null)).toBe('')
  })

  it('never holds a product twice', () => {
    const entry: GoodsEntry = { item: goods(0, 2) }
    // P1 is already held and the last two values are not records, so only P2 and P3 count as
    // added.
    expect(mergeGoods(entry, [...goods(1, 4), null, 'junk'])).toBe(2)
    expect(entry.item!.map((p) => p.stock)).toEqual(['P0', 'P1', 'P2', 'P3'])
  })
})
