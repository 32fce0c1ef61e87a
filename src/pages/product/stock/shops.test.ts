/*
 * Checks the shop list's rules as plain calls, with no page mounted: how rows fall into districts,
 * when a quantity counts as stock, and which table a label is read from.
 */
import { describe, expect, it } from 'vitest'
import { groupShops, inStock, stockTexts } from './shops'

const row = (district: string, shopdes: string, aviqty: unknown = 1) => ({ district, districtdes: `D-${district}-${shopdes}`, shopdes, aviqty })

describe('shop stock list', () => {
  it('groups A, B, A into A with two shops in answer order, then B', () => {
    // The text 'junk' is no record, so it is dropped and opens no group. District A takes its
    // description from its first row, 'D-A-one', not from the third.
    const groups = groupShops([row('A', 'one'), row('B', 'two'), row('A', 'three'), 'junk'])
    expect(groups.map((g) => [g.region, g.districtdes, g.children[0].map((r) => r.shopdes)])).toEqual([
      ['A', 'D-A-one', ['one', 'three']],
      ['B', 'D-B-two', ['two']],
    ])
  })

  it.each([[[]], [null], ['x']])('an answer of %j lists nothing', (rows) => {
    expect(groupShops(rows)).toEqual([])
  })

  it.each([
    [3, true],
    ['2', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('a quantity of %j is in stock: %s', (qty, want) => {
    expect(inStock({ aviqty: qty as number })).toBe(want)
  })

  it('reads the texts by group', () => {
    expect(stockTexts({ lang: { unit: 'Pieces' }, app: { phoneno: 'Phoneno', unit: 'x' } })).toMatchObject({ unit: 'Pieces', phoneno: 'Phoneno', temstock: '' })
  })
})
