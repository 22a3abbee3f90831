import { describe, expect, it } from 'vitest'
import { currency } from './currency'

describe('currency', () => {
  it.each([
    [12.5, '$12.50'],
    [0, '$0.00'],
    [1234.5, '$1,234.50'],
    [1234567.891, '$1,234,567.89'],
    [999.999, '$1,000.00'],
    [-20, '-$20.00'],
    [-1234.5, '-$1,234.50'],
    [-0.004, '$0.00'],
    [0.125, '$0.13'], // exact in doubles: the half goes away from zero
    [100.005, '$100.00'], // lies just below the half
    [null, ''],
    [undefined, ''],
    [NaN, ''],
  ])('shows %s as %j', (amount, text) => {
    expect(currency(amount)).toBe(text)
  })
})
