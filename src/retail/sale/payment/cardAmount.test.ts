/*
 * Checks how a typed entry and a fee percent become a charge, when the fee counts towards the
 * total, and which amounts the form's bounds accept. Each case calls the functions directly, with
 * no form or server behind them.
 */
import { describe, expect, it } from 'vitest'
import { cardAmountBounds, cardCharge, hasProgramFee, isWithinBounds } from './cardAmount'

const ticked = { hasFee: true, ticked: true }

describe('the card amount and program fee', () => {
  it.each([
    [3, '100.00', 3, 103],
    // The percent of the amount, rounded to the cent in that order: the binary drift decides.
    [2.5, '1.40', 0.03, 1.43],
    [2.5, '40.20', 1.01, 41.21],
    [3, 'abc', 0, 0],
  ])('%s %% of %s is %s, a charge of %s', (percent, entry, fee, total) => {
    const charge = cardCharge(entry, percent, ticked)
    expect([charge.fee, charge.total, charge.ProgramFeeAmount]).toEqual([fee, total, fee])
  })

  it('sends no fee while the box is cleared, without a percent, or for a bank account', () => {
    expect(cardCharge('100', 3, { hasFee: true, ticked: false })).toEqual({ amount: 100, fee: 3, total: 100 })
    // Tested with "in" because toEqual treats a key holding undefined as absent.
    expect('ProgramFeeAmount' in cardCharge('100', 0, { hasFee: hasProgramFee(0), ticked: true })).toBe(false)
    expect([
      hasProgramFee(3),
      hasProgramFee(3, 'VISA'),
      hasProgramFee(3, 'ACH'),
      hasProgramFee(undefined),
    ]).toEqual([true, true, false, false])
  })

  it('keeps the bounds the form appeared with', () => {
    const bounds = cardAmountBounds(44.5)
    expect(Object.isFrozen(bounds)).toBe(true)
    // Both ends belong to the range: 0.01 and 44.5 pass, while a cent outside either one fails.
    expect([0, 0.01, 44.5, 44.51].map((a) => isWithinBounds(a, bounds))).toEqual([false, true, true, false])
  })
})
