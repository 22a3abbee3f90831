import type { ScreenScope } from '@/shell/screen/visit'
import type { TransactionPayment } from '../transactionRecords'
import { chooseOrderCoupon, settleOrderDiscount, typeOrderDiscount } from './pricing/orderDiscount'
import { isPositive, paymentLabel } from './pricing/shownAmounts'
import type { SaleScreenState } from './saleScreenState'
import type { SaleScreen } from './saleScreen'

/**
 * The totals block: the order coupon and discount (while there is one, or after "Add a discount"), the
 * sums, the program fees and the payments. Every change of the order discount marks the sale as changed.
 */
export class SaleTotalsCtrl {
  constructor(
    _deps: object,
    private readonly sale: SaleScreen,
    _scope: ScreenScope,
  ) {}

  get state(): SaleScreenState {
    return this.sale.state
  }

  get mayDiscount(): boolean {
    return this.sale.canAddDiscount()
  }

  get showsOrderDiscount(): boolean {
    return Number(this.state.transaction.Discounts) > 0 || this.state.isAddingDiscount
  }

  get showsProgramFees(): boolean {
    return this.state.TotalProgramFees !== 0
  }

  chooseCoupon(id: unknown): void {
    const { transaction } = this.state
    transaction.CouponId = Number(id)
    chooseOrderCoupon(transaction, transaction.coupons ?? [])
    this.sale.markChanged()
    this.sale.tallyTotals()
  }

  /** Typing drops the order coupon; the field stays open while it is typed into, even emptied. */
  typeDiscount(text: string): void {
    const { state } = this
    state.transaction.Discounts = text
    state.isAddingDiscount = true
    typeOrderDiscount(state.transaction)
    this.sale.markChanged()
  }

  /** Leaving the field: a typed percent becomes its amount of the subtotal, then the sale is re-totalled. */
  settleDiscount(): void {
    settleOrderDiscount(this.state.transaction, () => this.sale.tallyTotals())
  }

  paymentLabel(payment: TransactionPayment): string {
    return paymentLabel(payment)
  }

  isPositive(payment: TransactionPayment): boolean {
    return isPositive(payment) === 1
  }
}
