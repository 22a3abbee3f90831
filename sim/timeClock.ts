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

/** Employee 1 (Dana) is off the clock; employee 2 is on a shift. */
export function seedTimeClock(): TimeClockTables {
  return {
    timeClock: {
      shifts: [
        {
          ShiftId: 1,
          EmpId: 3,
          JobType: 'Service',
          ClockIn: '2024-05-01T08:00:00',
          ClockOut: '2024-05-01T16:30:00',
        },
        { ShiftId: 2, EmpId: 2, JobType: 'Retail', ClockIn: '2024-05-02T08:00:00' },
      ],
      nextShiftId: 3,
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
