import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

export function isUndefinedOrNull(value: unknown): value is undefined | null {
  return value === undefined || value === null
}

/** The value, or the fallback when it is absent; 0, false and "" are values. */
export function NZ<T, F>(value: T | undefined | null, fallback: F): T | F {
  return isUndefinedOrNull(value) ? fallback : value
}

export const DEFAULT_DATE_FORMAT = 'YYYY-MM-DD HH:mm:ss'

/** Local date and time read from a text with a date-library pattern; no text gives no date. */
export function createDateFromString(
  text: string | undefined | null,
  format = DEFAULT_DATE_FORMAT,
): Date | undefined {
  if (isUndefinedOrNull(text) || text === '') return undefined
  return dayjs(text, format).toDate()
}

/** The first element whose field equals the value with the same type, else false. */
export function findInArray<T extends object>(
  list: readonly T[] | undefined | null,
  field: string,
  value: unknown,
): T | false {
  for (const item of list ?? []) {
    if (
      item &&
      Object.prototype.hasOwnProperty.call(item, field) &&
      (item as Record<string, unknown>)[field] === value
    ) {
      return item
    }
  }
  return false
}

/** True when every property is false, 0, empty, absent or not a number. */
export function allPropsFalse(record: Record<string, unknown> | undefined | null): boolean {
  return Object.values(record ?? {}).every((v) => !v)
}

export function noop(): void {}
