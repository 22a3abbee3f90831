/*
 * Checks the screen that lists one customer's transactions: refusing bad ids, loading, filtering,
 * formatting amounts and opening a row. `transactionsOf` signs in, initializes the services,
 * empties the request log and then awaits `enter`, so the log holds just what the screen asked
 * for. Because entry has finished when it returns, a scripted reply must be queued before calling
 * it.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { currency } from '@/core/currency'
import { paidAmount } from '../lookup/summaryRows'
import { openVisit, type ScreenScope } from '@/shell/screen/visit'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { CustomerTransactionCtrl, INVALID_ID } from './customerTransactionCtrl'
import { summaryText } from './transactionFilters'

const sim = useSim()
const MIRIAM = 88

type Params = ScreenScope<'CustomerTransactionCtrl'>['params']

/**
 * The parameters are partial so that a route without an id can be tried; the cast further down
 * lets that through the type check.
 */
async function transactionsOf(params: Partial<Params>) {
  const { services } = createTestServices()
  connectTo(services.platform.store, sim.current)
  await sessionAs(services, 'dana')
  // As the initialization guard does at the first screen: the server's versions among them.
  await services.initialization.initialize()
  // Signing in and initializing may send requests of their own, which would otherwise show up in
  // the exact lists compared below.
  await controlOf(sim.current).clearRequests()
  const visit = openVisit(CustomerTransactionCtrl, services, params as Params)
  await visit.enter()
  const requests = () => sim.current.control.log.map((r) => `${r.method} ${r.path}`)
  return { ctrl: visit.ctrl, services, requests }
}

const ids = (rows: { TransactionId: number }[]) => rows.map((r) => r.TransactionId)

describe('the customer transactions screen', () => {
  it.each([
    [0, 'Showing 0 transaction types for Ann'],
    [1, 'Showing 1 transaction type for Ann'],
    [3, 'Showing 3 transaction types for Ann'],
  ])('sums up %i selected types as "%s"', (count, text) => {
    expect(summaryText(count, 'Ann')).toBe(text)
  })

  // The cases are a missing id, an empty one, zero and a negative number. `enter` returns before
  // loading starts, which is why both flags are still false and the log is empty.
  it.each([[{}], [{ custId: '' }], [{ custId: '0' }], [{ custId: '-5' }]])(
    'refuses the id of %j without a request',
    async (params) => {
      const { ctrl, services, requests } = await transactionsOf(params)
      expect(services.infoService.getMessage()).toBe(INVALID_ID)
      expect([requests(), ctrl.loaded, ctrl.loading]).toEqual([[], false, false])
    },
  )

  it('asks the three questions together, lists the present types by description and leaves six unselected', async () => {
    const { ctrl, requests } = await transactionsOf({ custId: String(MIRIAM) })
    // Sorted because the three requests run in parallel.
    expect(requests().sort()).toEqual([
      'GET /v1/Company/TransactionTypes',
      'GET /v1/CustomerProfiles/88',
      'GET /v1/CustomerTransactions/88',
    ])
    // Just the types found in this customer's rows appear. Three of the five belong to the kinds
    // unselected at the start, which leaves the two counted in the summary.
    expect(ctrl.types.map((t) => [t.TransactionDescription, t.selected])).toEqual([
      ['Completed Sale', true],
      ['Expired Holding Sale', false],
      ['Open Sale', false],
      ['Quote', true],
      ['Void', false],
    ])
    expect(ctrl.summary).toBe('Showing 2 transaction types for Miriam Okonkwo')
    expect(ctrl.salesTypes).toEqual(['Sale', 'Service'])
    expect(ids(ctrl.shownRows)).toEqual([5001, 5002, 5008])
    // Changing the flag in place is enough: `shownRows` is worked out again on each read, so rows
    // 5004 and 5005 appear without another request.
    ctrl.types.find((t) => t.TransactionType === 'V')!.selected = true
    expect(ids(ctrl.shownRows)).toEqual([5001, 5002, 5004, 5005, 5008])
    // A sales type hides the rows of another and those without one.
    ctrl.salesType = 'Sale'
    // Both filters must pass. Of the five rows, 5001 and 5004 carry this sales type, so 5002, 5005
    // and 5008 drop out although their types are selected.
    expect(ids(ctrl.shownRows)).toEqual([5001, 5004])
    ctrl.salesType = ''
    expect(ids(ctrl.shownRows)).toHaveLength(5)
  })

  it('shows the dates, the store and the amounts of each row', async () => {
    const { ctrl } = await transactionsOf({ custId: String(MIRIAM) })
    const row = (id: number) => ctrl.rows.find((r) => r.TransactionId === id)!
    const quote = row(5002)
    // `modifiedAt` is empty here even though `modifiedDay` is filled, so the two must not be
    // assumed to go together.
    expect([quote.Name, quote.modifiedDay, quote.createdDay, quote.createdAt, quote.modifiedAt]).toEqual([
      'Quote',
      '03/05/2024',
      '03/05/2024',
      '3:05PM Mar 5, 2024',
      '',
    ])
    // Total, paid and balance in that order; for 5002 that is 1,234.50 less 1,000.00, leaving
    // 234.50. A negative amount puts its sign before the currency symbol.
    const money = (id: number) => [row(id).TotalAmount, paidAmount(row(id)), row(id).BalanceDue].map(currency)
    expect(money(5002)).toEqual(['$1,234.50', '$1,000.00', '$234.50'])
    expect(money(5004)[0]).toBe('-$12.50')
    expect(money(5008)[1]).toBe('$0.20')
  })

  it('calls a customer without a first name by the last name, and opens a row on the sale screen', async () => {
    // Found by name so that the test does not depend on the seeded id. This customer has no
    // transactions, which also covers the summary with a count of 0.
    const hoa = sim.current.db().customers.list.find((c) => c.LastName === 'Brightwater HOA')!
    const { ctrl: empty } = await transactionsOf({ custId: String(hoa.CustId) })
    expect(empty.summary).toBe('Showing 0 transaction types for Brightwater HOA')
    const { ctrl, services } = await transactionsOf({ custId: String(MIRIAM) })
    await ctrl.view(ctrl.shownRows[0])
    expect(services.navigation.currentPath()).toBe('/mastertransaction/5001')
  })

  it('ends the loading with the failure reported', async () => {
    // Queued ahead of `transactionsOf`, because that helper does not return until loading has
    // ended. One failing request out of three is enough to leave `loaded` false.
    sim.current.control.script({ method: 'GET', path: '/v1/CustomerTransactions/88', status: 500, body: {} })
    const { ctrl, services } = await transactionsOf({ custId: String(MIRIAM) })
    expect([ctrl.loading, ctrl.loaded, services.infoService.getType()]).toEqual([false, false, 'error'])
  })
})
