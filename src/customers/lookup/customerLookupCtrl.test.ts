/*
 * Checks the customer search controller against a simulated server, and the row sorting on its
 * own. The lookup() helper signs in, puts the router on the screen's path with a query, clears the
 * request log and enters the screen. Tests then set the search text or boxes, call a method and
 * compare the shown rows, the logged requests, the current path or the notice. Several let an
 * answer arrive late or fail, because the controller must ignore what belongs to an older search
 * or to a screen already left.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { openVisit } from '@/shell/screen/visit'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { sortCustomers } from './customerRows'
import { CustomerLookupCtrl } from './customerLookupCtrl'

const sim = useSim()

async function lookup(query: Record<string, string> = {}, options: { barcodeScanner?: boolean } = {}) {
  const { services, platform } = createTestServices(options)
  connectTo(platform.store, sim.current)
  await sessionAs(services, 'dana')
  await services.version.refreshSoftwareProducts()
  await services.router.push({ path: '/customerlookup', query })
  // Signing in and refreshing the products may send requests of their own. Tests compare the whole
  // log, even with an empty list, so it has to start empty.
  await controlOf(sim.current).clearRequests()
  // Reactive, as the screen makes it: services reached through it must still work.
  const { ctrl } = openVisit(CustomerLookupCtrl, services)
  // enter() reads target and transType from the route once, so the query must be pushed before
  // this call.
  ctrl.enter()
  return { ctrl, services, platform }
}

const rowsOf = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ CustId: i + 1, FirstName: `F${i}`, LastName: 'Lee' }))

/**
 * One line per logged request; a request without a body ends in "null". The query is left out, so
 * the searched text does not show here.
 */
const searches = () =>
  sim.current.control.log.map((r) => `${r.method} ${r.path} ${JSON.stringify(r.body ?? null)}`)

describe('customer lookup', () => {
  it('sets its page, shows 45 matches 20 at a time, then "No more matches"', async () => {
    const { ctrl, services } = await lookup()
    expect(services.page.title()).toBe('Customer Lookup')
    ctrl.searchText = 'Smith'
    await ctrl.search()
    expect([ctrl.shownRows.length, ctrl.resultText, ctrl.showLoadMore, ctrl.showNoMoreMatches]).toEqual([
      20,
      '45 Results',
      true,
      false,
    ])
    // Each call widens the slice by 20: 20, then 40, then a limit of 60 that yields the 45 rows
    // there are and ends the paging.
    ctrl.loadMore()
    expect(ctrl.shownRows.length).toBe(40)
    ctrl.loadMore()
    expect([ctrl.shownRows.length, ctrl.showLoadMore, ctrl.showNoMoreMatches]).toEqual([45, false, true])
  })

  // 20 is the edge case: a result that exactly fills the first page counts as fully shown, so no
  // "load more" is offered that would add nothing.
  it.each([
    [20, '20 Results', 20],
    [1, '1 Result', 1],
    [0, 'No Results Found', 0],
  ])('shows %i matches at once with "%s" and "No more matches"', async (n, text, shown) => {
    const { ctrl } = await lookup()
    sim.current.control.script({
      method: 'GET',
      path: '/v1/CustomerSearch/Active',
      status: 200,
      body: rowsOf(n),
    })
    ctrl.searchText = 'Lee'
    await ctrl.search()
    expect([ctrl.shownRows.length, ctrl.resultText, ctrl.showLoadMore, ctrl.showNoMoreMatches]).toEqual([
      shown,
      text,
      false,
      true,
    ])
  })

  it('sends nothing for an empty field and marks the field as required', async () => {
    const { ctrl } = await lookup()
    await ctrl.search()
    expect(ctrl.touched).toBe(true)
    // search() returns before it begins a request when the text is empty, so only the required
    // mark changes.
    expect(sim.current.control.log).toEqual([])
  })

  it('keeps the two check boxes exclusive and runs the search of the ticked one', async () => {
    const { ctrl } = await lookup()
    ctrl.setIncludeInactive(true)
    // Ticking one box clears the other, so the earlier tick on "inactive" is gone without a call
    // to untick it.
    ctrl.setIncludePotential(true)
    expect([ctrl.includeInactive, ctrl.includePotential]).toEqual([false, true])
    ctrl.searchText = 'Prospect'
    await ctrl.search()
    ctrl.setIncludeInactive(true)
    ctrl.searchText = 'Oldfield'
    await ctrl.search()
    expect(ctrl.shownRows.map((r) => r.LastName)).toEqual(['Oldfield'])
    expect(searches()).toEqual([
      'GET /v1/CustomerSearch/Potential null',
      'GET /v1/CustomerSearch/Inactive null',
    ])
  })

  it('sends only touched advanced boxes, and runs the plain search when none is ticked', async () => {
    const { ctrl } = await lookup()
    ctrl.searchText = 'Harbor'
    ctrl.setAdvancedTerm('LastName', true)
    // Unticking leaves LastName in the terms as false. No term is true, so the first search is
    // still the plain one.
    ctrl.setAdvancedTerm('LastName', false)
    await ctrl.search()
    ctrl.setAdvancedTerm('IncludeBilling', true)
    // A ticked advanced box takes precedence over this one: the second request goes to Advanced,
    // not Potential. Its body keeps the false LastName and omits boxes that were not touched.
    ctrl.setIncludePotential(true)
    await ctrl.search()
    expect(searches()).toEqual([
      'GET /v1/CustomerSearch/Active null',
      'POST /v1/CustomerSearch/Advanced {"LastName":false,"IncludeBilling":true}',
    ])
  })

  it('reports a failed search through the request hooks alone and shows no rows and no count', async () => {
    const { ctrl, services } = await lookup()
    const shown = () => [
      ctrl.shownRows.length,
      ctrl.resultText,
      ctrl.searching,
      ctrl.showLoadMore,
      ctrl.showNoMoreMatches,
    ]
    // The state before any search. The same values must return after a failure, which is why the
    // count depends on a successful search and not on the number of rows.
    expect(shown()).toEqual([0, '', false, false, false])
    ctrl.searchText = 'Smith'
    // Succeeds first, so that there are rows and a count for the failing search to clear.
    await ctrl.search()
    sim.current.control.script({ method: 'GET', path: '/v1/CustomerSearch/Active', status: 500, body: {} })
    await ctrl.search()
    // Nothing of the earlier search is left, and nothing reads as "no such customer".
    expect(shown()).toEqual([0, '', false, false, false])
    expect(services.infoService.getType()).toBe('error')
    // The controller hands its own fallback text to onServiceError, but that text must not replace
    // the notice already given for the failed request.
    expect(services.infoService.getMessage()).not.toContain('Failed to load customers')
  })

  it('drops an answer that arrives after a newer search or after the screen was left', async () => {
    const { ctrl } = await lookup()
    // The scripted reply serves one request only: the slow search takes it, and the next search
    // gets its normal answer at once.
    sim.current.control.script({
      method: 'GET',
      path: '/v1/CustomerSearch/Active',
      status: 200,
      body: rowsOf(3),
      delayMs: 150,
    })
    ctrl.searchText = 'slow'
    const slow = ctrl.search()
    ctrl.searchText = 'Okonkwo'
    await ctrl.search()
    // Waits until the late answer has come in; without this the check could pass before the three
    // "Lee" rows had a chance to overwrite the newer result.
    await slow
    expect(ctrl.shownRows.map((r) => r.LastName)).toEqual(['Okonkwo'])
    ctrl.searchText = 'Smith'
    const left = ctrl.search()
    ctrl.leave()
    await left
    // Empty rather than "Okonkwo", because search() clears the rows before it sends anything and
    // the answer after leave() is dropped.
    expect(ctrl.shownRows.map((r) => r.LastName)).toEqual([])
  })

  it('searches the processed text of a scan; a cancelled scan changes nothing; a failed one is reported', async () => {
    const { ctrl, platform, services } = await lookup()
    platform.barcodeScanner.willRead('036000291452', 'UPC_A')
    await ctrl.scan()
    // The 12 digits read lose their last one, the UPC-A check digit, and gain a leading 0:
    // 036000291452 becomes 03600029145, then 003600029145.
    expect(ctrl.searchText).toBe('003600029145')
    expect(sim.current.control.log.at(-1)?.query).toEqual({ q: '003600029145' })
    const requests = sim.current.control.log.length
    // No further reading was prepared, so this scan counts as cancelled: scannedText gives
    // undefined and scan() stops before it touches the text or searches.
    await ctrl.scan()
    expect([ctrl.searchText, sim.current.control.log.length]).toEqual(['003600029145', requests])
    platform.barcodeScanner.willFail(new Error('camera busy'))
    // The failure is also written to the console. The spy keeps that out of the test output and
    // lets the exact call be checked.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    onTestFinished(() => logged.mockRestore())
    await ctrl.scan()
    expect(services.infoService.getMessage()).toBe('Scanning failed: camera busy')
    expect(logged.mock.calls).toEqual([['Scanning failed: camera busy']])
  })

  it('adds a customer without a body for an empty field and edits it at once', async () => {
    const { ctrl, services } = await lookup()
    await ctrl.add()
    const [post] = sim.current.control.log
    expect([post.method, post.path, post.body]).toEqual(['POST', '/v1/Customers', undefined])
    // 1000 is the id the simulated server gives the new customer; the "true" segment is the
    // newCust part of the path.
    expect(services.navigation.currentPath()).toBe('/customerinfo/1000/true')
  })

  it('stays where it is when adding fails', async () => {
    const { ctrl, services } = await lookup()
    sim.current.control.script({ method: 'POST', path: '/v1/Customers', status: 500, body: {} })
    ctrl.searchText = 'Newman'
    await ctrl.add()
    expect([services.navigation.currentPath(), ctrl.searchText]).toEqual(['/customerlookup', 'Newman'])
    expect(services.infoService.getType()).toBe('error')
  })

  it('creates one customer for two taps on "Add", and is busy until it is created', async () => {
    const { ctrl, services } = await lookup()
    const customersBefore = sim.current.db().customers.list.length
    const first = ctrl.add()
    const second = ctrl.add()
    // Compares identity: both taps get the very same promise. Making add() an async method would
    // wrap it in a new one each time and break this.
    expect(second).toBe(first)
    expect(ctrl.adding.busy).toBe(true)
    await first
    expect(ctrl.adding.busy).toBe(false)
    expect(searches()).toEqual(['POST /v1/Customers null'])
    expect(sim.current.db().customers.list.length).toBe(customersBefore + 1)
    expect(services.navigation.currentPath()).toBe('/customerinfo/1000/true')
  })

  it('adds again once an Add has failed', async () => {
    const { ctrl } = await lookup()
    sim.current.control.script({ method: 'POST', path: '/v1/Customers', status: 500, body: {} })
    // The failure is caught inside the run, so this await does not throw, and the finished run
    // frees "Add" for the next tap.
    await ctrl.add()
    await ctrl.add()
    expect(searches()).toEqual(['POST /v1/Customers null', 'POST /v1/Customers null'])
  })

  it('drops a customer added after the screen was left', async () => {
    const { ctrl, services } = await lookup()
    let answer: (id: number) => void = () => undefined
    // Replaces one add with a promise the test resolves by hand, so the id can arrive after the
    // screen was left.
    vi.spyOn(services.customers, 'add').mockImplementationOnce(
      () => new Promise<number>((resolve) => (answer = resolve)),
    )
    const left = ctrl.add()
    ctrl.leave()
    await services.router.push('/home')
    // Without the check after the await, this id would pull the user from "/home" to the new
    // customer's page.
    answer(78)
    await left
    expect(services.navigation.currentPath()).toBe('/home')
  })

  it('opens the customer, or in transaction mode a new transaction of the given type', async () => {
    const plain = await lookup()
    await plain.ctrl.select({ CustId: 88, CityStateZip: '' })
    expect(plain.services.navigation.currentPath()).toBe('/customerinfo/88')

    const sale = await lookup({ target: 'transaction', transType: 'W' })
    await sale.ctrl.select({ CustId: 88, CityStateZip: '' })
    expect(sale.services.navigation.currentPath()).toBe('/mastertransaction/W/88')
  })

  // The type becomes part of a path, so it is checked against the known types before any
  // navigation. An empty one is refused as well.
  it.each(['../home', 'ZZ', ''])(
    'refuses the transaction type %j with an error notice',
    async (transType) => {
      const { ctrl, services } = await lookup({ target: 'transaction', transType })
      await ctrl.select({ CustId: 88, CityStateZip: '' })
      expect(services.navigation.currentPath()).toBe('/customerlookup')
      expect(services.infoService.getType()).toBe('error')
    },
  )
})

describe('customer rows', () => {
  it('sort by last then first name in code-unit order, absent names last, ties in server order', () => {
    const rows = [
      { CustId: 1, LastName: 'adams', FirstName: 'Bob' },
      { CustId: 2, LastName: null, FirstName: 'Harbor Pools' },
      { CustId: 3, LastName: 'Smith', FirstName: 'anna' },
      { CustId: 4, LastName: 'Smith', FirstName: 'Zoe' },
      { CustId: 5, LastName: 'Smith', FirstName: null },
      { CustId: 6, LastName: 'Smith', FirstName: 'Zoe' },
    ]
    // "Smith" precedes "adams" and "Zoe" precedes "anna" because upper case sorts first. Rows 4
    // and 6 are equal and keep their order, 5 follows the Smiths with a first name, and 2 has no
    // last name and comes last.
    expect(sortCustomers(rows).map((r) => r.CustId)).toEqual([4, 6, 3, 5, 1, 2])
  })

  // The comma depends on the city alone: without a state and zip "Lakeside, " keeps its comma and
  // space, while an empty city leaves no comma at all.
  it.each([
    [{ City: 'Lakeside', State: 'TX', ZipCode: '75001' }, 'Lakeside, TX 75001'],
    [{ City: 'Lakeside', State: null, ZipCode: null }, 'Lakeside, '],
    [{ City: '', State: 'ON', ZipCode: 'K1A 0B1' }, 'ON K1A 0B1'],
    [{}, ''],
  ])('write the address line of %j as %j', (row, text) => {
    expect(sortCustomers([{ CustId: 1, ...row }])[0].CityStateZip).toBe(text)
  })
})
