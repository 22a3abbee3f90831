import { readNumber } from './readNumber'
import type { Reading } from './waterRecords'

/** Which of a reading's values the index is taken from: the current ones or the targets. */
export type IndexSource = 'ReadingValue' | 'TargetValue'

type IndexReading = Pick<Reading, 'ReadingType' | 'ReadingValue' | 'TargetValue'>

const CELSIUS = ['tempc', 'tmpc']
const FAHRENHEIT = ['tempf', 'tmpf']
const TDS = ['tds']
const HARDNESS = ['th', 'calh', 'hardhr', 'hardlr', 'hard']
const ALKALINITY = ['ta', 'alk']
const PH = ['ph']

/**
 * The value of the first reading, in list order, named one of the names; that reading decides, so an
 * empty or zero value (or, where `positive`, a negative one) gives none without looking further.
 */
function inputOf(
  readings: readonly IndexReading[],
  names: string[],
  source: IndexSource,
  positive = false,
): number | undefined {
  const found = readings.find((r) => names.includes(String(r.ReadingType).toLowerCase()))
  const value = found ? readNumber(found[source]) : undefined
  if (value === undefined || value === 0 || (positive && value < 0)) return undefined
  return value
}

/** Degrees Celsius, else degrees Fahrenheit converted. */
function celsiusOf(readings: readonly IndexReading[], source: IndexSource): number | undefined {
  const celsius = inputOf(readings, CELSIUS, source)
  if (celsius !== undefined) return celsius
  const fahrenheit = inputOf(readings, FAHRENHEIT, source)
  return fahrenheit === undefined ? undefined : ((fahrenheit - 32) * 5) / 9
}

/**
 * The Langelier saturation index of the readings' current values or targets; none when pH,
 * temperature, TDS, calcium hardness or alkalinity is missing, empty or zero. A negative TDS,
 * hardness or alkalinity has no logarithm and counts as missing too.
 */
export function saturationIndex(readings: readonly IndexReading[], source: IndexSource): number | undefined {
  const pH = inputOf(readings, PH, source)
  const t = celsiusOf(readings, source)
  const tds = inputOf(readings, TDS, source, true)
  const hardness = inputOf(readings, HARDNESS, source, true)
  const alkalinity = inputOf(readings, ALKALINITY, source, true)
  if (pH === undefined || t === undefined || tds === undefined || hardness === undefined) return undefined
  if (alkalinity === undefined) return undefined
  const a = (Math.log10(tds) - 1) / 10
  const b = -13.12 * Math.log10(t + 273) + 34.55
  const c = Math.log10(hardness) - 0.4
  const d = Math.log10(alkalinity)
  return pH - (9.3 + a + b - (c + d))
}

/**
 * The index with one decimal, halves away from zero on its exact value; one that rounds to zero is
 * "0.0" without a sign. None for no index and for an index of exactly 0, which is not shown.
 */
export function formatIndex(index: number | undefined): string | undefined {
  if (index === undefined || index === 0 || !Number.isFinite(index)) return undefined
  // toFixed rounds the exact binary value and takes the larger of two equally near, so on the
  // magnitude halves go away from zero.
  const magnitude = Math.abs(index).toFixed(1)
  return index < 0 && magnitude !== '0.0' ? `-${magnitude}` : magnitude
}
