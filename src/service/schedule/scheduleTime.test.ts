/*
 * Checks the conversions between clock texts, wall minutes and dates that the schedule rests on.
 * Tests whose result could depend on the device's zone set it themselves, one zone behind UTC and
 * one ahead, so a slip between local and UTC days shows in at least one of them. The last group
 * crosses both clock changes, where counting in hours would give a wrong day. The process zone is
 * put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  addCalendarDays,
  clockTextOf,
  dayFieldText,
  dayOfFieldText,
  readClockTime,
  readWallClock,
  slotLabelOf,
  slotStartOf,
  wallDayOf,
} from './scheduleTime'

const zoneBefore = process.env.TZ
afterEach(() => {
  if (zoneBefore === undefined) delete process.env.TZ
  else process.env.TZ = zoneBefore
})

const ZONES = ['America/Chicago', 'Asia/Tokyo'] as const

describe('a configured time of day', () => {
  // Hour 12 counts as 0 before the afternoon's 12 is added, so 12:00 AM is 0 and 12:15 PM is 12 *
  // 60 + 15 = 735.
  it.each([
    ['7:00 AM', 420],
    ['7:00 am', 420],
    ['7:00am', 420],
    [' 6:30 Pm ', 1110],
    ['12:00 AM', 0],
    ['12:15 PM', 735],
    ['11:59 pm', 1439],
  ])('"%s" is %i minutes after midnight', (text, minutes) => {
    expect(readClockTime(text)).toBe(minutes)
  })

  // A 24-hour time has no marker and is turned away, as are an hour outside 1 to 12 and minutes
  // not written with two digits from 00 to 59.
  it.each([
    '',
    '7:00',
    '17:00',
    '13:00 PM',
    '0:30 AM',
    '7:0 AM',
    '7:60 AM',
    '7 AM',
    '7:00 AMX',
    undefined,
    420,
  ])('is not read from %j', (text) => {
    expect(readClockTime(text)).toBeUndefined()
  })

  it('is written with a lower-case marker for slots and an upper-case one for entries', () => {
    expect([0, 420, 750, 1439].map(slotLabelOf)).toEqual(['12:00 am', '7:00 am', '12:30 pm', '11:59 pm'])
    expect(clockTextOf(720)).toBe('12:00 PM')
  })
})

describe.each(ZONES)('in %s', (zone) => {
  it.each([
    [0, 30],
    [14, 0],
    [23, 50],
  ])('a slot start is the local day at the slot time, as wall clock marked UTC (shown at %i:%i)', (h, m) => {
    // Set inside the test, before the first date is built, because `describe.each` collects its
    // tests ahead of running them and `afterEach` puts the zone back.
    process.env.TZ = zone
    const shown = new Date(2024, 4, 2, h, m)
    // 510 minutes give 08:30 whatever the hour shown; only the local calendar day of `shown` is
    // used.
    expect(slotStartOf(shown, 8 * 60 + 30).toISOString()).toBe('2024-05-02T08:30:00.000Z')
  })

  it.each([
    ['2024-05-02T09:00:00', '9:00 am'],
    ['2024-05-02T09:00:00Z', '9:00 am'],
    ['2024-05-02T09:00:00.000Z', '9:00 am'],
    ['2024-05-02T09:00:00-05:00', '9:00 am'],
    ['2024-05-02T09:00:00+09:00', '9:00 am'],
    ['2024-05-02 13:45:00', '1:45 pm'],
    ['2024-05-02T13:45', '1:45 pm'],
  ])('a day-list time %s is read by its digits: %s', (text, label) => {
    process.env.TZ = zone
    const wall = readWallClock(text) as number
    // Wall minutes count from 1970, yet the label needs only the time of day, so whole days drop
    // out.
    expect(slotLabelOf(wall)).toBe(label)
    // Subtracting the day's own wall minutes leaves the minutes after midnight: 13:45 gives 825.
    // This is the subtraction that turns a server time into a place on the day's grid.
    expect(wall - wallDayOf(new Date(2024, 4, 2, 12))).toBe(readClockTime(label))
  })

  it('a date field text is the local midnight of that day, and shows it again', () => {
    process.env.TZ = zone
    const day = dayOfFieldText('2024-05-03') as Date
    // Local midnight is 05:00 UTC in Chicago in May, and 15:00 UTC of the day before in Tokyo.
    expect(day.toISOString()).toBe(
      zone === 'America/Chicago' ? '2024-05-03T05:00:00.000Z' : '2024-05-02T15:00:00.000Z',
    )
    expect(dayFieldText(day)).toBe('2024-05-03')
    expect(dayFieldText(new Date(2024, 4, 2, 23, 59))).toBe('2024-05-02')
  })
})

describe('readings that fail', () => {
  // `Date.UTC` would turn 30 February into 1 March without complaint; the reading is dropped
  // because the day no longer matches. Hour 24 is refused too, although ISO 8601 has used it for
  // the end of a day.
  it.each([
    '',
    '2024-05-02',
    '2024-02-30T09:00:00',
    '2024-13-01T09:00:00',
    '2024-05-02T24:00:00',
    'soon',
    null,
  ])('a day-list time %j has no wall clock', (text) => {
    expect(readWallClock(text)).toBeUndefined()
  })

  it.each(['2024-5-3', '2024-02-30', '2024-05-03T00:00', '', undefined])(
    'a date field %j gives no day',
    (text) => {
      expect(dayOfFieldText(text)).toBeUndefined()
    },
  )
})

describe('moving the day shown', () => {
  it('goes by calendar days across the autumn clock change, at the same time of day', () => {
    process.env.TZ = 'America/Chicago'
    // The clocks go back on 3 November, which lasts 25 hours. Adding 24 hours to its midnight
    // would give 23:00 on the same day, so the third date would never reach the 4th.
    const first = new Date(2024, 10, 2, 0, 0)
    const second = addCalendarDays(first, 1)
    const third = addCalendarDays(second, 1)
    expect([second, third].map(dayFieldText)).toEqual(['2024-11-03', '2024-11-04'])
    expect([second.getHours(), third.getHours()]).toEqual([0, 0])
    expect(dayFieldText(addCalendarDays(third, -2))).toBe('2024-11-02')
  })

  it('goes by calendar days across the spring clock change', () => {
    process.env.TZ = 'America/Chicago'
    // 10 March has only 23 hours. From 23:30 the evening before, 24 hours later is 0:30 on the
    // 11th, which would skip the 10th altogether.
    const evening = new Date(2024, 2, 9, 23, 30)
    expect(dayFieldText(addCalendarDays(evening, 1))).toBe('2024-03-10')
    expect(addCalendarDays(evening, 1).getHours()).toBe(23)
  })

  it('keeps slot labels and starts whole on a clock-change day', () => {
    process.env.TZ = 'America/Chicago'
    const changeDay = new Date(2024, 10, 3, 12)
    expect(slotStartOf(changeDay, 7 * 60).toISOString()).toBe('2024-11-03T07:00:00.000Z')
    // 18:00 is 1080 wall minutes into the day, although 19 hours have really passed since local
    // midnight.
    expect(readWallClock('2024-11-03T18:00:00')! - wallDayOf(changeDay)).toBe(18 * 60)
  })
})
