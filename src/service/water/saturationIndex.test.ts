/*
 * Checks the index calculation and its display against fixed numbers. The helpers build lists
 * whose targets equal their values, so one list can test both sources. The tables cover lists that
 * give an index, lists where a single input spoils it, and the rounding of the shown text.
 */
import { describe, expect, it } from 'vitest'
import { formatIndex, saturationIndex } from './saturationIndex'
import type { ServerNumber } from './waterRecords'

type Named = [name: string, value: ServerNumber]

/** Readings of the given names and current values, each target the same as its value. */
const readings = (...named: Named[]) =>
  named.map(([ReadingType, value]) => ({ ReadingType, ReadingValue: value, TargetValue: value }))

/**
 * The five inputs the index needs. Temperature, hardness and alkalinity come with their names
 * because several names are accepted for them. List order matters, as the first reading with a
 * matching name decides.
 */
const water = (pH: ServerNumber, temperature: Named, tds: ServerNumber, hardness: Named, alkalinity: Named) =>
  readings(['pH', pH], temperature, ['TDS', tds], hardness, alkalinity)

describe('the saturation index', () => {
  // First row: a = 0.2, b = 2.08828, c = 2.07712 and d = 2, so the index is 7.8 - (9.3 + 0.2 +
  // 2.08828 - 4.07712) = 0.28884. In the fourth row Celsius wins although it stands after
  // Fahrenheit; in the last an empty Celsius falls back to 77 °F, which is 25 °C.
  it.each([
    [water(7.8, ['tempc', 25], 1000, ['CalH', 300], ['TA', 100]), 0.28884, '0.3'],
    [water(7.5, ['tempf', 77], 1000, ['CalH', 300], ['TA', 100]), -0.01116, '0.0'],
    [water(7.2, ['TMPC', 25], 1000, ['CalH', 300], ['TA', 100]), -0.31116, '-0.3'],
    [
      [...water(7.8, ['tempf', 77], 1000, ['CalH', 300], ['TA', 100]), ...readings(['TempC', 30])],
      0.38365,
      '0.4',
    ],
    [water(8.2, ['tmpf', 90], 2000, ['hard', 500], ['alk', 150]), 1.19312, '1.2'],
    [water(7.0, ['tempf', 60], 500, ['TH', 150], ['TA', 60]), -1.18744, '-1.2'],
    [water('7.8', ['tempc', '25'], '1000', ['hardlr', '300'], ['ta', '100']), 0.28884, '0.3'],
    [
      water(7.8, ['tempc', ''], 1000, ['hardhr', 300], ['TA', 100]).concat(readings(['tempf', 77])),
      0.28884,
      '0.3',
    ],
  ])('of %j is %f, shown as %s', (list, index, shown) => {
    const lsi = saturationIndex(list, 'ReadingValue')
    expect(lsi).toBeCloseTo(index, 5)
    expect(formatIndex(lsi)).toBe(shown)
    expect(saturationIndex(list, 'TargetValue')).toBeCloseTo(index, 5)
  })

  // Each list spoils one input. An empty "th" is not skipped in favour of "calh", and 0 °C counts
  // as missing like any other zero.
  it.each([
    [
      '"th" empty before "calh" 300',
      water(7.8, ['tempc', 25], 1000, ['th', ''], ['TA', 100]).concat(readings(['calh', 300])),
    ],
    ['TDS 0', water(7.8, ['tempc', 25], 0, ['CalH', 300], ['TA', 100])],
    ['TDS -5', water(7.8, ['tempc', 25], -5, ['CalH', 300], ['TA', 100])],
    ['hardness -300', water(7.8, ['tempc', 25], 1000, ['CalH', -300], ['TA', 100])],
    ['alkalinity -100', water(7.8, ['tempc', 25], 1000, ['CalH', 300], ['TA', -100])],
    ['TDS a blank text', water(7.8, ['tempc', 25], '  ', ['CalH', 300], ['TA', 100])],
    ['pH not read', water(null, ['tempc', 25], 1000, ['CalH', 300], ['TA', 100])],
    ['no temperature', readings(['pH', 7.8], ['TDS', 1000], ['CalH', 300], ['TA', 100])],
    ['temperature 0 °C', water(7.8, ['tempc', 0], 1000, ['CalH', 300], ['TA', 100])],
    ['alkalinity named otherwise', water(7.8, ['tempc', 25], 1000, ['CalH', 300], ['TotalAlk', 100])],
  ])('is none for %s', (_name, list) => {
    expect(saturationIndex(list, 'ReadingValue')).toBeUndefined()
  })

  it('of the targets reads only the targets', () => {
    // Only the pH target differs, by 0.3, and the index moves by the same amount: 0.28884 becomes
    // -0.01116.
    const list = water(7.8, ['tempc', 25], 1000, ['CalH', 300], ['TA', 100]).map((r) =>
      r.ReadingType === 'pH' ? { ...r, TargetValue: 7.5 } : r,
    )
    expect(saturationIndex(list, 'ReadingValue')).toBeCloseTo(0.28884, 5)
    expect(saturationIndex(list, 'TargetValue')).toBeCloseTo(-0.01116, 5)
  })
})

describe('the shown index', () => {
  // 0.25 is exact in binary, so it is a true half and goes away from zero. An index that rounds to
  // zero shows as "0.0", but an exact 0, of either sign, shows nothing.
  it.each([
    [0.25, '0.3'],
    [-0.25, '-0.3'],
    [0.04, '0.0'],
    [-0.04, '0.0'],
    [-0.05, '-0.1'],
    [1.96, '2.0'],
    [0, undefined],
    [-0, undefined],
    [undefined, undefined],
  ])('of %f is %s', (index, shown) => {
    expect(formatIndex(index)).toBe(shown)
  })
})
