import { base64ToBytes } from '../bluetooth/base64'

/** How a picture stored in one of the eight EXIF orientations is drawn upright on a canvas. */
export interface UprightDrawing {
  /** The canvas's size: the stored size, turned a quarter for orientations 5 to 8. */
  width: number
  height: number
  /** The canvas transform (a, b, c, d, e, f) under which the stored picture is drawn at 0, 0. */
  transform: [number, number, number, number, number, number]
}

/**
 * The drawing for an EXIF orientation of a picture stored `width` by `height`; undefined for 1 (or no
 * orientation), which is upright already.
 */
export function uprightDrawing(
  orientation: number | undefined,
  width: number,
  height: number,
): UprightDrawing | undefined {
  const w = width
  const h = height
  switch (orientation) {
    case 2:
      return { width: w, height: h, transform: [-1, 0, 0, 1, w, 0] }
    case 3:
      return { width: w, height: h, transform: [-1, 0, 0, -1, w, h] }
    case 4:
      return { width: w, height: h, transform: [1, 0, 0, -1, 0, h] }
    case 5:
      return { width: h, height: w, transform: [0, 1, 1, 0, 0, 0] }
    case 6:
      return { width: h, height: w, transform: [0, 1, -1, 0, h, 0] }
    case 7:
      return { width: h, height: w, transform: [0, -1, -1, 0, h, w] }
    case 8:
      return { width: h, height: w, transform: [0, -1, 1, 0, 0, w] }
    default:
      return undefined
  }
}

/** The bytes of a Base64 data address. */
export function dataAddressBytes(dataAddress: string): Uint8Array {
  return base64ToBytes(dataAddress.slice(dataAddress.indexOf(',') + 1))
}
