import type { ChemicalSystem, CustomerFeature } from '@/customers/features/featureRecords'
import type { ScheduledJob } from '../jobRecords'
import type { JobFeature } from './jobScreenState'

/** The fixed features' ids, which readings, work and pictures carry. */
export const FIXED_POOL_ID = 0
export const FIXED_SPA_ID = 1

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * Without several features per customer, the visit's own pool and spa: each only when both its chemical
 * system and its volume are recorded.
 */
export function fixedFeatures(
  job: Pick<ScheduledJob, 'ChemicalPool' | 'PoolVolume' | 'ChemicalSpa' | 'SpaVolume'>,
): JobFeature[] {
  const features: JobFeature[] = []
  if (present(job.ChemicalPool) && present(job.PoolVolume)) {
    features.push({ id: FIXED_POOL_ID, name: 'Pool', chemicalName: job.ChemicalPool })
  }
  if (present(job.ChemicalSpa) && present(job.SpaVolume)) {
    features.push({ id: FIXED_SPA_ID, name: 'Spa', chemicalName: job.ChemicalSpa })
  }
  return features
}

/** The customer's features as received, each with its chemical system's name where one is chosen. */
export function customerJobFeatures(
  features: readonly CustomerFeature[] | null | undefined,
  systems: readonly ChemicalSystem[] | null | undefined,
): JobFeature[] {
  const list = Array.isArray(systems) ? systems : []
  return (Array.isArray(features) ? features : []).map((feature) => {
    const system = present(feature.chemicalId) ? list.find((s) => s.AutoId === feature.chemicalId) : undefined
    return {
      ...feature,
      id: feature.id ?? -1,
      name: feature.name ?? '',
      ...(system ? { chemicalName: system.SystemName } : {}),
    }
  })
}
