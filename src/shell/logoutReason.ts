import { UNKNOWN_NOTICE } from '@/core/errors/errorHandler'
import { isErrorProvided } from '@/core/errors/failedResponse'
import type { InfoService } from './infoService'

/** What keeping the reason of a logout on screen asks of the notice. */
export type LogoutReasonNotice = Pick<InfoService, 'keepOpen' | 'error'>

/**
 * Called before a failure sends the user to "/logout", so that the reason is still on screen when the
 * login screen opens: the notice the request hooks showed for the failure is kept open, and a failure
 * they did not report gets the unknown-error notice.
 */
export function keepLogoutReason(notice: LogoutReasonNotice, failure: unknown): void {
  if (isErrorProvided(failure)) notice.keepOpen()
  else notice.error(UNKNOWN_NOTICE, { keepOpen: true })
}
