import dayjs from 'dayjs'
import { cityStateZip, mapCityStateZip } from '@/core/addressLines'
import { createDateFromString } from '@/core/values'
import type { ScheduledJobSummary } from '../jobRecords'

/** An entry of the job list: the server's summary, its two place lines, and whether its section is open. */
export interface JobEntry extends ScheduledJobSummary {
  CityStateZip: string
  MapCityStateZip: string
  open: boolean
}

/** The open entries of one local calendar day, headed by that day ("May 2, 2024"). */
export interface DayGroup {
  date: string
  jobs: JobEntry[]
}

/** Only true is a visit; false, an absent field or any other value marks blocked time. */
export function isVisit(entry: Pick<ScheduledJobSummary, 'IsTimeAvailable'>): boolean {
  return entry.IsTimeAvailable === true
}

export function hasNotes(
  entry: Pick<ScheduledJobSummary, 'JobNotes' | 'TimeNotes' | 'ServiceNotes'>,
): boolean {
  return Boolean(entry.JobNotes || entry.TimeNotes || entry.ServiceNotes)
}

/**
 * The server's date-time text ("YYYY-MM-DD HH:mm:ss", the server's local time) read as device-local
 * time. `new Date(text)` would read it as UTC in some engines and refuse it in others.
 */
function localTime(dateTime: string | undefined): dayjs.Dayjs | undefined {
  const date = createDateFromString(dateTime)
  const time = date && dayjs(date)
  return time?.isValid() ? time : undefined
}

/** "8:05 AM"; empty for an absent or unreadable time. */
export function clockTime(dateTime: string | undefined): string {
  return localTime(dateTime)?.format('h:mm A') ?? ''
}

/** The entry's times as the list shows them: the start, and for blocked time " - " and the end when set. */
export function timeSpan(entry: JobEntry): string {
  const start = clockTime(entry.DateTimeStart)
  if (isVisit(entry) || !entry.DateTimeEnd) return start
  return `${start} - ${clockTime(entry.DateTimeEnd)}`
}

/** The list's entries in reply order with their place lines; only the first starts open. */
export function entriesOf(summaries: readonly ScheduledJobSummary[] | null | undefined): JobEntry[] {
  return (summaries ?? []).map((summary, index) => ({
    ...summary,
    CityStateZip: cityStateZip(summary),
    MapCityStateZip: mapCityStateZip(summary),
    open: index === 0,
  }))
}

/**
 * The open entries by the local calendar day they start on: groups in the order their first entries
 * stand in the list, entries in list order, the first of each group open. Entries without a readable
 * start share one group without a heading.
 */
export function groupByDay(entries: readonly JobEntry[]): DayGroup[] {
  const groups = new Map<string, DayGroup>()
  for (const entry of entries) {
    const start = localTime(entry.DateTimeStart)
    const day = start?.format('YYYY-MM-DD') ?? ''
    let group = groups.get(day)
    if (!group) {
      group = { date: start?.format('MMM D, YYYY') ?? '', jobs: [] }
      groups.set(day, group)
    }
    group.jobs.push({ ...entry, open: group.jobs.length === 0 })
  }
  return [...groups.values()]
}
