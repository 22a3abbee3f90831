import { roundTo } from '@/core/rounding'
import type { PricedPart, PricingTransaction } from './pricingRecords'
import { asNumber, isZero } from './readAmounts'

type PriceFields = Pick<
  PricingTransaction,
  'RetailPriceLevel' | 'TaxType' | 'AddUsageTaxtoRetail' | 'StateTaxRate' | 'CityCountyTaxRate' | 'CountryId'
>

const USAGE_TAX_TYPES = [3, 4]

function levelPrice(part: PricedPart, level: unknown): number | null | undefined {
  const byLevel: Record<number, number | null | undefined> = {
    2: part.Retail2,
    3: part.Retail3,
    4: part.Retail4,
  }
  return byLevel[Number(level)] ?? part.Retail
}

/** The usage tax built into the price: both rates, the city/county rate alone (country 2), or none. */
function usageRate(transaction: PriceFields): number {
  const state = asNumber(transaction.StateTaxRate)
  const city = asNumber(transaction.CityCountyTaxRate)
  switch (Number(transaction.CountryId)) {
    case 1:
    case 3:
    case 4:
      return state + city
    case 2:
      return city
    default:
      return 0
  }
}

/**
 * The unit price of a part on the transaction: the price of its retail level (Retail when that is
 * absent) with usage tax added for usage-tax types that build it into prices, rounded to the cent.
 * A missing rate is written back into the transaction as 0.
 */
export function partPriceForTransaction(transaction: PriceFields, part: PricedPart): number {
  let price = asNumber(levelPrice(part, transaction.RetailPriceLevel))
  const addsUsageTax =
    USAGE_TAX_TYPES.includes(Number(transaction.TaxType)) &&
    transaction.AddUsageTaxtoRetail === true &&
    part.NonInventoryItems === false
  if (addsUsageTax) {
    const base = isZero(part.FixedCost) ? price : asNumber(part.FixedCost)
    transaction.StateTaxRate ??= 0
    transaction.CityCountyTaxRate ??= 0
    price += base * usageRate(transaction)
  }
  return roundTo(price, 2)
}
