import { fireAndForget } from '@/core/fireAndForget'
import { LatestOnly } from '@/core/latest'
import { appPath } from '@/core/routes/appPath'
import { SingleFlight } from '@/core/singleFlight'
import type { Screen, ScreenScope } from '@/shell/screen/visit'
import type { ScheduledJob } from '../jobRecords'
import { binDestination, withPlaceLines, type WithPlaceLines } from './binAddress'
import type { HoldingBinLayer } from './holdingBinLayer'

export const DETAIL_LOAD_FAILED = 'Could not obtain job information.'
export const LOCK_FAILED = 'Unable to lock job.'

export type BinNote = 'specialComments' | 'jobNotes' | 'serviceNotes'

const FIELD_OF: Record<BinNote, 'SpecialComments' | 'JobNotes' | 'ServiceNotes'> = {
  specialComments: 'SpecialComments',
  jobNotes: 'JobNotes',
  serviceNotes: 'ServiceNotes',
}

export type HoldingBinInfoDeps = Pick<
  HoldingBinLayer,
  'jobs' | 'sales' | 'customers' | 'page' | 'onServiceError' | 'maps' | 'navigation'
>

/**
 * "/holdingbininfo/:id/button/:button": one visit without a date, with its customer, balance and job
 * information, and its three notes edited in place. Job notes are edited only once the server has
 * granted the visit's lock, which this screen never gives back. A saved note shows at once; its request
 * is not awaited.
 */
export class HoldingBinInfoCtrl implements Screen {
  job: WithPlaceLines<ScheduledJob> | undefined
  editing: Record<BinNote, boolean> = { specialComments: false, jobNotes: false, serviceNotes: false }
  /** The text of each edit field. */
  drafts: Record<BinNote, string> = { specialComments: '', jobNotes: '', serviceNotes: '' }
  readonly locking = new SingleFlight()
  private readonly transId: string
  private readonly button: string
  private readonly reply = new LatestOnly()

  constructor(
    private readonly deps: HoldingBinInfoDeps,
    scope: ScreenScope<'HoldingBinInfoCtrl'>,
  ) {
    this.transId = scope.params.id
    this.button = scope.params.button
  }

  async enter(): Promise<void> {
    this.deps.page.setTitle('Job Details')
    this.deps.page.showToolbar()
    const isCurrent = this.reply.begin()
    try {
      const job = await this.deps.jobs.getHoldingBinInfo(this.transId, this.button)
      if (isCurrent()) this.job = withPlaceLines(job)
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure, DETAIL_LOAD_FAILED)
    }
  }

  leave(): void {
    this.reply.close()
  }

  /** Job notes first take the lock; any successful reply grants it. */
  edit(note: BinNote): Promise<void> {
    if (!this.job) return Promise.resolve()
    if (note !== 'jobNotes') {
      this.startEditing(note)
      return Promise.resolve()
    }
    return this.locking.run(async () => {
      try {
        await this.deps.jobs.lockHoldingBin(this.transId, this.button)
      } catch (failure) {
        this.deps.onServiceError(failure, LOCK_FAILED)
        return
      }
      this.startEditing('jobNotes')
    })
  }

  /** The new text shows at once; a failed request is reported by the request road alone. */
  save(note: BinNote): void {
    const { job } = this
    if (!job || !this.editing[note]) return
    const text = this.drafts[note]
    job[FIELD_OF[note]] = text
    this.editing[note] = false
    fireAndForget(this.request(job, note, text))
  }

  openMap(): void {
    if (!this.job) return
    const to = binDestination(this.job)
    this.deps.maps.openMap(to.latitude, to.longitude, to.address, to.cityStateZip)
  }

  viewCustomer(): Promise<void> {
    return this.job
      ? this.deps.navigation.go(appPath('/customerinfo/:id', { id: this.job.CustId }))
      : Promise.resolve()
  }

  openSale(): Promise<void> {
    return this.deps.navigation.go(appPath('/mastertransaction/:id', { id: this.transId }))
  }

  private startEditing(note: BinNote): void {
    const { job } = this
    if (!job) return
    this.drafts[note] = job[FIELD_OF[note]] ?? ''
    this.editing[note] = true
  }

  private request(job: ScheduledJob, note: BinNote, text: string): Promise<unknown> {
    if (note === 'specialComments') return this.deps.sales.updateComments(this.transId, text)
    if (note === 'jobNotes') return this.deps.jobs.updateHoldingBinJobNotes(this.transId, this.button, text)
    return this.deps.customers.updateServiceNotes(job.CustId, text)
  }
}
