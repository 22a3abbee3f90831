/** The server's kit records: search rows and display rows capitalised, component parts in camel case. */

/** A kit id as a caller holds it: a number, or the text of a route parameter. */
export type KitId = number | string

/** A row of the kit searches. */
export interface KitSearchResult {
  KitName?: string | null
  KitDescription?: string | null
  KitPrice?: number | null
  Category?: string | null
  [field: string]: unknown
}

/** A row of a kit's display reply: the header (Id 0) and the kit's items. */
export interface KitDetailRow {
  /** 0 (some servers send "0") on the header row. */
  Id: number | string
  PartNumber?: string | null
  Description?: string | null
  /** Header row only. */
  Category?: string | null
  Each?: number | string | null
  Total?: number | string | null
  /** Item rows only. */
  Quantity?: number | string | null
  [field: string]: unknown
}

/** A component part of a kit, in the form the sale screen turns into a transaction line. */
export interface KitPart {
  /** "I" is an inventory item, the only kind the sale screen adds. */
  type?: string | null
  /** An inactive part is not added. */
  inactiveInventory?: boolean | null
  partNumber?: string | null
  description?: string | null
  /** The component line's KitItem becomes minus kitId. */
  kitId?: number | null
  /** 0 means the user's warehouse. */
  locationNumber?: number | null
  price?: number | null
  printable?: string | boolean | null
  quantity?: number | null
  taxable?: number | boolean | null
  stage?: unknown
  partValue?: number | null
  requireSn?: boolean | null
  funPassMultiplier?: number | null
  funPassDollarMultiplier?: number | null
  [field: string]: unknown
}
