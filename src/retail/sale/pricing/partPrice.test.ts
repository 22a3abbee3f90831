/*
 * Checks the unit price of a part in two stages: the price of the retail level, then the usage tax
 * that may be added to it. Both tables vary one shared part and one shared set of transaction
 * fields, changing just what each case is about. The last test covers the side effect on the
 * transaction.
 */
import { describe, expect, it } from 'vitest'
import { partPriceForTransaction } from './partPrice'
import type { PricedPart, PricingTransaction } from './pricingRecords'

const part: PricedPart = {
  Retail: 10,
  Retail2: 9,
  Retail3: 8,
  Retail4: 7,
  FixedCost: 6,
  NonInventoryItems: false,
}
const usage: Partial<PricingTransaction> = {
  RetailPriceLevel: 1,
  TaxType: 3,
  AddUsageTaxtoRetail: true,
  StateTaxRate: 0.05,
  CityCountyTaxRate: 0.02,
  CountryId: 1,
}

describe('the unit price of a part', () => {
  // Only a null or missing level price falls back to Retail; a price of 0 is kept as a real price.
  it.each([
    ['level 1 takes Retail', { RetailPriceLevel: 1 }, part, 10],
    ['level 3 takes Retail3', { RetailPriceLevel: 3 }, part, 8],
    ['level 4 takes Retail4', { RetailPriceLevel: 4 }, part, 7],
    ['an unknown level takes Retail', { RetailPriceLevel: 7 }, part, 10],
    ['an absent level price falls back to Retail', { RetailPriceLevel: 2 }, { ...part, Retail2: null }, 10],
    ['a level price of 0 stays 0', { RetailPriceLevel: 2 }, { ...part, Retail2: 0 }, 0],
    ['no price at all is 0', { RetailPriceLevel: 1 }, {}, 0],
  ])('%s', (_case, transaction, p, price) => {
    expect(partPriceForTransaction(transaction, p)).toBe(price)
  })

  // The tax is taken of the fixed cost but added to the price: 6 × 0.07 = 0.42 gives 10.42.
  // NonInventoryItems must be exactly false, so an absent value adds no tax.
  it.each([
    ['usage tax on the fixed cost: 10.00 + 6.00 × 0.07', usage, part, 10.42],
    ['on the price when there is no fixed cost', usage, { ...part, FixedCost: 0 }, 10.7],
    ['exempt usage tax (4) adds it too', { ...usage, TaxType: 4 }, part, 10.42],
    ['country 2: the city/county rate only', { ...usage, CountryId: 2 }, part, 10.12],
    ['countries 3 and 4 add both rates', { ...usage, CountryId: 4 }, part, 10.42],
    ['any other country adds nothing', { ...usage, CountryId: 5 }, part, 10],
    ['none when NonInventoryItems is absent', usage, { ...part, NonInventoryItems: undefined }, 10],
    ['none when NonInventoryItems is true', usage, { ...part, NonInventoryItems: true }, 10],
    ['none for sales tax (1)', { ...usage, TaxType: 1 }, part, 10],
    ['none for other locale sales tax (5)', { ...usage, TaxType: 5 }, part, 10],
    ['none unless usage tax is built into prices', { ...usage, AddUsageTaxtoRetail: false }, part, 10],
  ])('%s', (_case, transaction, p, price) => {
    // The call can write missing rates into its argument, so each case passes a copy and the
    // shared fields stay unchanged.
    expect(partPriceForTransaction({ ...transaction }, p)).toBe(price)
  })

  // Only the state rate is left: 10 + 6 × 0.05 = 10.3.
  it('takes a missing rate as 0 and writes the 0 back into the transaction', () => {
    const transaction = { ...usage, CityCountyTaxRate: undefined }
    expect(partPriceForTransaction(transaction, part)).toBe(10.3)
    expect(transaction.CityCountyTaxRate).toBe(0)
  })
})
