import { screenStateKey } from '@/shell/screen/useScreen'
import type { SalePayments } from './payment/salePayments'
import type { SaleScreenState } from './saleScreenState'
import type { ConversionSettings } from './saving/conversionSettings'
import type { SaleConversions } from './saving/saleConversions'
import type { SaleSaving } from './saving/saleSaving'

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
