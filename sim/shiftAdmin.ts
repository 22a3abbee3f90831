import dayjs, { type Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import type { EmployeeTables, SimEmployee } from './employees'
import type { Endpoints } from './routes'
import { CLOCK_TIME, type SimShift, type TimeClockTables } from './timeClock'
import { fail, ok, type SimReply } from './types'
import { DAY } from './visits'

dayjs.extend(customParseFormat)

type ShiftDb = TimeClockTables & EmployeeTables

/** The forms the manager's requests write their times in, read strictly as the server reads them. */
const UPDATE_TIME = 'MM/DD/YYYY HH:mm:ss'
const PUNCH_TIME = 'YYYY-MM-DD hh:mm:ss A'
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/

const isDay = (value: string) => /^\d{4}-\d{2}-\d{2}$/.test(value) && dayjs(value).format(DAY) === value

function strict(text: unknown, format: string): Dayjs | undefined {
  if (typeof text !== 'string') return undefined
  const time = dayjs(text, format, true)
  return time.isValid() ? time : undefined
}

/** A clock-out time: the adjusted form, or the instant the manager's device sent. */
function outTime(text: unknown): Dayjs | undefined {
  if (typeof text === 'string' && ISO_INSTANT.test(text)) return dayjs(text)
  return strict(text, UPDATE_TIME)
}

const field = (body: unknown, name: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined

/** Minutes worked, an open shift until now. */
function minutesOf(shift: SimShift): number {
  return Math.max(0, dayjs(shift.ClockOut).diff(dayjs(shift.ClockIn), 'minute'))
}

/** How the server writes a time worked: "8h 30m". */
function workedText(minutes: number): string {
  return `${Math.floor(minutes / 60)}h ${String(minutes % 60).padStart(2, '0')}m`
}

const inOrder = (a: SimShift, b: SimShift) => dayjs(a.ClockIn).valueOf() - dayjs(b.ClockIn).valueOf()

/** Each employee with shifts that pass, in the employees' order, their shifts by clock-in. */
function byEmployee(db: ShiftDb, passes: (s: SimShift) => boolean): [SimEmployee, SimShift[]][] {
  return db.employees
    .map((e): [SimEmployee, SimShift[]] => [
      e,
      db.timeClock.shifts.filter((s) => s.EmpId === e.EmpId && passes(s)).sort(inOrder),
    ])
    .filter(([, shifts]) => shifts.length > 0)
}

const total = (shifts: SimShift[]) => workedText(shifts.reduce((sum, s) => sum + minutesOf(s), 0))

/** Today's shifts and every open one, with the times as "YYYY-MM-DD HH:mm". */
function currentShifts(db: ShiftDb): SimReply {
  const today = dayjs().format(DAY)
  const minute = (text: string) => dayjs(text).format('YYYY-MM-DD HH:mm')
  return ok(
    byEmployee(db, (s) => !s.ClockOut || dayjs(s.ClockIn).format(DAY) === today).map(([e, shifts]) => ({
      EmployeeName: e.EmployeeName,
      TotalTime: total(shifts),
      HasOpenTime: shifts.some((s) => !s.ClockOut),
      Shifts: shifts.map((s) => ({
        ShiftId: s.ShiftId,
        In: minute(s.ClockIn),
        Out: s.ClockOut ? minute(s.ClockOut) : '',
      })),
    })),
  )
}

/** The shifts begun between the two days, an open one without its end. */
function completedShifts(db: ShiftDb, start: string, end: string): SimReply {
  if (!isDay(start) || !isDay(end)) return fail(400, { Message: `Invalid date range ${start} - ${end}` })
  const day = (text: string) => dayjs(text).format(DAY)
  const time = (text: string) => dayjs(text).format('HH:mm:ss')
  return ok(
    byEmployee(db, (s) => day(s.ClockIn) >= start && day(s.ClockIn) <= end).map(([e, shifts]) => ({
      EmployeeName: e.EmployeeName,
      TotalTime: total(shifts),
      Shifts: shifts.map((s) => ({
        Position: s.JobType,
        InDate: day(s.ClockIn),
        InTime: time(s.ClockIn),
        OutDate: s.ClockOut ? day(s.ClockOut) : '',
        OutTime: s.ClockOut ? time(s.ClockOut) : '',
        TotalTime: workedText(minutesOf(s)),
      })),
    })),
  )
}

/** A correction of a shift's times; the reply is false for a shift the server does not have. */
function updateShift(db: ShiftDb, shiftId: string, body: unknown): SimReply {
  const timeIn = strict(field(body, 'timeIn'), UPDATE_TIME)
  if (!timeIn) return fail(400, { Message: `Invalid timeIn ${String(field(body, 'timeIn'))}` })
  const sentOut = field(body, 'timeOut')
  const timeOut = sentOut === undefined ? undefined : outTime(sentOut)
  if (sentOut !== undefined && !timeOut) return fail(400, { Message: `Invalid timeOut ${String(sentOut)}` })
  if (timeOut && timeOut.isBefore(timeIn))
    return fail(400, { Message: 'A shift cannot end before it begins.' })
  const shift = db.timeClock.shifts.find((s) => String(s.ShiftId) === shiftId)
  if (!shift) return ok(false)
  shift.ClockIn = timeIn.format(CLOCK_TIME)
  // Without a timeOut the shift stays as it is: open.
  if (timeOut) shift.ClockOut = timeOut.format(CLOCK_TIME)
  return ok(true)
}

/**
 * A punch the manager adds: it ends the employee's latest open shift begun before it, or else begins a
 * shift of the job type. The reply is false for an employee the server does not have.
 */
function addPunch(db: ShiftDb, empId: string, body: unknown): SimReply {
  const at = strict(field(body, 'dateTime'), PUNCH_TIME)
  if (!at) return fail(400, { Message: `Invalid dateTime ${String(field(body, 'dateTime'))}` })
  const employee = db.employees.find((e) => String(e.EmpId) === empId)
  if (!employee) return ok(false)
  const open = db.timeClock.shifts
    .filter((s) => s.EmpId === employee.EmpId && !s.ClockOut && !dayjs(s.ClockIn).isAfter(at))
    .sort(inOrder)
    .pop()
  if (open) {
    open.ClockOut = at.format(CLOCK_TIME)
  } else {
    const jobType = field(body, 'jobType')
    db.timeClock.shifts.push({
      ShiftId: db.timeClock.nextShiftId++,
      EmpId: employee.EmpId,
      JobType: typeof jobType === 'string' ? jobType : '',
      ClockIn: at.format(CLOCK_TIME),
    })
  }
  return ok(true)
}

/** The manager's shift administration over the time clock's shifts. */
export function register(routes: Endpoints<ShiftDb>): void {
  routes.add('GET', '/v1/TimeClock/CurrentShifts', (_req, _p, db) => currentShifts(db))
  routes.add('GET', '/v1/TimeClock/CompletedShifts/:start/:end', (_req, p, db) =>
    completedShifts(db, p.start, p.end),
  )
  routes.add('POST', '/v1/TimeClock/UpdateShift/:shiftId', (req, p, db) =>
    updateShift(db, p.shiftId, req.body),
  )
  routes.add('POST', '/v1/TimeClock/AddPunch/:empId', (req, p, db) => addPunch(db, p.empId, req.body))
}
