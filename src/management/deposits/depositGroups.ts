import type { DepositTotalRow } from '../reportRecords'
import { atTwoDecimals, wholeCount } from '../reportMoney'
import { groupRuns } from '../rowRuns'

/** One payment type's count and amount (at two decimals). */
export interface DepositEntry {
  paymentType: string
  numTransactions: number
  totalAmount: number
}

/** One run of rows of one location; its entries in the order first seen in the run. */
export interface DepositLocationGroup {
  locationName: string
  total: number
  totalTrans: number
  entries: DepositEntry[]
}

/** The totals over every group; the entries in the order first seen over the whole reply. */
export interface DepositGrandTotals {
  total: number
  numTransactions: number
  entries: DepositEntry[]
}

export interface DepositReport {
  groups: DepositLocationGroup[]
  totals: DepositGrandTotals
  /** Shown once a second group has started. */
  showsTotals: boolean
  /** False when a row without a companyId stopped the build. */
  complete: boolean
}

export const NO_COMPANY_ID =
  'Company identification not found. Please check your data or contact Vostrel for assistance'

/** A row's location as an integer; an absent, empty or unreadable companyId is none (0 is a location). */
export function companyIdOf(row: DepositTotalRow | null): number | undefined {
  const value: unknown = row?.companyId
  if (value === undefined || value === null || value === '') return undefined
  const id = parseInt(String(value), 10)
  return Number.isNaN(id) ? undefined : id
}

function entryOf(entries: DepositEntry[], paymentType: string): DepositEntry | undefined {
  return entries.find((e) => e.paymentType === paymentType)
}

/**
 * The deposit report from its rows in the order received: one group per run of rows of one location.
 * A group adds the amounts as received and keeps each running sum at two decimals; the grand totals
 * add the amounts already at two decimals. A second row of a type in one group adds into its entry.
 */
export function buildDeposits(
  rows: readonly DepositTotalRow[],
  nameOf: (companyId: number) => string,
): DepositReport {
  const totals: DepositGrandTotals = { total: 0, numTransactions: 0, entries: [] }
  const { groups, complete } = groupRuns(rows, {
    keyOf: companyIdOf,
    start: (companyId): DepositLocationGroup => ({
      locationName: nameOf(companyId),
      total: 0,
      totalTrans: 0,
      entries: [],
    }),
    add(group, row) {
      const paymentType = String(row.paymentType ?? '')
      const count = wholeCount(row.numTransactions)
      const amount = typeof row.totalAmount === 'number' ? row.totalAmount : Number(row.totalAmount ?? 0)
      const entry = entryOf(group.entries, paymentType)
      if (entry) {
        entry.numTransactions += count
        entry.totalAmount = atTwoDecimals(entry.totalAmount + amount)
      } else {
        group.entries.push({ paymentType, numTransactions: count, totalAmount: atTwoDecimals(amount) })
      }
      group.total = atTwoDecimals(group.total + amount)
      group.totalTrans += count

      const written = atTwoDecimals(amount)
      let grand = entryOf(totals.entries, paymentType)
      if (!grand) {
        grand = { paymentType, numTransactions: 0, totalAmount: 0 }
        totals.entries.push(grand)
      }
      grand.totalAmount = atTwoDecimals(grand.totalAmount + written)
      grand.numTransactions += count
      totals.total = atTwoDecimals(totals.total + written)
      totals.numTransactions += count
    },
  })
  return { groups, totals, showsTotals: groups.length > 1, complete }
}
