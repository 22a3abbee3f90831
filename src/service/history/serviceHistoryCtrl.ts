/*
 * Loads a customer's past visits and narrows them to a team for the service history screen.
 * enter() fetches the teams and, where enabled, the water features side by side; search() replaces
 * the visits. The list and the count line are worked out from visits and teamId on each read, so
 * there is no filtered copy to keep in step. The loads check after each wait that they are still
 * current, so a late reply neither overwrites newer state nor reports an error.
 */
import { LatestOnly } from '@/core/latest'
import { appPath } from '@/core/routes/appPath'
import type { ServiceTeam } from '@/devices/serviceTeams/serviceTeams'
import type { Screen, ScreenScope } from '@/shell/screen/visit'
import type { JobHistoryEntry } from '../jobRecords'
import { addCalendarDays, dayFieldText, dayOfFieldText } from '../schedule/scheduleTime'
import type { FieldServiceLayer } from '../serviceServices'
import { countLine, visitsOfTeam, type HistoryFeature } from './historyLists'

export const TEAMS_FAILED = 'Failed to load teams.'
export const FEATURES_FAILED =
  'An unexpected error has occurred loading features. Please contact Vostrel for assistance'
export const SEARCH_FAILED = 'Failed to load service history.'

const SEARCH_DAYS = 30

export type ServiceHistoryDeps = Pick<
  FieldServiceLayer,
  | 'jobs'
  | 'serviceTeams'
  | 'company'
  | 'customerFeatures'
  | 'version'
  | 'page'
  | 'onServiceError'
  | 'navigation'
  | 'platform'
>

/**
 * "/service-history/:custId": a customer's past visits between two days, optionally of one team. The
 * list shown is always the last reply filtered by the current team choice, so a new search with a
 * team chosen stays filtered and its count line counts what is shown.
 */
export class ServiceHistoryCtrl implements Screen {
  readonly custId: string
  startDate: Date
  endDate: Date
  /** undefined: "All". */
  teamId: number | undefined
  teams: ServiceTeam[] = []
  visits: JobHistoryEntry[] = []
  features: HistoryFeature[] = []
  searching = false
  searched = false
  /** 2 from the server version that sends readings, problems and work as lists. */
  readonly detailsVersion: 1 | 2
  /**
   * Two separate guards, so that starting a search does not make the start-up loads outdated.
   */
  private readonly searchReply = new LatestOnly()
  private readonly startReply = new LatestOnly()

  constructor(
    private readonly deps: ServiceHistoryDeps,
    scope: ScreenScope<'ServiceHistoryCtrl'>,
  ) {
    this.custId = scope.params.custId
    this.endDate = new Date(deps.platform.clock.now())
    this.startDate = addCalendarDays(this.endDate, -SEARCH_DAYS)
    // Decided once per visit; a version learned later does not change the form while the screen is
    // open.
    this.detailsVersion = deps.version.hasGate('serviceHistoryV2') ? 2 : 1
  }

  async enter(): Promise<void> {
    const { page } = this.deps
    page.setTitle('Service History')
    page.hideSettings()
    page.showToolbar()
    const isCurrent = this.startReply.begin()
    // Each loader handles its own failure, so one failing leaves the other's result in place.
    await Promise.all([this.loadTeams(isCurrent), this.loadFeatures(isCurrent)])
  }

  leave(): void {
    this.searchReply.close()
    this.startReply.close()
  }

  get shown(): JobHistoryEntry[] {
    return visitsOfTeam(this.visits, this.teamId)
  }

  get countLine(): string {
    // The total counts the visits before filtering: if ten came back and none is of the chosen
    // team, the line reads "Showing 0 of 10 Results", not "No Results Found".
    return countLine(this.searched, this.shown.length, this.visits.length)
  }

  get startText(): string {
    return dayFieldText(this.startDate)
  }

  get endText(): string {
    return dayFieldText(this.endDate)
  }

  setStart(text: unknown): void {
    // Text that gives no day keeps the previous date. The visits stay as they are until the next
    // search.
    this.startDate = dayOfFieldText(text) ?? this.startDate
  }

  setEnd(text: unknown): void {
    this.endDate = dayOfFieldText(text) ?? this.endDate
  }

  /** "All" is the empty choice. */
  chooseTeam(value: unknown): void {
    // Both sides are compared as text, so "2" from the field matches the Id 2. A value that
    // matches no team leaves teamId undefined, which shows all visits.
    const team = this.teams.find((t) => String(t.Id) === String(value))
    this.teamId = team?.Id
  }

  /** The days go out as the device's local calendar days. */
  async search(): Promise<void> {
    const isCurrent = this.searchReply.begin()
    this.searching = true
    try {
      const reply = await this.deps.jobs.getCustomerJobs(
        this.custId,
        dayFieldText(this.startDate),
        dayFieldText(this.endDate),
      )
      if (!isCurrent()) return
      // A reply that is not a list counts as no visits, and the count line then says "No Results
      // Found".
      this.visits = Array.isArray(reply) ? reply : []
      this.searched = true
    } catch (failure) {
      // After a failure the visits and searched keep their values, so an earlier result stays on
      // show.
      if (isCurrent()) this.deps.onServiceError(failure, SEARCH_FAILED)
    } finally {
      // This also runs after the early return above. An outdated search must leave the flag alone,
      // since the newer one may still be waiting.
      if (isCurrent()) this.searching = false
    }
  }

  openSale(entry: JobHistoryEntry): Promise<void> {
    return this.deps.navigation.go(appPath('/mastertransaction/:id', { id: entry.transId }))
  }

  private async loadTeams(isCurrent: () => boolean): Promise<void> {
    try {
      const teams = await this.deps.serviceTeams.getTeams()
      if (isCurrent()) this.teams = Array.isArray(teams) ? teams : []
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure, TEAMS_FAILED)
    }
  }

  private async loadFeatures(isCurrent: () => boolean): Promise<void> {
    try {
      const settings = await this.deps.company.getSettings()
      // Missing settings or any value other than true leave the features empty and send no request
      // for them.
      if (!isCurrent() || settings?.multiWaterFeature !== true) return
      const features = await this.deps.customerFeatures.get(this.custId)
      if (isCurrent()) this.features = Array.isArray(features) ? features : []
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure, FEATURES_FAILED)
    }
  }
}
