// one part of the chart kit, fetched when a chart needs it
export { BarChart as part } from 'echarts/charts'
