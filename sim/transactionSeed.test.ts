/*
 * Checks two seeded sales against the app's own pricing code, so the amounts stored in the seed
 * agree with what the editor computes from the same lines and payments. A copy of each sale goes
 * through paymentTotals and tallyTotals, and header totals and line amounts are then compared with
 * the stored ones. The last test calls headerFor directly with two seeded customers.
 */
import { describe, expect, it } from 'vitest'
import { paymentTotals, type TalliedPayment } from '../src/retail/sale/pricing/paymentTotals'
import type { PricingLine, PricingTransaction } from '../src/retail/sale/pricing/pricingRecords'
import { tallyTotals } from '../src/retail/sale/pricing/tally'
import { seed } from './seed'
import { headerFor } from './transactionTables'

/** A seeded sale as the editor loads it: header, lines and payments, re-totalled. */
function reTotalled(id: number) {
  const db = seed()
  const stored = db.transactions.list.find((t) => t.header.Id === id)
  if (!stored) throw new Error(`the seed has no transaction ${id}`)
  // The lines and payments passed on come from this clone, so amounts the tally writes stay out of
  // stored, which is the expected side of the comparison.
  const copy = structuredClone(stored)
  const sale = { ...copy.header, parts: copy.lines as unknown as PricingLine[] } as PricingTransaction
  const { TotalPayments } = paymentTotals(copy.payments as unknown as TalliedPayment[])
  const outcome = tallyTotals(sale, TotalPayments, db.company.country)
  return { stored, sale, outcome }
}

const TOTALS = [
  'SubTotal',
  'TaxableSubtotal',
  'NonTaxableSubtotal',
  'StateTax',
  'CityCountyTax',
  'Total',
  'BalanceDue',
]
const LINE_AMOUNTS = ['tempDiscount', 'Discount', 'Total']
const pick = (record: object, fields: string[]) =>
  Object.fromEntries(fields.map((f) => [f, (record as Record<string, unknown>)[f]]))

describe('the seeded sales of the editor’s examples', () => {
  it.each([
    ['the tally example', 4004, { SubTotal: 15, TotalTax: 1.05, Total: 16.05, BalanceDue: 6.05 }],
    ['the kit example', 4005, { SubTotal: 90, Total: 96.3 }],
  ])('%s stores what the editor computes from it', (_case, id, shown) => {
    const { stored, sale, outcome } = reTotalled(id)
    expect(outcome.discountTooLarge).toBe(false)
    expect(pick(sale, TOTALS)).toEqual(pick(stored.header, TOTALS))
    // Lines are compared by position, which also covers the kit's components: they keep
    // tempDiscount and Discount 3 and 4 with a Total of 0.
    expect(sale.parts.map((l) => pick(l, LINE_AMOUNTS))).toEqual(
      stored.lines.map((l) => pick(l, LINE_AMOUNTS)),
    )
    // For 4005, 90.00 at 6% and 1% adds 5.40 and 0.90, giving 96.30.
    expect(sale).toMatchObject(shown)
  })

  it('carry the customer’s standing discount and exemption into a new header', () => {
    const { list } = seed().customers
    const settings = {
      TransactionType: 'U',
      StoreLocation: 1,
      TaxType: 1,
      RevCenter: 1,
      SalesNum: 1,
      PopUpText: 0,
    }
    const rates = { StateTaxRate: 0.06, CityCountyTaxRate: 0.01 }
    const headerOf = (last: string) =>
      headerFor(
        1,
        list.find((c) => c.LastName === last)!,
        settings,
        rates,
        '',
      )
    expect(headerOf('Tallis')).toMatchObject({ CustomerDiscount: 10, CustExemptType: '' })
    expect(headerOf('Stillwater')).toMatchObject({ CustomerDiscount: 0, CustExemptType: '5% Native' })
  })
})
