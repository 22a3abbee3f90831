/*
 * Checks currency against a table of amounts, covering rounding to cents, the sign, null, numeric
 * text and text that is no number.
 */
import { describe, expect, it } from 'vitest'
import { currency } from './currency'

describe('currency', () => {
  it.each([
    [16.05, '$16.05'],
    [1234.5, '$1,234.50'],
    [-30.3, '-$30.30'],
    [-0.004, '$0.00'],
    [6.300000000000001, '$6.30'],
    [null, '$0.00'],
    ['12.5', '$12.50'],
    ['abc', '$0.00'],
  ])('shows %s as %s', (value, shown) => {
    expect(currency(value)).toBe(shown)
  })
})
