import type { RevenueCenterRow } from '../reportRecords'
import { atTwoDecimals, wholeCount } from '../reportMoney'
import { groupRuns, type RunGroups } from '../rowRuns'
import { TRANSACTION_NAMES, transactionName, type RevenueKind } from './revenueKinds'

/** One type's figures in a group; every amount is kept at two decimals. */
export interface RevenueCenterTypeTotal {
  transactionName: string
  numOfTransactions: number
  subTotal: number
  totalTaxable: number
  totalStateTax: number
  totalCityCountyTax: number
  totalAmount: number
  totalNonTaxable: number
}

/** One run of rows of one revenue centre. */
export interface RevenueCenterGroup {
  revCenter: string
  total: number
  totalTrans: number
  /** By type code, one entry per type seen. */
  types: Record<string, RevenueCenterTypeTotal>
}

type Parts = Pick<
  RevenueCenterTypeTotal,
  'numOfTransactions' | 'subTotal' | 'totalTaxable' | 'totalStateTax' | 'totalCityCountyTax'
>

function partsOf(row: RevenueCenterRow): Parts {
  return {
    numOfTransactions: wholeCount(row.numOfTransactions),
    subTotal: atTwoDecimals(row.subTotal),
    totalTaxable: atTwoDecimals(row.totalTaxable),
    totalStateTax: atTwoDecimals(row.stateTax),
    totalCityCountyTax: atTwoDecimals(row.cityCountyTax),
  }
}

/** The type's line from its parts: the total with its taxes, and the non-taxable part by the kind's rule. */
function lineOf(code: string, parts: Parts, kind: RevenueKind): RevenueCenterTypeTotal {
  const totalAmount = atTwoDecimals(parts.subTotal + parts.totalStateTax + parts.totalCityCountyTax)
  const base = kind.nonTaxableOf === 'subTotal' ? parts.subTotal : totalAmount
  return {
    transactionName: transactionName(code),
    ...parts,
    totalAmount,
    totalNonTaxable: atTwoDecimals(base - parts.totalTaxable),
  }
}

/** A second row of a type in a group adds into the type's line, so the lines add up to the group's. */
function joined(line: RevenueCenterTypeTotal, parts: Parts): Parts {
  return {
    numOfTransactions: line.numOfTransactions + parts.numOfTransactions,
    subTotal: atTwoDecimals(line.subTotal + parts.subTotal),
    totalTaxable: atTwoDecimals(line.totalTaxable + parts.totalTaxable),
    totalStateTax: atTwoDecimals(line.totalStateTax + parts.totalStateTax),
    totalCityCountyTax: atTwoDecimals(line.totalCityCountyTax + parts.totalCityCountyTax),
  }
}

const nameOf = (row: RevenueCenterRow | null): string | undefined =>
  typeof row?.revCenter === 'string' && row.revCenter !== '' ? row.revCenter : undefined

/**
 * The groups of a revenue-centre report, one per run of rows of one centre, in the order received. A
 * row without a centre's name stops the build; the groups built before it stay.
 */
export function buildRevenueGroups(
  rows: readonly RevenueCenterRow[],
  kind: RevenueKind,
): RunGroups<RevenueCenterGroup> {
  const kept = kind.dropsOtherTypes
    ? rows.filter((row) => Object.hasOwn(TRANSACTION_NAMES, row?.Typeoftransaction))
    : rows
  return groupRuns(kept, {
    keyOf: nameOf,
    start: (revCenter): RevenueCenterGroup => ({ revCenter, total: 0, totalTrans: 0, types: {} }),
    add(group, row) {
      const code = String(row.Typeoftransaction)
      const parts = partsOf(row)
      const own = lineOf(code, parts, kind)
      const seen = Object.hasOwn(group.types, code) ? group.types[code] : undefined
      group.types[code] = seen ? lineOf(code, joined(seen, parts), kind) : own
      group.total = atTwoDecimals(group.total + own.totalAmount)
      group.totalTrans += own.numOfTransactions
    },
  })
}

export const UNNAMED_CENTRE =
  'Unnamed revenue center detected. Please check your data or contact Vostrel for assistance'
