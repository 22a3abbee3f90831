import { round10 } from '@/core/rounding'
import { calculateDiscounts } from './discounts'
import type { PricingTransaction } from './pricingRecords'
import { asNumber } from './readAmounts'
import { calculateTaxes } from './taxes'

export interface TallyOutcome {
  /** The order discount was above the lines' net and was cut down: the editor says so. */
  discountTooLarge: boolean
}

/**
 * The sale's totals from its lines, order discount, rates and payments. The sums are of amounts
 * rounded line by line and are not rounded again; only the balance due is, on its decimal text.
 * A sale without lines owes nothing, whatever was paid.
 */
export function tallyTotals(
  transaction: PricingTransaction,
  totalPayments: number,
  companyCountry: number | undefined,
): TallyOutcome {
  Object.assign(transaction, {
    SubTotal: 0,
    TaxableSubtotal: 0,
    NonTaxableSubtotal: 0,
    CityCountyTax: 0,
    StateTax: 0,
    TotalTax: 0,
    Total: 0,
    BalanceDue: 0,
  })
  if (transaction.parts.length === 0) return { discountTooLarge: false }

  const outcome = calculateDiscounts(transaction)
  calculateTaxes(transaction, companyCountry)
  const totalTax = asNumber(transaction.CityCountyTax) + asNumber(transaction.StateTax)
  const total = asNumber(transaction.SubTotal) + totalTax
  transaction.TotalTax = totalTax
  transaction.Total = total
  transaction.BalanceDue = round10(total - totalPayments, -2)
  return outcome
}
