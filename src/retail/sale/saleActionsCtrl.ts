/*
 * Decides which action buttons the sale screen offers and carries out the one that is pressed. It
 * keeps no sale data of its own: the getters read the state of the shared `SaleScreen`, so a
 * change made there shows at the next read. `shown` passes that state, with the answers about
 * permissions and the customer, to `saleActions`. `run` takes one of the same action names and
 * hands it to a discount method here or to the sale's payment, conversion and settings helpers.
 */
import { PERMISSIONS } from '@/core/permissions'
import type { ScreenScope } from '@/shell/screen/visit'
import type { RetailLayer } from '../retailServices'
import { applyCustomerDiscount } from './pricing/orderDiscount'
import type { SaleScreenState } from './saleScreenState'
import type { SaleScreen } from './saleScreen'
import { saleActions, type SaleAction } from './saving/actionButtons'

export type SaleActionsDeps = Pick<RetailLayer, 'platform' | 'events' | 'version' | 'security' | 'customers'>

/** The field takes the focus once it has been shown. */
export const DISCOUNT_FOCUS_DELAY_MS = 200

/** The action buttons of the main view: which show, and what each does. */
export class SaleActionsCtrl {
  constructor(
    private readonly deps: SaleActionsDeps,
    private readonly sale: SaleScreen,
    _scope: ScreenScope,
  ) {}

  get state(): SaleScreenState {
    return this.sale.state
  }

  /** The customer's standing discount in percent; 0 when none. */
  get customerDiscount(): number {
    // The `|| 0` catches text that is no number: "10" gives 10, while "abc" would give NaN and so
    // becomes 0.
    return Number(this.state.activeCust.Discount ?? 0) || 0
  }

  get shown(): ReadonlySet<SaleAction> {
    const { version, security, customers } = this.deps
    const codes = this.state.employeeCodes
    return new Set(
      saleActions(this.state, {
        hasProcessingQueue: version.hasGate('saleProcessing'),
        can: (code) => security.can(code, codes),
        customerIsWalkIn: customers.isWalkIn(this.state.activeCust),
        mayDiscount: security.canUnless(PERMISSIONS.mayNotDiscount, codes),
      }),
    )
  }

  get hasLines(): boolean {
    return this.state.transaction.parts.length > 0
  }

  /** The ready mark's label is the one the server keeps. */
  get pendingLabel(): string {
    return this.state.transaction.Pending ?? ''
  }

  get busy(): boolean {
    return this.state.pageIsLoading
  }

  applyCustomerDiscount(): void {
    // The totals are worked out again through the callback, so the new discount reaches the
    // subtotal: 10 % of 18.00 takes off 1.80 and leaves 16.20.
    applyCustomerDiscount(this.state.transaction, this.customerDiscount, () => this.sale.tallyTotals())
    this.sale.markChanged()
  }

  addDiscount(): void {
    // The flag goes up at once so that the discount rows can be drawn; the broadcast follows
    // later, when there is a field to focus.
    this.state.isAddingDiscount = true
    this.deps.platform.clock.setTimeout(
      () => this.deps.events.broadcast('editOrderDiscount'),
      DISCOUNT_FOCUS_DELAY_MS,
    )
  }

  /**
   * The discount actions finish synchronously and return a resolved promise, so a caller can await
   * every action alike.
   */
  run(action: SaleAction): Promise<void> {
    const { conversions, conversionSettings, paying } = this.sale
    switch (action) {
      case 'customerDiscount':
        this.applyCustomerDiscount()
        return Promise.resolve()
      case 'addDiscount':
        this.addDiscount()
        return Promise.resolve()
      case 'pay':
        return paying.takePayment()
      case 'saveAndQuit':
        return conversions.saveAndQuit()
      case 'completeSale':
        return conversions.completeSale()
      case 'printEmail':
        return conversions.printEmail()
      case 'toSalesOrder':
        return conversions.toSalesOrder()
      case 'unmarkReady':
        return conversions.unmarkReady()
      case 'markReady':
        return conversions.markReady()
      case 'convertToAR':
        return conversionSettings.openConvertToAR()
      case 'convertSale':
        return conversionSettings.openConvertSale()
      case 'holdSale':
        return conversions.holdSale()
      case 'voidSale':
        return conversions.voidSale()
      case 'quit':
        return this.sale.quitWithoutSave()
    }
  }
}
