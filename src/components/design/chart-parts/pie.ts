// one part of the chart kit, fetched when a chart needs it
export { PieChart as part } from 'echarts/charts'
