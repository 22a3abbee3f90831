import dayjs from 'dayjs'

/** A server date text as a date, or undefined when it holds none ("", "soon", nothing). */
function dateOf(text: unknown): dayjs.Dayjs | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined
  const date = dayjs(text)
  return date.isValid() ? date : undefined
}

/** Whether the text reads as a date. */
export function readsAsDate(text: unknown): boolean {
  return dateOf(text) !== undefined
}

function formatted(text: unknown, pattern: string): string {
  return dateOf(text)?.format(pattern) ?? ''
}

/** "3/5/24": month, day and two-digit year without leading zeros. */
export const shortDate = (text: unknown): string => formatted(text, 'M/D/YY')

/** "3/5/24 3:05 PM". */
export const shortDateTime = (text: unknown): string => formatted(text, 'M/D/YY h:mm A')

/** "03/05/2024 03:05 PM", as a message's dates are written. */
export const messageDateTime = (text: unknown): string => formatted(text, 'MM/DD/YYYY hh:mm A')
