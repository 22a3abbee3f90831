import { toggleSlide } from '@/widgets/slideOnClick'
import type { ChartSlice } from './chartSlice'
import { drawWithChartJs } from './chartJsPie'
import type { DrawPie, PieDrawing } from './pieDrawing'
import {
  NO_TARGET,
  pieChartModel,
  pieChartOptions,
  type LegendLine,
  type PieChartModel,
  type PieChartOptions,
} from './pieChartModel'
import './pieChart.css'

/** The drawing in each chart area, released when the area is emptied. */
const drawings = new WeakMap<HTMLElement, PieDrawing>()

/**
 * Empties the target and draws into it a pie of the slices and its legend: a header that opens and
 * closes the lines, one line per slice (its colour, label and amount) and the total. Each slice gets
 * its colour. Fails, before touching the target, without a target or with an unreadable base colour.
 */
export function buildPieChart(
  target: HTMLElement | null | undefined,
  slices: ChartSlice[],
  options?: Partial<PieChartOptions>,
  draw: DrawPie = drawWithChartJs,
): void {
  if (!target) throw new Error(NO_TARGET)
  const settings = pieChartOptions(options)
  const model = pieChartModel(slices, settings.baseColor)
  clearPieChart(target)
  const doc = target.ownerDocument
  const canvas = doc.createElement('canvas')
  canvas.width = settings.canvasWidth
  canvas.height = settings.canvasHeight
  target.append(canvas, legendOf(doc, model, settings))
  drawings.set(
    target,
    draw(canvas, { values: model.drawn, colors: model.colors, animation: settings.animation }),
  )
}

/** Takes a chart and its legend away, as for a list that came back empty. */
export function clearPieChart(target: HTMLElement): void {
  drawings.get(target)?.destroy()
  drawings.delete(target)
  target.replaceChildren()
}

function element(doc: Document, tag: string, className: string, text?: string): HTMLElement {
  const el = doc.createElement(tag)
  el.className = className
  // Labels come from the server: always text, never markup.
  if (text !== undefined) el.textContent = text
  return el
}

function legendOf(doc: Document, model: PieChartModel, settings: PieChartOptions): HTMLElement {
  const legend = element(doc, 'div', 'pie-legend')
  // The classes of the shared collapsible panel, so the header slides the lines as every panel does.
  const header = element(doc, 'div', 'dropdown-title pie-legend-header')
  const arrow = element(doc, 'span', `qw-arrow ${settings.legendShown ? 'arrow-down' : 'arrow-right'}`)
  header.append(arrow, element(doc, 'span', 'pie-legend-title', settings.headerText))
  header.addEventListener('click', () => toggleSlide(header))
  const lines = element(doc, 'div', 'dropdown-content pie-legend-lines')
  lines.classList.toggle('show-content', settings.legendShown)
  lines.append(...model.lines.map((line) => lineOf(doc, line)), lineOf(doc, model.total))
  legend.append(header, lines)
  return legend
}

function lineOf(doc: Document, line: LegendLine): HTMLElement {
  const row = element(doc, 'div', line.color ? 'pie-legend-line' : 'pie-legend-line pie-legend-total')
  const block = element(doc, 'span', 'pie-legend-color')
  if (line.color) block.style.backgroundColor = line.color
  row.append(
    block,
    element(doc, 'span', 'pie-legend-label', line.label),
    element(doc, 'span', 'pie-legend-amount', line.amount),
  )
  return row
}
