import type { Endpoints } from './routes'
import { fail, ok, type SimReply, type SimRequest } from './types'
import {
  bodyOf,
  dayOf,
  isScheduled,
  SIM_DATE_TIME,
  startDay,
  visitOf,
  type JobsDb,
  type SimVisit,
} from './visits'

type ScheduleEndpoints = Endpoints<JobsDb>

const MINUTE_MS = 60_000

const accepted = (message: string) => ok({ success: true, message })
const refused = (message: string) => ok({ success: false, message })
const TEAM_UNAVAILABLE = refused('Team unavailable')

/**
 * Wall-clock arithmetic on local date-time texts: the digits are counted as if in UTC, so adding
 * minutes never meets a clock change of the simulator's zone.
 */
function wallMinutes(dateTime: string): number {
  return Date.parse(`${dateTime.replace(' ', 'T')}Z`) / MINUTE_MS
}

function wallText(minutes: number): string {
  return new Date(minutes * MINUTE_MS).toISOString().slice(0, SIM_DATE_TIME.length).replace('T', ' ')
}

/**
 * A start the board sends as wall-clock digits marked UTC ("2024-05-02T08:30:00.000Z"): the digits are
 * the server's local time, the zone mark is not applied. Undefined for a text that is no date and time.
 */
function startOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const match = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})(?::(\d{2}))?/.exec(value)
  if (!match) return undefined
  const dateTime = `${match[1]} ${match[2]}:${match[3] ?? '00'}`
  const minutes = wallMinutes(dateTime)
  return Number.isFinite(minutes) && wallText(minutes) === dateTime ? dateTime : undefined
}

const lengthOf = (v: SimVisit) => wallMinutes(v.DateTimeEnd) - wallMinutes(v.DateTimeStart)

/** Whether another entry of the team (visit or blocked time) overlaps the times. */
function clashes(db: JobsDb, team: number, start: string, end: string, moving: SimVisit[]): boolean {
  return db.jobs.visits.some(
    (v) =>
      isScheduled(v) &&
      v.TeamNumber === team &&
      !moving.includes(v) &&
      v.DateTimeStart < end &&
      start < v.DateTimeEnd,
  )
}

function place(v: SimVisit, team: number, start: string, minutes: number): void {
  v.TeamNumber = team
  v.DateTimeStart = start
  v.DateTimeEnd = wallText(wallMinutes(start) + minutes)
}

type Placement = { visit: SimVisit; team: number; start: string; body: Record<string, unknown> }

/**
 * Runs the handler with the visit, team and start the body names; a body that names no team number or
 * start is malformed (400), an unknown visit or team is refused.
 */
function withPlacement(handler: (p: Placement, db: JobsDb) => SimReply) {
  return (req: SimRequest, _p: Record<string, string>, db: JobsDb): SimReply => {
    const body = bodyOf(req)
    const start = startOf(body.dateTimeStart)
    if (typeof body.teamNumber !== 'number' || start === undefined) {
      return fail(400, { Message: 'A team number and a start date are required.' })
    }
    const visit = visitOf(db, body.transId, body.button)
    if (!visit) return refused('Job not found')
    if (!db.serviceTeams.some((t) => t.Id === body.teamNumber)) return refused('Team not found')
    return handler({ visit, team: body.teamNumber, start, body }, db)
  }
}

function registerPlacing(routes: ScheduleEndpoints): void {
  routes.add(
    'POST',
    '/v1/Schedule/ScheduleBinJob',
    withPlacement(({ visit, team, start }, db) => {
      if (isScheduled(visit) || visit.UnitsOfTime === undefined)
        return refused('Job is not in the holding bin')
      const minutes = visit.UnitsOfTime * db.jobs.scheduleConfig.minutesPerUnit
      if (clashes(db, team, start, wallText(wallMinutes(start) + minutes), [visit])) return TEAM_UNAVAILABLE
      place(visit, team, start, minutes)
      return accepted('Job scheduled')
    }),
  )
  // Without a length (null) the visit keeps its own.
  routes.add(
    'POST',
    '/v1/Schedule/RescheduleJob',
    withPlacement(({ visit, team, start, body }, db) => {
      if (!isScheduled(visit)) return refused('Job is not on the schedule')
      const units = body.unitsOfTime
      if (units !== null && units !== undefined && (typeof units !== 'number' || !(units > 0))) {
        return fail(400, { Message: 'unitsOfTime must be a positive number or null.' })
      }
      const minutes =
        typeof units === 'number' ? units * db.jobs.scheduleConfig.minutesPerUnit : lengthOf(visit)
      if (clashes(db, team, start, wallText(wallMinutes(start) + minutes), [visit])) return TEAM_UNAVAILABLE
      place(visit, team, start, minutes)
      return accepted('Job rescheduled')
    }),
  )
}

function registerMoves(routes: ScheduleEndpoints): void {
  // The visit waits in the holding bin with its length in slots, to be placed again.
  routes.add('POST', '/v1/Schedule/MoveToBin', (req, _p, db) => {
    const body = bodyOf(req)
    const visit = visitOf(db, body.transId, body.button)
    if (!visit || !isScheduled(visit)) return refused('Job is not on the schedule')
    if (!visit.IsTimeAvailable) return refused('Blocked time cannot go to the holding bin')
    visit.UnitsOfTime = Math.max(1, Math.ceil(lengthOf(visit) / db.jobs.scheduleConfig.minutesPerUnit))
    visit.TeamNumber = null
    visit.DateTimeStart = ''
    visit.DateTimeEnd = ''
    return accepted('Job moved to the holding bin')
  })
  // Every entry of the team's day, blocked time too, moves at its time of day; the dates are instants.
  routes.add('POST', '/v1/Schedule/RescheduleTeam', (req, _p, db) => {
    const { fromTeam, fromDate, toTeam, toDate } = bodyOf(req)
    const [fromDay, toDay] = [dayOf(fromDate), dayOf(toDate)]
    if (typeof fromTeam !== 'number' || typeof toTeam !== 'number' || !fromDay || !toDay) {
      return fail(400, { Message: 'Two team numbers and two dates are required.' })
    }
    if (!db.serviceTeams.some((t) => t.Id === toTeam)) return refused('Team not found')
    const shift = wallMinutes(`${toDay} 00:00:00`) - wallMinutes(`${fromDay} 00:00:00`)
    const moving = db.jobs.visits.filter(
      (v) => isScheduled(v) && v.TeamNumber === fromTeam && startDay(v) === fromDay,
    )
    const moved = moving.map((v) => ({
      v,
      start: wallText(wallMinutes(v.DateTimeStart) + shift),
      minutes: lengthOf(v),
    }))
    const blocked = moved.some(({ start, minutes }) =>
      clashes(db, toTeam, start, wallText(wallMinutes(start) + minutes), moving),
    )
    if (blocked) return TEAM_UNAVAILABLE
    for (const { v, start, minutes } of moved) place(v, toTeam, start, minutes)
    return accepted('Schedule moved')
  })
}

export function register(routes: ScheduleEndpoints): void {
  routes.add('GET', '/v1/Schedule/Config', (_req, _p, db) => ok(db.jobs.scheduleConfig))
  registerPlacing(routes)
  registerMoves(routes)
}
