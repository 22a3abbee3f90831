import type { V2 } from '@/core/replies'
import type { ServiceTeam } from '@/devices/serviceTeams/serviceTeams'
import type { ScheduleBoardJob, ScheduledJobSummary } from '../jobRecords'

/** The reply of "Schedule/Config"; times of day in "h:mm a" form, read leniently. */
export interface ScheduleConfig {
  dayStart: string
  dayEnd: string
  minutesPerUnit: number
}

/** The reply of every schedule POST. */
export interface ScheduleResult {
  success: boolean
  message: string
}

/** A day-list entry as the board draws it: under its team, with its length in slots. */
export type BoardEntry = ScheduleBoardJob & {
  team: ServiceTeam
  /** (end - start) / minutesPerUnit: a fraction when the length is no whole number of slots. */
  unitsOfTime: number
  /** True while it is being placed: not drawn, and it blocks no cell. */
  hide: boolean
}

/** A holding-bin entry with its fields lower-cased and the text of its drop-down entry. */
export type HoldingBinEntry = V2<ScheduledJobSummary> & { jobText: string }

/** One cell per visible team and slot; row 1 holds team names, column 1 the slot labels. */
export interface ScheduleGridCell {
  time: string
  team: ServiceTeam
  row: number
  col: number
  /** Meaningful only while a visit is being placed. */
  available: boolean
}

/** One drawn entry of the day list, over the rows row to row + length - 1 of its column. */
export interface ScheduleGridJob {
  /** The label of the first slot it covers. */
  time: string
  team: ServiceTeam
  job: BoardEntry
  row: number
  col: number
  /** In whole slots: a part slot is drawn, and blocks, whole. */
  length: number
  /** "#rrggbb"; undefined keeps the board's default look. */
  foreColor: string | undefined
  backColor: string | undefined
}
