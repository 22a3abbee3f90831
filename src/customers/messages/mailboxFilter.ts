import type { InnerOfficeEmailSummary } from '@/devices/mail/emailRecords'
import { readsAsDate } from '../recordDates'

export type MailboxFilter = 'All' | 'Un-read' | 'Read'
export const MAILBOX_FILTERS: readonly MailboxFilter[] = ['All', 'Un-read', 'Read']

export function isUnread(row: Pick<InnerOfficeEmailSummary, 'DateRead'>): boolean {
  return row.DateRead === undefined || row.DateRead === null
}

/** The rows a filter keeps, in the mailbox's order. A "DateRead" that is no date is neither read nor unread. */
export function filterMailbox(rows: readonly InnerOfficeEmailSummary[], filter: MailboxFilter) {
  if (filter === 'Un-read') return rows.filter(isUnread)
  if (filter === 'Read') return rows.filter((row) => readsAsDate(row.DateRead))
  return [...rows]
}
