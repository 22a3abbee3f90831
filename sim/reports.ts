import dayjs from 'dayjs'
import type { ReportTables, SimChart } from './reportSeed'
import type { Endpoints } from './routes'
import type { TimeClockTables } from './timeClock'
import { fail, ok, type SimHandler, type SimReply } from './types'
import { DAY, text, type JobsDb, type SimVisit } from './visits'

type ReportsDb = ReportTables & TimeClockTables & JobsDb

const isDay = (value: string) => /^\d{4}-\d{2}-\d{2}$/.test(value) && dayjs(value).format(DAY) === value
const cents = (value: number) => Math.round(value * 100) / 100

/**
 * A chart's slices: the amounts of the location (every location for one at or below 0) between the two
 * days, summed per label in the order the labels first appear.
 */
function chartReply(db: ReportsDb, chart: SimChart, params: Record<string, string>): SimReply {
  const today = dayjs().format(DAY)
  const { location = '-1', start = today, end = today } = params
  if (!/^-?\d+$/.test(location)) return fail(400, { Message: `Invalid location ${location}` })
  if (!isDay(start) || !isDay(end)) return fail(400, { Message: `Invalid date range ${start} - ${end}` })
  const at = Number(location)
  const sums = new Map<string, number>()
  for (const e of db.reports.entries) {
    if (e.chart !== chart || (at > 0 && e.location !== at) || e.day < start || e.day > end) continue
    sums.set(e.label, cents((sums.get(e.label) ?? 0) + e.value))
  }
  return ok([...sums].map(([label, value]) => ({ label, value })))
}

/** Each employee's latest shift; an open one has run until now. */
function employeeShifts(db: ReportsDb): SimReply {
  const latest = new Map<number, TimeClockTables['timeClock']['shifts'][number]>()
  for (const s of db.timeClock.shifts) {
    const seen = latest.get(s.EmpId)
    if (!seen || dayjs(s.ClockIn).isAfter(seen.ClockIn)) latest.set(s.EmpId, s)
  }
  return ok(
    [...latest.values()].map((s) => ({
      EmployeeName: db.employees.find((e) => e.EmpId === s.EmpId)?.EmployeeName ?? '',
      CheckedIn: !s.ClockOut,
      MinsWorked: Math.round(dayjs(s.ClockOut).diff(dayjs(s.ClockIn), 'minute', true) * 10) / 10,
      In: s.ClockIn,
      Out: s.ClockOut ?? '',
    })),
  )
}

const NO_VISIT = {
  DateTimeStart: '',
  CustId: null,
  Customer: '',
  Addr1: '',
  Addr2: '',
  City: '',
  State: '',
  ZipCode: '',
  ServiceType: '',
  TransId: null,
  Button: null,
}

function visitFields(db: ReportsDb, v: SimVisit): Record<string, unknown> {
  const c = db.customers.list.find((x) => x.CustId === v.CustId)
  return {
    DateTimeStart: v.DateTimeStart,
    CustId: v.CustId,
    Customer: [c?.FirstName, c?.LastName].map(text).filter(Boolean).join(' '),
    Addr1: v.Addr1,
    Addr2: text(c?.Addr2),
    City: v.City,
    State: v.State,
    ZipCode: v.ZipCode,
    ServiceType: v.ServiceType,
    TransId: v.TransId,
    Button: v.Button,
  }
}

/**
 * Every team's customer visits of today and, when its crew is at one (someone checked in there, or the
 * seed placed the crew there), that visit.
 */
function teams(db: ReportsDb): SimReply {
  const today = dayjs().format(DAY)
  return ok(
    db.serviceTeams.map((team) => {
      const visits = db.jobs.visits.filter(
        (v) => v.TeamNumber === team.Id && v.CustId !== null && v.DateTimeStart.startsWith(today),
      )
      const current = visits.find(
        (v) =>
          !v.completed &&
          (v.checkedIn.length > 0 || db.reports.crewAt[team.Id] === `${v.TransId}/${v.Button}`),
      )
      return {
        TeamName: team.Name,
        TeamNumber: team.Id,
        NumberCompleted: visits.filter((v) => v.completed).length,
        TotalJobs: visits.length,
        ...(current ? visitFields(db, current) : NO_VISIT),
      }
    }),
  )
}

/** The dashboard's reports; the revenue and deposit reports are `revenueReports.ts`, the shifts `shiftAdmin.ts`. */
export function register(routes: Endpoints<ReportsDb>): void {
  for (const chart of ['Bookings', 'Delivered', 'Payments'] as const) {
    const handler: SimHandler<ReportsDb> = (_req, params, db) => chartReply(db, chart, params)
    // The location forms first: "Location" would otherwise be read as a start date.
    routes.add('GET', `/v1/Reports/${chart}/Location/:location/:start/:end`, handler)
    routes.add('GET', `/v1/Reports/${chart}/Location/:location`, handler)
    routes.add('GET', `/v1/Reports/${chart}/:start/:end`, handler)
    routes.add('GET', `/v1/Reports/${chart}`, handler)
  }
  routes.add('GET', '/v1/Reports/EmployeeShifts', (_req, _p, db) => employeeShifts(db))
  routes.add('GET', '/v1/Reports/Teams', (_req, _p, db) => teams(db))
  routes.add('GET', '/v1/Reports/ARBalance', (_req, _p, db) => ok(db.reports.arBalance))
}
