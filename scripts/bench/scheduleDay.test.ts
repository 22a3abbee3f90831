/*
 * Lays out the generated day with the board's own functions and checks that no entry is dropped or
 * overlaps another, so the benchmark times a full, valid board.
 */
import { describe, expect, it } from 'vitest'
import { markAvailableCells } from '../../src/service/schedule/occupancy'
import { gridCells, placeEntries, teamColumns } from '../../src/service/schedule/scheduleGrid'
import { scheduleSlots } from '../../src/service/schedule/scheduleSlots'
import { BUSY_CONFIG, busyDay, busyTeams, ENTRIES, SLOTS, TEAMS } from './scheduleDay'

describe('the busy day the schedule benchmark lays out', () => {
  it('draws every entry on its own slots, in 30 columns of 40 slots, and leaves free cells', () => {
    const slots = scheduleSlots(BUSY_CONFIG)!
    const columns = teamColumns(busyTeams())
    const drawn = placeEntries(busyDay('2024-05-02'), columns, slots, new Date(2024, 4, 2, 9))
    expect([columns.length, slots.labels.length, drawn.length]).toEqual([TEAMS, SLOTS, ENTRIES])
    // Keys are column/row, so two entries sharing a slot would collapse into one and leave the set
    // smaller than the summed lengths.
    const taken = new Set<string>()
    for (const entry of drawn) {
      for (let row = entry.row; row < entry.row + entry.length; row++) taken.add(`${entry.col}/${row}`)
    }
    expect(taken.size).toBe(drawn.reduce((sum, entry) => sum + entry.length, 0))
    // With a visit of one slot, every untaken cell counts as free: 30 × 40 cells less 30 × 30
    // taken leaves 300.
    const cells = markAvailableCells(gridCells(columns, slots), drawn, 1, SLOTS)
    expect(cells.filter((cell) => cell.available)).toHaveLength(TEAMS * SLOTS - taken.size)
  })
})
