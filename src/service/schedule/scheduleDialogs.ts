import type { ServiceTeam } from '@/devices/serviceTeams/serviceTeams'
import type { ScheduleBoardJob } from '../jobRecords'
import type { BoardEntry, HoldingBinEntry, ScheduleConfig } from './scheduleRecords'

export { default as ScheduleDialog } from './ScheduleDialog.vue'
export { default as JobDialog } from './JobDialog.vue'
export { default as ScheduleJobInfo } from './ScheduleJobInfo.vue'

/**
 * What "Pick Another Date" opens with. The board says what is moved: a holding-bin entry placed, a
 * visit of the grid moved, or a team's day moved.
 */
export type PickDateInput = {
  teams: ServiceTeam[]
  date: Date
  scheduleConfig: ScheduleConfig
} & (
  | { mode: 'placeBinEntry'; job: HoldingBinEntry }
  | { mode: 'moveVisit'; job: BoardEntry }
  | { mode: 'moveTeam'; team: ServiceTeam; jobs: ScheduleBoardJob[] }
)
