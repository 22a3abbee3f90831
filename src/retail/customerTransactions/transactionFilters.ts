import type { TransactionTypeEntry } from '@/core/company/companyRecords'
import { transTypes } from '@/core/transTypes'
import type { TransactionSummary } from '@/customers/customerRecords'

/** Kinds nobody looks for at first: expired, printed, void, deleted and still open. */
const UNSELECTED_AT_START: readonly string[] = [
  transTypes.ExpiredHoldingSale,
  transTypes.ExpiredQuote,
  transTypes.PrintedHandout,
  transTypes.Void,
  transTypes.DeletedSalesOrder,
  transTypes.OpenSale,
]

/** A type of the company that the customer's rows hold, and whether its rows are shown. */
export interface PresentType extends TransactionTypeEntry {
  selected: boolean
}

/** The company's types that occur in the rows, ascending by description compared by code units. */
export function presentTypes(
  rows: readonly TransactionSummary[],
  types: readonly TransactionTypeEntry[],
): PresentType[] {
  const occurring = new Set(rows.map((row) => row.TransactionType))
  return types
    .filter((type) => occurring.has(type.TransactionType))
    .sort((a, b) =>
      a.TransactionDescription < b.TransactionDescription
        ? -1
        : a.TransactionDescription > b.TransactionDescription
          ? 1
          : 0,
    )
    .map((type) => ({ ...type, selected: !UNSELECTED_AT_START.includes(type.TransactionType) }))
}

/** "Showing 1 transaction type for Miriam Okonkwo"; any other count is plural, 0 included. */
export function summaryText(selectedCount: number, name: string): string {
  const types = selectedCount === 1 ? 'transaction type' : 'transaction types'
  return `Showing ${selectedCount} ${types} for ${name}`
}

/** A row of a selected type and, when a sales type is chosen, of that sales type. */
export function passes(row: TransactionSummary, selected: ReadonlySet<string>, salesType: string): boolean {
  return selected.has(row.TransactionType) && (salesType === '' || row.PopUpTitle === salesType)
}

/** The route's id names a customer unless absent, empty, or a number not above 0. */
export function isValidCustomerId(id: string | undefined): id is string {
  if (id === undefined || id.trim() === '') return false
  const n = Number(id)
  return !(Number.isFinite(n) && n <= 0)
}
