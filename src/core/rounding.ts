/** Halves toward positive infinity: 2.5 gives 3, -2.5 gives -2 (and never -0, which shows as "-0"). */
function roundHalfUp(value: number): number {
  return Math.round(value) + 0
}

/** value × 10^digits rounded in double arithmetic, then divided back; 0 for 0, absent or not a number. */
export function roundTo(value: number | undefined | null, digits?: number): number {
  if (value === undefined || value === null || value === 0 || Number.isNaN(value)) return 0
  const factor = Math.pow(10, digits ?? 0)
  return roundHalfUp(value * factor) / factor
}

function splitExponent(n: number): [string, number] {
  const [mantissa, exponent] = String(n).split('e')
  return [mantissa, exponent === undefined ? 0 : Number(exponent)]
}

/** Rounds at the decimal position 10^exponent on the number's decimal text, so no binary drift enters. */
export function round10(value: number, exponent?: number): number {
  const k = exponent ?? 0
  if (typeof value !== 'number' || Number.isNaN(value) || !Number.isInteger(k)) return NaN
  if (k === 0) return roundHalfUp(value)
  const [m, x] = splitExponent(value)
  const shifted = roundHalfUp(Number(`${m}e${x - k}`))
  const [m2, x2] = splitExponent(shifted)
  return Number(`${m2}e${x2 + k}`)
}

/** The largest whole number not above the input (the dashboard's hours worked). */
export function floor(value: number): number {
  return Math.floor(value)
}
