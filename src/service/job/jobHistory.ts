import type { JobHistoryEntry } from '../jobRecords'
import type { RouteKey } from './jobScreenState'

/** The customer's recent visits without the one on screen: the route's texts read as whole numbers. */
export function historyWithout(
  entries: readonly JobHistoryEntry[] | null | undefined,
  route: RouteKey,
): JobHistoryEntry[] {
  const transId = parseInt(route.id, 10)
  const button = parseInt(route.button, 10)
  return (Array.isArray(entries) ? entries : []).filter(
    (entry) => !(entry.transId === transId && entry.button === button),
  )
}
