import type { BackOffice } from '@/core/http/backOffice'
import { path, type PathText } from '@/core/http/path'
import type { CustomerSearchResult } from './customerRecords'
import { withQuery } from '@/core/http/query'

/**
 * The advanced-search flags. A flag the user never touched is absent; a touched one is true while
 * ticked and false once unticked.
 */
export interface AdvancedCustomerSearchTerms {
  LastName?: boolean
  FirstName?: boolean
  Address1?: boolean
  Phone1?: boolean
  Fax?: boolean
  Email?: boolean
  IncludeBilling?: boolean
}

/** The customer searches; each resolves with every matching row at once. */
export class CustomerSearchService {
  constructor(private readonly backOffice: BackOffice) {}

  async search(q: string): Promise<CustomerSearchResult[]> {
    return this.find(path`CustomerSearch`, q)
  }

  /** Active customers: the customer lookup and the sale screen. */
  async searchActive(q: string): Promise<CustomerSearchResult[]> {
    return this.find(path`CustomerSearch/Active`, q)
  }

  async searchInactive(q: string): Promise<CustomerSearchResult[]> {
    return this.find(path`CustomerSearch/Inactive`, q)
  }

  async searchPotential(q: string): Promise<CustomerSearchResult[]> {
    return this.find(path`CustomerSearch/Potential`, q)
  }

  async advancedSearch(q: string, terms: AdvancedCustomerSearchTerms): Promise<CustomerSearchResult[]> {
    return this.backOffice.post('v1', path`CustomerSearch/Advanced`, terms, withQuery({ q }))
  }

  async quickLookup(q: string): Promise<CustomerSearchResult[]> {
    return this.find(path`CustomerSearch/QuickLookup`, q)
  }

  private async find(endpoint: PathText, q: string): Promise<CustomerSearchResult[]> {
    return this.backOffice.get('v1', endpoint, withQuery({ q }))
  }
}
