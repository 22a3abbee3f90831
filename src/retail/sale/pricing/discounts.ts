import { roundTo } from '@/core/rounding'
import { isKitComponent, isKitMaster } from './lineKinds'
import type { PricingLine, PricingTransaction } from './pricingRecords'
import { quantityOf } from './quantity'
import { asNumber, isZero, keepDigitsDot, keepDigitsDotPercent, readDecimal } from './readAmounts'

export const DISCOUNT_TOO_LARGE = 'Discount cannot be greater than total.'

interface KitGroup<L> {
  master: L
  components: L[]
}

const unitNet = (line: PricingLine) => asNumber(line.Price) - asNumber(line.IndDiscounts)

function setDiscount(line: PricingLine, tempDiscount: number, discount: number): void {
  line.isDirty = line.tempDiscount !== tempDiscount || line.Discount !== discount
  line.tempDiscount = tempDiscount
  line.Discount = discount
}

/** Kit groups in list order: a master opens its kit's group, a later component of that kit joins it. */
function kitGroups<L extends PricingLine>(lines: readonly L[]): KitGroup<L>[] {
  const groups: KitGroup<L>[] = []
  const open = new Map<number, KitGroup<L>>()
  for (const line of lines) {
    if (isKitMaster(line)) {
      const group = { master: line, components: [] }
      groups.push(group)
      open.set(asNumber(line.KitItem), group)
    } else if (isKitComponent(line)) {
      open.get(-asNumber(line.KitItem))?.components.push(line)
    }
  }
  return groups
}

/** The order discount in money: a percent coupon taken of the net, then the amount's digits read. */
function orderDiscountOf(transaction: PricingTransaction, net: number): number {
  if (transaction.Coupon) {
    const coupon = keepDigitsDotPercent(transaction.Coupon)
    if (coupon.endsWith('%')) transaction.Discounts = roundTo((readDecimal(coupon) / 100) * net, 2)
  }
  const discounts = transaction.Discounts
  // Only digits and "." count, so "$1,234.50" reads 1234.5 and "-5" reads 5.
  return isZero(discounts) ? 0 : readDecimal(keepDigitsDot(discounts))
}

/**
 * The order discount spread over the lines by their share of the net, and every kit's discount (its
 * own built-in one and its master's share) spread into its components, to 6 decimals. Gives whether
 * the discount was above the net and so cut down to it. A component without its master before it keeps
 * its discount.
 */
export function calculateDiscounts(transaction: PricingTransaction): { discountTooLarge: boolean } {
  const lines = transaction.parts
  const priced = lines.filter((l) => !isKitComponent(l))
  const net = priced.reduce((sum, l) => sum + unitNet(l) * quantityOf(l), 0)

  let discount = orderDiscountOf(transaction, net)
  transaction.Discounts = discount
  const discountTooLarge = discount > net
  if (discountTooLarge) discount = transaction.Discounts = Math.max(0, net)

  for (const line of priced) {
    const share = net === 0 ? 0 : unitNet(line) / net
    const temp = discount * share
    setDiscount(line, temp, temp + asNumber(line.IndDiscounts))
  }

  for (const { master, components } of kitGroups(lines)) {
    const sum = components.reduce((s, c) => s + asNumber(c.Price) * quantityOf(c), 0)
    const builtIn = roundTo(sum - asNumber(master.Price), 6)
    for (const c of components) {
      const quantity = quantityOf(c)
      const share = sum === 0 || quantity === 0 ? 0 : (asNumber(c.Price) * quantity) / sum / quantity
      const d = roundTo(asNumber(master.Discount) * share + builtIn * share, 6)
      setDiscount(c, d, d)
    }
  }
  return { discountTooLarge }
}
