import type { NamedEntry } from '@/core/company/companyRecords'
import { LatestOnly } from '@/core/latest'
import type { Screen } from '@/shell/screen/visit'
import type { ManagementLayer } from './managementServices'
import { reportRangeText } from './reportRange'
import type { ReportDay } from './reportRecords'
import type { ReportsService } from './reports'

export type ReportScreenDeps = Pick<
  ManagementLayer,
  'reports' | 'company' | 'page' | 'navigation' | 'infoService' | 'onServiceError'
>

/** The route of a report of a location and a range: a location Id (-1 or less: all) and two days. */
export interface ReportParams {
  location: string
  dateStart: ReportDay
  dateEnd: ReportDay
}

/**
 * The skeleton of the reports of a location and a range: the header, the screen's own overlay, the
 * report and the company's locations asked together, and the way back to the reports menu when either
 * cannot be read. A report says what it asks, how it builds what it shows and how a failure is told.
 */
export abstract class ReportScreen<Row> implements Screen {
  readonly location: string
  readonly dateStart: ReportDay
  readonly dateEnd: ReportDay
  readonly rangeText: string
  /** The header's location; none when the report names none. */
  locationName: string | undefined = undefined
  /** The screen's own overlay, shown until the report is built. */
  loading = true

  private readonly visit = new LatestOnly()

  protected constructor(
    protected readonly deps: ReportScreenDeps,
    params: ReportParams,
    private readonly title: string,
  ) {
    this.location = params.location
    this.dateStart = params.dateStart
    this.dateEnd = params.dateEnd
    this.rangeText = reportRangeText(params.dateStart, params.dateEnd)
  }

  async enter(): Promise<void> {
    const { page, company, navigation } = this.deps
    page.showToolbar()
    page.setTitle(this.title)
    this.loading = true
    const isOpen = this.visit.begin()
    let rows: Row[] | null
    let locations: NamedEntry[] | null
    try {
      // A request refused before it is sent (a route text no path may hold) fails here too.
      const report = Promise.resolve().then(() => this.request(this.deps.reports))
      ;[rows, locations] = await Promise.all([report, company.getLocations()])
    } catch (failure) {
      if (!isOpen()) return
      this.loading = false
      this.tellFailure(failure)
      // The notice on show, the request road's or the report's own, stays through the return to the
      // menu, so the user sees why the report closed.
      this.deps.infoService.keepOpen()
      await navigation.go('/reports')
      return
    }
    if (!isOpen()) return
    this.build(Array.isArray(rows) ? rows : [], Array.isArray(locations) ? locations : [])
    this.loading = false
  }

  leave(): void {
    this.visit.close()
  }

  protected abstract request(reports: ReportsService): Promise<Row[] | null>

  /** Builds what the screen shows from the rows in the order received, and chooses the header's name. */
  protected abstract build(rows: Row[], locations: NamedEntry[]): void

  /** Tells the user that the report could not be read; the screen then returns to the reports menu. */
  protected abstract tellFailure(failure: unknown): void
}
