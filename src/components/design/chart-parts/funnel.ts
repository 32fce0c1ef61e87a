// one part of the chart kit, fetched when a chart needs it
export { FunnelChart as part } from 'echarts/charts'
