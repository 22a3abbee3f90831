import { slotIndexOfRow, type SlotSpan } from './scheduleGrid'
import type { ScheduleGridCell, ScheduleGridJob } from './scheduleRecords'

/** Per slot of a team's day, whether an entry covers it. */
export function occupiedSlots(slotCount: number, spans: Iterable<SlotSpan>): boolean[] {
  const occupied = new Array<boolean>(slotCount).fill(false)
  for (const { first, count } of spans) {
    for (let slot = Math.max(0, first); slot < Math.min(slotCount, first + count); slot++)
      occupied[slot] = true
  }
  return occupied
}

/** Per slot, whether a visit of `units` whole slots starting there ends within the day and meets no entry. */
export function freeStarts(occupied: readonly boolean[], units: number): boolean[] {
  const free = new Array<boolean>(occupied.length).fill(false)
  // Walking back from the end, `clear` counts the unoccupied slots from here on.
  let clear = 0
  for (let slot = occupied.length - 1; slot >= 0; slot--) {
    clear = occupied[slot] ? 0 : clear + 1
    free[slot] = clear >= units
  }
  return free
}

/** Whether any slot of the span is occupied. */
export function overlapsOccupied(occupied: readonly boolean[], span: SlotSpan): boolean {
  for (let slot = span.first; slot < span.first + span.count; slot++) if (occupied[slot]) return true
  return false
}

/** The whole slots a visit being placed takes: a part slot counts whole, a missing length counts 1. */
export function placingUnits(unitsOfTime: unknown): number {
  if (typeof unitsOfTime !== 'number' || !Number.isFinite(unitsOfTime)) return 1
  return Math.max(1, Math.ceil(unitsOfTime))
}

/**
 * The cells with `available` set for placing a visit of `units` slots: a cell is available when such
 * a visit starting there ends within the day and meets no drawn entry of its column. Hidden entries
 * (the visit being placed) block nothing; visits and blocked time, completed or not, block.
 */
export function markAvailableCells(
  cells: readonly ScheduleGridCell[],
  drawn: readonly ScheduleGridJob[],
  units: number,
  slotCount: number,
): ScheduleGridCell[] {
  const spansByCol = new Map<number, SlotSpan[]>()
  for (const entry of drawn) {
    if (entry.job.hide) continue
    const spans = spansByCol.get(entry.col) ?? []
    spans.push({ first: slotIndexOfRow(entry.row), count: entry.length })
    spansByCol.set(entry.col, spans)
  }
  const freeByCol = new Map<number, boolean[]>()
  const freeOf = (col: number) => {
    let free = freeByCol.get(col)
    if (!free) {
      free = freeStarts(occupiedSlots(slotCount, spansByCol.get(col) ?? []), units)
      freeByCol.set(col, free)
    }
    return free
  }
  return cells.map((cell) => ({ ...cell, available: freeOf(cell.col)[slotIndexOfRow(cell.row)] === true }))
}
