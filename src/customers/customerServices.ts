/*
 * Declares the customer screens' services and builds them on the shell layer. Each service is
 * given to lazyServices as a factory, which takes the shared backOffice, and where needed the
 * version service or the platform store, from the lower layer. The factories see only that layer,
 * not each other's services.
 */
import { lazyServices } from '@/core/lazyServices'
import type { ShellLayer } from '@/shell/shellServices'
import { CustomerAnswersService } from './customerAnswers'
import { CustomersService } from './customers'
import { ChemSystemsService } from './features/chemSystems'
import { CustomerFeaturesService } from './features/customerFeatures'
import { CustomerSearchService } from './customerSearch'
import { FollowupsService } from './followups/followups'
import { FunpassesService } from './funpasses'
import { GiftcardsService } from './giftcards'
import { RecentCustomers } from './recentCustomers'

/** The services of the customer screens. */
export interface CustomerServices {
  readonly customers: CustomersService
  readonly customerSearch: CustomerSearchService
  readonly customerAnswers: CustomerAnswersService
  readonly funpasses: FunpassesService
  readonly giftcards: GiftcardsService
  readonly customerFeatures: CustomerFeaturesService
  readonly chemSystems: ChemSystemsService
  readonly followups: FollowupsService
}

/** What code of the customers layer may take. */
export type CustomersLayer = ShellLayer & CustomerServices

/**
 * Returns this layer's services alone; CustomersLayer also includes the shell's, so a caller that
 * needs that type has to join the two.
 */
export function composeCustomers(lower: ShellLayer): CustomerServices {
  return lazyServices<CustomerServices>({
    // The recent list has no entry of its own in CustomerServices; it is reached through getRecent
    // and putRecent of this service.
    customers: () =>
      new CustomersService(lower.backOffice, lower.version, new RecentCustomers(lower.platform.store)),
    customerSearch: () => new CustomerSearchService(lower.backOffice),
    customerAnswers: () => new CustomerAnswersService(lower.backOffice),
    funpasses: () => new FunpassesService(lower.backOffice),
    giftcards: () => new GiftcardsService(lower.backOffice),
    customerFeatures: () => new CustomerFeaturesService(lower.backOffice, lower.version),
    chemSystems: () => new ChemSystemsService(lower.backOffice),
    followups: () => new FollowupsService(lower.backOffice),
  })
}
