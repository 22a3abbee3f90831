/*
 * Sends the clock-out punch and, once it succeeds, lets afterPunch report the position and move
 * on; a failure is reported and the employee stays on the screen.
 */
import { SingleFlight } from '@/core/singleFlight'
import type { Screen } from '@/shell/screen/visit'
import { afterPunch, showClockScreen, type ClockDeps } from './punch'

export const CLOCK_OUT_FAILED = 'Failed to clock out.'

/** "/clock-out": the question, and the punch. */
export class ClockOutCtrl implements Screen {
  logOutAfterPunch = false
  readonly punching = new SingleFlight()

  constructor(private readonly deps: ClockDeps) {}

  enter(): void {
    showClockScreen(this.deps.page, 'Clock Out')
  }

  clockOut(): Promise<void> {
    return this.punching.run(async () => {
      try {
        await this.deps.shifts.clockOut()
      } catch (failure) {
        this.deps.onServiceError(failure, CLOCK_OUT_FAILED)
        // Without this return, a failed punch would still report a position and navigate away.
        return
      }
      await afterPunch(this.deps, 'clockOut', this.logOutAfterPunch)
    })
  }
}
