import dayjs from 'dayjs'
import { createDateFromString } from '@/core/values'
import { dayOfFieldText } from '@/service/schedule/scheduleTime'

/** How the server writes a current shift's In and Out. */
export const SHIFT_TIME = 'YYYY-MM-DD HH:mm'

/** A shift's In or Out as a local date-time; none for an empty text or one that holds no date. */
export function readShiftTime(text: string | null | undefined): Date | undefined {
  const date = createDateFromString(text, SHIFT_TIME)
  return date && !Number.isNaN(date.getTime()) ? date : undefined
}

/** A time of a shift update: "05/02/2024 13:07:00", 24-hour. */
export function updateTimeText(date: Date): string {
  return dayjs(date).format('MM/DD/YYYY HH:mm:ss')
}

/** The time of an added punch: "2024-05-02 01:30:00 PM", 12-hour. */
export function punchTimeText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD hh:mm:ss A')
}

/** A date field's text, "YYYY-MM-DD"; empty without a date. */
export function dayFieldOf(date: Date | undefined): string {
  return date ? dayjs(date).format('YYYY-MM-DD') : ''
}

/** A time field's text, "HH:mm"; empty without a date. */
export function timeFieldOf(date: Date | undefined): string {
  return date ? dayjs(date).format('HH:mm') : ''
}

/**
 * The date moved to the day a date field holds, at its own time of day (midnight when there is no
 * date yet); none when the field holds no day (emptied), so the value it had is kept.
 */
export function withDay(date: Date | undefined, text: unknown): Date | undefined {
  const day = dayOfFieldText(text)
  if (!day) return undefined
  if (date) day.setHours(date.getHours(), date.getMinutes(), date.getSeconds(), 0)
  return day
}

/**
 * The date at the time of day a time field holds ("HH:mm", perhaps with seconds), on its own day; none
 * when the field holds no time or there is no date to put it on.
 */
export function withTime(date: Date | undefined, text: unknown): Date | undefined {
  if (!date || typeof text !== 'string') return undefined
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim())
  if (!match) return undefined
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)]
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined
  const moved = new Date(date.getTime())
  moved.setHours(hours, minutes, seconds, 0)
  return moved
}
