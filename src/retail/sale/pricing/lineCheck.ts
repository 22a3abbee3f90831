import type { PricingLine } from './pricingRecords'
import { asNumber, readDecimal } from './readAmounts'
import { readQuantity } from './quantity'

/* Each text begins with a blank, so that the texts of several lines join into one notice. */
export const QUANTITY_REQUIRED = ' Quantity must be greater than 0.'
export const PRICE_REQUIRED = ' Price is required.'
export const DISCOUNT_ABOVE_PRICE = ' You cannot have a discount greater than the total amount.'

type CheckedLine = Pick<PricingLine, 'Quantity' | 'IndDiscounts'> & { Price?: unknown }

/**
 * What keeps one line from being saved; empty when it may be. A unit discount above the price is
 * also reset to 0, so the next try starts from none.
 */
export function lineCheck(line: CheckedLine): string {
  let text = ''
  const quantity = readQuantity(line.Quantity)
  if (quantity === undefined || quantity <= 0) text += QUANTITY_REQUIRED
  if (line.Price === undefined || line.Price === null || line.Price === '') text += PRICE_REQUIRED
  if (readDecimal(line.IndDiscounts ?? 0) > asNumber(line.Price)) {
    text += DISCOUNT_ABOVE_PRICE
    line.IndDiscounts = 0
  }
  return text
}

/** Every line's check, joined in line order; empty when all lines are valid. */
export function linesCheck(lines: readonly CheckedLine[]): string {
  return lines.map(lineCheck).join('')
}
