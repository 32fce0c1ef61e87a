// The chart kit, loaded only by the report charts block: the chart kinds and parts
// it draws, on a canvas.

import * as echarts from 'echarts/core'
import { BarChart, FunnelChart, LineChart, PieChart, RadarChart, ScatterChart } from 'echarts/charts'
import { DataZoomComponent, GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([BarChart, LineChart, PieChart, FunnelChart, ScatterChart, RadarChart, GridComponent, LegendComponent, TitleComponent, TooltipComponent, DataZoomComponent, CanvasRenderer])

export interface ChartHandle {
  draw(option: Record<string, unknown>): void
  resize(): void
  dispose(): void
}

/** A chart on the element; touch interaction is on. */
export function chartOn(el: HTMLElement): ChartHandle {
  const chart = echarts.init(el, undefined, { renderer: 'canvas' })
  return {
    draw(option) {
      chart.setOption(option, { notMerge: true })
    },
    resize() {
      chart.resize()
    },
    dispose() {
      chart.dispose()
    },
  }
}
