/*
 * Checks the board's buttons as a table of selections, with placing mode off and on. Each case
 * starts from a state with nothing selected and spreads a named selection over it, so only the
 * fields that selection sets differ. A second table checks that no selection shows the buttons to
 * a user who cannot edit.
 */
import { describe, expect, it } from 'vitest'
import { boardButtons, type BoardSelection } from './boardButtons'

const TEAM = { Id: 2, Name: 'Green Crew' }
const VISIT = { transId: 2001, button: 1, isTimeAvailable: true }
const BLOCKED = { transId: 2003, button: 1, isTimeAvailable: false }
/**
 * Has no isTimeAvailable: only an explicit false marks blocked time, so a missing flag does not.
 */
const BIN = { transId: 4001, button: 1 }

/**
 * A bin entry fills both fields, as on the board; its row expects "Schedule", not "Reschedule",
 * and no move to the bin.
 */
const selections: Record<string, Partial<BoardSelection>> = {
  nothing: {},
  'a bin entry': { selectedBinJob: BIN, selectedJob: BIN },
  'a visit': { selectedJob: VISIT },
  'blocked time': { selectedJob: BLOCKED },
  'a team': { selectedTeam: TEAM },
}

describe('the board’s buttons', () => {
  it.each([
    // selection, placing, placing text, placing enabled, pick a date, move to bin
    ['nothing', false, 'Select a Job', false, false, false],
    ['a bin entry', false, 'Schedule Job on Grid', true, true, false],
    ['a visit', false, 'Reschedule Job on Grid', true, true, true],
    ['blocked time', false, 'Select a Job', false, false, false],
    ['a team', false, 'Select a Job', false, true, false],
    ['a bin entry', true, 'Cancel', true, false, false],
    ['a visit', true, 'Cancel', true, false, false],
    ['nothing', true, 'Cancel', true, false, false],
  ])('with %s selected, placing %s: "%s"', (selection, scheduling, text, placing, pickDate, moveToBin) => {
    const state = {
      canEdit: true,
      scheduling,
      selectedJob: undefined,
      selectedBinJob: undefined,
      selectedTeam: undefined,
    }
    expect(boardButtons({ ...state, ...selections[selection] })).toEqual({
      shown: true,
      placingText: text,
      placingEnabled: placing,
      pickDateEnabled: pickDate,
      moveToBinEnabled: moveToBin,
    })
  })

  it.each(Object.keys(selections))('are not shown without "344", with %s selected', (selection) => {
    const state = {
      canEdit: false,
      scheduling: false,
      selectedJob: undefined,
      selectedBinJob: undefined,
      selectedTeam: undefined,
    }
    // Only shown is compared, as canEdit does not affect the enabled flags.
    expect(boardButtons({ ...state, ...selections[selection] }).shown).toBe(false)
  })
})
