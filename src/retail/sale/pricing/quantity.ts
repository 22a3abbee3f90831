import { keepDigitsDot } from './readAmounts'

/**
 * A line's quantity as every rule reads it (line total, tally, line check, offers, kit components): the
 * leading decimal number of its text, so "1.2.3" reads 1.2. A text without a digit ("", ".") reads as
 * missing, which the line check refuses.
 */
export function readQuantity(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined
  const n = parseFloat(String(value))
  return Number.isNaN(n) ? undefined : n
}

/** The quantity for arithmetic: a missing one counts as 0. */
export function quantityOf(line: { Quantity?: unknown }): number {
  return readQuantity(line.Quantity) ?? 0
}

/** A typed quantity once its field is left: only its digits and "." ("2a" gives "2", "-3" gives "3"). */
export function cleanQuantity(typed: unknown): string {
  return keepDigitsDot(typed ?? '')
}
