// one part of the chart kit, fetched when a chart needs it
export { GridComponent as part } from 'echarts/components'
