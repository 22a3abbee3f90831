import { mapDestination } from '@/core/addressLines'
import { LatestOnly } from '@/core/latest'
import { appPath } from '@/core/routes/appPath'
import { SingleFlight } from '@/core/singleFlight'
import type { Screen, ScreenScope } from '@/shell/screen/visit'
import type { TeamKey } from '../jobRecords'
import { restoreUser } from '../restoreUser'
import type { FieldServiceLayer } from '../serviceServices'
import { entriesOf, groupByDay, type DayGroup, type JobEntry } from './jobEntries'

export const LOAD_FAILED = 'Could not load schedule.'
export const DISMISS_FAILED = 'Failed to complete job'
export const DISMISSED = 'Job dismissed.'

/** The user record's mark for a team that is not set, asked for when the user has none. */
const NO_TEAM = -1

export type JobsDeps = Pick<
  FieldServiceLayer,
  | 'jobs'
  | 'QWUser'
  | 'QWDevice'
  | 'maps'
  | 'page'
  | 'navigation'
  | 'infoService'
  | 'onServiceError'
  | 'platform'
>

/**
 * "/jobs" and "/team/:id/jobs/:schedDate?/:includePast?": one team's visits of one day, open ones by
 * day (with earlier open ones when asked), then the completed ones. Blocked time is dismissed here.
 */
export class JobsCtrl implements Screen {
  team: TeamKey = NO_TEAM
  /** The day asked for: the route's text, or the current instant as ISO text. */
  schedDate = ''
  includePast = false
  noJobs = false
  jobsComp: JobEntry[] = []
  jobsIncomp: DayGroup[] = []
  readonly dismissing = new SingleFlight()

  private readonly loads = new LatestOnly()
  private readonly route: { id?: string; schedDate?: string; includePast?: string }

  constructor(
    private readonly deps: JobsDeps,
    scope: ScreenScope<'JobsCtrl'>,
  ) {
    this.route = scope.params
  }

  enter(): Promise<void> {
    const { page, QWUser, QWDevice, platform } = this.deps
    page.setTitle('Service Schedule')
    page.showToolbar()
    // Opened straight after a restart no user record is loaded yet; the team is the logged-in user's.
    restoreUser(QWUser, QWDevice)
    this.team = this.route.id ?? QWUser.getTeamId() ?? NO_TEAM
    this.schedDate = this.route.schedDate ?? new Date(platform.clock.now()).toISOString()
    this.includePast = this.route.includePast === 'true'
    return this.load()
  }

  leave(): void {
    this.loads.close()
  }

  /** Both lists together; a failure keeps what was shown, and an older answer never replaces a newer one. */
  async load(): Promise<void> {
    const isCurrent = this.loads.begin()
    const { jobs } = this.deps
    try {
      const [complete, incomplete] = await Promise.all([
        jobs.getScheduleComplete(this.team, this.schedDate),
        jobs.getScheduleIncomplete(this.team, this.schedDate, this.includePast),
      ])
      if (!isCurrent()) return
      this.noJobs = !complete?.length && !incomplete?.length
      this.jobsComp = entriesOf(complete)
      this.jobsIncomp = groupByDay(entriesOf(incomplete))
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure, LOAD_FAILED)
    }
  }

  async viewJobInfo(entry: JobEntry): Promise<void> {
    this.deps.infoService.clear()
    await this.deps.navigation.go(
      appPath('/jobinfo/:id/button/:button', { id: entry.TransId, button: entry.Button }),
    )
  }

  /** Dismisses blocked time with the entry's own numbers and texts, then shows both lists again. */
  complete(entry: JobEntry): Promise<void> {
    return this.dismissing.run(() => this.dismiss(entry))
  }

  openMap(entry: JobEntry): void {
    const to = mapDestination(entry, entry.CityStateZip)
    this.deps.maps.openMap(to.latitude, to.longitude, to.address, to.cityStateZip)
  }

  private async dismiss(entry: JobEntry): Promise<void> {
    const { TransId, Button, ServiceType, TeamName, DateTimeStart, DateTimeEnd } = entry
    try {
      await this.deps.jobs.complete({ TransId, Button, ServiceType, TeamName, DateTimeStart, DateTimeEnd })
    } catch (failure) {
      this.deps.onServiceError(failure, DISMISS_FAILED)
      return
    }
    this.deps.infoService.announce('success', DISMISSED)
    await this.load()
  }
}
