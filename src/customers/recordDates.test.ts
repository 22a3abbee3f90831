/*
 * Checks how server date texts are written for display and which values count as dates.
 */
import { describe, expect, it } from 'vitest'
import { messageDateTime, readsAsDate, shortDate, shortDateTime } from './recordDates'

describe('record dates', () => {
  // The texts carry no zone and are read as local time, so the expected hours hold in any time
  // zone; seven minutes past midnight is written as 12:07 AM.
  it.each([
    ['2024-03-05 15:05:00', '3/5/24', '3/5/24 3:05 PM', '03/05/2024 03:05 PM'],
    ['2024-03-05T15:05:00', '3/5/24', '3/5/24 3:05 PM', '03/05/2024 03:05 PM'],
    ['2024-11-25T00:07:00', '11/25/24', '11/25/24 12:07 AM', '11/25/2024 12:07 AM'],
    ['', '', '', ''],
    ['soon', '', '', ''],
  ])('writes %j as %j, %j and %j', (text, short, shortTime, message) => {
    expect([shortDate(text), shortDateTime(text), messageDateTime(text)]).toEqual([short, shortTime, message])
  })

  it.each([
    ['2024-05-01T10:00:00', true],
    ['', false],
    ['soon', false],
    [null, false],
    [undefined, false],
  ])('reads %j as a date: %s', (text, reads) => {
    expect(readsAsDate(text)).toBe(reads)
  })
})
