import type { PricingTransaction } from './pricingRecords'

/** Where a tax type's rates come from: the store's, the customer's locale, or none (both 0). */
export type RateSource = 'store' | 'locale' | 'none'

export interface TaxType {
  id: number
  name: string
  rates: RateSource
  /** Usage-tax types exempt the transaction from the taxes of the tally. */
  transTaxExempt: boolean
}

/** The tax types the settings offer. */
export const TAX_TYPES: readonly TaxType[] = [
  { id: 1, name: 'Sales Tax', rates: 'store', transTaxExempt: false },
  { id: 2, name: 'Tax Exempt Sales', rates: 'none', transTaxExempt: false },
  { id: 3, name: 'Usage Tax', rates: 'locale', transTaxExempt: true },
  { id: 4, name: 'Exempt Usage Tax', rates: 'locale', transTaxExempt: true },
  { id: 5, name: 'Other Locale Sales Tax', rates: 'locale', transTaxExempt: false },
]

const UNKNOWN: Omit<TaxType, 'id' | 'name'> = { rates: 'none', transTaxExempt: false }

export function taxTypeOf(taxType: unknown): Pick<TaxType, 'rates' | 'transTaxExempt'> {
  return TAX_TYPES.find((t) => t.id === Number(taxType)) ?? UNKNOWN
}

export interface TaxRates {
  StateTaxRate: number
  CityCountyTaxRate: number
}

export const NO_RATES: TaxRates = { StateTaxRate: 0, CityCountyTaxRate: 0 }

/** The rates a reply (or a type without rates) gives the transaction. */
export function applyTaxRates(
  transaction: Pick<PricingTransaction, 'StateTaxRate' | 'CityCountyTaxRate'>,
  rates: TaxRates,
): void {
  transaction.StateTaxRate = rates.StateTaxRate
  transaction.CityCountyTaxRate = rates.CityCountyTaxRate
}
