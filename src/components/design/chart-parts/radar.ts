// one part of the chart kit, fetched when a chart needs it
export { RadarChart as part } from 'echarts/charts'
