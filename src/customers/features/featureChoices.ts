import type { FeatureType } from '@/core/company/companyRecords'
import type { ChemicalSystem, FeatureSize } from './featureRecords'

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

/** One entry of a choice: what the record keeps and what the list shows. */
export interface ChoiceOption {
  value: string | number
  text: string
}

/** The value of a choice as the record keeps it: the empty entry is null. */
export function chosenNumber(value: string): number | null {
  return value === '' ? null : Number(value)
}

export const sizeOptions = (sizes: readonly FeatureSize[]): ChoiceOption[] =>
  sizes.map((size) => ({ value: size.id, text: size.size }))

export const typeOptions = (types: readonly FeatureType[]): ChoiceOption[] =>
  types.map((type) => ({ value: type.type, text: type.name }))

/** Chemical systems, kept by name (the fixed pool and spa) or by id (a feature of the list). */
export const systemOptions = (systems: readonly ChemicalSystem[], by: 'name' | 'id'): ChoiceOption[] =>
  systems.map((system) => ({
    value: by === 'name' ? system.SystemName : system.AutoId,
    text: system.SystemName,
  }))

/** A volume as a text field shows it: kept as typed, or as the server sent it. */
export function inputValue(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined
}
