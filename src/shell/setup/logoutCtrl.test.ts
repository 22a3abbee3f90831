/*
 * Runs the logout screen against a simulated server and checks which requests leave, in which
 * order, and what remains of the login afterwards. Each test gets a logged-in session with an
 * empty request log from `open`, runs `enter()`, then reads the log and the session. A dropped
 * request or a position that never comes must not stop the local logout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { openVisit } from '@/shell/screen/visit'
import { LOGOUT_FIX_TIMEOUT_MS, LogoutCtrl } from './logoutCtrl'

const sim = useSim()

// The test with fake timers restores the real ones itself, but not if it fails halfway; this keeps
// the tests after it from running on a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})

/** Dana is logged in with a token; the company tracks locations unless told otherwise. */
async function open(tracking = true) {
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  sim.current.db().company.settings.geotrackingEnabled = tracking
  await sessionAs(services, 'dana')
  await services.company.refreshSettings()
  await services.router.push('/logout')
  // Cleared after the session and the settings are in place, so the exact request lists compared
  // below hold nothing from this preparation.
  await controlOf(sim.current).clearRequests()
  const loggedOut = vi.fn()
  services.events.on('logout', loggedOut)
  const { ctrl } = openVisit(LogoutCtrl, services)
  return { ctrl, services, platform, loggedOut }
}

const requests = () => sim.current.control.log.map((r) => `${r.method} ${r.path}`)

describe('LogoutCtrl', () => {
  it('reports the position, ends the login on the server with the token, then locally, then "/login"', async () => {
    const { ctrl, services, loggedOut } = await open()
    await ctrl.enter()
    expect(requests()).toEqual(['PUT /v1/GeoTracking', 'GET /v1/logout'])
    expect(sim.current.control.log[0].body).toMatchObject({ action: 'logout' })
    expect(sim.current.db().tokens.size).toBe(0)
    expect(services.QWUser.isLoggedIn()).toBe(false)
    expect(services.QWUser.getToken()).toBe('')
    expect(loggedOut).toHaveBeenCalledOnce()
    expect(services.page.isSettingsVisible()).toBe(true)
    // `enter()` resolves before the navigation happens, since that is left to a zero timeout, so
    // the path has to be polled for.
    await vi.waitFor(() => expect(services.navigation.currentPath()).toBe('/login'))
  })

  it('goes on when the server cannot be reached', async () => {
    const { ctrl, services } = await open()
    sim.current.control.script({ method: 'PUT', path: '/v1/GeoTracking', status: 0, drop: true })
    sim.current.control.script({ method: 'GET', path: '/v1/logout', status: 0, drop: true })
    await ctrl.enter()
    expect(services.QWUser.isLoggedIn()).toBe(false)
    await vi.waitFor(() => expect(services.navigation.currentPath()).toBe('/login'))
  })

  it('goes on without a position when none comes in time', async () => {
    const { ctrl, services, platform } = await open()
    platform.geolocation.hangs = true
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const done = ctrl.enter()
    // The full 10,000 ms must pass for the position to be given up. Real timers return before
    // `done` is awaited, because a timeout set on the fake clock from here on would wait for an
    // advance that never comes.
    await vi.advanceTimersByTimeAsync(LOGOUT_FIX_TIMEOUT_MS)
    vi.useRealTimers()
    await done
    expect(requests()).toEqual(['GET /v1/logout'])
    expect(services.QWUser.isLoggedIn()).toBe(false)
  })

  it('sends no position when the company does not track locations', async () => {
    const { ctrl } = await open(false)
    await ctrl.enter()
    expect(requests()).toEqual(['GET /v1/logout'])
  })
})
