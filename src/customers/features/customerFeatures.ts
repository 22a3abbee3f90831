import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import { withQuery } from '@/core/http/query'
import type { CustomerId } from '../customerRecords'
import type { CustomerFeature } from './featureRecords'

/** A customer's water features, when the company keeps several per customer. */
export class CustomerFeaturesService {
  constructor(private readonly backOffice: BackOffice) {}

  get(custId: CustomerId): Promise<CustomerFeature[]> {
    return this.backOffice.get('v1', path`CustomerFeatures`, withQuery({ customerId: custId }))
  }
}
