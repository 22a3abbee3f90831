/**
 * A report amount as text with exactly two decimals: the two-decimal value nearest the exact double,
 * halves away from zero, which is what fixed-point formatting of the double gives (0.125 is exact and
 * gives "0.13"; 100.005 lies just below and gives "100.00"). A result that is zero at two decimals is
 * "0.00", never "-0.00": a tiny negative amount has no sign worth showing.
 */
export function fixed2(value: number): string {
  const text = value.toFixed(2)
  return text === '-0.00' ? '0.00' : text
}

/**
 * A report amount kept at two decimals, as the number `fixed2` writes: what a report holds of an amount
 * and of every running sum, so sums stay numbers and the text is made only on screen. An amount that is
 * no number (a missing field) counts as 0.
 */
export function atTwoDecimals(value: unknown): number {
  const amount = typeof value === 'number' ? value : Number(value ?? 0)
  return Number.isFinite(amount) ? Number(fixed2(amount)) : 0
}

/** A count of a report row as a whole number; one that is no number counts as 0. */
export function wholeCount(value: unknown): number {
  const count = parseInt(String(value), 10)
  return Number.isNaN(count) ? 0 : count
}
