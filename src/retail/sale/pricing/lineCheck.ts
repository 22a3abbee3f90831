import type { TransactionLine } from '../../transactionRecords'

export const QUANTITY_REQUIRED = ' Quantity must be greater than 0.'
export const PRICE_REQUIRED = ' Price is required.'
export const DISCOUNT_TOO_HIGH = ' You cannot have a discount greater than the total amount.'

/**
 * What is wrong with one line, each text with its leading blank; "" when nothing is. A discount above
 * the price is dropped on the line, so the next check passes once the user has seen why.
 */
export function lineCheck(line: TransactionLine): string {
  let text = ''
  const quantity = Number(line.Quantity)
  if (line.Quantity === undefined || line.Quantity === null || !(quantity > 0)) text += QUANTITY_REQUIRED
  if (line.Price === undefined || line.Price === null) text += PRICE_REQUIRED
  if (Number(line.IndDiscounts ?? 0) > Number(line.Price ?? 0)) {
    text += DISCOUNT_TOO_HIGH
    line.IndDiscounts = 0
  }
  return text
}

/** The texts of every line joined in line order; "" when all lines are valid. */
export function linesCheck(lines: readonly TransactionLine[]): string {
  return lines.map(lineCheck).join('')
}
