import type { EmployeeService } from '@/core/employee/employee'
import type { Initialization } from '@/core/initialization'
import type { QWUserService } from '@/core/records/qwUser'
import { PERMISSIONS } from '@/core/permissions'
import type { SecurityService } from '@/core/security/security'
import { EXTERNAL_KEY, SECURITY_CODES_KEY } from '@/core/storageKeys'
import type { ShiftsService } from '@/devices/timeClock/shifts'
import type { StringStore } from '@/platform/types'

/** What the home screen asks of the session to choose the first screen. */
export interface HomeSession {
  /** Whether a connection to the server has ever been stored. */
  hasStoredConnection(): boolean
  isLoggedIn(): boolean
  /** Drops the codes a former login left on the device. */
  dropStoredCodes(): void
  initialize(): Promise<void>
  /** The employee's codes and the time-clock state, read together. */
  readCodesAndClock(): Promise<{ clockedIn: boolean }>
  /** Holds the code, all-access codes counting. */
  can(code: string): boolean
  /** Holds none of the codes, all-access codes not counting. */
  canUnless(code: string): boolean
  /** Whether the employee may open the clock-in screen. */
  mayClockIn(): boolean
  empType(): string | undefined
}

export interface HomeSessionDeps {
  store: StringStore
  QWUser: Pick<QWUserService, 'isLoggedIn' | 'getEmpType'>
  initialization: Pick<Initialization, 'initialize'>
  employee: Pick<EmployeeService, 'getSecurityCodes'>
  shifts: Pick<ShiftsService, 'isClockedIn'>
  security: Pick<SecurityService, 'can' | 'canUnless'>
}

/** The home screen's questions, answered against the codes read on this visit. */
export class ServerHomeSession implements HomeSession {
  private codes: string | undefined

  constructor(private readonly deps: HomeSessionDeps) {}

  hasStoredConnection(): boolean {
    return this.deps.store.getItem(EXTERNAL_KEY) !== null
  }

  isLoggedIn(): boolean {
    return this.deps.QWUser.isLoggedIn()
  }

  dropStoredCodes(): void {
    this.deps.store.removeItem(SECURITY_CODES_KEY)
  }

  initialize(): Promise<void> {
    return this.deps.initialization.initialize()
  }

  async readCodesAndClock(): Promise<{ clockedIn: boolean }> {
    const { employee, shifts } = this.deps
    const [codes, clockedIn] = await Promise.all([employee.getSecurityCodes(), shifts.isClockedIn()])
    this.codes = codes
    return { clockedIn }
  }

  can(code: string): boolean {
    return this.deps.security.can(code, this.codes)
  }

  canUnless(code: string): boolean {
    return this.deps.security.canUnless(code, this.codes)
  }

  mayClockIn(): boolean {
    return this.deps.security.can(PERMISSIONS.clockInOut, this.codes)
  }

  empType(): string | undefined {
    return this.deps.QWUser.getEmpType()
  }
}
