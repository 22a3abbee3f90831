const WHITE = 0xffffff

const hexByte = (value: number) => value.toString(16).padStart(2, '0')

/**
 * A colour number of the server, red in the low byte, as "#rrggbb"; undefined, the board's default
 * look, for anything but a whole number from 0 to 16,777,215.
 */
export function colourOf(value: unknown): string | undefined {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > WHITE) return undefined
  const red = value % 256
  const green = Math.floor(value / 256) % 256
  const blue = Math.floor(value / 65536)
  return `#${hexByte(red)}${hexByte(green)}${hexByte(blue)}`
}
