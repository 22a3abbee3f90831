/*
 * Moves each row of a three-row list up and down; up on row 0 and down on row 2 must leave the
 * order as it is.
 */
import { describe, expect, it } from 'vitest'
import { moveDown, moveUp } from './orderable'

describe('orderable moves', () => {
  it.each([
    [moveUp, 0, 'abc'],
    [moveUp, 1, 'bac'],
    [moveUp, 2, 'acb'],
    [moveDown, 0, 'bac'],
    [moveDown, 1, 'acb'],
    [moveDown, 2, 'abc'],
  ])('%o on row %i gives %s, in the same list', (move, row, order) => {
    const items = [{ text: 'a' }, { text: 'b' }, { text: 'c' }]
    const same = items
    move(items, row)
    expect(items).toBe(same)
    expect(items.map((i) => i.text).join('')).toBe(order)
  })
})
