// one part of the chart kit, fetched when a chart needs it
export { DataZoomComponent as part } from 'echarts/components'
