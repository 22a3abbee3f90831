/*
 * Exercises the SpinTouch part of the job screen against simulated Bluetooth and a simulated
 * server. Each test scripts the platform or seeds the user's defaults before the screen opens,
 * since the opening itself decides whether the section shows and a silent search starts. The tests
 * then read the shared `bt` state, the word derived from it and the platform's recorded calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { useSim } from '../../../sim/testing'
import { openJobScreen } from './fixtures/jobScreen'
import { SCAN_FAILED_PREFIX, SpinTouchSetup, spinTouchWord } from './spinTouchSetup'

const sim = useSim()

const SPINTOUCH = { name: 'SpinTouch-0042', address: 'C4:7F:51:00:00:42' }
const VISIT = { id: '1001', button: '2' }

/**
 * Counts the scans that reached the platform, so a search refused earlier counts as 0.
 */
const scanCalls = (calls: { op: string }[]) => calls.filter((c) => c.op === 'scan').length

describe('the SpinTouch at the opening', () => {
  it('shows the section and chooses the first device a silent search finds; the word follows the reader', async () => {
    const { ctrl, services, platform, visit } = await openJobScreen(sim.current, VISIT, {
      prepare: (_s, p) =>
        (p.bluetooth.script = {
          ...p.bluetooth.script,
          devices: [SPINTOUCH, { ...SPINTOUCH, address: 'B' }],
        }),
    })
    const bt = ctrl.state.ui.bt
    expect([bt.showBtOption, bt.showSpinTouchSection]).toEqual([true, true])
    // The opening starts the search without awaiting it, so the word may turn to "Connected" only
    // later.
    await vi.waitFor(() => expect(spinTouchWord(bt)).toBe('Connected'))
    // Two devices are scripted, the second with address "B"; the reader must hold the first.
    expect(services.btWaterReader.getDevice()?.address).toBe(SPINTOUCH.address)
    expect(platform.bluetooth.calls.map((c) => c.op)).toContain('stopScan')

    // The reader forgetting its device is seen at once, and so is Bluetooth switched off.
    await services.btWaterReader.disconnect()
    expect(spinTouchWord(bt)).toBe('Not Connected')
    platform.bluetooth.reportStatus(false)
    expect(spinTouchWord(bt)).toBe('Disabled')

    // Ending the visit releases the reader's listener: the later report of Bluetooth on must leave
    // `isEnabled` at the false set before.
    await visit.end()
    platform.bluetooth.reportStatus(true)
    expect(bt.isEnabled).toBe(false)
  })

  it('stays hidden, without a search, when the user’s defaults hide it', async () => {
    const { ctrl, platform } = await openJobScreen(sim.current, VISIT, {
      prepare: (_s, p) => (p.bluetooth.script = { ...p.bluetooth.script, devices: [SPINTOUCH] }),
      seed: (db) => {
        // Set on every login, so the result does not depend on which user is signed in.
        for (const login of db.login.logins) login.defaults.HideSpinTouch = true
      },
    })
    expect(ctrl.state.ui.bt.showBtOption).toBe(false)
    expect(scanCalls(platform.bluetooth.calls)).toBe(0)
  })

  it('stays hidden when the defaults fail, whose notice shows', async () => {
    const { ctrl, services } = await openJobScreen(sim.current, VISIT, {
      prepare: () => sim.current.control.script({ method: 'GET', path: '/v1/User/Defaults', status: 502 }),
    })
    expect(ctrl.state.ui.bt.showBtOption).toBe(false)
    expect(services.infoService.getMessage()).toContain('could not connect to the server')
  })

  it('on Android searches only with the permission granted; a request asks both questions again', async () => {
    const { ctrl, platform, panel } = await openJobScreen(sim.current, VISIT, {
      platform: { platformName: 'android' },
      prepare: (_s, p) => {
        p.bluetooth.script = { ...p.bluetooth.script, devices: [SPINTOUCH] }
        p.bluetooth.permissionGranted = false
      },
    })
    const bt = ctrl.state.ui.bt
    // Location is needed but already on, so the missing permission alone holds back the search.
    expect([bt.needsPermission, bt.hasPermission, bt.needsLocation, bt.isLocationEnabled]).toEqual([
      true,
      false,
      true,
      true,
    ])
    expect(scanCalls(platform.bluetooth.calls)).toBe(0)

    platform.bluetooth.permissionGranted = true
    await panel(SpinTouchSetup).requestPermission()
    expect(bt.hasPermission).toBe(true)
    // The request only refreshes the two answers; it starts no search, even though one would now
    // be allowed.
    expect(scanCalls(platform.bluetooth.calls)).toBe(0)
  })
})

describe('a search the user starts', () => {
  it('shows why it failed; a silent one shows nothing', async () => {
    const { ctrl, platform, panel } = await openJobScreen(sim.current, VISIT, {
      prepare: (_s, p) => (p.bluetooth.script = { ...p.bluetooth.script, enabled: false }),
    })
    const setup = panel(SpinTouchSetup)
    expect(spinTouchWord(ctrl.state.ui.bt)).toBe('Disabled')
    // Called directly because the opening starts no search while Bluetooth is off.
    await setup.findDevices(true)
    expect(ctrl.state.ui.bt.message).toBe('')
    await setup.findDevices()
    expect([ctrl.state.ui.bt.message, ctrl.state.ui.bt.isSearching]).toEqual([
      SCAN_FAILED_PREFIX + 'Bluetooth is not enabled.',
      false,
    ])
    // Both searches failed before any scan was asked of the platform.
    expect(scanCalls(platform.bluetooth.calls)).toBe(0)
  })
})
