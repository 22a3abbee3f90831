import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import { withQuery } from '@/core/http/query'
import type { VersionService } from '@/core/version/version'
import type { CustomerId, CustomerProfile } from '../customerRecords'
import type { CustomerFeature, FeatureSize } from './featureRecords'

/** A row of the older servers' "Dosages", which stand in for the feature sizes. */
interface DosageRow {
  ID: number
  Volume: unknown
  PoolSize: string
  PoolOrSpa: string
}

/** Dosage rows know only pools and spas: anything that is not a pool is a spa. */
export function sizeOfDosage(row: DosageRow): FeatureSize {
  return { id: row.ID, volume: row.Volume, size: row.PoolSize, type: row.PoolOrSpa === 'Pool' ? 0 : 1 }
}

/** A customer's water features and the standard sizes they come in. */
export class CustomerFeaturesService {
  constructor(
    private readonly backOffice: BackOffice,
    private readonly version: Pick<VersionService, 'hasGate'>,
  ) {}

  async get(custId: CustomerId): Promise<CustomerFeature[]> {
    return this.backOffice.get('v1', path`CustomerFeatures`, withQuery({ customerId: custId }))
  }

  /** Stores a new feature; the reply's `id` is its id. */
  async add(feature: CustomerFeature): Promise<CustomerFeature> {
    const { id: _id, ...fields } = feature
    return this.backOffice.put('v1', path`CustomerFeatures`, fields)
  }

  async edit(feature: CustomerFeature): Promise<unknown> {
    return this.backOffice.post('v1', path`CustomerFeatures`, feature)
  }

  async delete(featureId: number): Promise<unknown> {
    return this.backOffice.delete('v1', path`CustomerFeatures/${featureId}`)
  }

  /** The single pool and spa live in the profile: it goes whole. */
  async updateFixed(profile: CustomerProfile): Promise<unknown> {
    return this.backOffice.post('v1', path`CustomerFeatures/Legacy`, profile)
  }

  async getSizes(): Promise<FeatureSize[]> {
    if (this.version.hasGate('featureSizes')) return this.backOffice.get('v1', path`CustomerFeatures/Sizes`)
    const rows = await this.backOffice.get<DosageRow[]>('v1', path`Dosages`)
    return (rows ?? []).map(sizeOfDosage)
  }
}
