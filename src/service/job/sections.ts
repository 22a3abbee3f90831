import type { JobSettingsItem as JobSettingItem } from '@/devices/device/localSettings'

/** The job screen's sections by the texts the settings order them by. */
export const JOB_SECTIONS = [
  'Customer Info',
  'Job Info',
  'Job Notes',
  'General',
  'Spin Touch',
  'Features',
  'Images',
  'Recent Service',
] as const
export type JobSection = (typeof JOB_SECTIONS)[number]

export const GENERAL_ITEMS = ['Work Performed', 'Customer Notes'] as const
export type GeneralItem = (typeof GENERAL_ITEMS)[number]

export const FEATURE_ITEMS = ['Water Readings/Problems', 'Work Performed'] as const
export type FeatureItem = (typeof FEATURE_ITEMS)[number]

/**
 * The entries of an ordered settings list that the screen knows, in the list's order; an entry of any
 * other text (or a list that is not one) shows nothing.
 */
export function knownItems<K extends string>(
  list: readonly JobSettingItem[] | null | undefined,
  known: readonly K[],
): K[] {
  if (!Array.isArray(list)) return []
  return list
    .map((item) => (item !== null && typeof item === 'object' ? item.text : undefined))
    .filter((text): text is K => known.includes(text as K))
}
