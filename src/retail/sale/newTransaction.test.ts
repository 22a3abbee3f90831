/*
 * Tests the way to a new transaction against a simulated server: choosing a customer, filling in
 * the settings, creating the sale and loading it. `newSale` puts the customer phase and the
 * settings panel over one controller, so a step taken in one shows in the state the other reads.
 * Scripted replies force the empty and failing answers, and the requests sent are read back
 * through `sentBy`. Steps that the controller does not await are polled with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ScreenParams } from '@/core/routes/appPath'
import type { ScriptedReply } from '../../../sim/control'
import { useSim } from '../../../sim/testing'
import { CustomerPhaseCtrl } from './customerPhaseCtrl'
import { lockPostsOf, openSale, PANEL_SCOPE, sentBy, untilTitle } from './fixtures/openSale'
import { withDisplayLines } from './saleCustomer'
import { FIELDS_MISSING } from './settings/saleSettings'
import {
  ADD_CUSTOMER_FAILED,
  CREATE_FAILED,
  NO_WALK_IN,
  OVERLAY_LOADING,
  OVERLAY_PREPARING_SETTINGS,
} from './saleTexts'
import { SettingsPanelCtrl } from './settings/settingsPanelCtrl'

const sim = useSim()

/** The screen at the route's parameters with its customer phase and settings panel over it. */
async function newSale(params: ScreenParams<'MasterTransactionCtrl'>, scripts: ScriptedReply[] = []) {
  const opened = await openSale(sim.current, params, 'dana', scripts)
  const phase = new CustomerPhaseCtrl(opened.services, opened.ctrl, PANEL_SCOPE)
  // A factory, not a panel: a test can build the panel after the walk-in step has filled in the
  // defaults, and build a fresh one for a second attempt.
  const settings = () => new SettingsPanelCtrl(opened.services, opened.ctrl, PANEL_SCOPE)
  return { ...opened, phase, settings }
}

/**
 * `rows(3)` gives customers 500, 501 and 502, all with the same last name.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ CustId: 500 + i, LastName: 'Lee' }))

describe('the customer phase', () => {
  // Of the three types only 'U' sets `isNewOrder` when the screen opens, and only 'U' offers the
  // walk-in customer.
  it.each([
    ['U', true, 'New Sale'],
    ['W', false, 'New Sales Order'],
    ['Q', false, 'New Quote'],
  ])('"/mastertransaction/%s" offers the walk-in customer: %s, titled "%s"', async (id, walkIn, title) => {
    const { phase, services } = await newSale({ id })
    expect([phase.state.phaseOne, phase.offersWalkIn, services.page.title()]).toEqual([true, walkIn, title])
  })

  // Covers the three wordings: none, the singular for exactly one, and the plural with its number.
  it.each([
    [0, 'No Results Found'],
    [1, '1 Result'],
    [3, '3 Results'],
  ])('counts %i found customers as "%s"', async (n, text) => {
    const { phase } = await newSale({ id: 'U' }, [
      { method: 'GET', path: '/v1/CustomerSearch/Active', status: 200, body: rows(n) },
    ])
    phase.state.q = 'Lee'
    await phase.search()
    expect([phase.state.lookupActive, phase.state.searching, phase.resultText]).toEqual([true, false, text])
  })

  it('searches a scanned text; a cancelled scan does nothing; a failed one says so', async () => {
    const { phase, platform, services } = await newSale({ id: 'U' })
    platform.barcodeScanner.willRead('Okonkwo')
    await phase.scan()
    expect([phase.state.q, phase.state.customers.map((c) => c.LastName)]).toEqual(['Okonkwo', ['Okonkwo']])

    // No further reading was prepared, so this scan counts as cancelled. The one search in the log
    // is still that of the first scan.
    await phase.scan()
    expect(sentBy(sim.current).filter((r) => r.startsWith('GET /v1/CustomerSearch'))).toHaveLength(1)

    platform.barcodeScanner.willFail(new Error('camera gone'))
    await phase.scan()
    expect(services.infoService.getMessage()).toBe('Scanning failed: camera gone')
  })

  it('closes the search when it fails', async () => {
    const { phase } = await newSale({ id: 'U' }, [
      { method: 'GET', path: '/v1/CustomerSearch/Active', status: 500 },
    ])
    phase.state.q = 'Lee'
    await phase.search()
    // A finished search leaves `lookupActive` true even with no results; a failed one must reset
    // it along with `searching`.
    expect([phase.state.lookupActive, phase.state.searching]).toEqual([false, false])
  })

  it('takes the walk-in customer and asks for the settings with the user defaults', async () => {
    const { phase, ctrl } = await newSale({ id: 'U' })
    // Not awaited yet, so that the overlay raised before the answer can be seen. After the await
    // its text has changed to that of the settings.
    const walkIn = phase.walkIn()
    expect([ctrl.state.pageIsLoading, ctrl.state.loadingText]).toEqual([true, OVERLAY_LOADING])
    await walkIn
    const { state } = ctrl
    expect(state.activeCust).toMatchObject({ CustId: 1, FirstName: 'WALK-IN', CityStateZip: '' })
    expect([state.phaseOne, state.isSettingsOpen, state.needsSettings, state.isNewOrder]).toEqual([
      false,
      true,
      true,
      true,
    ])
    // The overlay is still up because no settings panel exists here to load its choices and clear
    // it.
    expect([state.pageIsLoading, state.loadingText]).toEqual([true, OVERLAY_PREPARING_SETTINGS])
    expect(state.transaction).toMatchObject({ StoreLocation: 1, TaxType: 1, RevCenter: 1, SalesNum: 1 })
    expect(state.settingsSnapshot).toMatchObject({ StoreLocation: 1, SalesNum: 1 })
  })

  it('stays in the customer phase when the company has no walk-in customer', async () => {
    // An empty list with status 200 is how the server says there is no walk-in customer, so this
    // is not a failed request.
    const { phase, services } = await newSale({ id: 'U' }, [
      { method: 'GET', path: '/v1/Customers/Walkin', status: 200, body: [] },
    ])
    await phase.walkIn()
    expect([services.infoService.getType(), services.infoService.getMessage()]).toEqual(['error', NO_WALK_IN])
    expect([phase.state.phaseOne, phase.state.pageIsLoading]).toEqual([true, false])
  })

  it('sends the user to the customer lookup for the type, and a new customer to its screen', async () => {
    const { phase, go, services } = await newSale({ id: 'W' })
    // Marked by hand, so that the false expected below shows that `lookUp` cleared it before
    // moving on.
    services.page.setPendingChanges(true)
    await phase.lookUp()
    expect(go).toHaveBeenLastCalledWith('/customerlookup', {
      query: { target: 'transaction', transType: 'W' },
    })
    expect(services.page.isPendingChanges()).toBe(false)

    await phase.addCustomer()
    expect(sentBy(sim.current)).toContain('POST /v1/Customers "QUARROW CUSTOMER"')
    expect(go).toHaveBeenLastCalledWith('/customerinfo/1000/true')
  })

  it('stays, without the overlay, when the customer cannot be added', async () => {
    const { phase, services } = await newSale({ id: 'W' }, [
      { method: 'POST', path: '/v1/Customers', status: 500 },
    ])
    phase.state.q = 'Nguyen'
    await phase.addCustomer()
    expect([phase.state.phaseOne, phase.state.pageIsLoading]).toEqual([true, false])
    // Pins only that the message is not the bare constant; its exact wording is left open.
    expect(services.infoService.getMessage()).not.toBe(ADD_CUSTOMER_FAILED)
  })

  it('opens the settings at once for the customer of the route', async () => {
    const { ctrl } = await newSale({ id: 'W', custId: '88' })
    // `enter` does not await the customer request, so the opened settings have to be polled for.
    await vi.waitFor(() => expect(ctrl.state.isSettingsOpen).toBe(true))
    expect([
      ctrl.state.phaseOne,
      ctrl.state.activeCust.LastName,
      ctrl.state.transaction.TransactionType,
    ]).toEqual([false, 'Okonkwo', 'W'])
  })
})

describe('the display lines of a customer', () => {
  // The comma belongs to the city: 'Plano' alone reads 'Plano, ' with its trailing space, while a
  // state and zip code without a city start with no comma.
  it.each<[{ City?: string; State?: string; ZipCode?: string }, string]>([
    [{ City: 'Plano', State: 'TX', ZipCode: '75001' }, 'Plano, TX 75001'],
    [{ State: 'TX', ZipCode: '75001' }, 'TX 75001'],
    [{ City: 'Plano' }, 'Plano, '],
    [{}, ''],
  ])('%o reads "%s", on the billing line too', (address, line) => {
    // The same parts go into the billing fields, so both lines must come out equal.
    const billing = { BillToCity: address.City, BillToState: address.State, BillToZipCode: address.ZipCode }
    const customer = withDisplayLines({ CustId: 5, ...address, ...billing })
    expect([customer.CityStateZip, customer.BillToCityStateZip]).toEqual([line, line])
  })
})

describe('the settings of a new transaction', () => {
  it('re-marks all four required fields at every Save and creates nothing while one is missing', async () => {
    const { phase, settings: panelOf, services } = await newSale({ id: 'U' })
    // Has to happen before `walkIn`, which copies the user's defaults into the transaction. The -1
    // then counts as a missing revenue center.
    services.QWUser.setRevCenterId(-1)
    await phase.walkIn()
    const settings = panelOf()
    await settings.save()
    expect(settings.invalid).toEqual({
      StoreLocation: false,
      TaxType: false,
      RevCenter: true,
      SalesNum: false,
    })
    expect([services.infoService.getType(), services.infoService.getMessage()]).toEqual([
      'warn',
      FIELDS_MISSING,
    ])

    // Mends the one bad field and empties two others, so the second result shows marks being
    // removed as well as set. Both 0 and an empty string count as missing.
    settings.choose('RevCenter', 2)
    settings.choose('StoreLocation', 0)
    settings.choose('SalesNum', '')
    await settings.save()
    expect(settings.invalid).toEqual({
      StoreLocation: true,
      TaxType: false,
      RevCenter: false,
      SalesNum: true,
    })
    expect(sentBy(sim.current).filter((r) => r.startsWith('PUT /v1/Transactions/Create'))).toEqual([])
  })

  it('loads its five lists, then clears the overlay', async () => {
    const { phase, settings: panelOf, ctrl } = await newSale({ id: 'U' })
    await phase.walkIn()
    const settings = panelOf()
    await settings.loadChoices()
    expect([settings.loading, ctrl.state.pageIsLoading]).toEqual([false, false])
    // Eight selects draw on the five lists named in the title, so some of them share a list.
    expect(settings.selects.map((s) => [s.label, s.choices.length > 0])).toEqual([
      ['Store Location:', true],
      ['Tax Type:', true],
      ['Revenue Center:', true],
      ['Sales Text:', true],
      ['Manager:', true],
      ['Salesperson 1', true],
      ['Salesperson 2', true],
      ['Labor Comm.', true],
    ])
  })

  it('creates the sale, puts its id in the address while the screen stays, and loads and locks it', async () => {
    const { phase, settings, ctrl, services } = await newSale({ id: 'U' })
    // `vi.spyOn` still calls the real method, so the router really moves and its path can be
    // checked below.
    const kept = vi.spyOn(services.navigation, 'replaceKeepingVisit')
    await phase.walkIn()
    await settings().save()
    // The 1 is the walk-in customer's id, and the space after it keeps ids such as 10 from
    // matching.
    const create = sentBy(sim.current).find((r) => r.startsWith('PUT /v1/Transactions/Create/1 '))
    // A log entry is method, path and body in one string, so the body is cut out from its opening
    // brace. If no request was sent, '{}' is compared instead and the test fails on the missing
    // fields, not on parsing.
    expect(JSON.parse(create?.slice(create.indexOf(' {')) ?? '{}')).toEqual({
      StoreLocation: 1,
      TaxType: 1,
      RevCenter: 1,
      SalesNum: 1,
      TransactionType: 'U',
    })
    expect(kept).toHaveBeenCalledWith('/mastertransaction/6000')
    expect(services.router.currentRoute.value.path).toBe('/mastertransaction/6000')
    await untilTitle(services, 'New Sale')
    expect([ctrl.state.transId, ctrl.state.isNewOrder, ctrl.state.isSettingsOpen]).toEqual([
      6000,
      true,
      false,
    ])
    // `load` does not await the lock, so its request may come after the title. Exactly one is
    // expected.
    await vi.waitFor(() =>
      expect(lockPostsOf(sim.current, 6000)).toEqual(['POST /v1/Transactions/LockStatus/6000 true']),
    )
    expect(sentBy(sim.current)).toContain('GET /v1/Transactions/StoreTaxRates/6000')
  })

  it('goes back to choosing the customer when the creation fails, or on Cancel', async () => {
    const { phase, settings, ctrl, services } = await newSale({ id: 'U' }, [
      { method: 'PUT', path: '/v1/Transactions/Create/1', status: 500 },
    ])
    await phase.walkIn()
    await settings().save()
    // The overlay is down because `create` clears it itself after returning to the customer phase.
    expect([ctrl.state.phaseOne, ctrl.state.activeCust, ctrl.state.pageIsLoading]).toEqual([true, {}, false])
    expect(services.infoService.getMessage()).not.toBe(CREATE_FAILED)

    // The failure emptied `activeCust`, so a customer must be taken again before there are
    // settings to cancel.
    await phase.walkIn()
    settings().cancel()
    expect([ctrl.state.phaseOne, ctrl.state.activeCust, ctrl.state.isSettingsOpen]).toEqual([true, {}, false])
  })

  it('offers no Save without a type', async () => {
    // Without an id in the route `enter` sets no type, and `prepareSettings` does not supply one
    // either.
    const { ctrl, settings } = await newSale({})
    ctrl.prepareSettings()
    expect(settings().canSave).toBe(false)
  })
})
