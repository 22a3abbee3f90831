/*
 * Checks which number and which vendor a part search row goes by, for barcode rows and ordinary
 * ones.
 */
import { describe, expect, it } from 'vitest'
import { vendorOf, withPartNumber } from './partNumber'
import type { PartSearchResult } from './partRecords'

/**
 * The default TheNum differs from every PartNumber in the table, so the result tells which field
 * was used.
 */
const row = (fields: Partial<PartSearchResult>): PartSearchResult => ({ ID: 1, TheNum: 'THE-NUM', ...fields })

describe('the part-number rule', () => {
  it.each([
    [
      'a "BARCODE" row with a PartNumber keeps it',
      { Vendor: 'BARCODE', PartNumber: 'CHL-3IN-25' },
      'CHL-3IN-25',
    ],
    ['so does a "Barcode" row', { Vendor: 'Barcode', PartNumber: 'CHL-3IN-25' }, 'CHL-3IN-25'],
    ['and a "barcode" row', { Vendor: 'barcode', PartNumber: 'CHL-3IN-25' }, 'CHL-3IN-25'],
    ['a barcode row without a PartNumber takes TheNum', { Vendor: 'BARCODE', PartNumber: '' }, 'THE-NUM'],
    ['one with a null PartNumber too', { Vendor: 'BARCODE', PartNumber: null }, 'THE-NUM'],
    ['a row of a vendor takes TheNum', { Vendor: 'Acme', PartNumber: 'OLD-1' }, 'THE-NUM'],
    ['a row without a Vendor takes TheNum', { PartNumber: 'OLD-1' }, 'THE-NUM'],
  ])('%s', (_case, fields, shown) => {
    expect(withPartNumber(row(fields)).PartNumber).toBe(shown)
  })

  // Uses a vendor's row because that is a case where the number is replaced; the change must land
  // in a copy.
  it('leaves the row it was given as it was', () => {
    const given = row({ Vendor: 'Acme', PartNumber: '' })
    withPartNumber(given)
    expect(given.PartNumber).toBe('')
  })

  // Vendor1 counts only on a barcode row: the Acme row keeps its Vendor although Vendor1 is
  // filled.
  it("names a barcode row's real vendor, Vendor1", () => {
    expect(vendorOf({ Vendor: 'Barcode', Vendor1: 'Harbor Chemicals' })).toBe('Harbor Chemicals')
    expect(vendorOf({ Vendor: 'Acme', Vendor1: 'Other' })).toBe('Acme')
  })
})
