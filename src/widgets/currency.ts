const DOLLARS = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' })

/**
 * An amount as screens show money: "$", thousands separators, two decimals, a minus before the "$"
 * ("-$1,234.50"). What rounds to no cent shows as "$0.00", never "-$0.00".
 */
export function currency(value: unknown): string {
  const n = Number(value)
  if (!Number.isFinite(n)) return DOLLARS.format(0)
  return DOLLARS.format(Math.round(n * 100) / 100 + 0)
}
