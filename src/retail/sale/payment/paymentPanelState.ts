import type { CreditCardType, Merchant } from '@/core/company/companyRecords'
import type { MagTekType } from '@/devices/device/localSettings'
import { moneyModel, type MoneyModel } from '@/widgets/money'
import type {
  CashPayment,
  CheckPayment,
  GiftCardPayment,
  OfflinePayment,
  PaymentResult,
} from './paymentRecords'
import type { PaymentTypeEntry, ReaderType } from './paymentTypes'

export type FormName = 'cash' | 'check' | 'giftCard' | 'offline'

/** The payment panel of one visit: the choice, the four forms and what the card forms are given. */
export interface PaymentPanelState {
  paymentTypes: PaymentTypeEntry[]
  paymentType?: PaymentTypeEntry
  readerType?: ReaderType
  magTekType?: MagTekType
  /** What the offline form offers. */
  merchants: Merchant[]
  creditCardTypes: CreditCardType[]
  cash: CashPayment
  check: CheckPayment
  giftCard: GiftCardPayment
  offline: OfflinePayment
  /** The amount fields of the four forms. */
  amounts: Record<FormName, MoneyModel>
  /** A form whose check failed shows its fields' errors. */
  touched: Record<'check' | 'offline', boolean>
  giftCardValidated: boolean
  /** A card payment waiting for its signature, with the total approved. */
  signatureFor?: { payment: PaymentResult; approvedTotal: number }
}

export function emptyPaymentPanel(): PaymentPanelState {
  return {
    paymentTypes: [],
    merchants: [],
    creditCardTypes: [],
    cash: { warning: '' },
    check: { warning: '', NameOnCheck: '', CheckNumber: '', LicenseNumber: '' },
    giftCard: { warning: '', GiftCardNumber: '', Message: '' },
    offline: { warning: '', CardholderName: '', ApprovalCode: '' },
    amounts: { cash: moneyModel(), check: moneyModel(), giftCard: moneyModel(), offline: moneyModel() },
    touched: { check: false, offline: false },
    giftCardValidated: false,
  }
}
