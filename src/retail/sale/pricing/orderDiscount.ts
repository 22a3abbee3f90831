import { roundTo } from '@/core/rounding'
import { couponOf } from './coupons'
import type { PricingTransaction, SalesCoupon } from './pricingRecords'
import { asNumber, isZero, keepDigitsDotPercent, readDecimal } from './readAmounts'

/*
 * The order discount's entries. Each one changes the sale, which the editor marks as changed; `tally`
 * is the editor's re-total, run where a percent must be taken of the lines as they stand.
 */

type OrderFields = Pick<PricingTransaction, 'Discounts' | 'Coupon' | 'CouponId' | 'SubTotal'>

/** The order coupon chosen: its amount text becomes the discount; a percent stays one at every tally. */
export function chooseOrderCoupon(transaction: OrderFields, coupons: readonly SalesCoupon[]): void {
  const coupon = couponOf(coupons, transaction.CouponId)
  if (coupon) {
    transaction.Discounts = coupon.amount
    transaction.Coupon = coupon.amount
  } else {
    transaction.Discounts = 0
    transaction.CouponId = 0
    transaction.Coupon = null
  }
}

/** Typing into the order discount drops the order coupon. */
export function typeOrderDiscount(transaction: OrderFields): void {
  transaction.CouponId = 0
  transaction.Coupon = null
}

const PLAIN_DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/

/**
 * Leaving the order discount field: a typed percent becomes that share of the subtotal after line
 * discounts, a fixed amount from then on. Text that is no number is left for the next tally to read.
 */
export function settleOrderDiscount(transaction: OrderFields, tally: () => void): void {
  const typed = transaction.Discounts ?? 0
  if (isZero(typed) || !PLAIN_DECIMAL.test(String(typed).replace('%', ''))) return
  let v: string | number = keepDigitsDotPercent(typed)
  if (v.endsWith('%')) {
    transaction.Discounts = 0
    tally()
    v = roundTo((readDecimal(v) / 100) * asNumber(transaction.SubTotal), 2)
  }
  transaction.Discounts = v
  tally()
}

/** The customer's standing discount, as a fixed amount of the subtotal after line discounts. */
export function applyCustomerDiscount(transaction: OrderFields, percent: unknown, tally: () => void): void {
  transaction.Discounts = 0
  tally()
  transaction.Discounts = roundTo((asNumber(percent) / 100) * asNumber(transaction.SubTotal), 2)
  tally()
}
