import dayjs from 'dayjs'

/**
 * A date the server sent as text ("YYYY-MM-DD HH:mm:ss" in local time, or ISO 8601) as a date value.
 * An absent or empty value stays as it came, so a caller can still tell "never" from a date.
 */
export function dateOnArrival<E extends null | undefined | ''>(value: string | E): Date | E {
  if (value === undefined || value === null || value === '') return value as E
  return dayjs(value).toDate()
}
