/*
 * Loads the holding-bin visits, adds place lines to each and leads from a visit to its detail
 * screen or to the map. Entering starts a request whose result or failure counts only while that
 * entry is still current, and leaving closes it. The map action relies on the place lines added
 * during loading.
 */
import { LatestOnly } from '@/core/latest'
import { appPath } from '@/core/routes/appPath'
import type { Screen } from '@/shell/screen/visit'
import type { ScheduledJobSummary } from '../jobRecords'
import { binDestination, withPlaceLines, type WithPlaceLines } from './binAddress'
import type { HoldingBinLayer } from './holdingBinLayer'

export const BIN_LOAD_FAILED = 'An error occurred loading holding bin jobs'

export type BinVisit = WithPlaceLines<ScheduledJobSummary>

/** "/holdingbin": the visits without a date yet, in the server's order, each leading to its detail. */
export class HoldingBinCtrl implements Screen {
  jobs: BinVisit[] = []
  private readonly reply = new LatestOnly()

  constructor(
    private readonly deps: Pick<
      HoldingBinLayer,
      'jobs' | 'infoService' | 'page' | 'onServiceError' | 'maps' | 'navigation'
    >,
  ) {}

  async enter(): Promise<void> {
    this.deps.page.setTitle('Holding Bin')
    this.deps.page.showToolbar()
    const isCurrent = this.reply.begin()
    try {
      const reply = await this.deps.jobs.getHoldingBin()
      // A reply that is not an array gives an empty list instead of an error.
      if (isCurrent()) this.jobs = (Array.isArray(reply) ? reply : []).map(withPlaceLines)
    } catch (failure) {
      // A failure arriving after the screen was left is dropped, so it puts no notice on another
      // screen.
      if (isCurrent()) this.deps.onServiceError(failure, BIN_LOAD_FAILED)
    }
  }

  leave(): void {
    this.reply.close()
  }

  view(job: BinVisit): Promise<void> {
    // Clears the present notice before navigating, so it is not carried over to the detail.
    this.deps.infoService.clear()
    return this.deps.navigation.go(
      appPath('/holdingbininfo/:id/button/:button', { id: job.TransId, button: job.Button }),
    )
  }

  openMap(job: BinVisit): void {
    const to = binDestination(job)
    this.deps.maps.openMap(to.latitude, to.longitude, to.address, to.cityStateZip)
  }
}
