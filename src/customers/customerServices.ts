import { lazyServices } from '@/core/lazyServices'
import type { ShellLayer } from '@/shell/shellServices'
import { CustomerAnswersService } from './customerAnswers'
import { CustomerFeaturesService } from './customerFeatures'
import { CustomersService } from './customers'
import { CustomerSearchService } from './customerSearch'
import { FunpassesService } from './funpasses'
import { GiftcardsService } from './giftcards'
import { RecentCustomers } from './recentCustomers'

/** The services of the customer screens. */
export interface CustomerServices {
  readonly customers: CustomersService
  readonly customerSearch: CustomerSearchService
  readonly customerAnswers: CustomerAnswersService
  readonly customerFeatures: CustomerFeaturesService
  readonly funpasses: FunpassesService
  readonly giftcards: GiftcardsService
}

/** What code of the customers layer may take. */
export type CustomersLayer = ShellLayer & CustomerServices

export function composeCustomers(lower: ShellLayer): CustomerServices {
  return lazyServices<CustomerServices>({
    customers: () =>
      new CustomersService(lower.backOffice, lower.version, new RecentCustomers(lower.platform.store)),
    customerSearch: () => new CustomerSearchService(lower.backOffice),
    customerAnswers: () => new CustomerAnswersService(lower.backOffice),
    customerFeatures: () => new CustomerFeaturesService(lower.backOffice),
    funpasses: () => new FunpassesService(lower.backOffice),
    giftcards: () => new GiftcardsService(lower.backOffice),
  })
}
