import { lazyServices } from '@/core/lazyServices'
import type { CustomersLayer } from '@/customers/customerServices'
import { ReportsService } from './reports'

/** The services of the management screens. */
export interface ManagementServices {
  readonly reports: ReportsService
}

/** What code of the management subsystem may take. */
export type ManagementLayer = CustomersLayer & ManagementServices

export function composeManagement(lower: CustomersLayer): ManagementServices {
  return lazyServices<ManagementServices>({ reports: () => new ReportsService(lower.backOffice) })
}
