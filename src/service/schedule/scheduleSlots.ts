import { fieldOf } from '@/core/replies'
import { readClockTime, slotLabelOf } from './scheduleTime'

/** The time slots of a working day, the same on every day. */
export interface ScheduleSlots {
  /** Minutes after midnight at which the first slot starts. */
  dayStart: number
  minutesPerUnit: number
  /** One per slot: "7:00 am", "7:30 am" ... */
  labels: string[]
}

/** What the board reports, and where it builds no grid, when the configuration gives no slots. */
export const SCHEDULE_CONFIG_ERROR =
  'An error occurred loading the schedule configuration, please go back and try again'

/**
 * The slots from dayStart, one every minutesPerUnit minutes, each starting before dayEnd. Undefined
 * when the configuration cannot be used: a time that cannot be read, or a slot length that is not a
 * whole positive number of minutes (slots start on whole minutes, and a tiny step would never end).
 */
export function scheduleSlots(config: unknown): ScheduleSlots | undefined {
  const dayStart = readClockTime(fieldOf(config, 'dayStart'))
  const dayEnd = readClockTime(fieldOf(config, 'dayEnd'))
  const minutesPerUnit = fieldOf(config, 'minutesPerUnit')
  if (dayStart === undefined || dayEnd === undefined) return undefined
  if (typeof minutesPerUnit !== 'number' || !Number.isInteger(minutesPerUnit) || minutesPerUnit <= 0) {
    return undefined
  }
  const labels: string[] = []
  for (let time = dayStart; time < dayEnd; time += minutesPerUnit) labels.push(slotLabelOf(time))
  return { dayStart, minutesPerUnit, labels }
}

/** Minutes after midnight at which the slot starts. */
export function slotTime(slots: ScheduleSlots, index: number): number {
  return slots.dayStart + index * slots.minutesPerUnit
}

/** The slot column: the labels, or the slot numbers from 1 when the company reports by number. */
export function slotColumnLabels(slots: ScheduleSlots, showTimes: boolean): string[] {
  return showTimes ? slots.labels : slots.labels.map((_label, index) => String(index + 1))
}

/** Slot labels show times unless the company's reportingOption is 2; unread settings keep times. */
export function slotsShowTimes(settings: unknown): boolean {
  return fieldOf(settings, 'reportingOption') !== 2
}
