import type { StringStore } from '@/platform/types'
import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import type { RecordKey } from '@/core/records/recordKey'
import { EncryptedRecord } from '@/core/records/encryptedRecord'
import { SECURITY_CODES_KEY } from '@/core/storageKeys'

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
  /** Employee id -> codes; encrypted, so the codes never rest on the device in clear. */
  private readonly cached: EncryptedRecord<Record<string, unknown>>

  constructor(
    private readonly backOffice: BackOffice,
    private readonly store: StringStore,
    crypt: RecordKey,
    private readonly QWUser: EmployeeIdSource,
  ) {
    this.cached = new EncryptedRecord(store, crypt, SECURITY_CODES_KEY, () => ({}))
  }

  init(): void {
    this.store.removeItem(SECURITY_CODES_KEY)
  }

  id(): number | undefined {
    return this.QWUser.getEmpId()
  }

  /** Answered from the device while it holds the current employee's codes; otherwise loaded. */
  getSecurityCodes(): Promise<string> {
    const id = this.id()
    const held = id === undefined ? undefined : this.cached.stored()?.[String(id)]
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
    return this.backOffice.getRecord('v1', path`EmployeeSettings`)
  }

  private async loadSecurityCodes(id: number | undefined): Promise<string> {
    if (!id) throw new NoEmployeeError()
    const codes = await this.backOffice.get<string>('v2', path`Employees/${id}/SecurityCodes`)
    this.cached.write({ [String(id)]: codes })
    return codes
  }
}
