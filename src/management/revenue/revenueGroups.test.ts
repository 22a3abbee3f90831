/*
 * Feeds short positional row plans to `buildRevenueGroups` under both report kinds and compares
 * the result mostly as display text. `rows` turns plans into server rows and `written` turns a
 * group back into its lines and total, so rounding, type order and missing lines are checked
 * together. `written` repeats the screen's line selection instead of using the controller.
 */
import { describe, expect, it } from 'vitest'
import type { RevenueCenterRow } from '../reportRecords'
import { fixed2 } from '../reportMoney'
import { buildRevenueGroups, type RevenueCenterGroup } from './revenueGroups'
import { DAILY_CONVERSIONS, DAILY_SALES, partText, type RevenueKind } from './revenueKinds'

/**
 * Numbers are matched by position: amount before tax, taxable part, state tax, city tax, then the
 * transaction count last.
 */
type Plan = [
  revCenter: string,
  type: string,
  subTotal: number,
  taxable: number,
  state: number,
  city: number,
  count: number,
]

const rows = (...plans: Plan[]): RevenueCenterRow[] =>
  plans.map(
    ([revCenter, Typeoftransaction, subTotal, totalTaxable, stateTax, cityCountyTax, numOfTransactions]) => ({
      revCenter,
      Typeoftransaction,
      subTotal,
      totalTaxable,
      stateTax,
      cityCountyTax,
      numOfTransactions,
    }),
  )

/** A group as the screen writes it: its type lines, opened, and its total line. */
function written(group: RevenueCenterGroup, kind: RevenueKind) {
  return {
    lines: kind.lines
      .filter((code) => Object.hasOwn(group.types, code))
      .map((code) => {
        const t = group.types[code]
        return {
          line: `${t.numOfTransactions} ${t.transactionName} ${fixed2(t.totalAmount)}`,
          opened: [
            fixed2(t.totalNonTaxable),
            partText(kind, t.totalTaxable),
            partText(kind, t.totalStateTax),
            partText(kind, t.totalCityCountyTax),
          ],
        }
      }),
    total: `${group.totalTrans} Total ${fixed2(group.total)}`,
  }
}

describe('Daily Sales Totals groups', () => {
  it('keeps every amount at two decimals nearest the double, and totals from those', () => {
    // 100.005 is stored slightly below the half cent and becomes 100.00, while 6.004 gives 6.00
    // and 1.006 gives 1.01. The total adds the rounded parts: 107.01.
    const { groups } = buildRevenueGroups(rows(['A', 'S', 100.005, 50, 6.004, 1.006, 2]), DAILY_SALES)
    expect(written(groups[0], DAILY_SALES)).toEqual({
      lines: [{ line: '2 Cash Register Sales 107.01', opened: ['50.00', '50.00', '6.00', '1.01'] }],
      total: '2 Total 107.01',
    })
  })

  it('rounds a half-cent refund away from zero', () => {
    // -10.125 is exact in binary, a true tie; `Math.round` on the cents would go up to -10.12.
    const { groups } = buildRevenueGroups(rows(['A', 'R', -10.125, 0, 0, 0, 1]), DAILY_SALES)
    expect(written(groups[0], DAILY_SALES).lines[0].line).toBe('1 Cash Register Refunds -10.13')
    expect(fixed2(groups[0].total)).toBe('-10.13')
  })

  it('starts a group per run of a centre, a centre coming back included, and shows types in their order', () => {
    const { groups, complete } = buildRevenueGroups(
      rows(
        ['A', 'R', 5, 0, 0, 0, 1],
        ['A', 'S', 10, 0, 0, 0, 1],
        ['B', 'S', 20, 0, 0, 0, 1],
        ['A', 'X', 30, 0, 0, 0, 1],
      ),
      DAILY_SALES,
    )
    expect(complete).toBe(true)
    expect(groups.map((g) => g.revCenter)).toEqual(['A', 'B', 'A'])
    // R arrived before S, yet S stands first: the order is that of `kind.lines`, not of the rows.
    expect(written(groups[0], DAILY_SALES).lines.map((l) => l.line)).toEqual([
      '1 Cash Register Sales 10.00',
      '1 Cash Register Refunds 5.00',
    ])
  })

  it('drops a type it does not list, totals included', () => {
    const { groups } = buildRevenueGroups(
      rows(['A', 'XW', 99, 0, 0, 0, 4], ['A', 'WC', 10, 0, 0, 0, 1], ['B', 'XW', 5, 0, 0, 0, 1]),
      DAILY_SALES,
    )
    // XW rows are filtered out before grouping, so B, which had nothing else, starts no group, and
    // A counts 1 transaction, not 5.
    expect(groups.map((g) => written(g, DAILY_SALES))).toEqual([
      {
        lines: [{ line: '1 Closed Sales Orders 10.00', opened: ['10.00', '0.00', '0.00', '0.00'] }],
        total: '1 Total 10.00',
      },
    ])
  })

  it('adds a second row of a type into its line, so the lines add up to the group line', () => {
    const { groups } = buildRevenueGroups(
      rows(['A', 'S', 10, 10, 0.7, 0.3, 1], ['A', 'S', 20, 0, 0, 0, 2]),
      DAILY_SALES,
    )
    // Parts are summed and the line derived again: 30 before tax plus 1.00 of taxes is 31.00, and
    // 30 less the taxable 10 leaves 20.00.
    expect(written(groups[0], DAILY_SALES)).toEqual({
      lines: [{ line: '3 Cash Register Sales 31.00', opened: ['20.00', '10.00', '0.70', '0.30'] }],
      total: '3 Total 31.00',
    })
  })

  it('stops at a centre without a name and keeps what was built before it', () => {
    const { groups, complete } = buildRevenueGroups(
      rows(
        ['A', 'S', 10, 0, 0, 0, 1],
        ['B', 'S', 20, 0, 0, 0, 1],
        ['', 'S', 30, 0, 0, 0, 1],
        ['C', 'S', 40, 0, 0, 0, 1],
      ),
      DAILY_SALES,
    )
    expect(complete).toBe(false)
    expect(groups.map((g) => [g.revCenter, g.total])).toEqual([
      ['A', 10],
      ['B', 20],
    ])
    // A row lacking `revCenter` altogether stops the build like one with an empty name.
    const missing = [{ Typeoftransaction: 'S', numOfTransactions: 1 } as RevenueCenterRow]
    expect(buildRevenueGroups(missing, DAILY_SALES)).toEqual({ groups: [], complete: false })
  })
})

describe('Daily Conversions groups', () => {
  it('keeps rounded numbers for the parts and totals the taxes in once', () => {
    const { groups } = buildRevenueGroups(rows(['A', 'WC', 200, 150, 12.5, 2.25, 1]), DAILY_CONVERSIONS)
    // 214.75 is 200 + 12.5 + 2.25; the non-taxable part is 214.75 - 150 = 64.75, where Daily Sales
    // would give 200 - 150 = 50.
    expect(written(groups[0], DAILY_CONVERSIONS).lines).toEqual([
      { line: '1 Closed Sales Orders 214.75', opened: ['64.75', '150', '12.5', '2.25'] },
    ])
  })

  it('counts types without a line in the group total; an unlisted type is named unknown', () => {
    const { groups } = buildRevenueGroups(
      rows(['A', 'X', 100, 0, 0, 0, 1], ['A', 'XW', 40, 0, 0, 0, 2], ['A', 'S', 10, 0, 0, 0, 3]),
      DAILY_CONVERSIONS,
    )
    // All three types count, 1 + 2 + 3 = 6 and 100 + 40 + 10 = 150, though only X has a line.
    expect(written(groups[0], DAILY_CONVERSIONS)).toEqual({
      lines: [{ line: '1 Conversions to AR 100.00', opened: ['100.00', '0', '0', '0'] }],
      total: '6 Total 150.00',
    })
    expect(groups[0].types.XW.transactionName).toBe('Unknown transaction type')
  })
})
