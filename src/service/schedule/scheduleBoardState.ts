import type { ServiceTeam } from '@/devices/serviceTeams/serviceTeams'
import { screenStateKey } from '@/shell/screen/useScreen'
import type { ScheduleBoardJob } from '../jobRecords'
import type { TeamColumn } from './scheduleGrid'
import type { PickDateInput } from './scheduleDialogs'
import type { BoardEntry, HoldingBinEntry, ScheduleGridCell, ScheduleGridJob } from './scheduleRecords'
import type { ScheduleSlots } from './scheduleSlots'

/** What the board chooses as "the job": a visit or blocked time of the grid, or a holding-bin entry. */
export type BoardJob = BoardEntry | HoldingBinEntry

/** One visit of the schedule board; its panels read it, the board's controller changes it. */
export interface ScheduleBoardState {
  /** The day shown: a calendar day in the device's zone, at the time of day the board opened with. */
  date: Date
  /** The visible teams with their columns; undefined until the teams have been read. */
  columns: TeamColumn[] | undefined
  /** Undefined until a usable configuration has been read: then there is no grid. */
  slots: ScheduleSlots | undefined
  /** False when the company reports by number (reportingOption 2): the slot column reads 1, 2, 3 ... */
  showTimes: boolean
  grid: ScheduleGridCell[]
  gridJobs: ScheduleGridJob[]
  /** The day list as it came; undefined until the first one arrives. */
  scheduledJobs: ScheduleBoardJob[] | undefined
  holdingBinJobs: HoldingBinEntry[]
  selectedCell: ScheduleGridCell | undefined
  /** A bin choice sets both this and selectedBinJob. */
  selectedJob: BoardJob | undefined
  selectedBinJob: HoldingBinEntry | undefined
  selectedTeam: ServiceTeam | undefined
  /** Placing mode: the next cell tap places the selected job there. */
  scheduling: boolean
  /** Holds "344". */
  canEdit: boolean
  /** Does not hold "300". */
  canSeeOthers: boolean
  /** The open "Pick Another Date" dialog's inputs; undefined while it is closed. */
  pickDate: PickDateInput | undefined
  /** The entry whose details dialog is open. */
  dialogJob: BoardEntry | undefined
}

export const SCHEDULE_BOARD = screenStateKey<ScheduleBoardState>('schedule board')

export function initialBoardState(date: Date): ScheduleBoardState {
  return {
    date,
    columns: undefined,
    slots: undefined,
    showTimes: true,
    grid: [],
    gridJobs: [],
    scheduledJobs: undefined,
    holdingBinJobs: [],
    selectedCell: undefined,
    selectedJob: undefined,
    selectedBinJob: undefined,
    selectedTeam: undefined,
    scheduling: false,
    canEdit: false,
    canSeeOthers: false,
    pickDate: undefined,
    dialogJob: undefined,
  }
}
