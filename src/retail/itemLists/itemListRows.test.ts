/*
 * Checks the pure row functions for item lists: the sort order, the conversion between cases and
 * totals, and the making of a new item from a search row. No server or screen is involved, so each
 * case is plain input against expected output.
 */
import { describe, expect, it } from 'vitest'
import type { ItemListItem } from './itemListRecords'
import {
  caseQuantityTyped,
  newItemOf,
  sortItemLists,
  totalItemsTyped,
  withCaseQuantity,
} from './itemListRows'

/**
 * Supplies the id and part number the type or the reader expects, so each case names just the
 * quantities it is about.
 */
const item = (fields: Partial<ItemListItem>): ItemListItem => ({ id: 1, partNumber: 'P', ...fields })

describe('item lists', () => {
  it('sort by code units, stable, with lists without a subject last', () => {
    const rows = [
      { id: 1, subject: 'beta' },
      { id: 2 },
      { id: 3, subject: 'alpha' },
      { id: 4, subject: 'Alpha' },
      { id: 5, subject: 'alpha' },
      { id: 6, subject: null },
    ]
    // Capital "Alpha" precedes "alpha" by code unit. 3 stays before 5 because their subjects are
    // equal, and 2 (absent) before 6 (null) because both count as missing.
    expect(sortItemLists(rows).map((r) => r.id)).toEqual([4, 3, 5, 1, 2, 6])
  })
})

describe('an item quantities', () => {
  // A typed quantity stays text and its counterpart becomes a number: '2' at 12 per case gives 24,
  // and '18' gives 1.5. With 0 or no count per case the counterpart keeps its old value.
  it.each([
    [
      '12 per case, Case 2',
      caseQuantityTyped(item({ unitsPerCase: 12 }), '2'),
      { quanOrdered: 24, caseQuantity: '2' },
    ],
    [
      '12 per case, Total 18',
      totalItemsTyped(item({ unitsPerCase: 12 }), '18'),
      { quanOrdered: '18', caseQuantity: 1.5 },
    ],
    [
      '0 per case, Case 2',
      caseQuantityTyped(item({ unitsPerCase: 0, quanOrdered: 7 }), '2'),
      { quanOrdered: 7, caseQuantity: '2' },
    ],
    [
      '0 per case, Total 18',
      totalItemsTyped(item({ unitsPerCase: 0, caseQuantity: 3 }), '18'),
      { quanOrdered: '18', caseQuantity: 3 },
    ],
    [
      'no count per case, Total 18',
      totalItemsTyped(item({ caseQuantity: 3 }), '18'),
      { quanOrdered: '18', caseQuantity: 3 },
    ],
    [
      'loaded with 4 per case and 8 in all',
      withCaseQuantity(item({ unitsPerCase: 4, quanOrdered: 8 })),
      { quanOrdered: 8, caseQuantity: 2 },
    ],
    [
      'loaded with 0 per case',
      withCaseQuantity(item({ unitsPerCase: 0, quanOrdered: 8, caseQuantity: 0 })),
      { quanOrdered: 8, caseQuantity: 0 },
    ],
    [
      'loaded without a count per case',
      withCaseQuantity(item({ quanOrdered: 8 })),
      { quanOrdered: 8, caseQuantity: undefined },
    ],
  ])('%s', (_case, changed, expected) => {
    // Compares the two quantities alone, so the other fields of the item do not matter here.
    expect({ quanOrdered: changed.quanOrdered, caseQuantity: changed.caseQuantity }).toEqual(expected)
  })

  it('of a chosen barcode row go under its part number and real vendor', () => {
    const chosen = newItemOf({
      ID: 501,
      PartNumber: 'CHL-3IN-25',
      TheNum: '012345678905',
      Vendor: 'BARCODE',
      Vendor1: 'Harbor Chemicals',
      UnitsperCase: 4,
    })
    // The row's TheNum and its vendor 'BARCODE' must not reach the item: PartNumber and Vendor1
    // take their places.
    expect(chosen).toMatchObject({
      id: -1,
      reasonId: 1,
      partNumber: 'CHL-3IN-25',
      vendor: 'Harbor Chemicals',
      unitsPerCase: 4,
    })
  })
})
