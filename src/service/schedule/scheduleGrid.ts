import type { ServiceTeam } from '@/devices/serviceTeams/serviceTeams'
import type { ScheduleBoardJob } from '../jobRecords'
import { colourOf } from './colours'
import type { BoardEntry, ScheduleGridCell, ScheduleGridJob } from './scheduleRecords'
import { slotTime, type ScheduleSlots } from './scheduleSlots'
import { readWallClock, slotStartOf, wallDayOf } from './scheduleTime'

/** Row 1 holds the team names and column 1 the slot labels, so slot j is row j + 2. */
const FIRST_ROW = 2
const FIRST_COL = 2

export interface TeamColumn {
  team: ServiceTeam
  col: number
}

/** The slots an entry covers, by index from 0. */
export interface SlotSpan {
  first: number
  count: number
}

/** The visible teams in their order, the first in column 2. */
export function teamColumns(teams: readonly ServiceTeam[]): TeamColumn[] {
  return teams.map((team, k) => ({ team, col: k + FIRST_COL }))
}

/** One cell for every team and slot, team by team. */
export function gridCells(columns: readonly TeamColumn[], slots: ScheduleSlots): ScheduleGridCell[] {
  return columns.flatMap(({ team, col }) =>
    slots.labels.map((time, j) => ({ time, team, row: j + FIRST_ROW, col, available: false })),
  )
}

/** An entry's length in slots by its wall-clock digits, a fraction off the grid; undefined unreadable. */
export function unitsOfTimeOf(entry: Pick<ScheduleBoardJob, 'start' | 'end'>, minutesPerUnit: number) {
  const start = readWallClock(entry.start)
  const end = readWallClock(entry.end)
  return start === undefined || end === undefined ? undefined : (end - start) / minutesPerUnit
}

/**
 * The slots of the day an entry covers, read from its wall-clock digits: from the slot holding its
 * start to the slot holding the last moment before its end, clipped to the day's slots. So 9:15 on
 * hourly slots starts on the 9:00 slot, and a length of 1.5 slots covers two. None for an entry wholly
 * outside the day's slots, whose times cannot be read, or whose end is not after its start.
 */
export function slotSpan(
  entry: Pick<ScheduleBoardJob, 'start' | 'end'>,
  slots: ScheduleSlots,
  day: Date,
): SlotSpan | undefined {
  return spanOfWallTimes(readWallClock(entry.start), readWallClock(entry.end), slots, wallDayOf(day))
}

/** slotSpan of wall-clock start and end, on the day whose midnight is dayWall (wall minutes). */
function spanOfWallTimes(
  start: number | undefined,
  end: number | undefined,
  slots: ScheduleSlots,
  dayWall: number,
): SlotSpan | undefined {
  if (start === undefined || end === undefined || end <= start) return undefined
  const dayStart = dayWall + slots.dayStart
  const first = Math.max(0, Math.floor((start - dayStart) / slots.minutesPerUnit))
  const last = Math.min(slots.labels.length - 1, Math.ceil((end - dayStart) / slots.minutesPerUnit) - 1)
  return first <= last ? { first, count: last - first + 1 } : undefined
}

/**
 * The day list drawn on the grid, in its order: each entry under the visible team whose Id equals its
 * teamNumber, over the slots it covers. Entries of no visible team, and entries with no slot of the
 * day, are not drawn.
 */
export function placeEntries(
  entries: readonly ScheduleBoardJob[],
  columns: readonly TeamColumn[],
  slots: ScheduleSlots,
  day: Date,
): ScheduleGridJob[] {
  const byTeamId = new Map(columns.map((column) => [column.team.Id, column]))
  const dayWall = wallDayOf(day)
  const placed: ScheduleGridJob[] = []
  for (const entry of entries) {
    const column = byTeamId.get(entry.teamNumber)
    if (!column) continue
    // Each time is read once: a busy day has hundreds of entries.
    const start = readWallClock(entry.start)
    const end = readWallClock(entry.end)
    const span = spanOfWallTimes(start, end, slots, dayWall)
    if (!span) continue
    // Object.assign, not a spread with added fields, which takes a far slower path in V8.
    const job: BoardEntry = Object.assign({}, entry, {
      team: column.team,
      unitsOfTime: ((end as number) - (start as number)) / slots.minutesPerUnit,
      hide: false,
    })
    placed.push({
      time: slots.labels[span.first],
      team: column.team,
      job,
      row: span.first + FIRST_ROW,
      col: column.col,
      length: span.count,
      foreColor: colourOf(entry.foreColor),
      backColor: colourOf(entry.backColor),
    })
  }
  return placed
}

/** The slot of a cell or a drawn entry's first row. */
export function slotIndexOfRow(row: number): number {
  return row - FIRST_ROW
}

/** The start sent for a visit placed on the cell: the day shown at the cell's slot, wall clock marked UTC. */
export function cellStart(day: Date, slots: ScheduleSlots, cell: Pick<ScheduleGridCell, 'row'>): Date {
  return slotStartOf(day, slotTime(slots, slotIndexOfRow(cell.row)))
}
