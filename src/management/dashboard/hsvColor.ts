/** Red, green and blue, each 0 to 255. */
export interface Rgb {
  r: number
  g: number
  b: number
}

/** Hue in degrees (0 to 360), saturation and value 0 to 1. */
export interface Hsv {
  h: number
  s: number
  v: number
}

const RGB_TEXT = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/i
const HEX_TEXT = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i

/** "rgb(212, 64, 58)", "#d4403a" or "#d43"; anything else (or a channel above 255) is no colour. */
export function parseColor(text: unknown): Rgb | undefined {
  if (typeof text !== 'string') return undefined
  const trimmed = text.trim()
  const rgb = RGB_TEXT.exec(trimmed)
  if (rgb) {
    const [r, g, b] = rgb.slice(1).map(Number)
    return [r, g, b].every((c) => c <= 255) ? { r, g, b } : undefined
  }
  const hex = HEX_TEXT.exec(trimmed)?.[1]
  if (!hex) return undefined
  const full = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16))
  return { r, g, b }
}

export function rgbToHsv({ r, g, b }: Rgb): Hsv {
  const max = Math.max(r, g, b)
  const delta = max - Math.min(r, g, b)
  let h = 0
  if (delta > 0) {
    if (max === r) h = 60 * (((g - b) / delta + 6) % 6)
    else if (max === g) h = 60 * ((b - r) / delta + 2)
    else h = 60 * ((r - g) / delta + 4)
  }
  return { h, s: max === 0 ? 0 : delta / max, v: max / 255 }
}

/**
 * Each channel is rounded to the nearest whole number: truncating turns a channel that lands a hair
 * below its value (63.99999...) into the colour next to it.
 */
export function hsvToRgb({ h, s, v }: Hsv): Rgb {
  const hue = ((h % 360) + 360) % 360
  const chroma = v * s
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1))
  const m = v - chroma
  const sector = Math.floor(hue / 60)
  const [r, g, b] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector]
  const channel = (c: number) => Math.round((c + m) * 255)
  return { r: channel(r), g: channel(g), b: channel(b) }
}

/** "#" and six lower-case hexadecimal digits. */
export function hexOf({ r, g, b }: Rgb): string {
  return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')
}
