/*
 * Runs the company service against the simulator, from the choice of endpoint to the shape of the
 * result. Each test calls atServer first, since the version code given there decides between the
 * v1 and v2 endpoints. Expected values come from the simulator's own data where possible, while
 * scripted replies supply older records, empty bodies and failures. The request log then shows
 * which endpoints were used and whether a cached value saved a request.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { UNKNOWN_NOTICE } from '../errors/errorHandler'

const sim = useSim()

/** Dana logged in on services connected to the simulator, with the products of a server at that Quarrow version loaded. */
async function atServer(versionCode: number) {
  const made = createTestServices()
  connectTo(made.platform.store, sim.current)
  await sessionAs(made.services, 'dana')
  // The version is changed in the simulator's data before the refresh below, so the products
  // loaded by that refresh carry it.
  const quarrow = sim.current.db().versions.softwareProducts.find((p) => p.name === 'Quarrow')
  if (quarrow) quarrow.version.versionCode = versionCode
  await made.services.version.refreshSoftwareProducts()
  // Login and the version refresh send requests of their own; dropping them lets the tests compare
  // the whole log with the company requests alone.
  await controlOf(sim.current).clearRequests()
  return made
}

const requested = () => sim.current.control.log.map((r) => r.path)

describe('company settings', () => {
  it('come from v2 on a server from 3.0 on, loaded once and reloaded on refresh', async () => {
    // Together with 29999999 in the next test this pins the boundary: 30000000 is the lowest code
    // that uses v2.
    const { services } = await atServer(30000000)
    expect(services.company.getCachedSettings()).toEqual({})
    // Both reads start before any reply, so they share one load and get the very same object,
    // which toBe checks below.
    const [a, b] = await Promise.all([services.company.getSettings(), services.company.getSettings()])
    expect(a).toEqual(sim.current.db().company.settings)
    expect(b).toBe(a)
    await services.company.getSettings()
    expect(requested()).toEqual(['/v2/CompanySettings'])

    // A change on the server stays unseen by the cache until the refresh, which accounts for the
    // second request in the log.
    sim.current.db().company.settings.itemLists = false
    await services.company.refreshSettings()
    expect(services.company.getCachedSettings().itemLists).toBe(false)
    expect(requested()).toHaveLength(2)
  })

  it('come from the first v1 record below 3.0, with the older names mapped', async () => {
    const { services } = await atServer(29999999)
    const settings = await services.company.getSettings()
    expect(requested()).toEqual(['/v1/CompanySettings'])
    expect(settings).toMatchObject({
      QWService: true,
      serviceEnabled: true,
      retailEnabled: true,
      geotrackingEnabled: false,
      reportingOption: 1,
      itemLists: true,
    })
  })

  it('map each older v1 name to its own newer key', async () => {
    const { services } = await atServer(20000000)
    // QWService is false while the two other flags are true, so taking the service flag from the
    // wrong key would show. The text '2' must come out as the number 2, and the older keys stay
    // beside the newer ones.
    sim.current.control.script({
      method: 'GET',
      path: '/v1/CompanySettings',
      status: 200,
      body: [{ QWService: false, QWRetail: true, QWGeoTracking: true, ReportingOption: '2' }],
    })
    await expect(services.company.getSettings()).resolves.toEqual({
      QWService: false,
      QWRetail: true,
      QWGeoTracking: true,
      ReportingOption: '2',
      serviceEnabled: false,
      retailEnabled: true,
      geotrackingEnabled: true,
      reportingOption: 2,
    })
  })

  it('keep a v1 record without the older names as it is', async () => {
    const { services } = await atServer(20000000)
    // The second record must be ignored. Without QWService no newer keys are added; mapping anyway
    // would give a reportingOption of NaN, which fails the comparison.
    sim.current.control.script({
      method: 'GET',
      path: '/v1/CompanySettings',
      status: 200,
      body: [{ itemLists: true }, { itemLists: false }],
    })
    await expect(services.company.getSettings()).resolves.toEqual({ itemLists: true })
  })

  it('keep the loaded settings when a reload fails', async () => {
    const { services } = await atServer(41200000)
    await services.company.getSettings()
    // Scripted after the first load has succeeded, so the failure meets the reload and the earlier
    // settings are there to be kept.
    sim.current.control.script({ method: 'GET', path: '/v2/CompanySettings', status: 500 })
    await expect(services.company.refreshSettings()).rejects.toBeTruthy()
    expect(services.company.getCachedSettings().vostrelCustId).toBe(10452)
  })

  it('fail as a server error when the reply is no record, and leave the empty record for every reader', async () => {
    const { services } = await atServer(41200000)
    // A null body with status 200 must count as a failed load. Were it stored as the value, the
    // property read at the end of this test would throw instead of giving undefined.
    sim.current.control.script({ method: 'GET', path: '/v2/CompanySettings', status: 200, body: null })
    await expect(services.company.getSettings()).rejects.toMatchObject({ errorProvided: true })
    expect(services.infoService.getMessage()).toBe(UNKNOWN_NOTICE)
    expect(services.company.getCachedSettings().geotrackingEnabled).toBeUndefined()
  })
})

describe('company reference lists', () => {
  it('are read from v1 as the server sends them', async () => {
    const { services } = await atServer(41200000)
    const company = sim.current.db().company
    await expect(services.company.getLocations()).resolves.toEqual(company.locations)
    await expect(services.company.getCountry()).resolves.toBe(1)
    await expect(services.company.getTransactionTypes()).resolves.toEqual(company.transactionTypes)
    await expect(services.company.getUserDefinedNotesLabel()).resolves.toEqual({
      UserDefinedNotesLabel: 'Gate Code',
    })
    // An empty list has no first record, so the service falls back to an empty object that callers
    // can read without a check.
    sim.current.control.script({
      method: 'GET',
      path: '/v1/Company/UserDefinedNotesLabel',
      status: 200,
      body: [],
    })
    await expect(services.company.getUserDefinedNotesLabel()).resolves.toEqual({})
  })
})

describe('water-feature types', () => {
  it('are the fixed Pool and Spa while the settings are not loaded or have one of each', async () => {
    // No settings are loaded here, so the cached record is empty, multiWaterFeature is undefined
    // and the fixed pair is returned without a request.
    const { services } = await atServer(41200000)
    const types = await services.company.getFeatureTypes()
    expect(types.TypeList).toEqual([
      { type: 0, name: 'Pool' },
      { type: 1, name: 'Spa' },
    ])
    expect(types.TypeToName).toEqual({ 0: 'Pool', 1: 'Spa' })
    expect(types.NameToType).toEqual({ Pool: 0, Spa: 1 })
    expect(requested()).toEqual([])
  })

  it('come from the server with several water features, marking "Feature Independent"', async () => {
    const { services } = await atServer(41200000)
    // The flag has to be set before the settings are loaded, and they have to be loaded before the
    // types are asked for, because getFeatureTypes looks at the cached settings and does not load
    // them.
    sim.current.db().company.settings.multiWaterFeature = true
    await services.company.getSettings()
    const types = await services.company.getFeatureTypes()
    expect(types.TypeList.map((t) => t.name)).toEqual(['Pool', 'Spa', 'Fountain', 'Feature Independent'])
    // The map is keyed by type number, so entry 3 is the feature-independent one; the next check
    // makes sure that an ordinary type such as 2 carries no mark.
    expect(types.TypeMap[3]).toEqual({ type: 3, name: 'Feature Independent', isFeatureIndependent: true })
    expect(types.TypeMap[2].isFeatureIndependent).toBeUndefined()
  })
})

describe('payment settings', () => {
  it('come from v2 from server 4.10 on', async () => {
    // The lowest code that uses the v2 payment settings; 40999999 in the next test is the highest
    // that does not.
    const { services } = await atServer(41000000)
    const settings = await services.company.getPaymentSettings()
    expect(requested()).toEqual(['/v2/Company/PaymentSettings'])
    expect(settings.programFee).toBe(3)
    expect(settings.creditCardTypes[0]).toEqual({ creditCardId: 1, creditCardName: 'Visa' })
  })

  it('are assembled from merchants and card types below 4.10, without a program fee', async () => {
    const { services } = await atServer(40999999)
    const settings = await services.company.getPaymentSettings()
    // The two lists are requested in parallel, so the paths are sorted to keep the check
    // independent of their order.
    expect(requested().sort()).toEqual(['/v1/Company/CreditCardTypes', '/v1/Company/Merchants'])
    expect(settings).toEqual({
      merchants: sim.current.db().company.merchants,
      creditCardTypes: [
        { creditCardId: 1, creditCardName: 'Visa' },
        { creditCardId: 2, creditCardName: 'MasterCard' },
        { creditCardId: 3, creditCardName: 'American Express' },
      ],
    })
    // toEqual treats a key holding undefined as absent, so the missing key needs this separate
    // check.
    expect('programFee' in settings).toBe(false)
  })

  it('fail below 4.10 when either list fails', async () => {
    const { services } = await atServer(40800000)
    // One failing list is enough: the merchants still answer, yet no partial payment settings are
    // returned.
    sim.current.control.script({ method: 'GET', path: '/v1/Company/CreditCardTypes', status: 500 })
    await expect(services.company.getPaymentSettings()).rejects.toBeTruthy()
  })
})
