import dayjs from 'dayjs'
import { createDateFromString } from '@/core/values'

/** The form of the server's date-time texts, local time, which the screen writes back into the detail. */
export const SERVER_DATE_TIME = 'YYYY-MM-DD HH:mm:ss'

/** The instant as the server's details write a date and time. */
export function serverDateTime(ms: number): string {
  return dayjs(ms).format(SERVER_DATE_TIME)
}

/** "05/02/2024 9:05 AM"; undefined for an absent or unreadable text. */
export function dateTimeText(text: string | null | undefined): string | undefined {
  const date = createDateFromString(text ?? undefined)
  const time = date && dayjs(date)
  return time?.isValid() ? time.format('MM/DD/YYYY h:mm A') : undefined
}
