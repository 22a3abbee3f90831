import type { RuntimePermission, RuntimePermissions } from '../types'

/** What the platform answers: a permission granted or refused, or a check or request that fails. */
export type PermissionAnswer = 'granted' | 'refused' | 'failed'

export interface PermissionCall {
  op: 'check' | 'request'
  permissions: RuntimePermission[]
}

/** Run-time permissions from a script (everything granted until set), recording every call. */
export class FakePermissions implements RuntimePermissions {
  readonly calls: PermissionCall[] = []
  readonly checkAnswers: Partial<Record<RuntimePermission, PermissionAnswer>> = {}
  readonly requestAnswers: Partial<Record<RuntimePermission, PermissionAnswer>> = {}

  /** Sets what a check and a request of the permission answer. */
  answer(permission: RuntimePermission, check: PermissionAnswer, request: PermissionAnswer = check): this {
    this.checkAnswers[permission] = check
    this.requestAnswers[permission] = request
    return this
  }

  async check(permission: RuntimePermission): Promise<boolean> {
    this.calls.push({ op: 'check', permissions: [permission] })
    return granted(this.checkAnswers[permission])
  }

  async request(permissions: RuntimePermission[]): Promise<boolean> {
    this.calls.push({ op: 'request', permissions: [...permissions] })
    return permissions.map((p) => granted(this.requestAnswers[p])).every(Boolean)
  }
}

function granted(answer: PermissionAnswer = 'granted'): boolean {
  if (answer === 'failed') throw new Error('The permission could not be asked')
  return answer === 'granted'
}
