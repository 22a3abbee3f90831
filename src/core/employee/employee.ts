import type { StringStore } from '@/platform/types'
import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'

export const SECURITY_CODES_KEY = 'securityCodes'

/** Encryption of the local records (the security codes never rest on the device in clear). */
export interface Crypt {
  encrypt(text: string): string
  decrypt(text: string): string
}

/** Who the current employee is. */
export interface EmployeeIdSource {
  getEmpId(): number | undefined
}

export interface ActiveEmployee {
  EmpId: number
  EmployeeName: string
}

export class NoEmployeeError extends Error {
  constructor() {
    super('No employee is logged in')
    this.name = 'NoEmployeeError'
  }
}

/**
 * The logged-in employee's permission codes, cached encrypted on the device for one employee at a
 * time, and the server's employee lists.
 */
export class EmployeeService {
  constructor(
    private readonly backOffice: BackOffice,
    private readonly store: StringStore,
    private readonly crypt: Crypt,
    private readonly user: EmployeeIdSource,
  ) {}

  init(): void {
    this.store.removeItem(SECURITY_CODES_KEY)
  }

  id(): number | undefined {
    return this.user.getEmpId()
  }

  /** Answered from the device while it holds the current employee's codes; otherwise loaded. */
  getSecurityCodes(): Promise<string> {
    const id = this.id()
    const held = id === undefined ? undefined : this.readCached()[String(id)]
    if (typeof held === 'string' && held !== '') return Promise.resolve(held)
    return this.loadSecurityCodes(id)
  }

  refreshSecurityCodes(): Promise<string> {
    this.store.removeItem(SECURITY_CODES_KEY)
    return this.getSecurityCodes()
  }

  getActiveEmployees(): Promise<ActiveEmployee[]> {
    return this.backOffice.get('v1', path`Employees`)
  }

  getActiveManagers(): Promise<ActiveEmployee[]> {
    return this.backOffice.get('v1', path`Employees/Managers`)
  }

  /** The job types an employee clocks in as. */
  getJobTypes(): Promise<Record<string, unknown>[]> {
    return this.backOffice.get('v1', path`Employees/JobTypes`)
  }

  /** The employee's receipt defaults. */
  getSettings(): Promise<Record<string, unknown>> {
    return this.backOffice.get('v1', path`EmployeeSettings`)
  }

  private async loadSecurityCodes(id: number | undefined): Promise<string> {
    if (!id) throw new NoEmployeeError()
    const codes = await this.backOffice.get<string>('v2', path`Employees/${id}/SecurityCodes`)
    this.store.setItem(SECURITY_CODES_KEY, this.crypt.encrypt(JSON.stringify({ [String(id)]: codes })))
    return codes
  }

  /** A record that cannot be read (damaged, another build's pass phrase) counts as none. */
  private readCached(): Record<string, unknown> {
    const stored = this.store.getItem(SECURITY_CODES_KEY)
    if (stored === null) return {}
    try {
      const record: unknown = JSON.parse(this.crypt.decrypt(stored))
      return record && typeof record === 'object' ? (record as Record<string, unknown>) : {}
    } catch {
      return {}
    }
  }
}
