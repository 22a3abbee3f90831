import type { JobHistoryEntry } from '../jobRecords'

/** What a history entry's details need of a water feature. */
export interface HistoryFeature {
  id?: number
  name?: string | null
}

/** The entries of one feature, in the order received. */
export interface FeatureGroup<T> {
  featureId: number
  entries: T[]
}

/** Groups by featureId, in ascending numeric order of featureId; the order within a group is kept. */
export function groupByFeature<T extends { featureId: number }>(
  entries: readonly T[] | undefined,
): FeatureGroup<T>[] {
  const groups = new Map<number, T[]>()
  for (const entry of entries ?? []) {
    const group = groups.get(entry.featureId)
    if (group) group.push(entry)
    else groups.set(entry.featureId, [entry])
  }
  return [...groups]
    .sort(([a], [b]) => a - b)
    .map(([featureId, grouped]) => ({ featureId, entries: grouped }))
}

/**
 * A feature's title: with several water features per customer, the name of the customer's feature of
 * that id (nothing when there is none); else "Spa" for 1 and "Pool" for any other.
 */
export function featureTitle(
  featureId: number,
  multiWaterFeature: boolean,
  features: readonly HistoryFeature[],
) {
  if (!multiWaterFeature) return featureId === 1 ? 'Spa' : 'Pool'
  return features.find((f) => f.id === featureId)?.name ?? ''
}

/** The visits of the chosen team, or every visit without a choice. */
export function visitsOfTeam(
  visits: readonly JobHistoryEntry[],
  teamId: number | undefined,
): JobHistoryEntry[] {
  return teamId === undefined ? [...visits] : visits.filter((v) => v.teamNumber === teamId)
}

/** The count line: empty before the first search. */
export function countLine(searched: boolean, shown: number, total: number): string {
  if (!searched) return ''
  if (total === 0) return 'No Results Found'
  return `Showing ${shown} of ${total} ${total === 1 ? 'Result' : 'Results'}`
}
