// The block's chart options and chart data as the chart kit's own option record.
// Pure, and free of the kit itself, so the kit stays in the chart block's chunk.

import type { OpenRecord } from '@/public/types'
import { isRecord, textOf } from '@/public/flag'
import type { ChartOptions } from './chart-options'

/**
 * Both fields are optional because a series is only checked to be a record; readers test `data`
 * before using it.
 */
interface Series {
  name?: string
  data?: unknown[]
}

/**
 * Entries that are not records are dropped, and anything but an array counts as no series.
 */
function seriesOf(data: OpenRecord): Series[] {
  return Array.isArray(data.series) ? data.series.filter(isRecord) : []
}
function categoriesOf(data: OpenRecord): string[] {
  return Array.isArray(data.categories) ? data.categories.map((c) => textOf(c)) : []
}

/** Name–value pairs of a pie, ring or funnel: the first series' pairs, or its values beside the categories. */
export function slices(data: OpenRecord): { name: string; value: number }[] {
  const first = seriesOf(data)[0]
  const cats = categoriesOf(data)
  const values = Array.isArray(first?.data) ? first.data : []
  // One record among the values is enough to read them all as pairs, and plain values are then
  // dropped. A value that is no number becomes 0, so '3' gives 3 and 'x' gives 0.
  if (values.some(isRecord)) return values.filter(isRecord).map((v) => ({ name: textOf(v.name), value: Number(v.value) || 0 }))
  // a pie sent as one series per slice: each series' name and first value
  if (values.length <= 1 && seriesOf(data).length > 1) {
    // Reached only when the first series has at most one value and others follow: x with [3] and y
    // with [4] become slices of 3 and 4. Otherwise only the first series is read.
    return seriesOf(data).map((s) => ({ name: textOf(s.name), value: Number(Array.isArray(s.data) ? s.data[0] : 0) || 0 }))
  }
  // A value without a category is named by its position, counted from 1, so the third becomes '3'.
  return values.map((v, i) => ({ name: cats[i] ?? String(i + 1), value: Number(v) || 0 }))
}

function legend(position: string): OpenRecord {
  switch (position) {
    case 'bottom':
      return { bottom: 0 }
    case 'left':
      return { left: 0, top: 'middle', orient: 'vertical' }
    case 'right':
      return { right: 0, top: 'middle', orient: 'vertical' }
    // Any other word, `top` included, puts the legend on top.
    default:
      return { top: 0 }
  }
}

/** The kit's option record for a chart kind, the block's options and the server's chart data. */
export function kitOption(kind: string, o: ChartOptions, chartData: unknown, background: string): OpenRecord {
  // Data that is not a record still gives a complete option, only with nothing to draw.
  const data = isRecord(chartData) ? chartData : {}
  const base: OpenRecord = {
    color: o.color,
    animationDuration: o.animationMs,
    backgroundColor: background === 'none' ? 'transparent' : background,
    title: { text: o.title, subtext: o.subtitle },
    legend: legend(o.legendPosition),
    tooltip: { trigger: ['pie', 'ring', 'funnel'].includes(kind) ? 'item' : 'axis' },
  }
  // Pie, ring and funnel return before the axes are built. Their options have no `grid`, `xAxis`
  // or `dataZoom`, so `partsOf` does not ask for those parts.
  if (kind === 'pie' || kind === 'ring') {
    return { ...base, series: [{ type: 'pie', radius: kind === 'ring' ? ['40%', '65%'] : '65%', center: ['50%', '55%'], data: slices(data) }] }
  }
  if (kind === 'funnel') {
    // A smallest width of 0% lets the funnel end in a point; 20% leaves it a flat end.
    return { ...base, series: [{ type: 'funnel', top: 40, bottom: 10, sort: 'descending', minSize: o.funnelShape === 'triangle' ? '0%' : '20%', data: slices(data) }] }
  }
  const cats = categoriesOf(data)
  // A bar chart is a column chart lying down: the same series type with the two axes swapped at
  // the end.
  const horizontal = kind === 'bar'
  const categoryAxis: OpenRecord = {
    type: 'category',
    data: cats,
    boundaryGap: o.xAxis.boundaryGap === 'center',
    axisTick: { show: o.xAxis.tickMarks },
    axisLabel: { color: o.xAxis.labelColor, rotate: o.xAxis.rotateLabels && !horizontal ? 30 : 0 },
  }
  // Padding runs top, right, bottom, left, so the offset of -10 becomes 10 px below the title,
  // which pushes it up.
  const valueAxis: OpenRecord = { type: 'value', name: o.yAxis.showTitle ? o.yAxis.title : '', nameTextStyle: { padding: [0, 0, -o.yAxis.titleOffsetY, 0] } }
  const line = kind === 'line' || kind === 'area'
  // A kind not named here passes through as its own series type, as `scatter` does.
  const seriesType = kind === 'column' || kind === 'bar' ? 'bar' : line ? 'line' : kind
  const series = seriesOf(data).map((s) => {
    const out: OpenRecord = { type: seriesType, name: textOf(s.name), data: Array.isArray(s.data) ? s.data : [] }
    if (line) out.symbol = o.hollowPoints ? 'emptyCircle' : 'circle'
    // The empty `areaStyle` is what turns the filling on; without it the kit draws a plain line.
    if (kind === 'area') Object.assign(out, { smooth: o.area.curve, areaStyle: {}, lineStyle: { width: o.area.topLine ? 2 : 0 } })
    return out
  })
  // Exactly five categories still fit; the sixth starts the scrolling, with entries 0 to 4 in
  // view.
  const scroll = o.scrollable && cats.length > o.xAxis.itemsInView
  // Both zoom entries act on the x axis, which holds the categories for every kind but `bar`, and
  // `chartOptions` turns scrolling off for that one. The bottom margin grows from 8 to 40 to make
  // room for the slider. Without scrolling the list is empty, and `partsOf` then leaves the zoom
  // part out.
  return {
    ...base,
    grid: { left: 8, right: 8, top: 36, bottom: scroll && o.xAxis.scrollBar ? 40 : 8, containLabel: true },
    xAxis: horizontal ? valueAxis : categoryAxis,
    yAxis: horizontal ? categoryAxis : valueAxis,
    dataZoom: scroll
      ? [
          { type: 'inside', xAxisIndex: 0, startValue: 0, endValue: o.xAxis.itemsInView - 1, zoomLock: true },
          { type: 'slider', xAxisIndex: 0, startValue: 0, endValue: o.xAxis.itemsInView - 1, show: o.xAxis.scrollBar, height: 12, bottom: 8 },
        ]
      : [],
    series,
  }
}
