import { round10 } from '@/core/rounding'
import { readDecimal } from './readAmounts'

/** A card payment whose type ends in "Program Fee", in any letter case, is a program fee. */
export const programFeePattern = /program fee$/i

export interface TalliedPayment {
  Amount: number | string
  CreditCardType?: string | null
  TypeOfPayment?: string | null
  isProgramFee?: boolean
}

export interface PaymentTotals<P> {
  payments: P[]
  TotalPayments: number
  TotalProgramFees: number
}

/**
 * The payments in the order received, program fees flagged, and their two sums. Program fees are
 * charged on top of the sale and never reduce the balance due. The sums are rounded to the cent on
 * their decimal text: 10.10 + 20.20 - 30.30 is 0, not a binary remainder that reads as "not zero".
 */
export function paymentTotals<P extends TalliedPayment>(received: readonly P[]): PaymentTotals<P> {
  let payments = 0
  let fees = 0
  for (const p of received) {
    p.isProgramFee = programFeePattern.test(p.CreditCardType ?? '')
    if (p.isProgramFee) fees += readDecimal(p.Amount)
    else payments += readDecimal(p.Amount)
  }
  return {
    payments: [...received],
    TotalPayments: round10(payments, -2),
    TotalProgramFees: round10(fees, -2),
  }
}
