/*
 * Runs the browser build's central, and the script source behind it, over HTTP against a running
 * simulator. A test sets the script through `spinTouch()`, the central fetches it on initialize,
 * scan and connect, and each call it receives is posted back, where `state()` shows it. The second
 * group leaves the central out and checks how the simulator merges, resets and refuses script
 * fields.
 */
import { describe, expect, it } from 'vitest'
import { SEEDED_FRAME } from '../../../sim/spinTouch'
import { SpinTouchClient } from '../../../sim/spinTouchClient'
import { controlOf, useSim } from '../../../sim/testing'
import { createBluetoothCentral } from './createCentral'
import { ScriptedCentral } from './scriptedCentral'
import { simScriptSource } from './simScriptSource'
import type { BluetoothCentral } from './types'

const sim = useSim()
/**
 * A client is made at each use, so `sim.current` is read while a test runs and not when the module
 * loads.
 */
const spinTouch = () => new SpinTouchClient(sim.current.url)
const SERVICE = '00000000-0000-1000-8000-bbbd00000000'
const NOTIFY = { service: SERVICE, characteristic: '00000000-0000-1000-8000-bbbd00000011' }

/** The browser build's central, connected to the simulator as the setup screen would leave it. */
function browserCentral(): BluetoothCentral {
  // The root must end in a slash, because the script source appends `__sim/spintouch` to it
  // directly.
  return createBluetoothCentral(false, () => `${sim.current.url}/`)
}

/**
 * The returned array stays live: the listener keeps adding to it, so a test can see later changes.
 * It already holds the first report, which `initialize` gives before it resolves.
 */
async function started(central: BluetoothCentral): Promise<boolean[]> {
  const reports: boolean[] = []
  await central.initialize({ request: true }, (enabled) => reports.push(enabled))
  return reports
}

describe('the browser build’s central', () => {
  it('plays the seeded SpinTouch of the selected server and tells it every call, in order', async () => {
    const central = browserCentral()
    expect(await started(central)).toEqual([true])
    const found: string[] = []
    // As the job screen does: the first device found stops the scan.
    await central.scan({ timeoutMs: 60_000, allowDuplicates: false }, (d) => {
      // This runs while `scan` is still pending; without the stop, the scan would last its full 60
      // seconds.
      found.push(`${d.name} ${d.address}`)
      void central.stopScan()
    })
    expect(found).toEqual(['SpinTouch-0042 C4:7F:51:00:00:42'])
    const address = 'C4:7F:51:00:00:42'
    await central.connect(address)
    // `characteristic` must follow the spread to replace the one from `NOTIFY`. The scripted read
    // returns the frame whatever the target, so only the recorded call shows the name.
    expect(await central.read({ address, ...NOTIFY, characteristic: 'results' })).toBe(SEEDED_FRAME)
    await central.write({ address, ...NOTIFY }, 'AQ==')
    // Calls are posted in the background without the central waiting for them, hence the polling.
    await expect
      .poll(async () => (await spinTouch().state()).calls)
      .toEqual([
        { op: 'initialize' },
        { op: 'scan' },
        { op: 'stopScan' },
        { op: 'connect', address },
        { op: 'read', address, characteristic: 'results' },
        { op: 'write', address, characteristic: NOTIFY.characteristic, value: 'AQ==' },
      ])
  })

  it('rereads the script before each scan and connect, reporting Bluetooth switched off', async () => {
    const central = browserCentral()
    const reports = await started(central)
    await spinTouch().script({ enabled: false })
    await expect(central.connect('C4:7F:51:00:00:42')).rejects.toThrow('Bluetooth is off')
    // The connect's reload tells the listener of the change before the connect throws, so no
    // polling is needed.
    expect(reports).toEqual([true, false])
  })

  it('refuses a connect as previously connected when scripted so, then reconnects', async () => {
    await spinTouch().script({ connectRefusal: true })
    const central = browserCentral()
    await started(central)
    const address = 'C4:7F:51:00:00:42'
    await expect(central.connect(address)).rejects.toThrow(
      'Device previously connected, reconnect or close for new device',
    )
    // The refusal is thrown before the address is marked connected; `reconnect` marks it without
    // consulting the script.
    expect(await central.isConnected(address)).toBe(false)
    await central.reconnect(address)
    expect(await central.isConnected(address)).toBe(true)
  })

  it('sends the result some time after the subscription, and ends the subscription when disconnected', async () => {
    // The seeded 1500 ms would outlast the one second that `expect.poll` waits by default.
    await spinTouch().script({ sendAfterMs: 20 })
    const central = browserCentral()
    await started(central)
    const address = 'C4:7F:51:00:00:42'
    await central.connect(address)
    const events: string[] = []
    await central.subscribe(
      { address, ...NOTIFY },
      { value: () => events.push('result waiting'), ended: (e) => events.push(e.message) },
    )
    await expect.poll(() => events).toEqual(['result waiting'])
    await central.disconnect(address)
    expect(events).toEqual(['result waiting', 'Device is disconnected'])
  })

  it.each([
    ['a server without the script', () => `${sim.current.url}/v1/`],
    ['a server that cannot be reached', () => 'http://127.0.0.1:9/'],
    [
      'no server selected',
      () => {
        // The root is evaluated inside the `try` of `load`, so this error becomes Bluetooth off
        // like a failed fetch.
        throw new Error('Server or hostname invalid')
      },
    ],
  ])('with %s has Bluetooth off', async (_name, root) => {
    const central = new ScriptedCentral({ source: simScriptSource(root) })
    // A scripted central starts out enabled, so a single false shows that the loaded script
    // replaced that default before the first report.
    expect(await started(central)).toEqual([false])
  })
})

describe('the simulator’s SpinTouch script', () => {
  it('sets the fields given and keeps the others, until a reset restores the seeded device', async () => {
    const set = await spinTouch().script({ sendAfterMs: null, devices: [] })
    expect(set).toMatchObject({
      enabled: true,
      devices: [],
      frame: SEEDED_FRAME,
      sendAfterMs: null,
      connectRefusal: false,
    })
    await controlOf(sim.current).reset()
    expect(await spinTouch().state()).toEqual({
      enabled: true,
      devices: [{ name: 'SpinTouch-0042', address: 'C4:7F:51:00:00:42' }],
      frame: SEEDED_FRAME,
      sendAfterMs: 1500,
      connectRefusal: false,
      calls: [],
    })
  })

  // Each row breaks one rule: a negative delay, a device without an address, a text for a boolean,
  // a number for the frame.
  it.each([
    [{ sendAfterMs: -1 }],
    [{ devices: [{ name: 'SpinTouch-1' }] }],
    [{ enabled: 'yes' }],
    [{ frame: 7 }],
  ])('refuses %j', async (fields) => {
    await expect(spinTouch().script(fields as never)).rejects.toThrow('answered 400')
  })
})
