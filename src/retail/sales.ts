import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import { textOfEncodedText } from '@/core/replies'
import { withQuery } from '@/core/http/query'
import type { SalesCoupon, SalesText, TransactionId } from './transactionRecords'

/**
 * A transaction's texts (special comments, sort notes), the customer's flag message, and the company's
 * sales texts and coupons. Texts travel as JSON strings; the ids go in the query.
 */
export class SalesService {
  constructor(private readonly backOffice: BackOffice) {}

  /** The special comments; the server sends them as JSON text inside the JSON body. */
  async getComments(transId: TransactionId): Promise<string> {
    return textOfEncodedText(await this.backOffice.get('v1', path`Sales`, withQuery({ id: transId })))
  }

  async updateComments(transId: TransactionId, text: string): Promise<unknown> {
    return this.backOffice.putText('v1', path`Sales`, text, withQuery({ id: transId }))
  }

  /** The flag message belongs to the customer, not to the transaction. */
  async updateFlagMessage(custId: number | string, text: string): Promise<unknown> {
    return this.backOffice.putText('v1', path`Sales/FlagMessage`, text, withQuery({ id: custId }))
  }

  async updateSortNotes(transId: TransactionId, text: string): Promise<unknown> {
    return this.backOffice.putText('v1', path`Sales/SortNotes`, text, withQuery({ id: transId }))
  }

  async getSalesText(): Promise<SalesText[]> {
    return this.backOffice.get('v1', path`Sales/SalesText`)
  }

  async getCoupons(): Promise<SalesCoupon[]> {
    return this.backOffice.get('v1', path`Sales/Coupons`)
  }
}
