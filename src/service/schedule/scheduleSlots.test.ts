/*
 * Checks how a schedule configuration becomes the board's time slots, and what the slot column
 * then shows. `scheduleSlots` answers in one of three ways: a list of labels, an empty list for a
 * day without room, or undefined for a configuration it cannot use. The later tests take a usable
 * result and derive slot times and column texts from it.
 */
import { describe, expect, it } from 'vitest'
import { scheduleSlots, slotColumnLabels, slotsShowTimes, slotTime } from './scheduleSlots'

/**
 * The fields are `unknown` so that the tests can pass wrong types, as a server reply might.
 */
const config = (dayStart: unknown, dayEnd: unknown, minutesPerUnit: unknown) => ({
  dayStart,
  dayEnd,
  minutesPerUnit,
})

describe('slot labels', () => {
  // A slot counts when it starts before the day's end, even if it runs past it. With 45 minutes
  // from 11:00 AM the starts are 660, 705 and 750; the next, 795, is beyond 780, which leaves 3.
  it.each([
    ['7:00 AM', '5:00 PM', 60, 10, '7:00 am', '4:00 pm'],
    ['7:00 AM', '4:30 PM', 60, 10, '7:00 am', '4:00 pm'],
    ['8:00 AM', '1:00 PM', 30, 10, '8:00 am', '12:30 pm'],
    ['7:00 am', '6:00pm', 30, 22, '7:00 am', '5:30 pm'],
    ['11:00 AM', '1:00 PM', 45, 3, '11:00 am', '12:30 pm'],
  ])('%s to %s at %i minutes: %i slots, %s to %s', (start, end, step, count, first, last) => {
    const labels = scheduleSlots(config(start, end, step))!.labels
    expect(labels).toHaveLength(count)
    expect([labels[0], labels[labels.length - 1]]).toEqual([first, last])
  })

  it('run in even steps', () => {
    expect(scheduleSlots(config('8:00 AM', '10:00 AM', 30))!.labels).toEqual([
      '8:00 am',
      '8:30 am',
      '9:00 am',
      '9:30 am',
    ])
  })

  // The start, 1020, is not before the end, 420, so the loop adds nothing. The result is still an
  // object, which callers can tell from the undefined of an unusable configuration.
  it('are none, as a usable configuration, when the day ends where it starts', () => {
    expect(scheduleSlots(config('5:00 PM', '7:00 AM', 60))).toEqual({
      dayStart: 1020,
      minutesPerUnit: 60,
      labels: [],
    })
  })

  // Zero or a negative step would keep the loop from ever reaching the day's end, so these must be
  // turned away before it starts. "07:00" fails for want of an am or pm marker.
  it.each([
    ['no length', 0, '7:00 AM', '5:00 PM'],
    ['a negative length', -30, '7:00 AM', '5:00 PM'],
    ['a text length', 'x', '7:00 AM', '5:00 PM'],
    ['a length in numerals', '30', '7:00 AM', '5:00 PM'],
    ['a part minute', 0.5, '7:00 AM', '5:00 PM'],
    ['a length of no number', Number.NaN, '7:00 AM', '5:00 PM'],
    ['an endless length', Number.POSITIVE_INFINITY, '7:00 AM', '5:00 PM'],
    ['an unreadable start', 30, '07:00', '5:00 PM'],
    ['an unreadable end', 30, '7:00 AM', undefined],
  ])('are none, at once, with %s', (_case, step, start, end) => {
    expect(scheduleSlots(config(start, end, step))).toBeUndefined()
  })

  it('are none for a reply that is no configuration', () => {
    expect(scheduleSlots(null)).toBeUndefined()
    expect(scheduleSlots('7:00 AM')).toBeUndefined()
  })

  it('give each slot its time of day', () => {
    const slots = scheduleSlots(config('8:00 AM', '1:00 PM', 30))!
    // Slots count from 0, so the tenth starts at 480 + 9 * 30 = 750, which is 12:30 pm.
    expect([0, 1, 9].map((j) => slotTime(slots, j))).toEqual([480, 510, 750])
  })
})

describe('the slot column', () => {
  const slots = scheduleSlots(config('7:00 AM', '5:00 PM', 60))!

  // Numbers appear for the value 2 alone; missing or unread settings fall back to times.
  it.each([
    ['reportingOption 2', { reportingOption: 2 }, false],
    ['reportingOption 1', { reportingOption: 1 }, true],
    ['no reportingOption', {}, true],
    ['settings that could not be read', undefined, true],
  ])('with %s shows times: %s', (_case, settings, times) => {
    expect(slotsShowTimes(settings)).toBe(times)
  })

  it('reads 1 to 10 by number, or the labels by time', () => {
    expect(slotColumnLabels(slots, false)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
    // `toBe` asks for the very same array: showing times hands out the slots' own labels, so a
    // caller must not alter them.
    expect(slotColumnLabels(slots, true)).toBe(slots.labels)
  })
})
