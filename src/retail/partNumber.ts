import type { PartSearchResult } from './partRecords'

/** A row the server found by one of the part's barcodes: its Vendor reads "BARCODE" in any letter case. */
export function isBarcodeRow(row: Pick<PartSearchResult, 'Vendor'>): boolean {
  return typeof row.Vendor === 'string' && row.Vendor.toUpperCase() === 'BARCODE'
}

/**
 * The part-number rule, applied before a screen shows or uses search rows: a barcode row that names
 * its part number keeps it; every other row goes by the number found (TheNum).
 */
export function withPartNumber<R extends PartSearchResult>(row: R): R {
  if (isBarcodeRow(row) && row.PartNumber) return row
  return { ...row, PartNumber: row.TheNum }
}

/** The vendor a row stands for: a barcode row's real vendor is Vendor1. */
export function vendorOf(row: Pick<PartSearchResult, 'Vendor' | 'Vendor1'>): string | null | undefined {
  return isBarcodeRow(row) ? row.Vendor1 : row.Vendor
}
