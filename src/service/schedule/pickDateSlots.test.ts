/*
 * Checks which starts the date dialog offers and whether a team's whole day can move. Entries pass
 * through dayOccupancy into flags per slot, which freeTimeSlots or teamDayFits then reads.
 */
import { describe, expect, it } from 'vitest'
import type { ScheduleBoardJob } from '../jobRecords'
import { dayOccupancy, freeTimeSlots, serviceLength, teamDayFits } from './pickDateSlots'
import { scheduleSlots } from './scheduleSlots'

/**
 * Five hours in 30-minute steps give ten slots, numbered 0 to 9 from 8:00 to 12:30.
 */
const slots = scheduleSlots({ dayStart: '8:00 AM', dayEnd: '1:00 PM', minutesPerUnit: 30 })!
/**
 * Months count from 0, so 4 is May. The 14:30 must not affect any result.
 */
const DAY = new Date(2024, 4, 2, 14, 30)
const TEAMS = [
  { Id: 1, Name: 'Blue' },
  { Id: 2, Name: 'Green' },
]

const entry = (transId: number, teamNumber: number, from: string, to: string): ScheduleBoardJob => ({
  transId,
  button: 1,
  teamNumber,
  start: `2024-05-02T${from}:00`,
  end: `2024-05-02T${to}:00`,
  isTimeAvailable: true,
})

/**
 * Covers slots 2 and 3.
 */
const VISIT = entry(100, 1, '09:00', '10:00')

/**
 * Offers starts for team 1 only, passing the raw length through serviceLength as the field's value
 * would be.
 */
function offered(length: unknown, entries: ScheduleBoardJob[] = [VISIT], moved?: ScheduleBoardJob) {
  const occupied = dayOccupancy(TEAMS, entries, slots, DAY, moved).get(1)!
  return freeTimeSlots(occupied, slots, DAY, serviceLength(length, slots.labels.length)).map((s) => s.text)
}

describe('the free slots of a team’s day', () => {
  it('leave out every start whose length meets the visit', () => {
    // Slots 0 and 1 before the visit are too few for three, so the first start is slot 4 and the
    // last is slot 7, ending with the day.
    expect(offered(3)).toEqual([
      '10:00 am - 11:30 am',
      '10:30 am - 12:00 pm',
      '11:00 am - 12:30 pm',
      '11:30 am - 1:00 pm',
    ])
  })

  it('count the moved visit’s own slots as free, but not another visit of its transaction', () => {
    // Shares transId 100 but has button 2, so it still blocks slots 6 and 7. With VISIT's slots
    // freed, 0 to 5 are clear and starts 0 to 3 fit.
    const sameSale = { ...entry(100, 1, '11:00', '12:00'), button: 2 }
    expect(offered(3, [VISIT, sameSale], VISIT)).toEqual([
      '8:00 am - 9:30 am',
      '8:30 am - 10:00 am',
      '9:00 am - 10:30 am',
      '9:30 am - 11:00 am',
    ])
  })

  it.each([
    ['a length of every slot on an empty day', 10, [], ['8:00 am - 1:00 pm']],
    ['a part slot checked whole, its text the length’s own', 1.5, [VISIT], ['8:00 am - 8:45 am']],
    ['the length as typed', '2', [VISIT], ['8:00 am - 9:00 am', '10:00 am - 11:00 am']],
  ] as const)('offer %s', (_case, length, entries, first) => {
    // Compares only as many leading slots as the case lists. For 1.5, two slots must be free, yet
    // the text ends 45 minutes after 8:00.
    expect(offered(length, [...entries]).slice(0, first.length)).toEqual(first)
  })

  // 11 is one more than the day's ten slots, and 0 is below the minimum of 1.
  it.each([0, 11, 'x', '', undefined, Number.NaN])('offer nothing for the length %s', (length) => {
    expect(offered(length, [])).toEqual([])
  })

  it('send the start as the chosen day’s wall clock marked UTC', () => {
    const occupied = dayOccupancy(TEAMS, [], slots, DAY).get(1)!
    const [first] = freeTimeSlots(occupied, slots, DAY, 1)
    expect(first.start.toISOString()).toBe('2024-05-02T08:00:00.000Z')
  })

  it('skip entries of teams not shown', () => {
    const occupancy = dayOccupancy(TEAMS, [entry(7, 9, '08:00', '13:00')], slots, DAY)
    expect([...occupancy.keys()]).toEqual([1, 2])
    expect([...occupancy.values()].flat().some(Boolean)).toBe(false)
  })
})

describe('a team’s day moved', () => {
  const occupancyOf = (entries: ScheduleBoardJob[]) => dayOccupancy(TEAMS, entries, slots, DAY)

  it('fits every team when the moved team has no entries', () => {
    // Team 2 is booked all day, yet fits, because no moved entry can clash.
    const occupancy = occupancyOf([VISIT, entry(200, 2, '08:00', '13:00')])
    expect(TEAMS.map((t) => teamDayFits(occupancy.get(t.Id)!, [], slots, DAY))).toEqual([true, true])
  })

  it('does not fit the same team on the same day with an entry, and fits a team free at those times', () => {
    // No moved visit is passed to dayOccupancy, so VISIT blocks itself on team 1. Team 2's entry
    // starts at 10:00, just as VISIT ends, and does not clash.
    const occupancy = occupancyOf([VISIT, entry(200, 2, '10:00', '11:00')])
    expect(TEAMS.map((t) => teamDayFits(occupancy.get(t.Id)!, [VISIT], slots, DAY))).toEqual([false, true])
  })
})
