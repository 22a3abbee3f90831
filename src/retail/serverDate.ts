import dayjs from 'dayjs'

/**
 * A date the server sent as text ("YYYY-MM-DD HH:mm:ss" in local time, or ISO 8601) as a date value.
 * An absent or empty value stays as it came, so a caller can still tell "never" from a date.
 */
export function dateOnArrival<E extends null | undefined | ''>(value: string | E): Date | E {
  if (value === undefined || value === null || value === '') return value as E
  return dayjs(value).toDate()
}

/** A short date and time: month, day and two-digit year, then the hour and minutes with AM or PM ("5/2/24 8:05 AM"). */
export const SHORT_DATE_TIME = 'M/D/YY h:mm A'

/** A server date text ("YYYY-MM-DD HH:mm:ss" local, or ISO 8601) in the given form; '' when absent or unreadable. */
export function shownDate(text: string | null | undefined, format: string): string {
  if (!text) return ''
  const date = dayjs(text)
  return date.isValid() ? date.format(format) : ''
}
