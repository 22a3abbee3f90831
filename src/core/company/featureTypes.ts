/*
 * Turns a list of feature types into one array and three lookup objects, copying the entries so
 * that the caller's own stay unchanged.
 */
import type { FeatureType, FeatureTypes } from './companyRecords'

const FEATURE_INDEPENDENT = 'Feature Independent'

/** Without several water features a customer has one pool and one spa. */
export const FIXED_FEATURE_TYPES: readonly FeatureType[] = [
  { type: 0, name: 'Pool' },
  { type: 1, name: 'Spa' },
]

export function toFeatureTypes(entries: readonly FeatureType[]): FeatureTypes {
  const out: FeatureTypes = { TypeList: [], TypeMap: {}, TypeToName: {}, NameToType: {} }
  for (const raw of entries) {
    const entry: FeatureType =
      raw.name === FEATURE_INDEPENDENT ? { ...raw, isFeatureIndependent: true } : { ...raw }
    out.TypeList.push(entry)
    out.TypeMap[entry.type] = entry
    out.TypeToName[entry.type] = entry.name
    // Where a type or name repeats, the later entry wins in the lookups, while TypeList keeps
    // both.
    out.NameToType[entry.name] = entry.type
  }
  return out
}
