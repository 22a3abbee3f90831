import type { NamedEntry } from '@/core/company/companyRecords'
import type { RetailLayer } from '../retailServices'
import type {
  LockInfo,
  SalesCoupon,
  ServiceCall,
  TransactionDetails,
  TransactionId,
  TransactionLine,
  TransactionPayment,
} from '../transactionRecords'
import { buildCouponList } from './pricing/coupons'
import { paymentTotals } from './pricing/paymentTotals'
import { readWhole } from './pricing/readAmounts'
import { customerOfDetails } from './saleCustomer'
import type { SaleScreenState, SaleTransaction } from './saleScreenState'

export type SaleLoadDeps = Pick<RetailLayer, 'employee' | 'transactions' | 'sales' | 'company'>

/** What the eight requests of a load bring. */
export interface LoadedSale {
  codes: string
  /** None when the server knows no such transaction. */
  details: TransactionDetails | undefined
  parts: TransactionLine[]
  payments: TransactionPayment[]
  coupons: SalesCoupon[]
  calls: ServiceCall[]
  warehouses: NamedEntry[]
  lock: LockInfo | undefined
}

/** The eight requests of a load, sent at once; it fails as soon as one of them fails. */
export async function requestSale(deps: SaleLoadDeps, transId: TransactionId): Promise<LoadedSale> {
  const { employee, transactions, sales, company } = deps
  const [codes, details, parts, payments, coupons, calls, warehouses, lock] = await Promise.all([
    employee.getSecurityCodes(),
    transactions.getDetails(transId),
    transactions.getParts(transId),
    transactions.getPayments(transId),
    sales.getCoupons(),
    transactions.getServiceCalls(transId),
    company.getWarehouses(),
    transactions.getLock(transId),
  ])
  return { codes, details, parts, payments, coupons, calls, warehouses, lock }
}

/** Whether one of the calls is booked for the team; a team number sent as text counts the same. */
export function hasOwnTeamCall(calls: readonly ServiceCall[] | undefined, teamId: unknown): boolean {
  const team = Number(teamId)
  return (calls ?? []).some((call) => call.TeamNumber !== null && Number(call.TeamNumber) === team)
}

/** The highest line sequence, read as a whole number; 0 without lines. */
export function maxSequenceOf(lines: readonly TransactionLine[]): number {
  return lines.reduce((max, line) => Math.max(max, readWhole(line.Sequence) || 0), 0)
}

/**
 * A loaded transaction takes the screen: the details with their lines, calls and coupons; the
 * warehouses; the customer they name (when they name one); the payments and their sums; the notes mark
 * and the highest sequence. A transaction without a type keeps the one the screen was opened with.
 */
export function applyLoadedSale(
  state: SaleScreenState,
  loaded: LoadedSale & { details: TransactionDetails },
): void {
  const { details } = loaded
  const parts = loaded.parts ?? []
  const transaction: SaleTransaction = {
    ...details,
    parts,
    calls: loaded.calls,
    coupons: buildCouponList(loaded.coupons ?? [], parts),
    readOnly: false,
    isLocked: false,
  }
  if (!details.TransactionType && state.transaction.TransactionType) {
    transaction.TransactionType = state.transaction.TransactionType
  }
  state.transaction = transaction
  state.warehouses = loaded.warehouses
  if (details.LastName) state.activeCust = customerOfDetails(details)
  const totals = paymentTotals(loaded.payments ?? [])
  state.payments = totals.payments
  state.TotalPayments = totals.TotalPayments
  state.TotalProgramFees = totals.TotalProgramFees
  state.hasNotes = Boolean(details.NSF || details.SpecialComments)
  state.maxSequence = maxSequenceOf(parts)
}
