import { fireAndForget } from '@/core/fireAndForget'
import type { CompanyService } from '@/core/company/company'
import type { InfoService } from '@/shell/infoService'
import { DISCOUNT_TOO_LARGE } from './pricing/discounts'
import type { PricingTransaction } from './pricing/pricingRecords'
import { readWhole } from './pricing/readAmounts'
import { tallyTotals, type TallyOutcome } from './pricing/tally'
import { calculateTaxes } from './pricing/taxes'

export const COUNTRY_NOT_LOADED =
  'Could not load configured country - tax information will not display correctly.'

export interface TaxCalculatorDeps {
  company: Pick<CompanyService, 'getCountry'>
  infoService: Pick<InfoService, 'error'>
}

/**
 * Line totals, subtotals and taxes, which depend on the company's country: read once, when the service
 * is created, and taken as "not country 3" until it arrives or when it cannot be read.
 */
export class TaxCalculatorService {
  private country: number | undefined

  constructor(private readonly deps: TaxCalculatorDeps) {
    fireAndForget(
      deps.company.getCountry(),
      () => deps.infoService.error(COUNTRY_NOT_LOADED, { keepOpen: true }),
      (reply) => (this.country = readWhole(reply)),
    )
  }

  /** Sets each line's Total and adds into the subtotals, which the caller zeroes first; sets both taxes. */
  calculateTaxes(transaction: PricingTransaction): void {
    calculateTaxes(transaction, this.country)
  }

  /** The editor's re-total: discounts, taxes, totals and balance due; an order discount above the net is said. */
  tally(transaction: PricingTransaction, totalPayments: number): TallyOutcome {
    const outcome = tallyTotals(transaction, totalPayments, this.country)
    if (outcome.discountTooLarge) this.deps.infoService.error(DISCOUNT_TOO_LARGE)
    return outcome
  }
}
