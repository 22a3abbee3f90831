import type { PricingLine, PricingTransaction } from './pricingRecords'

/** A plain taxable line of one unit, as a line is added, with the fields given. */
export function saleLine(fields: Partial<PricingLine> = {}): PricingLine {
  return {
    PartNumber: 'PART',
    Price: 0,
    Quantity: 1,
    IndDiscounts: 0,
    CouponId: 0,
    KitItem: 0,
    Taxable: 1,
    ...fields,
  }
}

/** A sale of sales tax at 0.06 state and 0.01 city/county, without an order discount. */
export function saleOf(parts: PricingLine[], fields: Partial<PricingTransaction> = {}): PricingTransaction {
  return {
    parts,
    RetailPriceLevel: 1,
    TaxType: 1,
    StateTaxRate: 0.06,
    CityCountyTaxRate: 0.01,
    CountryId: 1,
    CustExemptType: '',
    CustTaxExempt: false,
    TransTaxExempt: false,
    Discounts: 0,
    Coupon: null,
    CouponId: 0,
    ...fields,
  }
}
