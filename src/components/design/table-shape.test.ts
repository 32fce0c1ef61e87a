/*
 * Checks how a report table is shaped: cells formatted by column, a totals row at the end, and
 * malformed input dropped. The helpers build a one-column table and read that column back, so the
 * last value of a shaped result is its total.
 */
import { describe, it, expect } from 'vitest'
import { shapeTable } from './table-shape'

/**
 * An undefined `aggregate` takes the default `sum`; an empty string does not, which gives a column
 * without a total.
 */
const col = (grc_format: string, aggregate = 'sum') => ({ grc_field: 'v', grc_caption: 'V', grc_type: 'N', grc_format, aggregate })
const table = (format: string, values: unknown[], aggregate?: string) => shapeTable({ data_grid: [col(format, aggregate)], data: values.map((v) => ({ v })) }, true)
const column = (t: ReturnType<typeof shapeTable>) => t.rows.map((r) => r.v)

describe('report table', () => {
  it.each([
    ['n0', [1200, 800], ['1,200', '800', '2,000']],
    ['N0', [1200, 800], [1200, 800, '']],
    ['n1', [1.5, 1.5], ['1.5', '1.5', '3.0']],
    ['n2', [0.1, 0.2], ['0.10', '0.20', '0.30']],
    ['n0', [5, -5], ['5', '-5', '']],
  ])('a %s column of %o shows %o', (format, values, shown) => {
    // Only a lowercase `n` makes the column numeric, so `N0` leaves 1200 a number and its total
    // blank. A sum of zero is blank too, as 5 and -5 show.
    expect(column(table(format, values))).toEqual(shown)
  })

  it('totals only the columns that ask for a sum', () => {
    expect(column(table('n0', [1, 2], ''))).toEqual(['1', '2', ''])
  })

  it('formats dates by their pattern and leaves text as it is', () => {
    const t = shapeTable(
      { data_grid: [{ grc_field: 'd', grc_type: 'D', grc_format: 'dd-MM-yyyy' }, { grc_field: 's', grc_type: 'C' }], data: [{ d: '2026-03-05T08:09:07', s: '<b>x</b>' }] },
      true,
    )
    // The second row is the totals row, blank for columns that are not summed.
    expect(t.rows).toEqual([{ d: '05-03-2026', s: '<b>x</b>' }, { d: '', s: '' }])
  })

  it('shows the rows as they come when the record has no settings', () => {
    expect(shapeTable({ data_grid: [col('n0')], data: [{ v: 1200 }] }, false).rows).toEqual([{ v: 1200 }])
  })

  it('skips junk rows and columns without throwing', () => {
    // Junk goes before shaping, so the one good row gives 2 and then its total, 2.
    expect(shapeTable({ data_grid: [null, col('n0')], data: [null, 'x', { v: 2 }] }, true).rows).toEqual([{ v: '2' }, { v: '2' }])
    expect(shapeTable(undefined, true)).toEqual({ columns: [], rows: [] })
  })
})
