/*
 * Checks the board's geometry and free-cell marking as plain functions, without a simulator. Most
 * cases build day-list entries with entry, place them through drawn on a grid of three teams and
 * ten hourly slots, and compare rows, columns and lengths. The availability cases pass those
 * placed entries on to markAvailableCells and read back the rows where a visit of a given length
 * could start. Tests that depend on the time zone set it before building dates, and it is restored
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { ScheduleBoardJob } from '../jobRecords'
import { colourOf } from './colours'
import { markAvailableCells, placingUnits } from './occupancy'
import { cellStart, gridCells, placeEntries, slotSpan, teamColumns } from './scheduleGrid'
import { scheduleSlots } from './scheduleSlots'

const zoneBefore = process.env.TZ
afterEach(() => {
  if (zoneBefore === undefined) delete process.env.TZ
  else process.env.TZ = zoneBefore
})

const TEAMS = [
  { Id: 1, Name: 'Blue Crew' },
  { Id: 2, Name: 'Green Crew' },
  { Id: 5, Name: 'Repairs' },
]
/** Ten hourly slots, 7:00 am to 4:00 pm, rows 2 to 11. */
const HOURLY = scheduleSlots({ dayStart: '7:00 AM', dayEnd: '5:00 PM', minutesPerUnit: 60 })!
/**
 * The afternoon hour is deliberate noise: placement uses the calendar day alone.
 */
const DAY = new Date(2024, 4, 2, 14, 0)

let nextId = 100
function entry(
  teamNumber: number,
  start: string,
  end: string,
  fields: Partial<ScheduleBoardJob> = {},
): ScheduleBoardJob {
  // A five-character time such as "09:00" is put on May 2. Text of another length passes
  // unchanged, which lets a case give a full date or the unreadable "soon".
  const at = (time: string) => (time.length === 5 ? `2024-05-02T${time}:00` : time)
  return {
    transId: nextId++,
    button: 1,
    teamNumber,
    start: at(start),
    end: at(end),
    isTimeAvailable: true,
    ...fields,
  }
}

const drawn = (entries: ScheduleBoardJob[], day = DAY) =>
  placeEntries(entries, teamColumns(TEAMS), HOURLY, day)

describe('the grid', () => {
  it('gives each team a column from 2 and each slot a row from 2, one cell per team and slot', () => {
    const columns = teamColumns(TEAMS)
    expect(columns.map((c) => [c.team.Name, c.col])).toEqual([
      ['Blue Crew', 2],
      ['Green Crew', 3],
      ['Repairs', 4],
    ])
    const cells = gridCells(columns, HOURLY)
    expect(cells).toHaveLength(30)
    expect(cells[0]).toEqual({ time: '7:00 am', team: TEAMS[0], row: 2, col: 2, available: false })
    // Cells come team by team, so column 4 fills the last ten of the thirty, and index 29 is its
    // bottom row.
    expect(cells.filter((c) => c.col === 4).map((c) => c.row)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
    expect(cells[29]).toMatchObject({ time: '4:00 pm', team: TEAMS[2], row: 11, col: 4 })
  })
})

describe('a cell’s start', () => {
  it.each(['America/Chicago', 'Asia/Tokyo'])(
    'in %s is the slot 8:30 am of the day shown, as wall clock',
    (zone) => {
      process.env.TZ = zone
      const halfHours = scheduleSlots({ dayStart: '7:00 AM', dayEnd: '6:00 PM', minutesPerUnit: 30 })!
      const [cell] = gridCells(teamColumns(TEAMS), halfHours).filter((c) => c.time === '8:30 am')
      // 8:30 is the fourth half-hour slot from 7:00, index 3, so row 5. The 23:45 of the day shown
      // is dropped, and the digits are marked UTC whatever the zone.
      expect(cellStart(new Date(2024, 4, 2, 23, 45), halfHours, cell).toISOString()).toBe(
        '2024-05-02T08:30:00.000Z',
      )
    },
  )
})

describe('placing the day’s entries', () => {
  // The numbers are row, then length. For 9:15 to 10:15 the start lies 135 minutes into the day,
  // slot index 2, and the end 195 minutes, so the last index is ceil(3.25) - 1 = 3: two slots from
  // row 4.
  it.each([
    ['on the grid', '09:00', '10:00', 4, 1, '9:00 am'],
    ['an off-grid start, from the slot holding it', '09:15', '10:15', 4, 2, '9:00 am'],
    ['a length of 1.5 slots, over two', '09:00', '10:30', 4, 2, '9:00 am'],
    ['an end a moment past a slot', '09:00', '2024-05-02T10:00:30', 4, 2, '9:00 am'],
    ['a start before the day, clipped', '06:00', '08:00', 2, 1, '7:00 am'],
    ['an end after the day, clipped', '16:30', '18:00', 11, 1, '4:00 pm'],
    ['a night from the day before, clipped', '2024-05-01T22:00:00', '07:30', 2, 1, '7:00 am'],
    ['a whole day', '00:00', '2024-05-03T00:00:00', 2, 10, '7:00 am'],
  ])('%s: row %i, %i slots', (_case, start, end, row, length, time) => {
    const [placed] = drawn([entry(2, start, end)])
    expect({ row: placed.row, col: placed.col, length: placed.length, time: placed.time }).toEqual({
      row,
      col: 3,
      length,
      time,
    })
  })

  // An end exactly at 7:00 gives a last index of -1, and a start at 17:00 a first index of 10
  // against a last of 9; both spans are empty.
  it.each([
    ['wholly before the day', '05:00', '07:00'],
    ['wholly after the day', '17:00', '18:00'],
    ['on another day', '2024-05-03T09:00:00', '2024-05-03T10:00:00'],
    ['ending where it starts', '09:00', '09:00'],
    ['ending before it starts', '10:00', '09:00'],
    ['with a start that cannot be read', 'soon', '10:00'],
  ])('leaves out an entry %s', (_case, start, end) => {
    expect(drawn([entry(2, start, end)])).toEqual([])
  })

  // Team 3 has no column, and the text '5' misses team 5 because the lookup by Id does not convert
  // types.
  it('draws an entry only under a visible team of exactly its number', () => {
    const entries = [
      entry(1, '09:00', '10:00'),
      entry(3, '09:00', '10:00'),
      entry('5' as unknown as number, '09:00', '10:00'),
    ]
    expect(drawn(entries).map((p) => p.team.Id)).toEqual([1])
  })

  it('gives the entry its team, its length in slots by time and the colours, in the day list’s order', () => {
    const late = entry(5, '13:00', '14:30', { foreColor: 0, backColor: 255 })
    const early = entry(1, '08:00', '08:30', { backColor: -1 })
    const [first, second] = drawn([late, early])
    // The job keeps the true length of 1.5 slots, although the entry is drawn over two whole rows.
    expect(first.job).toEqual({ ...late, team: TEAMS[2], unitsOfTime: 1.5, hide: false })
    // 0 is a real colour, black, and must not be taken for a missing one.
    expect([first.foreColor, first.backColor]).toEqual(['#000000', '#ff0000'])
    expect(second.job.unitsOfTime).toBe(0.5)
    expect([second.foreColor, second.backColor]).toEqual([undefined, undefined])
  })

  it.each(['America/Chicago', 'Asia/Tokyo'])(
    'in %s reads the digits on the device’s calendar day, a zone mark or none',
    (zone) => {
      process.env.TZ = zone
      // Half past midnight in Tokyo is still May 1 in UTC, and 23:30 in Chicago is already May 3,
      // so taking the day from UTC would leave these entries out.
      for (const day of [new Date(2024, 4, 2, 0, 30), new Date(2024, 4, 2, 23, 30)]) {
        const placed = drawn(
          [
            entry(1, '2024-05-02T09:00:00', '2024-05-02T10:00:00'),
            entry(2, '2024-05-02T09:00:00Z', '2024-05-02T10:00:00Z'),
          ],
          day,
        )
        expect(placed.map((p) => [p.time, p.row])).toEqual([
          ['9:00 am', 4],
          ['9:00 am', 4],
        ])
      }
    },
  )
})

describe('free cells over ten slots', () => {
  const availableRows = (entries: ScheduleBoardJob[], units: number, col = 3) => {
    const columns = teamColumns(TEAMS)
    const cells = markAvailableCells(gridCells(columns, HOURLY), drawn(entries), units, HOURLY.labels.length)
    return cells.filter((c) => c.col === col && c.available).map((c) => c.row)
  }

  // A start needs all its slots inside the column: three slots fit last at row 9, covering 9 to
  // 11, and eleven never fit in ten.
  it.each([
    [1, [2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    [3, [2, 3, 4, 5, 6, 7, 8, 9]],
    [10, [2]],
    [11, []],
  ])('an empty column for %i slots: rows %j', (units, rows) => {
    expect(availableRows([], units)).toEqual(rows)
  })

  it('a two-slot visit at row 5 leaves, for three slots, rows 3 to 6 unavailable', () => {
    // The visit covers rows 5 and 6. Three slots from row 2 end at row 4 and fit, those from rows
    // 3 to 6 touch the visit, and row 7 is clear again.
    expect(availableRows([entry(2, '10:00', '12:00')], 3)).toEqual([2, 7, 8, 9])
  })

  it('only its own column is blocked', () => {
    expect(availableRows([entry(2, '10:00', '12:00')], 3, 2)).toEqual([2, 3, 4, 5, 6, 7, 8, 9])
  })

  it.each([
    ['blocked time', { isTimeAvailable: false }],
    ['a completed visit', { completed: true }],
  ])('%s blocks', (_case, fields) => {
    expect(availableRows([entry(2, '10:00', '11:00', fields)], 1)).toEqual([2, 3, 4, 6, 7, 8, 9, 10, 11])
  })

  it('a part slot blocks whole', () => {
    expect(availableRows([entry(2, '10:00', '11:30')], 1)).toEqual([2, 3, 4, 7, 8, 9, 10, 11])
  })

  it('the visit being placed (hidden) and an invisible team’s entry block nothing', () => {
    const columns = teamColumns(TEAMS)
    const placed = drawn([entry(2, '10:00', '12:00'), entry(4, '07:00', '17:00')])
    // Set after placing, because placeEntries gives each entry hide false. Team 4 has no column,
    // so the hidden visit is the one entry placed.
    placed[0].job.hide = true
    const cells = markAvailableCells(gridCells(columns, HOURLY), placed, 3, 10)
    expect(cells.filter((c) => c.col === 3 && c.available).map((c) => c.row)).toEqual([
      2, 3, 4, 5, 6, 7, 8, 9,
    ])
  })

  // A length is rounded up to whole slots and is at least one, so 1.5 becomes 2 and 0 becomes 1.
  it.each([
    ['a missing length', undefined, 1],
    ['a length that is no number', 'x', 1],
    ['no length', 0, 1],
    ['a whole length', 3, 3],
    ['a part slot', 1.5, 2],
  ])('%s places %i slots', (_case, units, slots) => {
    expect(placingUnits(units)).toBe(slots)
  })

  it('checks spans of entries drawn off the grid by time, as the dialog reads them', () => {
    // Index 2 is the 9:00 slot, the same span that the off-grid case above draws from row 4.
    expect(slotSpan(entry(2, '09:15', '10:15'), HOURLY, DAY)).toEqual({ first: 2, count: 2 })
  })
})

describe('colours', () => {
  // Red is the lowest byte and blue the highest, the reverse of the text: 0x0a0b0c has red 0c,
  // green 0b and blue 0a.
  it.each([
    [255, '#ff0000'],
    [65280, '#00ff00'],
    [16711680, '#0000ff'],
    [8421504, '#808080'],
    [0, '#000000'],
    [16777215, '#ffffff'],
    [0x0a0b0c, '#0c0b0a'],
  ])('%i is %s', (value, colour) => {
    expect(colourOf(value)).toBe(colour)
  })

  // 16777216 is one more than the largest three-byte value, and numeric text such as '255' is not
  // converted.
  it.each([16777216, -1, 1.5, undefined, null, '255', Number.NaN])('%j gives none', (value) => {
    expect(colourOf(value)).toBeUndefined()
  })
})
