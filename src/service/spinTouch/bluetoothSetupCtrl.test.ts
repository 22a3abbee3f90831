/*
 * Drives the SpinTouch diagnostics through the real reader and a scripted Bluetooth central, and
 * checks the controller's flags and its log. diagnostics() sets the script before entering the
 * screen and returns once Bluetooth counts as on. messages() yields the log newest first, so
 * expected lists read backwards unless a test reverses them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { openVisit } from '@/shell/screen/visit'
import { frameBase64 } from '../../../sim/spinTouchFrame'
import { BluetoothSetupCtrl } from './bluetoothSetupCtrl'
import { CONNECTED_MESSAGE } from './btWaterReader'

afterEach(() => vi.restoreAllMocks())

const SPINTOUCH = { name: 'SpinTouch-0042', address: 'C4:7F:51:00:00:42' }

/** The diagnostics over the scripted central of the test platform, with one SpinTouch about. */
async function diagnostics(platformName = 'android') {
  const { services, platform } = createTestServices({ platformName })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  platform.bluetooth.script = {
    ...platform.bluetooth.script,
    devices: [SPINTOUCH],
    frame: frameBase64([{ type: 6, places: 1, value: 7.6 }]),
    sendAfterMs: 0,
  }
  const { ctrl } = openVisit(BluetoothSetupCtrl, services)
  await ctrl.enter()
  // The reader counts Bluetooth as off until the first status report; a connection tried before it
  // would fail.
  await vi.waitFor(() => expect(ctrl.enabled).toBe(true))
  // The messages without their time of day.
  const messages = () => ctrl.log.lines().map((line) => line.replace(/^.*?: /, ''))
  return { ctrl, platform, messages }
}

describe('the SpinTouch diagnostics', () => {
  it('ask Android for the location permission and services when created, and log the answers', async () => {
    const { ctrl, messages } = await diagnostics()
    expect([ctrl.permission, ctrl.locationEnabled]).toEqual([true, true])
    // The permission is asked first, so its line is the older one and comes last.
    expect(messages()).toEqual(['Location services enabled: true', 'Coarse location permission: true'])
  })

  it('ask nothing on iOS', async () => {
    const { ctrl, platform, messages } = await diagnostics('ios')
    expect([ctrl.needsPermission(), ctrl.needsLocation(), ctrl.canEnableBluetooth()]).toEqual([
      false,
      false,
      false,
    ])
    expect(platform.bluetooth.calls.map((c) => c.op)).not.toContain('hasPermission')
    expect(messages()).toEqual([])
  })

  it('scan until stopped, listing each device once, and log what was found', async () => {
    const { ctrl, messages } = await diagnostics('ios')
    // Not awaited here: the scan stays open until stopScan() ends it, and the test has to look at
    // it while it runs.
    const scan = ctrl.scan()
    await vi.waitFor(() => expect(ctrl.devices).toEqual([SPINTOUCH]))
    expect(ctrl.scanning).toBe(true)
    await ctrl.stopScan()
    await scan
    expect(ctrl.scanning).toBe(false)
    expect(messages()).toEqual([`Found 1 devices: ${JSON.stringify([SPINTOUCH])}`, 'Scanning for SpinTouch'])
  })

  it('connect to a device, log its progress and readings, and the connected devices', async () => {
    const { ctrl, messages } = await diagnostics('ios')
    await ctrl.connect(SPINTOUCH)
    expect(ctrl.connecting).toBe(false)
    // Oldest first from here. The progress callback logs its message and calls listConnected(),
    // which logs its first line before it awaits anything, so the first three lines have a fixed
    // order. Later ones may interleave, hence the search for the results line.
    const log = messages().reverse()
    expect(log.slice(0, 3)).toEqual([
      `Connecting to SpinTouch at address ${SPINTOUCH.address}`,
      CONNECTED_MESSAGE,
      'Finding connected devices',
    ])
    expect(log).toContainEqual('Retrieved results: [{"reading":7.6,"type":6,"friendlyType":"PH"}]')
    expect(log.at(-1)).toMatch(/^Found \d+ connected devices: /)
  })

  it('log why a retrieval failed', async () => {
    const { ctrl, platform, messages } = await diagnostics('ios')
    // The report comes after enter(), so the controller's listener also has to turn enabled off.
    platform.bluetooth.reportStatus(false)
    await ctrl.connect(SPINTOUCH)
    // Index 0 is the newest line. connect() itself resolves, because it logs the failure instead
    // of passing it on.
    expect(messages()[0]).toBe(
      'An error occurred getting readings from the SpinTouch: Bluetooth is not enabled',
    )
    expect(ctrl.enabled).toBe(false)
  })
})
