/*
 * Pins the integer that a version text or a list of version parts turns into; "4.12" gives 4 ×
 * 10,000,000 + 12 × 100,000 = 41,200,000.
 */
import { describe, expect, it } from 'vitest'
import { stringVersionToVersionCode, toVersionCode } from './versionCode'

describe('version codes', () => {
  it.each([
    ['3.4.1', 30401000],
    ['4.12', 41200000],
    ['3.0.10', 30010000],
    ['4.12.3.7', 41203007],
    ['4.x', 40000000],
    ['4.7beta.2', 40702000],
    ['5.1.2.3.9', 50102003],
    ['', 0],
    [undefined, 0],
    [null, 0],
  ])('%j gives %i', (text, code) => {
    expect(stringVersionToVersionCode(text)).toBe(code)
  })

  it('counts missing and zero parts as 0, and compares across minor and patch', () => {
    expect(toVersionCode(4)).toBe(40000000)
    expect(toVersionCode(4, 0, 0, 0)).toBe(40000000)
    // 40,800,000 against 40,799,999: the highest patch and build allowed still stay below the next
    // minor.
    expect(toVersionCode(4, 8)).toBeGreaterThan(toVersionCode(4, 7, 99, 999))
  })
})
