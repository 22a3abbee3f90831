import { ArcElement, Chart, PieController, type ChartConfiguration } from 'chart.js'
import type { DrawPie, PieSpec } from './pieDrawing'

// Only what a pie needs, so the rest of the library stays out of the bundle. Its legend is not
// registered: the chart's own HTML legend takes its place.
Chart.register(PieController, ArcElement)

export function pieConfig({ values, colors, animation }: PieSpec): ChartConfiguration<'pie'> {
  return {
    type: 'pie',
    data: { datasets: [{ data: values, backgroundColor: colors }] },
    options: {
      // The canvas keeps the size the chart was given.
      responsive: false,
      animation: animation ? undefined : false,
      plugins: { legend: { display: false } },
    },
  }
}

export const drawWithChartJs: DrawPie = (canvas, pie) => new Chart(canvas, pieConfig(pie))
