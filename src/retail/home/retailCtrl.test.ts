/*
 * Checks the retail home screen: its two recent lists, the lookups it leads to, adding a customer,
 * the quick lookup and scanning. `home` seeds the stored lists and routes to '/retail' but does
 * not call `enter`, so a case can replace service methods first. `enter` is not awaited here;
 * cases use `settled` to let its lists arrive before reading them.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import type { StaticPattern } from '@/core/routes/appPath'
import { RECENT_CUSTOMERS_KEY } from '@/customers/recentCustomers'
import { openVisit } from '@/shell/screen/visit'
import { useSim } from '../../../sim/testing'
import { requestLines, retailAt } from '../fixtures/retailAt'
import { RECENT_TRANSACTIONS_KEY } from '../recentTransactions'
import { LOOKUPS, RetailCtrl } from './retailCtrl'

const sim = useSim()

/**
 * Four entries, one more than the box shows, so that the cut to three is visible.
 */
const STORED_TRANSACTIONS = [
  { transactionId: '11', customerId: 5, firstName: 'Ann', lastName: 'Lee', total: 12.5 },
  { transactionId: '12', customerId: 6, firstName: 'Bo', lastName: 'Ng', total: 30 },
  { transactionId: '13', customerId: 7, firstName: 'Cy', lastName: 'Ray', total: 4 },
  { transactionId: '14', customerId: 8, firstName: 'Di', lastName: 'Ota', total: 9 },
]
/**
 * The third entry has an empty first name and must still be listed.
 */
const STORED_CUSTOMERS = [
  { customerId: '88', firstName: 'Miriam', lastName: 'Okonkwo' },
  { customerId: '5', firstName: 'Ann', lastName: 'Lee' },
  { customerId: '6', firstName: '', lastName: 'Brightwater HOA' },
  { customerId: '7', firstName: 'Cy', lastName: 'Ray' },
]

async function home() {
  const fixture = await retailAt(sim.current)
  fixture.store.setItem(RECENT_TRANSACTIONS_KEY, JSON.stringify(STORED_TRANSACTIONS))
  fixture.store.setItem(RECENT_CUSTOMERS_KEY, JSON.stringify(STORED_CUSTOMERS))
  // Starting on '/retail' gives the cases that should go nowhere a path to compare with.
  await fixture.services.router.push('/retail')
  const { ctrl } = openVisit(RetailCtrl, fixture.services)
  return { ctrl, ...fixture }
}

/** Lets the replies already given reach the screen. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Call it from inside a running test: the restore is tied to that test's end and happens even when
 * it fails.
 */
function silenceConsoleErrors() {
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  onTestFinished(() => logged.mockRestore())
}

describe('retail home', () => {
  it('shows three of each recent list, each box leaving "Loading" on its own', async () => {
    const { ctrl, services } = await home()
    let answer: () => void = () => undefined
    // The real list is requested before the spy goes in, then held back by a second promise.
    // `answer` gets its real function once that list has arrived, which the `settled` call below
    // allows for; calling it earlier would release nothing.
    const held = services.transactions
      .getRecent()
      .then((list) => new Promise<typeof list>((resolve) => (answer = () => resolve(list))))
    vi.spyOn(services.transactions, 'getRecent').mockReturnValueOnce(held)
    ctrl.enter()
    await settled()
    expect(services.page.title()).toBe('Retail')
    // The held transactions keep their own box loading while the customers are already shown, so
    // neither list waits for the other.
    expect([ctrl.transLoading, ctrl.custLoading]).toEqual([true, false])
    expect(ctrl.shownCustomers.map((c) => c.lastName)).toEqual(['Okonkwo', 'Lee', 'Brightwater HOA'])
    answer()
    await settled()
    expect(ctrl.transLoading).toBe(false)
    expect(ctrl.shownTransactions.map((t) => [t.transactionId, t.firstName, t.total])).toEqual([
      ['11', 'Ann', 12.5],
      ['12', 'Bo', 30],
      ['13', 'Cy', 4],
    ])
  })

  it('keeps a box loading when its list cannot be read, and reports it', async () => {
    const { ctrl, services } = await home()
    vi.spyOn(services.customers, 'getRecent').mockRejectedValueOnce(new Error('store broken'))
    silenceConsoleErrors()
    ctrl.enter()
    await settled()
    // The failing box stays in its loading state instead of showing an empty list, and the other
    // one finishes normally.
    expect([ctrl.transLoading, ctrl.custLoading]).toEqual([false, true])
    expect(services.infoService.getMessage()).toBe('An error occurred: store broken')
  })

  it.each<[string, (ctrl: RetailCtrl) => Promise<void>, string]>([
    ['a recent transaction', (c) => c.openTransaction(c.shownTransactions[0]), '/mastertransaction/11'],
    ['"+ Create Quote"', (c) => c.newQuote(), '/mastertransaction/Q'],
    ['the transactions\' "Add"', (c) => c.newSale(), '/mastertransaction/U'],
    ['a recent customer', (c) => c.openCustomer(c.shownCustomers[0]), '/customerinfo/88'],
  ])('opens %s at %s', async (_, act, path) => {
    const { ctrl, services } = await home()
    ctrl.enter()
    // The first and last actions of the table take an entry from the shown lists, which are filled
    // by now.
    await settled()
    await act(ctrl)
    expect(services.navigation.currentPath()).toBe(path)
  })

  it('leads to every lookup of "Advanced Lookup"', async () => {
    const { ctrl, services } = await home()
    const reached: string[] = []
    // Walks the exported list itself, so adding or reordering a lookup there means updating the
    // expected paths too.
    for (const [, path] of LOOKUPS) {
      await ctrl.lookUp(path)
      reached.push(services.navigation.currentPath())
    }
    expect(reached).toEqual<StaticPattern[]>([
      '/transactionlookup',
      '/customerlookup',
      '/partslookup',
      '/giftcardlookup',
      '/kitslookup',
    ])
  })

  it('adds a customer under the JSON string "QUARROW CUSTOMER", once for two taps, and edits it', async () => {
    const { ctrl, services, sent } = await home()
    // Both calls start before the first request can be answered. The second one must join or be
    // ignored, leaving a single request in the log.
    await Promise.all([ctrl.newCustomer(), ctrl.newCustomer()])
    expect(requestLines(sim.current)).toEqual(['POST /v1/Customers'])
    // The body is a bare JSON string, so the quotation marks are part of what is sent, and the
    // content type has to say JSON for it to be read that way.
    expect([sent[0].data, sent[0].contentType]).toEqual([
      '"QUARROW CUSTOMER"',
      expect.stringContaining('application/json'),
    ])
    expect(services.navigation.currentPath()).toBe('/customerinfo/1000/true')
    // The guard has to be released afterwards, or the button would stay blocked.
    expect(ctrl.addingCustomer.busy).toBe(false)
  })

  it('stays when adding fails: the hooks report a server failure, the screen any other', async () => {
    const { ctrl, services } = await home()
    sim.current.control.script({ method: 'POST', path: '/v1/Customers', status: 500, body: {} })
    await ctrl.newCustomer()
    expect([services.navigation.currentPath(), services.infoService.getType()]).toEqual(['/retail', 'error'])
    // The hooks have already announced the server's failure, so the screen must not replace that
    // message with its own.
    expect(services.infoService.getMessage()).not.toContain('Failed to add customer')

    // This rejection comes from the service method itself and does not pass through the request
    // hooks, which leaves the screen as the one to report it.
    vi.spyOn(services.customers, 'add').mockRejectedValueOnce(new Error('offline'))
    silenceConsoleErrors()
    await ctrl.newCustomer()
    expect(services.infoService.getMessage()).toBe('Failed to add customer: offline')
    expect(services.navigation.currentPath()).toBe('/retail')
  })

  it('does not open a customer added after the screen was left', async () => {
    const { ctrl, services } = await home()
    let answer: (id: number) => void = () => undefined
    vi.spyOn(services.customers, 'add').mockImplementationOnce(
      () => new Promise<number>((resolve) => (answer = resolve)),
    )
    // Left pending on purpose: the screen is left and the route changed before the new id 77
    // arrives, so opening that customer would pull the user away from '/home'.
    const adding = ctrl.newCustomer()
    ctrl.leave()
    await services.router.push('/home')
    answer(77)
    await adding
    expect(services.navigation.currentPath()).toBe('/home')
  })

  // The text must stay one path segment, so in the second case the slash becomes %2F, the space
  // %20 and the hash %23.
  it.each([
    ['Smith', '/quicklookup/Smith'],
    ['A/B #1', '/quicklookup/A%2FB%20%231'],
  ])('opens the quick lookup of %j at %s', async (q, path) => {
    const { ctrl, services } = await home()
    ctrl.q = q
    await ctrl.qSearch()
    expect(services.navigation.currentPath()).toBe(path)
  })

  // Percent-encoding leaves dots as they are, so '..' cannot be turned into an ordinary segment
  // and is refused with a warning. An empty text is ignored silently.
  it.each(['', '..'])('goes nowhere with the quick-lookup text %j', async (q) => {
    const { ctrl, services } = await home()
    ctrl.q = q
    await ctrl.qSearch()
    expect(services.navigation.currentPath()).toBe('/retail')
    expect(services.infoService.getType()).toBe(q === '' ? 'none' : 'warn')
  })

  it('looks up a scanned code at once; a cancelled or empty scan goes nowhere; a failed one is reported', async () => {
    const { ctrl, services, platform } = await home()
    // A UPC-A reading is converted before use: 036000291452 loses its last digit, giving
    // 03600029145, and gains a leading zero, giving 003600029145.
    platform.barcodeScanner.willRead('036000291452', 'UPC_A')
    await ctrl.scan()
    expect([ctrl.q, services.navigation.currentPath()]).toEqual(['003600029145', '/quicklookup/003600029145'])

    await services.router.push('/retail')
    // Nothing is queued for this scan, so it counts as cancelled. The next one succeeds with an
    // empty text, and neither may leave '/retail'.
    await ctrl.scan()
    platform.barcodeScanner.willRead('', 'CODE_128')
    await ctrl.scan()
    expect(services.navigation.currentPath()).toBe('/retail')

    platform.barcodeScanner.willFail(new Error('camera busy'))
    silenceConsoleErrors()
    await ctrl.scan()
    expect(services.infoService.getMessage()).toBe('Scanning failed: camera busy')
  })
})
