/** The server's item lists: a header with its items, and the two reference lists they are chosen from. */

/** A row of the list of lists, or the header of one list. */
export interface ItemList {
  id?: number
  subject?: string | null
  comments?: string | null
  employeeName?: string | null
  locationName?: string | null
  /** A store location's Id. */
  locationId?: number | null
  /** An item-list type's id; 3 carries a PO number. */
  listType?: number | null
  poNumber?: string | null
  dateCreated?: string | null
  dateModified?: string | null
  /** Set before saving. */
  EmpId?: number
  /** A new list goes out with its items. */
  items?: ItemListItem[]
  [field: string]: unknown
}

export interface ItemListItem {
  /** -1 for an item added on this device. */
  id: number
  partNumber?: string | null
  description?: string | null
  /** Total items; as typed once edited. */
  quanOrdered?: number | string | null
  unitsPerCase?: number | null
  /** A PO reason's id. */
  reasonId?: number | null
  inHouseMemo?: string | null
  vendor?: string | null
  category?: string | null
  caseQuantity?: number | string | null
  [field: string]: unknown
}

/** A PO reason or an item-list type. */
export interface ItemListChoice {
  id: number
  name: string
}

/** The item-list type whose lists carry a PO number. */
export const PO_LIST_TYPE = 3
