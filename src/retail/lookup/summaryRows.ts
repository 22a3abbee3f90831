import type { TransactionTypeEntry } from '@/core/company/companyRecords'
import type { TransactionSummary } from '../transactionRecords'

/** A row of the transaction searches with what the screens add: the built name and the type's description. */
export interface SummaryRow extends TransactionSummary {
  /** "Last, First", or the last name alone when there is no first name. */
  Name: string
  /** The company's description of the row's type; absent when the company's list lacks it. */
  TransactionDescription?: string
}

export function customerName(row: Pick<TransactionSummary, 'FirstName' | 'LastName'>): string {
  const last = row.LastName ?? ''
  return row.FirstName ? `${last}, ${row.FirstName}` : last
}

/** The rows with their names, and with the description of each type the company's list holds. */
export function summaryRows(
  rows: readonly TransactionSummary[],
  types: readonly TransactionTypeEntry[] = [],
): SummaryRow[] {
  return rows.map((row) => {
    const type = types.find((t) => t.TransactionType === row.TransactionType)
    const described = type ? { TransactionDescription: type.TransactionDescription } : {}
    return { ...row, ...described, Name: customerName(row) }
  })
}

/** What was paid so far: the total less the balance due, whatever its sign. */
export function paidAmount(row: Pick<TransactionSummary, 'TotalAmount' | 'BalanceDue'>): number {
  return (row.TotalAmount ?? 0) - (row.BalanceDue ?? 0)
}

/** The store's name, or "Location " and its number for a store the server gives no name. */
export function storeLocationText(row: Pick<TransactionSummary, 'LocationName' | 'StoreLocation'>): string {
  return row.LocationName ? row.LocationName : `Location ${row.StoreLocation ?? ''}`
}
