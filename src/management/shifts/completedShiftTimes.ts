import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import type { CompletedShift } from '../reportRecords'

dayjs.extend(customParseFormat)

/** A local date-time as the server may write it in place of a bare day or time. */
const DATE_TIMES = [
  'YYYY-MM-DDTHH:mm:ss.SSS',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm',
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
]
const DAYS = ['YYYY-MM-DD', ...DATE_TIMES]
const TIMES = ['HH:mm:ss', 'HH:mm', ...DATE_TIMES]

/** The text read strictly by the first form that fits and written in another; unreadable, as received. */
function rewrite(text: string, forms: string[], shown: string): string {
  for (const form of forms) {
    const read = dayjs(text, form, true)
    if (read.isValid()) return read.format(shown)
  }
  return text
}

/** A shift's day, "5/2/24". */
export function shiftDayText(text: string): string {
  return rewrite(text, DAYS, 'M/D/YY')
}

/** A shift's time of day, "8:05AM". */
export function shiftTimeText(text: string): string {
  return rewrite(text, TIMES, 'h:mmA')
}

const isEmpty = (text: unknown) => text === undefined || text === null || text === ''

/** Where a completed shift begins: "5/2/24 8:05AM". */
export function shiftStartText(shift: CompletedShift): string {
  return `${shiftDayText(String(shift.InDate ?? ''))} ${shiftTimeText(String(shift.InTime ?? ''))}`.trim()
}

/** Where it ends, or "-" for a shift without an OutDate. */
export function shiftEndText(shift: CompletedShift): string {
  if (isEmpty(shift.OutDate)) return '-'
  return `${shiftDayText(String(shift.OutDate))} ${shiftTimeText(String(shift.OutTime ?? ''))}`.trim()
}
