import type { NamedEntry } from '@/core/company/companyRecords'
import { isErrorProvided } from '@/core/errors/failedResponse'
import type { ReportsService } from '../reports'
import type { RevenueCenterRow } from '../reportRecords'
import { ReportScreen, type ReportParams, type ReportScreenDeps } from '../reportScreen'
import {
  buildRevenueGroups,
  UNNAMED_CENTRE,
  type RevenueCenterGroup,
  type RevenueCenterTypeTotal,
} from './revenueGroups'
import type { RevenueKind } from './revenueKinds'

export const UNEXPECTED_ERROR = 'An unexpected error has occurred. Please retry'

/**
 * The header's location of a revenue-centre report: with several company locations "All Locations"
 * for -1 or less, else the name of the location (none when it is unknown or unnamed); with one, its name.
 */
export function revenueLocationName(location: string, locations: readonly NamedEntry[]): string | undefined {
  if (locations.length === 1) return locations[0].Name || undefined
  if (locations.length === 0) return undefined
  const id = Number(location)
  if (id <= -1) return 'All Locations'
  return locations.find((l) => Number(l.Id) === id)?.Name || undefined
}

/** What a revenue-centre report asks of the server. */
export type RevenueRequest = (reports: ReportsService, params: ReportParams) => Promise<RevenueCenterRow[]>

/** Daily Sales Totals and Daily Conversions: the groups per revenue centre, by the report's kind. */
export abstract class RevenueCenterCtrl extends ReportScreen<RevenueCenterRow> {
  groups: RevenueCenterGroup[] = []

  protected constructor(
    deps: ReportScreenDeps,
    params: ReportParams,
    title: string,
    readonly kind: RevenueKind,
    private readonly ask: RevenueRequest,
  ) {
    super(deps, params, title)
  }

  /** The groups shown: those with transactions. */
  get shownGroups(): RevenueCenterGroup[] {
    return this.groups.filter((g) => g.totalTrans > 0)
  }

  /** A group's type lines, in the order the report shows them; types without a line are left out. */
  typeLines(group: RevenueCenterGroup): RevenueCenterTypeTotal[] {
    return this.kind.lines.flatMap((code) => (Object.hasOwn(group.types, code) ? [group.types[code]] : []))
  }

  /** "No sales found" once the report is in and no group was built. */
  get showsNone(): boolean {
    return !this.loading && this.groups.length === 0
  }

  protected request(reports: ReportsService): Promise<RevenueCenterRow[]> {
    return this.ask(reports, this)
  }

  protected build(rows: RevenueCenterRow[], locations: NamedEntry[]): void {
    const { groups, complete } = buildRevenueGroups(rows, this.kind)
    this.groups = groups
    this.locationName = revenueLocationName(this.location, locations)
    if (!complete) this.deps.infoService.announce('error', UNNAMED_CENTRE)
  }

  /** The request road has told of its failures already; only one it has not gets the report's own notice. */
  protected tellFailure(failure: unknown): void {
    if (!isErrorProvided(failure)) this.deps.infoService.announce('error', UNEXPECTED_ERROR)
  }
}
