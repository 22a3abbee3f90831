import { markRaw } from 'vue'
import { buildPieChart, clearPieChart } from './buildPieChart'
import { drawWithChartJs } from './chartJsPie'
import type { ChartAreas, ChartName } from './managementCtrl'
import type { DrawPie } from './pieDrawing'

/**
 * The dashboard's chart areas, drawn with the dashboard's defaults. An area is remembered once drawn
 * into, so that its chart is still released after the screen's elements are gone.
 */
export function pieChartAreas(
  areaOf: (chart: ChartName) => HTMLElement | null | undefined,
  draw: DrawPie = drawWithChartJs,
): ChartAreas {
  const drawnIn = new Map<ChartName, HTMLElement>()
  // Raw: the controller that holds it is reactive, and the areas hold elements.
  return markRaw({
    draw(chart, slices) {
      const target = areaOf(chart)
      if (target) drawnIn.set(chart, target)
      buildPieChart(target, slices, undefined, draw)
    },
    clear(chart) {
      const target = drawnIn.get(chart) ?? areaOf(chart)
      drawnIn.delete(chart)
      if (target) clearPieChart(target)
    },
  })
}
