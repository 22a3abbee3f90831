/*
 * Runs both generated replies through the real group builders, proving that the timed input is
 * accepted as complete and splits into many groups.
 */
import { describe, expect, it } from 'vitest'
import { buildDeposits } from '../../src/management/deposits/depositGroups'
import { buildRevenueGroups } from '../../src/management/revenue/revenueGroups'
import { DAILY_SALES } from '../../src/management/revenue/revenueKinds'
import { largeDepositReply, largeSalesReply, REPORT_ROWS } from './reportGroups'

describe('the replies the report benchmark builds', () => {
  it('are whole builds of many groups, with centres and locations coming back', () => {
    const sales = largeSalesReply()
    const revenue = buildRevenueGroups(sales, DAILY_SALES)
    expect(sales).toHaveLength(REPORT_ROWS)
    expect(revenue.complete).toBe(true)
    // A group is a run of eight rows, not a distinct centre: 2000 / 8 gives 250 groups over only
    // 40 centre names.
    expect(revenue.groups.length).toBe(REPORT_ROWS / 8)
    expect(new Set(revenue.groups.map((g) => g.revCenter)).size).toBe(40)

    const deposits = buildDeposits(largeDepositReply(), (id) => `Store ${id}`)
    expect(deposits.complete).toBe(true)
    // There are 60 company ids, so more than 60 groups means returning locations open new ones.
    expect(deposits.groups.length).toBeGreaterThan(60)
    expect(deposits.totals.entries).toHaveLength(7)
  })
})
