import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc'
import { cityStateZipAlways } from '@/core/addressLines'
import { fieldOf } from '@/core/replies'
import { clockTextOf, readWallClock } from './scheduleTime'

dayjs.extend(utc)

const MINUTE_MS = 60_000

/** The lines of the details card; a line left out is undefined. */
export interface JobCard {
  /** "** Attention Requested **" goes above it. */
  attention?: string
  team?: string
  address?: { customer: string; addr1: string; addr2?: string; place: string }
  email?: string
  timeNotes?: string
  /** "Trans Id: 100:1" and "Service Type: ..." */
  key?: { transLine: string; serviceLine: string }
  /** "Date: 05-02-2024" */
  dateLine?: string
  /** "Time: 10:00 AM - 11:30 AM" */
  timeLine?: string
  /** "Job is not completed." */
  completedLine?: string
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')
const present = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined)
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== ''

function timeLines(entry: object): Pick<JobCard, 'dateLine' | 'timeLine'> {
  const [start, end] = [fieldOf(entry, 'start'), fieldOf(entry, 'end')].map(readWallClock)
  const clock = (time: number | undefined) => (time === undefined ? '' : clockTextOf(time))
  return {
    dateLine: `Date: ${start === undefined ? '' : dayjs.utc(start * MINUTE_MS).format('MM-DD-YYYY')}`,
    timeLine: `Time: ${clock(start)} - ${clock(end)}`,
  }
}

/**
 * The card of a visit, a holding-bin entry or blocked time. An entry without a transId is blocked time
 * and shows only its date and time; the date, time and completion lines need a team (a bin entry has none).
 */
export function jobCard(entry: object): JobCard {
  if (!hasValue(fieldOf(entry, 'transId'))) return timeLines(entry)
  const team = fieldOf(entry, 'team') as { Name?: unknown } | undefined
  const card: JobCard = {
    attention:
      fieldOf(entry, 'requestAttention') === true ? text(fieldOf(entry, 'requestAttentionText')) : undefined,
    team: team ? text(team.Name) : undefined,
    address: {
      customer: text(fieldOf(entry, 'customer')),
      addr1: text(fieldOf(entry, 'addr1')),
      addr2: present(fieldOf(entry, 'addr2')),
      place: cityStateZipAlways({
        City: text(fieldOf(entry, 'city')),
        State: text(fieldOf(entry, 'state')),
        ZipCode: text(fieldOf(entry, 'zipCode')),
      }),
    },
    email: present(fieldOf(entry, 'email')),
    timeNotes: present(fieldOf(entry, 'timeNotes')),
    key: {
      transLine: `Trans Id: ${String(fieldOf(entry, 'transId'))}:${String(fieldOf(entry, 'button') ?? '')}`,
      serviceLine: `Service Type: ${text(fieldOf(entry, 'serviceType'))}`,
    },
  }
  if (!team) return card
  const completed = fieldOf(entry, 'completed') === true
  return { ...card, ...timeLines(entry), completedLine: `Job is ${completed ? '' : 'not '}completed.` }
}
