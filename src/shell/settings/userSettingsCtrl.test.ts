/*
 * Exercises the settings controller against a simulated server and a fake platform: what it loads,
 * what "Update" sends and stores, how it follows the card reader, and how a test scan uses the
 * edited rules. Tests open the screen through `settingsOf`, which logs an employee in, empties the
 * request log and enters the controller without mounting a component. They then change the
 * controller's fields, call its actions and compare the simulator's request log, the platform's
 * store and the services. Server data that a load should pick up has to be changed before
 * `settingsOf` runs.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { SETTINGS_NOT_SAVED } from '@/devices/barcode/barcodeScan'
import { LOCAL_SETTINGS_KEY } from '@/devices/device/localSettings'
import { openVisit } from '@/shell/screen/visit'
import type { FakePlatformOptions } from '@/platform/fakePlatform'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import type { ScriptedReply } from '../../../sim/control'
import { NO_MERCHANT } from './settingsForm'
import { INCOMPLETE, UPDATED, UserSettingsCtrl } from './userSettingsCtrl'

const sim = useSim()

interface Opening extends FakePlatformOptions {
  user?: string
  /** The "Quarrow" version code of the server. */
  versionCode?: number
  /**
   * Replies scripted after log-in and the version checks, so the first requests they can meet are
   * the screen's own loads.
   */
  failing?: ScriptedReply[]
}

/** The settings screen of a logged-in employee, opened with every load arrived. */
async function settingsOf(options: Opening = {}) {
  const quarrow = sim.current.db().versions.softwareProducts.find((p) => p.name === 'Quarrow')
  if (quarrow && options.versionCode !== undefined) quarrow.version.versionCode = options.versionCode
  const { services, platform } = createTestServices(options)
  connectTo(platform.store, sim.current)
  await sessionAs(services, options.user ?? 'dana')
  await services.version.refreshApiVersion()
  await services.version.refreshSoftwareProducts()
  const control = controlOf(sim.current)
  if (options.failing) await control.script(...options.failing)
  // Drops the log-in and version requests, so `sent`, `writes` and `bodyOf` see just what the
  // screen causes.
  await control.clearRequests()
  const { ctrl } = openVisit(UserSettingsCtrl, services)
  await ctrl.enter()
  return { ctrl, services, platform }
}

const sent = () => sim.current.control.log.map((r) => `${r.method} ${r.path}`)
const writes = () => sim.current.control.log.filter((r) => r.method !== 'GET')
const bodyOf = (method: string, path: string) =>
  sim.current.control.log.find((r) => r.method === method && r.path === path)?.body

const failingGet = (path: string): ScriptedReply => ({
  method: 'GET',
  path,
  status: 500,
  body: { Message: 'Down' },
})

describe('opening the settings screen', () => {
  it("fills the form from the employee's defaults and the company's lists", async () => {
    const { ctrl, services } = await settingsOf()
    expect(services.page.title()).toBe('Settings')
    expect(ctrl.settingsLoaded).toBe(true)
    expect(ctrl.settings).toMatchObject({
      empType: 'Retail',
      location: 1,
      warehouse: 1,
      revCenter: 1,
      salesTaxType: 1,
      MerchantName: 'Main Street Card',
      UseAssignedMerchantId: true,
      HideSpinTouch: false,
    })
    expect(ctrl.allowMerchantSelection).toBe(true)
    expect(ctrl.locations[0]).toEqual({ Id: -1, Name: '' })
    expect(ctrl.revCenters[0]).toEqual({ Id: -1, Name: '' })
    expect(ctrl.serviceTeams.map((t) => t.Name)).toEqual(['Blue Crew', 'Green Crew', 'Repairs'])
    expect(ctrl.barcode).toMatchObject({ failed: false, record: { ConvertUpcAToEan: true } })
    expect(ctrl.deviceSettings).toMatchObject({ failed: false, record: { DeviceId: 'TEST-DEVICE-0001' } })
  })

  // Columns: retail enabled, service enabled, the employee's type, the types offered, the type
  // chosen. A type that is not offered gives way to the first in the list: with service off,
  // "Service" becomes "Retail"; with both off, "Management" is what remains.
  it.each([
    [true, true, 'Service', ['Retail', 'Service', 'Management'], 'Service'],
    [true, false, 'Service', ['Retail', 'Management'], 'Retail'],
    [false, true, 'Retail', ['Service', 'Management'], 'Service'],
    [false, false, 'Retail', ['Management'], 'Management'],
  ])(
    'retail %s and service %s with an employee of type %s offer %j, %s chosen',
    async (retailEnabled, serviceEnabled, empType, offered, chosen) => {
      Object.assign(sim.current.db().company.settings, { retailEnabled, serviceEnabled })
      const { ctrl, services } = await settingsOf()
      // The type goes straight onto the user record and the screen is entered a second time, so
      // that the choice is made from this type.
      services.QWUser.setEmpType(empType)
      await ctrl.enter()
      expect([ctrl.empTypes, ctrl.settings.empType]).toEqual([offered, chosen])
    },
  )

  it('without an assigned merchant offers neither choice and takes the transaction merchant', async () => {
    const { ctrl } = await settingsOf({ user: 'marcus' })
    expect(ctrl.settings.MerchantName).toBe(NO_MERCHANT)
    expect(ctrl.settings.UseAssignedMerchantId).toBe(false)
    expect(ctrl.allowMerchantSelection).toBe(false)
  })

  it('leaves the warehouse empty for a default warehouse of 0', async () => {
    const dana = sim.current.db().login.logins.find((l) => l.userName === 'dana')
    // `fillForm` turns a warehouse of 0 into undefined, which `isComplete` then refuses until one
    // is picked.
    if (dana) dana.defaults.warehouseId = 0
    const { ctrl } = await settingsOf()
    expect(ctrl.settings.warehouse).toBeUndefined()
  })

  it('stays on its loading images when a load of "My Settings" fails', async () => {
    const { ctrl, services } = await settingsOf({ failing: [failingGet('/v1/ServiceTeams')] })
    expect(ctrl.settingsLoaded).toBe(false)
    expect(services.infoService.getType()).toBe('error')
  })

  it('reads no device record from a server below API 3, which has none', async () => {
    const { ctrl } = await settingsOf({ versionCode: 29_999_999 })
    expect(ctrl.canShowDeviceSettings()).toBe(false)
    // Undefined means the record was never asked for; a load that was tried and failed leaves `{
    // record: {}, failed: true }` instead.
    expect(ctrl.deviceSettings).toBeUndefined()
    expect(sent()).not.toContain('GET /v1/Devices')
  })
})

describe('"Update"', () => {
  // Each change breaks one condition of `isComplete` on an otherwise filled form: an undefined
  // warehouse, a warehouse not above 0, or an empty home screen.
  it.each([
    ['no warehouse', { warehouse: undefined }],
    ['warehouse 0', { warehouse: 0 }],
    ['no home screen', { empType: '' }],
  ])('with %s warns and neither sends nor stores anything', async (_case, change) => {
    const { ctrl, services, platform } = await settingsOf()
    Object.assign(ctrl.settings, change)
    await ctrl.submit()
    expect([services.infoService.getType(), services.infoService.getMessage()]).toEqual(['warn', INCOMPLETE])
    expect(writes()).toEqual([])
    // The local settings are checked too because a valid update writes them before its requests; a
    // refused one must stop ahead of that.
    expect(platform.store.getItem(LOCAL_SETTINGS_KEY)).toBeNull()
  })

  it('sends and stores -1 as a number for every optional choice left empty', async () => {
    const { ctrl, services } = await settingsOf({ user: 'marcus' })
    // Mixes both forms of "none": undefined for a choice not made and -1 for a list's empty entry.
    // `orNone` maps undefined to -1 and passes -1 through, so the server sees one value.
    Object.assign(ctrl.settings, {
      serviceTeam: undefined,
      location: -1,
      revCenter: undefined,
      salesTaxType: -1,
      warehouse: 2,
    })
    await ctrl.submit()
    expect(bodyOf('POST', '/v1/User/Defaults')).toMatchObject({
      teamId: -1,
      locationId: -1,
      revCenterId: -1,
      taxTypeId: -1,
      warehouseId: 2,
    })
    const { QWUser } = services
    expect([
      QWUser.getTeamId(),
      QWUser.getLocationId(),
      QWUser.getRevCenterId(),
      QWUser.getTaxTypeId(),
      QWUser.getWarehouseId(),
    ]).toEqual([-1, -1, -1, -1, 2])
  })

  it('saves defaults, barcode rules and the device record together, then goes home with its notice kept', async () => {
    const { ctrl, services } = await settingsOf()
    ctrl.settings.warehouse = 2
    ctrl.barcode!.record.StripChecksumFromCode39 = true
    ctrl.deviceSettings!.record.name = 'Front counter'
    await services.router.push('/user-settings')
    // Two overlapping calls act like a double tap. The list below holds three writes, not six, so
    // the second call must send nothing of its own.
    await Promise.all([ctrl.submit(), ctrl.submit()])
    expect(writes().map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /v1/User/Defaults',
      'PUT /v1/BarcodeSettings',
      'PUT /v1/Devices',
    ])
    expect(bodyOf('PUT', '/v1/BarcodeSettings')).toMatchObject({
      StripChecksumFromCode39: true,
      CompanyId: 1,
    })
    expect(bodyOf('PUT', '/v1/Devices')).toMatchObject({
      name: 'Front counter',
      RegisteredOn: expect.any(String),
    })
    expect(services.infoService.getMessage()).toBe(UPDATED)
    // `keepOpen` lets the notice outlast the route change to the home screen, which would
    // otherwise close it.
    expect(services.infoService.getCurrentOptions().keepOpen).toBe(true)
    expect(services.router.currentRoute.value.path).toBe('/home')
  })

  it("posts the loaded defaults back with the form's fields over them: the merchant's id stays assigned", async () => {
    const { ctrl } = await settingsOf()
    ctrl.settings.UseAssignedMerchantId = false
    await ctrl.submit()
    // Compared with `toEqual`, so an extra or lost field fails. `teamId` is -1 because the form
    // has no team chosen, and `MerchantId` comes from the loaded record, as the form has no such
    // field.
    expect(bodyOf('POST', '/v1/User/Defaults')).toEqual({
      empType: 'Retail',
      teamId: -1,
      locationId: 1,
      revCenterId: 1,
      warehouseId: 1,
      taxTypeId: 1,
      MerchantName: 'Main Street Card',
      MerchantId: 1,
      UseAssignedMerchantId: false,
      HideSpinTouch: false,
    })
    expect(sim.current.db().login.logins.find((l) => l.userName === 'dana')?.defaults.MerchantId).toBe(1)
  })

  it('stores the local settings before the requests and keeps them after a failed save', async () => {
    const { ctrl, services, platform } = await settingsOf()
    await controlOf(sim.current).script({
      method: 'POST',
      path: '/v1/User/Defaults',
      status: 500,
      body: {},
      delayMs: 50,
    })
    ctrl.localDeviceSettings.imageSize = -1
    await services.router.push('/user-settings')
    const update = ctrl.submit()
    // Read without awaiting `update`: the value must be written in the synchronous part of
    // `submit`, before its first wait, while the delayed reply is still outstanding.
    expect(JSON.parse(platform.store.getItem(LOCAL_SETTINGS_KEY) ?? '{}').imageSize).toBe(-1)
    await update
    expect(JSON.parse(platform.store.getItem(LOCAL_SETTINGS_KEY) ?? '{}').imageSize).toBe(-1)
    expect(services.infoService.getType()).toBe('error')
    expect(services.router.currentRoute.value.path).toBe('/user-settings')
  })

  it('below API 3 warns that the barcode rules cannot be kept, and the defaults still go', async () => {
    const { ctrl, platform } = await settingsOf({ versionCode: 29_999_999 })
    await ctrl.submit()
    expect(platform.dialogs.calls.map((c) => c.text)).toContainEqual(
      expect.stringContaining(SETTINGS_NOT_SAVED),
    )
    expect(writes().map((r) => `${r.method} ${r.path}`)).toEqual(['POST /v1/User/Defaults'])
  })

  // The last column is the save that must still go out beside the defaults when the named load has
  // failed.
  it.each([
    ['the barcode rules', '/v1/BarcodeSettings', 'PUT /v1/Devices'],
    ['the device record', '/v1/Devices', 'PUT /v1/BarcodeSettings'],
  ])('does not overwrite %s whose load failed; the other saves go on', async (_case, path, other) => {
    const { ctrl } = await settingsOf({ failing: [failingGet(path)] })
    const loaded = path === '/v1/Devices' ? ctrl.deviceSettings : ctrl.barcode
    // `failed` is what tells this empty record from a loaded one; sent as it is, it would replace
    // data the server still holds.
    expect(loaded).toEqual({ record: {}, failed: true })
    await ctrl.submit()
    expect(writes().map((r) => `${r.method} ${r.path}`)).toEqual(['POST /v1/User/Defaults', other])
  })
})

describe('the card reader on the settings screen', () => {
  it('shows the status the reader reports, coloured, and logs other events by name alone', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { ctrl, platform } = await settingsOf()
    // Waits for the answer to the connection question asked on entering; arriving later, it would
    // overwrite the states emitted below.
    await vi.waitFor(() => expect(ctrl.reader.connectionStatus).toBe('No device connected'))
    expect(ctrl.connectionClass(ctrl.reader.connectionStatus)).toBe('text-warning')
    platform.cardReaderNative.emit('DeviceConnectionStateChanged', 'Connected')
    platform.cardReaderNative.emit('DisplayMessageRequest', 'Insert card')
    expect([ctrl.reader.isConnected, ctrl.reader.deviceMessage]).toEqual([true, 'Insert card'])
    expect(ctrl.connectionClass(ctrl.reader.connectionStatus)).toBe('text-success')
    // `hear` has no branch for this event, so it logs the name and drops the payload. The check on
    // the fragment "DFDF" covers every logged call, not just the matching one.
    platform.cardReaderNative.emit('EmvData', 'DFDF5A08411111111111111')
    expect(log).toHaveBeenCalledWith('Card reader event ignored: EmvData')
    expect(JSON.stringify(log.mock.calls)).not.toContain('DFDF')
    platform.cardReaderNative.emit('DeviceConnectionStateChanged', 'Device not paired')
    expect(ctrl.reader.isConnected).toBe(false)
    expect(ctrl.connectionClass(ctrl.reader.connectionStatus)).toBe('text-error')
    log.mockRestore()
  })

  it('"Disconnect" clears the buffers, closes the reader and asks for the connection again', async () => {
    const { ctrl, platform } = await settingsOf()
    const native = platform.cardReaderNative
    await vi.waitFor(() => expect(ctrl.reader.connectionStatus).toBe('No device connected'))
    native.emit('DeviceConnectionStateChanged', 'Connected')
    // Clears the calls made on opening, so the list compared below starts with the disconnect.
    native.calls.length = 0
    native.answer('isDeviceConnected', false)
    ctrl.closeConnectedDevice()
    // The status is "Connected" at this point, so the wait ends on the fresh answer, not on the
    // one from opening.
    await vi.waitFor(() => expect(ctrl.reader.connectionStatus).toBe('No device connected'))
    expect(native.actions()).toEqual(['clearBuffers', 'closeDevice', 'isDeviceConnected'])
    expect(ctrl.reader.isConnected).toBe(false)
  })

  it('"Get Info" shows the answer as JSON, or the failure', async () => {
    const { ctrl, platform } = await settingsOf()
    // Sets two outcomes for the same action: the first call gets the answer, the second the
    // failure. Both are shown through `json`, the failure after "Error: ".
    platform.cardReaderNative.answer('getDeviceInfo', { model: 'tDynamo' }).fail('getDeviceInfo', { code: 7 })
    ctrl.getMagtekInfo()
    await vi.waitFor(() => expect(ctrl.reader.deviceMessage).toBe('{"model":"tDynamo"}'))
    ctrl.getMagtekInfo()
    await vi.waitFor(() => expect(ctrl.reader.deviceMessage).toBe('Error: {"code":7}'))
  })

  it('stays "Disconnected" without the card-reader plugin', async () => {
    const { ctrl } = await settingsOf({ cardReader: false })
    await new Promise((r) => setTimeout(r, 10))
    expect([ctrl.reader.connectionStatus, ctrl.reader.isConnected]).toEqual(['Disconnected', false])
  })
})

describe('"Test Scan"', () => {
  it('applies the rules as edited, saved or not', async () => {
    const { ctrl, platform } = await settingsOf()
    // Both rules are switched off in the form alone. Were the conversion still on, as it was
    // loaded, this UPC-A code would come out as EAN-13 with a leading zero, 0036000291452.
    ctrl.barcode!.record.ConvertUpcAToEan = false
    ctrl.barcode!.record.StripChecksumFromUpcA = false
    platform.barcodeScanner.willRead('036000291452', 'UPC_A')
    await ctrl.performTestScan()
    expect(ctrl.testScan).toMatchObject({ format: 'UPC_A', rawText: '036000291452', text: '036000291452' })
    expect(writes()).toEqual([])
  })
})
