/*
 * Checks when a goods block counts as lacking its goods, and how the goods are then fetched and
 * copied in. The cases share one kit, set up anew before each test: the answer given to it is what
 * `fillOwnGoods` receives, and its envelope shows what was sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { okAnswer, setupKit, teardownKit, type Kit } from '../../../tests/kits/request-kit'
import type { LayoutRecord } from '@/public/types'
import { fillOwnGoods, lacksGoods } from './own-goods'

let kit: Kit
beforeEach(() => (kit = setupKit()))
afterEach(() => teardownKit())

const goods = [{ stock: 'ST001' }, { stock: 'ST005' }]
/**
 * Without an argument the `item` key is left out altogether, while an empty array keeps it.
 * `lacksGoods` looks for an array, not for its length, so only the first form lacks goods.
 */
const category = (item?: unknown[]): LayoutRecord => ({ pagepart: 'CATEGORY', showcase: 'INDEX-07', casedata2: [{ zserialid: 'FRUIT', ...(item ? { item } : {}) }] }) as LayoutRecord

describe('a goods block sent without its goods', () => {
  it.each([
    ['a category whose entry came without goods', category(), true],
    ['a category whose entry has goods, none of them included', category([]), false],
    ['a category with goods', category(goods), false],
    ['a newest block whose groups lack goods', { pagepart: 'NEWEST', casedata: [{ caption: 'New' }] } as LayoutRecord, true],
    ['a record with no groups at all', { pagepart: 'CATEGORY', casedata2: [] } as LayoutRecord, false],
  ])('%s: lacks goods %s', (_, record, want) => {
    expect(lacksGoods(record)).toBe(want)
  })

  it('asks for its own record and takes the goods of each group from it', async () => {
    const r = category()
    kit.answer(okAnswer({ layout: [category(goods)] }))
    expect(await fillOwnGoods(r)).toBe(true)
    expect(kit.envelope()).toMatchObject({ layoutitem: 'INDEX-07' })
    // Goods are matched by position and written in place: group 0 of the answer fills group 0 of
    // the record passed in.
    expect(r.casedata2![0]!.item).toEqual(goods)
  })

  it('leaves the record as it was when its own record comes without goods or not at all', async () => {
    const r = category()
    kit.answer(okAnswer({ layout: [] }))
    expect(await fillOwnGoods(r)).toBe(false)
    expect(r.casedata2![0]!.item).toBeUndefined()
    // A record without `showcase` has no code to ask by, so the result is false before any request
    // goes out.
    expect(await fillOwnGoods({ pagepart: 'CATEGORY', casedata2: [{}] } as LayoutRecord)).toBe(false)
  })
})
