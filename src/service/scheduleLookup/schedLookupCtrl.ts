import { LatestOnly } from '@/core/latest'
import { appPath } from '@/core/routes/appPath'
import type { ServiceTeam } from '@/devices/serviceTeams/serviceTeams'
import type { Screen } from '@/shell/screen/visit'
import { restoreUser } from '../restoreUser'
import { dayFieldText } from '../schedule/scheduleTime'
import type { FieldServiceLayer } from '../serviceServices'

export const TEAMS_FAILED = 'Failed to load teams'

export type SchedLookupDeps = Pick<
  FieldServiceLayer,
  'serviceTeams' | 'QWUser' | 'QWDevice' | 'version' | 'page' | 'navigation' | 'onServiceError' | 'platform'
>

/** What "Show Schedule" opens. */
export interface ScheduleChoice {
  /** The date field's local calendar day, "YYYY-MM-DD"; empty once the field is cleared. */
  schedDate: string
  /** The chosen team's `Id`. */
  teamId: number | undefined
  includePast: boolean
}

/** "/schedulelookup": opens one team's day, with earlier open visits when asked, or the holding bin. */
export class SchedLookupCtrl implements Screen {
  schedule: ScheduleChoice = { schedDate: '', teamId: undefined, includePast: false }
  serviceTeams: ServiceTeam[] = []
  ui = { showPast: false }

  private readonly loads = new LatestOnly()

  constructor(private readonly deps: SchedLookupDeps) {}

  enter(): Promise<void> {
    const { page, QWUser, QWDevice, version, platform } = this.deps
    page.setTitle('Schedule Lookup')
    page.hideSettings()
    page.showToolbar()
    restoreUser(QWUser, QWDevice)
    // The device's day: late in the evening the UTC date would already be tomorrow's.
    this.schedule.schedDate = dayFieldText(new Date(platform.clock.now()))
    this.ui.showPast = version.hasGate('scheduleLookupPastVisits')
    return this.loadTeams()
  }

  leave(): void {
    this.loads.close()
  }

  /** No team to open, or no day: nothing to show. */
  get canShowSchedule(): boolean {
    const { teamId, schedDate } = this.schedule
    return this.serviceTeams.some((team) => team.Id === teamId) && schedDate !== ''
  }

  async showSchedule(): Promise<void> {
    const { teamId, schedDate, includePast } = this.schedule
    if (!this.canShowSchedule || teamId === undefined) return
    await this.deps.navigation.go(
      appPath('/team/:id/jobs/:schedDate?/:includePast?', {
        id: teamId,
        schedDate,
        includePast: String(this.ui.showPast && includePast),
      }),
    )
  }

  async showHoldingBin(): Promise<void> {
    await this.deps.navigation.go('/holdingbin')
  }

  /** The own team is chosen when the list has it (a user barred from other teams keeps it). */
  private async loadTeams(): Promise<void> {
    const isCurrent = this.loads.begin()
    try {
      const teams = await this.deps.serviceTeams.getTeams()
      if (!isCurrent()) return
      this.serviceTeams = teams ?? []
      const own = this.deps.QWUser.getTeamId()
      this.schedule.teamId = this.serviceTeams.find((team) => team.Id === own)?.Id
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure, TEAMS_FAILED)
    }
  }
}
