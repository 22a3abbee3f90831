/*
 * Defines the request and reply shapes of card and saved-method payments and the port that sends
 * them.
 */
import type { TransactionId } from '../../transactionRecords'

/** The reply of a card or saved-method post. */
export interface CardPaymentReply {
  Id: number | string
  Amount: number
  ProgramFeeAmount?: number
  HasSignature?: boolean
}

export interface CreditCardPost {
  Amount: number
  TransactionId: TransactionId
  VostrelCustomerID: number
  StoreLocation: number
  Register?: boolean | number | null
  /**
   * Left out, not sent as zero, when no fee applies.
   */
  ProgramFeeAmount?: number
  /**
   * Both reads are optional because a terminal payment posts neither.
   */
  EncryptedCardRead?: unknown
  EncryptedEmvCardRead?: string
}

export interface SavedMethodPost {
  Amount: number
  TransactionId: TransactionId
  PaymentMethodId: number | string
  StoreLocation: number
  Register?: boolean | number | null
  ProgramFeeAmount?: number
}

/** What the card forms post through. */
export interface CardPayments {
  /**
   * The terminal form passes 180,000 ms here, as the customer acts while the request waits.
   */
  makeCreditCardPayment(payment: CreditCardPost, options?: { timeoutMs?: number }): Promise<CardPaymentReply>
  makeSavedMethodPayment(payment: SavedMethodPost): Promise<CardPaymentReply>
}
