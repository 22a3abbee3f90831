import type { SaleScreenState, SaleTransaction } from './saleScreenState'

/*
 * The gates of the sale screen: pure tests of the state, so that every panel asks the same question the
 * same way. The action buttons' table of the saving and payment panels joins this module.
 */

type Typed = Pick<SaleTransaction, 'TransactionType'>
type Gated = Pick<SaleTransaction, 'TransactionType' | 'readOnly'>

/** The types the screen edits and locks: sales orders, holding sales, quotes and open sales. */
export const EDITABLE_TYPES: readonly string[] = ['W', 'H', 'Q', 'U']
const DISCOUNT_TYPES: readonly string[] = ['W', 'H', 'U']

function typeOf(transaction: Typed): string {
  return transaction.TransactionType ?? ''
}

/** A register sale: an open ("U") or holding ("H") sale. */
export function isSale(transaction: Typed): boolean {
  const type = typeOf(transaction)
  return type === 'U' || type === 'H'
}

/** The lines may change: not read-only and a type the screen edits. */
export function canChangePart(transaction: Gated): boolean {
  return !transaction.readOnly && EDITABLE_TYPES.includes(typeOf(transaction))
}

/** The settings may change (every field of the settings panel, and its Save). */
export function canChangeSettings(transaction: Gated): boolean {
  return canChangePart(transaction)
}

/**
 * The order discount and the line discounts may change: not read-only, a sales order or a register
 * sale, and the employee's codes allow discounts (`mayDiscount`, code "316" withheld).
 */
export function canAddDiscount(transaction: Gated, mayDiscount: boolean): boolean {
  return !transaction.readOnly && DISCOUNT_TYPES.includes(typeOf(transaction)) && mayDiscount
}

/**
 * "Quit W/O Save": read-only, or nothing changed since the last reload, or not an open sale (an open
 * sale that changed is voided or saved instead).
 */
export function canQuitWithoutSave(
  transaction: Pick<SaleTransaction, 'TransactionType' | 'readOnly' | 'isDirty'>,
): boolean {
  return transaction.readOnly || transaction.isDirty === false || typeOf(transaction) !== 'U'
}

/** "Void Sale": not read-only, nothing paid, and a new order or a register sale. */
export function canVoidSale(
  state: Pick<SaleScreenState, 'transaction' | 'TotalPayments' | 'isNewOrder'>,
): boolean {
  const { transaction } = state
  return !transaction.readOnly && state.TotalPayments === 0 && (state.isNewOrder || isSale(transaction))
}

/** A line's quantity may change: the same test as the lines. */
export function canChangePrice(transaction: Gated): boolean {
  return canChangePart(transaction)
}

/** The special comments may be edited: not read-only and a type the screen edits. */
export function canEditSpecialComments(transaction: Gated): boolean {
  return canChangePart(transaction)
}

/** The sort notes may be edited: not read-only and a type the screen edits. */
export function canEditSortNotes(transaction: Gated): boolean {
  return canChangePart(transaction)
}

/** Service calls may be booked on sales orders and holding sales, read-only or not. */
export function canAddService(transaction: Typed): boolean {
  const type = typeOf(transaction)
  return type === 'W' || type === 'H'
}

/** The service-calls card shows on every type but register sales. */
export function showsServiceCalls(transaction: Typed): boolean {
  return !isSale(transaction)
}

export { hasMissingSerial } from './pricing/missingSerial'
