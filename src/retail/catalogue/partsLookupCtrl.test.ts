/*
 * Drives the inventory lookup controller against a simulated server and checks the requests it
 * sends, the state it exposes and the services it calls. `lookup` opens the screen and starts
 * `enter` without waiting for it, so a case can inspect the lists while they load; cases that need
 * filled lists await `entered` first. Replies come from the simulator's seeded data unless a
 * script queued through `replyWith` or `control.script` answers instead. The simulator's log is
 * then read back to see what went over the wire.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { openVisit } from '@/shell/screen/visit'
import { useSim } from '../../../sim/testing'
import { requestLines, retailAt } from '../fixtures/retailAt'
import type { PartSearchResult } from '../partRecords'
import { chosenIndex } from './filterChoices'
import { PartsLookupCtrl } from './partsLookupCtrl'

const sim = useSim()
const SEARCH = '/v1/Parts/Search'
/**
 * Kept in alphabetical order because the log is sorted before being compared with it.
 */
const FILTER_LISTS = ['GET /v1/Divisions', 'GET /v1/InventoryCategories', 'GET /v1/Vendors']

/**
 * `entered` is handed back inside an object on purpose: returning the promise itself from an async
 * function would make the caller's await wait for the filter lists too.
 */
async function lookup(options: { barcodeScanner?: boolean } = {}) {
  const fixture = await retailAt(sim.current, undefined, options)
  const { ctrl } = openVisit(PartsLookupCtrl, fixture.services)
  const entered = ctrl.enter()
  return { ...fixture, ctrl, entered }
}

/**
 * IDs count from 1 and part numbers from 0, so `rowsOf(3)` gives IDs 1 to 3 with P-0 to P-2.
 */
const rowsOf = (n: number): PartSearchResult[] =>
  Array.from({ length: n }, (_, i) => ({ ID: i + 1, TheNum: `P-${i}`, Vendor: 'Acme' }))

/**
 * A script answers one search; the next falls back to the seeded data. `delayMs` holds the reply
 * back so that something else can overtake it.
 */
function replyWith(rows: unknown[], delayMs?: number): void {
  sim.current.control.script({ method: 'POST', path: SEARCH, status: 200, body: rows, delayMs })
}

/**
 * Filtering by path keeps the three filter-list requests of `enter` out of the comparison.
 */
const searchBodies = () => sim.current.control.log.filter((r) => r.path === SEARCH).map((r) => r.body)

/**
 * The unset values differ by field: '' for category and vendor, null for division and
 * non-inventory, false for the other two boxes. The cases below depend on these differences.
 */
const DEFAULTS = {
  Category: '',
  DivisionId: null,
  Vendor: '',
  IncludeMainPartsOnly: false,
  IncludeNonActive: false,
  IncludeNonInventory: null,
}

describe('inventory lookup: the search terms', () => {
  it.each([
    ['nothing changed: exactly the six defaults', () => undefined, DEFAULTS],
    [
      'a ticked box',
      (ctrl: PartsLookupCtrl) => ctrl.setFlag('IncludeNonActive', true),
      { ...DEFAULTS, IncludeNonActive: true },
    ],
    [
      'a box ticked and unticked again is false, not null',
      (ctrl: PartsLookupCtrl) => {
        // The flag starts as null, so ticking and unticking does not restore the starting state:
        // it goes null, true, false, and false is what gets sent.
        ctrl.setFlag('IncludeNonInventory', true)
        ctrl.setFlag('IncludeNonInventory', false)
      },
      { ...DEFAULTS, IncludeNonInventory: false },
    ],
    [
      'Department 7, then "(Search All Departments)"',
      (ctrl: PartsLookupCtrl) => {
        ctrl.setDepartment(ctrl.departments.find((d) => d.value === 7))
        // The first entry has the value null, which is also the untouched default, so choosing it
        // undoes department 7 completely.
        ctrl.setDepartment(ctrl.departments[0])
      },
      { ...DEFAULTS, DivisionId: null },
    ],
    [
      'a category and a vendor chosen, then "(Search All Vendors)"',
      (ctrl: PartsLookupCtrl) => {
        ctrl.setCategory(ctrl.categories.find((c) => c.value === 'Filters'))
        ctrl.setVendor(ctrl.vendors.find((v) => v.value === 'Brightline'))
        // Unlike the department, the vendor does not return to its default: untouched it is sent
        // as '', but after picking the first entry it is sent as null.
        ctrl.setVendor(ctrl.vendors[0])
      },
      { ...DEFAULTS, Category: 'Filters', Vendor: null },
    ],
  ])('%s', async (_case, change, body) => {
    const { ctrl, entered } = await lookup()
    // The changes look entries up in the loaded lists, so they have to wait for entry to finish;
    // before that `find` would return undefined.
    await entered
    change(ctrl)
    ctrl.searchText = 'filter'
    await ctrl.search()
    // Comparing with a one-element list also proves that changing a filter sends no search by
    // itself.
    expect(searchBodies()).toEqual([body])
    // The typed text travels in the query string, not in the body.
    expect(sim.current.control.log.at(-1)?.query).toEqual({ q: 'filter', description: '' })
  })

  it('narrows the seeded result by each term', async () => {
    const { ctrl, entered } = await lookup()
    await entered
    ctrl.searchText = 'filter'
    await ctrl.search()
    const all = ctrl.pager.rows.length
    ctrl.setDepartment(ctrl.departments.find((d) => d.label === 'Spa'))
    await ctrl.search()
    const spa = ctrl.pager.rows.length
    // The department is reset before the box is ticked; otherwise the third count would still be
    // narrowed to Spa. The counts then read 49 for the plain search, 7 for Spa, and 51 with two
    // non-active parts added.
    ctrl.setDepartment(ctrl.departments[0])
    ctrl.setFlag('IncludeNonActive', true)
    await ctrl.search()
    expect([all, spa, ctrl.pager.rows.length]).toEqual([49, 7, 51])
  })

  it('sends nothing for an empty text', async () => {
    const { ctrl, entered } = await lookup()
    await entered
    await ctrl.search()
    // Sorted because the three list requests go out together and their order is not part of the
    // contract. No search line among them shows that an empty text stops before the request.
    expect([requestLines(sim.current).sort(), ctrl.showResults]).toEqual([FILTER_LISTS, false])
  })
})

describe('inventory lookup: the filter lists', () => {
  it('are asked for at once on entry and filled when all three have answered, each after its first entry', async () => {
    const { ctrl, entered } = await lookup()
    // This has to be in place before the vendors request is answered: the last assertion expects
    // the single scripted vendor, and the delay keeps that list outstanding while the others could
    // already be filled.
    sim.current.control.script({
      method: 'GET',
      path: '/v1/Vendors',
      status: 200,
      body: [{ Vendor: 'Acme' }],
      delayMs: 150,
    })
    await vi.waitFor(() => expect(requestLines(sim.current).length).toBe(3))
    // Still one entry although just the vendors reply is held back: the lists are filled together,
    // not one by one as replies arrive.
    expect(ctrl.categories.map((c) => c.label)).toEqual(['(Search All Categories)'])
    await entered
    expect(ctrl.categories.map((c) => c.label)).toEqual([
      '(Search All Categories)',
      'Chemicals',
      'Filters',
      'Parts',
      'Pumps',
      'Service',
    ])
    expect(ctrl.departments.map((d) => [d.label, d.value])).toEqual([
      ['(Search All Departments)', null],
      ['Pool', 3],
      ['Spa', 7],
      ['Service', 9],
    ])
    expect(ctrl.vendors.map((v) => v.label)).toEqual(['(Search All Vendors)', 'Acme'])
  })

  it('keep only their first entries when one fails, with "Failed to load search filters."', async () => {
    const fixture = await retailAt(sim.current)
    // Scripted before `enter` is called, which is why this case opens the visit itself instead of
    // using `lookup`.
    sim.current.control.script({ method: 'GET', path: '/v1/Divisions', status: 500, body: {} })
    const { ctrl } = openVisit(PartsLookupCtrl, fixture.services)
    await ctrl.enter()
    // One failed list is enough to leave the other two at their first entry as well, so the screen
    // does not offer a partial set of filters.
    expect([ctrl.categories.length, ctrl.departments.length, ctrl.vendors.length]).toEqual([1, 1, 1])
    expect(fixture.services.infoService.getType()).toBe('error')
  })

  it('show the first entry for a term that narrows nothing, "" as well as null', () => {
    const choices = [
      { label: '(Search All Categories)', value: null },
      { label: 'Filters', value: 'Filters' },
    ]
    // A value missing from the choices, such as 'Gone', also falls back to index 0 rather than -1,
    // so the selector has an entry to show.
    expect([null, '', undefined, 'Filters', 'Gone'].map((v) => chosenIndex(choices, v))).toEqual([
      0, 0, 0, 1, 0,
    ])
  })
})

describe('inventory lookup: the result', () => {
  it('shows 45 rows 20 at a time, then "No more matches"', async () => {
    const { ctrl, entered } = await lookup()
    await entered
    replyWith(rowsOf(45))
    ctrl.searchText = 'pump'
    // Not awaited, so that the next line sees the state set synchronously: searching is on and the
    // results are hidden until the reply arrives.
    const searching = ctrl.search()
    expect([ctrl.searching, ctrl.showResults]).toEqual([true, false])
    await searching
    // The 45 rows arrive in one reply and paging happens on the client: 20 shown, then 40, then
    // 45, where the last step is cut short and `allShown` turns true.
    const steps = [[ctrl.pager.shown.length, ctrl.pager.allShown]]
    ctrl.loadMore()
    steps.push([ctrl.pager.shown.length, ctrl.pager.allShown])
    ctrl.loadMore()
    steps.push([ctrl.pager.shown.length, ctrl.pager.allShown])
    expect(steps).toEqual([
      [20, false],
      [40, false],
      [45, true],
    ])
    expect([ctrl.pager.countText, ctrl.showResults]).toEqual(['45 Results', true])
  })

  it('says "No Results Found" and "No more matches" for an empty result', async () => {
    const { ctrl, entered } = await lookup()
    await entered
    replyWith([])
    ctrl.searchText = 'nothing'
    await ctrl.search()
    // An empty result still counts as a result to show, unlike the failed search further down,
    // which leaves `showResults` false.
    expect([ctrl.pager.countText, ctrl.pager.allShown, ctrl.showResults]).toEqual([
      'No Results Found',
      true,
      true,
    ])
  })

  it('shows every row under the part-number rule', async () => {
    const { ctrl, entered } = await lookup()
    await entered
    ctrl.searchText = 'chlorine tablets 3 in, 25'
    await ctrl.search()
    // The columns are the displayed number, the row's own number and the vendor. The 'BARCODE' row
    // displays CHL-3IN-25 instead of its own number, while the row spelled 'Barcode' keeps its
    // own. Two rows then share a displayed number, and both stay.
    expect(ctrl.pager.shown.map((r) => [r.PartNumber, r.TheNum, r.Vendor])).toEqual([
      ['CHL-3IN-25', 'CHL-3IN-25', 'Harbor Chemicals'],
      ['CHL-3IN-25', '012345678905', 'BARCODE'],
      ['4006381333931', '4006381333931', 'Barcode'],
      ['CHL-3IN-25-CS', 'CHL-3IN-25-CS', 'Harbor Chemicals'],
    ])
    ctrl.searchText = 'clarifier'
    await ctrl.search()
    expect(ctrl.pager.shown.map((r) => r.PartNumber)).toEqual(['SPA-CLR-1'])
  })

  it('reports a failed search with "Failed to load parts." and ends searching without a count', async () => {
    const { ctrl, entered, services } = await lookup()
    await entered
    ctrl.searchText = 'filter'
    // A successful search comes first so that there are rows for the failure to clear.
    await ctrl.search()
    sim.current.control.script({ method: 'POST', path: SEARCH, status: 500, body: {} })
    await ctrl.search()
    expect([ctrl.searching, ctrl.showResults, ctrl.pager.rows]).toEqual([false, false, []])
    expect(services.infoService.getType()).toBe('error')
  })

  it('drops a reply overtaken by a newer search or by leaving the screen', async () => {
    const { ctrl, entered } = await lookup()
    await entered
    // The delay lets the seeded reply to 'clarifier' arrive first, so the three slow rows come
    // back when a newer search already owns the list.
    replyWith(rowsOf(3), 150)
    ctrl.searchText = 'slow'
    const slow = ctrl.search()
    ctrl.searchText = 'clarifier'
    await ctrl.search()
    // Awaiting the overtaken search makes sure its reply has been handled before the rows are
    // checked; it resolves quietly instead of rejecting.
    await slow
    expect(ctrl.pager.rows.map((r) => r.PartNumber)).toEqual(['SPA-CLR-1'])
    replyWith(rowsOf(3), 100)
    ctrl.searchText = 'late'
    const left = ctrl.search()
    // Leaving while the request is under way must keep the three late rows out. The row found by
    // the earlier search is gone by then too.
    ctrl.leave()
    await left
    expect(ctrl.pager.rows).toEqual([])
  })

  it('opens the chosen part', async () => {
    const { ctrl, entered, services } = await lookup()
    await entered
    ctrl.searchText = 'clarifier'
    await ctrl.search()
    await ctrl.view(ctrl.pager.shown[0])
    expect(services.navigation.currentPath()).toBe('/partinfo/506')
  })
})

describe('inventory lookup: scanning', () => {
  it('searches the text of a scan; a cancelled scan does nothing; a failed one says "Scanning failed"', async () => {
    const { ctrl, entered, platform, services } = await lookup()
    await entered
    platform.barcodeScanner.willRead('0736211234', 'CODE_128')
    await ctrl.scan()
    expect(ctrl.searchText).toBe('0736211234')
    expect(ctrl.pager.rows.map((r) => [r.PartNumber, r.Vendor1])).toEqual([['0736211234', 'Brightline']])
    // The log already holds the filter lists and the first search, so the cancelled scan is
    // checked against this count rather than zero.
    const requests = sim.current.control.log.length
    // No reading is queued for this second scan, which the fake scanner treats as a cancelled one.
    await ctrl.scan()
    expect([ctrl.searchText, sim.current.control.log.length]).toEqual(['0736211234', requests])
    platform.barcodeScanner.willFail(new Error('camera busy'))
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Registered with the test runner so that console output is restored even when a later
    // assertion fails.
    onTestFinished(() => logged.mockRestore())
    await ctrl.scan()
    expect(services.infoService.getMessage()).toBe('Scanning failed: camera busy')
  })

  it('without a camera scanner searches the barcode typed at "Enter barcode:"', async () => {
    const { ctrl, entered, platform } = await lookup({ barcodeScanner: false })
    await entered
    // The answer is queued before `scan`, which opens the prompt. The typed barcode finds the part
    // under its displayed number, CHL-3IN-25, not under the barcode itself.
    platform.dialogs.answer({ buttonIndex: 1, input: '012345678905' })
    await ctrl.scan()
    expect(platform.dialogs.calls.at(-1)).toMatchObject({ kind: 'prompt', text: 'Enter barcode:' })
    expect(ctrl.pager.rows.map((r) => r.PartNumber)).toEqual(['CHL-3IN-25'])
  })
})
