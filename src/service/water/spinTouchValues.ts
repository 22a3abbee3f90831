import type { SpinTouchReading } from '../spinTouch/spinTouchFrame'
import { typedValue, type ReadingRow } from './readingRows'

/** Hardness readings that take the SpinTouch's calcium hardness. */
const HARDNESS_NAMES = ['hardhr', 'hardlr', 'hard']

/**
 * The SpinTouch's values by lower-cased name, a later result of a name replacing an earlier one.
 * Rows are matched by name alone, so "FCL" and "TCL" take nothing from "FC" and "TC".
 */
export function spinTouchValues(readings: readonly SpinTouchReading[]): Map<string, number> {
  const values = new Map<string, number>()
  for (const r of readings) values.set(r.friendlyType.toLowerCase(), r.reading)
  const calh = values.get('calh')
  if (calh !== undefined) for (const name of HARDNESS_NAMES) values.set(name, calh)
  return values
}

/** Fills every row the SpinTouch has a value for, as if typed; returns the rows filled. */
export function applySpinTouch(
  rows: readonly ReadingRow[],
  readings: readonly SpinTouchReading[],
): ReadingRow[] {
  const values = spinTouchValues(readings)
  const filled = rows.filter((row) => values.has(String(row.ReadingType).toLowerCase()))
  for (const row of filled) {
    row.ReadingValue = values.get(String(row.ReadingType).toLowerCase())
    typedValue(row)
  }
  return filled
}
