/*
 * Drives the service home controller through its scheduling gate, recent customers, quick lookup,
 * barcode scan and customer creation. The shared helper prepares the simulator and the device
 * storage, signs in and enters the screen, in that order, because the controller reads the gate
 * and the recent customers on entry. Results are judged by the route reached, the notice shown and
 * the requests logged.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { RECENT_CUSTOMERS_KEY } from '@/customers/recentCustomers'
import type { FakePlatform } from '@/platform/fakePlatform'
import { openVisit } from '@/shell/screen/visit'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { NEW_CUSTOMER_NAME, ServiceCtrl } from './serviceCtrl'

const sim = useSim()

async function serviceHome(
  options: { versionCode?: number; prepare?: (platform: FakePlatform) => void } = {},
) {
  if (options.versionCode !== undefined) {
    const quarrow = sim.current.db().versions.softwareProducts.find((p) => p.name === 'Quarrow')
    if (!quarrow) throw new Error('the seed has no Quarrow product')
    // Changed before the sign-in and the product refresh below, so that the refresh reads this
    // version and the gate is decided by it.
    quarrow.version.versionCode = options.versionCode
  }
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, 'dana')
  await services.version.refreshSoftwareProducts()
  // Runs before the screen is entered, since the recent customers are loaded on entry and later
  // changes to storage would not be seen.
  options.prepare?.(platform)
  await controlOf(sim.current).clearRequests()
  const { ctrl } = openVisit(ServiceCtrl, services)
  await ctrl.enter()
  return { ctrl, services, platform }
}

const silenceErrors = () => {
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // Restores console.error when the calling test ends, whether it passed or failed, so other tests
  // still log their errors.
  onTestFinished(() => logged.mockRestore())
}

describe('the service home', () => {
  it.each([
    ['from API 4.7 offers the scheduler', 40_700_000, true],
    ['below it does not', 40_699_999, false],
  ])('%s', async (_case, versionCode, canSchedule) => {
    const { ctrl, services } = await serviceHome({ versionCode })
    expect([services.page.title(), services.page.isSettingsVisible(), ctrl.ui.canSchedule]).toEqual([
      'Service',
      false,
      canSchedule,
    ])
  })

  it('lists the three customers opened last', async () => {
    const { ctrl } = await serviceHome({
      prepare: (platform) => {
        // Four are stored against a limit of three, so the last one, Dee, must be cut while the
        // stored order is kept.
        const names = ['Ann', 'Ben', 'Cy', 'Dee']
        const stored = names.map((firstName, i) => ({
          customerId: String(i + 1),
          firstName,
          lastName: 'Lee',
        }))
        platform.store.setItem(RECENT_CUSTOMERS_KEY, JSON.stringify(stored))
      },
    })
    expect([ctrl.custLoading, ctrl.shownCustomers.map((c) => c.firstName)]).toEqual([
      false,
      ['Ann', 'Ben', 'Cy'],
    ])
    expect(ctrl.customerPath(ctrl.shownCustomers[0])).toBe('/customerinfo/1')
  })

  it.each([
    ['a&b', '/quicklookup/a%26b'],
    ['Pool pump', '/quicklookup/Pool%20pump'],
    ['', '/'],
    ['.', '/'],
  ])('Quick Lookup of "%s" opens %s', async (q, opened) => {
    const { ctrl, services } = await serviceHome()
    ctrl.q = q
    await ctrl.search()
    expect(services.router.currentRoute.value.path).toBe(opened)
  })

  // Each row carries a function that sets up the scanner, because the fake platform does not exist
  // until the test body has built it.
  it.each([
    [
      'a scanned 123 looks it up',
      (p: FakePlatform) => p.barcodeScanner.willRead('123'),
      '/quicklookup/123',
      'none',
      '',
    ],
    ['a cancelled scan does nothing', () => undefined, '/', 'none', ''],
    [
      'a failed scan says so, with its detail',
      (p: FakePlatform) => p.barcodeScanner.willFail(new Error('camera busy')),
      '/',
      'error',
      'Scanning failed: camera busy',
    ],
    [
      'a failed scan without a detail says so',
      (p: FakePlatform) => p.barcodeScanner.willFail(new Error('')),
      '/',
      'error',
      'Scanning failed.',
    ],
  ])('%s', async (_case, scanner, opened, noticeType, notice) => {
    silenceErrors()
    const { ctrl, services, platform } = await serviceHome()
    scanner(platform)
    await ctrl.scan()
    expect(services.router.currentRoute.value.path).toBe(opened)
    expect([services.infoService.getType(), services.infoService.getMessage()]).toEqual([noticeType, notice])
  })

  it('"Add" creates one customer however often it is tapped, and edits it at once', async () => {
    const { ctrl, services } = await serviceHome()
    // Both calls start before either has finished, so the second meets the first still in flight,
    // and a single POST must result.
    await Promise.all([ctrl.addCustomer(), ctrl.addCustomer()])
    const posts = sim.current.control.log.filter((r) => r.method === 'POST' && r.path === '/v1/Customers')
    expect(posts.map((r) => r.body)).toEqual([NEW_CUSTOMER_NAME])
    // 1000 is the id the simulator gave the new customer, and the trailing "true" is the newCust
    // parameter.
    expect(services.router.currentRoute.value.path).toBe('/customerinfo/1000/true')
    expect(ctrl.adding.busy).toBe(false)
  })

  it('a failed "Add" stays and names the failure', async () => {
    silenceErrors()
    const { services } = await serviceHome()
    // The object inherits from the real customer service and replaces add alone, so its other
    // methods still work.
    const refusing = Object.assign(Object.create(services.customers), {
      add: () => Promise.reject(new Error('no more customers today')),
    })
    const { ctrl } = openVisit(ServiceCtrl, {
      customers: refusing,
      barcodeScan: services.barcodeScan,
      version: services.version,
      page: services.page,
      navigation: services.navigation,
      onServiceError: services.onServiceError,
      events: services.events,
    })
    // The screen is never entered here; addCustomer() works without it because the controller
    // begins its visit when constructed.
    await ctrl.addCustomer()
    expect(services.infoService.getMessage()).toBe('Failed to add customer: no more customers today')
    expect(services.router.currentRoute.value.path).toBe('/')
  })
})
