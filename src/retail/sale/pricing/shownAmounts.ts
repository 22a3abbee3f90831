import { roundTo } from '@/core/rounding'
import type { TalliedPayment } from './paymentTotals'
import { readQuantity } from './quantity'

/** A line's shown amount: its unit amount times its quantity, to the cent. */
export function buildTotal(amount: unknown, quantity: unknown): number {
  return roundTo(Number(amount) * (readQuantity(quantity) ?? 0), 2)
}

/** 1 (shown green) for a payment above 0, else 2 (shown red). */
export function isPositive(payment: Pick<TalliedPayment, 'Amount'>): 1 | 2 {
  return Number(payment.Amount) > 0 ? 1 : 2
}

/** The type shown beside a payment: its card type, else "Program Fee" for a fee, else its kind. */
export function paymentLabel(payment: TalliedPayment): string {
  if (payment.CreditCardType) return payment.CreditCardType
  return payment.isProgramFee ? 'Program Fee' : (payment.TypeOfPayment ?? '')
}
