/** The SpinTouch's result frame: start signature, twelve test records, a count, end signature. */

export interface SpinTouchReading {
  /** The value rounded to the record's decimal places. */
  reading: number
  /** The test type code. */
  type: number
  /** The type's name, or the code as a decimal number where the table has none. */
  friendlyType: string
}

/** Test type code to name; three codes share "CALH". */
export const SpinTouchTestTypes: Readonly<Record<number, string>> = {
  0: 'BLANK',
  1: 'FC',
  2: 'TC',
  3: 'BR',
  4: 'BIG',
  5: 'SHOCK',
  6: 'PH',
  7: 'ALK',
  8: 'CALH',
  9: 'CALH',
  10: 'CYA',
  11: 'IRON',
  12: 'COPPER',
  13: 'BOR',
  14: 'PHOS',
  15: 'CALH',
  16: 'SALT',
  17: 'CCL',
}

export const FRAME_LENGTH = 93
export const START_SIGNATURE = [1, 2, 3, 5]
export const END_SIGNATURE = [7, 11, 13, 17]
export const END_OFFSET = 87
export const COUNT_OFFSET = 84
export const RECORDS_OFFSET = 4
export const RECORD_LENGTH = 6
export const RECORD_COUNT = 12

/** Beyond this a decimal text of the value cannot be written; more places say nothing about a float. */
const MOST_PLACES = 100

function hasAt(bytes: Uint8Array, offset: number, expected: number[]): boolean {
  return expected.every((b, i) => bytes[offset + i] === b)
}

/**
 * The value rounded to the places, halves away from zero, on the exact single-precision value (its
 * decimal text is exact, so 2.675 stored as 2.67499995... gives 2.67); never -0.
 */
export function roundPlaces(value: number, places: number): number {
  return Number(value.toFixed(Math.min(places, MOST_PLACES))) + 0
}

function readRecord(view: DataView, index: number): SpinTouchReading {
  const offset = RECORDS_OFFSET + RECORD_LENGTH * index
  const type = view.getUint8(offset)
  const places = view.getUint8(offset + 1)
  const value = view.getFloat32(offset + 2, true)
  return { reading: roundPlaces(value, places), type, friendlyType: SpinTouchTestTypes[type] ?? String(type) }
}

/**
 * The readings of a frame, or none for a rejected one (its bytes told through `report`). Both
 * signatures are checked before any record is read, so a short frame is rejected, never misread. A
 * value that is no finite number is left out: it could only be posted as null.
 */
export function parseReadings(
  bytes: Uint8Array,
  report: (message: string) => void,
): SpinTouchReading[] | undefined {
  const shown = () => JSON.stringify(Array.from(bytes))
  if (!hasAt(bytes, 0, START_SIGNATURE)) {
    report('btWaterReader.parseReadings(): Start signature invalid for value ' + shown())
    return undefined
  }
  if (bytes.length < FRAME_LENGTH || !hasAt(bytes, END_OFFSET, END_SIGNATURE)) {
    report('btWaterReader.parseReadings(): End signature invalid for value ' + shown())
    return undefined
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  const count = Math.min(view.getUint8(COUNT_OFFSET), RECORD_COUNT)
  const readings: SpinTouchReading[] = []
  for (let i = 0; i < count; i++) {
    const record = readRecord(view, i)
    if (Number.isFinite(record.reading)) readings.push(record)
  }
  return readings
}
