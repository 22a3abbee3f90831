/*
 * Exercises the reports service against the simulated server from two sides. The request tables
 * run a call and compare the simulator's request log with the expected method, path and body, or
 * with an empty log where nothing may be sent. The reply tests check the values that come back for
 * the simulator's own data, on days counted from today. Between them isDone is checked alone,
 * without a server.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { connectTo, controlOf, useSim } from '../../sim/testing'
import { isDone, type ReportsService } from './reports'

const sim = useSim()

/**
 * Fixed days serve where only the path matters; the tests of dated replies count their days from
 * the current one instead.
 */
const S = '2024-05-01'
const E = '2024-05-02'

/** The reports service over the simulator, with a manager logged in and the request log emptied. */
async function reportsAsManager(): Promise<ReportsService> {
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, 'priya')
  // Logging in may send requests of its own. Emptying the log afterwards lets a test compare the
  // whole log with the single request it expects.
  await controlOf(sim.current).clearRequests()
  return services.reports
}

async function sent(): Promise<{ method: string; path: string; body: unknown }[]> {
  // Only these three fields are kept, so anything else the log records about a request cannot
  // upset the exact comparison.
  return (await controlOf(sim.current).requests()).map(({ method, path, body }) => ({ method, path, body }))
}

/**
 * The undefined is for calls that return no promise because a required id or date is missing.
 */
type Call = (reports: ReportsService) => Promise<unknown> | undefined

describe('requests', () => {
  // In the chart calls a location that is missing or 0, also as the text "0", drops the Location
  // segment, while -1 is kept as a location. Dates enter the path only when both are present, so a
  // lone start or end is left out. The three reports by range differ: a missing location becomes
  // -1 there, and 0 stays 0. The optional fourth item is the body expected of a POST.
  const rows: [string, Call, string, unknown?][] = [
    ['getBookings(0)', (r) => r.getBookings(0), 'GET /v1/Reports/Bookings'],
    ['getBookings()', (r) => r.getBookings(), 'GET /v1/Reports/Bookings'],
    ['getBookings(3)', (r) => r.getBookings(3), 'GET /v1/Reports/Bookings/Location/3'],
    ['getBookings(-1)', (r) => r.getBookings(-1), 'GET /v1/Reports/Bookings/Location/-1'],
    [
      'getBookingsByDate(3, S, E)',
      (r) => r.getBookingsByDate(3, S, E),
      `GET /v1/Reports/Bookings/Location/3/${S}/${E}`,
    ],
    ['getBookingsByDate(0, S, E)', (r) => r.getBookingsByDate(0, S, E), `GET /v1/Reports/Bookings/${S}/${E}`],
    ['getBookingsByDate, no end', (r) => r.getBookingsByDate(3, S), 'GET /v1/Reports/Bookings/Location/3'],
    ['getBookingsByDate, empty start', (r) => r.getBookingsByDate(0, '', E), 'GET /v1/Reports/Bookings'],
    ['getDelivered(route text "2")', (r) => r.getDelivered('2'), 'GET /v1/Reports/Delivered/Location/2'],
    [
      'getDeliveredByDate(null, S, E)',
      (r) => r.getDeliveredByDate(null, S, E),
      `GET /v1/Reports/Delivered/${S}/${E}`,
    ],
    ['getPayments(1)', (r) => r.getPayments(1), 'GET /v1/Reports/Payments/Location/1'],
    [
      'getPaymentsByDate(route text "0", S, E)',
      (r) => r.getPaymentsByDate('0', S, E),
      `GET /v1/Reports/Payments/${S}/${E}`,
    ],
    [
      'a location text is one segment',
      (r) => r.getBookings('3/../9'),
      'GET /v1/Reports/Bookings/Location/3%2F..%2F9',
    ],
    ['getARBalance', (r) => r.getARBalance(), 'GET /v1/Reports/ARBalance'],
    ['getEmpShifts', (r) => r.getEmpShifts(), 'GET /v1/Reports/EmployeeShifts'],
    ['getTeams', (r) => r.getTeams(), 'GET /v1/Reports/Teams'],
    [
      'getAllByRevCenter(2, S, E)',
      (r) => r.getAllByRevCenter(2, S, E),
      `GET /v1/Reports/GetAllByRevCenter/2/${S}/${E}`,
    ],
    [
      'getDailyConversions(null, S, E)',
      (r) => r.getDailyConversions(null, S, E),
      `GET /v1/Reports/DailyConversions/-1/${S}/${E}`,
    ],
    [
      'getDailyConversions(0, S, E): 0 is a location here',
      (r) => r.getDailyConversions(0, S, E),
      `GET /v1/Reports/DailyConversions/0/${S}/${E}`,
    ],
    [
      'getDepositTotals(undefined, S, E)',
      (r) => r.getDepositTotals(undefined, S, E),
      `GET /v1/Reports/DepositTotals/-1/${S}/${E}`,
    ],
    ['getCurrentShifts', (r) => r.getCurrentShifts(), 'GET /v1/TimeClock/CurrentShifts'],
    [
      'postUpdateShift',
      (r) => r.postUpdateShift(17, { timeIn: '05/02/2024 13:07:00', timeOut: '05/02/2024 17:00:00' }),
      'POST /v1/TimeClock/UpdateShift/17',
      { timeIn: '05/02/2024 13:07:00', timeOut: '05/02/2024 17:00:00' },
    ],
    [
      'postAddPunch',
      (r) => r.postAddPunch(4, 'Service', '2024-05-02 01:30:00 PM'),
      'POST /v1/TimeClock/AddPunch/4',
      { jobType: 'Service', dateTime: '2024-05-02 01:30:00 PM' },
    ],
    [
      'getCompletedShifts(S, E)',
      (r) => r.getCompletedShifts(S, E),
      `GET /v1/TimeClock/CompletedShifts/${S}/${E}`,
    ],
  ]

  it.each(rows)('%s', async (_name, call, request, body) => {
    const reports = await reportsAsManager()
    // Only the request matters here, not what the simulator answers to it.
    await call(reports)?.catch(() => undefined)
    // The expected text splits at its one space, since the paths in the table contain none.
    const [method, path] = request.split(' ')
    // Comparing the whole list also proves that the call sent exactly one request. For a GET row
    // body is undefined, which toEqual treats the same as an absent field.
    expect(await sent()).toEqual([{ method, path, body }])
  })

  // Each row leaves out one value that the path cannot do without, as undefined, null or the empty
  // text.
  const notSent: [string, Call][] = [
    ['postAddPunch without an empId', (r) => r.postAddPunch(undefined, 'Service', '2024-05-02 08:00:00 AM')],
    ['postAddPunch with an empty empId', (r) => r.postAddPunch('', 'Service', '2024-05-02 08:00:00 AM')],
    ['postUpdateShift without a shiftId', (r) => r.postUpdateShift(null, { timeIn: '05/02/2024 08:00:00' })],
    ['getCompletedShifts without a start', (r) => r.getCompletedShifts(undefined, E)],
    ['getCompletedShifts with an empty end', (r) => r.getCompletedShifts(S, '')],
  ]

  it.each(notSent)('%s sends nothing and returns no promise', async (_name, call) => {
    const reports = await reportsAsManager()
    // The result is deliberately not awaited: a promise that resolved to undefined would look the
    // same after an await, yet callers must be able to tell that nothing was sent.
    expect(call(reports)).toBeUndefined()
    expect(await sent()).toEqual([])
  })
})

describe('isDone', () => {
  // Only missing, false, 0 and empty text count as not done. An empty object or array is a reply
  // that is present, so it counts as done whatever it holds.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    [1, true],
    ['saved', true],
    [{}, true],
    [[], true],
  ])('%j is done: %s', (reply, done) => {
    expect(isDone(reply)).toBe(done)
  })
})

describe('simulated replies', () => {
  // Functions rather than constants, so the day is read when a test runs. Both give the local
  // calendar day, in the form the paths use.
  const today = () => dayjs().format('YYYY-MM-DD')
  const yesterday = () => dayjs().subtract(1, 'day').format('YYYY-MM-DD')

  it('chart slices differ by location and date, a refund among them', async () => {
    const reports = await reportsAsManager()
    expect(await reports.getBookings(1)).toEqual([
      { label: 'Retail Sales', value: 1250.4 },
      { label: 'Service', value: 845 },
      { label: 'Sales Orders', value: 2310.75 },
      { label: 'Returns', value: -120 },
    ])
    // Without a location the sums cover more than location 1: retail sales are 1680.5 against
    // 1250.4 above, so 430.1 comes from elsewhere. Sales orders and returns are unchanged.
    expect(await reports.getBookings()).toEqual([
      { label: 'Retail Sales', value: 1680.5 },
      { label: 'Service', value: 1460.5 },
      { label: 'Sales Orders', value: 2310.75 },
      { label: 'Returns', value: -120 },
    ])
    // The same day as start and end is a valid range of one day, and a slice with no amount that
    // day is absent rather than 0.
    expect(await reports.getBookingsByDate(1, yesterday(), yesterday())).toEqual([
      { label: 'Retail Sales', value: 980 },
      { label: 'Service', value: 410.25 },
    ])
    expect(await reports.getPaymentsByDate(2, yesterday(), today())).toEqual([
      { label: 'Cash', value: 210 },
      { label: 'MasterCard', value: 380.6 },
      { label: 'Check', value: 150 },
    ])
  })

  it('the second store has delivered nothing, on any day', async () => {
    const reports = await reportsAsManager()
    expect(await reports.getDelivered(2)).toEqual([])
    expect(await reports.getDeliveredByDate(2, yesterday(), today())).toEqual([])
    // Location 1 has deliveries, which shows that the empty lists above belong to location 2 and
    // not to the endpoint as a whole.
    expect(await reports.getDelivered(1)).toHaveLength(3)
  })

  it('an invalid date is refused as the server refuses it', async () => {
    const reports = await reportsAsManager()
    // The service only checks that a date is present, not that it exists, so 30 February goes out
    // in the path and the refusal comes back as a rejected promise.
    await expect(reports.getPaymentsByDate(1, '2024-02-30', E)).rejects.toMatchObject({ status: 400 })
  })

  it('employees: one clocked in, one out with the minutes of the shift', async () => {
    const reports = await reportsAsManager()
    const shifts = await reports.getEmpShifts()
    // The order of the employees is left open, and further employees in the reply do not fail the
    // test.
    expect(shifts.map(({ EmployeeName, CheckedIn }) => [EmployeeName, CheckedIn])).toEqual(
      expect.arrayContaining([
        ['Marcus Bell', true],
        ['Priya Raman', false],
      ]),
    )
    // From 08:00 to 16:30 is eight and a half hours, hence 510 minutes.
    expect(shifts.find((s) => s.EmployeeName === 'Priya Raman')).toMatchObject({
      MinsWorked: 510,
      In: `${yesterday()}T08:00:00`,
      Out: `${yesterday()}T16:30:00`,
    })
    // The open shift began shortly before the reset, not years ago.
    const open = shifts.find((s) => s.CheckedIn)
    // The minutes of an open shift depend on when they are read, so a span of five minutes is
    // accepted. If no one were clocked in, the value would be undefined and the check would fail.
    expect(open?.MinsWorked).toBeGreaterThanOrEqual(135)
    expect(open?.MinsWorked).toBeLessThan(140)
  })

  it('teams: one crew at a visit with its address, one at none', async () => {
    const reports = await reportsAsManager()
    const teams = await reports.getTeams()
    // The start is matched only up to the minute, with a space between day and time, so whatever
    // follows 10:00 is left open.
    expect(teams.find((t) => t.TeamName === 'Blue Crew')).toMatchObject({
      TeamNumber: 1,
      NumberCompleted: 1,
      TotalJobs: 3,
      CustId: 88,
      Customer: 'Miriam Okonkwo',
      Addr1: expect.stringMatching(/Main St$/),
      Addr2: '',
      TransId: 1001,
      Button: 2,
      DateTimeStart: expect.stringMatching(new RegExp(`^${today()} 10:00`)),
    })
    // The counts of the day stay filled in for a crew between visits; only the fields of the visit
    // are empty, as empty text or, for TransId, null.
    expect(teams.find((t) => t.TeamName === 'Green Crew')).toMatchObject({
      TeamNumber: 2,
      NumberCompleted: 1,
      TotalJobs: 3,
      DateTimeStart: '',
      Customer: '',
      TransId: null,
    })
  })

  it('the receivables balance is a plain number', async () => {
    // toBe compares without conversion, so a balance sent as text would fail here.
    expect(await (await reportsAsManager()).getARBalance()).toBe(18250.4)
  })
})
