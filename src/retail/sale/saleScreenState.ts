import type { NamedEntry } from '@/core/company/companyRecords'
import type { CustomerSearchResult } from '@/customers/customerRecords'
import type { PartFilters } from '../catalogue/partSearch'
import type {
  SalesCoupon,
  ServiceCall,
  TransactionDetails,
  TransactionId,
  TransactionLine,
  TransactionPayment,
} from '../transactionRecords'
import { emptyPaymentPanel, type PaymentPanelState } from './payment/paymentPanelState'
import type { ConversionParams } from './saving/conversionParams'

/** A customer as the sale screen shows it: the record and its two address lines. */
export interface SaleCustomer extends CustomerSearchResult {
  CityStateZip: string
  BillToCityStateZip: string
  /** The billing address as a loaded transaction's details name it. */
  BillAddr1?: string | null
  BillCity?: string | null
  BillState?: string | null
  BillZipCode?: string | null
}

/**
 * The transaction being edited: the server's header (empty while a new one is set up) and what the
 * screen adds to it.
 */
export type SaleTransaction = Partial<TransactionDetails> & {
  parts: TransactionLine[]
  calls?: ServiceCall[]
  coupons?: SalesCoupon[]
  /** Another employee holds the lock, or taking it failed. */
  readOnly: boolean
  /** This screen holds the server's lock. */
  isLocked: boolean
  /** False only after a save with reload; true or absent (after a load) counts as changed. */
  isDirty?: boolean
  /** Set on the device from the tax type. */
  TransTaxExempt?: boolean
}

/** One visit of the sale screen; the panels of the screen work on it. */
export interface SaleScreenState {
  /** Absent while a new transaction is being set up. */
  transId?: TransactionId
  transaction: SaleTransaction
  activeCust: Partial<SaleCustomer>
  payments: TransactionPayment[]
  TotalPayments: number
  TotalProgramFees: number
  /** Percent, from the company's payment settings; servers before 4.10 give none. */
  programFee?: number
  warehouses?: NamedEntry[]
  maxSequence: number
  /** Opened to start a sale, or a customer was picked for a new transaction on this visit. */
  isNewOrder: boolean
  availableAR: number
  /** The employee's codes as loaded with the transaction. */
  employeeCodes?: string
  settingsSnapshot?: SaleTransaction
  pageIsLoading: boolean
  loadingText: string

  /** The customer phase and its search. */
  phaseOne: boolean
  lookupActive: boolean
  searching: boolean
  q: string
  customers: SaleCustomer[]
  resultsCount: number

  isSettingsOpen: boolean
  needsSettings: boolean
  isNotesOpen: boolean
  hasNotes: boolean
  advancedLookup: boolean
  /** The part lookup's filter lists, read once per visit. */
  partFilters?: PartFilters
  isAddingPart: boolean
  takingPayment: boolean
  getSignature: boolean
  getConversionSettings: boolean
  isAddingDiscount: boolean
  /** The payment panel's choice and forms. */
  payment: PaymentPanelState
  /** While the conversion settings are open. */
  conversionParams?: ConversionParams
}

export function emptyTransaction(): SaleTransaction {
  return { Discounts: 0, parts: [], readOnly: false, isLocked: false, isDirty: true }
}

export function newSaleScreenState(): SaleScreenState {
  return {
    transaction: emptyTransaction(),
    activeCust: {},
    payments: [],
    TotalPayments: 0,
    TotalProgramFees: 0,
    maxSequence: 0,
    isNewOrder: false,
    availableAR: 0,
    pageIsLoading: false,
    loadingText: 'Loading...',
    phaseOne: true,
    lookupActive: false,
    searching: false,
    q: '',
    customers: [],
    resultsCount: 0,
    isSettingsOpen: false,
    needsSettings: false,
    isNotesOpen: false,
    hasNotes: false,
    advancedLookup: false,
    isAddingPart: false,
    takingPayment: false,
    getSignature: false,
    getConversionSettings: false,
    isAddingDiscount: false,
    payment: emptyPaymentPanel(),
  }
}
