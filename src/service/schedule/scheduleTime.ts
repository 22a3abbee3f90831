import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc'

dayjs.extend(utc)

/**
 * The schedule's one time convention. The day shown is a calendar day in the device's time zone. The
 * server is asked for a day by a true instant (`toISOString()` of the day's date value), is sent slot
 * starts as wall-clock digits marked UTC, and answers starts and ends whose digits are read as wall
 * clock, whatever zone mark they carry. Slot arithmetic works on "wall minutes": the digits of a
 * date and time counted as minutes since 1970-01-01 00:00, so no clock change can shift a slot.
 */

const MINUTE_MS = 60_000

/** The minutes after midnight of "7:00 AM", "7:00 am" or "7:00am"; undefined for any other text. */
export function readClockTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined
  const match = /^\s*(\d{1,2}):([0-5]\d)\s*([ap])m\s*$/i.exec(text)
  if (!match) return undefined
  const hour = Number(match[1])
  if (hour < 1 || hour > 12) return undefined
  const afternoon = match[3].toLowerCase() === 'p' ? 12 : 0
  return ((hour % 12) + afternoon) * 60 + Number(match[2])
}

/** The time of day of wall minutes (or minutes after midnight) as a slot label: "7:00 am". */
export function slotLabelOf(wallMinutes: number): string {
  return dayjs.utc(wallMinutes * MINUTE_MS).format('h:mm a')
}

/** The same time with an upper-case marker, as an entry's times are shown: "12:00 PM". */
export function clockTextOf(wallMinutes: number): string {
  return dayjs.utc(wallMinutes * MINUTE_MS).format('h:mm A')
}

/**
 * The wall minutes of a date-time text the server sent ("2024-05-02 09:00:00", "2024-05-02T09:00:00",
 * with or without a "Z" or an offset), read by its digits; undefined when it holds no valid date and time.
 */
export function readWallClock(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined
  const match = /^\s*(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(\.\d+)?)?/.exec(text)
  if (!match) return undefined
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0))
  const fraction = Number(match[7] ?? 0)
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined
  const ms = Date.UTC(year, month - 1, day, hour, minute, second) + fraction * 1000
  // A day that does not exist (30 February) would roll over into the next month.
  if (new Date(ms).getUTCDate() !== day) return undefined
  return ms / MINUTE_MS
}

/** The wall minutes of local midnight of the date's calendar day in the device's time zone. */
export function wallDayOf(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / MINUTE_MS
}

/**
 * A slot's start as the server takes it: the date's local calendar day at that many minutes after
 * midnight, as wall-clock digits marked UTC, so 8:30 am on 2 May is 2024-05-02T08:30:00.000Z in any zone.
 */
export function slotStartOf(date: Date, minutesAfterMidnight: number): Date {
  return new Date((wallDayOf(date) + minutesAfterMidnight) * MINUTE_MS)
}

/**
 * The date moved by whole calendar days at the same time of day. Adding 24 hours instead would land on
 * the same day again (or skip one) across a clock change.
 */
export function addCalendarDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime())
  moved.setDate(moved.getDate() + days)
  return moved
}

/** The date field's text of the date's local calendar day, "YYYY-MM-DD". */
export function dayFieldText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD')
}

/**
 * Local midnight of a date field's "YYYY-MM-DD"; undefined for any other text. `new Date(text)` would
 * give UTC midnight, which is the evening before west of UTC.
 */
export function dayOfFieldText(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!match) return undefined
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(year, month - 1, day)
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined
}
