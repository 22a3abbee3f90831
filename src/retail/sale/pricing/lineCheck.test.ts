/*
 * Checks the texts that stop a line from being saved, for one line and for a whole list. An empty
 * result means the line may be saved. The last test sends one oddly typed quantity through the
 * line total, the tally and the check, so that they cannot come to read it differently.
 */
import { describe, expect, it } from 'vitest'
import { DISCOUNT_ABOVE_PRICE, lineCheck, linesCheck, PRICE_REQUIRED, QUANTITY_REQUIRED } from './lineCheck'
import { buildTotal } from './shownAmounts'
import { tallyTotals } from './tally'
import { saleLine, saleOf } from './testSale'

describe('the line check', () => {
  it.each(['', '0', '-1', '.', undefined])('refuses the quantity %j', (Quantity) => {
    expect(lineCheck({ Price: 5, Quantity: Quantity as string })).toBe(QUANTITY_REQUIRED)
  })

  it.each([undefined, null, ''])('asks for a price that is %j', (Price) => {
    expect(lineCheck({ Price, Quantity: 1 })).toBe(PRICE_REQUIRED)
  })

  // The comparison is strict: 12 against 10 is refused, 10 against 10 passes. The reset is written
  // into the line itself.
  it('refuses a discount above the price and resets it, but takes one equal to it', () => {
    const line = { Price: 10, Quantity: 1, IndDiscounts: 12 as number | string }
    expect(lineCheck(line)).toBe(DISCOUNT_ABOVE_PRICE)
    expect(line.IndDiscounts).toBe(0)
    expect(lineCheck({ Price: 10, Quantity: 1, IndDiscounts: 10 })).toBe('')
  })

  // The valid first line adds nothing, while the third adds two texts, quantity before price.
  it('joins the texts of several lines in line order, each with its leading blank', () => {
    const lines = [
      { Price: 5, Quantity: 1 },
      { Price: 5, Quantity: '0' },
      { Price: undefined, Quantity: '.', IndDiscounts: 0 },
    ]
    expect(linesCheck(lines)).toBe(
      ' Quantity must be greater than 0. Quantity must be greater than 0. Price is required.',
    )
  })
})

describe('a typed quantity as every rule reads it', () => {
  // "1.2.3" counts as 1.2, so 10 × 1.2 gives 12.
  it('reads the leading decimal number of "1.2.3" in the line total and the tally alike', () => {
    const line = saleLine({ Price: 10, Quantity: '1.2.3' })
    expect(buildTotal(10, line.Quantity)).toBe(12)
    const sale = saleOf([line])
    tallyTotals(sale, 0, 1)
    expect(sale.SubTotal).toBe(12)
    expect(lineCheck(line)).toBe('')
  })
})
