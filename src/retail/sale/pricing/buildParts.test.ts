import { describe, expect, it, vi } from 'vitest'
import type { TransactionLine } from '../../transactionRecords'
import { buildParts, hasMissingSerial, SEQUENCE_MISSING, type LineOwner } from './buildParts'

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
    const report = vi.fn()
    const [built] = buildParts(
      [line({ AutoId: 0, TransactionId: 0, Taxable: '1.0' as unknown as number, Coupon: '' })],
      owner(),
      report,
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
    expect(report).not.toHaveBeenCalled()
  })

  it('keeps what a line has, and takes warehouse 1 without a store location', () => {
    const [built] = buildParts(
      [line({ TransactionId: '12', LocationNumber: 3, Coupon: '5', CouponId: 2, TypeofTransaction: 'W' })],
      owner(),
      vi.fn(),
    )
    expect(built).toMatchObject({ TransactionId: 12, LocationNumber: 3, Coupon: '5', CouponId: 2 })
    expect(built.TypeofTransaction).toBe('W')
    const [located] = buildParts([line()], owner({ StoreLocation: 0 }), vi.fn())
    expect(located.LocationNumber).toBe(1)
  })

  it('reports each line without a sequence and sends it as it is; sequence 0 is one', () => {
    const report = vi.fn()
    const lines = [line({ Sequence: undefined }), line({ Sequence: 0 })]
    expect(buildParts(lines, owner(), report)).toBe(lines)
    expect(report.mock.calls).toEqual([[SEQUENCE_MISSING]])
  })
})

describe('a missing serial number', () => {
  it.each([
    [[{ RequireSN: true, SerialNumber: '' }], true],
    [[{ RequireSN: true, SerialNumber: null }], true],
    [[{ RequireSN: true, SerialNumber: 'S1' }], false],
    [[{ RequireSN: false, SerialNumber: '' }], false],
  ])('%j gives %s', (lines, expected) => {
    expect(hasMissingSerial(lines)).toBe(expected)
  })
})
