import type { NamedEntry } from '@/core/company/companyRecords'
import type { ScreenScope } from '@/shell/screen/visit'
import type { ReportsService } from '../reports'
import type { DepositTotalRow } from '../reportRecords'
import { ReportScreen, type ReportScreenDeps } from '../reportScreen'
import { buildDeposits, NO_COMPANY_ID, type DepositReport } from './depositGroups'

export const LOAD_FAILED = 'An error occurred loading deposit totals.'

/** The name of a location Id: the company location's Name, or "Location 7" for one it does not know. */
export function depositLocationName(id: number | string, locations: readonly NamedEntry[]): string {
  return locations.find((l) => Number(l.Id) === Number(id))?.Name || `Location ${id}`
}

/**
 * "/deposittotals/:location/:dateStart/:dateEnd": the range's payments per location and type, and over
 * all of them once the reply covers more than one location.
 */
export class DepositTotalsCtrl extends ReportScreen<DepositTotalRow> {
  report: DepositReport = {
    groups: [],
    totals: { total: 0, numTransactions: 0, entries: [] },
    showsTotals: false,
    complete: true,
  }

  constructor(deps: ReportScreenDeps, scope: ScreenScope<'DepositTotalsCtrl'>) {
    super(deps, scope.params, 'Deposit Totals')
  }

  /** Once the report is in: no payments counted, whatever groups were built. */
  get showsNone(): boolean {
    return !this.loading && this.report.totals.numTransactions === 0
  }

  protected request(reports: ReportsService): Promise<DepositTotalRow[]> {
    return reports.getDepositTotals(this.location, this.dateStart, this.dateEnd)
  }

  protected build(rows: DepositTotalRow[], locations: NamedEntry[]): void {
    this.locationName =
      Number(this.location) <= -1 ? 'All Locations' : depositLocationName(this.location, locations)
    this.report = buildDeposits(rows, (id) => depositLocationName(id, locations))
    if (!this.report.complete) this.deps.infoService.announce('error', NO_COMPANY_ID)
  }

  protected tellFailure(failure: unknown): void {
    this.deps.onServiceError(failure, LOAD_FAILED)
  }
}
