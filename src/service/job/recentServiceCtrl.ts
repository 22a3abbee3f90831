/*
 * Formats the customer's recent visits for display and leads from them to a visit or to the full
 * history. Both ways out pass through `leaveTo`, so unsaved edits are asked about before
 * navigation.
 */
import { appPath } from '@/core/routes/appPath'
import type { ScreenScope } from '@/shell/screen/visit'
import type { JobHistoryEntry } from '../jobRecords'
import type { JobScreenLayer } from './jobScreenServices'
import type { JobScreenState } from './jobScreenState'
import { leaveTo } from './leaveTo'
import { dateTimeText } from './visitTimes'

/** The customer's recent completed visits, each leading to its own job screen, and the whole history. */
export class RecentServiceCtrl {
  constructor(
    private readonly deps: Pick<JobScreenLayer, 'page' | 'navigation'>,
    readonly state: JobScreenState,
    _scope?: ScreenScope,
  ) {}

  /** "05/02/2024 10:00 AM - Blue Crew". */
  startAndTeam(entry: JobHistoryEntry): string {
    // With neither a date text nor a team name, only the separator " - " remains.
    return `${dateTimeText(entry.start) ?? ''} - ${entry.teamName ?? ''}`
  }

  openVisit(entry: JobHistoryEntry): Promise<void> {
    return leaveTo(
      this.deps,
      appPath('/jobinfo/:id/button/:button', { id: entry.transId, button: entry.button }),
    )
  }

  showMore(): Promise<void> {
    const { job } = this.state
    // The customer's id comes from the loaded detail; before that, a tap does nothing.
    return job
      ? leaveTo(this.deps, appPath('/service-history/:custId', { custId: job.CustId }))
      : Promise.resolve()
  }
}
