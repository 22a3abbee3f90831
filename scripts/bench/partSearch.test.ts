/*
 * Guards the benchmark's input by building the large search reply and checking that it reaches
 * each branch of the part-number rule, so the timing covers the rule's whole work.
 */
import { describe, expect, it } from 'vitest'
import { isBarcodeRow, withPartNumber } from '../../src/retail/partNumber'
import { largeSearchReply, SEARCH_ROWS } from './partSearch'

describe('the reply the part-search benchmark measures', () => {
  it('holds every kind of row the part-number rule tells apart', () => {
    const rows = largeSearchReply()
    expect(rows).toHaveLength(SEARCH_ROWS)
    const barcodes = rows.filter(isBarcodeRow)
    // If barcode rows were matched by exact case, one vendor spelling would remain and the set's
    // size would be 1. Row 29 keeps BENCH-29, while row 19 has an empty PartNumber.
    const kinds = {
      barcodeKeepingItsNumber: barcodes.some(
        (r) => r.PartNumber && withPartNumber(r).PartNumber === r.PartNumber,
      ),
      barcodeTakingTheNum: barcodes.some((r) => !r.PartNumber),
      bothSpellings: new Set(barcodes.map((r) => r.Vendor)).size === 2,
      plainWithoutPartNumber: rows.some((r) => !isBarcodeRow(r) && !r.PartNumber),
    }
    expect(kinds).toEqual({
      barcodeKeepingItsNumber: true,
      barcodeTakingTheNum: true,
      bothSpellings: true,
      plainWithoutPartNumber: true,
    })
  })
})
