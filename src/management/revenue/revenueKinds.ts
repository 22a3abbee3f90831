import { fixed2 } from '../reportMoney'

/** The report type codes with a line of their own, and their names. */
export const TRANSACTION_NAMES = {
  WC: 'Closed Sales Orders',
  X: 'Conversions to AR',
  XP: 'Progress Billing',
  S: 'Cash Register Sales',
  R: 'Cash Register Refunds',
} as const

export type RevenueType = keyof typeof TRANSACTION_NAMES

export const UNKNOWN_TYPE_NAME = 'Unknown transaction type'

export function transactionName(code: string): string {
  return Object.hasOwn(TRANSACTION_NAMES, code) ? TRANSACTION_NAMES[code as RevenueType] : UNKNOWN_TYPE_NAME
}

/** Where the two revenue-centre reports differ. */
export interface RevenueKind {
  /** The types a group shows a line for, in the order shown. */
  lines: readonly RevenueType[]
  /** Whether rows of any other type are dropped before the build, totals included. */
  dropsOtherTypes: boolean
  /**
   * What the non-taxable line takes the taxable part from: the amount before tax, or the total, taxes
   * included.
   */
  nonTaxableOf: 'subTotal' | 'totalAmount'
  /** How the four parts of an opened line are written: two decimals, or the rounded number as it is. */
  partsWritten: 'fixed' | 'rounded'
  /** What a range without any group says. */
  none: string
}

export const DAILY_SALES: RevenueKind = {
  lines: ['WC', 'X', 'XP', 'S', 'R'],
  dropsOtherTypes: true,
  nonTaxableOf: 'subTotal',
  partsWritten: 'fixed',
  none: 'No sales found',
}

export const DAILY_CONVERSIONS: RevenueKind = {
  lines: ['WC', 'X'],
  dropsOtherTypes: false,
  nonTaxableOf: 'totalAmount',
  partsWritten: 'rounded',
  none: 'No conversions found',
}

/** A part of an opened line as the report writes it: 12.5 is "12.50" in Daily Sales and "12.5" in Daily Conversions. */
export function partText(kind: RevenueKind, value: number): string {
  return kind.partsWritten === 'fixed' ? fixed2(value) : String(value)
}
