import { roundTo } from '@/core/rounding'
import type { PricingLine } from './pricingRecords'
import { asNumber, keepDigitsDotPercent, readDecimal } from './readAmounts'

/**
 * Each change of a line's discount field: the line coupon goes, the text keeps only digits, "." and
 * "%", and a typed percent becomes that share of the price at once.
 */
export function typeLineDiscount(line: PricingLine): void {
  line.CouponId = 0
  const text = keepDigitsDotPercent(line.IndDiscounts ?? 0)
  line.IndDiscounts = text.endsWith('%') ? roundTo((readDecimal(text) / 100) * asNumber(line.Price), 3) : text
}

/** The line's Update reads its discount as a decimal to 3 places, before the line is checked. */
export function settleLineDiscount(line: PricingLine): void {
  line.IndDiscounts = roundTo(readDecimal(line.IndDiscounts), 3)
}
