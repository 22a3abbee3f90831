/** How the money rules read amounts that may arrive as numbers or as typed text. */

/** The leading decimal number of the value's text; 0 when there is none. */
export function readDecimal(value: unknown): number {
  const n = parseFloat(String(value))
  return Number.isNaN(n) ? 0 : n
}

/** The leading whole number of the value's text ("7.5" gives 7); NaN when there is none. */
export function readWhole(value: unknown): number {
  return parseInt(String(value), 10)
}

/** A field read as a number, as arithmetic reads it; an absent value counts as 0. */
export function asNumber(value: unknown): number {
  return value === undefined || value === null ? 0 : Number(value)
}

/** Only the digits, "." and "%" of the text: "$1,234.50" gives "1234.50", "-10%" gives "10%". */
export function keepDigitsDotPercent(value: unknown): string {
  return String(value).replace(/[^0-9.%]/g, '')
}

/** Only the digits and "." of the text. */
export function keepDigitsDot(value: unknown): string {
  return String(value).replace(/[^0-9.]/g, '')
}

/** Whether a value is absent, 0, or a text that reads as 0 ("", "0.00"): what the rules call zero. */
export function isZero(value: unknown): boolean {
  return value === undefined || value === null || Number(value) === 0
}
