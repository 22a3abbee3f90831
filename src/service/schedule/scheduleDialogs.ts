import type { ServiceTeam } from '@/devices/serviceTeams/serviceTeams'
import type { ScheduleBoardJob } from '../jobRecords'
import DialogNotAvailable from './DialogNotAvailable.vue'
import type { BoardEntry, HoldingBinEntry, ScheduleConfig } from './scheduleRecords'

/**
 * The board's dialogs and its details card, each given what it shows when it opens. This module is
 * where they are joined to the board; until they are built each shows that it is not available yet.
 */

/** "Pick Another Date": a job to move, or a team whose day is moved. */
export interface PickDateInput {
  teams: ServiceTeam[]
  date: Date
  /** Job mode: the visit or holding-bin entry to place. */
  job?: BoardEntry | HoldingBinEntry
  /** Team mode: the team whose day is moved, with its entries of the day shown. */
  team?: ServiceTeam
  jobs?: ScheduleBoardJob[]
  scheduleConfig: ScheduleConfig
}

/** Props: the PickDateInput's fields and `onClose(refresh)`, refresh true when the day must be loaded again. */
export const ScheduleDialog = DialogNotAvailable
/** Props: `job`, the entry double-tapped, and `onClose()`. */
export const JobDialog = DialogNotAvailable
/** Props: `job`, the visit, blocked time or holding-bin entry selected. */
export const ScheduleJobInfo = DialogNotAvailable
