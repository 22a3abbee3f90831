import type { ServerNumber } from './waterRecords'

/**
 * A field read as a number: a finite number, or a text that is one. An empty or blank text is no
 * number (where `Number("")` would give 0), and neither is anything else.
 */
export function readNumber(value: ServerNumber | unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}
