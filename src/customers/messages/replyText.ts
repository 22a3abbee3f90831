import type { InnerOfficeEmail } from '@/devices/mail/emailRecords'
import { messageDateTime } from '../recordDates'

/** The quoted message under an empty space the reply is typed into. */
export function replyText(
  email: Pick<InnerOfficeEmail, 'DateSent' | 'SenderName' | 'Subject'>,
  text: string,
): string {
  return (
    `\n\nDate Sent: ${messageDateTime(email.DateSent)}\n` +
    `Sender: ${email.SenderName}\nSubject: ${email.Subject}\n\n${text}`
  )
}
