import { roundTo } from '@/core/rounding'
import { offerQuestion, type OfferTerms } from './buyXGetY'
import type { PartDiscount, PricingLine } from './pricingRecords'
import { quantityOf } from './quantity'
import { asNumber, isZero, readDecimal } from './readAmounts'

/** The first row for the retail price level: a row without a level applies to all, else a shared bit. */
export function choosePartDiscount(rows: readonly PartDiscount[], level: unknown): PartDiscount | undefined {
  return rows.find(
    (row) => row.retailLevel === undefined || (Math.abs(Number(row.retailLevel)) & Number(level)) !== 0,
  )
}

export interface DiscountValue {
  value: number
  percent: boolean
}

/** What the row takes off a unit: a sales discount, a percentage, down to a special price, or its discount. */
export function discountValueOf(row: PartDiscount, price: number): DiscountValue {
  let text: unknown
  if (!isZero(row.salesDiscount)) text = row.salesDiscount
  else if (!isZero(row.percentageDiscount)) text = `${row.percentageDiscount}%`
  else if (!isZero(row.discountPrice)) text = price - asNumber(row.discountPrice)
  else text = row.discount
  return { value: readDecimal(text), percent: String(text).includes('%') }
}

/**
 * What a part's discounts do to its newly added line: nothing, a unit discount for the line, or a
 * buy-X-get-Y offer split into lines, for which the user is first asked the total quantity.
 */
export type PartDiscountPlan =
  | { kind: 'none' }
  | { kind: 'unitDiscount'; IndDiscounts: number }
  | { kind: 'offer'; question: string; defaultAnswer: number; terms: OfferTerms }

export function planPartDiscount<L extends PricingLine>(
  lines: readonly L[],
  newLine: L,
  rows: readonly PartDiscount[],
  level: unknown,
): PartDiscountPlan {
  const row = choosePartDiscount(rows, level)
  if (!row) return { kind: 'none' }
  const price = asNumber(newLine.Price)
  const found = discountValueOf(row, price)
  const percent = found.percent
  let value = found.value
  const buyX = asNumber(row.buyX)
  const getY = asNumber(row.getY)
  if (buyX !== 0 && !isZero(row.threshold)) {
    const terms: OfferTerms = { partNumber: newLine.PartNumber, buyX, getY, value, percent }
    const defaultAnswer = lines
      .filter((l) => l.PartNumber === newLine.PartNumber)
      .reduce((sum, l) => sum + Math.trunc(quantityOf(l)), 0)
    return { kind: 'offer', question: offerQuestion(terms), defaultAnswer, terms }
  }
  if (buyX !== 0) value = (value * getY) / (buyX + getY)
  if (percent) value = (price * value) / 100
  return { kind: 'unitDiscount', IndDiscounts: roundTo(value, 3) }
}
