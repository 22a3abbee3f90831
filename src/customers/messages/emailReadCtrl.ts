/*
 * Shows one message and lets the user answer, acknowledge or delete it. Opening loads the message
 * and keeps a copy of its text, from which a reply is built and to which a cancel returns. The
 * three requests act on the loaded message and do nothing before it has arrived. Each ends on the
 * mailbox list if it succeeds, and leaves the screen as it is with an error notice if it fails.
 */
import { LatestOnly } from '@/core/latest'
import { SingleFlight } from '@/core/singleFlight'
import type { InnerOfficeEmail } from '@/devices/mail/emailRecords'
import type { Screen, ScreenScope } from '@/shell/screen/visit'
import type { CustomersLayer } from '../customerServices'
import { messageDateTime } from '../recordDates'
import { draftFrom } from './draft'
import { isUnread } from './mailboxFilter'
import { replyText } from './replyText'

export const REPLY_SENT = 'Email sent successfully.'
export const REPLY_FAILED = 'Could not send email'
export const CHANGE_FAILED = 'Error displaying email.'

export type EmailReadDeps = Pick<
  CustomersLayer,
  'email' | 'QWUser' | 'events' | 'infoService' | 'navigation' | 'page' | 'onServiceError'
>

/** "/emailread/:id": one message, acknowledged, answered or deleted. */
export class EmailReadCtrl implements Screen {
  email: InnerOfficeEmail | undefined
  /** The text area's text. */
  text = ''
  replying = false
  /** Where the text area puts its caret when it takes the focus; set by each "Reply". */
  caret: number | undefined
  /** Counts the "Reply" taps, so the text area takes the focus each time. */
  focusRequests = 0
  /**
   * One guard per action: a repeated tap is held back only by a running request of its own kind.
   */
  readonly sending = new SingleFlight()
  readonly deleting = new SingleFlight()
  readonly acknowledging = new SingleFlight()

  /**
   * The message as it arrived, untouched by typing in the text area.
   */
  private loadedText = ''
  private readonly id: string
  private readonly loads = new LatestOnly()

  constructor(
    private readonly deps: EmailReadDeps,
    scope: ScreenScope<'EmailReadCtrl'>,
  ) {
    this.id = scope.params.id
  }

  async enter(): Promise<void> {
    this.deps.page.setTitle('Message')
    this.deps.page.showToolbar()
    const isCurrent = this.loads.begin()
    try {
      const email = await this.deps.email.getEmail(Number(this.id))
      if (!isCurrent()) return
      this.email = email
      this.loadedText = email.Message ?? ''
      this.text = this.loadedText
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure)
    }
  }

  leave(): void {
    this.loads.close()
  }

  /**
   * False until the message has loaded, so nothing is marked unread too early.
   */
  get unread(): boolean {
    return this.email !== undefined && isUnread(this.email)
  }

  readonly dateText = messageDateTime

  reply(): void {
    if (!this.email) return
    // Quotes the loaded text and not the text area, so a second "Reply" starts afresh instead of
    // quoting the quote.
    this.text = replyText(this.email, this.loadedText)
    this.replying = true
    // Position 0 lies before the two line breaks that open the quoted text, so typing goes above
    // it.
    this.caret = 0
    this.focusRequests++
  }

  cancel(): void {
    this.text = this.loadedText
    this.replying = false
  }

  send(): Promise<void> {
    return this.sending.run(() => this.sendReply())
  }

  delete(): Promise<void> {
    // Passes false: a deletion sends no footer update, whereas an acknowledgement does.
    return this.deleting.run(() => this.change((id) => this.deps.email.delete(id), false))
  }

  acknowledge(): Promise<void> {
    return this.acknowledging.run(() => this.change((id) => this.deps.email.acknowledge(id), true))
  }

  private async sendReply(): Promise<void> {
    const { email, QWUser, infoService, events, navigation, onServiceError } = this.deps
    const message = this.email
    if (!message) return
    try {
      // The answer goes to the sender alone, under the unchanged subject, with whatever the text
      // area holds, quote included.
      await email.compose(draftFrom(QWUser, [message.SenderId], message.Subject, this.text))
    } catch (failure) {
      onServiceError(failure, REPLY_FAILED)
      return
    }
    events.broadcast('footer:update')
    // Announced on the list, since a route change closes a notice that is not kept open.
    await navigation.go('/emaillist')
    infoService.announce('success', REPLY_SENT)
  }

  /**
   * Shared course of deleting and acknowledging: the request first, then the footer update if
   * asked for, then the list. A failure stops before both later steps, so the footer isn't told of
   * a change that didn't happen.
   */
  private async change(request: (emailId: number) => Promise<unknown>, countChanges: boolean): Promise<void> {
    const message = this.email
    if (!message) return
    try {
      await request(message.EmailId)
    } catch (failure) {
      this.deps.onServiceError(failure, CHANGE_FAILED)
      return
    }
    if (countChanges) this.deps.events.broadcast('footer:update')
    await this.deps.navigation.go('/emaillist')
  }
}
