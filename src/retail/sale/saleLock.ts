import { fireAndForget } from '@/core/fireAndForget'
import type { RetailLayer } from '../retailServices'
import type { LockInfo } from '../transactionRecords'
import { EDITABLE_TYPES } from './saleGates'
import type { SaleScreenState } from './saleScreenState'
import { lockedByText, UNLOCK_FAILED } from './saleTexts'

export type SaleLockDeps = Pick<
  RetailLayer,
  'transactions' | 'page' | 'QWUser' | 'infoService' | 'onServiceError'
>

/**
 * The server's edit lock of the transaction shown. The screen counts itself as holding it from the moment
 * it asks for it; once it sent the release it no longer does, so no way out sends a second one.
 */
export class SaleLock {
  /** The pending-changes clean-up handed to the page; its identity tells the screen's mark from another's. */
  readonly cleanUp = (): void => this.release()

  constructor(
    private readonly deps: SaleLockDeps,
    private readonly state: SaleScreenState,
  ) {}

  /**
   * After a load: a lock under another employee's name makes the screen read-only; otherwise the types
   * the screen edits are locked and the lock's release becomes the pending-changes clean-up. Should the
   * server refuse the lock, the screen turns read-only rather than let two devices edit one sale.
   */
  take(lock: LockInfo | undefined): void {
    const { transactions, page, QWUser, infoService } = this.deps
    const transaction = this.state.transaction
    if (lock?.isLocked && lock.name !== QWUser.getEmpName()) {
      transaction.readOnly = true
      transaction.isLocked = false
      infoService.announce('info', lockedByText(lock.name))
      return
    }
    if (!EDITABLE_TYPES.includes(transaction.TransactionType ?? '')) return
    transaction.isLocked = true
    page.setPendingChanges(this.cleanUp)
    fireAndForget(transactions.setLockStatus(this.state.transId, true), () => {
      // The hook's notice says why the server refused.
      this.state.transaction.readOnly = true
      this.state.transaction.isLocked = false
      this.dropPendingMark()
    })
  }

  /** The release on leaving: sent, not awaited; without the lock only the mark goes. */
  release(): void {
    if (!this.state.transaction.isLocked) {
      this.dropPendingMark()
      return
    }
    this.state.transaction.isLocked = false
    fireAndForget(
      this.deps.transactions.setLockStatus(this.state.transId, false),
      (failure) => this.deps.onServiceError(failure, UNLOCK_FAILED),
      // A way out that failed meanwhile took the lock again, with its mark.
      () => {
        if (!this.state.transaction.isLocked) this.dropPendingMark()
      },
    )
  }

  /** The release a way out waits for; false (reported, the lock still counted as held) when it failed. */
  async unlock(): Promise<boolean> {
    const { transaction } = this.state
    if (!transaction.isLocked) return true
    transaction.isLocked = false
    try {
      await this.deps.transactions.setLockStatus(this.state.transId, false)
      return true
    } catch (failure) {
      this.state.transaction.isLocked = true
      this.deps.onServiceError(failure, UNLOCK_FAILED)
      return false
    }
  }

  /** Only this screen's mark: the next screen may have set its own by now. */
  private dropPendingMark(): void {
    const { page } = this.deps
    if (page.getPendingChangesCallback() === this.cleanUp) page.clearPendingChanges()
  }
}
