/**
 * An amount as the screens show money: "$", thousands separators and two decimals, a negative amount
 * with its minus before the "$" ("-$1,234.50"). The two decimals are those of fixed-point formatting of
 * the double (the rule the reports follow too); an amount that is zero at two decimals has no sign.
 * An absent amount, or one that is not a number, shows as nothing.
 */
export function currency(amount: number | null | undefined): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return ''
  const fixed = Math.abs(amount).toFixed(2)
  const [whole, cents] = fixed.split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',')
  const sign = amount < 0 && fixed !== '0.00' ? '-' : ''
  return `${sign}$${grouped}.${cents}`
}
