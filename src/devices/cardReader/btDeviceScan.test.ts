/*
 * Drives BtDeviceScan against a scripted Bluetooth central under fake timers, so the 15 second
 * scan passes without waiting. The tests check two sides: what the caller receives, and which
 * calls reached the central. Since the scan object keeps its start-up result, running scan and
 * permission answer, the order of calls within a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ScriptedCentral } from '@/platform/bluetooth/scriptedCentral'
import { BLUETOOTH_NOT_ENABLED, BtDeviceScan } from './btDeviceScan'

const READER_SERVICES = ['0508e6f8-ad82-898f-f843-e3410cb60103', '0508e6f8-ad82-898f-f843-e3410cb60104']
const READER = { name: 'tDynamo 7F21', address: 'C4:7F:51:0A:22:19' }
const OTHER = { name: 'tDynamo 0B44', address: 'C4:7F:51:0A:0B:44' }

/**
 * Both lists are returned because DeviceScanLog writes the same text to each. The default platform
 * leaves out Android's scan options and permission questions.
 */
function scanOver(central: ScriptedCentral, platformName = 'ios') {
  const reported: string[] = []
  const logged: string[] = []
  const scan = new BtDeviceScan({
    platform: { bluetooth: central, device: { platformName: () => platformName } },
    errorReporting: { logError: (text) => reported.push(text) },
    console: { error: (text: string) => logged.push(text) },
  })
  return { scan, reported, logged }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('btDeviceScan', () => {
  it('lists each reader once, connected or advertising, with the scan filtered to the reader', async () => {
    const central = new ScriptedCentral({
      script: { devices: [READER, { ...OTHER, afterMs: 4_000 }, { ...READER, afterMs: 6_000 }] },
    })
    // Connected first, so this reader is found through connectedDevices before the scan begins.
    // Its advertisement at 6 seconds has an address already in the map and is dropped, which
    // leaves the other reader, seen at 4 seconds, in second place.
    await central.connect(READER.address)
    const { scan } = scanOver(central, 'android')
    const progress: string[] = []
    const found = scan.startScan(false, READER_SERVICES, (d) => progress.push(d.address))
    await vi.advanceTimersByTimeAsync(15_000)

    expect((await found).map((d) => d.address)).toEqual([READER.address, OTHER.address])
    expect(progress).toEqual([READER.address, OTHER.address])
    expect(central.scanOptions).toEqual([
      {
        timeoutMs: 15_000,
        allowDuplicates: false,
        services: READER_SERVICES,
        scanMode: 'lowLatency',
        matchMode: 'sticky',
      },
    ])
  })

  it('runs one scan at a time: a second call joins it, and a later one starts anew', async () => {
    const central = new ScriptedCentral({ script: { devices: [READER] } })
    const { scan } = scanOver(central)
    const first = scan.startScan(false, READER_SERVICES)
    const joined = scan.startScan(true)
    // Identity holds because startScan is not async and returns the running scan's own promise;
    // the joining call's silent flag and missing services change nothing.
    expect(joined).toBe(first)
    await vi.advanceTimersByTimeAsync(15_000)
    await first
    const again = scan.startScan()
    expect(again).not.toBe(first)
    await vi.advanceTimersByTimeAsync(15_000)
    await again
    expect(central.calls.filter((c) => c.op === 'scan')).toHaveLength(2)
  })

  it('refuses a scan with Bluetooth off: an Error that is logged, or, silent, the bare text', async () => {
    const central = new ScriptedCentral({ script: { enabled: false, devices: [READER] } })
    const { scan, reported, logged } = scanOver(central)
    const loud = scan.startScan()
    await expect(loud).rejects.toThrow(new Error(BLUETOOTH_NOT_ENABLED))
    expect(reported).toEqual(['Error in btDeviceSelector.startScan: Bluetooth is not enabled.'])
    expect(logged).toEqual(reported)

    // A silent refusal throws the text itself and skips the log, so the count stays at one.
    await expect(scan.startScan(true)).rejects.toBe('Bluetooth is not enabled.')
    expect(reported).toHaveLength(1)
    expect(central.calls.some((c) => c.op === 'scan')).toBe(false)
  })

  it('keeps a failed start: every scan fails with it at once and none stays running', async () => {
    const failure = new Error('Bluetooth LE not available')
    const central = new ScriptedCentral().failNext('initialize', failure)
    const { scan, reported } = scanOver(central)
    await expect(scan.startScan()).rejects.toBe(failure)
    // Even with Bluetooth reported on, a scan first awaits the kept start-up promise and gets the
    // same failure object. The failure is logged once, by initialize, and not again per scan.
    central.reportStatus(true)
    const second = scan.startScan(false, READER_SERVICES)
    await expect(second).rejects.toBe(failure)
    expect(central.calls.map((c) => c.op)).toEqual(['initialize'])
    expect(reported).toEqual(['Error in btDeviceSelector.initialize: Bluetooth LE not available'])
  })

  it('asks Android once for the permission until a request drops the kept answer', async () => {
    const central = new ScriptedCentral()
    central.permissionGranted = false
    const { scan } = scanOver(central, 'android')
    // The second question shares the first one's promise, even though the answer was false. The
    // request clears it, so the four calls here reach the platform three times.
    expect([await scan.hasPermission(), await scan.hasPermission()]).toEqual([false, false])
    expect(await scan.requestPermission()).toBe(true)
    expect(await scan.hasPermission()).toBe(true)
    expect(central.calls.map((c) => c.op).filter((op) => op !== 'initialize')).toEqual([
      'hasPermission',
      'requestPermission',
      'hasPermission',
    ])
  })
})
