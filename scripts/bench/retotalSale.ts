import { performance } from 'node:perf_hooks'
import type { PricingLine, PricingTransaction } from '../../src/retail/sale/pricing/pricingRecords'
import { tallyTotals } from '../../src/retail/sale/pricing/tally'

export const SALE_LINES = 500
const KITS = 25
const COMPONENTS_PER_KIT = 3
const WARM_UP = 50
const RUNS = 201

/**
 * A large open sale: plain lines with and without their own discounts and of every taxable code,
 * kits with components, a typed order discount and, over it, a percent order coupon.
 */
export function largeSale(): PricingTransaction {
  const parts: PricingLine[] = []
  for (let k = 1; k <= KITS; k++) {
    parts.push({ PartNumber: `KIT-${k}`, Price: 90 + k, Quantity: 1, KitItem: k, Taxable: 1 })
    for (let c = 0; c < COMPONENTS_PER_KIT; c++) {
      const Price = 30 + c * 5
      parts.push({ PartNumber: `KIT-${k}-${c}`, Price, Quantity: 1 + (c % 2), KitItem: -k, Taxable: c % 3 })
    }
  }
  for (let i = 0; parts.length < SALE_LINES; i++) {
    parts.push({
      PartNumber: `PART-${i}`,
      Price: 5 + (i % 40) * 1.25,
      Quantity: 1 + (i % 4),
      IndDiscounts: i % 5 === 0 ? 0.5 : 0,
      KitItem: 0,
      Taxable: [1, 0, -1, 2][i % 4],
    })
  }
  return {
    parts,
    StateTaxRate: 0.06,
    CityCountyTaxRate: 0.01,
    Discounts: 25,
    Coupon: '10%',
    CouponId: 1,
  }
}

/** Milliseconds of one re-total of the same sale, as the editor re-totals after each change. */
export function retotalTimes(runs = RUNS): number[] {
  const sale = largeSale()
  for (let i = 0; i < WARM_UP; i++) tallyTotals(sale, 100, 1)
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const started = performance.now()
    tallyTotals(sale, 100, 1)
    times.push(performance.now() - started)
  }
  return times
}

/** The benchmark's table row, with the median of the runs. */
export function retotalRow(median: (values: number[]) => number): string {
  const ms = median(retotalTimes()).toFixed(3)
  return `| re-totalling a ${SALE_LINES}-line sale (lines, kits, an order discount, a percent coupon) in the pricing core (median of ${RUNS}) | ${ms} ms |`
}
