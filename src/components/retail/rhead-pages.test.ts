/*
 * Checks how a layout record becomes the key-figure pages of the staff home: the cells of each
 * page, the layout width, whether modules are shown, and the dot style. Records are plain objects,
 * and the functions must cope with absent or malformed parts.
 */
import { describe, it, expect } from 'vitest'
import { figurePages, hasModules, horizontalDots, layoutWidth } from './rhead-pages'
import type { LayoutRecord } from '@/public/types'

const d = (grc_field: string, grc_type = 'N', grc_format = 'n2') => ({ grc_field, grc_caption: grc_field.toUpperCase(), grc_type, grc_format })

describe('the key-figure pages of the staff home', () => {
  it.each([
    ['no casedata2', { casedata: [{}] }, [], 3, true],
    ['a first page of three', { casedata2: [{ grid: [d('a'), d('b'), d('c')], source: [{ a: 1 }] }, { grid: [d('a')], source: [] }] }, [3, 1], 3, false],
    ['a first page of four', { casedata2: [{ grid: [d('a'), d('b'), d('c'), d('d')], source: [] }, 'junk'] }, [4], 4, false],
  ])('with %s', (_, record, cellCounts, width, modules) => {
    const r = record as LayoutRecord
    // The 'junk' entry yields no page, so that record gives [4] and not a second, empty page.
    expect(figurePages(r).map((p) => p.cells.length)).toEqual(cellCounts)
    // The first page sets the width: cell counts of 3 and 1 give 3, and no pages at all also give
    // 3.
    expect(layoutWidth(r)).toBe(width)
    expect(hasModules(r)).toBe(modules)
  })

  it.each([
    ['a number', d('amt'), { amt: 18650.5 }, '18,650.50'],
    ['an empty date', d('at', 'D', 'yyyy-MM-dd'), { at: '1900-01-01T00:00:00' }, ''],
    ['a date', d('at', 'D', 'yyyy-MM-dd'), { at: '2024-03-01T18:30:00' }, '2024-03-01'],
  ])('formats %s from the first source record', (_, desc, row, shown) => {
    const [page] = figurePages({ casedata2: [{ grid: [desc], source: [row, { amt: 1 }] }] })
    // The second source record holds amt 1, so 18,650.50 shows that the first one is used. A date
    // of 1900-01-01 counts as empty.
    expect(page!.cells[0]).toEqual({ caption: desc.grc_caption, value: shown })
  })

  it('lays the dots flat only for "hor"', () => {
    // A record without attrprop must give false and not throw.
    expect([horizontalDots({ attrprop: { pages_style: 'hor' } }), horizontalDots({ attrprop: {} }), horizontalDots({})]).toEqual([true, false, false])
  })
})
