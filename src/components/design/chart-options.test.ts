/*
 * Tests the chart block's rules without mounting it: settings and presets read from attributes,
 * the requests built from them, and the options for each kind. The later cases pass those options
 * through `kitOption`, so they cover both steps from a chart kind to the record the kit draws.
 */
import { describe, it, expect } from 'vitest'
import { chartOptions, chartSettings, presetRequest, presetsOf, reportRequest, startPreset } from './chart-options'
import { kitOption, slices } from './echarts-option'

describe('chart settings', () => {
  it('offers the presets listed, in order, quoted or not, and skips pieces that are no preset', () => {
    // Quotes are removed but blanks are not: the third piece becomes ' MONTH' with its leading
    // blank, which is no known id, so it is skipped like XMAS.
    expect(presetsOf("'DAY','WEEK', 'MONTH',XMAS")).toEqual([
      { id: 'DAY', name: '今天' },
      { id: 'WEEK', name: '本週' },
    ])
    // A repeated id is kept and gives two buttons; `startPreset` would then pick the first.
    expect(presetsOf('YEAR,YEAR')).toHaveLength(2)
    expect(presetsOf('')).toEqual([])
  })

  it('falls back to a 300 px column chart with the legend on top', () => {
    expect(chartSettings({})).toMatchObject({ kind: 'column', background: 'none', xColor: '#FFFFFF', height: '300px', legend: 'top', presets: [] })
  })

  it.each([
    ["'DAY','WEEK'", 'WEEK', 1],
    ["'DAY','WEEK'", 'YEAR', -1],
    ["'DAY','WEEK'", '', -1],
  ])('with presets %s, a start preset %o highlights button %i', (filter, presetdate, index) => {
    // YEAR is a known preset but is not offered in this filter, so it highlights nothing, just
    // like an empty start preset.
    expect(startPreset(chartSettings({ datebarfilter: filter, presetdate }))).toBe(index)
  })

  it('gives every preset and every range a cache slot of its own', () => {
    const week = presetRequest('I1', { presetdate: 'WEEK', presetdate2: '' })
    const month = presetRequest('I1', { presetdate: 'MONTH', presetdate2: '' })
    const range = presetRequest('I1', { presetdate: '2026-01-01', presetdate2: '2026-01-31' })
    // The set has three entries only if all ids differ. They end in WEEK, MONTH and
    // 2026-01-01~2026-01-31; an empty second date adds no `~`.
    expect(new Set([week.uniquecacheid, month.uniquecacheid, range.uniquecacheid]).size).toBe(3)
    expect(week).toMatchObject({ pagecategory: '', pagesize: 0, index: 0, decryption: 0, layoutitem: 'I1', presetdate: 'WEEK', presetdate2: '' })
    expect(reportRequest('INDEX', 'I1')).toEqual({ pagecategory: 'INDEX', pagesize: 0, index: 0, decryption: 0, layoutitem: 'I1', uniquecacheid: 'INDEX_I1p0_0' })
  })
})

describe('chart options by kind', () => {
  const s = { legend: 'bottom', xColor: '#666' }
  it.each([
    ['column', {}],
    ['bar', { scrollable: false }],
    ['line', { hollowPoints: true }],
    ['area', { xAxis: expect.objectContaining({ boundaryGap: 'justify' }) }],
    ['pie', { title: '' }],
    ['funnel', { funnelShape: 'triangle' }],
    ['ring', { title: '' }],
    ['radar', { funnelShape: 'funnel', scrollable: true }],
  ])('%s', (kind, change) => {
    const o = chartOptions(kind, s)
    // Kinds without a case of their own, such as column, pie and radar, must keep the defaults;
    // each row names only what to check beyond the shared values.
    expect(o).toMatchObject({ animationMs: 700, legendPosition: 'bottom', ...change })
    expect(o.color[0]).toBe('#5470c6')
  })

  // Six categories, one more than the five in view, so that scrolling sets in for the kinds that
  // allow it.
  const data = { categories: ['a', 'b', 'c', 'd', 'e', 'f'], series: [{ name: 'S', data: [1, 2, 3, 4, 5, 6] }] }
  const option = (kind: string) => kitOption(kind, chartOptions(kind, s), data, '#fff')

  it.each([
    ['column', 'bar'],
    ['bar', 'bar'],
    ['line', 'line'],
    ['area', 'line'],
    ['pie', 'pie'],
    ['ring', 'pie'],
    ['funnel', 'funnel'],
    ['scatter', 'scatter'],
  ])('draws a %s chart as the kit\'s %s series', (kind, type) => {
    expect((option(kind).series as { type: string }[])[0]!.type).toBe(type)
  })

  it('scrolls five categories at a time, except the bar chart', () => {
    // The two entries are the drag inside the chart and the slider below it.
    expect(option('column').dataZoom).toHaveLength(2)
    expect(option('bar').dataZoom).toEqual([])
  })

  it('draws hollow line points, curved areas without a top line, and a triangle funnel', () => {
    expect((option('line').series as Record<string, unknown>[])[0]).toMatchObject({ symbol: 'emptyCircle' })
    // The area's line is drawn with width 0, which leaves only the filled shape.
    expect((option('area').series as Record<string, unknown>[])[0]).toMatchObject({ smooth: true, lineStyle: { width: 0 } })
    expect((option('funnel').series as Record<string, unknown>[])[0]).toMatchObject({ minSize: '0%' })
  })

  // The three shapes of data a pie may come in. The second sends its value as the text '3', which
  // must become a number; the third has several series of one value each.
  it.each([
    ['values beside categories', { categories: ['x', 'y'], series: [{ data: [3, 4] }] }, [{ name: 'x', value: 3 }, { name: 'y', value: 4 }]],
    ['name–value pairs', { series: [{ data: [{ name: 'x', value: '3' }] }] }, [{ name: 'x', value: 3 }]],
    ['one series per slice', { series: [{ name: 'x', data: [3] }, { name: 'y', data: [4] }] }, [{ name: 'x', value: 3 }, { name: 'y', value: 4 }]],
  ])('reads pie slices from %s', (_, d, expected) => {
    expect(slices(d)).toEqual(expected)
  })
})
