import type { SimRoutes } from './routes'
import { callerEmpId } from './timeClock'
import { fail, ok } from './types'

export interface SimEmployee {
  EmpId: number
  EmployeeName: string
  userName: string
  /** "Retail", "Service", "Management", or "" when not set. */
  empType: string
  manager: boolean
  /** The permission codes in the server's form: "|2|336|". */
  securityCodes: string
  receiptSettings: Record<string, unknown>
}

export function codesText(codes: readonly string[]): string {
  return `|${codes.join('|')}|`
}

/** An employee as the server's lists name them. */
export function employeeEntry({ EmpId, EmployeeName }: SimEmployee): { EmpId: number; EmployeeName: string } {
  return { EmpId, EmployeeName }
}

export function register(routes: SimRoutes): void {
  routes.add('GET', '/v2/Employees/:id/SecurityCodes', (_req, p, db) => {
    const employee = db.employees.find((e) => String(e.EmpId) === p.id)
    if (!employee) return fail(404, { Message: `No employee ${p.id}` })
    return ok(employee.securityCodes)
  })
  routes.add('GET', '/v1/Employees', (_req, _p, db) => ok(db.employees.map(employeeEntry)))
  routes.add('GET', '/v1/Employees/Managers', (_req, _p, db) =>
    ok(db.employees.filter((e) => e.manager).map(employeeEntry)),
  )
  routes.add('GET', '/v1/Employees/JobTypes', (_req, _p, db) => ok(db.employeeJobTypes))
  routes.add('GET', '/v1/EmployeeSettings', (req, _p, db) => {
    const employee = db.employees.find((e) => e.EmpId === callerEmpId(req, db))
    return ok(employee?.receiptSettings ?? {})
  })
}
