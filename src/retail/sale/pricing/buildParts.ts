import type { TransactionId, TransactionLine } from '../../transactionRecords'
import { readWhole } from './readAmounts'

export const SEQUENCE_MISSING =
  'A part sequence was not found. Please contact Vostrel Systems for assistance.'

/** The header fields a line takes when its own are missing. */
export interface LineOwner {
  transaction: {
    TransactionType?: string
    DateStart?: string | null
    CustId?: number
    SalesNum?: number | null
    MgrNum?: number | null
    StoreLocation?: number | null
  }
  transId?: TransactionId
}

/** Absent, empty or 0. */
function missing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0'
}

function whole(value: unknown): number {
  if (typeof value === 'boolean') return Number(value)
  return readWhole(value) || 0
}

/**
 * Completes the lines for the server, in line order and on the records themselves, and gives the
 * whole list. A line without a sequence goes as it is: `lacksSequence` tells the caller to say so.
 */
export function buildParts<L extends TransactionLine>(lines: L[], owner: LineOwner): L[] {
  const { transaction, transId } = owner
  for (const line of lines) {
    line.Taxable = whole(line.Taxable)
    if (missing(line.TypeofTransaction)) line.TypeofTransaction = transaction.TransactionType
    line.DateofSale = transaction.DateStart ?? undefined
    if (missing(line.AutoId)) {
      line.AutoId = -1
      line.SerialAutoId = -1
    }
    line.TransactionId = whole(missing(line.TransactionId) ? transId : line.TransactionId)
    if (missing(line.CustId)) line.CustId = transaction.CustId
    if (missing(line.SalesNum)) line.SalesNum = transaction.SalesNum ?? 0
    if (missing(line.MgrNum)) line.MgrNum = transaction.MgrNum ?? 0
    if (missing(line.LocationNumber)) {
      line.LocationNumber = missing(transaction.StoreLocation) ? 1 : Number(transaction.StoreLocation)
    }
    if (missing(line.Coupon)) line.Coupon = '0'
    if (missing(line.CouponId)) line.CouponId = 0
  }
  return lines
}

/** Some line has no sequence, which the server needs to place it; a sequence of 0 is one. */
export function lacksSequence(lines: readonly Pick<TransactionLine, 'Sequence'>[]): boolean {
  return lines.some(
    (line) => line.Sequence === undefined || line.Sequence === null || String(line.Sequence) === '',
  )
}
