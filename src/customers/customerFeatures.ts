import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import { withQuery } from '@/core/http/query'
import type { CustomerId } from './customerRecords'

/** One water feature of a customer: a pool, a spa or another body of water the company services. */
export interface CustomerFeature {
  /** Absent until the feature is stored. */
  id?: number
  /** 0 Pool and 1 Spa in the built-in set, or a company feature type. */
  type: number
  name?: string | null
  volume?: unknown
  sizeId?: number | null
  chemicalId?: number | null
  customerId?: CustomerId
}

/** A customer's water features (companies with several features per customer). */
export class CustomerFeaturesService {
  constructor(private readonly backOffice: BackOffice) {}

  async get(custId: CustomerId): Promise<CustomerFeature[]> {
    return this.backOffice.get('v1', path`CustomerFeatures`, withQuery({ customerId: custId }))
  }
}
