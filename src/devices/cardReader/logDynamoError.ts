import { errorText } from '@/core/errorText'

/**
 * The failure handler used when a caller gives none. It writes the failure's text alone: the call's
 * arguments and answers may hold card data and never go to the console.
 */
export function logDynamoError(error: unknown): void {
  console.error('Error running your request: ' + errorText(error))
}
