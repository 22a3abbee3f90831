import { readNumber } from './readNumber'
import type { Reading } from './waterRecords'

/** A reading as the editor shows it: its number boxes and, where they can step, sliders. */
export interface ReadingRow extends Reading {
  /** A value slider from `MinValue` to `MaxValue` in steps of `Increment`. */
  HasRange: boolean
  /** The value slider's position. */
  RangeValue: number | undefined
  /** A target box: the target is set and not zero. */
  HasTarget: boolean
  TargetRangeValue: number | undefined
  TargetRangeMin: number | undefined
  TargetRangeMax: number | undefined
  /** A target slider from `TargetRangeMin` to `TargetRangeMax` in steps of `Increment`. */
  HasTargetRange: boolean
}

/** A step of 0 or below moves nowhere: such a row has number boxes only. */
function stepOf(reading: Reading): number | undefined {
  const step = readNumber(reading.Increment)
  return step !== undefined && step > 0 ? step : undefined
}

/** The slider's position for a value: at its end when the value lies beyond it. */
function positionOf(value: number, min: number | undefined, max: number | undefined): number {
  if (min !== undefined && value < min) return min
  if (max !== undefined && value > max) return max
  return value
}

/** A row of the server's reading, its sliders set from its value and target. */
export function prepareRow(reading: Reading): ReadingRow {
  const min = readNumber(reading.MinValue)
  const max = readNumber(reading.MaxValue)
  const HasRange = stepOf(reading) !== undefined && min !== undefined && max !== undefined
  const target = reading.TargetValue
  const HasTarget = target !== undefined && target !== null && target !== '' && readNumber(target) !== 0
  const row: ReadingRow = {
    ...reading,
    HasRange,
    RangeValue: undefined,
    HasTarget,
    TargetRangeValue: undefined,
    TargetRangeMin: undefined,
    TargetRangeMax: undefined,
    HasTargetRange: false,
  }
  if (HasRange) row.RangeValue = positionOf(readNumber(reading.ReadingValue) ?? (min as number), min, max)
  if (HasTarget) {
    row.TargetRangeMin = readNumber(reading.TargetMin) ?? (HasRange ? min : undefined)
    row.TargetRangeMax = readNumber(reading.TargetMax) ?? (HasRange ? max : undefined)
    row.HasTargetRange =
      stepOf(reading) !== undefined &&
      row.TargetRangeMin !== undefined &&
      row.TargetRangeMax !== undefined &&
      row.TargetRangeMin !== row.TargetRangeMax
    row.TargetRangeValue = targetPosition(row)
  }
  return row
}

/** An unreadable target puts its slider at the slider's own start (the row may have no `TargetMin`). */
function targetPosition(row: ReadingRow): number | undefined {
  const value = readNumber(row.TargetValue) ?? row.TargetRangeMin
  if (value === undefined || !row.HasTargetRange) return value
  return positionOf(value, row.TargetRangeMin, row.TargetRangeMax)
}

/** The value box changed: its slider follows; the box keeps what was typed. */
export function typedValue(row: ReadingRow): void {
  if (!row.HasRange) return
  const min = readNumber(row.MinValue)
  row.RangeValue = positionOf(readNumber(row.ReadingValue) ?? (min as number), min, readNumber(row.MaxValue))
}

/** The user moved the value slider: the box takes its value. */
export function movedValue(row: ReadingRow, value: number): void {
  row.RangeValue = value
  row.ReadingValue = value
}

/** A target box changed: its slider follows; the box keeps what was typed. */
export function typedTarget(row: ReadingRow): void {
  if (row.HasTargetRange) row.TargetRangeValue = targetPosition(row)
}

/** The user moved the target slider: the target box takes its value. */
export function movedTarget(row: ReadingRow, value: number): void {
  row.TargetRangeValue = value
  row.TargetValue = value
}
