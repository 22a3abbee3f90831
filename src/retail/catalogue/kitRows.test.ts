/*
 * Checks how a kit reply is split into its header row and its items, and which description is
 * shown for a kit. The functions under test work on plain rows, so the cases need neither a server
 * nor a controller.
 */
import { describe, expect, it } from 'vitest'
import { kitView, shownKitDescription } from './kitRows'

describe('kit rows', () => {
  it.each([
    ['CUSTOM KIT', ''],
    ['Custom Kit', 'Custom Kit'],
    ['custom kit', 'custom kit'],
    ['CUSTOM KIT ', 'CUSTOM KIT '],
    ['Opening supplies', 'Opening supplies'],
  ])('shows the description %j as %j', (text, shown) => {
    expect(shownKitDescription(text)).toBe(shown)
  })

  it.each([
    ['a number', 0],
    ['a text', '0'],
  ])('take the row whose Id is 0 as %s for the header, its "CUSTOM KIT" empty', (_case, Id) => {
    // The header stands between two items, so it can only be found by its Id, not by its position,
    // and the items must close up in their old order.
    const view = kitView([
      { Id: 4, PartNumber: 'B', Quantity: 2 },
      { Id, PartNumber: 'KIT', Description: 'CUSTOM KIT', Each: 10, Total: '20.00' },
      { Id: 5, PartNumber: 'C', Quantity: 1 },
    ])
    expect(view.header).toEqual({ Id, PartNumber: 'KIT', Description: '', Each: 10, Total: '20.00' })
    expect(view.items.map((i) => i.PartNumber)).toEqual(['B', 'C'])
  })

  it('give an empty header and every row as an item when no row is the header', () => {
    // The text '00' would be 0 as a number, but isHeaderRow compares strictly with 0 and '0', so
    // this row stays an item.
    const view = kitView([
      { Id: 1, PartNumber: 'A', Quantity: 1 },
      { Id: '00', PartNumber: 'B', Quantity: 1 },
    ])
    expect([view.header, view.items.length]).toEqual([{}, 2])
  })
})
