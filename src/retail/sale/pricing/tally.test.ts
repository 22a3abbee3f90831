/*
 * Runs tallyTotals on small in-memory sales and checks the money it writes back onto the sale and
 * its lines. Lines and sales come from the testSale builders, whose rates are 0.06 state and 0.01
 * city/county unless a case overrides them. The cases follow the tally's own order: discounts are
 * shared over the lines first, then subtotals and taxes are taken from the discounted nets, and
 * payments come off last.
 */
import { describe, expect, it } from 'vitest'
import type { PricingLine, PricingTransaction } from './pricingRecords'
import { buildTotal } from './shownAmounts'
import { tallyTotals } from './tally'
import { saleLine, saleOf } from './testSale'

const NO_COUNTRY = undefined

/**
 * The tally writes into the transaction and its line objects in place, so a test can assert on the
 * line it passed in as well as on `t`.
 */
function tallied(transaction: PricingTransaction, paid = 0, country: number | undefined = 1) {
  const outcome = tallyTotals(transaction, paid, country)
  return { ...outcome, t: transaction }
}

describe('the tally', () => {
  it('the example: 2 at 10.00 less 1.00 each, order discount 3.00, rates 0.06 and 0.01, 10.00 paid', () => {
    // The lines' net is (10 - 1) × 2 = 18. The order discount of 3.00 over 2 units is 1.50 each,
    // so the unit nets 10 - 1 - 1.5 = 7.50 and the subtotal is 15.
    const line = saleLine({ Price: 10, Quantity: 2, IndDiscounts: 1 })
    const { t, discountTooLarge } = tallied(saleOf([line], { Discounts: 3 }), 10)
    expect(buildTotal(line.Price - Number(line.IndDiscounts), line.Quantity)).toBe(18)
    expect(line).toMatchObject({ tempDiscount: 1.5, Discount: 2.5, Total: 7.5, isDirty: true })
    expect(t).toMatchObject({
      SubTotal: 15,
      TaxableSubtotal: 15,
      NonTaxableSubtotal: 0,
      StateTax: 0.9,
      CityCountyTax: 0.15,
      TotalTax: 1.05,
      Total: 16.05,
      BalanceDue: 6.05,
    })
    expect(discountTooLarge).toBe(false)
  })

  it('marks a line dirty only when its discounts changed in this tally', () => {
    const line = saleLine({ Price: 10, Quantity: 2, IndDiscounts: 1 })
    const sale = saleOf([line], { Discounts: 3 })
    // The first tally moves the line's discounts to new values; the second finds them unchanged
    // and puts the flag back to false.
    tallied(sale)
    tallied(sale)
    expect(line.isDirty).toBe(false)
    sale.Discounts = 4
    tallied(sale)
    expect(line.isDirty).toBe(true)
  })

  describe('a kit: master 90.00, components A (2 at 30.00) and B (1 at 40.00)', () => {
    // A function, because a tally changes the lines and each test needs fresh ones.
    const kit = (): PricingLine[] => [
      saleLine({ PartNumber: 'KIT', Price: 90, KitItem: 7 }),
      saleLine({ PartNumber: 'A', Price: 30, Quantity: 2, KitItem: -7 }),
      saleLine({ PartNumber: 'B', Price: 40, KitItem: -7 }),
    ]

    // The components list at 2 × 30 + 40 = 100 against 90 for the master. One A is 0.3 of that and
    // B is 0.4, giving 3 and 4 per unit, and 2 × 3 + 4 uses up the 10.00.
    it('spreads the built-in 10.00 into per-unit Discounts 3 and 4; the master carries the amount', () => {
      const [master, a, b] = kit()
      const { t } = tallied(saleOf([master, a, b]))
      expect([a.Discount, b.Discount, a.Total, b.Total, master.Total]).toEqual([3, 4, 0, 0, 90])
      expect(t.SubTotal).toBe(90)
      expect(t.TaxableSubtotal).toBe(90)
      expect(t.TotalTax).toBeCloseTo(6.3, 2)
      expect(t.Total).toBeCloseTo(96.3, 2)
      // The sum of the two rounded taxes is not rounded again: this is what is sent.
      expect(t.TotalTax).toBe(6.300000000000001)
    })

    it('takes its taxes from the components’ codes, not the master’s', () => {
      const [master, a, b] = kit()
      // The master's code has no effect because calculateTaxes skips masters. A nets (30 - 3) × 2
      // = 54, taxable, and B nets 40 - 4 = 36, non-taxable.
      master.Taxable = 0
      b.Taxable = 0
      const { t } = tallied(saleOf([master, a, b]))
      expect([t.TaxableSubtotal, t.NonTaxableSubtotal]).toEqual([54, 36])
    })

    it('spreads the master’s share of the order discount into the components too', () => {
      const [master, a, b] = kit()
      const plain = saleLine({ Price: 10 })
      // The net is 90 + 10 = 100, so an order discount of 10 puts 9 on the master and 1 on the
      // plain line.
      tallied(saleOf([master, a, b, plain], { Discounts: 10 }))
      expect(master.Discount).toBe(9)
      // (9 + 10) × 0.3 and × 0.4, to 6 decimals
      expect([a.Discount, b.Discount]).toEqual([5.7, 7.6])
      expect(plain.Discount).toBe(1)
    })

    it('leaves a component whose master is not before it with the discount it had', () => {
      const [master, a] = kit()
      a.Discount = 2
      // Line order matters: here the component precedes its master in `parts`.
      tallied(saleOf([a, master]))
      expect(a.Discount).toBe(2)
    })
  })

  it.each([
    ['"5% Native" on 100: 5 % state tax, no city/county tax', { CustExemptType: '5% Native' }, 1, 5, 105],
    [
      '"5% Native" even when the customer is exempt',
      { CustExemptType: '5% Native', CustTaxExempt: true },
      1,
      5,
      105,
    ],
    ['a tax-exempt customer pays none', { CustTaxExempt: true }, 1, 0, 100],
    ['a usage-tax transaction pays none', { TransTaxExempt: true }, 1, 0, 100],
    ['company country 3: no city/county tax', {}, 3, 6, 106],
    ['the country not known yet: both taxes', {}, NO_COUNTRY, 7, 107],
  ])('%s', (_case, fields, country, tax, total) => {
    const { t } = tallied(saleOf([saleLine({ Price: 100 })], fields), 0, country)
    expect([t.TotalTax, t.Total]).toEqual([tax, total])
  })

  it.each([
    ['0 non-taxable', 0, [0, 10]],
    ['-1 taxable', -1, [10, 0]],
    ['"2" taxable, read as a whole number', '2', [10, 0]],
    ['3 in neither subtotal', 3, [0, 0]],
  ])('counts the taxable code %s', (_case, Taxable, [taxable, nonTaxable]) => {
    const { t } = tallied(saleOf([saleLine({ Price: 10, Taxable })]))
    expect([t.TaxableSubtotal, t.NonTaxableSubtotal, t.SubTotal]).toEqual([taxable, nonTaxable, 10])
  })

  it('owes nothing without lines, whatever was paid', () => {
    const sale = saleOf([], { SubTotal: 5, TotalTax: 1, Total: 6, BalanceDue: 6 })
    const { t } = tallied(sale, 10)
    expect([t.SubTotal, t.TotalTax, t.Total, t.BalanceDue]).toEqual([0, 0, 0, 0])
  })

  // The line's own discount already brings its net to 0, leaving nothing for the order discount of
  // 2 to reduce.
  it('with all lines free forces the order discount to 0', () => {
    const line = saleLine({ Price: 5, IndDiscounts: 5 })
    const { t, discountTooLarge } = tallied(saleOf([line], { Discounts: 2 }))
    expect([discountTooLarge, t.Discounts, line.tempDiscount]).toEqual([true, 0, 0])
  })

  it('with a net below 0 (a return line) and no discount, says the discount is too large at every tally', () => {
    // The net is -20, below even a discount of 0, so the flag is raised while Discounts stays 0.
    // Taxes of -1.20 and -0.20 bring the total to -21.40.
    const sale = saleOf([saleLine({ Price: 20, Quantity: -1 })])
    expect(tallied(sale).discountTooLarge).toBe(true)
    expect(tallied(sale).discountTooLarge).toBe(true)
    expect(sale.Discounts).toBe(0)
    expect(sale.Total).toBe(-21.4)
  })

  it('cuts an order discount of 500 on 200 down to 200, saying so', () => {
    const { t, discountTooLarge } = tallied(
      saleOf([saleLine({ Price: 200, Taxable: 0 })], { Discounts: 500 }),
    )
    expect([discountTooLarge, t.Discounts, t.Total]).toEqual([true, 200, 0])
  })

  it.each([
    ['"$1,234.50"', '$1,234.50', 1234.5],
    ['"-5"', '-5', 5],
    ['letters', 'ten', 0],
    ['empty', '', 0],
  ])('reads an order discount typed as %s as %s', (_case, Discounts, read) => {
    const { t } = tallied(saleOf([saleLine({ Price: 2000 })], { Discounts }))
    expect(t.Discounts).toBe(read)
  })

  it('rounds the balance due on its decimal text', () => {
    // In binary, 10.1 - 10 is slightly under 0.1; an unrounded balance would fail this exact
    // comparison.
    const { t } = tallied(saleOf([saleLine({ Price: 10.1, Taxable: 0 })]), 10)
    expect(t.BalanceDue).toBe(0.1)
  })
})
