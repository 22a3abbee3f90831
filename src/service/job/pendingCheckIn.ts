import type { JobScreenState } from './jobScreenState'

export const BEFORE_PICTURE_OWED = 'Please add a "before" picture to start this job.'
export const LOADING_REQUIREMENTS = 'Loading job requirements...'

type CheckInView = Pick<JobScreenState, 'job' | 'visit' | 'images' | 'ui'>

/**
 * Examines a pending check-in: it takes effect unless the visit owes a "before" picture, in which case
 * the visit asks for one, or waits for the pictures while they load. Runs after the detail, a check-in,
 * the pictures' arrival and every picture added; it always clears the message and the owed picture first.
 */
export function examinePendingCheckIn(state: CheckInView): void {
  const { visit } = state
  visit.pendingMessage = ''
  visit.requirePhasePicture = undefined
  if (!visit.checkInPending) return
  const hasBefore = state.images?.some((image) => image.jobPhase === 'before') === true
  if (!state.ui.showImages || state.job?.QWPicReqBegin !== true || hasBefore) {
    visit.isCheckedIn = true
    visit.checkInPending = false
  } else if (state.images) {
    visit.pendingMessage = BEFORE_PICTURE_OWED
    visit.requirePhasePicture = 'before'
  } else {
    visit.pendingMessage = LOADING_REQUIREMENTS
  }
}
