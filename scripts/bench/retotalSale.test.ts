/*
 * Confirms that the generated sale has the mix of lines and discounts whose re-total is timed.
 */
import { describe, expect, it } from 'vitest'
import { tallyTotals } from '../../src/retail/sale/pricing/tally'
import { largeSale, SALE_LINES } from './retotalSale'

describe('the sale the re-total benchmark measures', () => {
  it('has its lines, kits, and an order discount taken from a percent coupon, within the net', () => {
    const sale = largeSale()
    expect(sale.parts).toHaveLength(SALE_LINES)
    expect(
      sale.parts.some((l) => Number(l.KitItem) > 0) && sale.parts.some((l) => Number(l.KitItem) < 0),
    ).toBe(true)
    expect(sale.Coupon).toMatch(/%$/)
    // This call must come before the last check: the sale starts with Discounts at 25, and
    // tallying it raises that amount in place.
    const { discountTooLarge } = tallyTotals(sale, 0, 1)
    expect(discountTooLarge).toBe(false)
    expect(Number(sale.Discounts)).toBeGreaterThan(25)
  })
})
