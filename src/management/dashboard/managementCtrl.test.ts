/*
 * Runs the dashboard controller against a simulated server, with recorded chart areas in place of
 * real canvases. A test opens a visit through dashboard(), enters it, and then compares the
 * requests the server logged, the draw and clear calls, and the controller's fields. Scripted
 * replies replace single answers to bring about failures, empty lists and late arrivals. The
 * server is shared through sim, so the log is emptied before the part under test.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import type { ScreenScope } from '@/shell/screen/visit'
import { openVisit } from '@/shell/screen/visit'
import type { ScriptedReply } from '../../../sim/control'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import type { ChartSlice } from './chartSlice'
import { CHART_FAILED, ManagementCtrl, type ChartAreas, type ChartName } from './managementCtrl'

const sim = useSim()

/**
 * Local calendar days, worked out when called. The test table therefore wraps its parameters and
 * expected requests in functions, which run inside the test and not while the table is built.
 */
const today = () => dayjs().format('YYYY-MM-DD')
const yesterday = () => dayjs().subtract(1, 'day').format('YYYY-MM-DD')
const tomorrow = () => dayjs().add(1, 'day').format('YYYY-MM-DD')

type Params = ScreenScope<'ManagementCtrl'>['params']

/** Chart areas that write down what the screen drew and cleared; `failing` names a chart that cannot be drawn. */
function recordedAreas(failing?: ChartName): ChartAreas & { calls: string[] } {
  // The array is returned as well as filled by draw and clear, so a test must empty it in place to
  // go on recording.
  const calls: string[] = []
  return {
    calls,
    draw(chart: ChartName, slices: ChartSlice[]) {
      // Throws before anything is recorded, so the chart that fails leaves no draw entry, as the
      // drawing never took place.
      if (chart === failing) throw new Error('no canvas')
      calls.push(`draw ${chart}: ${slices.map((s) => s.label).join(', ')}`)
    },
    clear(chart: ChartName) {
      calls.push(`clear ${chart}`)
    },
  }
}

/** The dashboard of Priya (a manager at Main Street, 1), not entered yet, with the request log emptied. */
async function dashboard(
  params: Params = {},
  options: { userLocation?: number; failing?: ChartName; scripts?: ScriptedReply[] } = {},
) {
  // The order matters here. The store is connected before the session is set up, and the scripts
  // and the emptying of the log come after it, so set-up traffic neither uses up a scripted reply
  // nor shows in the log. The chart areas are attached before the caller enters the visit, because
  // entering draws into them.
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, 'priya')
  // Moves the user after the session is set up, so a test can place them at a location the company
  // does not have.
  if (options.userLocation !== undefined) services.QWUser.setLocationId(options.userLocation)
  const control = controlOf(sim.current)
  if (options.scripts) await control.script(...options.scripts)
  await control.clearRequests()
  const visit = openVisit(ManagementCtrl, services, params)
  const areas = recordedAreas(options.failing)
  visit.ctrl.attachCharts(areas)
  return { ctrl: visit.ctrl, visit, areas, services, platform }
}

/**
 * Sorted, because the order in which parallel requests reach the server is not what the tests are
 * about. Requests outside the reports, such as settings and locations, are left out.
 */
async function reportRequests(): Promise<string[]> {
  const paths = (await controlOf(sim.current).requests()).map((r) => r.path)
  return paths.filter((p) => p.startsWith('/v1/Reports/')).sort()
}

const failing = (path: string): ScriptedReply => ({
  method: 'GET',
  path,
  status: 500,
  body: { Message: 'down' },
})

describe('the mode and the location', () => {
  // Listed in sorted order to match reportRequests(). The charts take the location in their path,
  // while the balance, the shifts and the teams are asked without one.
  const todayRequests = (at: string) => [
    '/v1/Reports/ARBalance',
    `/v1/Reports/Bookings${at}`,
    `/v1/Reports/Delivered${at}`,
    '/v1/Reports/EmployeeShifts',
    `/v1/Reports/Payments${at}`,
    '/v1/Reports/Teams',
  ]

  // Today mode depends on the start date: a range from today to tomorrow still counts as today and
  // sends no dates. A range that starts yesterday puts both dates in the chart paths and asks for
  // no balance, shifts or teams.
  it.each([
    ['no route dates', () => ({}), true, () => todayRequests('/Location/1')],
    [
      'a range from today',
      () => ({ startDate: today(), endDate: tomorrow() }),
      true,
      () => todayRequests('/Location/1'),
    ],
    [
      'a range from another day',
      () => ({ startDate: yesterday(), endDate: today() }),
      false,
      () =>
        ['Bookings', 'Delivered', 'Payments'].map(
          (c) => `/v1/Reports/${c}/Location/1/${yesterday()}/${today()}`,
        ),
    ],
  ])('%s: today mode %s', async (_name, params, isToday, requests) => {
    const { ctrl, visit, services } = await dashboard(params())
    await visit.enter()
    expect(ctrl.isToday).toBe(isToday)
    expect(await reportRequests()).toEqual(requests())
    expect([
      services.page.title(),
      services.page.isToolbarVisible(),
      services.page.isSettingsVisible(),
    ]).toEqual(['Management', true, false])
  })

  // 0, a missing value and a text that is no number all fall back to the user's location, 1. A
  // user at location 9, which the company lacks, ends with no location chosen, and that means all
  // of them.
  it.each([
    ['a route location of 0', { location: '0' }, undefined, 1],
    ['no route location', {}, undefined, 1],
    ['a route location', { location: '2' }, undefined, 2],
    ['a route text that is no number', { location: 'x' }, undefined, 1],
    ['a user at a location the company lacks', {}, 9, undefined],
  ] as [string, Params, number | undefined, number | undefined][])(
    '%s: charts of location %s',
    async (_name, params, userLocation, chosen) => {
      const { ctrl, visit } = await dashboard(params, { userLocation })
      await visit.enter()
      expect(ctrl.selectedLocation).toBe(chosen)
      // With no location chosen the path has no Location segment at all, rather than one with an
      // empty value.
      const at = chosen === undefined ? '' : `/Location/${chosen}`
      expect(await reportRequests()).toContain(`/v1/Reports/Payments${at}`)
      expect(ctrl.locations.map((l) => [l.Id, l.Name])).toEqual([
        [undefined, 'All Locations'],
        [1, 'Main Street Store'],
        [2, 'Lakeside Store'],
      ])
    },
  )

  // The one location is 2 while the user is at 1, so nothing is selected and the charts are asked
  // without a location.
  it('with one location offers no choice and no "All Locations"', async () => {
    const only = {
      method: 'GET',
      path: '/v1/Company/Locations',
      status: 200,
      body: [{ Id: 2, Name: 'Lakeside' }],
    }
    const { ctrl, visit } = await dashboard({}, { scripts: [only] })
    await visit.enter()
    expect([ctrl.showsLocations, ctrl.selectedLocation]).toEqual([false, undefined])
    expect(await reportRequests()).toContain('/v1/Reports/Bookings')
  })
})

describe('the dashboard of today', () => {
  it('draws the three charts and fills the receivables, employees and teams', async () => {
    const { ctrl, visit, areas } = await dashboard()
    await visit.enter()
    expect(areas.calls).toEqual([
      'draw bookings: Retail Sales, Service, Sales Orders, Returns',
      'draw delivered: Retail Sales, Service, Sales Orders',
      'draw payments: Cash, Check, Visa, Refunds',
    ])
    expect(ctrl.pageIsLoading).toBe(false)
    expect(ctrl.balance).toBe(18250.4)
    // Those not clocked in come first, so Priya stands before Marcus although her name sorts after
    // his.
    expect(ctrl.shifts.map((s) => [s.EmployeeName, s.CheckedIn, s.worked])).toEqual([
      ['Dana Whitfield', false, '4hr 30min'],
      ['Priya Raman', false, '8hr 30min'],
      ['Marcus Bell', true, '2hr 15min'],
      ['Tom Okafor', true, '1hr 0min'],
    ])
    expect(ctrl.showsService).toBe(true)
    const blue = ctrl.teams.find((t) => t.TeamName === 'Blue Crew')
    expect(blue).toMatchObject({ atVisit: true, CustId: 88 })
    // Checks just the form of the line, a city, a two-letter state and a five-digit zip, so the
    // test does not depend on the address itself.
    expect(blue?.CityStateZip).toMatch(/^\S.*, [A-Z]{2} \d{5}$/)
    expect(ctrl.teams.find((t) => t.TeamName === 'Green Crew')?.atVisit).toBe(false)
  })

  // A null balance must become the number 0. The two not-found flags depend on an empty list
  // having arrived, which is different from a request that failed.
  it('reads an empty balance as 0 and empty lists as none found', async () => {
    const empty = (path: string, body: unknown): ScriptedReply => ({ method: 'GET', path, status: 200, body })
    const { ctrl, visit } = await dashboard(
      {},
      {
        scripts: [
          empty('/v1/Reports/ARBalance', null),
          empty('/v1/Reports/EmployeeShifts', []),
          empty('/v1/Reports/Teams', []),
        ],
      },
    )
    await visit.enter()
    expect([ctrl.balance, ctrl.notFound.shifts, ctrl.notFound.teams]).toEqual([0, true, true])
  })

  it('on a change of location reloads the charts alone; an empty list takes the earlier chart away', async () => {
    const { ctrl, visit, areas } = await dashboard()
    await visit.enter()
    await controlOf(sim.current).clearRequests()
    // Emptied in place, because the recorder goes on pushing to this same array; a new array would
    // stay empty.
    areas.calls.length = 0
    await ctrl.chooseLocation(2)
    expect(await reportRequests()).toEqual([
      '/v1/Reports/Bookings/Location/2',
      '/v1/Reports/Delivered/Location/2',
      '/v1/Reports/Payments/Location/2',
    ])
    // Delivered has no slices at location 2, so its area is cleared. Otherwise the chart of
    // location 1 would stay on screen under the new choice.
    expect(areas.calls).toEqual([
      'draw bookings: Retail Sales, Service',
      'clear delivered',
      'draw payments: Cash, MasterCard',
    ])
    expect(ctrl.notFound).toMatchObject({ bookings: false, delivered: true, payments: false })
  })

  it('drops the answers to an earlier location choice that come after those of the later one', async () => {
    const { ctrl, visit, areas } = await dashboard()
    await visit.enter()
    // Holds back one of the three answers for location 2 by 300 ms, so the later choice is
    // answered while the earlier one is still waiting.
    await controlOf(sim.current).script({
      method: 'GET',
      path: '/v1/Reports/Bookings/Location/2',
      status: 200,
      body: [{ label: 'Late', value: 1 }],
      delayMs: 300,
    })
    areas.calls.length = 0
    // Not awaited yet, so that both choices are under way together.
    const earlier = ctrl.chooseLocation(2)
    await ctrl.chooseLocation(undefined)
    // Waits until the late answer has come in. Without this the check could pass simply because
    // "Late" had not arrived yet.
    await earlier
    expect(areas.calls).toEqual([
      'draw bookings: Retail Sales, Service, Sales Orders, Returns',
      'draw delivered: Retail Sales, Service, Sales Orders',
      'draw payments: Cash, Check, Visa, Refunds, MasterCard',
    ])
    expect(ctrl.selectedLocation).toBeUndefined()
  })

  it('draws nothing once the screen was left, and releases its charts', async () => {
    const { ctrl, visit, areas } = await dashboard()
    // The visit ends while entering is still under way. Awaiting the entry afterwards lets it run
    // out, so a drawing made too late would show in the calls.
    const entered = visit.enter()
    await visit.end()
    await entered
    expect(areas.calls).toEqual(['clear bookings', 'clear delivered', 'clear payments'])
    expect(ctrl.shifts).toEqual([])
  })
})

describe('after a failure the overlay goes', () => {
  // Both addresses of the company settings are made to fail, so the screen gets a 500 whichever it
  // asks. In the last two cases one chart request fails and still no chart is drawn: the three are
  // drawn together, once all their answers are in.
  it.each([
    ['the company settings', [failing('/v1/CompanySettings'), failing('/v2/CompanySettings')]],
    ['the locations', [failing('/v1/Company/Locations')]],
    ['the bookings', [failing('/v1/Reports/Bookings/Location/1')]],
    ['the payments', [failing('/v1/Reports/Payments/Location/1')]],
  ])('%s: no chart and no "not found" line, one notice', async (_name, scripts) => {
    const { ctrl, visit, areas, services } = await dashboard({}, { scripts })
    let notices = 0
    // Subscribed before entering, so that the first notice is counted. A failure must give exactly
    // one, however many requests were under way.
    services.events.on('infobox:update', () => notices++, 'screen')
    await visit.enter()
    expect(ctrl.pageIsLoading).toBe(false)
    expect(areas.calls.filter((c) => c.startsWith('draw'))).toEqual([])
    // A failed request says nothing about whether there are figures, so the "not found" lines must
    // stay hidden.
    expect(ctrl.notFound).toMatchObject({ bookings: false, delivered: false, payments: false })
    expect([services.infoService.getType(), notices]).toEqual(['error', 1])
  })

  // Unlike a failed request, a drawing error stays with its own chart: bookings before it and
  // payments after it are still drawn. The notice ends with the text of the error thrown by the
  // recorder.
  it('a chart that cannot be drawn: the others are drawn, its area emptied, and a notice says so', async () => {
    const { ctrl, visit, areas, services } = await dashboard({}, { failing: 'delivered' })
    await visit.enter()
    expect(ctrl.pageIsLoading).toBe(false)
    expect(areas.calls).toEqual([
      'draw bookings: Retail Sales, Service, Sales Orders, Returns',
      'clear delivered',
      'draw payments: Cash, Check, Visa, Refunds',
    ])
    expect(services.infoService.getMessage()).toBe(`${CHART_FAILED}: no canvas`)
  })

  it('a route date no request may carry', async () => {
    // Encoding leaves ".." as it is, and a URL parser takes it as a step up the path, so it cannot
    // be sent as a date. Entering must still finish and remove the overlay rather than reject.
    const { ctrl, visit, areas } = await dashboard({ startDate: '..', endDate: today() })
    await visit.enter()
    expect([ctrl.pageIsLoading, areas.calls.filter((c) => c.startsWith('draw'))]).toEqual([false, []])
  })
})

describe('the teams lead on', () => {
  async function blueCrew() {
    const opened = await dashboard()
    await opened.visit.enter()
    const blue = opened.ctrl.teams.find((t) => t.TeamName === 'Blue Crew')
    // Stops with a clear message if the simulated data has no such team, and lets the callers use
    // blue without checking for undefined.
    if (!blue) throw new Error('no Blue Crew')
    // A function, since the current route changes with each navigation and has to be read
    // afterwards.
    return { ...opened, blue, at: () => opened.services.router.currentRoute.value }
  }

  it('to the customer, the visit and the schedule of the team as of now, in UTC', async () => {
    const { ctrl, blue, at } = await blueCrew()
    await ctrl.openCustomer(blue)
    expect(at().path).toBe('/customerinfo/88')
    await ctrl.openJob(blue)
    expect(at().path).toBe('/jobinfo/1001/button/2')
    const before = Date.now()
    await ctrl.viewSchedule(blue)
    // The path reads /team/1/jobs/ and then the date. Splitting at the slashes gives an empty
    // first part, so the date is at index 4; it is decoded because its colons may be escaped.
    const schedDate = decodeURIComponent(at().path.split('/')[4])
    expect(schedDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/)
    // Allows one second of slack below the time taken just before the call.
    expect(Date.parse(schedDate)).toBeGreaterThanOrEqual(before - 1000)
    expect(at().path.startsWith('/team/1/jobs/')).toBe(true)
  })

  it('to driving directions by the postal address', async () => {
    const { ctrl, blue, platform } = await blueCrew()
    ctrl.openDirections(blue)
    // The street and the city line are encoded separately and joined by an encoded space. The test
    // platform records the address instead of opening it.
    expect(platform.browser.opened).toEqual([
      `google.navigation:q=${encodeURIComponent(blue.Addr1)}%20${encodeURIComponent(blue.CityStateZip)}`,
    ])
  })
})
