import { LatestOnly } from '@/core/latest'
import { SingleFlight } from '@/core/singleFlight'
import type { Screen } from '@/shell/screen/visit'
import { afterPunch, showClockScreen, type ClockDeps } from './punch'

export const JOB_TYPES_FAILED = 'Failed to load job descriptions.'
export const CLOCK_IN_FAILED = 'Failed to clock in.'

/** The job types' texts; entries without one are left out. */
function jobTypesOf(entries: unknown): string[] {
  if (!Array.isArray(entries)) return []
  return entries
    .map((entry: unknown) => (entry as { jobType?: unknown } | null)?.jobType)
    .filter((jobType): jobType is string => typeof jobType === 'string' && jobType !== '')
}

/** "/clock-in": the job type to clock in as, or word that the employee is clocked in already. */
export class ClockInCtrl implements Screen {
  /** Until the server says otherwise; a state that cannot be read keeps it. */
  isClockedIn = true
  jobTypes: string[] = []
  jobType = ''
  logOutAfterPunch = false
  loading = true
  readonly punching = new SingleFlight()
  private readonly visit = new LatestOnly()

  constructor(private readonly deps: ClockDeps) {}

  enter(): Promise<void> {
    showClockScreen(this.deps.page, 'Clock In')
    return this.load()
  }

  leave(): void {
    this.visit.close()
  }

  get canClockIn(): boolean {
    return this.jobType !== '' && !this.punching.busy
  }

  choose(jobType: string): void {
    this.jobType = jobType
  }

  openClockOut(): Promise<void> {
    return this.deps.navigation.go('/clock-out')
  }

  clockIn(): Promise<void> {
    return this.punching.run(async () => {
      if (this.jobType === '') return
      try {
        await this.deps.shifts.clockIn(this.jobType)
      } catch (failure) {
        this.deps.onServiceError(failure, CLOCK_IN_FAILED)
        return
      }
      await afterPunch(this.deps, 'clockIn', this.logOutAfterPunch)
    })
  }

  /** Each answer shows what it holds: a clock state that arrived shows even when the job types did not. */
  private async load(): Promise<void> {
    const isCurrent = this.visit.begin()
    const [jobTypes, clockedIn] = await Promise.allSettled([
      this.deps.employee.getJobTypes(),
      this.deps.shifts.isClockedIn(),
    ])
    if (!isCurrent()) return
    if (clockedIn.status === 'fulfilled') this.isClockedIn = clockedIn.value
    if (jobTypes.status === 'fulfilled') {
      this.jobTypes = jobTypesOf(jobTypes.value)
      // Preselected, so "Clock In" never sends an empty job type.
      this.jobType = this.jobTypes[0] ?? ''
    }
    const failed = [jobTypes, clockedIn].find((answer) => answer.status === 'rejected')
    if (failed) this.deps.onServiceError(failed.reason, JOB_TYPES_FAILED)
    this.loading = false
  }
}
