import type { WorkPerformedItem } from '../work/workRecords'

/** The general work's key from API 4.7, when work is kept per feature; below, general work is 0. */
export const GENERAL_WORK_KEY = -1
export const OLDER_GENERAL_WORK_KEY = 0

export function generalWorkKey(perFeature: boolean): number {
  return perFeature ? GENERAL_WORK_KEY : OLDER_GENERAL_WORK_KEY
}

/** The visit's work lists by the feature id the items carry. */
export function groupByFeature(
  items: readonly WorkPerformedItem[] | null | undefined,
): Record<number, WorkPerformedItem[]> {
  const lists: Record<number, WorkPerformedItem[]> = {}
  for (const item of Array.isArray(items) ? items : []) (lists[item.featureId] ??= []).push(item)
  return lists
}
