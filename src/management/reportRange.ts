import dayjs from 'dayjs'
import { dayOfFieldText } from '@/service/schedule/scheduleTime'
import type { ReportDay } from './reportRecords'

/** A route's report day as a report's header writes it, "MM/DD/YY"; a text that is no day, as received. */
export function reportDayText(day: ReportDay): string {
  // The local day of the text: `new Date("2024-05-02")` is UTC midnight, the evening before west of UTC.
  const date = dayOfFieldText(day)
  return date ? dayjs(date).format('MM/DD/YY') : day
}

/** The range a report covers: "05/01/24 - 05/02/24". */
export function reportRangeText(start: ReportDay, end: ReportDay): string {
  return `${reportDayText(start)} - ${reportDayText(end)}`
}
