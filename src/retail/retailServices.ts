import type { EventsService } from '@/core/events'
import type { BackOffice } from '@/core/http/backOffice'
import type { VersionService } from '@/core/version/version'
import type { CustomersService } from '@/customers/customers'
import type { StringStore } from '@/platform/types'
import { QuickBooksService } from './quickBooks'
import { RecentTransactions } from './recentTransactions'
import { SalesService } from './sales'
import { SerialNumbersService } from './serialNumbers'
import { TransactionsService } from './transactions'

export interface RetailServiceDeps {
  backOffice: BackOffice
  version: Pick<VersionService, 'hasGate'>
  events: Pick<EventsService, 'emitToApp'>
  store: StringStore
  customers: Pick<CustomersService, 'putRecent'>
}

/** The services every sale feature shares, under the names the screens know them by. */
export interface RetailServices {
  transactions: TransactionsService
  sales: SalesService
  serialNumbers: SerialNumbersService
  quickBooks: QuickBooksService
}

export function createRetailServices(deps: RetailServiceDeps): RetailServices {
  const { backOffice, version, events, store, customers } = deps
  return {
    transactions: new TransactionsService({
      backOffice,
      version,
      events,
      customers,
      recent: new RecentTransactions(store),
    }),
    sales: new SalesService(backOffice),
    serialNumbers: new SerialNumbersService(backOffice, version),
    quickBooks: new QuickBooksService(backOffice),
  }
}
