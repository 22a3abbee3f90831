import { roundTo } from '@/core/rounding'
import { isKitComponent, isKitMaster } from './lineKinds'
import type { PricingLine, PricingTransaction } from './pricingRecords'
import { quantityOf } from './quantity'
import { asNumber, readWhole } from './readAmounts'
import type { TaxRates } from './taxTypes'

export const NATIVE_EXEMPTION = '5% Native'
const NATIVE_RATES: TaxRates = { StateTaxRate: 0.05, CityCountyTaxRate: 0 }
/** The company country that charges no city/county tax. */
const NO_CITY_TAX_COUNTRY = 3

type RateFields = Pick<
  PricingTransaction,
  'CustExemptType' | 'CustTaxExempt' | 'TransTaxExempt' | 'StateTaxRate' | 'CityCountyTaxRate'
>

/** "5% Native" has its fixed rate even when exempt; an exemption charges nothing; else the transaction's. */
export function effectiveRates(transaction: RateFields): TaxRates {
  if (transaction.CustExemptType === NATIVE_EXEMPTION) return NATIVE_RATES
  if (transaction.CustTaxExempt === true || transaction.TransTaxExempt === true) {
    return { StateTaxRate: 0, CityCountyTaxRate: 0 }
  }
  return {
    StateTaxRate: asNumber(transaction.StateTaxRate),
    CityCountyTaxRate: asNumber(transaction.CityCountyTaxRate),
  }
}

function taxClass(line: PricingLine): 'taxable' | 'nonTaxable' | undefined {
  const code = readWhole(line.Taxable)
  if (code === 0) return 'nonTaxable'
  if (code === -1 || code === 1 || code === 2) return 'taxable'
  return undefined
}

/**
 * Each line's unit net (0 on a kit component, whose kit master carries the amount), the subtotals and
 * both taxes. The subtotals are added into, so the caller zeroes them first. A kit's taxes follow its
 * components' taxable codes, not its master's. `companyCountry` is undefined until it is known.
 */
export function calculateTaxes(transaction: PricingTransaction, companyCountry: number | undefined): void {
  const rates = effectiveRates(transaction)
  let sub = asNumber(transaction.SubTotal)
  let taxable = asNumber(transaction.TaxableSubtotal)
  let nonTaxable = asNumber(transaction.NonTaxableSubtotal)
  for (const line of transaction.parts) {
    const net = asNumber(line.Price) - asNumber(line.Discount)
    const amount = roundTo(net * quantityOf(line), 2)
    if (isKitComponent(line)) {
      line.Total = 0
    } else {
      line.Total = roundTo(net, 2)
      sub += amount
    }
    if (isKitMaster(line)) continue
    const kind = taxClass(line)
    if (kind === 'taxable') taxable += amount
    else if (kind === 'nonTaxable') nonTaxable += amount
  }
  transaction.SubTotal = sub
  transaction.TaxableSubtotal = taxable
  transaction.NonTaxableSubtotal = nonTaxable
  transaction.CityCountyTax =
    companyCountry === NO_CITY_TAX_COUNTRY ? 0 : roundTo(taxable * rates.CityCountyTaxRate, 2)
  transaction.StateTax = roundTo(taxable * rates.StateTaxRate, 2)
}
