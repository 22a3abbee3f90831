import dayjs from 'dayjs'
import type { TransactionPayment } from '../../transactionRecords'

/** How the earliest allowed override date is shown. */
export const EARLIEST_FORMAT = 'MM/DD/YYYY'
/** The value form of a date field. */
const FIELD_FORMAT = 'YYYY-MM-DD'

type DateValue = Date | string | null | undefined

function read(value: DateValue): dayjs.Dayjs | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const date = dayjs(value)
  return date.isValid() ? date : undefined
}

/** The latest of the transaction's start (local time) and its payments' dates. */
export function earliestDateOf(
  dateStart: DateValue,
  payments: readonly Pick<TransactionPayment, 'DateOfTrans'>[],
): Date | undefined {
  const dates = [dateStart, ...payments.map((p) => p.DateOfTrans)]
    .map(read)
    .filter((d): d is dayjs.Dayjs => d !== undefined)
  if (dates.length === 0) return undefined
  return dates.reduce((latest, d) => (d.isAfter(latest) ? d : latest)).toDate()
}

/** The date falls on or after the calendar day of the earliest date; a later time that day counts. */
export function isOnOrAfterDay(date: Date | undefined, earliest: Date | undefined): boolean {
  const chosen = read(date)
  if (!chosen) return false
  return earliest === undefined || !chosen.isBefore(dayjs(earliest).startOf('day'))
}

/** Whether the last synchronisation is later than the earliest date. */
export function isLater(lastSync: DateValue, earliest: Date | undefined): boolean {
  const sync = read(lastSync)
  return sync !== undefined && earliest !== undefined && sync.isAfter(earliest)
}

/** A picked day ("YYYY-MM-DD") at local midnight; undefined for an empty or unreadable field. */
export function pickedDay(text: string): Date | undefined {
  const day = dayjs(text, FIELD_FORMAT)
  return text && day.isValid() ? day.startOf('day').toDate() : undefined
}

/** The date as a date field holds it. */
export function fieldDay(date: Date | undefined): string {
  return date ? dayjs(date).format(FIELD_FORMAT) : ''
}

export function shownDay(date: DateValue, format = EARLIEST_FORMAT): string {
  return read(date)?.format(format) ?? ''
}
