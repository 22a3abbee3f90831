import { securityNameCodes as names } from '../src/app/securityNames'
import type { Endpoints } from './routes'
import { sessionUser, type SessionTables } from './sessions'
import { fail, ok, type SimRequest } from './types'

export interface SimEmployee {
  EmpId: number
  EmployeeName: string
  userName: string
  /** "Retail", "Service", "Management", or "" when not set. */
  empType: string
  manager: boolean
  /** The permission codes in the server's form: "|2|336|". */
  securityCodes: string
}

export interface EmployeeTables {
  employees: SimEmployee[]
  employeeJobTypes: Record<string, unknown>[]
}

export function codesText(codes: readonly string[]): string {
  return `|${codes.join('|')}|`
}

/** An employee as the server's lists name them. */
export function employeeEntry({ EmpId, EmployeeName }: SimEmployee): { EmpId: number; EmployeeName: string } {
  return { EmpId, EmployeeName }
}

/** The seeded employee of a user name, matched without regard to case. */
export function employeeOf(db: EmployeeTables, userName: string): SimEmployee | undefined {
  const name = userName.toLowerCase()
  return db.employees.find((e) => e.userName.toLowerCase() === name)
}

/** The employee whose live token the request carries. */
export function callerEmployee(req: SimRequest, db: EmployeeTables & SessionTables): SimEmployee | undefined {
  const userName = sessionUser(req, db)
  return userName === undefined ? undefined : employeeOf(db, userName)
}

/**
 * Seeded employees (user name, type, permission codes; security names by the build's table):
 * - 1 Dana Whitfield, "dana", Retail: clock (2, 346), may not discount (316), no fixed costs, counts stock.
 * - 2 Marcus Bell, "marcus", Service: clock, own team only (300, 311), may not add customers, no
 *   customer phones or prices.
 * - 3 Priya Raman, "priya", Management, manager: dashboard 335, reports 336, item lists 338, shifts 343,
 *   schedule editing 344, other mailboxes 339, conversions 348 and 349, program-fee override.
 * - 4 Tom Okafor, "tom", type not set (""): clock only, may not change his own settings.
 * - 5 Lena Ortiz, "lena", Management, manager: the all-access code 65 alone.
 * - 6 Sam Kowalski, "sam", Service: must clock in before working (337), door hanger always (333).
 */
export function seedEmployees(): EmployeeTables {
  const employee = (
    EmpId: number,
    EmployeeName: string,
    userName: string,
    empType: string,
    codes: string[],
    manager = false,
  ): SimEmployee => ({
    EmpId,
    EmployeeName,
    userName,
    empType,
    manager,
    securityCodes: codesText(codes),
  })
  return {
    employees: [
      employee(1, 'Dana Whitfield', 'dana', 'Retail', [
        '2',
        '346',
        '316',
        names.CANNOT_VIEW_FIXED_COST,
        names.CAN_PHYSICAL_INVENTORY,
      ]),
      employee(2, 'Marcus Bell', 'marcus', 'Service', [
        '2',
        '346',
        '300',
        '311',
        names.CANNOT_ADD_CUSTOMERS,
        names.CANNOT_VIEW_CUSTOMER_PHONE,
        names.CANNOT_VIEW_ITEM_PRICE,
        names.CANNOT_VIEW_TRANSACTION_PRICES,
      ]),
      employee(
        3,
        'Priya Raman',
        'priya',
        'Management',
        ['2', '346', '335', '336', '338', '339', '343', '344', '348', '349', names.CAN_OVERRIDE_PROGRAM_FEE],
        true,
      ),
      employee(4, 'Tom Okafor', 'tom', '', ['2', names.CANNOT_CHANGE_USER_SETTINGS]),
      employee(5, 'Lena Ortiz', 'lena', 'Management', ['65'], true),
      employee(6, 'Sam Kowalski', 'sam', 'Service', ['2', '346', '337', '333']),
    ],
    employeeJobTypes: [{ jobType: 'Service' }, { jobType: 'Retail' }, { jobType: 'Office' }],
  }
}

export function register(routes: Endpoints<EmployeeTables & SessionTables>): void {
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
}
