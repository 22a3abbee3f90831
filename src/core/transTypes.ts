/** The codes of the server's TransactionType field, by name. */
export const transTypes = {
  OpenSale: 'U',
  HoldingSale: 'H',
  ExpiredHoldingSale: 'HX',
  CompletedJob: 'JC',
  PrintedHandout: 'Print Out',
  Quote: 'Q',
  ExpiredQuote: 'QX',
  Refund: 'R',
  CompletedSale: 'S',
  RevServiceTemplate: 'T',
  Void: 'V',
  OpenSalesOrder: 'W',
  ConvertedSalesOrder: 'WC',
  AccountsReceivableInvoice: 'X',
  UnusedOpenInvoice: 'X-O',
  ProgressBilling: 'XP',
  UnusedPaidInvoice: 'X-P',
  UnusedOpenProgressBilling: 'XP-O',
  UnusedPaidProgressBilling: 'XP-P',
  DeletedSalesOrder: 'XW',
} as const

/**
 * Derived from the table, so a new entry widens both types by itself.
 */
export type TransTypeName = keyof typeof transTypes
export type TransType = (typeof transTypes)[TransTypeName]

/**
 * Holds the codes, not the names: "W" is in it, "OpenSalesOrder" is not.
 */
const codes = new Set<string>(Object.values(transTypes))

/**
 * The match is exact, so "w" fails; a number or null gives false instead of throwing.
 */
export function isTransType(value: unknown): value is TransType {
  return typeof value === 'string' && codes.has(value)
}
