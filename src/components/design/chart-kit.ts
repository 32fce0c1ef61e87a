// The chart kit, loaded only by the report charts block: the kit's core, its canvas and
// the parts every chart has (title, legend, tooltip). Each chart kind, the axes and the
// scrolling of a long axis are fetched when an option first names them, so a page loads
// only what it draws.

import * as echarts from 'echarts/core'
import { LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([TitleComponent, LegendComponent, TooltipComponent, CanvasRenderer])

type Part = Parameters<typeof echarts.use>[0]

/** The kit's further parts by the option's name for them. */
const PARTS: Record<string, () => Promise<{ part: Part }>> = {
  bar: () => import('./chart-parts/bar'),
  line: () => import('./chart-parts/line'),
  pie: () => import('./chart-parts/pie'),
  funnel: () => import('./chart-parts/funnel'),
  scatter: () => import('./chart-parts/scatter'),
  radar: () => import('./chart-parts/radar'),
  grid: () => import('./chart-parts/grid'),
  dataZoom: () => import('./chart-parts/dataZoom'),
}

const installed = new Map<string, Promise<void>>()
/** The parts installed so far: a chart made before a part was installed cannot draw it. */
const present = new Set<string>()

/** The parts an option needs beyond the core: its series' kinds, its axes, its scrolling. */
export function partsOf(option: Record<string, unknown>): string[] {
  const series = Array.isArray(option.series) ? option.series : []
  const kinds = series.map((s) => (typeof s === 'object' && s !== null ? (s as { type?: unknown }).type : undefined)).filter((t): t is string => typeof t === 'string')
  const parts = new Set(kinds.filter((k) => Object.hasOwn(PARTS, k)))
  if (option.grid !== undefined || option.xAxis !== undefined) parts.add('grid')
  if (Array.isArray(option.dataZoom) && option.dataZoom.length > 0) parts.add('dataZoom')
  return [...parts]
}

function install(name: string): Promise<void> {
  let pending = installed.get(name)
  if (!pending) {
    pending = PARTS[name]!().then((m) => {
      echarts.use(m.part)
      present.add(name)
    })
    // a part that did not come is asked for again by the next chart that needs it
    pending.catch(() => installed.delete(name))
    installed.set(name, pending)
  }
  return pending
}

export interface ChartHandle {
  /** Draws the option once the parts it names have come; a later option wins over an earlier one. */
  draw(option: Record<string, unknown>): Promise<void>
  resize(): void
  dispose(): void
}

/**
 * A chart on the element; touch interaction is on. The kit's chart is made at the first
 * draw, once the option's parts are in, and made anew when a later option needs a part
 * that came after it (the kit takes a chart's processors from the parts it has at that time).
 */
export function chartOn(el: HTMLElement): ChartHandle {
  let chart: ReturnType<typeof echarts.init> | null = null
  let madeWith = new Set<string>()
  let latest = 0
  let gone = false
  return {
    async draw(option) {
      const mine = ++latest
      const parts = partsOf(option)
      await Promise.all(parts.map(install))
      if (gone || mine !== latest) return
      if (!chart || parts.some((p) => !madeWith.has(p))) {
        chart?.dispose()
        chart = echarts.init(el, undefined, { renderer: 'canvas' })
        madeWith = new Set(present)
      }
      chart.setOption(option, { notMerge: true })
    },
    resize() {
      chart?.resize()
    },
    dispose() {
      gone = true
      chart?.dispose()
      chart = null
    },
  }
}
