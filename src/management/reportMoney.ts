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
