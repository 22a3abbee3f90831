import { markErrorProvided } from '@/core/errors/failedResponse'

/** The failure handed on once its notice was shown, so that the caller's failure path stays silent. */
export function reported(failure: unknown): object {
  const carried = typeof failure === 'object' && failure !== null ? failure : new Error(String(failure))
  return markErrorProvided(carried)
}
