import type { ActionQueueTables } from './actionQueue'
import type { CompanyTables } from './company'
import type { CustomerTables, SimCustomer } from './customers'
import type { EmployeeTables } from './employees'
import type { SessionTables } from './sessions'
import type { VersionTables } from './version'

export type SimRecord = Record<string, unknown>

/** A transaction header as "Transactions/Details" sends it, with the fields the rows are built from. */
export interface SimHeader extends SimRecord {
  Id: number
  CustId: number
  FirstName: string | null
  LastName: string | null
  TransactionType: string
  DateStart: string
  /** Empty until the transaction is first changed. */
  DateModified: string
  StoreLocation: number
  /** Id of the sales text; 0 for none. */
  PopUpText: number
  Total: number
  BalanceDue: number
  /** The sort notes live in this field, as on the server. */
  DateBalanceDue: string
  SpecialComments: string
  Pending: string
}

export interface SimTransaction {
  header: SimHeader
  lines: SimRecord[]
  payments: SimRecord[]
  serviceCalls: SimRecord[]
}

export interface SimTaxRates {
  StateTaxRate: number
  CityCountyTaxRate: number
}

export interface SimPartSerial {
  POMasterId: number
  SerialNumber: string
  OtherInfo: string
  AutoId: number
}

export interface SimTransactions {
  /** In the server's order, which the open-sales-orders list keeps. */
  list: SimTransaction[]
  nextId: number
  nextLineId: number
  nextSerialId: number
  /** Employee name holding each transaction's edit lock. */
  locks: Record<number, string>
  /** By store location. */
  storeTaxRates: Record<number, SimTaxRates>
  /** By the customer's state. */
  localeTaxRates: Record<string, SimTaxRates>
  salesTexts: { id: number; name: string }[]
  coupons: { id: number; name: string; amount: string }[]
  /** The customer's flag message, by customer id. */
  flagMessages: Record<number, string>
  /** Serial numbers in stock, by part number; a chosen one leaves the list. */
  partSerials: Record<string, SimPartSerial[]>
  /** The accounting export per store location: last run, and the last day posted ("YYYY-MM-DD"). */
  quickBooks: Record<number, { lastSync: string; postedThrough: string }>
}

export interface TransactionTables {
  transactions: SimTransactions
}

/** The tables the transaction endpoints read: their own, customers, locations, job types, the caller. */
export type TransactionsDb = TransactionTables &
  ActionQueueTables &
  CustomerTables &
  CompanyTables &
  EmployeeTables &
  SessionTables &
  VersionTables

/** "YYYY-MM-DD HH:mm:ss" in local time, the server's form of a date. */
export function dateText(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}

/** The settings a new transaction is created with. */
export interface SimSettings {
  TransactionType: string
  StoreLocation: number
  TaxType: number
  RevCenter: number
  SalesNum: number
  PopUpText: number
}

/** A header for the customer, totals 0, as the creation request makes it. */
export function headerFor(
  id: number,
  customer: SimCustomer,
  settings: SimSettings,
  rates: SimTaxRates,
  dateStart: string,
): SimHeader {
  return {
    Id: id,
    CustId: customer.CustId,
    FirstName: customer.FirstName,
    LastName: customer.LastName,
    Addr1: customer.Addr1 ?? '',
    City: customer.City ?? '',
    State: customer.State ?? '',
    ZipCode: customer.ZipCode ?? '',
    BillAddr1: customer.BillToAddr1 ?? '',
    BillCity: customer.BillToCity ?? '',
    BillState: customer.BillToState ?? '',
    BillZipCode: customer.BillToZipCode ?? '',
    CustomerDiscount: customer.Discount ?? 0,
    EmailAddr: customer.EmailAddr ?? '',
    DateStart: dateStart,
    DateModified: '',
    Pending: '',
    SpecialComments: '',
    DateBalanceDue: '',
    MgrNum: 0,
    SalesNum2: 0,
    SalesNum3: 0,
    RetailPriceLevel: 1,
    AddUsageTaxtoRetail: false,
    ...rates,
    CountryId: 1,
    CustExemptType: typeof customer.CustExemptType === 'string' ? customer.CustExemptType : '',
    CustTaxExempt: false,
    SubTotal: 0,
    Discounts: 0,
    CouponId: 0,
    Coupon: null,
    TaxableSubtotal: 0,
    NonTaxableSubtotal: 0,
    CityCountyTax: 0,
    StateTax: 0,
    TotalTax: 0,
    Total: 0,
    BalanceDue: 0,
    FunPass: 0,
    AllowBrevipay: false,
    AutoInvEmail: false,
    AcceptCreditCards: true,
    Register: 0,
    ...settings,
  }
}

/** The searches' Name: "Last, First", or the last name alone without a first name. */
export function builtName(h: SimHeader): string {
  return h.FirstName ? `${h.LastName ?? ''}, ${h.FirstName}` : (h.LastName ?? '')
}

export function transactionOf(db: TransactionTables, id: unknown): SimTransaction | undefined {
  return db.transactions.list.find((t) => String(t.header.Id) === String(id))
}
