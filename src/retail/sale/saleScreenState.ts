import { screenStateKey } from '@/shell/screen/useScreen'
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
import type { SalePayments } from './payment/salePayments'
import type { ConversionParams } from './saving/conversionParams'
import type { ConversionSettings } from './saving/conversionSettings'
import type { SaleConversions } from './saving/saleConversions'
import type { SaleSaving } from './saving/saleSaving'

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

/**
 * What the panels of the sale screen reach: the visit's state and the screen's seams. The screen's
 * controller is the one implementation; panels never build their own copies of these steps.
 */
export interface SaleScreen {
  readonly state: SaleScreenState
  /** Loads the transaction of `transId` (and again after creation). */
  load(): Promise<void>
  /** Re-totals the sale: discounts, taxes, totals and balance due. */
  tallyTotals(): void
  /** Reads the rates of the tax type; completes once they were applied or the failure reported. */
  updateTaxRates(): Promise<void>
  /** An edit of the lines or of the order discount. */
  markChanged(): void
  /** The pending-changes clean-up: sends the unlock (not awaited) when the lock is held. */
  releaseLock(): void
  /** Whether the order discount and the line discounts may change (code "316" forbids it). */
  canAddDiscount(): boolean
  /** A customer was chosen for a new transaction: its settings are asked for. */
  prepareSettings(): void
  /** The new transaction's settings were saved: it is created and loaded. */
  createTransaction(): Promise<void>
  /** The new transaction's settings were cancelled: the customer is chosen again. */
  returnToCustomerPhase(): void
  quitWithoutSave(): Promise<void>
  /** Saving and reading the transaction back. */
  readonly saving: SaleSaving
  /** The ways out that save, and the type changes. */
  readonly conversions: SaleConversions
  readonly conversionSettings: ConversionSettings
  readonly paying: SalePayments
}

export const SALE = screenStateKey<SaleScreen>('sale')
