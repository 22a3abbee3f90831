import { fireAndForget } from '@/core/fireAndForget'
import { SingleFlight } from '@/core/singleFlight'
import type { ScreenScope } from '@/shell/screen/visit'
import type { JobScreenLayer } from './jobScreenServices'
import type { JobScreenState } from './jobScreenState'
import { examinePendingCheckIn } from './pendingCheckIn'
import { serverDateTime } from './visitTimes'
import { visitButtons, visitNotices, visitStateOf, type JobVisitState, type VisitButton } from './visitState'

export type VisitDeps = Pick<JobScreenLayer, 'jobs' | 'geoTracking' | 'onServiceError' | 'platform'>

/** A location report nobody waits for: the visit's step is done whether or not it arrives. */
export function reportLocation(
  deps: Pick<JobScreenLayer, 'geoTracking'>,
  action: 'checkIn' | 'checkOut',
  state: Pick<JobScreenState, 'route'>,
): void {
  fireAndForget(deps.geoTracking.recordLocation(action, state.route.id, state.route.button))
}

/** The visit's state, its buttons and the warnings under them; check in and check out. */
export class VisitCtrl {
  readonly checkingIn = new SingleFlight()
  readonly checkingOut = new SingleFlight()

  constructor(
    private readonly deps: VisitDeps,
    readonly state: JobScreenState,
    _scope?: ScreenScope,
  ) {}

  get visitState(): JobVisitState {
    return visitStateOf(this.state)
  }

  get buttons(): VisitButton[] {
    return visitButtons(this.state)
  }

  get notices(): string[] {
    return visitNotices(this.state)
  }

  checkIn(): Promise<void> {
    return this.checkingIn.run(() => this.sendCheckIn())
  }

  checkOut(): Promise<void> {
    return this.checkingOut.run(() => this.sendCheckOut())
  }

  private now(): string {
    return serverDateTime(this.deps.platform.clock.now())
  }

  /** A check-in becomes pending and is examined: it may still owe a "before" picture. */
  private async sendCheckIn(): Promise<void> {
    const { route } = this.state
    try {
      await this.deps.jobs.checkIn(route.id, route.button)
    } catch (failure) {
      this.deps.onServiceError(failure)
      return
    }
    reportLocation(this.deps, 'checkIn', this.state)
    const { job, visit } = this.state
    if (job && !job.FirstCheckIn) job.FirstCheckIn = this.now()
    visit.checkInPending = true
    examinePendingCheckIn(this.state)
  }

  /** Back to not checked in: nothing is owed any more, so everything is read-only again. */
  private async sendCheckOut(): Promise<void> {
    const { route } = this.state
    try {
      await this.deps.jobs.checkOut(route.id, route.button)
    } catch (failure) {
      this.deps.onServiceError(failure)
      return
    }
    reportLocation(this.deps, 'checkOut', this.state)
    const { job, visit } = this.state
    if (job) job.LastCheckOut = this.now()
    visit.isCheckedIn = false
    visit.checkInPending = false
    visit.pendingMessage = ''
    visit.requirePhasePicture = undefined
  }
}
