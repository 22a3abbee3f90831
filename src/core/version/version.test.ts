/*
 * Runs the version service, its feature gates, the store offer and the version header against a
 * simulated server that plays both the back office and the maker's service. A test first sets the
 * simulated data or scripts a reply, then makes services, triggers a load and looks at the held
 * values, the dialogs, the opened pages or the request log. The order matters: the service answers
 * from what it last loaded, so changed server data counts only after another refresh.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { connectTo, useSim } from '../../../sim/testing'
import type { SimSoftwareProduct } from '../../../sim/version'
import { gates, type GateName } from './gates'
import { SERVER_OUT_OF_DATE } from './version'
import { UPDATE_QUESTION } from './storeUpdate'

const sim = useSim()

/**
 * Makes new services for each call, so no held version or product list passes between tests. The
 * maker's host is a path under the simulated server's own address, which puts both kinds of
 * request into one log.
 */
function setUp(options: { platformName?: string } = {}) {
  const made = createTestServices({
    ...options,
    settings: { versionServiceHost: `${sim.current.url}/maker` },
  })
  connectTo(made.platform.store, sim.current)
  return made
}

/**
 * The flags are spread last so that they can override installed and enabled. The version text
 * stays blank because the product checks compare only the code.
 */
function product(name: string, versionCode: number, flags: Partial<SimSoftwareProduct> = {}) {
  return { name, installed: true, enabled: true, version: { versionCode, versionString: '' }, ...flags }
}

/**
 * Changes the server's side only; the service keeps its old list until refreshSoftwareProducts is
 * called.
 */
function serverProducts(...list: SimSoftwareProduct[]): void {
  sim.current.db().versions.softwareProducts = list
}

/**
 * The codes are written out rather than computed, so a changed minimum in the gates fails here. A
 * code is major × 10,000,000 + minor × 100,000 + patch × 1,000 + build: 4.12 gives 41200000, and
 * 3.0.10 gives 30010000, which rightly lies above 30007000 for 3.0.7.
 */
const gateTable: [GateName, number][] = [
  ['doorHanger', 20000000],
  ['companySettingsV2', 30000000],
  ['barcodeSettingsOnServer', 30000000],
  ['deviceSettings', 30000000],
  ['otherTeamTransactionCheck', 30000000],
  ['newRegisterSale', 30000000],
  ['saleProcessing', 30000000],
  ['transactionSerialNumbers', 30001000],
  ['partDetailV2', 30007000],
  ['workPerformedV2', 30010000],
  ['physicalInventoryByPartId', 30200000],
  ['barcodeSettingsPath', 40000000],
  ['featureSizes', 40000000],
  ['fixedFeatureService', 40000000],
  ['customerProfileV3', 40000000],
  ['customerJobsV2', 40000000],
  ['serviceHistoryV2', 40000000],
  ['problemsAndReadingsV2', 40000000],
  ['kitPartsV2', 40300000],
  ['scheduleLookupPastVisits', 40500000],
  ['actionQueueIncompletePolling', 40600000],
  ['workPerFeature', 40700000],
  ['serviceHomeScheduling', 40700000],
  ['workPerformedWithoutWarning', 40700000],
  ['serviceCallBody', 40800000],
  ['serviceCallNotes', 40800000],
  ['savedPaymentMethods', 40800000],
  ['paymentSettingsV2', 41000000],
  ['transactionUpdateV2', 41200000],
  ['customerUpdateArV2', 41200000],
  ['receivablesEmail', 41200000],
]

describe('software products and gates', () => {
  // Until a load succeeds the held list is empty. Even hasApiVersion(0) is false then, because
  // version 0 drops the comparison but still needs the product to be present.
  it('fail every gate before the list is loaded', () => {
    const { services } = setUp()
    expect(services.version.hasAllProducts('Quarrow')).toBe(false)
    expect(services.version.hasApiVersion(0)).toBe(false)
    expect(services.version.hasGate('doorHanger')).toBe(false)
    expect(services.version.hasProcessingQueue()).toBe(false)
    expect(services.version.getProduct('Quarrow')).toBeUndefined()
  })

  describe('once loaded', () => {
    // The middle type is the parameter list of hasAllProducts itself, so each row's items can be
    // spread into the call and are checked against its signature. Asking for nothing is true, as
    // no item can fail.
    it.each<[string, Parameters<ReturnType<typeof setUp>['services']['version']['hasAllProducts']>, boolean]>(
      [
        ['nothing asked', [], true],
        ['a name', ['Quarrow'], true],
        ['the exact version', [{ name: 'Quarrow', versionCode: 41200000 }], true],
        ['one build above', [{ name: 'Quarrow', versionCode: 41200001 }], false],
        ['version 0 (any)', [{ name: 'Quarrow', versionCode: 0 }], true],
        ['two products', ['Quarrow', 'QWProcessingQueue'], true],
        ['a disabled product', ['Vostrel'], false],
        ['a disabled product at any version', [{ name: 'Vostrel', versionCode: 0 }], false],
        ['a product not installed', ['Legacy'], false],
        ['an unknown product', ['Nothing'], false],
        ['one good and one disabled', ['Quarrow', 'Vostrel'], false],
      ],
    )('%s', async (_case, items, expected) => {
      // The disabled and the uninstalled product carry a very high version, so only their flags
      // can be what refuses them.
      serverProducts(
        product('Quarrow', 41200000),
        product('QWProcessingQueue', 10000000),
        product('Vostrel', 99000000, { enabled: false }),
        product('Legacy', 99000000, { installed: false }),
      )
      const { services } = setUp()
      await services.version.refreshSoftwareProducts()
      expect(services.version.hasAllProducts(...items)).toBe(expected)
    })

    it('holds the list in order and by name, and keeps it when a later load fails', async () => {
      serverProducts(product('Vostrel', 1), product('Quarrow', 41200000))
      const { services } = setUp()
      const list = await services.version.refreshSoftwareProducts()
      expect(list.map((p) => p.name)).toEqual(['Vostrel', 'Quarrow'])
      // Scripted after the first load has succeeded, so that the failure hits the second one. The
      // refresh rejects, yet the product from the first load can still be read.
      sim.current.control.script({ method: 'GET', path: '/v1/SoftwareProducts', status: 500 })
      await expect(services.version.refreshSoftwareProducts()).rejects.toBeTruthy()
      expect(services.version.getProduct('Quarrow')?.version.versionCode).toBe(41200000)
    })

    it('ask for the processing queue beside Quarrow 3.0.0 or later', async () => {
      const { services } = setUp()
      // Loads a new list into the same service each time and gives both answers side by side:
      // hasProcessingQueue and the gate saleProcessing have separate code but must agree.
      const check = async (...list: SimSoftwareProduct[]) => {
        serverProducts(...list)
        await services.version.refreshSoftwareProducts()
        return [services.version.hasProcessingQueue(), services.version.hasGate('saleProcessing')]
      }
      expect(await check(product('Quarrow', 30000000), product('QWProcessingQueue', 1))).toEqual([true, true])
      // 29999999 is one below 3.0.0, so the queue being there does not help.
      expect(await check(product('Quarrow', 29999999), product('QWProcessingQueue', 1))).toEqual([
        false,
        false,
      ])
      expect(await check(product('Quarrow', 41200000))).toEqual([false, false])
      expect(
        await check(product('Quarrow', 41200000), product('QWProcessingQueue', 1, { enabled: false })),
      ).toEqual([false, false])
    })
  })

  // For doorHanger, a server at 19999999 must leave the gate closed and one at 20000000 must open
  // it.
  it.each(gateTable)('gate %s opens at %i and not one below', async (name, code) => {
    expect(gates[name].versionCode).toBe(code)
    const { services } = setUp()
    // The queue is in both lists, so for the two gates that need it the Quarrow code alone decides
    // the result.
    serverProducts(product('Quarrow', code - 1), product('QWProcessingQueue', 1))
    await services.version.refreshSoftwareProducts()
    expect(services.version.hasGate(name)).toBe(false)
    serverProducts(product('Quarrow', code), product('QWProcessingQueue', 1))
    await services.version.refreshSoftwareProducts()
    expect(services.version.hasGate(name)).toBe(true)
  })

  it.each([
    ['disabled', { enabled: false }],
    ['not installed', { installed: false }],
  ])('all stay closed while Quarrow is %s, whatever its version', async (_case, flags) => {
    serverProducts(product('Quarrow', 99000000, flags), product('QWProcessingQueue', 1))
    const { services } = setUp()
    await services.version.refreshSoftwareProducts()
    // Collecting the names of open gates, rather than a single yes or no, makes a failure show
    // which gate was open.
    const open = (Object.keys(gates) as GateName[]).filter((name) => services.version.hasGate(name))
    expect(open).toEqual([])
    expect(services.version.hasApiVersion(0)).toBe(false)
    expect(services.version.hasProcessingQueue()).toBe(false)
  })

  it('are all in the table above, and only two also need the processing queue', () => {
    // A gate added without a row in the table fails here, so none can miss the boundary test.
    expect(Object.keys(gates).sort()).toEqual(gateTable.map(([name]) => name).sort())
    // Testing for the property works because a plain gate has no processingQueue at all, not one
    // set to false. The names then come in the order in which the gates are declared.
    const withQueue = Object.entries(gates).filter(([, g]) => 'processingQueue' in g)
    expect(withQueue.map(([n]) => n)).toEqual(['newRegisterSale', 'saleProcessing'])
  })
})

describe('the API version', () => {
  // The reply holds the text "4.2", of which parseInt keeps 4. Before any load the service answers
  // 1, the oldest API version.
  it('is read as a whole number and stored in state', async () => {
    const { services } = setUp()
    sim.current.control.script({
      method: 'GET',
      path: '/v1/ApiVersion',
      status: 200,
      body: { version: '4.2' },
    })
    expect(services.version.getApiVersion()).toBe(1)
    await expect(services.version.refreshApiVersion()).resolves.toBe(4)
    expect(services.state.get('apiVersion')).toBe(4)
  })

  it('on 404 warns once that the server is out of date and counts as version 1', async () => {
    const { services, platform } = setUp()
    // Starts the state at 4 so that the fall to 1 can be seen.
    services.state.put('apiVersion', 4)
    sim.current.control.script({ method: 'GET', path: '/v1/ApiVersion', status: 404 })
    // The second call starts while the first is still waiting. Two equal results and a single
    // dialog show that both shared one load.
    const both = await Promise.all([
      services.version.refreshApiVersion(),
      services.version.refreshApiVersion(),
    ])
    expect(both).toEqual([1, 1])
    expect(services.state.get('apiVersion')).toBe(1)
    expect(platform.dialogs.calls).toEqual([
      { kind: 'alert', text: SERVER_OUT_OF_DATE, title: 'Update Available', buttons: ['OK'] },
    ])
    expect(services.infoService.getType()).toBe('none')
  })

  // Only a 404 says that the server is too old. Any other failure says nothing about its version,
  // so the held one stays and the refresh resolves with it.
  it.each([
    ['a server failure', { status: 500, body: { Message: 'boom' } }],
    ['a dropped connection', { status: 0, drop: true }],
  ])('after %s still resolves, keeps the old value and shows no notice', async (_case, reply) => {
    const { services, platform } = setUp()
    // The first refresh brings the held version to 4; otherwise a kept value could not be told
    // from the starting value 1.
    await services.version.refreshApiVersion()
    sim.current.control.script({ method: 'GET', path: '/v1/ApiVersion', ...reply })
    await expect(services.version.refreshApiVersion()).resolves.toBe(4)
    expect(services.state.get('apiVersion')).toBe(4)
    expect(services.infoService.getType()).toBe('none')
    expect(platform.dialogs.calls).toEqual([])
  })

  it('warns with an extra text after a blank line', async () => {
    const { services, platform } = setUp()
    await services.version.warnApiVersion('Barcode settings cannot be saved.')
    expect(platform.dialogs.calls[0].text).toBe(`${SERVER_OUT_OF_DATE}\n\nBarcode settings cannot be saved.`)
  })
})

describe('the app version and the store update', () => {
  it('reads the installed version once, telling listeners the fallback first', async () => {
    const { services } = createTestServices({ appVersion: '4.0.2' })
    const heard: string[] = []
    // The listener hears the fallback at once, during this call, because the platform's answer
    // arrives later through a promise.
    services.thinVersion.notifyNewVersion((v) => heard.push(v))
    await expect(services.version.getVersion()).resolves.toBe('4.0.2')
    expect(heard).toEqual(['3.4.1', '4.0.2'])
    // With null the platform's version cannot be read, and getVersion resolves with the fallback
    // instead of rejecting.
    const failing = createTestServices({ appVersion: null }).services
    await expect(failing.thinVersion.getVersion()).resolves.toBe('3.4.1')
  })

  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.quarrow.staff'],
    ['ios', 'https://apps.apple.com/app/id0000000000'],
  ])('offers a newer app once per run and opens the %s store on "Yes"', async (platformName, url) => {
    // 30402000 is version 3.4.2; the question comes up only while the installed app's code is
    // lower.
    sim.current.db().versions.makerVersionCodes.QWApp = 30402000
    const { services, platform } = setUp({ platformName })
    // The answer is set beforehand because the dialog opens inside start, which waits for it. 1 is
    // the first button, "Yes".
    platform.dialogs.answer(1)
    await services.version.start()
    // The second start returns at once, since the first has already stored its request for the
    // newest server version. Hence one dialog, one opened page and two maker requests in all.
    await services.version.start()
    expect(platform.dialogs.calls).toEqual([
      { kind: 'confirm', text: UPDATE_QUESTION, title: 'Update Available', buttons: ['Yes', 'Not Yet'] },
    ])
    expect(platform.browser.opened).toEqual([url])
    const asked = sim.current.control.log.filter((r) => r.path === '/maker/SoftwareProducts/Get')
    // Sorted, so the test does not depend on which of the two requests is logged first.
    expect(asked.map((r) => r.query.productName).sort()).toEqual(['QWApi', 'QWApp'])
    await expect(services.version.newestServerVersionCode()).resolves.toBe(41200000)
  })

  // A maker request that fails counts as version 0, which no installed version lies below, so a
  // failure ends in the same silence as an app that is up to date.
  it.each([
    ['the store holds the same version', undefined],
    ['the service is unreachable', { status: 0, drop: true }],
    ['the service fails', { status: 503 }],
  ])('offers nothing and shows no notice when %s', async (_case, reply) => {
    if (reply) {
      // With so high a version in the store, an answer that got through would bring up the
      // question; its absence shows that the failure was handled. Start sends two requests to this
      // path, and the script must fail both, or the app's version would still arrive.
      sim.current.db().versions.makerVersionCodes.QWApp = 99000000
      sim.current.control.script({ method: 'GET', path: '/maker/SoftwareProducts/Get', ...reply, times: 0 })
    }
    const { services, platform } = setUp()
    await services.version.start()
    expect(platform.dialogs.calls).toEqual([])
    expect(services.infoService.getType()).toBe('none')
    expect(services.infoService.hasVerboseObject()).toBe(false)
  })

  it('does nothing on "Not Yet"', async () => {
    sim.current.db().versions.makerVersionCodes.QWApp = 30402000
    const { services, platform } = setUp()
    // 2 is the second button, "Not Yet"; the store page opens only on 1.
    platform.dialogs.answer(2)
    await services.version.start()
    expect(platform.dialogs.calls).toHaveLength(1)
    expect(platform.browser.opened).toEqual([])
  })
})

describe('the version header', () => {
  it('carries the installed app version code once read, to the back office and the maker alike', async () => {
    sim.current.db().versions.makerVersionCodes.QWApp = 30402000
    const made = createTestServices({
      appVersion: '4.0.2',
      settings: { versionServiceHost: `${sim.current.url}/maker` },
    })
    connectTo(made.platform.store, sim.current)
    // Awaited before any request is sent, because the header carries the fallback's code until the
    // installed version has been read.
    await made.services.thinVersion.getVersion()
    await made.services.version.refreshApiVersion()
    await made.services.version.start()
    const headers = sim.current.control.log.map((r) => [
      r.path,
      r.headers['x-qwversion'],
      r.headers.authorization,
    ])
    // 4.0.2 becomes 40002000 in both headers. Only the back office also receives a credential; the
    // maker's request must go out without an authorization header.
    expect(headers).toContainEqual(['/v1/ApiVersion', '40002000', expect.any(String)])
    expect(headers).toContainEqual(['/maker/SoftwareProducts/Get', '40002000', undefined])
    // The installed app is newer than the store's, so nothing is offered.
    expect(made.platform.dialogs.calls).toEqual([])
  })
})
