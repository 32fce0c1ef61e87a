/*
 * Builds real options from settings and data, then checks which chart parts `partsOf` would have
 * fetched for them. Nothing is drawn.
 */
import { describe, expect, it } from 'vitest'
import { partsOf } from './chart-kit'
import { kitOption } from './echarts-option'
import { chartOptions, chartSettings } from './chart-options'

/**
 * Five categories fit the view, so the seven days need scrolling and the first three do not.
 */
const week = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']
const short = { categories: week.slice(0, 3), series: [{ name: 'Sales', data: [1, 2, 3] }] }
const long = { categories: week, series: [{ name: 'Sales', data: [1, 2, 3, 4, 5, 6, 7] }] }

function partsFor(kind: string, data: unknown = short) {
  // The kind is laid over the default settings. Sorting is needed because `partsOf` lists series
  // kinds before `grid`, so a line chart gives line, grid.
  const s = { ...chartSettings({}), kind }
  return partsOf(kitOption(kind, chartOptions(kind, s), data, 'none')).sort()
}

describe("the chart kit's parts a chart fetches", () => {
  it.each([
    ['pie', ['pie']],
    ['ring', ['pie']],
    ['funnel', ['funnel']],
    ['column', ['bar', 'grid']],
    ['bar', ['bar', 'grid']],
    ['line', ['grid', 'line']],
    ['area', ['grid', 'line']],
    ['scatter', ['grid', 'scatter']],
  ])('a %s chart: %j', (kind, parts) => {
    expect(partsFor(kind)).toEqual(parts)
  })

  it('fetches the scrolling only for an axis longer than the view', () => {
    expect(partsFor('line', long)).toEqual(['dataZoom', 'grid', 'line'])
    // a bar chart never scrolls
    expect(partsFor('bar', long)).toEqual(['bar', 'grid'])
  })

  it('fetches nothing for a kind it does not have', () => {
    // `sankey` is not among the parts, and the other two entries are not objects with a type.
    expect(partsOf({ series: [{ type: 'sankey' }, 'junk', null] })).toEqual([])
  })
})
