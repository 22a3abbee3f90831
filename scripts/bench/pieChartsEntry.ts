// What the pie-chart benchmark loads into its page: the dashboard's chart routine with chart.js.
export { buildPieChart } from '../../src/management/dashboard/buildPieChart'
