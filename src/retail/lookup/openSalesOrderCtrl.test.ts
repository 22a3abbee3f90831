/*
 * Takes the open-orders screen through visits against the simulated server. Most tests use
 * `openOrders`, which enters the screen and waits for the list; from then on filters and paging
 * work on the rows in memory, so the request log must still show a single read. The seeded orders
 * serve the paging tests, and the small FIXTURE those of filters, dates and names, where row ids
 * tell which rows passed. The failure and leave tests open the visit themselves to control what
 * happens during the read.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { openVisit } from '@/shell/screen/visit'
import { useSim } from '../../../sim/testing'
import { SEEDED_SALES_ORDERS } from '../../../sim/transactionSeed'
import { requestLines, retailAt } from '../fixtures/retailAt'
import type { TransactionSummary } from '../transactionRecords'
import { OpenSalesOrderCtrl } from './openSalesOrderCtrl'
import type { TransTypeFilter } from './orderRows'

const sim = useSim()
const LIST = '/v1/Transactions/OpenSalesOrders'

/**
 * `dates` is spread last, so a null or empty date given there replaces the default; rows 11 and 12
 * depend on it.
 */
function row(
  TransactionId: number,
  TransactionType: string,
  LastName: string,
  FirstName: string,
  PopUpTitle: string | null,
  dates: Pick<TransactionSummary, 'DateStart' | 'DateModified'> = {},
): TransactionSummary {
  return {
    TransactionId,
    TransactionType,
    FirstName,
    LastName,
    TotalAmount: 100,
    BalanceDue: 40,
    DateStart: '2024-04-01 10:00:00',
    DateModified: '2024-04-02 11:00:00',
    PopUpTitle,
    LocationName: 'Main Street Store',
    StoreLocation: 1,
    SortNotes: '',
    ...dates,
  }
}

/** Sales types that differ from "Pool" only a little, names that hold "smi" in several ways. */
const FIXTURE = [
  row(1, 'W', 'SMITH', 'JOHN', 'Pool'),
  row(2, 'W', 'Goldsmith', '', 'Spa'),
  row(3, 'W', 'Smith', 'John', null),
  row(4, 'W', 'Smythe', 'Jo', 'Pool'),
  row(5, 'H', 'Lee', 'Ann', 'Pool'),
  row(6, 'H', 'Lee', 'Bo', 'Pool Supplies'),
  row(7, 'H', 'Lee', 'Cy', 'pool'),
  row(8, 'H', 'Lee', 'Di', 'Spa'),
  row(9, 'Q', 'Lee', 'Ed', 'Pool'),
  row(10, 'H', 'Kim', 'Al', 'Pool'),
  row(11, 'W', 'Ng', 'Vo', null, { DateStart: '2024-03-05 14:05:00', DateModified: '' }),
  row(12, 'W', 'Ng', 'Wu', null, { DateStart: null, DateModified: '2024-11-12 09:30:00' }),
]

/**
 * A given `reply` must be scripted before `enter`, which reads the list; without one the seeded
 * orders are served.
 */
async function openOrders(reply?: TransactionSummary[]) {
  const { services } = await retailAt(sim.current)
  if (reply) sim.current.control.script({ method: 'GET', path: LIST, status: 200, body: reply })
  await services.router.push('/opensalesorders')
  const { ctrl } = openVisit(OpenSalesOrderCtrl, services)
  await ctrl.enter()
  return { ctrl, services }
}

const ids = (ctrl: OpenSalesOrderCtrl) => ctrl.orders.map((r) => r.TransactionId)

describe('open sales orders', () => {
  it('reads the list once and shows the 45 sales orders 20, then 40, then 45', async () => {
    const { ctrl, services } = await openOrders()
    expect(services.page.title()).toBe('Open Sales Orders')
    // Lengths are captured as numbers after each step, since `orders` changes with every load. The
    // third page holds the last 5 of the 45 rows, and only then does `maxFound` turn true.
    const steps = [[ctrl.orders.length, ctrl.maxFound]]
    ctrl.loadMoreOrders()
    steps.push([ctrl.orders.length, ctrl.maxFound])
    ctrl.loadMoreOrders()
    steps.push([ctrl.orders.length, ctrl.maxFound])
    expect(steps).toEqual([
      [20, false],
      [40, false],
      [SEEDED_SALES_ORDERS, true],
    ])
    expect([ctrl.loading, ctrl.salesTextFilters]).toEqual([false, ['Pool', 'Spa']])
    expect(requestLines(sim.current)).toEqual([`GET ${LIST}`])
  })

  // For "Pool" among holding sales, rows 6 and 7 fall out because the sales type is compared
  // exactly, letter case included, and row 9 because it is a quote. "smi" misses Smythe. "smith,
  // j" misses Goldsmith, whose name has no first name and so no comma.
  it.each<[string, TransTypeFilter, string, string, number[]]>([
    ['holding sales of exactly the sales type "Pool"', 2, 'Pool', '', [5, 10]],
    ['sales orders whose name holds "smi" anywhere, in any case', 1, '', 'smi', [1, 2, 3]],
    ['"smith, j" across the comma and blank of the built name', 1, '', 'smith, j', [1, 3]],
    ['quotes alone', 3, '', '', [9]],
    ['sales orders of the sales type "Spa"', 1, 'Spa', '', [2]],
  ])('filters to %s, keeping the server order', async (_, transType, salesText, name, expected) => {
    const { ctrl } = await openOrders(FIXTURE)
    ctrl.setTransTypeFilter(transType)
    ctrl.setSalesTextFilter(salesText)
    ctrl.setNameFilter(name)
    expect(ids(ctrl)).toEqual(expected)
    expect(ctrl.maxFound).toBe(true)
  })

  // The choices come from the whole reply, not from the filtered rows: "Pool Supplies" and "pool"
  // occur only on holding sales, yet are offered while the type filter still stands at sales
  // orders.
  it('offers each sales type once, in the order of its first row, without the rows that have none', async () => {
    const { ctrl } = await openOrders(FIXTURE)
    expect(ctrl.salesTextFilters).toEqual(['Pool', 'Spa', 'Pool Supplies', 'pool'])
  })

  it('shows "No more matches" at once for a filter nothing passes', async () => {
    const { ctrl } = await openOrders(FIXTURE)
    ctrl.setNameFilter('zz')
    expect([ctrl.orders, ctrl.maxFound]).toEqual([[], true])
  })

  it('shows the first 20 again on every filter change, asking the server nothing more', async () => {
    const { ctrl } = await openOrders()
    ctrl.loadMoreOrders()
    ctrl.loadMoreOrders()
    const shown: number[] = []
    ctrl.setNameFilter('s')
    shown.push(ctrl.orders.length)
    ctrl.setTransTypeFilter(2)
    shown.push(ctrl.orders.length)
    ctrl.setNameFilter('')
    ctrl.setTransTypeFilter(1)
    shown.push(ctrl.orders.length)
    ctrl.loadMoreOrders()
    ctrl.setSalesTextFilter('Pool')
    shown.push(ctrl.orders.length)
    ctrl.setSalesTextFilter(undefined)
    shown.push(ctrl.orders.length)
    // All 45 rows are showing when "s" cuts the list back to 20. Holding sales with "s" in the
    // name number 3, and clearing the name and returning to sales orders gives 20 again. One more
    // page is loaded before "Pool" leaves 16, and undefined lifts the sales type, back to 20.
    expect(shown).toEqual([20, 3, 20, 16, 20])
    expect(requestLines(sim.current)).toEqual([`GET ${LIST}`])
  })

  // Row 11 has an empty DateModified, so its modified day falls back to DateStart while the
  // panel's modified time stays empty. Row 12 has no DateStart, and nothing stands in for it.
  it.each([
    [11, ['03/05/2024', '03/05/2024', '2:05PM Mar 5, 2024', '']],
    [12, ['11/12/2024', '', '', '9:30AM Nov 12, 2024']],
    [1, ['04/02/2024', '04/01/2024', '10:00AM Apr 1, 2024', '11:00AM Apr 2, 2024']],
  ])(
    'writes the dates of row %i as modified, created, and in the panel created and modified',
    async (id, dates) => {
      const { ctrl } = await openOrders(FIXTURE)
      const found = ctrl.all.find((r) => r.TransactionId === id)
      expect(found && [found.modifiedDay, found.createdDay, found.createdAt, found.modifiedAt]).toEqual(dates)
    },
  )

  it('names each row "Last, First", or by the last name alone', async () => {
    const { ctrl } = await openOrders(FIXTURE)
    expect(ctrl.orders.slice(0, 2).map((r) => r.Name)).toEqual(['SMITH, JOHN', 'Goldsmith'])
  })

  it('keeps "Loading..." after a failed read, with its own message when the hooks showed none', async () => {
    const { services } = await retailAt(sim.current)
    sim.current.control.script({ method: 'GET', path: LIST, status: 500, body: {} })
    const { ctrl } = openVisit(OpenSalesOrderCtrl, services)
    await ctrl.enter()
    expect([ctrl.loading, ctrl.orders]).toEqual([true, []])
    expect(services.infoService.getType()).toBe('error')

    // Rejecting at the service method bypasses the HTTP layer, so no hook reports the error and
    // the screen's fallback text must appear, joined with the failure's own message.
    vi.spyOn(services.transactions, 'getOpenSalesOrders').mockRejectedValueOnce(new Error('offline'))
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Registered as a cleanup so that `console.error` is restored even when an expectation below
    // throws.
    onTestFinished(() => logged.mockRestore())
    await openVisit(OpenSalesOrderCtrl, services).ctrl.enter()
    expect(services.infoService.getMessage()).toBe('Failed to get open sales orders: offline')
  })

  it('drops a list that arrives after the screen was left', async () => {
    const { services } = await retailAt(sim.current)
    sim.current.control.script({ method: 'GET', path: LIST, status: 200, body: FIXTURE, delayMs: 100 })
    const { ctrl } = openVisit(OpenSalesOrderCtrl, services)
    const entering = ctrl.enter()
    // Leaving closes the visit while the reply is still on its way, so `enter` returns before it
    // touches the rows or `loading`.
    ctrl.leave()
    await entering
    expect([ctrl.loading, ctrl.all]).toEqual([true, []])
  })

  it('opens the chosen order', async () => {
    const { ctrl, services } = await openOrders()
    await ctrl.viewSale(ctrl.orders[0])
    expect(services.navigation.currentPath()).toBe('/mastertransaction/1001')
  })
})
