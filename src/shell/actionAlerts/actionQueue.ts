import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import { withQuery } from '@/core/http/query'

/** An action the server carries out later for the employee (a receipt mailed or printed, a conversion). */
export interface ActionQueueEntry {
  id: number
  actionName: string
  transactionId: number
  /** Why the action failed; empty or absent while it has not. */
  errorText?: string | null
}

export const NO_EMPLOYEE = 'An employee id is needed to read the processing queue'

/** The server's processing queue of one employee. */
export class ActionQueueService {
  constructor(
    private readonly backOffice: BackOffice,
    private readonly QWUser: { getEmpId(): number | undefined },
  ) {}

  /** The employee's actions not completed yet, failed ones among them. */
  async getIncomplete(empId?: number): Promise<ActionQueueEntry[]> {
    return this.backOffice.get('v1', path`ActionQueue/Incomplete`, withQuery({ empId: this.employee(empId) }))
  }

  /** The employee's failed actions. */
  async getErrors(empId?: number): Promise<ActionQueueEntry[]> {
    return this.backOffice.get('v1', path`ActionQueue/Errors`, withQuery({ empId: this.employee(empId) }))
  }

  retryAction(id: number): Promise<unknown> {
    return this.backOffice.post('v1', path`ActionQueue/Errors/${id}/Retry`)
  }

  ignoreError(id: number): Promise<unknown> {
    return this.backOffice.post('v1', path`ActionQueue/Errors/${id}/Ignore`)
  }

  /** The given employee, else the logged-in one; with neither nothing is sent. */
  private employee(empId: number | undefined): number {
    const id = empId ?? this.QWUser.getEmpId()
    if (id === undefined) throw new Error(NO_EMPLOYEE)
    return id
  }
}
