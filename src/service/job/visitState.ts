import type { JobScreenState } from './jobScreenState'

/** The state of the visit on this screen, derived from the visit flags by `visitStateOf` alone. */
export type JobVisitState =
  | 'Loading'
  | 'LoadFailed'
  | 'NotCheckedIn'
  | 'CheckInPending'
  | 'CheckedIn'
  | 'ConfiguringDoorHanger'
  | 'Completing'

type VisitView = Pick<JobScreenState, 'job' | 'visit'>

export function visitStateOf({ job, visit }: VisitView): JobVisitState {
  if (visit.pageIsLoading) return 'Completing'
  if (visit.configuringDoorHanger) return 'ConfiguringDoorHanger'
  if (visit.loadFailed) return 'LoadFailed'
  if (!job) return 'Loading'
  if (visit.isCheckedIn && !visit.checkInPending) return 'CheckedIn'
  if (visit.checkInPending) return 'CheckInPending'
  return 'NotCheckedIn'
}

export type VisitButton = 'Check In' | 'Check Out' | 'Complete Job'

/**
 * The buttons above the sections. The door-hanger view has its own; "Complete Job" depends only on
 * whether the visit is completed, so a completed visit can still be checked in and out.
 */
export function visitButtons(view: VisitView): VisitButton[] {
  const state = visitStateOf(view)
  const completeJob: VisitButton[] = view.visit.isCompleted ? [] : ['Complete Job']
  if (state === 'NotCheckedIn') return ['Check In', ...completeJob]
  if (state === 'CheckInPending' || state === 'CheckedIn') return ['Check Out', ...completeJob]
  return []
}

export const CHECK_IN_FIRST = 'Please check in to edit the job.'

/** The warnings under the buttons. */
export function visitNotices(view: VisitView): string[] {
  const notices = visitStateOf(view) === 'NotCheckedIn' ? [CHECK_IN_FIRST] : []
  return view.visit.pendingMessage ? [...notices, view.visit.pendingMessage] : notices
}

/** Everything but the customer notes (and a gallery that owes a picture) waits for the check-in. */
export function isReadOnly(view: VisitView): boolean {
  return visitStateOf(view) !== 'CheckedIn'
}
