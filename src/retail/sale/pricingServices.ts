import type { CompanyService } from '@/core/company/company'
import type { Dialogs } from '@/platform/types'
import type { InfoService } from '@/shell/infoService'
import { MasterTransactionService } from './masterTransaction'
import { PartDiscountsService } from './partDiscounts'
import { TaxCalculatorService } from './taxCalculator'

/** The sale editor's money services, under the names the screens know them by. */
export interface PricingServices {
  readonly masterTransaction: MasterTransactionService
  readonly taxCalculator: TaxCalculatorService
  readonly partDiscounts: PartDiscountsService
}

/** What they need; read only when a service is made, so a set of lazily made services can be given. */
export interface PricingDeps {
  readonly company: Pick<CompanyService, 'getCountry'>
  readonly infoService: Pick<InfoService, 'error'>
  readonly platform: { readonly dialogs: Pick<Dialogs, 'prompt'> }
}

/**
 * One maker per service, for the composition root to call on first use and keep: `taxCalculator`
 * reads the company's country when it is made, and that must happen once per run, not at start.
 */
export function pricingServiceMakers(deps: PricingDeps): {
  [K in keyof PricingServices]: () => PricingServices[K]
} {
  return {
    masterTransaction: () => new MasterTransactionService(),
    taxCalculator: () => new TaxCalculatorService(deps),
    partDiscounts: () => new PartDiscountsService(deps.platform.dialogs),
  }
}
