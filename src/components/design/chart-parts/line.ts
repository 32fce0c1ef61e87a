// one part of the chart kit, fetched when a chart needs it
export { LineChart as part } from 'echarts/charts'
