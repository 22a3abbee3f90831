import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import { withQuery } from '@/core/http/query'
import type {
  CustomerEmail,
  EmailAccount,
  EmailHandOff,
  EmailRecipient,
  InnerOfficeEmail,
  InnerOfficeEmailDraft,
  InnerOfficeEmailSummary,
  ServerOutcome,
  UnreadCounts,
} from './emailRecords'

/** A reply without body, or one that reports success, means the server took the e-mail. */
export function countsAsSent(reply: unknown): boolean {
  if (reply === undefined || reply === null || reply === '') return true
  return typeof reply === 'object' && (reply as { success?: unknown }).success === true
}

export const NO_MAILBOX = 'An employee name is needed to read a mailbox'

/**
 * The server's inner-office mail, the e-mail to a customer and the sender accounts. Every operation is
 * async so that a value refused for a request rejects like a failed request.
 */
export class EmailService {
  private handOff: EmailHandOff = {}

  constructor(private readonly backOffice: BackOffice) {}

  async getCount(empId: number): Promise<UnreadCounts> {
    return this.backOffice.get<UnreadCounts>(
      'v1',
      path`InnerOfficeEmails/Counts`,
      withQuery({ employeeId: empId }),
    )
  }

  async getRecipients(): Promise<EmailRecipient[]> {
    return this.backOffice.get<EmailRecipient[]>('v1', path`InnerOfficeEmails/Recipients`)
  }

  /**
   * The name goes URI-component encoded, so commas, blanks and ampersands stay one query value. An empty
   * name names no mailbox and is refused before anything is sent.
   */
  async getEmails(employeeName: string): Promise<InnerOfficeEmailSummary[]> {
    if (employeeName === '') throw new Error(NO_MAILBOX)
    return this.backOffice.get<InnerOfficeEmailSummary[]>(
      'v1',
      path`InnerOfficeEmails/Emails`,
      withQuery({ name: employeeName }),
    )
  }

  async getEmail(id: number): Promise<InnerOfficeEmail> {
    return this.backOffice.getRecord<InnerOfficeEmail>('v1', path`InnerOfficeEmails/Email/${id}`)
  }

  async compose(draft: InnerOfficeEmailDraft): Promise<unknown> {
    return this.backOffice.post<unknown>('v1', path`InnerOfficeEmails/Compose`, draft)
  }

  async delete(emailId: number): Promise<unknown> {
    return this.backOffice.delete<unknown>('v1', path`InnerOfficeEmails/Delete/${emailId}`)
  }

  /** Marks the message read. */
  async acknowledge(emailId: number): Promise<unknown> {
    return this.backOffice.post<unknown>('v1', path`InnerOfficeEmails/Acknowledge/${emailId}`)
  }

  /** Resolves true when the server took the e-mail, false when it answered that it did not. */
  async send(customerEmail: CustomerEmail): Promise<boolean> {
    return countsAsSent(await this.backOffice.post<unknown>('v1', path`Emails`, customerEmail))
  }

  /** Asks the server to mail the customer the link for storing a card. */
  async emailCustomerToken(custId: number | string): Promise<ServerOutcome> {
    return this.backOffice.post<ServerOutcome>('v1', path`Customers/${custId}/SendTokenLink`)
  }

  async getEmailAccounts(): Promise<EmailAccount[]> {
    return this.backOffice.get<EmailAccount[]>('v1', path`emailAccounts`)
  }

  /** With arguments keeps the customer for the e-mail screen; without, returns the one kept. */
  customerToEmail(...args: [] | [id: number | undefined, email?: string]): EmailHandOff {
    if (args.length > 0) this.handOff = { Id: args[0], Email: args[1] }
    return { ...this.handOff }
  }
}
