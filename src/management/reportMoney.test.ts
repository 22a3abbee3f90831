/*
 * Checks rounding to two decimals by the exact double, halves away from zero, and the unsigned
 * zero.
 */
import { describe, expect, it } from 'vitest'
import { fixed2 } from './reportMoney'

describe('fixed2', () => {
  it.each([
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [100.005, '100.00'],
    [0.015, '0.01'],
    [-0.004, '0.00'],
    [-0, '0.00'],
    [12.5, '12.50'],
    [-20, '-20.00'],
  ])('%d reads %s', (value, text) => {
    expect(fixed2(value)).toBe(text)
  })
})
