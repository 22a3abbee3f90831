import { roundTo } from '@/core/rounding'
import type { PricingLine, SalesCoupon } from './pricingRecords'
import { asNumber, readDecimal } from './readAmounts'

export const EMPTY_COUPON: SalesCoupon = { id: 0, name: '', amount: '0' }

type CouponLine = Pick<PricingLine, 'CouponId' | 'Coupon' | 'IndDiscounts'>

/**
 * The coupons a transaction offers: none, the company's in the order received, then one per coupon a
 * line carries that the company no longer offers, so that an old coupon still shows on its line.
 */
export function buildCouponList(
  companyCoupons: readonly SalesCoupon[],
  lines: readonly CouponLine[],
): SalesCoupon[] {
  const list = [EMPTY_COUPON, ...companyCoupons]
  for (const line of lines) {
    const id = asNumber(line.CouponId)
    if (id === 0 || list.some((c) => c.id === id)) continue
    list.push({ id, name: line.Coupon ?? '', amount: String(line.IndDiscounts) })
  }
  return list
}

export function couponOf(coupons: readonly SalesCoupon[], id: unknown): SalesCoupon | undefined {
  return coupons.find((c) => c.id === Number(id))
}

/**
 * A line's coupon sets its unit discount: a percent of its price (a percent above 100 changes nothing)
 * or the coupon's amount, to 3 decimals; no coupon, no discount. The totals follow at the line's Update.
 */
export function applyLineCoupon(line: PricingLine, coupons: readonly SalesCoupon[]): void {
  const coupon = couponOf(coupons, line.CouponId)
  if (!coupon) {
    line.IndDiscounts = 0
    return
  }
  const amount = readDecimal(coupon.amount.replace('$', ''))
  if (!coupon.amount.endsWith('%')) {
    line.IndDiscounts = roundTo(amount, 3)
    return
  }
  const fraction = amount / 100
  if (fraction <= 1) line.IndDiscounts = roundTo(asNumber(line.Price) * fraction, 3)
}
