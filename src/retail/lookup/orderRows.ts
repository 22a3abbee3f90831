import type { TransType } from '@/core/transTypes'
import { shownDate } from '../serverDate'
import type { TransactionSummary } from '../transactionRecords'
import { summaryRows, type SummaryRow } from './summaryRows'

/** A row of the open-sales-orders list with its dates as the screen shows them ('' when absent). */
export interface OrderRow extends SummaryRow {
  /** In the title: DateModified, or DateStart when the order was never modified. */
  modifiedDay: string
  /** In the title: DateStart. */
  createdDay: string
  /** In the opened panel, each only from its own date. */
  createdAt: string
  modifiedAt: string
}

const DAY = 'MM/DD/YYYY'
/** "2:05PM Mar 5, 2024". */
const MOMENT = 'h:mmA MMM D, YYYY'

export function orderRows(rows: readonly TransactionSummary[]): OrderRow[] {
  return summaryRows(rows).map((row) => ({
    ...row,
    modifiedDay: shownDate(row.DateModified || row.DateStart, DAY),
    createdDay: shownDate(row.DateStart, DAY),
    createdAt: shownDate(row.DateStart, MOMENT),
    modifiedAt: shownDate(row.DateModified, MOMENT),
  }))
}

/** The choices of "Fitler By Transaction Type": 1 sales orders, 2 holding sales, 3 quotes. */
export type TransTypeFilter = 1 | 2 | 3

export const TRANS_TYPE_FILTERS: readonly { filter: TransTypeFilter; label: string; type: TransType }[] = [
  { filter: 1, label: 'Sales Orders', type: 'W' },
  { filter: 2, label: 'Holding Sales', type: 'H' },
  { filter: 3, label: 'Quotes', type: 'Q' },
]

export interface OrderFilters {
  transType: TransTypeFilter
  /** A sales type (PopUpTitle), or '' for all. */
  salesText: string
  /** Any part of the built name, letter case ignored; '' for all. */
  name: string
}

/** Whether the row passes all three filters. */
export function passesFilters(row: OrderRow, filters: OrderFilters): boolean {
  const type = TRANS_TYPE_FILTERS.find((f) => f.filter === filters.transType)?.type
  if (row.TransactionType !== type) return false
  if (filters.salesText !== '' && row.PopUpTitle !== filters.salesText) return false
  return filters.name === '' || row.Name.toUpperCase().includes(filters.name.toUpperCase())
}

/** The sales types the rows carry, each once, in the order they first appear. */
export function salesTypesOf(rows: readonly TransactionSummary[]): string[] {
  const types = new Set<string>()
  for (const row of rows) if (row.PopUpTitle) types.add(row.PopUpTitle)
  return [...types]
}
