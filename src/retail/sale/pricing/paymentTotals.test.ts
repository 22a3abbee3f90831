/*
 * Checks how payments are summed, with program fees kept apart from the other payments, and how a
 * single payment is labelled and coloured. The card type text decides whether a payment is a fee.
 */
import { describe, expect, it } from 'vitest'
import { paymentTotals, type TalliedPayment } from './paymentTotals'
import { isPositive, paymentLabel } from './shownAmounts'

const pay = (Amount: number | string, CreditCardType = '', TypeOfPayment = 'Cash'): TalliedPayment => ({
  Amount,
  CreditCardType,
  TypeOfPayment,
})

describe('the payment totals', () => {
  // Letter case does not matter, but the plural "Program Fees" does not count. A fee raises only
  // its own total, never TotalPayments.
  it.each([
    ['visa PROGRAM FEE', true],
    ['MasterCard Program Fee', true],
    ['Program Fees', false],
    ['VISA', false],
  ])('counts a card type "%s" as a program fee: %s', (type, isFee) => {
    const { payments, TotalProgramFees, TotalPayments } = paymentTotals([pay(3, type)])
    expect([payments[0].isProgramFee, TotalProgramFees, TotalPayments]).toEqual(
      isFee ? [true, 3, 0] : [false, 0, 3],
    )
  })

  // The first assertion shows that plain addition misses 0 here, so the totals cannot come from
  // simple summing.
  it('sums a full refund to exactly 0, without binary drift', () => {
    expect(10.1 + 20.2 - 30.3).not.toBe(0)
    const fees = [pay(0.1, 'Program Fee'), pay(0.2, 'Program Fee')]
    const totals = paymentTotals([pay(10.1), pay(20.2), pay(-30.3), ...fees])
    expect([totals.TotalPayments, totals.TotalProgramFees]).toEqual([0, 0.3])
  })

  // The unreadable amount counts as 0: 12.5 + 0 - 2 = 10.5.
  it('reads amounts as decimals and keeps the order received', () => {
    const received = [pay('12.50 '), pay('n/a'), pay(-2)]
    const { payments, TotalPayments } = paymentTotals(received)
    expect(payments).toEqual(received)
    expect(TotalPayments).toBe(10.5)
  })

  // An amount of exactly 0 gets the same 2 as a negative one.
  it('shows each payment by its card type, else as a program fee, else by its kind, green when above 0', () => {
    const shown = [pay(5, 'VISA'), { ...pay(1), isProgramFee: true }, pay(-1), pay(0)]
    expect(shown.map(paymentLabel)).toEqual(['VISA', 'Program Fee', 'Cash', 'Cash'])
    expect(shown.map(isPositive)).toEqual([1, 1, 2, 2])
  })
})
