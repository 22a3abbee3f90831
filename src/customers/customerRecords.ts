/**
 * The server's customer records, with its own capitalised JSON field names. Only the fields the program
 * reads or writes are typed; a loaded record may carry more, and those travel back unchanged.
 */

/** A customer id as a caller holds it: the server's number, or the text of a route parameter. */
export type CustomerId = number | string

/** One customer as "CustomerProfiles/{id}" returns it; sent back whole by `updateProfile`. */
export interface CustomerProfile {
  CustId: number
  FirstName?: string
  LastName?: string
  Addr1?: string
  Addr2?: string
  City?: string
  State?: string
  /** A five-digit zip code or a Canadian postal code ("K1A 0B1"). */
  ZipCode?: string
  /** Home, cell and work phone. */
  Phone1?: string
  Phone2?: string
  Phone3?: string
  EmailAddr?: string
  Directions?: string
  FunPassCount?: number
  /** Id of the customer's receivables type (`ARCustomerType`). */
  ARType?: number | null
  CreditLimit?: number | null
  AREmail?: string | null
  ServiceNotes?: string
  Notes?: string
  CustomerNotes?: string
  UserDefined?: string
  MapAddr1?: string
  MapCity?: string
  MapState?: string
  MapZipCode?: string
  MapLatitude?: number
  MapLongitude?: number
  PoolVolume?: unknown
  PoolSize?: unknown
  ChemicalPool?: unknown
  SpaSize?: unknown
  ChemicalSpa?: unknown
  TextMessageAddress?: unknown
  TextServiceReminders?: unknown
  /** Fields this program does not know; kept so that a save sends them back. */
  [field: string]: unknown
}

/** A row of every customer search, and the shape of "Customers/{id}" and "Customers/Walkin" elements. */
export interface CustomerSearchResult {
  CustId: number
  FirstName?: string | null
  LastName?: string | null
  Addr1?: string | null
  Addr2?: string | null
  City?: string | null
  State?: string | null
  ZipCode?: string | null
  Phone1?: string | null
  Phone2?: string | null
  Phone3?: string | null
  BillToAddr1?: string | null
  BillToCity?: string | null
  BillToState?: string | null
  BillToZipCode?: string | null
  /** The customer's standing discount in percent. */
  Discount?: number | null
}

/** Reply of the customer lock query. */
export interface LockInfo {
  isLocked: boolean
  /** Employee name of the holder. */
  name: string
}

/** A payment method the customer has on file. */
export interface SavedPaymentMethod {
  id: number | string
  /** "ACH" marks a bank account. */
  accountType: string
  maskedAccountNumber: string
  isPrimary: boolean
  expirationDate: string
}

export interface CustomerTypeEntry {
  CustCode: string
  CustomerType: string
}

/** An entry of the company's profile-question catalogue. */
export interface ProfileQuestion {
  AutoID: number
  Question: string
}

/** One of a customer's answers to a profile question. */
export interface ProfileAnswer {
  ID: number
  Question: string
  QuestionAnswer: string
  /** A water feature's id, or absent. */
  FeatureId?: number | null
  Equipment?: string | null
}

export interface CustomerNoteType {
  objectTypeId: number
  objectTypeDescription: string
  /** Display order. */
  position: number
}

export interface CustomerNote {
  /** Absent until saved. */
  id?: number
  noteTypeId: number
  subject: string
  noteText: string
  dateCreated?: string
}

export interface ZipLocation {
  City: string
  State: string
}

/** Country codes of the zip lookup. */
export const ZIP_COUNTRY = { US: 1, Canada: 2 } as const
export type ZipCountry = (typeof ZIP_COUNTRY)[keyof typeof ZIP_COUNTRY]

export interface ARCustomerType {
  id: number
  name: string
}

/** What the receivables settings save sends. */
export interface ARSettings {
  /** Absent or null when the field was left empty. */
  CreditLimit?: number | null
  /** Null for the empty choice of the type. */
  ARType?: number | null
  AREmail?: string | null
}

export interface CustomerImageEntry {
  /** File name with its extension. */
  name: string
}

/** A row of a customer's transactions, as the server sends the transaction searches' rows. */
export interface TransactionSummary {
  TransactionId: number
  /** A code of `transTypes`. */
  TransactionType: string
  /** The server's description of the row's type. */
  TransTypeDescription?: string | null
  FirstName?: string | null
  LastName?: string | null
  TotalAmount?: number | null
  BalanceDue?: number | null
  DateStart?: string | null
  DateModified?: string | null
  /** Name of the sales text. */
  PopUpTitle?: string | null
  LocationName?: string | null
  StoreLocation?: number | string | null
  SortNotes?: string | null
}
