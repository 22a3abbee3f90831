/*
 * Encodes records into frames with the simulator's builder, decodes them with the real parser and
 * checks both what it returns and what it reports. The first group covers one record's rounding,
 * naming and omission. The second covers the whole frame: how far the count is believed, and which
 * signature check rejects a damaged one.
 */
import { describe, expect, it } from 'vitest'
import { spinTouchFrame, type FrameRecord } from '../../../sim/spinTouchFrame'
import { parseReadings } from './spinTouchFrame'

/**
 * A fresh array for each call lets a test assert the exact number of reports, including none for a
 * good frame.
 */
function decode(bytes: Uint8Array) {
  const reports: string[] = []
  return { readings: parseReadings(bytes, (m) => reports.push(m)), reports }
}

const record = (type: number, places: number, value: number): FrameRecord => ({ type, places, value })

describe('a frame record', () => {
  // 1.25 is exact in binary, a true half, so it goes away from zero to 1.3. Code 42 has no table
  // entry and is named by its own digits.
  it.each([
    [6, 2, 7.456, 7.46, 'PH'],
    [8, 0, 300.4, 300, 'CALH'],
    [42, 1, 1.25, 1.3, '42'],
    [6, 1, -1.25, -1.3, 'PH'],
    // The single-precision values of these lie just below the half.
    [2, 2, 2.675, 2.67, 'TC'],
    [1, 1, 2.35, 2.3, 'FC'],
    [9, 0, 250, 250, 'CALH'],
    [15, 0, 250, 250, 'CALH'],
    [17, 1, 0.04, 0, 'CCL'],
  ])('(%i, %i, %f) reads %f named %s', (type, places, value, reading, friendlyType) => {
    const { readings, reports } = decode(spinTouchFrame([record(type, places, value)]))
    expect(readings).toEqual([{ reading, type, friendlyType }])
    expect(Object.is(readings?.[0].reading, -0)).toBe(false)
    expect(reports).toEqual([])
  })

  // The places field is a byte, so 250 can arrive, but toFixed throws a RangeError above 100; the
  // parser's cap prevents that.
  it('with more decimal places than a number can be written with reads at the most there are', () => {
    expect(decode(spinTouchFrame([record(6, 250, 7.5)])).readings).toEqual([
      { reading: 7.5, type: 6, friendlyType: 'PH' },
    ])
  })

  it('whose value is no finite number is left out', () => {
    const frame = spinTouchFrame([
      record(6, 1, 7.4),
      record(1, 1, Infinity),
      record(7, 0, NaN),
      record(8, 0, 300),
    ])
    expect(decode(frame).readings?.map((r) => r.friendlyType)).toEqual(['PH', 'CALH'])
  })
})

describe('a frame', () => {
  // Each type code equals its record's index, so the decoded names reveal the order.
  const twelve = Array.from({ length: 12 }, (_, k) => record(k, 0, k + 1))
  const names = ['BLANK', 'FC', 'TC', 'BR', 'BIG', 'SHOCK', 'PH', 'ALK', 'CALH', 'CALH', 'CYA', 'IRON']

  // A count of 200 must stop at twelve, or bytes after the records would be read as tests.
  it.each([
    [3, names.slice(0, 3)],
    [0, []],
    [12, names],
    [200, names],
  ])('of count %i yields that many records in frame order, twelve at most', (count, names) => {
    const { readings } = decode(spinTouchFrame(twelve, { count }))
    expect(readings?.map((r) => r.friendlyType)).toEqual(names)
  })

  // At 92 bytes the end signature at 87 to 90 is still intact, so only the length check can reject
  // that frame.
  it.each([
    ['end bytes 7, 11, 13, 16', spinTouchFrame([record(6, 1, 7.4)], { end: [7, 11, 13, 16] })],
    ['60 bytes', spinTouchFrame([record(6, 1, 7.4)], { length: 60 })],
    ['92 bytes with both signatures', spinTouchFrame([record(6, 1, 7.4)], { length: 92 })],
  ])('with %s yields nothing and one end-signature report with its bytes', (_name, bytes) => {
    const { readings, reports } = decode(bytes)
    expect(readings).toBeUndefined()
    expect(reports).toEqual([
      'btWaterReader.parseReadings(): End signature invalid for value ' + JSON.stringify(Array.from(bytes)),
    ])
  })

  // Bytes missing from a short input compare as undefined, so the start check fails first and the
  // end check adds no second report.
  it.each([
    ['a wrong start', Uint8Array.from([1, 2, 3, 4, ...spinTouchFrame([]).slice(4)])],
    ['two bytes', Uint8Array.from([1, 2])],
    ['no bytes', new Uint8Array(0)],
  ])('with %s yields nothing and one start-signature report', (_name, bytes) => {
    const { readings, reports } = decode(bytes)
    expect(readings).toBeUndefined()
    expect(reports).toEqual([
      'btWaterReader.parseReadings(): Start signature invalid for value ' + JSON.stringify(Array.from(bytes)),
    ])
  })
})
