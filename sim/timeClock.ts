import dayjs from 'dayjs'
import { callerEmployee, type EmployeeTables } from './employees'
import type { Endpoints } from './routes'
import { SESSION_EXPIRED, type SessionTables } from './sessions'
import { fail, ok } from './types'

export interface SimShift {
  ShiftId: number
  EmpId: number
  JobType: string
  ClockIn: string
  ClockOut?: string
}

export interface SimTimeClock {
  shifts: SimShift[]
  nextShiftId: number
}

export interface TimeClockTables {
  timeClock: SimTimeClock
}

/** How the seed writes a clock time: local wall clock, as the server keeps it. */
export const CLOCK_TIME = 'YYYY-MM-DDTHH:mm:ss'

/** How long the open shift has run when the simulator is reset: "2hr 15min" on the dashboard. */
export const OPEN_SHIFT_MINUTES = 135

/**
 * Dated from the reset, as the visits are: employee 1 (Dana) worked 7:00 to 11:30 today and is off the
 * clock; employee 2 (Marcus) has been on a shift for a while; employee 3 (Priya) worked 8:00 to 16:30
 * the day before; employee 4 (Tom) has two open shifts, the earlier one never clocked out.
 */
export function seedTimeClock(now = new Date()): TimeClockTables {
  const today = dayjs(now).startOf('day')
  const yesterday = today.subtract(1, 'day')
  const before = (minutes: number) => dayjs(now).subtract(minutes, 'minute').format(CLOCK_TIME)
  return {
    timeClock: {
      shifts: [
        {
          ShiftId: 1,
          EmpId: 3,
          JobType: 'Service',
          ClockIn: yesterday.hour(8).format(CLOCK_TIME),
          ClockOut: yesterday.hour(16).minute(30).format(CLOCK_TIME),
        },
        {
          ShiftId: 2,
          EmpId: 2,
          JobType: 'Retail',
          ClockIn: before(OPEN_SHIFT_MINUTES),
        },
        { ShiftId: 3, EmpId: 4, JobType: 'Office', ClockIn: before(6 * 60) },
        { ShiftId: 4, EmpId: 4, JobType: 'Retail', ClockIn: before(60) },
        {
          ShiftId: 5,
          EmpId: 1,
          JobType: 'Retail',
          ClockIn: today.hour(7).format(CLOCK_TIME),
          ClockOut: today.hour(11).minute(30).format(CLOCK_TIME),
        },
      ],
      nextShiftId: 6,
    },
  }
}

function activeShift(db: TimeClockTables, empId: number): SimShift | undefined {
  return db.timeClock.shifts.find((s) => s.EmpId === empId && !s.ClockOut)
}

/** Every time-clock request acts for the employee whose login token it carries. */
export function register(routes: Endpoints<TimeClockTables & EmployeeTables & SessionTables>): void {
  routes.add('GET', '/v1/ActiveShifts', (req, _p, db) => {
    const caller = callerEmployee(req, db)
    if (!caller) return SESSION_EXPIRED
    return ok(db.timeClock.shifts.filter((s) => s.EmpId === caller.EmpId && !s.ClockOut).length)
  })

  routes.add('POST', '/v1/Shifts/ClockIn', (req, _p, db) => {
    if (typeof req.body !== 'string' || req.body.trim() === '') {
      return fail(400, { Message: 'A job type is required to clock in.' })
    }
    const caller = callerEmployee(req, db)
    if (!caller) return SESSION_EXPIRED
    if (activeShift(db, caller.EmpId)) return fail(400, { Message: 'Employee is already clocked in.' })
    const shift: SimShift = {
      ShiftId: db.timeClock.nextShiftId++,
      EmpId: caller.EmpId,
      JobType: req.body,
      ClockIn: new Date().toISOString(),
    }
    db.timeClock.shifts.push(shift)
    return ok(shift)
  })

  routes.add('POST', '/v1/Shifts/ClockOut', (req, _p, db) => {
    const caller = callerEmployee(req, db)
    if (!caller) return SESSION_EXPIRED
    const shift = activeShift(db, caller.EmpId)
    if (!shift) return fail(400, { Message: 'Employee is not clocked in.' })
    shift.ClockOut = new Date().toISOString()
    return ok(shift)
  })
}
