/*
 * Runs the two-step writing of an internal e-mail: choosing recipients, then typing subject and
 * text. Opening the screen loads the recipient list and, for an answer, the original message side
 * by side; what arrives after the screen is left is ignored. Sending builds a draft from the
 * chosen ids and the typed text, and repeated taps during a send lead to a single request. Success
 * updates the footer and returns to the mailbox list before the notice is shown.
 */
import { LatestOnly } from '@/core/latest'
import { SingleFlight } from '@/core/singleFlight'
import type { EmailRecipient } from '@/devices/mail/emailRecords'
import type { Screen, ScreenScope } from '@/shell/screen/visit'
import type { CustomersLayer } from '../customerServices'
import { draftFrom } from './draft'

export const COMPOSE_SENT = 'Email sent successfully'
export const COMPOSE_FAILED = 'Failed to send message'

export type EmailComposeDeps = Pick<
  CustomersLayer,
  'email' | 'QWUser' | 'events' | 'infoService' | 'navigation' | 'page' | 'onServiceError'
>

/** "/emailcompose/:id?": recipients first, then subject and text; with an id, an answer to that message. */
export class EmailComposeCtrl implements Screen {
  recipients: EmailRecipient[] = []
  /** The chosen recipients' ids, in the order they were chosen. */
  chosen: number[] = []
  step: 'recipients' | 'text' = 'recipients'
  subject = ''
  message = ''
  readonly sending = new SingleFlight()

  private readonly replyTo: string | undefined
  private readonly loads = new LatestOnly()

  constructor(
    private readonly deps: EmailComposeDeps,
    scope: ScreenScope<'EmailComposeCtrl'>,
  ) {
    this.replyTo = scope.params.id
  }

  async enter(): Promise<void> {
    this.deps.page.showToolbar()
    const isCurrent = this.loads.begin()
    // Both loads share one check and each catches its own failure, so an original that can't be
    // read still leaves the recipients to choose from.
    await Promise.all([this.loadRecipients(isCurrent), this.loadOriginal(isCurrent)])
  }

  leave(): void {
    this.loads.close()
  }

  get canGoNext(): boolean {
    return this.chosen.length > 0
  }

  isChosen(recipient: EmailRecipient): boolean {
    return this.chosen.includes(recipient.EmpId)
  }

  toggle(recipient: EmailRecipient): void {
    // Builds a new array. A recipient chosen again goes to the end: toggling 5, 8, 5 and 5 gives
    // [5], [5, 8], [8] and [8, 5].
    this.chosen = this.isChosen(recipient)
      ? this.chosen.filter((id) => id !== recipient.EmpId)
      : [...this.chosen, recipient.EmpId]
  }

  next(): void {
    if (this.canGoNext) this.step = 'text'
  }

  send(): Promise<void> {
    return this.sending.run(() => this.sendMail())
  }

  private async sendMail(): Promise<void> {
    const { email, QWUser, infoService, events, navigation, onServiceError } = this.deps
    try {
      await email.compose(draftFrom(QWUser, [...this.chosen], this.subject, this.message))
    } catch (failure) {
      // Returning here keeps the recipients and the text on the screen for another try, with no
      // footer update and no route change.
      onServiceError(failure, COMPOSE_FAILED)
      return
    }
    events.broadcast('footer:update')
    // Announced on the list, since a route change closes a notice that is not kept open.
    await navigation.go('/emaillist')
    infoService.announce('success', COMPOSE_SENT)
  }

  private async loadRecipients(isCurrent: () => boolean): Promise<void> {
    try {
      const recipients = await this.deps.email.getRecipients()
      if (isCurrent()) this.recipients = recipients
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure)
    }
  }

  private async loadOriginal(isCurrent: () => boolean): Promise<void> {
    // Without an id the subject and text stay empty, as a new message needs.
    if (this.replyTo === undefined) return
    try {
      const original = await this.deps.email.getEmail(Number(this.replyTo))
      if (!isCurrent()) return
      this.subject = `RE: ${original.Subject}`
      this.message = `Original Message:\r\r${original.Message}`
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure)
    }
  }
}
