// one part of the chart kit, fetched when a chart needs it
export { ScatterChart as part } from 'echarts/charts'
