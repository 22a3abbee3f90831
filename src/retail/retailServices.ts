import { lazyServices } from '@/core/lazyServices'
import type { CustomersLayer } from '@/customers/customerServices'
import { QuickBooksService } from './quickBooks'
import { RecentTransactions } from './recentTransactions'
import { SalesService } from './sales'
import { SerialNumbersService } from './serialNumbers'
import { TransactionsService } from './transactions'

/** The services every sale feature shares, under the names the screens know them by. */
export interface RetailServices {
  readonly transactions: TransactionsService
  readonly sales: SalesService
  readonly serialNumbers: SerialNumbersService
  readonly quickBooks: QuickBooksService
}

/** What code of the retail subsystem may take. */
export type RetailLayer = CustomersLayer & RetailServices

export function composeRetail(lower: CustomersLayer): RetailServices {
  return lazyServices<RetailServices>({
    transactions: () =>
      new TransactionsService({
        backOffice: lower.backOffice,
        version: lower.version,
        events: lower.events,
        customers: lower.customers,
        recent: new RecentTransactions(lower.platform.store),
      }),
    sales: () => new SalesService(lower.backOffice),
    serialNumbers: () => new SerialNumbersService(lower.backOffice, lower.version),
    quickBooks: () => new QuickBooksService(lower.backOffice),
  })
}
