import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import { withQuery } from '@/core/http/query'

/** One use of a gift card: a card used several times comes in several rows. */
export interface GiftCardSearchResult {
  /** The card number. */
  GCID: string | number
  /** The purchaser. */
  Name?: string | null
  /** Balance remaining. */
  Balance: number
  AmountPurchased?: number | null
  DatePurchased?: string | null
  /** A transaction that used the card; null while the card is unused. */
  TransactionId: number | null
  /** Who used it. */
  NameonCreditCard?: string | null
  DateofTrans?: string | null
  /** The amount spent in that transaction. */
  Amount?: number | null
}

export class GiftcardsService {
  constructor(private readonly backOffice: BackOffice) {}

  async search(q: string): Promise<GiftCardSearchResult[]> {
    return this.backOffice.get('v1', path`GiftCards/Search`, withQuery({ q }))
  }
}
