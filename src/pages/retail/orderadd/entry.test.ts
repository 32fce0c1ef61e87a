/*
 * Runs the restock entry rules on plain state objects, with no page mounted and no request sent.
 * Cases start from a layout answer applied to a fresh state, put that state through a rule and
 * read its fields back. Positions in the expectations count within the shown group, while totals
 * cover the lines of every group.
 */
import { describe, expect, it } from 'vitest'
import * as entry from './entry'

const item = (stock: string, dntype: string, pkgqty: number, stockdes = stock) => ({ stock, dntype, pkgqty, stockdes })
/**
 * The group field has no default, which leaves applyLayout to choose the starting group; locnameto
 * has one, so its value in the header shows that defaults were applied.
 */
const layout = (groups: unknown[], extra: Record<string, unknown> = {}) => ({
  code: 1,
  view_searchstock: '3',
  data_panel: [{ items: [[{ grc_field: 'mastercode_y', grc_type: 'DP', grc_visible: 0 }, { grc_field: 'locnameto', grc_type: 'DP', flddefval: 'WH01' }]], templet: '' }],
  data_drop: [{ key: 'mastercode_y', value: 'mastercode', text: 'des', data: groups }],
  ...extra,
})
/**
 * Built anew on each call because the rules write pkgqty into these very line objects; a shared
 * array would carry one case's quantities into the next.
 */
const groups = () => [
  { mastercode: 'EMPTY', items: [] },
  { mastercode: 'HOUSE', items: [item('A1', 'HOUSE', 2, 'Red cup'), item('A2', 'HOUSE', 0, 'Blue plate'), item('A3', 'HOUSE', 1, 'Red plate')] },
  { mastercode: 'FOOD', items: [item('B1', 'FOOD', 4, 'Red tea')] },
]

function loaded() {
  const s = entry.createEntry()
  entry.applyLayout(s, layout(groups()))
  return s
}

describe('restock entry loading', () => {
  it('opens the first group that has lines and adds up every group', () => {
    const s = loaded()
    // EMPTY is passed over, so HOUSE opens. The total is 2 + 0 + 1 for HOUSE plus 4 for FOOD,
    // which is 7.
    expect([s.gtype, s.earydata.mastercode_y, s.earydata.locnameto, s.restocktotal]).toEqual(['HOUSE', 'HOUSE', 'WH01', 7])
    expect(entry.shownLines(s).map((l) => l.stock)).toEqual(['A1', 'A2', 'A3'])
    expect(s.earydata2).toHaveLength(4)
  })

  it('shows nothing and totals 0 when no group has lines', () => {
    const s = entry.createEntry()
    entry.applyLayout(s, layout([{ mastercode: 'EMPTY', items: [] }]))
    expect([s.gtype, s.restocktotal, entry.shownLines(s)]).toEqual(['', 0, []])
  })

  it('takes the groups of an accepted change and keeps its lines', () => {
    const s = loaded()
    entry.uptotal(s, 9, [{ mastercode: 'HOUSE', items: [item('A1', 'HOUSE', 9)] }])
    expect([s.restocktotal, s.earydata2.map((l) => l.pkgqty)]).toEqual([9, [9]])
    entry.uptotal(s, 3, [])
    expect([s.restocktotal, s.earydata2]).toEqual([3, [item('A1', 'HOUSE', 9)]])
  })
})

describe('restock entry search arrows', () => {
  // Among the HOUSE lines "Red" hits positions 0 and 2 and "plate" hits 1 and 2; the FOOD line
  // "Red tea" is not shown and never counts. A changed text restarts at its first hit whatever the
  // arrow, so a first "right" gives 0.
  it.each([
    ['enter goes to the first hit', [['enter', 'Red']], [0]],
    ['right steps forward', [['enter', 'Red'], ['right', 'Red']], [0, 2]],
    ['left from the first hit stays there', [['enter', 'Red'], ['left', 'Red']], [0, -1]],
    ['a step past the last hit is undone', [['right', 'Red'], ['right', 'Red'], ['right', 'Red']], [0, 2, -1]],
    ['a new text starts at its first hit', [['enter', 'Red'], ['right', 'Red'], ['right', 'plate']], [0, 2, 1]],
    ['a text without hits goes nowhere', [['enter', 'Green'], ['right', 'Green']], [-1, -1]],
  ] as const)('%s', (_n, steps, want) => {
    const s = loaded()
    const got = steps.map(([way, text]) => entry.switchval(s, way, text))
    expect(got).toEqual(want)
  })

  it('keeps the highlighted line when a step goes nowhere', () => {
    const s = loaded()
    entry.switchval(s, 'enter', 'Red')
    entry.switchval(s, 'right', 'Red')
    entry.switchval(s, 'right', 'Red')
    expect([s.vindex, s.vagueindex]).toEqual([2, 1])
  })
})

describe('lines back from the confirming form', () => {
  it('takes the returned quantities by goods and group, 0 for lines not returned', () => {
    const s = loaded()
    // Goods and group must both match: B1 comes back under HOUSE while the form holds it under
    // FOOD, so its 8 is not taken.
    expect(entry.applyReturned(s, [{ stock: 'A1', dntype: 'HOUSE', pkgqty: 5 }, { stock: 'B1', dntype: 'HOUSE', pkgqty: 8 }])).toBe('kept')
    expect(s.earydata2.map((l) => l.pkgqty)).toEqual([5, 0, 0, 0])
    expect(s.restocktotal).toBe(5)
  })

  it.each([[[]], [undefined], ['junk']])('asks for a reload when %j comes back', (back) => {
    const s = loaded()
    expect(entry.applyReturned(s, back)).toBe('reload')
    expect([s.earydata2, s.restocktotal]).toEqual([[], 0])
  })

  it('empties every quantity', () => {
    const s = loaded()
    entry.emptied(s)
    expect([s.restocktotal, s.earydata2.every((l) => l.pkgqty === 0)]).toEqual([0, true])
  })
})
