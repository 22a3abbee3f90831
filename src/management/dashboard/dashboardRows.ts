import { cityStateZip } from '@/core/addressLines'
import dayjs from 'dayjs'
import type { EmployeeShiftStatus, TeamDayStatus } from '../reportRecords'

/** An employee on today's list, with the texts of the row. */
export interface EmployeeRow extends EmployeeShiftStatus {
  /** "2hr 15min". */
  worked: string
  inTime: string
  outTime: string
}

/** A team on today's list; the address line is added to every team, as the server sends none. */
export interface TeamRow extends TeamDayStatus {
  CityStateZip: string
  /** Its crew is at a visit now. */
  atVisit: boolean
  startTime: string
}

/** Letters compared without case, by code unit, so the order is the same on every device. */
function byNameWithoutCase(a: string | null | undefined, b: string | null | undefined): number {
  const x = (a ?? '').toLowerCase()
  const y = (b ?? '').toLowerCase()
  return x < y ? -1 : x > y ? 1 : 0
}

/** Whole hours and the whole minutes left over: 135.7 minutes read "2hr 15min". */
export function workedText(minutes: number): string {
  const total = Number.isFinite(Number(minutes)) ? Number(minutes) : 0
  return `${Math.floor(total / 60)}hr ${Math.floor(total % 60)}min`
}

/** A server time as a short time ("8:05 AM"); nothing for an empty or unreadable one. */
export function shortTime(text: string | null | undefined): string {
  if (!text) return ''
  const time = dayjs(text)
  return time.isValid() ? time.format('h:mm A') : ''
}

/** Those not clocked in first, then by name; employees equal in both keep the server's order. */
export function employeeRows(list: readonly EmployeeShiftStatus[]): EmployeeRow[] {
  return list
    .map((e) => ({
      ...e,
      worked: workedText(e.MinsWorked),
      inTime: shortTime(e.In),
      outTime: shortTime(e.Out),
    }))
    .sort(
      (a, b) =>
        Number(a.CheckedIn) - Number(b.CheckedIn) || byNameWithoutCase(a.EmployeeName, b.EmployeeName),
    )
}

/** By team name. */
export function teamRows(list: readonly TeamDayStatus[]): TeamRow[] {
  return list
    .map((t) => ({
      ...t,
      CityStateZip: cityStateZip(t),
      atVisit: !!t.DateTimeStart,
      startTime: shortTime(t.DateTimeStart),
    }))
    .sort((a, b) => byNameWithoutCase(a.TeamName, b.TeamName))
}
