/*
 * Checks how buildDeposits turns rows into location groups and grand totals, without a server or a
 * screen. Short tuples become rows, go through buildDeposits with a naming function that yields
 * "Store 2" for Id 2, and come back as lines of text to compare. The cases cover runs of a
 * location, rounding, repeated payment types, readable and missing Ids, and zero counts.
 */
import { describe, expect, it } from 'vitest'
import type { DepositTotalRow } from '../reportRecords'
import { fixed2 } from '../reportMoney'
import { buildDeposits, type DepositEntry, type DepositReport } from './depositGroups'

type Plan = [
  companyId: DepositTotalRow['companyId'] | null | undefined,
  type: string,
  count: number,
  amount: number,
]

/**
 * The cast lets null and undefined Ids through, which the cases about missing Ids depend on.
 */
const rows = (...plans: Plan[]): DepositTotalRow[] =>
  plans.map(
    ([companyId, paymentType, numTransactions, totalAmount]) =>
      ({ companyId, paymentType, numTransactions, totalAmount }) as DepositTotalRow,
  )

const build = (...plans: Plan[]) => buildDeposits(rows(...plans), (id) => `Store ${id}`)

const lines = (entries: DepositEntry[]) =>
  entries.map((e) => `${e.numTransactions} ${e.paymentType} ${fixed2(e.totalAmount)}`)

/** The report as the screen writes it: each group's title and lines, then the "Totals" block when shown. */
function written(report: DepositReport) {
  // The totals are summed even for a single group, so showsTotals, not their content, decides
  // whether they are written.
  return {
    groups: report.groups.map((g) => [
      g.locationName,
      ...lines(g.entries),
      `${g.totalTrans} Total ${fixed2(g.total)}`,
    ]),
    totals: report.showsTotals
      ? [
          ...lines(report.totals.entries),
          `${report.totals.numTransactions} Total ${fixed2(report.totals.total)}`,
        ]
      : undefined,
  }
}

describe('the deposit report', () => {
  it('totals each location, and all of them once a second location has started', () => {
    expect(written(build([2, 'Cash', 3, 100], [2, 'Visa', 2, 50.5], [5, 'Cash', 1, 20]))).toEqual({
      groups: [
        ['Store 2', '3 Cash 100.00', '2 Visa 50.50', '5 Total 150.50'],
        ['Store 5', '1 Cash 20.00', '1 Total 20.00'],
      ],
      totals: ['4 Cash 120.00', '2 Visa 50.50', '6 Total 170.50'],
    })
  })

  it('gives one location one group and no "Totals"; a location coming back starts another group', () => {
    expect(written(build([2, 'Cash', 1, 1], [2, 'Visa', 1, 1])).totals).toBeUndefined()
    // Groups follow runs of equal Ids, not distinct Ids: 2, 5, 2 gives three groups. Callers that
    // want one group per location need rows sorted by location.
    const back = build([2, 'Cash', 1, 1], [5, 'Cash', 1, 1], [2, 'Cash', 1, 1])
    expect(back.groups.map((g) => g.locationName)).toEqual(['Store 2', 'Store 5', 'Store 2'])
  })

  it('adds the groups’ amounts as received and the grand totals’ at two decimals', () => {
    // The group rounds 10.006 to 10.01 and 5.004 to 5.00; the grand total adds those rounded
    // amounts to reach 15.01.
    expect(written(build([2, 'Cash', 1, 10.006], [5, 'Cash', 1, 5.004]))).toEqual({
      groups: [
        ['Store 2', '1 Cash 10.01', '1 Total 10.01'],
        ['Store 5', '1 Cash 5.00', '1 Total 5.00'],
      ],
      totals: ['2 Cash 15.01', '2 Total 15.01'],
    })
    // The group adds 0.015 as received (10.015 lies above the half), the grand total adds 0.01.
    const report = build([2, 'Cash', 1, 10], [2, 'Check', 1, 0.015])
    expect([fixed2(report.groups[0].total), fixed2(report.totals.total)]).toEqual(['10.02', '10.01'])
  })

  it('adds a second row of a type into its entry, as the group line does', () => {
    // The repeated Cash row merges to 3 + 1 = 4 payments, and 100 + 20.004 is kept as 120.00.
    const report = build([2, 'Cash', 3, 100], [2, 'Cash', 1, 20.004])
    expect(written(report).groups).toEqual([['Store 2', '4 Cash 120.00', '4 Total 120.00']])
  })

  // Only undefined, null and empty text count as missing, so 0 survives, and parseInt reads "2.0"
  // as 2.
  it.each([
    ['the number 0', 0, 'Store 0'],
    ['the text "2"', '2', 'Store 2'],
    ['the text "2.0"', '2.0', 'Store 2'],
  ] as const)('reads a companyId of %s as a location', (_name, companyId, name) => {
    const report = build([companyId, 'Cash', 1, 1])
    expect([report.complete, report.groups.map((g) => g.locationName)]).toEqual([true, [name]])
  })

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ] as const)('stops at a companyId that is %s, keeping what came before', (_name, companyId) => {
    // The valid row for location 5 comes after the stop and is never added, so one group remains
    // and showsTotals stays false.
    const report = build([2, 'Cash', 1, 10], [companyId, 'Cash', 1, 5], [5, 'Cash', 1, 1])
    expect(report.complete).toBe(false)
    expect(written(report)).toEqual({
      groups: [['Store 2', '1 Cash 10.00', '1 Total 10.00']],
      totals: undefined,
    })
  })

  // The screen's showsNone reads this summed count rather than the number of groups.
  it('counts no payment when every count is 0, though groups were built', () => {
    const report = build([2, 'Cash', 0, 0], [5, 'Visa', 0, 0])
    expect([report.groups.length, report.totals.numTransactions]).toEqual([2, 0])
  })
})
