import { isErrorProvided } from './errors/failedResponse'

/**
 * Sends a request that nobody awaits (a lock, an unlock, a country read at start). A failed request has
 * already been reported by the request hooks; the caller's own failure step still runs (to undo what it
 * counted on), and the rejection ends here, so it never surfaces as an unhandled one. A failure no hook
 * reported (a path refused before sending, a fault in a step) is written to the console, not lost.
 */
export function fireAndForget<T>(
  request: PromiseLike<T>,
  onFailure?: (failure: unknown) => void,
  onSuccess?: (reply: T) => void,
): void {
  Promise.resolve(request)
    .then(onSuccess, (failure: unknown) => {
      if (!isErrorProvided(failure)) console.warn('A request nobody waited for failed', failure)
      onFailure?.(failure)
    })
    .catch((fault: unknown) => console.error('A step after a request nobody waited for failed', fault))
}
