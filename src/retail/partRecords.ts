/**
 * The server's part records: the search terms and rows with their capitalised field names, the part
 * detail in its newer camel-case form and the older capitalised rows it is assembled from.
 */

/** A part id as a caller holds it: the search row's number, or the text of a route parameter. */
export type PartId = number | string

/**
 * The body of the part search. Null, "" and an absent key mean different things to the server, so a
 * caller sets only the keys it means to send.
 */
export interface PartSearchTerms {
  /** A category name; "" or null: every category. */
  Category?: string | null
  /** A department id; null: every department. */
  DivisionId?: number | null
  /** A vendor name; "" or null: every vendor. */
  Vendor?: string | null
  IncludeMainPartsOnly?: boolean
  IncludeNonActive?: boolean
  /** Null: not asked. */
  IncludeNonInventory?: boolean | null
  /** Absent: no limit asked. */
  MaxResults?: number
  ExcludeCaseParts?: boolean
}

/** The terms of a search nobody narrowed: the inventory lookup's start, the quick lookup's search. */
export function defaultPartSearchTerms(): PartSearchTerms {
  return {
    Category: '',
    DivisionId: null,
    Vendor: '',
    IncludeMainPartsOnly: false,
    IncludeNonActive: false,
    IncludeNonInventory: null,
  }
}

/** One row of the part search, in the server's order. */
export interface PartSearchResult {
  /** A negative ID is a kit, whose kit id is the ID's absolute value. */
  ID: number
  /** On a barcode row the part number the barcode stands for; see `withPartNumber`. */
  PartNumber?: string | null
  /** The number found: the part number, or on a barcode row the barcode. */
  TheNum?: string | null
  Description?: string | null
  /** "BARCODE", in any letter case, marks a barcode row. */
  Vendor?: string | null
  /** The real vendor of a barcode row. */
  Vendor1?: string | null
  Category?: string | null
  /** The department's name. */
  Division?: string | null
  Retail?: number | null
  Retail2?: number | null
  Retail3?: number | null
  Retail4?: number | null
  UnitsperCase?: number | null
  FixedCost?: number | null
  NonInventoryItems?: boolean | null
  [field: string]: unknown
}

export interface InventoryCategory {
  Category: string
}

/** A department. */
export interface Division {
  Id: number
  Division: string
}

export interface PartVendor {
  Vendor: string
}

export interface PartAlternate {
  partNumber?: string | null
  vendor?: string | null
  /** Some servers leave the field out; a present 0 is still a cost to show. */
  fixedCost?: number | null
  [field: string]: unknown
}

export interface PartLocation {
  locationName?: string | null
  locationNumber?: number | string | null
  quantity?: number | string | null
  committed?: number | string | null
  binLocation?: string | null
  [field: string]: unknown
}

/** An active discount of the part as the detail shows it. */
export interface PartDetailDiscount {
  start?: string | null
  end?: string | null
  discount?: number | null
}

/** The part detail as the detail screen reads it. */
export interface PartDetail {
  id: number
  partNumber?: string | null
  description?: string | null
  retail?: number | null
  retail2?: number | null
  retail3?: number | null
  retail4?: number | null
  vendor?: string | null
  category?: string | null
  division?: string | null
  /** 0 when the part has no master part; any other value is a part sold by the case. */
  masterPartId?: number | null
  instaText?: string | null
  taxable?: boolean | null
  nonActiveInventory?: boolean | null
  nonInventoryItems?: boolean | null
  sellByCase?: boolean | null
  alternates?: PartAlternate[] | null
  discounts?: PartDetailDiscount[] | null
  locations?: PartLocation[] | null
  [field: string]: unknown
}

/** The first element of v1 "Parts/{id}": the detail's fields capitalised, its id as ID. */
export interface PartV1 {
  ID: number
  MasterPartID?: number | null
  [field: string]: unknown
}

/** A row of the part's discounts (v2 "Parts/{id}/Discounts"). */
export interface PartDiscount {
  /** A mask of retail price levels; a row without the field applies to every level. */
  retailLevel?: number | null
  /** A plain amount, or a text holding "%". */
  discount?: number | string | null
  salesDiscount?: number | null
  percentageDiscount?: number | null
  /** A special unit price. */
  discountPrice?: number | null
  buyX?: number | null
  getY?: number | null
  /** Non-zero: the offer is split into a full-price and a discounted line. */
  threshold?: number | null
  /** The dates and amount the detail of older servers is assembled from. */
  DiscStart?: string | null
  DiscEnd?: string | null
  SalesDiscount?: number | null
  [field: string]: unknown
}
