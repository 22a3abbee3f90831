/*
 * Pins hotp to the published codes for counters 0 to 9, then checks its zero padding, its 64-bit
 * counter and its range check.
 */
import { describe, expect, it } from 'vitest'
import { hotp } from './hotp'

describe('hotp', () => {
  // RFC 4226, appendix D.
  it.each([
    [0, '755224'],
    [1, '287082'],
    [2, '359152'],
    [3, '969429'],
    [4, '338314'],
    [5, '254676'],
    [6, '287922'],
    [7, '162583'],
    [8, '399871'],
    [9, '520489'],
  ])('gives the published code for counter %i', (counter, code) => {
    expect(hotp('12345678901234567890', counter)).toBe(code)
  })

  it('keeps leading zeros and counters beyond 32 bits', () => {
    const codes = Array.from({ length: 200 }, (_, i) => hotp('key', i))
    expect(codes.every((c) => /^\d{6}$/.test(c))).toBe(true)
    expect(codes.some((c) => c.startsWith('0'))).toBe(true)
    // 2^32 + 1 has the same low 32 bits as 1, so a counter cut to 32 bits would give equal codes.
    expect(hotp('key', 2 ** 32 + 1)).not.toBe(hotp('key', 1))
  })

  it('refuses a counter that is not a whole number of zero or more', () => {
    for (const bad of [-1, 1.5, Number.NaN]) expect(() => hotp('key', bad)).toThrow(RangeError)
  })
})
