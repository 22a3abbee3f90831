import { partPriceForTransaction } from './pricing/partPrice'
import type { PricedPart, PricingTransaction } from './pricing/pricingRecords'

/** The unit price of a part on a given transaction; the rule is the pricing core's. */
export class MasterTransactionService {
  getPartPriceForTransaction(transaction: Omit<PricingTransaction, 'parts'>, part: PricedPart): number {
    return partPriceForTransaction(transaction, part)
  }
}
