/*
 * Runs the tracking service against the simulated server with faked timers, so that five-minute
 * periods pass at once. A test sets up a session, announces "login" on the events service, moves
 * the clock and compares the reports in the simulator's log. The platform's fakes stand for
 * position fixes, the background facility and dialogs, and are switched to failure or absence to
 * reach the fallbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { BACKGROUND_CONFIG, NO_FIX_IN_TIME, PERMISSION_QUESTION, REPORT_PERIOD_MS } from './geoTracking'

const sim = useSim()

beforeEach(() => {
  // Date is faked along with the timers because a tick compares clock readings as well as being
  // fired by the interval. What is not listed, such as process.nextTick, stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** A logged-in user of a company whose settings are loaded (tracking on unless told otherwise). */
async function setup(options: { tracking?: boolean; background?: boolean; loadSettings?: boolean } = {}) {
  const { services, platform } = createTestServices({ backgroundLocation: options.background })
  connectTo(platform.store, sim.current)
  // Has to come before refreshSettings: the service reads the cached settings, so a later change
  // in the simulator would not reach it until the next load.
  sim.current.db().company.settings.geotrackingEnabled = options.tracking ?? true
  await sessionAs(services, 'dana')
  if (options.loadSettings ?? true) await services.company.refreshSettings()
  // Empties the log, so reports of an earlier setup in the same test are not counted again.
  await controlOf(sim.current).clearRequests()
  // As the run block does.
  services.geoTracking.start()
  return { services, platform, geoTracking: services.geoTracking }
}

/** The bodies of the location reports the simulator received, in order. */
function reports(): unknown[] {
  // Keeps only the tracking path, so other requests in the log do not disturb the counts.
  return sim.current.control.log.filter((r) => r.path === '/v1/GeoTracking').map((r) => r.body)
}

async function reportsReach(count: number): Promise<unknown[]> {
  // A report is sent without anyone awaiting it, so the log has to be polled. With faked timers
  // vi.waitFor moves the clock on a little at each check.
  await vi.waitFor(() => expect(reports()).toHaveLength(count))
  return reports()
}

const here = { latitude: 29.7604, longitude: -95.3698 }

describe('geoTracking', () => {
  it('with tracking off sends nothing and starts no timer', async () => {
    const { services, platform, geoTracking } = await setup({ tracking: false })
    services.events.broadcast('login')
    await vi.advanceTimersByTimeAsync(REPORT_PERIOD_MS * 2)
    expect(await geoTracking.recordLocation('clockIn')).toBeUndefined()
    // Zero fixes shows that the setting is checked before the position is asked for, not just
    // before sending.
    expect(platform.geolocation.fixes).toBe(0)
    expect(reports()).toEqual([])
  })

  it('reports the login, then every period with a foreground fix where there is no background facility', async () => {
    const { services } = await setup()
    services.events.broadcast('login')
    expect(await reportsReach(1)).toEqual([{ action: 'login', ...here }])

    // The first tick is accepted whatever the login time, because lastTick starts at 0.
    await vi.advanceTimersByTimeAsync(REPORT_PERIOD_MS)
    expect((await reportsReach(2))[1]).toEqual({ action: 'background', ...here })
    expect(console.log).toHaveBeenCalledWith('backgroundGeolocation unavailable')
  })

  // The skipped tick leaves lastTick alone. With the clock set back 1,000 ms, the next tick reads
  // 299,000 ms after the accepted one and is dropped; the one after reads 599,000 ms and is sent.
  // Three ticks thus give two "background" reports.
  it('skips a tick that comes less than a period after the last accepted one', async () => {
    const { services } = await setup()
    services.events.broadcast('login')
    await vi.advanceTimersByTimeAsync(REPORT_PERIOD_MS)
    await reportsReach(2)
    // The timer fires a second early next time.
    vi.setSystemTime(Date.now() - 1000)
    await vi.advanceTimersByTimeAsync(REPORT_PERIOD_MS)
    await vi.advanceTimersByTimeAsync(REPORT_PERIOD_MS)
    expect((await reportsReach(3)).map((r) => (r as { action: string }).action)).toEqual([
      'login',
      'background',
      'background',
    ])
  })

  it('sends the visit with a check-in, and nothing where the platform has no location', async () => {
    const { platform, geoTracking } = await setup()
    await geoTracking.recordLocation('checkIn', 1204, 2)
    expect(reports()).toEqual([{ action: 'checkIn', transId: 1204, buttonId: 2, ...here }])

    platform.geolocation.present = false
    // The count of fixes stays at the one the check-in took, as recordLocation returns before
    // asking for another.
    expect(await geoTracking.recordLocation('checkOut', 1204, 2)).toBeUndefined()
    expect(platform.geolocation.fixes).toBe(1)
  })

  it('rejects with the message of a failed fix, and gives up on a fix that does not come in time', async () => {
    const { platform, geoTracking } = await setup()
    platform.geolocation.failure = new Error('Location services are off')
    // recordLocation throws the text from errorText, not an Error, hence the comparison with a
    // plain string.
    await expect(geoTracking.recordLocation('clockOut')).rejects.toBe('Location services are off')

    platform.geolocation.failure = undefined
    platform.geolocation.hangs = true
    const late = geoTracking.recordLocation('logout', undefined, undefined, { fixTimeoutMs: 10_000 })
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with no handler and count as unhandled.
    const settled = expect(late).rejects.toBe(NO_FIX_IN_TIME)
    await vi.advanceTimersByTimeAsync(10_000)
    await settled
    expect(reports()).toEqual([])
  })

  it('starts the background facility and sends only its positions a period apart; all are deleted', async () => {
    const { services, platform } = await setup({ background: true })
    const background = platform.backgroundLocation!
    services.events.broadcast('login')
    await reportsReach(1)
    // Advancing by 0 runs the zero-delay timeout that starts the background facility and lets the
    // promise of configure settle.
    await vi.advanceTimersByTimeAsync(0)
    expect(background.config).toEqual(BACKGROUND_CONFIG)
    expect(background.started).toBe(true)

    const start = 1_000_000
    // The times run from 1,000,000 to 1,400,000 in steps of 100,000. The first is sent, the next
    // two are too close, and the fourth is exactly 300,000 later, which is not more than a period,
    // so it is skipped too. The fifth, at 400,000, is sent.
    background.stored = [0, 1, 2, 3, 4].map((i) => ({ id: i + 1, time: start + i * 100_000, ...here }))
    await vi.advanceTimersByTimeAsync(REPORT_PERIOD_MS)
    const sent = (await reportsReach(3)).slice(1)
    expect(sent).toEqual([
      { action: 'background', transId: null, buttonId: null, ...here, time: start },
      { action: 'background', transId: null, buttonId: null, ...here, time: start + 400_000 },
    ])
    // Positions that were not sent are deleted as well, so the next tick does not meet them again.
    expect(background.deleted).toEqual([1, 2, 3, 4, 5])
  })

  it.each([
    ['an empty store', () => undefined],
    ['a store that cannot be read', (b: { readFailure?: Error }) => (b.readFailure = new Error('read'))],
  ])('falls back to a foreground fix with %s', async (_case, arrange) => {
    const { services, platform } = await setup({ background: true })
    services.events.broadcast('login')
    await reportsReach(1)
    arrange(platform.backgroundLocation!)
    await vi.advanceTimersByTimeAsync(REPORT_PERIOD_MS)
    // The fallback body has no transId, buttonId or time, unlike a stored position, which carries
    // nulls and its own time.
    expect((await reportsReach(2))[1]).toEqual({ action: 'background', ...here })
  })

  it('asks a second after a refused authorization whether to open the app settings', async () => {
    const { services, platform } = await setup({ background: true })
    services.events.broadcast('login')
    // The authorization listener is registered in the zero-delay timeout, so it must run before
    // the refusal is reported.
    await vi.advanceTimersByTimeAsync(0)
    // The answer is prepared ahead because webConfirm is called from inside a timer; 1 counts as
    // OK here, as the opened settings show.
    platform.dialogs.answer(1)
    platform.backgroundLocation!.reportAuthorization(false)
    expect(platform.dialogs.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.dialogs.calls).toEqual([
      { kind: 'webConfirm', text: PERMISSION_QUESTION, buttons: ['OK', 'Cancel'] },
    ])
    expect(platform.backgroundLocation!.settingsOpened).toBe(1)
  })

  it('stops the timer and the background facility at logout', async () => {
    const { services, platform } = await setup({ background: true })
    services.events.broadcast('login')
    await reportsReach(1)
    await vi.advanceTimersByTimeAsync(0)
    // The facility is stopped only if it had started, which the advance by 0 above made sure of.
    services.events.emitToApp('logout')
    await vi.advanceTimersByTimeAsync(REPORT_PERIOD_MS * 2)
    expect(reports()).toHaveLength(1)
    expect(platform.backgroundLocation).toMatchObject({ started: false, stops: 1, listenersRemoved: 1 })
  })

  it('starts a resumed login once the company settings arrive, unless the user has left', async () => {
    const { services } = await setup({ loadSettings: false })
    services.events.broadcast('login')
    await vi.advanceTimersByTimeAsync(REPORT_PERIOD_MS)
    // A whole period without a report shows that neither the login report nor the timer starts
    // before the settings are loaded.
    expect(reports()).toEqual([])

    await services.company.refreshSettings()
    expect((await reportsReach(1))[0]).toEqual({ action: 'login', ...here })
    await vi.advanceTimersByTimeAsync(REPORT_PERIOD_MS)
    await reportsReach(2)

    // Ends the first session so that its interval cannot add reports to the log both setups share.
    services.events.emitToApp('logout')
    const second = await setup({ loadSettings: false })
    second.services.events.broadcast('login')
    // Logging out releases the waiting listener, so the settings load that follows starts nothing.
    second.services.events.emitToApp('logout')
    await second.services.company.refreshSettings()
    await vi.advanceTimersByTimeAsync(REPORT_PERIOD_MS)
    expect(reports()).toEqual([])
  })
})
