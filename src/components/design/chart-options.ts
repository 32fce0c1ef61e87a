// The report charts block's rules: its settings, the preset bar, the requests and
// the chart options by kind. Pure: charts.vue sends, the chart kit draws.

import type { OpenRecord } from '@/public/types'
import { isBlank, textOf } from '@/public/flag'

const PRESET_TEXTS: Readonly<Record<string, string>> = {
  DAY: '今天',
  DAY1: '昨天',
  WEEK: '本週',
  WEEK1: '上週',
  WEEK_1: '近一週',
  MONTH: '本月',
  MONTH_1: '近一月',
  QUARTERLY: '本季',
  YEAR: '今年',
  YEAR_1: '近一年',
  DATEFT: '日期範圍',
}

export const RANGE_PRESET = 'DATEFT'

export interface Preset {
  id: string
  name: string
}

export interface ChartSettings {
  kind: string
  background: string
  xColor: string
  height: string
  legend: string
  presets: Preset[]
  presetdate: string
}

const given = (v: unknown): v is string | number => !isBlank(v)

/** The preset buttons of `datebarfilter`, in order; quotes removed, anything else kept, unknown ids skipped. */
export function presetsOf(filter: unknown): Preset[] {
  if (!given(filter)) return []
  return String(filter)
    .split(',')
    .map((piece) => piece.replace(/'/g, ''))
    .filter((id) => Object.hasOwn(PRESET_TEXTS, id))
    .map((id) => ({ id, name: PRESET_TEXTS[id]! }))
}

export function chartSettings(attr: OpenRecord | undefined): ChartSettings {
  const a = attr ?? {}
  return {
    kind: given(a.charttype) ? textOf(a.charttype) : 'column',
    background: given(a.chart_conbgcolor) ? textOf(a.chart_conbgcolor) : 'none',
    xColor: given(a.chart_xcolor) ? textOf(a.chart_xcolor) : '#FFFFFF',
    height: given(a.chart_height) ? textOf(a.chart_height) : '300px',
    legend: given(a.legend_position) ? textOf(a.legend_position) : 'top',
    presets: presetsOf(a.datebarfilter),
    presetdate: given(a.presetdate) ? textOf(a.presetdate) : '',
  }
}

/** The preset to apply at once: the first offered entry whose id is `presetdate`; -1 for none. */
export function startPreset(s: ChartSettings): number {
  return s.presetdate === '' ? -1 : s.presets.findIndex((p) => p.id === s.presetdate)
}

const SERIES_COLOURS = ['#5470c6', '#91cc75', '#fac858', '#ee6666', '#73c0de', '#3ba272', '#fc8452', '#9a60b4', '#ea7ccc']

/** The options the block hands the chart kit, the same for every kind but the few the kind changes. */
export interface ChartOptions {
  color: string[]
  animationMs: number
  legendPosition: string
  xAxis: { tickMarks: boolean; boundaryGap: 'center' | 'justify'; itemsInView: number; rotateLabels: boolean; scrollBar: boolean; labelColor: string }
  yAxis: { showTitle: boolean; title: string; titleOffsetY: number }
  area: { curve: boolean; topLine: boolean }
  funnelShape: 'funnel' | 'triangle'
  title: string
  subtitle: string
  hollowPoints: boolean
  scrollable: boolean
}

export function chartOptions(kind: string, s: Pick<ChartSettings, 'legend' | 'xColor'>): ChartOptions {
  const o: ChartOptions = {
    color: [...SERIES_COLOURS],
    animationMs: 700,
    legendPosition: s.legend,
    xAxis: { tickMarks: true, boundaryGap: 'center', itemsInView: 5, rotateLabels: true, scrollBar: true, labelColor: s.xColor },
    yAxis: { showTitle: true, title: '', titleOffsetY: -10 },
    area: { curve: true, topLine: false },
    funnelShape: 'funnel',
    title: '',
    subtitle: '',
    hollowPoints: false,
    scrollable: true,
  }
  switch (kind) {
    case 'bar':
      o.scrollable = false
      break
    case 'line':
      o.hollowPoints = true
      break
    case 'area':
      o.xAxis.boundaryGap = 'justify'
      break
    case 'funnel':
      o.funnelShape = 'triangle'
      break
  }
  return o
}

export interface PeriodRequest {
  presetdate: string
  presetdate2: string
}

/** The report request of a block, sent once when it is created. */
export function reportRequest(page: unknown, item: unknown) {
  return { pagecategory: textOf(page), pagesize: 0, index: 0, decryption: 0, layoutitem: textOf(item), uniquecacheid: `${textOf(page)}_${textOf(item)}p0_0` }
}

/** A preset request; each preset and each range gets its own cache slot. */
export function presetRequest(item: unknown, period: PeriodRequest) {
  const slot = [period.presetdate, period.presetdate2].filter(Boolean).join('~')
  return { pagecategory: '', pagesize: 0, index: 0, decryption: 0, layoutitem: textOf(item), uniquecacheid: `_${textOf(item)}p0_0_${slot}`, ...period }
}
