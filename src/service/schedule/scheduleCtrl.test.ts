/*
 * Exercises the schedule board's controller against the sim's scripted or seeded replies. A test
 * opens a board with openBoard, acts through the controller's public methods as taps would, then
 * checks three things: the controller's state, the notices and the sim's request log. The helpers
 * look cells, visits and bin entries up by team, time or id, so tests do not depend on list
 * positions. Tests share the sim and the process time zone; the zone is put back after each test.
 * Replies that must affect opening are scripted before the board is entered, the others
 * afterwards.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import type { ScriptedReply } from '../../../sim/control'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { openVisit } from '@/shell/screen/visit'
import type { ScheduleGridCell } from './scheduleRecords'
import { ScheduleCtrl } from './scheduleCtrl'
import { SCHEDULE_CONFIG_ERROR } from './scheduleSlots'

const sim = useSim()

/**
 * Read at module load, before a test changes the zone. An unset variable has to be deleted again,
 * because assigning undefined to an environment variable stores the text "undefined".
 */
const zoneBefore = process.env.TZ
afterEach(() => {
  if (zoneBefore === undefined) delete process.env.TZ
  else process.env.TZ = zoneBefore
})

const today = () => dayjs().format('YYYY-MM-DD')

interface BoardOptions {
  /** Replaces the user's team. */
  teamId?: number
  /** The platform clock's time when the board opens. */
  openedAt?: Date
  /** Replies scripted before the board opens. */
  scripts?: ScriptedReply[]
}

/** The board of a seeded user, opened and started; the request log holds only the board's requests. */
async function openBoard(user = 'priya', options: BoardOptions = {}) {
  // The order of the steps matters: sign-in comes before the log is cleared, so its requests are
  // not counted, and scripts, clock, listener and spy are in place before the visit starts its
  // requests.
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, user)
  // Compared with undefined rather than tested for truth, so that unusual numbers such as 0 or -1
  // are applied too. The controller reads the team only when it filters the columns.
  if (options.teamId !== undefined) services.QWUser.setTeamId(options.teamId)
  const openedAt = options.openedAt
  // Must happen before openVisit, because the controller's constructor takes its first date from
  // this clock. The other members of the clock are kept.
  if (openedAt) platform.clock = { ...platform.clock, now: () => openedAt.getTime() }
  const control = controlOf(sim.current)
  await control.clearRequests()
  for (const reply of options.scripts ?? []) await control.script(reply)
  const overlaid: Promise<unknown>[] = []
  // Collects the requests handed to the loading overlay. The controller emits them as it sends
  // them, so a listener added after enter would miss those of the start.
  services.events.on('addLoadingPromise', (promise) => void overlaid.push(promise))
  // The spy still calls through, so infoService goes on holding the latest type and message while
  // the calls are counted.
  const announce = vi.spyOn(services.infoService, 'announce')
  const visit = openVisit(ScheduleCtrl, services)
  // Resolves once the opening requests have settled, failed ones included, since the controller's
  // loaders catch their own errors. Tests therefore start from a settled board.
  await visit.enter()
  return { ctrl: visit.ctrl, visit, services, overlaid, announce }
}

const log = () => sim.current.control.log
const requestLine = (r: { method: string; path: string }) => `${r.method} ${r.path}`
const notice = (services: { infoService: { getType(): string; getMessage(): string | number } }) => [
  services.infoService.getType(),
  services.infoService.getMessage(),
]

type Board = Awaited<ReturnType<typeof openBoard>>['ctrl']

const teamNames = (ctrl: Board) => ctrl.state.columns?.map((c) => c.team.Name)
/**
 * Searches the grid as it is at the call. Entering placing mode assigns state.grid again, so a
 * cell kept from before may lack the current availability. A missing cell throws here instead of
 * failing later in an unrelated assertion.
 */
const cellAt = (ctrl: Board, team: string, time: string): ScheduleGridCell => {
  const cell = ctrl.state.grid.find((c) => c.team.Name === team && c.time === time)
  if (!cell) throw new Error(`no cell ${team} ${time}`)
  return cell
}
const drawnOf = (ctrl: Board, transId: number) => ctrl.state.gridJobs.find((g) => g.job.transId === transId)
const binKeys = (ctrl: Board) => ctrl.state.holdingBinJobs.map((e) => e.transId)
/**
 * An id that is not in the bin gives index -1, for which chooseBinEntry finds no entry and leaves
 * the selection as it was.
 */
const chooseBin = (ctrl: Board, transId: number) =>
  ctrl.chooseBinEntry(ctrl.state.holdingBinJobs.findIndex((e) => e.transId === transId))
const tapVisit = (ctrl: Board, transId: number) => {
  const drawn = drawnOf(ctrl, transId)
  if (!drawn) throw new Error(`${transId} is not drawn`)
  ctrl.tapEntry(drawn)
}
/** The requests of both lists, once each, after the log's last write. */
const reloadedAfterWrite = () => {
  // Searching the reversed lines finds the last POST. For four lines with the POST second, the
  // reversed index is 2, so the slice starts at 4 - 2 = 2 and holds the two lines after it. With
  // no POST the index is -1, the slice starts past the end and the result is empty.
  const lines = log().map(requestLine)
  const afterWrite = lines.length - [...lines].reverse().findIndex((line) => line.startsWith('POST'))
  return lines.slice(afterWrite).sort()
}
/**
 * Kept in sorted order, because reloadedAfterWrite sorts its lines: the two lists are requested
 * together and their order is not part of the check.
 */
const BOTH_LISTS = ['GET /v1/HoldingBinJobs', 'GET /v1/ScheduledJobs/ForDate']

describe('opening the board', () => {
  it('shows a manager every team, the slots of the day, the day’s entries and the holding bin', async () => {
    const { ctrl, services } = await openBoard()
    expect(services.page.title()).toBe('Schedule')
    expect(teamNames(ctrl)).toEqual(['Blue Crew', 'Green Crew', 'Repairs'])
    expect(ctrl.slotLabels).toHaveLength(22)
    expect([ctrl.slotLabels[0], ctrl.slotLabels[21]]).toEqual(['7:00 am', '5:30 pm'])
    // 22 half-hour slots for three teams make 66 cells.
    expect(ctrl.state.grid).toHaveLength(66)
    // Grid lines are offset by two: 8:00 am is the slot at index 2 and so row 4, and Green Crew,
    // the column at index 1, is col 3.
    expect(drawnOf(ctrl, 2001)).toMatchObject({ time: '8:00 am', row: 4, col: 3, length: 2 })
    expect(drawnOf(ctrl, 2003)).toMatchObject({ time: '12:00 pm', row: 12, length: 2 })
    expect(ctrl.state.gridJobs.every((g) => g.job.start.startsWith(today()))).toBe(true)
    expect(binKeys(ctrl)).toEqual([4001, 4002, 4003])
    expect(ctrl.binPrompt).toBe('Holding Bin')
    expect(ctrl.buttons).toMatchObject({ shown: true, placingText: 'Select a Job', placingEnabled: false })
  })

  it('covers the screen for every request but the security codes and the company settings', async () => {
    const { overlaid } = await openBoard()
    expect(log().map(requestLine).sort()).toEqual([
      'GET /v1/CompanySettings',
      'GET /v1/HoldingBinJobs',
      'GET /v1/Schedule/Config',
      'GET /v1/ScheduledJobs/ForDate',
      'GET /v1/ServiceTeams',
      'GET /v2/Employees/3/SecurityCodes',
    ])
    // The four are the teams, the configuration, the holding bin and the day list; the other two
    // requests do not go through the controller's overlay method.
    expect(overlaid).toHaveLength(4)
  })

  it('filters the teams only once the codes are read, though the teams reply first', async () => {
    // The delay makes the teams arrive while the permission to see others is still unset.
    // Filtering at that moment would leave only the user's own team, so loadTeams waits for the
    // codes first.
    const { ctrl } = await openBoard('priya', {
      scripts: [
        { method: 'GET', path: '/v2/Employees/3/SecurityCodes', status: 200, body: '|344|', delayMs: 300 },
      ],
    })
    expect(teamNames(ctrl)).toEqual(['Blue Crew', 'Green Crew', 'Repairs'])
  })

  it.each([
    // user, team, columns, buttons shown
    ['priya', undefined, ['Blue Crew', 'Green Crew', 'Repairs'], true],
    ['lena', undefined, ['Blue Crew', 'Green Crew', 'Repairs'], true],
    ['marcus', undefined, ['Blue Crew'], false],
    ['marcus', 2, ['Green Crew'], false],
    ['marcus', -1, [], false],
  ])('%s of team %s sees %j, buttons shown: %s', async (user, teamId, columns, shown) => {
    // An undefined team keeps the one from sign-in. Team -1 matches no column, which gives an
    // empty board rather than an unfiltered one.
    const { ctrl } = await openBoard(user, { teamId })
    expect(teamNames(ctrl)).toEqual(columns)
    expect(ctrl.state.gridJobs.every((g) => columns.includes(g.team.Name))).toBe(true)
    expect(ctrl.buttons.shown).toBe(shown)
  })

  it('without the codes lets the user neither edit nor see other teams', async () => {
    // readCodes catches the failure, so the promise loadTeams waits on still resolves. The columns
    // are then filtered with both permissions left false.
    const { ctrl } = await openBoard('priya', {
      teamId: 2,
      scripts: [{ method: 'GET', path: '/v2/Employees/3/SecurityCodes', status: 500, body: {} }],
    })
    expect([teamNames(ctrl), ctrl.buttons.shown]).toEqual([['Green Crew'], false])
  })

  it.each([
    ['2 numbers the slots', 2, false, ['1', '2', '22']],
    ['1 keeps the times', 1, false, ['7:00 am', '7:30 am', '5:30 pm']],
    ['2 unread keeps the times', 2, true, ['7:00 am', '7:30 am', '5:30 pm']],
  ])('a reportingOption of %s', async (_case, option, unread, labels) => {
    // Set before the board opens, because the controller reads the settings once, on entering.
    sim.current.db().company.settings.reportingOption = option
    // Both versions of the settings path are made to fail, so that neither can supply the option.
    const failing = { method: 'GET', status: 500, body: {} }
    const { ctrl } = await openBoard('priya', {
      scripts: unread
        ? [
            { ...failing, path: '/v1/CompanySettings' },
            { ...failing, path: '/v2/CompanySettings' },
          ]
        : [],
    })
    expect([ctrl.slotLabels[0], ctrl.slotLabels[1], ctrl.slotLabels[21]]).toEqual(labels)
  })

  it('reads "No Holding Bin Jobs" over an empty bin', async () => {
    const { ctrl } = await openBoard('priya', {
      scripts: [{ method: 'GET', path: '/v1/HoldingBinJobs', status: 200, body: [] }],
    })
    expect(ctrl.binPrompt).toBe('No Holding Bin Jobs')
  })

  it.each([
    ['no slot length', { dayStart: '7:00 AM', dayEnd: '6:00 PM', minutesPerUnit: 0 }],
    ['a day start that cannot be read', { dayStart: '7 o’clock', dayEnd: '6:00 PM', minutesPerUnit: 30 }],
  ])('with %s reports the configuration and builds no grid', async (_case, config) => {
    const { ctrl, services } = await openBoard('priya', {
      scripts: [{ method: 'GET', path: '/v1/Schedule/Config', status: 200, body: config }],
    })
    // Unusable settings arrive with status 200, so the controller detects them when no slots can
    // be built. It reports them itself and leaves state.slots unset, which keeps buildGrid from
    // running.
    expect(notice(services)).toEqual(['error', `${SCHEDULE_CONFIG_ERROR}.`])
    expect([ctrl.state.grid, ctrl.state.gridJobs, ctrl.slotLabels]).toEqual([[], [], []])
  })
})

describe('selecting', () => {
  it('sets the buttons by what is chosen: bin entry, visit, blocked time, team', async () => {
    const { ctrl } = await openBoard()
    const buttonsNow = () => {
      const b = ctrl.buttons
      return [b.placingText, b.placingEnabled, b.pickDateEnabled, b.moveToBinEnabled]
    }
    chooseBin(ctrl, 4003)
    expect([ctrl.chosenBinIndex, ...buttonsNow()]).toEqual([2, 'Schedule Job on Grid', true, true, false])
    tapVisit(ctrl, 2002)
    expect([ctrl.chosenBinIndex, ...buttonsNow()]).toEqual([-1, 'Reschedule Job on Grid', true, true, true])
    // 2003 is blocked time: it can be selected but not moved. The placing and bin calls below must
    // therefore return without changing the mode or sending a request.
    tapVisit(ctrl, 2003)
    expect(buttonsNow()).toEqual(['Select a Job', false, false, false])
    ctrl.toggleScheduling()
    await ctrl.moveSelectedToBin()
    expect(ctrl.state.scheduling).toBe(false)
    // A selection replaces the earlier one whole, so tapping a team drops the selected entry, and
    // tapping a cell afterwards drops the team.
    ctrl.tapTeam(ctrl.state.columns![0].team)
    expect([ctrl.state.selectedJob, ...buttonsNow()]).toEqual([undefined, 'Select a Job', false, true, false])
    await ctrl.tapCell(cellAt(ctrl, 'Repairs', '2:00 pm'))
    expect([ctrl.state.selectedTeam, ctrl.state.selectedCell?.time]).toEqual([undefined, '2:00 pm'])
    expect(log().filter((r) => r.method === 'POST')).toEqual([])
  })
})

describe('placing', () => {
  it('a bin entry on a free cell: the free cells, the request, the notice, both lists again', async () => {
    const { ctrl, services } = await openBoard()
    chooseBin(ctrl, 4003)
    ctrl.toggleScheduling()
    expect([ctrl.state.scheduling, ctrl.buttons.placingText]).toEqual([true, 'Cancel'])
    // 4003 needs two slots in a row. 10:30 am fails because 11:00 is taken, 11:30 am because 12:00
    // is taken, and 5:30 pm because it is the last slot of the day; 5:00 pm just fits.
    const available = (time: string) => cellAt(ctrl, 'Green Crew', time).available
    // Green Crew: 7:00 to 9:00 taken, 11:00 and 12:00 to 12:45; a two-slot visit fits 9:00 and 10:00.
    expect(
      ['7:30 am', '9:00 am', '10:00 am', '10:30 am', '11:30 am', '5:00 pm', '5:30 pm'].map(available),
    ).toEqual([false, true, true, false, false, true, false])
    await ctrl.tapCell(cellAt(ctrl, 'Green Crew', '2:00 pm'))
    const post = log().find((r) => r.method === 'POST')
    // Comparing the JSON text also fixes the order of the members and shows that a bin entry is
    // sent without unitsOfTime.
    expect([post?.path, JSON.stringify(post?.body)]).toEqual([
      '/v1/Schedule/ScheduleBinJob',
      `{"transId":4003,"button":1,"teamNumber":2,"dateTimeStart":"${today()}T14:00:00.000Z"}`,
    ])
    expect(notice(services)).toEqual(['success', 'Job scheduled'])
    expect(reloadedAfterWrite()).toEqual(BOTH_LISTS)
    expect(drawnOf(ctrl, 4003)).toMatchObject({ time: '2:00 pm', col: 3, length: 2 })
    expect(binKeys(ctrl)).not.toContain(4003)
    // Placing mode ends at the tap, but the selection is cleared by the reloads. The day list's
    // reply leaves a bin choice alone; the bin's reply clears both fields, so the result is the
    // same whichever comes first.
    expect([ctrl.state.scheduling, ctrl.state.selectedJob, ctrl.state.selectedBinJob]).toEqual([
      false,
      undefined,
      undefined,
    ])
  })

  it('a visit: undrawn while placing, its own slots free, moved without a length; Cancel draws it again', async () => {
    const { ctrl } = await openBoard()
    tapVisit(ctrl, 2002)
    ctrl.toggleScheduling()
    // The selected job and the drawn job are the same object, so hiding the one undraws the other,
    // and its slot at 11:00 am then counts as free.
    expect(drawnOf(ctrl, 2002)?.job.hide).toBe(true)
    expect(cellAt(ctrl, 'Green Crew', '11:00 am').available).toBe(true)
    ctrl.toggleScheduling()
    expect([ctrl.state.scheduling, drawnOf(ctrl, 2002)?.job.hide]).toEqual([false, false])

    // Cancelling keeps the selection, so the visit can go straight back into placing mode without
    // another tap on it.
    ctrl.toggleScheduling()
    await ctrl.tapCell(cellAt(ctrl, 'Repairs', '2:00 pm'))
    const post = log().find((r) => r.method === 'POST')
    // Unlike a bin entry, a moved visit carries unitsOfTime as an explicit null. It keeps its
    // length of one slot, as the reloaded day shows below.
    expect(JSON.stringify(post?.body)).toBe(
      `{"transId":2002,"button":1,"teamNumber":3,"dateTimeStart":"${today()}T14:00:00.000Z","unitsOfTime":null}`,
    )
    expect(drawnOf(ctrl, 2002)).toMatchObject({ time: '2:00 pm', col: 4, length: 1 })
  })

  it.each([
    [
      'refused by the server',
      { status: 200, body: { success: false, message: 'Team unavailable' } },
      'An error occurred: Team unavailable',
      1,
    ],
    ['failed over HTTP, shown once by the request road', { status: 500, body: {} }, undefined, 1],
  ])('%s: the notice, and both lists again', async (_case, reply, text, notices) => {
    const { ctrl, services, announce } = await openBoard('priya', {
      scripts: [{ method: 'POST', path: '/v1/Schedule/ScheduleBinJob', ...reply }],
    })
    chooseBin(ctrl, 4003)
    ctrl.toggleScheduling()
    // Forgets any notices from opening, so that the count covers the placement alone.
    announce.mockClear()
    await ctrl.tapCell(cellAt(ctrl, 'Green Crew', '2:00 pm'))
    expect(announce).toHaveBeenCalledTimes(notices)
    expect(services.infoService.getType()).toBe('error')
    if (text) expect(services.infoService.getMessage()).toBe(text)
    else expect(services.infoService.getMessage()).not.toMatch(/^An error occurred/)
    // The lists are loaded again after a failure as well, so the board shows what the server
    // holds: 4003 is still in the bin.
    expect(reloadedAfterWrite()).toEqual(BOTH_LISTS)
    expect(binKeys(ctrl)).toContain(4003)
  })

  it('after a day change clears the selection; the next cell tap ends placing and sends nothing', async () => {
    const { ctrl } = await openBoard()
    chooseBin(ctrl, 4003)
    ctrl.toggleScheduling()
    // Loading another day clears the selection through the two list replies but leaves placing
    // mode on.
    await ctrl.moveDay(1)
    expect([ctrl.state.scheduling, ctrl.state.selectedJob, ctrl.state.selectedBinJob]).toEqual([
      true,
      undefined,
      undefined,
    ])
    // The button stays enabled with nothing selected, as otherwise the user could not cancel.
    expect(ctrl.buttons).toMatchObject({ placingText: 'Cancel', placingEnabled: true })
    await ctrl.tapCell(cellAt(ctrl, 'Green Crew', '2:00 pm'))
    expect(ctrl.state.scheduling).toBe(false)
    expect(log().filter((r) => r.method === 'POST')).toEqual([])
  })

  it('sends a second tap’s placement only after the first has settled', async () => {
    const { ctrl } = await openBoard('priya', {
      scripts: [
        {
          method: 'POST',
          path: '/v1/Schedule/ScheduleBinJob',
          status: 200,
          body: { success: true, message: 'ok' },
          delayMs: 200,
        },
      ],
    })
    chooseBin(ctrl, 4003)
    ctrl.toggleScheduling()
    const first = ctrl.tapCell(cellAt(ctrl, 'Green Crew', '2:00 pm'))
    // The first tap has already ended placing mode. Without setting it again by hand, the second
    // tap would only select its cell and not reach the placing code.
    ctrl.state.scheduling = true
    const second = ctrl.tapCell(cellAt(ctrl, 'Green Crew', '3:00 pm'))
    expect(ctrl.placing.busy).toBe(true)
    await Promise.all([first, second])
    // Counted after both taps have settled: the tap at 3:00 pm, made while the first placement was
    // running, adds no request of its own.
    expect(log().filter((r) => r.method === 'POST')).toHaveLength(1)
  })
})

describe('the holding bin', () => {
  it('takes a visit sent to it, which leaves the grid', async () => {
    const { ctrl, services } = await openBoard()
    tapVisit(ctrl, 2002)
    await ctrl.moveSelectedToBin()
    expect(notice(services)).toEqual(['success', 'Job moved to the holding bin'])
    expect(reloadedAfterWrite()).toEqual(BOTH_LISTS)
    expect(ctrl.state.holdingBinJobs.find((e) => e.transId === 2002)?.jobText).toBe(
      'David Smith - Chemical Check',
    )
    expect(drawnOf(ctrl, 2002)).toBeUndefined()
  })

  it('is sent a visit once, though "Move to holding bin" is tapped twice', async () => {
    const { ctrl } = await openBoard('priya', {
      scripts: [
        {
          method: 'POST',
          path: '/v1/Schedule/MoveToBin',
          status: 200,
          body: { success: true, message: 'ok' },
          delayMs: 200,
        },
      ],
    })
    tapVisit(ctrl, 2002)
    // Both calls are made before either is awaited, so the second finds the visit still selected
    // and the first request in flight.
    const taps = [ctrl.moveSelectedToBin(), ctrl.moveSelectedToBin()]
    expect(ctrl.movingToBin.busy).toBe(true)
    await Promise.all(taps)
    expect(log().filter((r) => r.method === 'POST')).toHaveLength(1)
  })
})

describe('replies', () => {
  it('of an earlier day that come after the later day’s are dropped', async () => {
    const { ctrl } = await openBoard('priya', {
      scripts: [],
    })
    // Scripted after opening, so that the slow reply goes to the first day change and not to the
    // board's opening request.
    await controlOf(sim.current).script({
      method: 'GET',
      path: '/v1/ScheduledJobs/ForDate',
      status: 200,
      delayMs: 300,
      body: [
        {
          transId: 1006,
          button: 1,
          teamNumber: 1,
          start: `${today()}T09:00:00`,
          end: `${today()}T10:00:00`,
          isTimeAvailable: true,
        },
      ],
    })
    // The first change takes the delayed reply and the second is made without waiting, so the
    // earlier day answers last. Its entry 1006 would show up in scheduledJobs if the reply were
    // accepted.
    const tomorrow = ctrl.moveDay(1)
    const dayAfter = ctrl.moveDay(1)
    await Promise.all([tomorrow, dayAfter])
    expect(ctrl.dayText).toBe(dayjs().add(2, 'day').format('YYYY-MM-DD'))
    expect([ctrl.state.scheduledJobs, ctrl.state.gridJobs]).toEqual([[], []])
  })

  it('that come after the board was left change nothing', async () => {
    const { services } = await openBoard()
    await controlOf(sim.current).script({
      method: 'GET',
      path: '/v1/ScheduledJobs/ForDate',
      status: 200,
      delayMs: 200,
      body: [],
    })
    const visit = openVisit(ScheduleCtrl, services)
    // Not awaited, so the visit ends while the day list is still on its way. Awaiting it after the
    // end lets the late reply arrive before the state is checked.
    const started = visit.enter()
    await visit.end()
    await started
    expect(visit.ctrl.state.scheduledJobs).toBeUndefined()
  })
})

describe.each(['America/Chicago', 'Asia/Tokyo'])('in %s', (zone) => {
  // The opening time is 14:00 local on May 2 and the field's day is local midnight of May 3.
  // Chicago is five hours behind UTC then, giving 19:00Z and 05:00Z; Tokyo is nine hours ahead, so
  // its midnight falls at 15:00Z on the day before.
  const instants: Record<string, [opened: string, field: string]> = {
    'America/Chicago': ['2024-05-02T19:00:00.000Z', '2024-05-03T05:00:00.000Z'],
    'Asia/Tokyo': ['2024-05-02T05:00:00.000Z', '2024-05-02T15:00:00.000Z'],
  }

  it('asks for the day by its instant and places by wall clock marked UTC', async () => {
    // Has to come before the Date below, whose parts are read in the process's zone. Month 4 is
    // May, as months count from zero.
    process.env.TZ = zone
    const { ctrl } = await openBoard('priya', { openedAt: new Date(2024, 4, 2, 14, 0) })
    await ctrl.setDayFromField('2024-05-03')
    expect(ctrl.dayText).toBe('2024-05-03')
    const asked = log()
      .filter((r) => r.path === '/v1/ScheduledJobs/ForDate')
      .map((r) => r.query.schedDate)
    expect(asked).toEqual(instants[zone])

    chooseBin(ctrl, 4003)
    ctrl.toggleScheduling()
    await ctrl.tapCell(cellAt(ctrl, 'Repairs', '8:30 am'))
    const post = log().find((r) => r.method === 'POST')
    // 8:30 am is sent as 08:30Z in both zones: the wall-clock time is kept and not converted.
    expect((post?.body as { dateTimeStart: string }).dateTimeStart).toBe('2024-05-03T08:30:00.000Z')
  })
})

it('moves forward by calendar days across the autumn clock change', async () => {
  process.env.TZ = 'America/Chicago'
  // Chicago's clocks go back on November 3, 2024, which makes that day 25 hours long. Adding 24
  // hours to its midnight would give 23:00 on the same day; a calendar step reaches November 4,
  // and the instant asked for shifts from 05:00Z to 06:00Z.
  const { ctrl } = await openBoard('priya', { openedAt: new Date(2024, 10, 2, 0, 0) })
  await ctrl.moveDay(1)
  const third = ctrl.dayText
  await ctrl.moveDay(1)
  expect([third, ctrl.dayText]).toEqual(['2024-11-03', '2024-11-04'])
  expect(
    log()
      .filter((r) => r.path === '/v1/ScheduledJobs/ForDate')
      .map((r) => r.query.schedDate),
  ).toEqual(['2024-11-02T05:00:00.000Z', '2024-11-03T05:00:00.000Z', '2024-11-04T06:00:00.000Z'])
})
