import { hasMissingSerial } from '../pricing/missingSerial'
import { canAddDiscount, canQuitWithoutSave, canVoidSale } from '../saleGates'
import type { SaleScreenState } from '../saleScreenState'

/** The action buttons of the main view, in the order they are shown. */
export type SaleAction =
  | 'customerDiscount'
  | 'pay'
  | 'saveAndQuit'
  | 'completeSale'
  | 'printEmail'
  | 'toSalesOrder'
  | 'unmarkReady'
  | 'markReady'
  | 'convertToAR'
  | 'convertSale'
  | 'addDiscount'
  | 'holdSale'
  | 'voidSale'
  | 'quit'

/** What the buttons ask beyond the screen's state. */
export interface ActionContext {
  hasProcessingQueue: boolean
  /** `can` of the employee's codes as loaded with the transaction. */
  can(code: string): boolean
  customerIsWalkIn: boolean
  /** The employee's codes allow discounts. */
  mayDiscount: boolean
}

const PAY_TYPES = ['W', 'H', 'X', 'U']
const SAVE_AND_QUIT_TYPES = ['W', 'H', 'Q']
const PRINT_TYPES = ['S', 'W', 'WC', 'Q', 'X', 'H', 'JC', 'R', 'XP']
const SALES_ORDER_FROM = ['U', 'H', 'Q']

export const MAY_CONVERT_SALE = '348'
export const MAY_CONVERT_TO_AR = '349'

type PaymentGated = Pick<SaleScreenState, 'transaction'>

/** Payments may be taken: not read-only, something due, a sales order, held or open sale, or invoice. */
export function canTakePayment({ transaction }: PaymentGated): boolean {
  return (
    !transaction.readOnly &&
    Number(transaction.BalanceDue ?? 0) > 0 &&
    PAY_TYPES.includes(transaction.TransactionType ?? '')
  )
}

/** An open register sale that is paid and complete may be completed. */
export function canCompleteSale(
  state: Pick<SaleScreenState, 'transaction'>,
  hasProcessingQueue: boolean,
): boolean {
  const { transaction } = state
  return (
    transaction.parts.length > 0 &&
    !transaction.readOnly &&
    !hasMissingSerial(transaction.parts) &&
    hasProcessingQueue &&
    Number(transaction.BalanceDue ?? 0) <= 0 &&
    transaction.TransactionType === 'U'
  )
}

/** The buttons shown for the state, in their order. */
export function saleActions(state: SaleScreenState, context: ActionContext): SaleAction[] {
  const { transaction } = state
  const type = transaction.TransactionType ?? ''
  const editable = !transaction.readOnly
  const hasLines = transaction.parts.length > 0
  const serialsComplete = !hasMissingSerial(transaction.parts)
  const due = Number(transaction.BalanceDue ?? 0)
  const pending = transaction.Pending ?? ''
  const queue = context.hasProcessingQueue
  const available = Number(state.availableAR ?? 0)
  const discount = Number(state.activeCust.Discount ?? 0) || 0
  const discounts = canAddDiscount(transaction, context.mayDiscount)
  const shown: Record<SaleAction, boolean> = {
    customerDiscount: discount !== 0 && discounts,
    pay: canTakePayment(state),
    saveAndQuit: editable && SAVE_AND_QUIT_TYPES.includes(type),
    completeSale: canCompleteSale(state, queue),
    printEmail: queue && PRINT_TYPES.includes(type),
    toSalesOrder: editable && SALES_ORDER_FROM.includes(type) && hasLines && !context.customerIsWalkIn,
    unmarkReady: editable && pending !== '',
    markReady: editable && serialsComplete && pending === '' && type === 'W' && hasLines,
    convertToAR:
      editable &&
      serialsComplete &&
      queue &&
      (type === 'W' || type === 'U') &&
      available !== 0 &&
      available >= due &&
      hasLines &&
      context.can(MAY_CONVERT_TO_AR),
    convertSale:
      editable &&
      serialsComplete &&
      queue &&
      type === 'W' &&
      due <= 0 &&
      hasLines &&
      context.can(MAY_CONVERT_SALE),
    addDiscount: discounts,
    holdSale:
      editable &&
      due > 0 &&
      state.payments.length === 0 &&
      (state.isNewOrder || type === 'U' || type === 'H'),
    voidSale: canVoidSale(state),
    quit: canQuitWithoutSave(transaction),
  }
  return (Object.keys(shown) as SaleAction[]).filter((action) => shown[action])
}
