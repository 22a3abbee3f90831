/*
 * Checks the rules behind the part detail's tables and flags: the total over the stock rows, the
 * user's own warehouse, the Fixed Cost column, the case flag and the retail levels. The functions
 * take plain values and keep no state, so each case is one input and its result. Many inputs are
 * text, null or absent, because the server's figures do not always come as numbers.
 */
import { describe, expect, it } from 'vitest'
import type { PartLocation } from '../partRecords'
import { detailLevels, isWarehouseRow, sellsByCase, showsFixedCost, withTotalRow } from './partInfoRows'

const A: PartLocation = {
  locationName: 'A',
  locationNumber: 1,
  quantity: 5,
  committed: 1,
  binLocation: 'A-1',
}
const B: PartLocation = {
  locationName: 'B',
  locationNumber: 2,
  quantity: 2,
  committed: 0,
  binLocation: 'B-1',
}

describe('the stock table', () => {
  it('puts the TOTAL row of A (5, 1) and B (2, 0) first: 7 and 1', () => {
    expect(withTotalRow([A, B])).toEqual([{ locationName: 'TOTAL', quantity: 7, committed: 1 }, A, B])
  })

  it('sums figures sent as text as numbers', () => {
    // Added as they come, the quantities would join into the text '052.5'. Each is made a number
    // first, giving 5 + 2.5 = 7.5, and the null committed counts as 0.
    const [total] = withTotalRow([
      { ...A, quantity: '5', committed: '1' },
      { ...B, quantity: '2.5', committed: null },
    ])!
    expect([total.quantity, total.committed]).toEqual([7.5, 1])
  })

  it.each([
    ['a TOTAL row of the server is left as it is', [A, { locationName: 'TOTAL', quantity: 9 }, B]],
    ['an empty list gets a TOTAL row of zeros', []],
  ])('%s', (_case, locations) => {
    const shown = withTotalRow(locations)
    // toBe asks for the very same array, so a list that already has a TOTAL row is neither copied
    // nor reordered. An empty list has no such row and gets one of zeros.
    if (locations.length) expect(shown).toBe(locations)
    else expect(shown).toEqual([{ locationName: 'TOTAL', quantity: 0, committed: 0 }])
  })

  it('has no row at all without locations', () => {
    // An absent list differs from an empty one: it yields undefined, so there is no table, not
    // even a total of zeros.
    expect([withTotalRow(undefined), withTotalRow(null)]).toEqual([undefined, undefined])
  })

  // Both sides are compared as numbers, so '2' matches 2. A user without a warehouse becomes NaN,
  // which equals nothing, and a row without a number is turned down before the comparison.
  it.each([
    ['the same number', 1, 1, true],
    ['a number sent as text', '2', 2, true],
    ['another warehouse', 2, 1, false],
    ['a row without a number', undefined, 1, false],
    ['a user without a warehouse', 1, undefined, false],
  ])("highlights the user's warehouse: %s", (_case, locationNumber, warehouse, mine) => {
    expect(isWarehouseRow({ locationNumber }, warehouse)).toBe(mine)
  })
})

describe('the alternates', () => {
  // The presence of the field decides, not its value, so 0 and null both show the column. Only the
  // first alternate is looked at, which is why the 5 on the second one does not count.
  it.each([
    ['the first alternate carries fixedCost 0', [{ partNumber: 'X', fixedCost: 0 }], true],
    ['it carries it as null', [{ partNumber: 'X', fixedCost: null }], true],
    [
      'the first has no fixedCost, a later one has',
      [{ partNumber: 'X' }, { partNumber: 'Y', fixedCost: 5 }],
      false,
    ],
    ['an empty list', [], false],
    ['no alternates list', undefined, false],
  ])('show the Fixed Cost column when %s: %s', (_case, alternates, shown) => {
    expect(showsFixedCost(alternates)).toBe(shown)
  })
})

describe('the flags and prices', () => {
  // A boolean sellByCase settles the matter, so false wins over master part 101. Only without it
  // does the master part count, and there 0 means none.
  it.each([
    ['sellByCase true', { sellByCase: true, masterPartId: 0 }, true],
    ['sellByCase false, even with a master part', { sellByCase: false, masterPartId: 101 }, false],
    ['no sellByCase, a master part', { masterPartId: 101 }, true],
    ['no sellByCase, masterPartId 0', { masterPartId: 0 }, false],
    ['neither', {}, false],
  ])('"Sell By Case" with %s', (_case, detail, ticked) => {
    expect(sellsByCase(detail)).toBe(ticked)
  })

  it('lists Retail 2 to 4 only when they hold a price', () => {
    const levels = detailLevels({ id: 1, retail2: 84.5, retail3: 0, retail4: null })
    expect(levels).toEqual([{ label: 'Retail 2', value: 84.5 }])
    // The cast gets an empty text past the declared number type. It counts as no price, just like
    // the 0 and the null above, so Retail 4 alone remains.
    expect(detailLevels({ id: 1, retail2: '' as unknown as number, retail4: 79 })).toEqual([
      { label: 'Retail 4', value: 79 },
    ])
  })
})
