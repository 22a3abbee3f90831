import type { FeatureSize } from './featureRecords'

export const CONFIGURATION_FAILED = 'Failed to load pool/spa configuration data.'

/** Ascending by a text field, letter case ignored. */
export function sortedIgnoringCase<T>(list: readonly T[], text: (item: T) => string | null | undefined): T[] {
  const key = (item: T) => (text(item) ?? '').toLowerCase()
  return [...list].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0))
}

/** The sizes of each feature type, each list ascending by its text. */
export function sizesByType(sizes: readonly FeatureSize[]): Record<number, FeatureSize[]> {
  const grouped: Record<number, FeatureSize[]> = {}
  for (const size of sortedIgnoringCase(sizes, (s) => s.size)) (grouped[size.type] ??= []).push(size)
  return grouped
}

/** The value of a choice as the record keeps it: the empty entry is null. */
export function chosenNumber(event: Event): number | null {
  const value = (event.target as HTMLSelectElement).value
  return value === '' ? null : Number(value)
}

/** A volume as a text field shows it: kept as typed, or as the server sent it. */
export function inputValue(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined
}
