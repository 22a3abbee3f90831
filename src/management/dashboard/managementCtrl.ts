import type { CompanySettings, NamedEntry } from '@/core/company/companyRecords'
import { LatestOnly } from '@/core/latest'
import { appPath } from '@/core/routes/appPath'
import { restoreUser } from '@/service/restoreUser'
import { dayFieldText } from '@/service/schedule/scheduleTime'
import type { Screen, ScreenScope } from '@/shell/screen/visit'
import type { ManagementLayer } from '../managementServices'
import type { ChartSlice } from './chartSlice'
import { employeeRows, teamRows, type EmployeeRow, type TeamRow } from './dashboardRows'

export type ManagementDeps = Pick<
  ManagementLayer,
  | 'reports'
  | 'company'
  | 'QWUser'
  | 'QWDevice'
  | 'maps'
  | 'page'
  | 'navigation'
  | 'onServiceError'
  | 'platform'
>

export type ChartName = 'bookings' | 'delivered' | 'payments'

/** The three charts, in the order they are shown and handled. */
export const CHARTS: readonly { name: ChartName; title: string; none: string }[] = [
  { name: 'bookings', title: 'Booked', none: 'No booked sales found' },
  { name: 'delivered', title: 'Delivered', none: 'No delivered sales found' },
  { name: 'payments', title: 'Payments', none: 'No payments found' },
]

export const CHART_FAILED = 'The chart could not be drawn'

/** Where the charts are drawn: the screen's chart areas, a recorder in tests. */
export interface ChartAreas {
  draw(chart: ChartName, slices: ChartSlice[]): void
  /** Takes the chart and its legend away. */
  clear(chart: ChartName): void
}

/** A location of the choice; "All Locations" has no Id. */
export interface DashboardLocation {
  Id?: number
  Name: string
}

type Flagged = ChartName | 'shifts' | 'teams'

/** A request as a promise, also when it is refused before it is sent (a route text no path may hold). */
function attempt<T>(send: () => Promise<T>): Promise<T> {
  try {
    return send()
  } catch (failure) {
    return Promise.reject(failure)
  }
}

function nonEmpty<T>(reply: T[] | null | undefined): reply is T[] {
  return Array.isArray(reply) && reply.length > 0
}

/**
 * The management dashboard ("/management" and its three forms with a location and a range): three
 * charts for the location chosen, and for today the receivables, the employees on shift and the teams.
 * Its overlay goes once the charts are handled, and after any failure, so the screen is never stuck.
 */
export class ManagementCtrl implements Screen {
  readonly startDate: string | undefined
  readonly endDate: string | undefined
  /** None: all locations. */
  selectedLocation: number | undefined
  isToday = true
  locations: DashboardLocation[] = []
  companySettings: CompanySettings = {}
  slices: Record<ChartName, ChartSlice[]> = { bookings: [], delivered: [], payments: [] }
  shifts: EmployeeRow[] = []
  teams: TeamRow[] = []
  balance: number | string | undefined = undefined
  notFound: Record<Flagged, boolean> = {
    bookings: false,
    delivered: false,
    payments: false,
    shifts: false,
    teams: false,
  }
  pageIsLoading = false

  private areas: ChartAreas | undefined
  private readonly charts = new LatestOnly()
  private readonly visit = new LatestOnly()
  private isOpen: () => boolean = () => false

  constructor(
    private readonly deps: ManagementDeps,
    scope: ScreenScope<'ManagementCtrl'>,
  ) {
    const params = scope.params
    this.startDate = 'startDate' in params ? params.startDate : undefined
    this.endDate = 'endDate' in params ? params.endDate : undefined
    const location = 'location' in params ? parseInt(params.location, 10) : NaN
    this.selectedLocation = Number.isNaN(location) ? undefined : location
  }

  /** The screen's chart areas; given before any reply can arrive. */
  attachCharts(areas: ChartAreas): void {
    this.areas = areas
  }

  /** Resolves once the start has settled: the charts handled and today's blocks in, or a failure. */
  enter(): Promise<void> {
    const { page } = this.deps
    page.setTitle('Management')
    page.hideSettings()
    page.showToolbar()
    this.isOpen = this.visit.begin()
    const today = dayFieldText(new Date(this.deps.platform.clock.now()))
    this.isToday = !this.startDate || this.startDate === today
    const blocks = this.isToday ? this.loadToday() : Promise.resolve()
    this.pageIsLoading = true
    return Promise.all([blocks, this.start()]).then(() => undefined)
  }

  leave(): void {
    this.visit.close()
    this.charts.close()
    for (const { name } of CHARTS) this.areas?.clear(name)
  }

  get showsLocations(): boolean {
    return this.locations.length > 1
  }

  get showsService(): boolean {
    return this.isToday && !!this.companySettings.serviceEnabled
  }

  /** Reloads the charts alone; the answers to an earlier choice still under way are dropped. */
  chooseLocation(id: number | undefined): Promise<void> {
    this.selectedLocation = id
    return this.loadCharts()
  }

  async openCustomer(team: TeamRow): Promise<void> {
    if (team.CustId === null || team.CustId === undefined) return
    await this.deps.navigation.go(appPath('/customerinfo/:id', { id: team.CustId }))
  }

  openDirections(team: TeamRow): void {
    this.deps.maps.openMap(undefined, undefined, team.Addr1, team.CityStateZip)
  }

  async openJob(team: TeamRow): Promise<void> {
    if (team.TransId === null || team.Button === null) return
    await this.deps.navigation.go(
      appPath('/jobinfo/:id/button/:button', { id: team.TransId, button: team.Button }),
    )
  }

  async viewSchedule(team: TeamRow): Promise<void> {
    const now = new Date(this.deps.platform.clock.now()).toISOString()
    await this.deps.navigation.go(
      appPath('/team/:id/jobs/:schedDate?/:includePast?', { id: team.TeamNumber, schedDate: now }),
    )
  }

  private async start(): Promise<void> {
    const { company, QWUser, QWDevice, onServiceError } = this.deps
    let settings: CompanySettings
    let locations: NamedEntry[]
    try {
      ;[settings, locations] = await Promise.all([company.getSettings(), company.getLocations()])
    } catch (failure) {
      if (!this.isOpen()) return
      onServiceError(failure)
      this.pageIsLoading = false
      return
    }
    if (!this.isOpen()) return
    this.companySettings = settings ?? {}
    const entries: DashboardLocation[] = Array.isArray(locations) ? [...locations] : []
    if (entries.length > 1) entries.unshift({ Name: 'All Locations' })
    this.locations = entries
    restoreUser(QWUser, QWDevice)
    if (!this.selectedLocation) {
      const own = QWUser.getLocationId()
      this.selectedLocation = entries.some((e) => e.Id !== undefined && e.Id === own) ? own : undefined
    }
    await this.loadCharts()
  }

  /** The three requests go out together and are handled once all three have settled. */
  private async loadCharts(): Promise<void> {
    const isCurrent = this.charts.begin()
    const { reports, onServiceError } = this.deps
    const at = this.selectedLocation
    const [start, end] = [this.startDate, this.endDate]
    const replies = await Promise.allSettled(
      (this.isToday
        ? [() => reports.getBookings(at), () => reports.getDelivered(at), () => reports.getPayments(at)]
        : [
            () => reports.getBookingsByDate(at, start, end),
            () => reports.getDeliveredByDate(at, start, end),
            () => reports.getPaymentsByDate(at, start, end),
          ]
      ).map(attempt),
    )
    if (!isCurrent() || !this.isOpen()) return
    let failed = false
    for (const reply of replies) {
      if (reply.status === 'rejected') {
        failed = true
        onServiceError(reply.reason)
      }
    }
    CHARTS.forEach(({ name }, i) => {
      const reply = replies[i]
      this.show(name, !failed && reply.status === 'fulfilled' ? reply.value : undefined)
    })
    this.pageIsLoading = false
  }

  /** A list is drawn, an empty one says so; none (a failed set) leaves the area empty and says nothing. */
  private show(chart: ChartName, reply: ChartSlice[] | undefined): void {
    const slices = nonEmpty(reply) ? reply : []
    this.slices[chart] = slices
    this.notFound[chart] = reply !== undefined && slices.length === 0
    if (slices.length === 0) {
      this.areas?.clear(chart)
      return
    }
    try {
      this.areas?.draw(chart, slices)
    } catch (failure) {
      this.areas?.clear(chart)
      this.deps.onServiceError(failure, CHART_FAILED)
    }
  }

  /** Not tied to the location: asked once per visit. A failure leaves its block empty. */
  private loadToday(): Promise<unknown> {
    const { reports } = this.deps
    return Promise.all([
      this.receive(reports.getEmpShifts(), (list) => {
        if (nonEmpty(list)) this.shifts = employeeRows(list)
        else this.notFound.shifts = true
      }),
      this.receive(reports.getTeams(), (list) => {
        if (nonEmpty(list)) this.teams = teamRows(list)
        else this.notFound.teams = true
      }),
      this.receive(reports.getARBalance(), (balance) => {
        this.balance = balance === null || balance === undefined || balance === '' ? 0 : balance
      }),
    ])
  }

  private async receive<T>(request: Promise<T>, use: (reply: T) => void): Promise<void> {
    try {
      const reply = await request
      if (this.isOpen()) use(reply)
    } catch (failure) {
      if (this.isOpen()) this.deps.onServiceError(failure)
    }
  }
}
