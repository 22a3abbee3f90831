/*
 * Runs the device list against a scripted Bluetooth central under fake timers, so a scan of many
 * seconds is stepped through at once. Covered are the live list during a scan, the final list
 * after it, the notice when Bluetooth is off and the handing over of the chosen reader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { BT_READER_SERVICES } from './btCardPaymentCtrl'
import { BtDeviceSelectorCtrl } from './btDeviceSelectorCtrl'

const READER = { name: 'tDynamo 7F21', address: 'C4:7F:51:0A:22:19' }
const OTHER = { name: 'tDynamo 0B44', address: 'C4:7F:51:0A:0B:44' }

function selectorOver(script: object) {
  const { services, platform } = createTestServices()
  platform.bluetooth.script = { ...platform.bluetooth.script, ...script }
  const notices: unknown[] = []
  services.infoService.error = (text) => void notices.push(text)
  const selected = vi.fn()
  const ctrl = new BtDeviceSelectorCtrl(services, BT_READER_SERVICES, selected)
  return { ctrl, central: platform.bluetooth, notices, selected }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('btDeviceSelector', () => {
  it('lists each reader once while scanning, one scan for two taps, filtered to the reader', async () => {
    const { ctrl, central } = selectorOver({ devices: [READER, { ...OTHER, afterMs: 2_000 }] })
    // Connected before the scan starts, this reader must still be listed, and only once.
    await central.connect(READER.address)
    const first = ctrl.scan()
    // The first call sets the scanning flag before it awaits anything, so this one returns at
    // once.
    const second = ctrl.scan()
    await vi.advanceTimersByTimeAsync(1_000)
    // The second reader appears only after 2,000 ms, so at 1,000 ms the list holds one.
    expect([ctrl.scanText, ctrl.devices]).toEqual(['Scanning...', [READER]])
    await vi.advanceTimersByTimeAsync(14_000)
    await Promise.all([first, second])
    expect([ctrl.scanText, ctrl.devices]).toEqual(['Scan for Devices', [READER, OTHER]])
    // A single entry proves that the two taps made one scan.
    expect(central.scanOptions.map((o) => o.services)).toEqual([BT_READER_SERVICES])
  })

  it('tells that Bluetooth is off', async () => {
    const { ctrl, notices } = selectorOver({ enabled: false })
    await ctrl.scan()
    expect(notices).toEqual(['Bluetooth is not enabled.'])
    expect(ctrl.isScanning).toBe(false)
  })

  it('hands the reader tapped to its host', () => {
    const { ctrl, selected } = selectorOver({})
    ctrl.selectDevice(READER)
    expect(selected).toHaveBeenCalledWith(READER)
  })
})
