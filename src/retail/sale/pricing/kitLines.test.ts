/*
 * Checks how lines of a sale react when one is removed, when a kit is added and when a quantity is
 * edited. Lines are built by hand, and the sign of KitItem alone tells plain lines, masters and
 * components apart. The functions change the array or line they are given, so most tests build a
 * list, call once and then inspect that same list. Adding a kit instead returns new lines together
 * with warnings.
 */
import { describe, expect, it } from 'vitest'
import type { KitPart } from '../../kitRecords'
import type { TransactionLine } from '../../transactionRecords'
import { changeQuantity, kitComponentLines, removeLineAt } from './kitLines'
import { cleanQuantity } from './quantity'

const plain = (n: string): TransactionLine => ({
  AutoId: -1,
  PartNumber: n,
  Price: 5,
  Quantity: 1,
  KitItem: 0,
})
const master = (price = 100): TransactionLine => ({
  AutoId: -1,
  PartNumber: 'KIT',
  Price: price,
  Quantity: 1,
  KitItem: 12,
})
/**
 * KitItem is the negative of the master's 12, and PartValue is what the master's price loses when
 * this line goes.
 */
const component = (n: string, PartValue = 10): TransactionLine => ({
  AutoId: -1,
  PartNumber: n,
  Price: 0,
  Quantity: 1,
  KitItem: -12,
  PartValue,
})
const numbers = (lines: TransactionLine[]) => lines.map((l) => l.PartNumber)

describe('removing a line', () => {
  // Another component still follows the master after the removal, so the master stays and its
  // price drops from 100 to 90.
  it('lowers the master by the part value of a component taken from between others', () => {
    const lines = [master(), component('A'), component('B'), component('C')]
    removeLineAt(lines, 2)
    expect(numbers(lines)).toEqual(['KIT', 'A', 'C'])
    expect(lines[0].Price).toBe(90)
  })

  // With no component left directly after it, the master goes too. In the second list 4 - 10 would
  // be -6, which is held at 0.
  it('removes the master, unlowered, with its last component; never lowers below 0', () => {
    const lines = [master(), component('A')]
    removeLineAt(lines, 1)
    expect(lines).toEqual([])
    const cheap = [master(4), component('A'), component('B')]
    removeLineAt(cheap, 1)
    expect(cheap[0].Price).toBe(0)
  })

  // X has the same KitItem as A and B but survives, because P2 ends the run of components that
  // goes with the master.
  it('takes a master with its components, stopping at the first plain line', () => {
    const lines = [plain('P1'), master(), component('A'), component('B'), plain('P2'), component('X')]
    removeLineAt(lines, 1)
    expect(numbers(lines)).toEqual(['P1', 'P2', 'X'])
  })

  // The search for the master walks back from B over P and A. Since A still follows the master,
  // the price is lowered and the master kept.
  it('passes over a plain line between a component and its master', () => {
    const lines = [master(), component('A'), plain('P'), component('B')]
    removeLineAt(lines, 3)
    expect(numbers(lines)).toEqual(['KIT', 'A', 'P'])
    expect(lines[0].Price).toBe(90)
  })
})

describe("a kit's parts as component lines", () => {
  const row = (fields: Partial<KitPart>): KitPart => ({
    type: 'I',
    inactiveInventory: false,
    partNumber: 'A Hose',
    description: 'Hose',
    kitId: 12,
    locationNumber: 0,
    price: 4.5,
    printable: 'Y',
    quantity: 2,
    taxable: 1,
    stage: 3,
    partValue: 9,
    requireSn: true,
    funPassMultiplier: 1,
    funPassDollarMultiplier: 2,
    ...fields,
  })

  it('maps the inventory rows, skips other kinds and names each inactive one', () => {
    // The counter is raised before use, so the first line gets 8. Skipped and inactive rows draw
    // no number, which is why B Pump gets 9.
    let sequence = 7
    const { lines, warnings } = kitComponentLines(
      [
        row({}),
        row({ type: 'L', partNumber: 'Labour' }),
        row({ partNumber: 'C', description: 'Hose', inactiveInventory: true }),
        row({ partNumber: 'B Pump', locationNumber: 3 }),
      ],
      2,
      () => ++sequence,
    )
    expect(warnings).toEqual(['C Hose is in-active and will not be added to the order!'])
    expect(lines[0]).toEqual({
      AutoId: -1,
      SerialAutoId: -1,
      IndDiscounts: 0,
      tempDiscount: 0,
      CouponId: 0,
      Coupon: '',
      Discount: 0,
      KitItem: -12,
      Sequence: 8,
      PartNumber: 'A Hose',
      Description: 'Hose',
      LocationNumber: 2,
      Price: 4.5,
      Printable: 'Y',
      Quantity: 2,
      Taxable: 1,
      Stage: 3,
      PartValue: 9,
      RequireSN: true,
      FunPassMultiplier: 1,
      FunPassDollarMultiplier: 2,
    })
    // A location of 0 is replaced by the warehouse passed in, 2, while B Pump keeps its own
    // location 3.
    expect(lines.map((l) => [l.PartNumber, l.LocationNumber, l.Sequence])).toEqual([
      ['A Hose', 2, 8],
      ['B Pump', 3, 9],
    ])
  })
})

describe('leaving the quantity field', () => {
  it.each([
    ['2a', '2'],
    ['-3', '3'],
    ['1.5 ea', '1.5'],
  ])('cleans %j to %j', (typed, clean) => {
    expect(cleanQuantity(typed)).toBe(clean)
  })

  // 3.333 × 3 / 2 is 4.9995, which is cut to 4.99 where rounding would give 5. Quantities are
  // compared as numbers, so 2 and '2' count as unchanged.
  it.each([
    ['keeps the price of an unchanged quantity', 1.15, 2, '2', 1.15],
    ['keeps the extended price, cut on the decimal text', 3.333, 3, '2', 4.99],
    ['leaves the price for a quantity whose whole part is 0', 3.333, 3, '0.5', 3.333],
    ['leaves the price for "0"', 3.333, 3, '0', 3.333],
    ['leaves the price for a text without a digit', 3.333, 3, 'x', 3.333],
    ['recomputes from a typed text', 1.15, 2, '1', 2.3],
  ])('on a component %s', (_what, Price, Quantity, typed, price) => {
    const line = { ...component('A'), Price, Quantity }
    changeQuantity(line, typed)
    expect(line.Price).toBe(price)
    // The cleaned text is stored even where the price was left alone.
    expect(line.Quantity).toBe(cleanQuantity(typed))
  })

  it('keeps the unit price of plain lines and masters', () => {
    const lines = [plain('P'), master()]
    for (const line of lines) changeQuantity(line, '3')
    expect(lines.map((l) => [l.Price, l.Quantity])).toEqual([
      [5, '3'],
      [100, '3'],
    ])
  })
})
