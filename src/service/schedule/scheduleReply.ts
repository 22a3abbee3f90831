import type { OnServiceError } from '@/core/errors/onServiceError'
import { fieldOf } from '@/core/replies'
import type { InfoService } from '@/shell/infoService'
import type { ScheduleResult } from './scheduleRecords'

/** What a schedule reply is shown with. */
export interface ScheduleNotices {
  infoService: Pick<InfoService, 'announce'>
  onServiceError: OnServiceError
}

/**
 * Shows the outcome of a schedule request: the server's message as a "success" notice when it
 * accepted; else the value goes to `onServiceError`, so a refusal shows its message as the detail of an
 * error notice and a failed request, already reported, nothing more. True when the server accepted;
 * the caller loads the day again either way.
 */
export async function reportScheduleReply(
  request: Promise<ScheduleResult>,
  notices: ScheduleNotices,
): Promise<boolean> {
  let value: unknown
  try {
    value = await request
  } catch (failure) {
    value = failure
  }
  if (fieldOf(value, 'success') === true) {
    notices.infoService.announce('success', fieldOf(value, 'message'))
    return true
  }
  notices.onServiceError(value)
  return false
}
