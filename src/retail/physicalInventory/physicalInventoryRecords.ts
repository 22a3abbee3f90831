/** The part as the count screen shows it: the first element of the part-info reply. */
export interface PhysicalInventoryInfo {
  Description?: string | null
  Vendor?: string | null
  Barcode?: string | null
  [field: string]: unknown
}

/** The part's count in one warehouse: the first element of the count reply. */
export interface PhysicalInventoryCount {
  /** The pending count. */
  Counts?: number | string | null
  /** The warehouse's name. */
  Warehouse?: string | null
  /** Quantity on hand. */
  QOH?: number | null
  Committed?: number | null
  BinLocation?: string | null
  [field: string]: unknown
}

/** The count update's body. */
export interface PhysicalInventoryUpdate {
  PartNumber: string
  LocationId: number
  /** Method "0": the entered text as it stands; method "1": the sum. */
  Quantity: number | string | null
}

/** "0": the entry replaces the pending count; "1": it is added to it. */
export type CountingMethod = '0' | '1'
