import { lazyServices } from '@/core/lazyServices'
import type { CustomersLayer } from '@/customers/customerServices'
import { CustomerNotesService } from './customerNotes'
import { JobsService } from './jobs'

/** The services of the field-service screens. */
export interface FieldServices {
  readonly jobs: JobsService
  readonly customerNotes: CustomerNotesService
}

/** What code of the field-service subsystem may take. */
export type FieldServiceLayer = CustomersLayer & FieldServices

export function composeFieldService(lower: CustomersLayer): FieldServices {
  return lazyServices<FieldServices>({
    jobs: () => new JobsService(lower),
    customerNotes: () => new CustomerNotesService(lower.backOffice),
  })
}
