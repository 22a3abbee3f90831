/*
 * Table tests for the pure helpers behind the job list: what counts as a visit, which times are
 * shown, when notes exist and how the place lines read.
 */
import { describe, expect, it } from 'vitest'
import { entriesOf, hasNotes, isVisit, timeSpan } from './jobEntries'

describe('a list entry', () => {
  // The text 'true' and the number 1 are truthy, yet both count as blocked time because the check
  // compares strictly with true.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', false],
    [1, false],
  ])('with IsTimeAvailable %j is a visit: %s', (IsTimeAvailable, visit) => {
    expect(isVisit({ IsTimeAvailable })).toBe(visit)
  })

  it.each([
    ['a visit: its start alone', true, '2024-05-02 08:05:00', '2024-05-02 09:00:00', '8:05 AM'],
    [
      'blocked time: start and end',
      false,
      '2024-05-02 12:00:00',
      '2024-05-02 12:30:00',
      '12:00 PM - 12:30 PM',
    ],
    ['blocked time without an end', undefined, '2024-05-02 12:00:00', '', '12:00 PM'],
    ['no start at all', true, undefined, undefined, ''],
  ])('shows the time of %s', (_case, IsTimeAvailable, DateTimeStart, DateTimeEnd, shown) => {
    // In the third row the absent mark makes the entry blocked time, but its empty end text stops
    // timeSpan before it adds " - ".
    const [entry] = entriesOf([{ TransId: 1, Button: 1, IsTimeAvailable, DateTimeStart, DateTimeEnd }])
    expect(timeSpan(entry)).toBe(shown)
  })

  it.each([
    [{}, false],
    [{ JobNotes: '', TimeNotes: '', ServiceNotes: '' }, false],
    [{ ServiceNotes: 'Dog in yard' }, true],
    [{ TimeNotes: 'Late start' }, true],
  ])('%j has notes: %s', (notes, shown) => {
    expect(hasNotes(notes)).toBe(shown)
  })

  it('gets the list form of the place line and the map line', () => {
    const [noState, mapped] = entriesOf([
      { TransId: 1, Button: 1, City: 'Austin', State: '', ZipCode: '78701', MapState: '' },
      { TransId: 2, Button: 1, City: '', State: '', ZipCode: '78701', MapCity: 'Round Rock', MapState: 'TX' },
    ])
    expect([noState.CityStateZip, noState.MapCityStateZip]).toEqual(['Austin, 78701', ''])
    // The second summary has no MapZipCode, and its map line still keeps the space after the
    // state.
    expect([mapped.CityStateZip, mapped.MapCityStateZip]).toEqual(['78701', 'Round Rock, TX '])
  })
})
