import { isErrorProvided } from '@/core/errors/failedResponse'
import { fieldOf, isShownValue } from '@/core/replies'
import type { Notices } from '@/core/notices'

/** Shows a screen's own failure message, unless a notice for that failure was already shown. */
export type OnServiceError = (failure?: unknown, message?: string) => void

const NO_MESSAGE = 'An error occurred.'

/** The most telling detail a failure carries: the server's exception, its message, the status text... */
function detailOf(failure: unknown): string | undefined {
  // A failure that passed no response hook still holds its response inside.
  const response = fieldOf(failure, 'response') ?? failure
  const body = fieldOf(response, 'data')
  const candidates = [
    fieldOf(body, 'ExceptionMessage'),
    fieldOf(body, 'Message'),
    fieldOf(body, 'message'),
    fieldOf(response, 'statusText'),
    fieldOf(failure, 'message'),
    typeof failure === 'string' ? failure : undefined,
  ]
  const found = candidates.find(isShownValue)
  return found === undefined ? undefined : String(found)
}

/** The text `onServiceError` shows for a failure, or undefined when it stays silent. */
export function serviceErrorText(failure?: unknown, message?: string): string | undefined {
  if (isErrorProvided(failure)) return undefined
  const text = message ? message.replace(/[\s.!:]*$/, '.') : NO_MESSAGE
  const detail = detailOf(failure)
  return detail === undefined ? text : text.replace(/\.$/, ': ') + detail
}

export function createOnServiceError(infoService: Pick<Notices, 'error'>): OnServiceError {
  return (failure, message) => {
    const text = serviceErrorText(failure, message)
    if (text === undefined) return
    console.error(text)
    infoService.error(text, { keepOpen: true })
  }
}
