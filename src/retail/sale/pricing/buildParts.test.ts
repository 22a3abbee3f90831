/*
 * Checks how sale lines are completed before a save: gaps are filled from the transaction, values
 * of their own are kept, and a missing sequence is detected without changing the list. Small
 * builders supply a full owner and line, so each case names just the fields it is about. The last
 * group covers the separate check for serial numbers.
 */
import { describe, expect, it } from 'vitest'
import type { TransactionLine } from '../../transactionRecords'
import { buildParts, lacksSequence, type LineOwner } from './buildParts'
import { hasMissingSerial } from './missingSerial'

/**
 * transId is a string on purpose of the conversion: the first case expects the number 4001 on the
 * line.
 */
const owner = (fields: Partial<LineOwner['transaction']> = {}): LineOwner => ({
  transId: '4001',
  transaction: {
    TransactionType: 'U',
    DateStart: '2024-05-01 10:00:00',
    CustId: 77,
    SalesNum: 4,
    MgrNum: 3,
    StoreLocation: 2,
    ...fields,
  },
})
const line = (fields: Partial<TransactionLine> = {}): TransactionLine => ({
  AutoId: 5,
  PartNumber: 'P',
  Price: 1,
  Quantity: 1,
  Sequence: 1,
  ...fields,
})

describe('completing the lines before a save', () => {
  it('fills what a line lacks from the transaction', () => {
    // The 0 in AutoId and TransactionId and the empty Coupon count as missing, just like absent
    // fields. Taxable "1.0" is not missing; it is read as the whole number 1.
    const [built] = buildParts(
      [line({ AutoId: 0, TransactionId: 0, Taxable: '1.0' as unknown as number, Coupon: '' })],
      owner(),
    )
    expect(built).toMatchObject({
      AutoId: -1,
      SerialAutoId: -1,
      TransactionId: 4001,
      Taxable: 1,
      TypeofTransaction: 'U',
      DateofSale: '2024-05-01 10:00:00',
      CustId: 77,
      SalesNum: 4,
      MgrNum: 3,
      LocationNumber: 2,
      Coupon: '0',
      CouponId: 0,
    })
  })

  it('keeps what a line has, and takes warehouse 1 without a store location', () => {
    const [built] = buildParts(
      [line({ TransactionId: '12', LocationNumber: 3, Coupon: '5', CouponId: 2, TypeofTransaction: 'W' })],
      owner(),
    )
    expect(built).toMatchObject({ TransactionId: 12, LocationNumber: 3, Coupon: '5', CouponId: 2 })
    expect(built.TypeofTransaction).toBe('W')
    // Both the line and the transaction have 0, which counts as missing, so the fallback of 1
    // applies.
    const [located] = buildParts([line({ LocationNumber: 0 })], owner({ StoreLocation: 0 }))
    expect(located.LocationNumber).toBe(1)
  })

  it('sends a line without a sequence as it is, and says it lacks one; sequence 0 is one', () => {
    const lines = [line({ Sequence: undefined }), line({ Sequence: 0 })]
    // toBe checks identity: the same array comes back, because the lines are completed in place.
    expect(buildParts(lines, owner())).toBe(lines)
    expect([lacksSequence(lines), lacksSequence([lines[1]])]).toEqual([true, false])
  })
})

describe('a missing serial number', () => {
  // Only a line that requires a serial number and has an empty or null one counts as missing it.
  it.each([
    [[{ RequireSN: true, SerialNumber: '' }], true],
    [[{ RequireSN: true, SerialNumber: null }], true],
    [[{ RequireSN: true, SerialNumber: 'S1' }], false],
    [[{ RequireSN: false, SerialNumber: '' }], false],
  ])('%j gives %s', (lines, expected) => {
    expect(hasMissingSerial(lines)).toBe(expected)
  })
})
