import type { ServiceTeam } from '@/devices/serviceTeams/serviceTeams'
import type { ScheduleBoardJob } from '../jobRecords'
import { freeStarts, occupiedSlots, overlapsOccupied } from './occupancy'
import { slotSpan, type SlotSpan } from './scheduleGrid'
import { slotTime, type ScheduleSlots } from './scheduleSlots'
import { slotLabelOf, slotStartOf } from './scheduleTime'

/** A start the dialog offers: the slot's start as the server takes it, and "8:00 am - 9:30 am". */
export interface ScheduleTimeSlot {
  start: Date
  text: string
}

/** Per team Id, one flag per slot of the day: whether an entry covers it. */
export type TeamOccupancy = Map<number, boolean[]>

/** The visit being moved, whose own slots count as free. */
export interface MovedVisit {
  transId: unknown
  button: unknown
}

/**
 * The occupancy of a loaded day for every team shown: each entry under its team over the slots it
 * covers (a part slot whole), except the visit being moved. Entries of teams not shown are skipped.
 */
export function dayOccupancy(
  teams: readonly ServiceTeam[],
  entries: readonly ScheduleBoardJob[],
  slots: ScheduleSlots,
  day: Date,
  moved?: MovedVisit,
): TeamOccupancy {
  const spans = new Map<number, SlotSpan[]>(teams.map((team) => [team.Id, []]))
  for (const entry of entries) {
    const teamSpans = spans.get(entry.teamNumber)
    if (!teamSpans) continue
    if (moved && entry.transId === moved.transId && entry.button === moved.button) continue
    const span = slotSpan(entry, slots, day)
    if (span) teamSpans.push(span)
  }
  const slotCount = slots.labels.length
  return new Map([...spans].map(([id, teamSpans]) => [id, occupiedSlots(slotCount, teamSpans)]))
}

/**
 * The service length field's value as a number of slots: a whole or part number from 1 to the number of
 * slots, typed or given; undefined for anything else, which offers no slot.
 */
export function serviceLength(value: unknown, slotCount: number): number | undefined {
  const length = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  if (typeof length !== 'number' || !Number.isFinite(length)) return undefined
  return length >= 1 && length <= slotCount ? length : undefined
}

/**
 * The free starts of one team's day for a visit of `length` slots: every whole slot the length
 * touches must be free, so 1.5 checks two slots, while the text's end is the length's own
 * ("8:00 am - 8:45 am" on 30-minute slots).
 */
export function freeTimeSlots(
  occupied: readonly boolean[],
  slots: ScheduleSlots,
  day: Date,
  length: number | undefined,
): ScheduleTimeSlot[] {
  if (length === undefined) return []
  const free = freeStarts(occupied, Math.ceil(length))
  const offered: ScheduleTimeSlot[] = []
  free.forEach((isFree, n) => {
    if (!isFree) return
    const time = slotTime(slots, n)
    offered.push({
      start: slotStartOf(day, time),
      text: `${slots.labels[n]} - ${slotLabelOf(time + length * slots.minutesPerUnit)}`,
    })
  })
  return offered
}

/**
 * Team mode: whether the moved team's entries of the board's day, each at its time of day, meet no
 * entry of the team's occupancy on the chosen day.
 */
export function teamDayFits(
  occupied: readonly boolean[],
  movedEntries: readonly ScheduleBoardJob[],
  slots: ScheduleSlots,
  boardDay: Date,
): boolean {
  return movedEntries.every((entry) => {
    const span = slotSpan(entry, slots, boardDay)
    return !span || !overlapsOccupied(occupied, span)
  })
}
