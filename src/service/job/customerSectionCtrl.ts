/*
 * Holds the actions a user can take on the customer of the job on screen. Each one reads the job
 * from the shared JobScreenState at the moment of the call and quietly does nothing while none is
 * loaded. Moves to another screen go through leaveTo, while the map and the en-route text leave
 * the user where they are. Whether the text was sent is kept in state.ui, not here, so anything
 * drawing the button from that state follows it.
 */
import { mapDestination } from '@/core/addressLines'
import { appPath } from '@/core/routes/appPath'
import { SingleFlight } from '@/core/singleFlight'
import type { ScreenScope } from '@/shell/screen/visit'
import type { JobScreenLayer } from './jobScreenServices'
import type { JobScreenState } from './jobScreenState'
import { leaveTo } from './leaveTo'

export const TEXT_SENT = 'Text message sent!'
export const TEXT_FAILED = 'Failed to send text message.'
export const INVALID_PRIVILEGES = 'Invalid Security Privileges'

export type CustomerSectionDeps = Pick<
  JobScreenLayer,
  'jobs' | 'QWUser' | 'email' | 'maps' | 'infoService' | 'onServiceError' | 'page' | 'navigation'
>

/** The customer section: the customer and the transaction, directions, mail, and the en-route text. */
export class CustomerSectionCtrl {
  readonly sendingEnRoute = new SingleFlight()

  constructor(
    private readonly deps: CustomerSectionDeps,
    readonly state: JobScreenState,
    _scope?: ScreenScope,
  ) {}

  /** Once per visit of the screen: the button is disabled before the request and again usable after a failure. */
  sendEnRoute(): Promise<void> {
    return this.sendingEnRoute.run(() => this.enRoute())
  }

  viewCustomerInfo(): Promise<void> {
    const { job } = this.state
    return job ? leaveTo(this.deps, appPath('/customerinfo/:id', { id: job.CustId })) : Promise.resolve()
  }

  /** Another team's transaction is refused here already when the codes bar it. */
  gotoTrans(): Promise<void> {
    const { job, canViewTrans } = this.state
    if (!job) return Promise.resolve()
    if (!canViewTrans) {
      this.deps.infoService.error(INVALID_PRIVILEGES, { keepOpen: true })
      return Promise.resolve()
    }
    return leaveTo(this.deps, appPath('/mastertransaction/:id', { id: job.TransId }))
  }

  emailCustomer(): Promise<void> {
    const { job } = this.state
    if (!job) return Promise.resolve()
    // The path '/email' carries no id, so the mail service must be given the customer before the
    // screen is left.
    this.deps.email.customerToEmail(job.CustId, job.Email)
    return leaveTo(this.deps, '/email')
  }

  openMap(): void {
    const { job, cityStateZip } = this.state
    if (!job) return
    const to = mapDestination(job, cityStateZip)
    this.deps.maps.openMap(to.latitude, to.longitude, to.address, to.cityStateZip)
  }

  private async enRoute(): Promise<void> {
    const { job, ui } = this.state
    if (!job || ui.sentEnRoute) return
    // Set before the first await, so a later call returns at the check above even after the
    // SingleFlight run has ended. The catch below takes it back, since otherwise a failed text
    // could not be tried again during this visit.
    ui.sentEnRoute = true
    const notice = {
      transId: job.TransId,
      button: job.Button,
      sendTextMessage: true,
      empId: this.deps.QWUser.getEmpId(),
    }
    try {
      await this.deps.jobs.enRoute(job.TransId, job.Button, notice)
    } catch (failure) {
      ui.sentEnRoute = false
      this.deps.onServiceError(failure, TEXT_FAILED)
      return
    }
    this.deps.infoService.announce('info', TEXT_SENT)
  }
}
