import type { QWUserService } from '@/core/records/qwUser'
import type { InnerOfficeEmailDraft } from '@/devices/mail/emailRecords'

/** A message from the user; an unset employee id is the record's own -1, which the server refuses. */
export function draftFrom(
  user: Pick<QWUserService, 'getEmpId'>,
  Recipients: number[],
  Subject: string,
  Message: string,
): InnerOfficeEmailDraft {
  return { SenderId: user.getEmpId() ?? -1, Recipients, Subject, Message }
}
