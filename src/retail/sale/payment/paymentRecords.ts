import type { GiftCardSearchResult } from '@/customers/giftcards'
import type { TransactionId } from '../../transactionRecords'

/** A form's record: what it posts, and the warning it shows above itself (posted too, empty). */
interface FormRecord {
  warning: string
  EmployeeId?: number | string
}

export interface CashPayment extends FormRecord {
  Amount?: number
  TransactionId?: TransactionId
  CustomerId?: number
}

export interface CheckPayment extends FormRecord {
  NameOnCheck: string
  CheckNumber: string
  LicenseNumber?: string
  Amount?: number
  /** Spelt with a capital D in this record only. */
  TransactionID?: TransactionId
}

export interface GiftCardPayment extends FormRecord {
  GiftCardNumber: string
  Amount?: number
  TransactionId?: TransactionId
  CustomerId?: number
  BalanceLeft?: number
  activeGiftCard?: GiftCardSearchResult
  Message: string
}

export interface OfflinePayment extends FormRecord {
  MerchantId?: number
  CreditCardType?: string
  CardholderName: string
  ApprovalCode: string
  Amount?: number
  TransactionId?: TransactionId
  CreditCardNumber?: ''
  ExpirationDate?: ''
}

export interface CreditCardPayment {
  Amount: number
  TransactionId: TransactionId
  VostrelCustomerID: number
  StoreLocation: number
  Register?: boolean | number | null
  ProgramFeeAmount?: number
  EncryptedCardRead?: unknown
  EncryptedEmvCardRead?: string
}

export interface SavedMethodPayment {
  Amount: number
  TransactionId: TransactionId
  PaymentMethodId: number | string
  StoreLocation: number
  Register?: boolean | number | null
  ProgramFeeAmount?: number
}

export interface PaymentSignature {
  RecordId: number | string
  /** PNG in Base64, without the data-address prefix. */
  SignatureImage: string
}

/** The reply of every payment post. */
export interface PaymentResult {
  Id: number | string
  Amount: number
  ProgramFeeAmount?: number
  /** A signature is already on file: none is taken on the device. */
  HasSignature?: boolean
}
