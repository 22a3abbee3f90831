import { callerLogin, employeeOf } from './login'
import type { SimRoutes } from './routes'
import type { SimDb } from './seed'
import { fail, ok, type SimRequest } from './types'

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

/**
 * The employee a request acts for: the one whose login token it carries. A request without a known
 * token acts for employee 1, the seeded default login.
 */
export function callerEmpId(req: SimRequest, db: SimDb): number {
  const login = callerLogin(req, db)
  return (login && employeeOf(db, login.userName))?.EmpId ?? 1
}

function activeShift(db: SimDb, empId: number): SimShift | undefined {
  return db.timeClock.shifts.find((s) => s.EmpId === empId && !s.ClockOut)
}

export function register(routes: SimRoutes): void {
  routes.add('GET', '/v1/ActiveShifts', (req, _p, db) => {
    const empId = callerEmpId(req, db)
    return ok(db.timeClock.shifts.filter((s) => s.EmpId === empId && !s.ClockOut).length)
  })

  routes.add('POST', '/v1/Shifts/ClockIn', (req, _p, db) => {
    if (typeof req.body !== 'string' || req.body.trim() === '') {
      return fail(400, { Message: 'A job type is required to clock in.' })
    }
    const empId = callerEmpId(req, db)
    if (activeShift(db, empId)) return fail(400, { Message: 'Employee is already clocked in.' })
    const shift: SimShift = {
      ShiftId: db.timeClock.nextShiftId++,
      EmpId: empId,
      JobType: req.body,
      ClockIn: new Date().toISOString(),
    }
    db.timeClock.shifts.push(shift)
    return ok(shift)
  })

  routes.add('POST', '/v1/Shifts/ClockOut', (req, _p, db) => {
    const shift = activeShift(db, callerEmpId(req, db))
    if (!shift) return fail(400, { Message: 'Employee is not clocked in.' })
    shift.ClockOut = new Date().toISOString()
    return ok(shift)
  })
}
