import { fieldOf } from '@/core/replies'
import type { ServiceTeam } from '@/devices/serviceTeams/serviceTeams'

/** What the three buttons of the board are shown from. */
export interface BoardSelection {
  /** The user holds "344": without it the buttons are not shown. */
  canEdit: boolean
  scheduling: boolean
  /** A visit or blocked time of the grid, or the holding-bin entry when one is chosen. */
  selectedJob: object | undefined
  selectedBinJob: object | undefined
  selectedTeam: ServiceTeam | undefined
}

export interface BoardButtons {
  shown: boolean
  placingText: string
  placingEnabled: boolean
  pickDateEnabled: boolean
  moveToBinEnabled: boolean
}

/** Blocked time (a block of unavailable time) is marked by isTimeAvailable false; it is no visit. */
export function isBlockedTime(entry: object): boolean {
  return fieldOf(entry, 'isTimeAvailable') === false
}

/**
 * The buttons for the selection. A holding-bin choice sets both selectedBinJob and selectedJob, so the
 * bin is asked first. Selected blocked time enables none of them. "Cancel" stays enabled while placing,
 * so placing can be left after a team tap or a new day has cleared the selection.
 */
export function boardButtons(s: BoardSelection): BoardButtons {
  const visit =
    !s.selectedBinJob && s.selectedJob && !isBlockedTime(s.selectedJob) ? s.selectedJob : undefined
  const job = s.selectedBinJob ?? visit
  let placingText = 'Select a Job'
  if (s.scheduling) placingText = 'Cancel'
  else if (s.selectedBinJob) placingText = 'Schedule Job on Grid'
  else if (visit) placingText = 'Reschedule Job on Grid'
  return {
    shown: s.canEdit,
    placingText,
    placingEnabled: s.scheduling || job !== undefined,
    pickDateEnabled: !s.scheduling && (job !== undefined || s.selectedTeam !== undefined),
    moveToBinEnabled: !s.scheduling && visit !== undefined,
  }
}
