import type { TransactionId, TransactionLine } from '../../transactionRecords'
import type { SaleTransaction } from '../saleScreenState'

export const SEQUENCE_MISSING =
  'A part sequence was not found. Please contact Vostrel Systems for assistance.'

/** What the lines take from the transaction they belong to. */
export interface LineOwner {
  transId?: TransactionId
  transaction: Pick<
    SaleTransaction,
    'TransactionType' | 'DateStart' | 'CustId' | 'SalesNum' | 'MgrNum' | 'StoreLocation'
  >
}

/** Absent, empty or 0. */
function missing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

/**
 * Completes the lines for the server, on the line records themselves, and gives the whole list. A
 * line without a sequence is sent as it is; `lacksSequence` tells the caller to say so.
 */
export function buildParts(lines: TransactionLine[], owner: LineOwner): TransactionLine[] {
  const { transaction, transId } = owner
  for (const line of lines) {
    line.Taxable = Math.trunc(Number(line.Taxable ?? 0)) || 0
    if (missing(line.TypeofTransaction)) line.TypeofTransaction = transaction.TransactionType ?? undefined
    line.DateofSale = transaction.DateStart ?? undefined
    if (missing(line.AutoId)) {
      line.AutoId = -1
      line.SerialAutoId = -1
    }
    line.TransactionId = Math.trunc(Number(missing(line.TransactionId) ? transId : line.TransactionId))
    if (missing(line.CustId)) line.CustId = transaction.CustId
    if (missing(line.SalesNum)) line.SalesNum = transaction.SalesNum ?? 0
    if (missing(line.MgrNum)) line.MgrNum = transaction.MgrNum ?? 0
    if (missing(line.LocationNumber)) line.LocationNumber = Number(transaction.StoreLocation ?? 1) || 1
    if (missing(line.Coupon)) line.Coupon = '0'
    if (missing(line.CouponId)) line.CouponId = 0
  }
  return lines
}

/** Some line has no sequence (0 counts as one). */
export function lacksSequence(lines: readonly TransactionLine[]): boolean {
  return lines.some(
    (line) => line.Sequence === undefined || line.Sequence === null || String(line.Sequence) === '',
  )
}
