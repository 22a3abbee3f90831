/**
 * The server's sales-transaction records, with its own capitalised JSON field names (the newer request
 * bodies are camel case). Only the fields the program reads or writes are typed; a loaded record may
 * carry more, and those travel back unchanged.
 */
import type { LockInfo, TransactionSummary } from '@/customers/customerRecords'

/** The lock query's reply and a row of the searches read the same as for customers. */
export type { LockInfo, TransactionSummary }

/** A transaction id as a caller holds it: the server's number, or the text of a route parameter. */
export type TransactionId = number | string

/** The transaction header, the first element of "Transactions/Details/{id}". */
export interface TransactionDetails {
  Id: number
  CustId: number
  FirstName?: string | null
  LastName?: string | null
  Addr1?: string | null
  City?: string | null
  State?: string | null
  ZipCode?: string | null
  BillAddr1?: string | null
  BillCity?: string | null
  BillState?: string | null
  BillZipCode?: string | null
  /** The customer's standing discount in percent. */
  CustomerDiscount?: number | null
  EmailAddr?: string | null
  LocationName?: string | null
  /** A code of `transTypes`. */
  TransactionType: string
  DateStart?: string | null
  /** Non-empty while a sales order is marked ready to convert: the label of the button that unmarks it. */
  Pending?: string | null
  /** The customer's flag message. */
  NSF?: string | null
  SpecialComments?: string | null
  /** Carries the sort-notes text. */
  DateBalanceDue?: string | null
  StoreLocation?: number | null
  /** 1 to 5. */
  TaxType?: number | null
  RevCenter?: number | null
  /** Id of the chosen sales text. */
  PopUpText?: number | null
  /** Employee ids: the manager, salespeople 1 and 2, and the labour commission. */
  MgrNum?: number | null
  SalesNum?: number | null
  SalesNum2?: number | null
  SalesNum3?: number | null
  RetailPriceLevel?: number | null
  AddUsageTaxtoRetail?: boolean | null
  /** Fractions: 0.06 is 6 %. */
  StateTaxRate?: number | null
  CityCountyTaxRate?: number | null
  CountryId?: number | null
  CustExemptType?: string | null
  CustTaxExempt?: boolean | null
  SubTotal?: number | null
  Discounts?: number | string | null
  CouponId?: number | null
  /** The order coupon's amount text ("10%", "$5.00"). */
  Coupon?: string | null
  TaxableSubtotal?: number | null
  NonTaxableSubtotal?: number | null
  CityCountyTax?: number | null
  StateTax?: number | null
  TotalTax?: number | null
  Total?: number | null
  BalanceDue?: number | null
  FunPass?: number | null
  AllowBrevipay?: boolean | null
  AutoInvEmail?: boolean | null
  AcceptCreditCards?: boolean | null
  Register?: boolean | number | null
  [field: string]: unknown
}

/** One line of a transaction; sent back whole, client fields included, by the line and serial updates. */
export interface TransactionLine {
  /** -1 for a line not stored yet. */
  AutoId: number
  /** The line's serial record; -1 while none is stored. */
  SerialAutoId?: number
  TransactionId?: TransactionId
  CustId?: number
  SalesNum?: number
  MgrNum?: number
  TypeofTransaction?: string
  DateofSale?: string
  PartNumber: string
  Description?: string
  /** May hold the cleaned typed text after an edit; read through the pricing core's `readQuantity`. */
  Quantity: number | string
  /** Unit price. */
  Price: number
  /** Unit price less the unit discount, rounded to 2 decimals. */
  Total?: number
  /** The line's own discount per unit; the cleaned typed text until the line's Update. */
  IndDiscounts?: number | string | null
  /** The line's per-unit share of the order discount. */
  tempDiscount?: number
  /** The whole discount per unit. */
  Discount?: number
  /** 0 = none. */
  CouponId?: number
  /** "0" when none. */
  Coupon?: string
  /** 0 plain; positive: a kit's master line (the kit id); negative: a component of kit -KitItem. */
  KitItem?: number
  Sequence?: number
  /** The warehouse. */
  LocationNumber?: number
  Taxable?: number
  Printable?: string
  Stage?: unknown
  PartValue?: number
  FunPassMultiplier?: number
  FunPassDollarMultiplier?: number
  RequireSN?: boolean
  SerialNumber?: string | null
  OtherInfo?: string | null
  /** `AutoId` of the chosen `PartSerialNumber`. */
  MasterSerialId?: number | null
  isDirty?: boolean
  /** The screen's own: the line's editor is open, the quantity being typed, the serials fetched. */
  isEditing?: boolean
  editQuantity?: number | string
  SerialNumbers?: PartSerialNumber[]
  [field: string]: unknown
}

/** A payment already on the transaction; its date arrives as a date value. */
export interface TransactionPayment {
  Amount: number
  CreditCardType?: string | null
  TypeOfPayment?: string | null
  /** A date value; an empty value stays as it came. */
  DateOfTrans?: Date | string | null
  [field: string]: unknown
}

/** A field visit of the transaction. */
export interface ServiceCall {
  /** Empty while the visit waits in the holding bin. */
  DateTimeStart?: string | null
  TeamName?: string | null
  TeamNumber?: number | null
  /** Name of the job type. */
  ServiceType?: string | null
  [field: string]: unknown
}

/** A row of the company's job types. */
export interface CompanyJobType {
  Id: number
  /** The job type's name. */
  ServiceType?: string
  UnitsOfTime?: number
  [field: string]: unknown
}

/** Body of the newer service-call request. */
export interface ServiceCallRequest {
  transId: TransactionId
  timeUnits: number | undefined
  /** The job type's `Id`. */
  serviceType: number
  storeLocation: number | string
  jobNotes?: string
}

export interface NewTransactionRequest {
  StoreLocation: number
  TaxType: number
  RevCenter: number
  SalesNum: number
  PopUpText?: number | null
  /** Only when the screen has a type. */
  TransactionType?: string
}

export interface TransactionSettings {
  StoreLocation: number
  TaxType: number
  RevCenter: number
  PopUpText?: number | null
  MgrNum?: number | null
  SalesNum?: number | null
  SalesNum2?: number | null
  SalesNum3?: number | null
}

/** Body of the header update; `Id` is set on it once the update succeeded. */
export interface TransactionHeaderUpdate {
  Id?: TransactionId
  CustId: number
  Discounts?: number | string | null
  SubTotal?: number | null
  TotalTax?: number | null
  Total?: number | null
  BalanceDue?: number | null
  TaxableSubtotal?: number | null
  CityCountyTax?: number | null
  StateTax?: number | null
  /** 0 when the header has none. */
  FunPass: number
  NonTaxableSubtotal?: number | null
  TransactionType: string
  FirstName?: string | null
  LastName?: string | null
  CouponId?: number | null
  Coupon?: string | null
}

/** What a caller may add to a conversion. */
export interface ConversionExtras {
  /** Sent as ISO 8601 text in UTC. */
  salesOverrideDate?: Date
  emailAccountId?: number | string
  emailBodyPopupId?: number | string
}

export interface ConversionRequest extends ConversionExtras {
  transactionId: TransactionId
  /** A code of `transTypes`. */
  newType: string
}

export interface ConversionReply {
  /** The type the transaction is being converted to. */
  newType?: string
  [field: string]: unknown
}

/** An entry of the local list under "recentTransactions". */
export interface RecentTransaction {
  /** Always text, so that 5 and "5" are one transaction. */
  transactionId: string
  customerId?: number | string | null
  firstName?: string | null
  lastName?: string | null
  total?: number | null
}

/** What a caller hands in: the id as the server or a route gave it. */
export interface RecentTransactionInput extends Omit<RecentTransaction, 'transactionId'> {
  transactionId: TransactionId
}

/** A suggested part a technician ticked; sent as it is, fields unknown here included. */
export interface RelatedItem {
  partNumber: string
  description?: string
  reason?: string
  quantity: number
  add?: boolean
  [field: string]: unknown
}

export interface RelatedItemsReply {
  success: boolean
  message: string
}

export interface TaxRates {
  StateTaxRate: number
  CityCountyTaxRate: number
}

/** A choice for a transaction's sales text. */
export interface SalesText {
  id: number
  name: string
}

export interface SalesCoupon {
  id: number
  name: string
  /** A number followed by "%" for a percent coupon, else a money amount with a leading "$". */
  amount: string
}

/** An available serial number of a part. */
export interface PartSerialNumber {
  /** The purchase order, shown as "PO#". */
  POMasterId: number | string
  SerialNumber: string
  OtherInfo?: string | null
  AutoId: number
}

export interface QuickBooksSync {
  /** A date value when the server sent one; an empty value stays as it came. */
  lastSync: Date | string | null | undefined
}

export interface QuickBooksDateCheck {
  dateIsPosted: boolean
}
