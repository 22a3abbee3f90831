import { SingleFlight } from '@/core/singleFlight'
import type { Screen } from '@/shell/screen/visit'
import type { CustomersLayer } from '../customerServices'

export const CUSTOMER_MAIL_SENT = 'Message sent successfully'
export const CUSTOMER_MAIL_FAILED = 'Failed to send message.'

export type EmailDeps = Pick<
  CustomersLayer,
  'email' | 'infoService' | 'navigation' | 'page' | 'onServiceError'
>

/** "/email": an e-mail to the customer the previous screen handed over. */
export class EmailCtrl implements Screen {
  recipientEmail: string
  subject = ''
  messageBody = ''
  /** Set by a "Send" with an empty field, so the empty fields show that they are required. */
  touched = false
  readonly sending = new SingleFlight()

  private readonly customerId: number | undefined

  constructor(private readonly deps: EmailDeps) {
    const handOff = deps.email.customerToEmail()
    this.customerId = handOff.Id
    this.recipientEmail = handOff.Email ?? ''
  }

  enter(): void {
    this.deps.page.setTitle('Email')
    this.deps.page.showToolbar()
  }

  send(): Promise<void> {
    return this.sending.run(() => this.sendMail())
  }

  private async sendMail(): Promise<void> {
    if (!this.recipientEmail || !this.subject || !this.messageBody) {
      this.touched = true
      return
    }
    const { email, infoService, navigation, onServiceError } = this.deps
    let sent: boolean
    try {
      sent = await email.send({
        CustomerId: this.customerId as number,
        RecipientEmail: this.recipientEmail,
        Subject: this.subject,
        MessageBody: this.messageBody,
      })
    } catch (failure) {
      onServiceError(failure, CUSTOMER_MAIL_FAILED)
      return
    }
    if (!sent) {
      // The server's own words on a refusal are not shown.
      onServiceError(undefined, CUSTOMER_MAIL_FAILED)
      return
    }
    infoService.announce('success', CUSTOMER_MAIL_SENT, { keepOpen: true })
    navigation.back()
  }
}
