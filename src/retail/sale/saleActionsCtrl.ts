import type { ScreenScope } from '@/shell/screen/visit'
import type { RetailLayer } from '../retailServices'
import { applyCustomerDiscount } from './pricing/orderDiscount'
import { canQuitWithoutSave } from './saleGates'
import type { SaleScreen, SaleScreenState } from './saleScreenState'

export type SaleActionsDeps = Pick<RetailLayer, 'platform' | 'events'>

/** The field takes the focus once it has been shown. */
export const DISCOUNT_FOCUS_DELAY_MS = 200

/**
 * The action buttons of the main view built so far: the customer's standing discount, "Add a discount"
 * and "Quit W/O Save"; saving, conversions and payments add theirs.
 */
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
    return Number(this.state.activeCust.Discount ?? 0) || 0
  }

  get showsCustomerDiscount(): boolean {
    return this.customerDiscount !== 0 && this.sale.canAddDiscount()
  }

  get showsAddDiscount(): boolean {
    return this.sale.canAddDiscount()
  }

  get showsQuit(): boolean {
    return canQuitWithoutSave(this.state.transaction)
  }

  applyCustomerDiscount(): void {
    applyCustomerDiscount(this.state.transaction, this.customerDiscount, () => this.sale.tallyTotals())
    this.sale.markChanged()
  }

  addDiscount(): void {
    this.state.isAddingDiscount = true
    this.deps.platform.clock.setTimeout(
      () => this.deps.events.broadcast('editOrderDiscount'),
      DISCOUNT_FOCUS_DELAY_MS,
    )
  }

  quitWithoutSave(): Promise<void> {
    return this.sale.quitWithoutSave()
  }
}
