import { roundTo } from '@/core/rounding'
import { readDecimal } from '../pricing/readAmounts'

/*
 * The amount and program fee of the card forms. The bounds are taken when a form appears, so a balance
 * that changes while it is open does not move them.
 */

export const MIN_CARD_AMOUNT = 0.01

export interface CardAmountBounds {
  readonly min: number
  readonly max: number
}

export function cardAmountBounds(balanceDue: unknown): CardAmountBounds {
  return Object.freeze({ min: MIN_CARD_AMOUNT, max: readDecimal(balanceDue) })
}

export function isWithinBounds(amount: number, bounds: CardAmountBounds): boolean {
  return amount >= bounds.min && amount <= bounds.max
}

/** A form has a program fee with a non-zero percent; a bank account of a saved method never has one. */
export function hasProgramFee(programFee: number | undefined, accountType?: string): boolean {
  return Boolean(programFee) && accountType !== 'ACH'
}

export interface CardCharge {
  amount: number
  fee: number
  /** What the card is charged. */
  total: number
  /** Sent only while the fee applies. */
  ProgramFeeAmount?: number
}

/**
 * The charge for the typed amount: the fee is the percent of the amount rounded to the cent (in that
 * order: 2.5 % of 1.40 gives 0.03), added while the form has a fee and its box is ticked.
 */
export function cardCharge(
  entry: unknown,
  programFee: number | undefined,
  feeApplies: { hasFee: boolean; ticked: boolean },
): CardCharge {
  const amount = readDecimal(entry)
  const fee = programFee ? roundTo((programFee / 100) * amount, 2) : 0
  const charged = feeApplies.hasFee && feeApplies.ticked
  const charge: CardCharge = { amount, fee, total: charged ? amount + fee : amount }
  if (charged) charge.ProgramFeeAmount = fee
  return charge
}
