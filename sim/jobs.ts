/*
 * Answers the requests about scheduled jobs, the holding bin and a customer's service history, all
 * from one shared array of visits. Wrappers find the visit a request names, by its body or its
 * path, and hand it to a handler that changes the record in place, so a check-in, completion or
 * note shows in later reads. Lists are filtered copies sorted by start and then turned into the
 * reply's row form. Whether a visit is scheduled separates the day lists from the bin. Locks and
 * en-route notices are kept beside the visits.
 */
import dayjs from 'dayjs'
import { callerEmployee } from './employees'
import type { Endpoints } from './routes'
import { SESSION_EXPIRED } from './sessions'
import { fail, ok, type SimReply, type SimRequest } from './types'
import {
  boardEntryOf,
  bodyOf,
  dayOf,
  detailOf,
  historyV1,
  historyV2,
  isScheduled,
  keyOf,
  SIM_DATE_TIME,
  startDay,
  summaryOf,
  text,
  visitOf,
  type JobsDb,
  type SimVisit,
} from './visits'

type JobEndpoints = Endpoints<JobsDb>

const RECENT_JOBS = 5

/**
 * Compares the times as text, which gives time order only while the format runs from year down to
 * minute with fixed widths.
 */
const byStart = (a: SimVisit, b: SimVisit) => a.DateTimeStart.localeCompare(b.DateTimeStart)

/** A customer's completed visits, newest first. */
function pastVisits(db: JobsDb, custId: string): SimVisit[] {
  // The filter makes a new array, so sorting it leaves the stored order alone. Swapping the
  // arguments of byStart puts the newest first.
  return db.jobs.visits
    .filter((v) => String(v.CustId) === custId && v.completed && isScheduled(v))
    .sort((a, b) => byStart(b, a))
}

/**
 * Returns the team's scheduled visits of every day: the date is only checked here, and callers
 * narrow the result to the day themselves. They tell the refusal from the visits with
 * Array.isArray.
 */
function teamVisits(db: JobsDb, req: SimRequest): SimVisit[] | SimReply {
  const day = dayOf(req.query.schedDate)
  if (req.query.team === undefined || day === undefined) {
    return fail(400, { Message: 'A team and a schedule date are required.' })
  }
  return db.jobs.visits.filter((v) => isScheduled(v) && String(v.TeamNumber) === req.query.team)
}

/** The day list of the request's team: the visits of its day that pass the filter, in order of start. */
function dayList(db: JobsDb, req: SimRequest, keep: (v: SimVisit, day: string) => boolean): SimReply {
  const visits = teamVisits(db, req)
  if (!Array.isArray(visits)) return visits
  // The cast holds because teamVisits has already refused a request without a readable day.
  const day = dayOf(req.query.schedDate) as string
  return ok(
    visits
      .filter((v) => keep(v, day))
      .sort(byStart)
      .map((v) => summaryOf(db, v)),
  )
}

/** Runs the handler with the visit the body names, or answers 404. */
function withBodyVisit(handler: (v: SimVisit, body: Record<string, unknown>, db: JobsDb) => SimReply) {
  return (req: SimRequest, _p: Record<string, string>, db: JobsDb): SimReply => {
    const body = bodyOf(req)
    // The visit is looked up before the employee id is checked, so an unknown job answers 404 even
    // when the id is missing too.
    const visit = visitOf(db, body.TransId, body.Button)
    if (!visit) return fail(404, { Message: `No job ${keyOf(body.TransId, body.Button)}` })
    // Handlers rely on this check when they treat EmpId as a number.
    if (typeof body.EmpId !== 'number') return fail(400, { Message: 'An employee id is required.' })
    return handler(visit, body, db)
  }
}

/** Runs the handler with the visit of the route's transId and button, or answers 404. */
function withVisit(handler: (v: SimVisit, req: SimRequest, db: JobsDb) => SimReply) {
  return (req: SimRequest, p: Record<string, string>, db: JobsDb): SimReply => {
    const visit = visitOf(db, p.transId, p.button)
    return visit ? handler(visit, req, db) : fail(404, { Message: `No job ${keyOf(p.transId, p.button)}` })
  }
}

/**
 * Written in the seed's own format, so these times can stand beside the seeded ones.
 */
const now = () => dayjs().format(SIM_DATE_TIME)

/** Where the door-hanger e-mail of a completion goes: the customer's address, when it is asked for. */
function doorHangerAddress(db: JobsDb, v: SimVisit, body: Record<string, unknown>): string {
  const config = body.DoorHangerConfig
  const asked =
    config !== null && typeof config === 'object' && (config as Record<string, unknown>).SendDoorHangerEmail
  // Only the boolean true counts; the text "true" or a missing config gives no address, and the
  // completion then replies with an empty text.
  if (asked !== true) return ''
  return text(db.customers.list.find((c) => c.CustId === v.CustId)?.EmailAddr)
}

/** A note's text arrives as one JSON string. */
function noteBody(req: SimRequest): string | SimReply {
  return typeof req.body === 'string' ? req.body : fail(400, { Message: 'The note must be a JSON string.' })
}

/**
 * The field is fixed when the route is registered. An empty string is a valid note and clears the
 * old one; a body of another type leaves the note unchanged.
 */
function setNote(field: 'JobNotes' | 'TimeNotes' | 'CustomerNotes') {
  return withVisit((v, req) => {
    const note = noteBody(req)
    if (typeof note !== 'string') return note
    v[field] = note
    return ok(true)
  })
}

/** The note travels as JSON text inside the JSON body, as the server stores it. */
function getNote(field: 'JobNotes' | 'TimeNotes') {
  // The visit holds the plain text and the quotes are added here: a note reading Gate sticks is
  // sent as "Gate sticks", and an empty note as a pair of quotes.
  return withVisit((v) => ok(JSON.stringify(v[field])))
}

function registerDayLists(routes: JobEndpoints): void {
  routes.add('GET', '/v1/ScheduledJobs/Complete', (req, _p, db) =>
    dayList(db, req, (v, day) => v.completed && startDay(v) === day),
  )
  routes.add('GET', '/v1/ScheduledJobs/Incomplete', (req, _p, db) => {
    // Only the exact text "true" adds open visits from earlier days; later days never appear in
    // this list.
    const past = req.query.includePast === 'true'
    return dayList(db, req, (v, day) => !v.completed && (startDay(v) === day || (past && startDay(v) < day)))
  })
  // Only the key of the first entry is read; a negative TransId says there is no next visit.
  routes.add('GET', '/v1/ScheduledJobs/Next', (req, _p, db) => {
    const visits = teamVisits(db, req)
    if (!Array.isArray(visits)) return visits
    const day = dayOf(req.query.schedDate)
    // Blocked time and completed visits are passed over, and open visits of earlier days are not
    // considered. In the seed, team 1 today has 1002 completed at 07:30 and lunch at 12:00, so the
    // list is 1001 button 2 at 10:00, then 1003 at 13:00.
    const next = visits.filter((v) => v.IsTimeAvailable && !v.completed && startDay(v) === day).sort(byStart)
    return ok(next.length ? next.map((v) => summaryOf(db, v)) : [{ TransId: -1, Button: -1 }])
  })
  routes.add('GET', '/v1/ScheduledJobs/ForDate', (req, _p, db) => {
    const day = dayOf(req.query.schedDate)
    if (day === undefined) return fail(400, { Message: 'A schedule date is required.' })
    // The board takes in all teams, with completed visits and blocked time included.
    const visits = db.jobs.visits.filter((v) => isScheduled(v) && startDay(v) === day).sort(byStart)
    return ok(visits.map((v) => boardEntryOf(db, v)))
  })
}

function registerVisits(routes: JobEndpoints): void {
  routes.add('GET', '/v1/ScheduledJobs/Detail/:transId', (req, p, db) => {
    const visit = visitOf(db, p.transId, req.query.button)
    // An unknown visit, or one still in the holding bin, gives an empty list and not a 404.
    return ok(visit && isScheduled(visit) ? [detailOf(db, visit, req.query.empId)] : [])
  })
  routes.add(
    'POST',
    '/v1/ScheduledJobs/CheckIn',
    withBodyVisit((v, body) => {
      const empId = body.EmpId as number
      // Checking in twice neither lists the employee twice nor moves the first check-in time.
      if (!v.checkedIn.includes(empId)) v.checkedIn.push(empId)
      v.FirstCheckIn ||= now()
      return ok(true)
    }),
  )
  routes.add(
    'POST',
    '/v1/ScheduledJobs/CheckOut',
    withBodyVisit((v, body) => {
      // Each check-out overwrites the time, so the last one stands.
      v.checkedIn = v.checkedIn.filter((id) => id !== body.EmpId)
      v.LastCheckOut = now()
      return ok(true)
    }),
  )
  // The reply is the message for the user: the door-hanger e-mail when one goes out, else an encoded
  // empty text.
  routes.add(
    'POST',
    '/v1/ScheduledJobs/Complete',
    withBodyVisit((v, body, db) => {
      v.completed = true
      // Must run before the array is emptied: it closes the time of those still checked in. If all
      // have checked out already, their last check-out time is kept.
      if (v.checkedIn.length) v.LastCheckOut = now()
      v.checkedIn = []
      const email = doorHangerAddress(db, v, body)
      return ok(email ? `Door hanger sent to ${email}` : '')
    }),
  )
  routes.add(
    'POST',
    '/v1/ScheduledJobs/:transId/Button/:button/EnRoute',
    withVisit((_v, req, db) => {
      // The lookup only makes sure the visit exists; the body is stored as it came and the visit
      // does not change.
      db.jobs.enRouteNotices.push(req.body)
      return ok(true)
    }),
  )
  routes.add(
    'PUT',
    '/v1/Jobs/:transId/Buttons/:button/RequestAttention',
    withVisit((v, req) => {
      const { active, noteText } = bodyOf(req)
      // Checked before either field is set, so a refused request changes nothing.
      if (typeof active !== 'boolean') return fail(400, { Message: 'active must be true or false.' })
      v.RequestAttentionActive = active
      v.RequestAttentionText = text(noteText)
      return ok(true)
    }),
  )
}

function registerNotes(routes: JobEndpoints): void {
  routes.add('GET', '/v1/ScheduledJobs/:transId/Button/:button/JobNotes', getNote('JobNotes'))
  routes.add('PUT', '/v1/ScheduledJobs/:transId/Button/:button/JobNotes', setNote('JobNotes'))
  routes.add('GET', '/v1/ScheduledJobs/:transId/Button/:button/TimeNotes', getNote('TimeNotes'))
  routes.add('PUT', '/v1/ScheduledJobs/:transId/Button/:button/TimeNotes', setNote('TimeNotes'))
  routes.add('PUT', '/v1/ScheduledJobs/:transId/Button/:button/CustomerNotes', setNote('CustomerNotes'))
  routes.add('PUT', '/v1/HoldingBinJobs/:transId/Button/:button/JobNotes', setNote('JobNotes'))
}

function registerHoldingBin(routes: JobEndpoints): void {
  // A visit is in the bin when it has UnitsOfTime and is not scheduled.
  const inBin = (db: JobsDb) => db.jobs.visits.filter((v) => v.UnitsOfTime !== undefined && !isScheduled(v))
  routes.add('GET', '/v1/HoldingBinJobs', (_req, _p, db) => ok(inBin(db).map((v) => summaryOf(db, v))))
  routes.add('GET', '/v1/HoldingBinJobs/Detail/:transId', (req, p, db) => {
    // Searches the bin alone, so the key of a scheduled visit gives an empty list.
    const visit = inBin(db).find((v) => keyOf(v.TransId, v.Button) === keyOf(p.transId, req.query.button))
    return ok(visit ? [detailOf(db, visit, req.query.empId)] : [])
  })
  // The lock is the caller's until the server lets it go; another employee is refused.
  routes.add(
    'PUT',
    '/v1/HoldingBinJobs/:transId/Button/:button/Lock',
    withVisit((v, req, db) => {
      const caller = callerEmployee(req, db)
      if (!caller) return SESSION_EXPIRED
      const key = keyOf(v.TransId, v.Button)
      const holder = db.jobs.locks[key]
      // The holder may lock again. The seed has 4003/1 held by Marcus Bell: his own request
      // succeeds, while another employee's gets 409 with his name.
      if (holder !== undefined && holder !== caller.EmployeeName) {
        return fail(409, { message: `Locked by ${holder}` })
      }
      db.jobs.locks[key] = caller.EmployeeName
      return ok(true)
    }),
  )
}

function registerHistory(routes: JobEndpoints): void {
  const forms = [
    ['v1', historyV1],
    ['v2', historyV2],
  ] as const
  // Both versions get the same two routes and pick the same visits; only the form of the rows
  // differs.
  for (const [version, form] of forms) {
    // The cut comes after the sort, so it keeps the newest. Aaron Smith's twelve seeded visits,
    // two days apart, give those of 2, 4, 6, 8 and 10 days ago.
    routes.add('GET', `/${version}/Customers/:custId/RecentJobs`, (_req, p, db) =>
      ok(
        pastVisits(db, p.custId)
          .slice(0, RECENT_JOBS)
          .map((v) => form(db, v)),
      ),
    )
    routes.add('GET', `/${version}/Customers/:custId/Jobs`, (req, p, db) => {
      const [first, last] = [dayOf(req.query.startDate), dayOf(req.query.endDate)]
      if (first === undefined || last === undefined) {
        return fail(400, { Message: 'A start and an end date are required.' })
      }
      // Both end days count; a start later than the end gives an empty list.
      const within = (v: SimVisit) => startDay(v) >= first && startDay(v) <= last
      return ok(
        pastVisits(db, p.custId)
          .filter(within)
          .map((v) => form(db, v)),
      )
    })
  }
}

export function register(routes: JobEndpoints): void {
  registerDayLists(routes)
  registerVisits(routes)
  registerNotes(routes)
  registerHoldingBin(routes)
  registerHistory(routes)
}
