/*
 * Remembers up to three transactions in the device's store, leaving order, limit and storage to a
 * `RecentList` set up in the constructor.
 */
import { RecentList } from '@/core/recentList'
import type { StringStore } from '@/platform/types'
import type { RecentTransaction, RecentTransactionInput } from './transactionRecords'

export const RECENT_TRANSACTIONS_KEY = 'recentTransactions'
export const RECENT_TRANSACTIONS_MAX = 3

/** The transactions last opened or saved on this device, newest first, each once. */
export class RecentTransactions {
  private readonly entries: RecentList<RecentTransaction>

  constructor(store: StringStore) {
    this.entries = new RecentList(store, {
      key: RECENT_TRANSACTIONS_KEY,
      max: RECENT_TRANSACTIONS_MAX,
      // Ids are compared as text, so 77 and "77" are the same entry.
      idOf: (e) => String(e.transactionId),
      isEntry,
    })
  }

  list(): RecentTransaction[] {
    return this.entries.list()
  }

  put({ transactionId, customerId, firstName, lastName, total }: RecentTransactionInput): void {
    // Fields are picked by name, so extra ones on the caller's object are not stored.
    this.entries.put({ transactionId: String(transactionId), customerId, firstName, lastName, total })
  }
}

/**
 * Checks only that an id is present; other fields of a stored entry may still be missing.
 */
function isEntry(value: unknown): value is RecentTransaction {
  return typeof value === 'object' && value !== null && 'transactionId' in value
}
