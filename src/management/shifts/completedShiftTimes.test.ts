/*
 * Checks the texts for a completed shift's start and end against fixed records, each case changing
 * only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import type { CompletedShift } from '../reportRecords'
import { shiftEndText, shiftStartText } from './completedShiftTimes'

const shift = (fields: Partial<CompletedShift>): CompletedShift => ({
  Position: 'Service',
  InDate: '2024-05-02',
  InTime: '08:05:00',
  OutDate: '2024-05-02',
  OutTime: '16:30:00',
  TotalTime: '8h 25m',
  ...fields,
})

describe('a completed shift’s start and end', () => {
  // "May 2" and "morning" fit none of the accepted forms, so they come back as received, joined by
  // a space; the untouched OutDate and OutTime still give 4:30PM.
  it.each([
    ['the simulator’s day and time', shift({}), '5/2/24 8:05AM', '5/2/24 4:30PM'],
    [
      'full local date-times',
      shift({ InDate: '2024-05-02T00:00:00', InTime: '2024-05-02T08:05:00', OutTime: '2024-05-02 12:00:00' }),
      '5/2/24 8:05AM',
      '5/2/24 12:00PM',
    ],
    ['no OutDate', shift({ OutDate: '', OutTime: '' }), '5/2/24 8:05AM', '-'],
    ['texts it cannot read', shift({ InDate: 'May 2', InTime: 'morning' }), 'May 2 morning', '5/2/24 4:30PM'],
  ])('%s', (_name, record, start, end) => {
    expect([shiftStartText(record), shiftEndText(record)]).toEqual([start, end])
  })
})
