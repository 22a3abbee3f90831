import { performance } from 'node:perf_hooks'
import { buildDeposits } from '../../src/management/deposits/depositGroups'
import { depositLocationName } from '../../src/management/deposits/depositTotalsCtrl'
import type { DepositTotalRow, RevenueCenterRow } from '../../src/management/reportRecords'
import { buildRevenueGroups } from '../../src/management/revenue/revenueGroups'
import { DAILY_SALES } from '../../src/management/revenue/revenueKinds'

export const REPORT_ROWS = 2000
/** What a reply of that many rows may take to become the screen's groups. */
export const BUILD_BUDGET_MS = 5
const WARM_UP = 50
const RUNS = 201

const TYPES = ['WC', 'X', 'XP', 'S', 'R', 'XW']
const PAYMENT_TYPES = ['Cash', 'Check', 'Visa', 'MasterCard', 'American Express', 'Gift Card', 'On Account']

/**
 * A large Daily Sales reply: runs of eight rows per centre, centres coming back, every type, a repeated
 * one and an unlisted one among them, half-cent amounts and refunds.
 */
export function largeSalesReply(): RevenueCenterRow[] {
  return Array.from({ length: REPORT_ROWS }, (_, i) => {
    const refund = TYPES[i % TYPES.length] === 'R'
    const amount = (refund ? -1 : 1) * (10 + (i % 97) * 1.005)
    return {
      revCenter: `Centre ${Math.floor(i / 8) % 40}`,
      Typeoftransaction: TYPES[(i * 5) % TYPES.length],
      numOfTransactions: 1 + (i % 9),
      subTotal: amount,
      totalTaxable: amount / 2,
      stateTax: amount * 0.06,
      cityCountyTax: amount * 0.0125,
    }
  })
}

/** A large deposit reply: runs of seven payment types per location, locations coming back. */
export function largeDepositReply(): DepositTotalRow[] {
  return Array.from({ length: REPORT_ROWS }, (_, i) => ({
    companyId: Math.floor(i / PAYMENT_TYPES.length) % 60,
    paymentType: PAYMENT_TYPES[i % PAYMENT_TYPES.length],
    numTransactions: 1 + (i % 13),
    totalAmount: 5 + (i % 211) * 2.335,
  }))
}

const LOCATIONS = Array.from({ length: 40 }, (_, i) => ({ Id: i, Name: `Store ${i}` }))

function times(build: () => unknown, runs: number): number[] {
  for (let i = 0; i < WARM_UP; i++) build()
  const measured: number[] = []
  for (let i = 0; i < runs; i++) {
    const started = performance.now()
    build()
    measured.push(performance.now() - started)
  }
  return measured
}

export function salesBuildTimes(runs = RUNS): number[] {
  const rows = largeSalesReply()
  return times(() => buildRevenueGroups(rows, DAILY_SALES), runs)
}

export function depositBuildTimes(runs = RUNS): number[] {
  const rows = largeDepositReply()
  return times(() => buildDeposits(rows, (id) => depositLocationName(id, LOCATIONS)), runs)
}

/** The benchmark's two table rows, with the median of the runs against the budget. */
export function reportGroupRows(median: (values: number[]) => number): string {
  const row = (what: string, measured: number[]) => {
    const ms = median(measured)
    const verdict = ms < BUILD_BUDGET_MS ? 'within' : 'over'
    return `| building the groups of a ${REPORT_ROWS.toLocaleString('en-US')}-row ${what} reply (median of ${RUNS}) | ${ms.toFixed(3)} ms, ${verdict} its ${BUILD_BUDGET_MS} ms |`
  }
  return [row('Daily Sales', salesBuildTimes()), row('deposit', depositBuildTimes())].join('\n')
}
