import { fixed2 } from '../reportMoney'
import type { ChartSlice } from './chartSlice'
import { hexOf, hsvToRgb, parseColor, rgbToHsv } from './hsvColor'

export interface PieChartOptions {
  canvasWidth: number
  canvasHeight: number
  /** Colour of the first slice; the others turn its hue further. */
  baseColor: string
  headerText: string
  /** Whether the legend lines start open. */
  legendShown: boolean
  /** Passed on to the pie drawing. */
  animation: boolean
}

export const PIE_CHART_DEFAULTS: Readonly<PieChartOptions> = {
  canvasWidth: 200,
  canvasHeight: 200,
  baseColor: 'rgb(212, 64, 58)',
  headerText: 'Chart Legend',
  legendShown: true,
  animation: false,
}

export const NO_TARGET = 'buildPieChart(): Target not specified'
export const INVALID_BASE_COLOR = 'buildPieChart(): Specified baseColor is not valid'

/** The slices' hues spread over two thirds of the colour wheel, so the last never meets the first. */
const HUE_SPREAD = 240

/** The given options over the defaults, key by key; a key given as undefined keeps its default. */
export function pieChartOptions(options: Partial<PieChartOptions> = {}): PieChartOptions {
  const given = Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined))
  return { ...PIE_CHART_DEFAULTS, ...given }
}

export interface LegendLine {
  /** The colour block; none for the total. */
  color?: string
  label: string
  /** "$" and the amount with two decimals, a negative one as "$-20.00". */
  amount: string
}

export interface PieChartModel {
  lines: LegendLine[]
  total: LegendLine
  /** The drawn size of each slice, in order: a negative amount is drawn as an empty slice. */
  drawn: number[]
  colors: string[]
}

const dollars = (value: number) => `$${fixed2(value)}`

/**
 * Colours, legend and drawn sizes of the slices. Each slice's colour is also written into it, as the
 * slice records carry their colour once drawn. Fails with the chart's own text for an unreadable colour.
 */
export function pieChartModel(slices: ChartSlice[], baseColor: string): PieChartModel {
  const rgb = parseColor(baseColor)
  if (!rgb) throw new Error(INVALID_BASE_COLOR)
  const base = rgbToHsv(rgb)
  const step = HUE_SPREAD / slices.length
  let total = 0
  const lines = slices.map((slice, i) => {
    slice.color = hexOf(hsvToRgb({ ...base, h: base.h + step * i }))
    total += slice.value
    return { color: slice.color, label: slice.label, amount: dollars(slice.value) }
  })
  return {
    lines,
    total: { label: 'Total', amount: dollars(total) },
    drawn: slices.map((s) => Math.max(s.value, 0)),
    colors: lines.map((l) => l.color),
  }
}
