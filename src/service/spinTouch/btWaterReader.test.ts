/*
 * Pins down how the SpinTouch reader scans, retrieves readings, logs and remembers its device,
 * using a scripted central that records each Bluetooth call. readerWith() builds the reader with
 * fake timers running and waits for its start, so tests begin with Bluetooth reported on.
 * retrieve() starts a retrieval without blocking; the test then advances time or presses Send and
 * awaits the kept outcome. Expected call lists begin with "initialize", or skip it with slice(1),
 * because creating the reader already makes that call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CentralScript } from '@/platform/bluetooth/centralScript'
import { ScriptedCentral } from '@/platform/bluetooth/scriptedCentral'
import { PREVIOUSLY_CONNECTED } from '@/platform/bluetooth/types'
import { realClock } from '@/platform/realClock'
import { frameBase64 } from '../../../sim/spinTouchFrame'
import {
  ACKNOWLEDGE_CHARACTERISTIC,
  BtWaterReader,
  CONNECTED_MESSAGE,
  NOTIFY_CHARACTERISTIC,
  RESULTS_CHARACTERISTIC,
} from './btWaterReader'

const SPINTOUCH = { name: 'SpinTouch-0042', address: 'C4:7F:51:00:00:42' }
/**
 * Two readings that decode differently: 7.6 with one decimal place and 320 with none.
 */
const GOOD_FRAME = frameBase64([
  { type: 6, places: 1, value: 7.6 },
  { type: 8, places: 0, value: 320 },
])

/** A reader over a scripted central whose device sends only when told to, unless the script says when. */
async function readerWith(script: Partial<CentralScript> = {}, platformName = 'ios') {
  // The given script is spread last, so a test overrides only what it names. With sendAfterMs null
  // the device stays silent until pressSend().
  const central = new ScriptedCentral({
    script: { devices: [SPINTOUCH], frame: GOOD_FRAME, sendAfterMs: null, ...script },
  })
  // Collects what goes to error reporting; lines below takes both console channels, so a failure
  // can show up in both.
  const reported: string[] = []
  const lines: string[] = []
  const reader = new BtWaterReader({
    platform: { bluetooth: central, clock: realClock, device: { platformName: () => platformName } },
    errorReporting: { logError: (m) => void reported.push(m) },
    console: { log: (m: string) => void lines.push(m), error: (m: string) => void lines.push(m) },
  })
  // Advancing by 0 ms lets the pending start and the first status report settle. Without it the
  // reader would still count Bluetooth as off.
  await vi.advanceTimersByTimeAsync(0)
  return { central, reader, reported, lines }
}

const ops = (central: ScriptedCentral) => central.calls.map((c) => c.op)

/** A retrieval whose outcome is kept, so fake time can run on while it waits. */
function retrieve(reader: BtWaterReader) {
  const progress: string[] = []
  // Success and failure both become plain values. A rejection that arrives while the test is still
  // advancing time therefore already has a handler and is not reported as unhandled.
  const outcome = reader
    .connectAndRead((m) => progress.push(m))
    .then(
      (readings) => ({ readings }),
      (error: unknown) => ({ error }),
    )
  return { progress, outcome }
}

beforeEach(() => {
  // The 15,000 ms and 30,000 ms limits pass at once under fake time. Tests that build their own
  // reader switch back to real timers.
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('scanning', () => {
  it('finds each SpinTouch once per address, reports every growth and ends with the 15,000 ms time-out', async () => {
    const second = { name: 'SpinTouch-0117', address: 'C4:7F:51:00:01:17' }
    // Of five advertisements two remain: "Spin Touch 1" and the empty name do not match, and the
    // copy of the first device repeats its address.
    const { central, reader, lines } = await readerWith({
      devices: [
        SPINTOUCH,
        { name: 'Spin Touch 1', address: 'AA' },
        { ...SPINTOUCH },
        second,
        { name: '', address: 'BB' },
      ],
    })
    const progress: string[][] = []
    let devices: unknown
    // Not awaited: the promise settles only once the test has moved the clock.
    void reader
      .findDevices(false, (found) => progress.push(found.map((d) => d.address)))
      .then((d) => (devices = d))
    // One millisecond short of the limit the scan is still open; the next step makes it 15,000.
    await vi.advanceTimersByTimeAsync(14_999)
    expect(devices).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(devices).toEqual([SPINTOUCH, second])
    // Two reports for five advertisements: the callback runs when the list grows, not for each
    // device seen.
    expect(progress).toEqual([[SPINTOUCH.address], [SPINTOUCH.address, second.address]])
    expect(central.scanOptions).toEqual([{ timeoutMs: 15_000, allowDuplicates: false }])
    expect(lines).toContain('Found devices: ' + JSON.stringify([SPINTOUCH, second]))
  })

  it('on Android scans with low latency and sticky matching', async () => {
    const { central, reader } = await readerWith({}, 'android')
    void reader.findDevices()
    await vi.advanceTimersByTimeAsync(15_000)
    expect(central.scanOptions[0]).toMatchObject({ scanMode: 'lowLatency', matchMode: 'sticky' })
  })

  it('gives a second call the running scan, with the first call’s silent flag', async () => {
    const { central, reader, reported } = await readerWith()
    central.reportStatus(false)
    // The first call is silent and the second is not. Both get the same promise, so the shared
    // failure is not reported.
    const first = reader.findDevices(true)
    const second = reader.findDevices(false)
    expect(second).toBe(first)
    await expect(first).rejects.toThrow('Bluetooth is not enabled.')
    expect(reported).toEqual([])
    // The failed scan is no longer the running one, so this call starts afresh and its own flag
    // applies: now the failure is reported.
    await expect(reader.findDevices(false)).rejects.toThrow('Bluetooth is not enabled.')
    expect(reported).toEqual(['Error in btWaterReader.startScan: Bluetooth is not enabled.'])
    expect(ops(central)).not.toContain('scan')
  })

  it('ends with what it found when stopped', async () => {
    const { reader } = await readerWith()
    // Stopped from inside the progress callback, at the first device. The clock moves by 0 ms, so
    // the time-out cannot be what ends this scan.
    const scan = reader.findDevices(false, () => void reader.stopScan())
    await vi.advanceTimersByTimeAsync(0)
    await expect(scan).resolves.toEqual([SPINTOUCH])
  })

  it('fails at once with the start’s failure, and the platform’s own failure is logged', async () => {
    vi.useRealTimers()
    // The failure has to be queued before the reader is created, and readerWith() makes its own
    // central; so this test builds both by hand.
    const central = new ScriptedCentral().failNext('initialize', new Error('Bluetooth LE unsupported'))
    const reported: string[] = []
    const quiet = { log: () => undefined, error: () => undefined }
    const reader = new BtWaterReader({
      platform: { bluetooth: central, clock: realClock, device: { platformName: () => 'ios' } },
      errorReporting: { logError: (m) => void reported.push(m) },
      console: quiet,
    })
    await expect(reader.findDevices()).rejects.toThrow('Bluetooth LE unsupported')
    expect(reported).toEqual(['Error in btWaterReader.initialize: Bluetooth LE unsupported'])
    // The scan call is never reached, and the start is not tried a second time.
    expect(ops(central)).toEqual(['initialize'])
  })

  it('fails, logged, when the platform scan fails', async () => {
    const { central, reader, reported } = await readerWith()
    central.failNext('scan', { message: 'Scan already in progress', code: 1 })
    // The silent flag covers Bluetooth being off, not a failing platform scan: that is reported
    // even with true. The failure is a plain record, so it is written as JSON.
    await expect(reader.findDevices(true)).rejects.toMatchObject({ message: 'Scan already in progress' })
    expect(reported).toEqual([
      'Error in btWaterReader.startScan: {"message":"Scan already in progress","code":1}',
    ])
  })
})

describe('retrieving', () => {
  it('connects, waits for Send, reads, acknowledges, decodes and disconnects, forgetting the device', async () => {
    const { central, reader, reported } = await readerWith({ sendAfterMs: 1500 })
    reader.setDevice(SPINTOUCH)
    const { progress, outcome } = retrieve(reader)
    await vi.advanceTimersByTimeAsync(1500)
    expect(await outcome).toEqual({
      readings: [
        { reading: 7.6, type: 6, friendlyType: 'PH' },
        { reading: 320, type: 8, friendlyType: 'CALH' },
      ],
    })
    // One progress message for the whole retrieval: the user's cue, since the reader then waits
    // for Send on the device.
    expect(progress).toEqual([CONNECTED_MESSAGE])
    const address = SPINTOUCH.address
    // The order matters: the subscription must stand before Send can be noticed, the results are
    // read after it, and the acknowledgement follows the read. Unsubscribing comes before the
    // connection is dropped, and closing comes last.
    expect(central.calls.slice(1)).toEqual([
      { op: 'connect', address },
      { op: 'discover', address },
      { op: 'subscribe', address, characteristic: NOTIFY_CHARACTERISTIC },
      { op: 'read', address, characteristic: RESULTS_CHARACTERISTIC },
      { op: 'write', address, characteristic: ACKNOWLEDGE_CHARACTERISTIC, value: 'AQ==' },
      { op: 'unsubscribe', address, characteristic: NOTIFY_CHARACTERISTIC },
      { op: 'disconnect', address },
      { op: 'close', address },
    ])
    expect(NOTIFY_CHARACTERISTIC).toBe('00000000-0000-1000-8000-bbbd00000011')
    expect(reader.getDevice()).toBeUndefined()
    expect(reported).toEqual([])
  })

  it('does not wait for the acknowledgement, and a failed one fails nothing', async () => {
    const { central, reader } = await readerWith()
    // Were the acknowledgement awaited, this held write would keep the outcome pending.
    central.holdNext('write')
    reader.setDevice(SPINTOUCH)
    const { outcome } = retrieve(reader)
    // Lets the connection, discovery and subscription finish, so that Send finds a listener.
    await vi.advanceTimersByTimeAsync(0)
    central.pressSend()
    expect(await outcome).toMatchObject({ readings: expect.any(Array) })
    expect(ops(central)).toContain('close')
  })

  it('yields nothing for a rejected frame, reported with its bytes, and still acknowledges and disconnects', async () => {
    // The reading is an ordinary one; only the end bytes are replaced, which makes the decoder
    // refuse the frame.
    const bad = frameBase64([{ type: 6, places: 1, value: 7.6 }], { end: [7, 11, 13, 16] })
    const { central, reader, reported } = await readerWith({ frame: bad, sendAfterMs: 10 })
    reader.setDevice(SPINTOUCH)
    const { outcome } = retrieve(reader)
    await vi.advanceTimersByTimeAsync(10)
    // A bad frame is no error to the caller: the retrieval succeeds with undefined, and callers
    // must expect that.
    expect(await outcome).toEqual({ readings: undefined })
    expect(reported).toHaveLength(1)
    expect(reported[0]).toMatch(
      /^btWaterReader\.parseReadings\(\): End signature invalid for value \[1,2,3,5,/,
    )
    expect(ops(central).slice(-4)).toEqual(['write', 'unsubscribe', 'disconnect', 'close'])
  })

  it('reconnects without a new connect on the exact "previously connected" refusal', async () => {
    const { central, reader, reported } = await readerWith({ connectRefusal: true, sendAfterMs: 5 })
    reader.setDevice(SPINTOUCH)
    const { outcome } = retrieve(reader)
    await vi.advanceTimersByTimeAsync(5)
    expect(await outcome).toMatchObject({ readings: expect.any(Array) })
    // After the refusal the reader checks the connection, reconnects and goes on with discovery as
    // after a normal connect.
    expect(ops(central).slice(1, 5)).toEqual(['connect', 'isConnected', 'reconnect', 'discover'])
    expect(reported).toEqual([])
  })

  // Near misses of the known text: a shorter wording, an added full stop and lower case. The
  // comparison is exact, so none of them leads to a reconnect.
  it.each(['Device previously connected', PREVIOUSLY_CONNECTED + '.', PREVIOUSLY_CONNECTED.toLowerCase()])(
    'fails, logged, on any other refusal: "%s"',
    async (refusal) => {
      const { central, reader, reported } = await readerWith()
      central.failNext('connect', new Error(refusal))
      reader.setDevice(SPINTOUCH)
      await expect(reader.connectAndRead()).rejects.toThrow(refusal)
      // Nothing follows the refused connect, not even the connection check.
      expect(ops(central)).toEqual(['initialize', 'connect'])
      expect(reported).toEqual([`Error in btWaterReader.connect: ${refusal}`])
    },
  )

  it('disconnects after 30,000 ms while Send is not pressed; the ended subscription is not logged', async () => {
    const { central, reader, reported } = await readerWith()
    reader.setDevice(SPINTOUCH)
    const { outcome } = retrieve(reader)
    // At 29,999 ms the device is still connected; one more millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(29_999)
    expect(central.isConnectedNow(SPINTOUCH.address)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    // The disconnect ends the waiting subscription, and that is how the caller learns of the
    // time-out. As the reader caused it, nothing is reported.
    expect(await outcome).toEqual({ error: new Error('Device is disconnected') })
    expect(reader.getDevice()).toBeUndefined()
    expect(reported).toEqual([])
  })

  it('arms the 30,000 ms timer on the reconnect branch too, so a retrieval always ends', async () => {
    const { reader } = await readerWith({ connectRefusal: true })
    reader.setDevice(SPINTOUCH)
    const { outcome } = retrieve(reader)
    // This branch skips the ordinary connect. Without its own timer a device whose Send is not
    // pressed would keep the retrieval waiting.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(await outcome).toEqual({ error: new Error('Device is disconnected') })
    expect(reader.getDevice()).toBeUndefined()
  })

  it('asks whether a device connected before is still connected, and discovers its services once', async () => {
    const { central, reader } = await readerWith()
    // Fails the first attempt after discovery, which leaves the device connected and its services
    // known.
    central.failNext('subscribe', new Error('Notify failed'))
    reader.setDevice(SPINTOUCH)
    await expect(reader.connectAndRead()).rejects.toThrow('Notify failed')
    // A new object with the same address: the reader knows an earlier device by its address, not
    // by object identity.
    reader.setDevice({ ...SPINTOUCH })
    const { outcome } = retrieve(reader)
    await vi.advanceTimersByTimeAsync(0)
    central.pressSend()
    expect(await outcome).toMatchObject({ readings: expect.any(Array) })
    // The first three calls are the failed attempt. The second starts with isConnected and goes
    // straight to subscribe, with no second connect or discover.
    expect(ops(central).slice(1, 7)).toEqual([
      'connect',
      'discover',
      'subscribe',
      'isConnected',
      'subscribe',
      'read',
    ])
  })

  it.each([
    ['no device chosen', false, 'No SpinTouch device selected', undefined],
    ['Bluetooth off', true, 'Bluetooth is not enabled', false],
  ])('with %s fails without any Bluetooth call', async (_name, chosen, message, enabled) => {
    const { central, reader } = await readerWith()
    if (chosen) {
      reader.setDevice(SPINTOUCH)
      central.reportStatus(false)
      // Reporting Bluetooth off makes the reader forget its device, so it is chosen again;
      // otherwise this case would have no device either.
      reader.setDevice(SPINTOUCH)
    }
    // The enabled field marks the Bluetooth case, so a caller need not compare message texts.
    await expect(reader.connectAndRead()).rejects.toMatchObject({ message, enabled })
    expect(ops(central)).toEqual(['initialize'])
  })

  it('before the first status report counts Bluetooth as off, without waiting for the start', async () => {
    vi.useRealTimers()
    const central = new ScriptedCentral({ script: { devices: [SPINTOUCH] } })
    const reader = new BtWaterReader({
      platform: { bluetooth: central, clock: realClock, device: { platformName: () => 'ios' } },
      errorReporting: { logError: () => undefined },
      console: { log: () => undefined, error: () => undefined },
    })
    // Nothing is awaited between creating the reader and this retrieval, so no status report has
    // been handled yet.
    reader.setDevice(SPINTOUCH)
    await expect(reader.connectAndRead()).rejects.toMatchObject({
      message: 'Bluetooth is not enabled',
      enabled: false,
    })
  })

  it('fails on a failed read; a failed unsubscription fails nothing', async () => {
    const { central, reader, reported } = await readerWith()
    // Each queued failure waits for the next call of its own operation, so the two do not depend
    // on each other's order.
    central.failNext('read', new Error('Read timed out')).failNext('unsubscribe', new Error('Not subscribed'))
    reader.setDevice(SPINTOUCH)
    const first = retrieve(reader)
    await vi.advanceTimersByTimeAsync(0)
    central.pressSend()
    expect(await first.outcome).toEqual({ error: new Error('Read timed out') })
    // The longer address makes this a device the reader has not connected before.
    reader.setDevice({ name: 'SpinTouch-0117', address: SPINTOUCH.address + '7' })
    // The central must know the device before the retrieval starts. readerWith() makes a new list
    // for each test, so the addition does not reach others.
    central.script.devices.push({ name: 'SpinTouch-0117', address: SPINTOUCH.address + '7' })
    const second = retrieve(reader)
    await vi.advanceTimersByTimeAsync(0)
    central.pressSend()
    expect(await second.outcome).toMatchObject({ readings: expect.any(Array) })
    expect(reported).toEqual([
      'Error in btWaterReader.read: Read timed out',
      'Error in btWaterReader.unsubscribe: Not subscribed',
    ])
  })
})

describe('logging', () => {
  // Only an Error is reduced to its message. Anything else goes through JSON, which is why the
  // bare text appears in quotes.
  it.each([
    ['an Error as its message', new Error('GATT 133'), 'Error in btWaterReader.connect: GATT 133'],
    [
      'a record as JSON',
      { error: 'connect', message: 'GATT 133' },
      'Error in btWaterReader.connect: {"error":"connect","message":"GATT 133"}',
    ],
    ['a text as JSON', 'GATT 133', 'Error in btWaterReader.connect: "GATT 133"'],
  ])('writes %s', async (_name, error, line) => {
    const { central, reader, reported, lines } = await readerWith()
    central.failNext('connect', error)
    reader.setDevice(SPINTOUCH)
    // Compared by identity: logging must hand the platform's failure on unchanged, without
    // wrapping it.
    await expect(reader.connectAndRead()).rejects.toBe(error)
    expect(reported).toEqual([line])
    expect(lines).toContain(line)
    expect(lines).toContain('btWaterReader.connect()')
  })

  it('leaves out "Application Registration Failed", passing it on', async () => {
    const { central, reader, reported } = await readerWith()
    central.failNext('connect', { message: 'Application Registration Failed' })
    reader.setDevice(SPINTOUCH)
    await expect(reader.connectAndRead()).rejects.toMatchObject({
      message: 'Application Registration Failed',
    })
    // The caller still receives the failure; it is only kept out of error reporting.
    expect(reported).toEqual([])
  })
})

describe('the chosen device', () => {
  it('is forgotten, and listeners told, when Bluetooth is reported off', async () => {
    const { central, reader } = await readerWith()
    const changes: [boolean, string | undefined][] = []
    // Each entry is taken inside the listener, so it shows that the reader's state has already
    // changed when listeners are told.
    reader.onChange(() => changes.push([reader.isEnabled(), reader.getDevice()?.address]))
    reader.setDevice(SPINTOUCH)
    // Choosing the same address again is no change: four actions follow the subscription, but
    // three entries are expected.
    reader.setDevice({ ...SPINTOUCH })
    central.reportStatus(false)
    // Bluetooth coming back does not bring the device back; it has to be chosen again.
    central.reportStatus(true)
    expect(changes).toEqual([
      [true, SPINTOUCH.address],
      [false, undefined],
      [true, undefined],
    ])
  })

  it('is closed and forgotten by disconnect even when the disconnect itself fails', async () => {
    const { central, reader } = await readerWith()
    reader.setDevice(SPINTOUCH)
    central.failNext('disconnect', new Error('Not connected'))
    await reader.disconnect()
    // The failed disconnect is swallowed and close still runs; it is the closing that lets the
    // reader forget the device.
    expect(ops(central)).toEqual(['initialize', 'disconnect', 'close'])
    expect(reader.getDevice()).toBeUndefined()
  })

  it('stays chosen when closing fails', async () => {
    const { central, reader } = await readerWith()
    reader.setDevice(SPINTOUCH)
    central.failNext('close', new Error('Busy'))
    await expect(reader.disconnect()).rejects.toThrow('Busy')
    // Keeping the device after a failed close lets disconnect() be called again for it.
    expect(reader.getDevice()).toEqual(SPINTOUCH)
  })
})

describe('Android permissions', () => {
  it('asks the platform once and keeps the answer until a request drops it', async () => {
    const { central, reader } = await readerWith({}, 'android')
    central.permissionGranted = false
    central.locationEnabled = false
    expect([reader.needsPermission(), reader.needsLocation()]).toEqual([true, true])
    expect(await reader.hasPermission()).toBe(false)
    // Answered from the kept value: the call list below has one hasPermission before the requests.
    expect(await reader.hasPermission()).toBe(false)
    expect(await reader.isLocationEnabled()).toBe(false)
    expect(await reader.requestPermission()).toBe(true)
    expect(await reader.requestLocation()).toBe(true)
    expect(await reader.hasPermission()).toBe(true)
    expect(await reader.isLocationEnabled()).toBe(true)
    // Seven calls on the reader reach the platform as six. Each request drops its kept answer, so
    // both questions are asked anew afterwards, and they now return true.
    expect(ops(central).slice(1)).toEqual([
      'hasPermission',
      'isLocationEnabled',
      'requestPermission',
      'requestLocation',
      'hasPermission',
      'isLocationEnabled',
    ])
  })

  it('asks again after a failed question', async () => {
    const { central, reader, reported } = await readerWith({}, 'android')
    central.failNext('hasPermission', new Error('No activity'))
    await expect(reader.hasPermission()).rejects.toThrow('No activity')
    // Only an answer is kept, not a failure, so one failed question does not block later ones.
    expect(await reader.hasPermission()).toBe(true)
    expect(reported).toEqual(['Error in btWaterReader.hasPermission: No activity'])
  })

  it('elsewhere are not needed and granted without asking', async () => {
    const { central, reader } = await readerWith({}, 'ios')
    expect([reader.needsPermission(), reader.needsLocation()]).toEqual([false, false])
    expect([await reader.hasPermission(), await reader.isLocationEnabled()]).toEqual([true, true])
    expect([await reader.requestPermission(), await reader.requestLocation()]).toEqual([true, true])
    // Questions and requests alike are answered by the reader itself; the platform sees nothing
    // beyond the start.
    expect(ops(central)).toEqual(['initialize'])
  })
})
