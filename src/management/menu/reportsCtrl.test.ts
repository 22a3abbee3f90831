/*
 * Tests the reports menu controller against the simulated server, and the function that turns a
 * report line and a choice into a route. The controller tests go through menu(), which logs a
 * manager in, can script the locations reply, and enters the screen, so their assertions start
 * once the load has settled. The time zone and the clock are state of the whole process, so they
 * are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import type { NamedEntry } from '@/core/company/companyRecords'
import { openVisit } from '@/shell/screen/visit'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { ONE_DAY_WARNING, reportTarget, type ReportChoice, type ReportLine } from './reportLines'
import { ReportsCtrl } from './reportsCtrl'

const sim = useSim()

const zoneBefore = process.env.TZ
// Assigning undefined to an environment variable would store the text "undefined", so a zone that
// was unset at the start has to be deleted.
afterEach(() => {
  vi.useRealTimers()
  if (zoneBefore === undefined) delete process.env.TZ
  else process.env.TZ = zoneBefore
})

const MAIN = { Id: 1, Name: 'Main' }
const NORTH = { Id: 2, Name: 'North' }

/** The menu of Priya (a manager), entered; the company's locations and her own as the test gives them. */
async function menu(options: { locations?: NamedEntry[] | 'failing'; userLocation?: number } = {}) {
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, 'priya')
  // Set before enter(), because the controller picks the preselected entry from the user's
  // location as soon as the list arrives.
  if (options.userLocation !== undefined) services.QWUser.setLocationId(options.userLocation)
  const { locations } = options
  // With no locations given nothing is scripted, and the simulator answers the request from its
  // own data.
  if (locations) {
    await controlOf(sim.current).script({
      method: 'GET',
      path: '/v1/Company/Locations',
      ...(locations === 'failing'
        ? { status: 500, body: { Message: 'down' } }
        : { status: 200, body: locations }),
    })
  }
  const visit = openVisit(ReportsCtrl, services)
  await visit.enter()
  return { ctrl: visit.ctrl, services }
}

const range = (ctrl: ReportsCtrl) => [ctrl.startDateString, ctrl.endDateString]

describe('the reports menu', () => {
  // Two locations get an entry with Id -1 put in front, so user location 9, which matches nothing,
  // falls back to that first entry. A single location gets no such entry: the fallback is then
  // Main's Id 1, and no choice is offered.
  it.each([
    ['several locations, the user at one', [MAIN, NORTH], 2, ['All Locations', 'Main', 'North'], 2, true],
    [
      'several locations, the user at none of them',
      [MAIN, NORTH],
      9,
      ['All Locations', 'Main', 'North'],
      -1,
      true,
    ],
    ['one location, the user elsewhere', [MAIN], 9, ['Main'], 1, false],
  ] as const)('%s: starts on the rule’s location', async (_name, locations, user, names, chosen, choice) => {
    const { ctrl, services } = await menu({ locations: [...locations], userLocation: user })
    expect(ctrl.locations.map((l) => l.Name)).toEqual(names)
    expect(ctrl.selectedLocation).toBe(chosen)
    expect(ctrl.showsLocations).toBe(choice)
    expect([services.page.title(), services.page.isToolbarVisible()]).toEqual(['Reports', true])
  })

  // At 23:30 on 2 May Chicago is already at 04:30 UTC on 3 May, so taking the UTC day would give
  // the wrong text there. Tokyo covers a zone east of UTC.
  it.each(['America/Chicago', 'Asia/Tokyo'])(
    'in %s at 23:30 reads the local day, and keeps the range in order both ways',
    async (zone) => {
      // The zone must be set before the Date below is built, since its parts are read as local
      // time; month 4 is May.
      process.env.TZ = zone
      // Only Date is faked. Real timers keep running, so the requests awaited in menu() are not
      // held up by a stopped clock.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date(2024, 4, 2, 23, 30))
      const { ctrl } = await menu()
      expect(range(ctrl)).toEqual(['2024-05-02', '2024-05-02'])

      ctrl.setStartDate('2024-05-09')
      expect(range(ctrl)).toEqual(['2024-05-09', '2024-05-09'])
      ctrl.setEndDate('2024-05-01')
      expect(range(ctrl)).toEqual(['2024-05-01', '2024-05-01'])
      // The end moves first, giving 1 to 3 May, so the new start on 2 May lies inside the range
      // and pulls nothing along.
      ctrl.setEndDate('2024-05-03')
      ctrl.setStartDate('2024-05-02')
      expect(range(ctrl)).toEqual(['2024-05-02', '2024-05-03'])
    },
  )

  it.each(['', 'not a date', '2024-02-30', undefined])(
    'keeps its dates for the field text %j',
    async (text) => {
      const { ctrl } = await menu()
      // Start then end gives this range whatever day the menu opened on: a start after the end
      // drags the end to 1 May, and the end then moves to 2 May.
      ctrl.setStartDate('2024-05-01')
      ctrl.setEndDate('2024-05-02')
      ctrl.setStartDate(text)
      ctrl.setEndDate(text)
      expect(range(ctrl)).toEqual(['2024-05-01', '2024-05-02'])
    },
  )

  it('warns that the snapshot is for one day, and stays', async () => {
    const { ctrl, services } = await menu()
    const before = services.router.currentRoute.value.fullPath
    // The start stays on today, so an end this far ahead makes a range of several days and
    // reportTarget gives no route.
    ctrl.setEndDate('2099-01-01')
    await ctrl.open('Daily Snapshot')
    expect([services.infoService.getType(), services.infoService.getMessage()]).toEqual([
      'warn',
      ONE_DAY_WARNING,
    ])
    expect(services.router.currentRoute.value.fullPath).toBe(before)
  })

  it('without its locations (a failed load) opens every report for all locations', async () => {
    const { ctrl, services } = await menu({ locations: 'failing' })
    // No location is selected after the failure, so open() falls back to -1, which is the location
    // segment expected in the path below.
    expect([ctrl.locations, ctrl.selectedLocation]).toEqual([[], undefined])
    ctrl.setStartDate('2024-05-01')
    ctrl.setEndDate('2024-05-02')
    await ctrl.open('Deposit Totals')
    expect(services.router.currentRoute.value.path).toBe('/deposittotals/-1/2024-05-01/2024-05-02')
  })
})

describe('where each line leads', () => {
  const S = '2024-05-01'
  const E = '2024-05-02'
  const all = (start = S, end = E): ReportChoice => ({ start, end, location: -1 })
  const at = (location: number, start = S, end = E): ReportChoice => ({ start, end, location })

  // The snapshot leaves the location segment out for -1 and has no route for two different days,
  // while deposits and sales write -1 into the path. The two shift lines ignore the location.
  it.each([
    ['Daily Snapshot', all(S, S), `/management/${S}/${S}`],
    ['Daily Snapshot', at(2, S, S), `/management/2/${S}/${S}`],
    ['Daily Snapshot', all(), undefined],
    ['Deposit Totals', all(), `/deposittotals/-1/${S}/${E}`],
    ['Daily Sales Totals', all(), `/dailysales/-1/${S}/${E}`],
    ['Daily Conversions', at(2), `/dailyconversions/2/${S}/${E}`],
    ["Today's Shifts*", all(), '/activeshifts'],
    ['Completed Shifts', at(2), `/completedshifts/${S}/${E}`],
  ] as [ReportLine, ReportChoice, string | undefined][])('%s for %j: %s', (line, choice, target) => {
    expect(reportTarget(line, choice)).toBe(target)
  })
})
