/** One test record of a SpinTouch result frame: type code, decimal places, single-precision value. */
export interface FrameRecord {
  type: number
  places: number
  value: number
}

export interface FrameOptions {
  /** The count byte; the number of records unless given. */
  count?: number
  /** The four bytes at offset 87. */
  end?: number[]
  /** Cut the frame to this many bytes. */
  length?: number
}

/** The 93 bytes a SpinTouch sends: start signature, twelve 6-byte records, count at 84, end at 87. */
export function spinTouchFrame(records: FrameRecord[], options: FrameOptions = {}): Uint8Array {
  const bytes = new Uint8Array(93)
  const view = new DataView(bytes.buffer)
  bytes.set([1, 2, 3, 5], 0)
  records.slice(0, 12).forEach(({ type, places, value }, k) => {
    const offset = 4 + 6 * k
    view.setUint8(offset, type)
    view.setUint8(offset + 1, places)
    view.setFloat32(offset + 2, value, true)
  })
  view.setUint8(84, options.count ?? records.length)
  bytes.set(options.end ?? [7, 11, 13, 17], 87)
  return options.length === undefined ? bytes : bytes.slice(0, options.length)
}

export function frameBase64(records: FrameRecord[], options?: FrameOptions): string {
  return Buffer.from(spinTouchFrame(records, options)).toString('base64')
}
