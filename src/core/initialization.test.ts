/*
 * Runs the initialization and its route guard against a simulated server and checks them by the
 * requests that server logged and by the state left behind. Each test signs in through `loggedIn`,
 * which points fresh services at the current simulation, and only then triggers a load, directly
 * or by a route push. The log is the main evidence: its length shows whether a load was repeated,
 * its order shows which phase a request belongs to. Scripted failures and changes to the simulated
 * database have to be in place before the call that should meet them.
 */
import { describe, expect, it } from 'vitest'
import { connectTo, useSim } from '../../sim/testing'
import { installInitializationGuard } from '@/app/guards'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { UNKNOWN_NOTICE } from './errors/errorHandler'

const sim = useSim()

async function loggedIn() {
  const made = createTestServices()
  connectTo(made.platform.store, sim.current)
  await sessionAs(made.services, 'dana')
  return made
}

/**
 * Paths in the order the server logged them. The sign-in helper leaves nothing here, so counts
 * start at 0 for each test.
 */
const requested = () => sim.current.control.log.map((r) => r.path)

describe('initialization', () => {
  it('loads the versions first, then the company settings and the codes, once', async () => {
    const { services } = await loggedIn()
    await services.initialization.initialize()
    expect(services.initialization.hasInitialized()).toBe(true)
    const paths = requested()
    // The two requests of a phase run in parallel and may arrive in either order, so each pair is
    // sorted. The slices still prove the phases: the second pair is awaited only after the first
    // has settled.
    expect(paths.slice(0, 2).sort()).toEqual(['/v1/ApiVersion', '/v1/SoftwareProducts'])
    expect(paths.slice(2).sort()).toEqual(['/v2/CompanySettings', '/v2/Employees/1/SecurityCodes'])
    expect(services.state.get('apiVersion')).toBe(4)
    expect(services.company.getCachedSettings().serviceEnabled).toBe(true)

    await services.initialization.initialize()
    // Still the 4 requests of the first call: the second returned early.
    expect(requested()).toHaveLength(4)
  })

  it('reloads everything when forced, the company settings included', async () => {
    const { services } = await loggedIn()
    await services.initialization.initialize()
    // Changed on the server after the first load, so the cached settings would still say
    // otherwise. Only a real reload can show false, and it brings the log to 4 + 4 = 8.
    sim.current.db().company.settings.retailEnabled = false
    await services.initialization.initialize(true)
    expect(requested()).toHaveLength(8)
    expect(services.company.getCachedSettings().retailEnabled).toBe(false)
  })

  it('rejects with the first failure and stays uninitialized, loading nothing further', async () => {
    const { services } = await loggedIn()
    sim.current.control.script({ method: 'GET', path: '/v1/SoftwareProducts', status: 500 })
    await expect(services.initialization.initialize()).rejects.toBeTruthy()
    expect(services.initialization.hasInitialized()).toBe(false)
    // Both first-phase requests are sent before either answer is known, so the failing one does
    // not hold back its partner; the rejection then skips the second phase.
    expect(requested().sort()).toEqual(['/v1/ApiVersion', '/v1/SoftwareProducts'])
  })
})

describe('initialization guard', () => {
  it('initializes before the first guarded screen of a logged-in user', async () => {
    const { services, platform } = await loggedIn()
    installInitializationGuard(services.router, platform.store, services.initialization, services.infoService)
    await services.router.push('/retail')
    expect(services.router.currentRoute.value.path).toBe('/retail')
    expect(services.initialization.hasInitialized()).toBe(true)
  })

  it('sends the user to logout when the initialization fails, the notice of the failure kept open', async () => {
    const { services, platform } = await loggedIn()
    installInitializationGuard(services.router, platform.store, services.initialization, services.infoService)
    // Fails in the second phase, after the version data has loaded.
    sim.current.control.script({ method: 'GET', path: '/v2/CompanySettings', status: 500 })
    await services.router.push('/retail')
    expect(services.router.currentRoute.value.path).toBe('/logout')
    const { infoService } = services
    expect([infoService.getType(), infoService.getMessage()]).toEqual(['error', UNKNOWN_NOTICE])
    expect(infoService.getCurrentOptions().keepOpen).toBe(true)
  })

  it('lets every route through at once before a login', async () => {
    const { services, platform } = await loggedIn()
    // Overwrites the flag the sign-in left, before the guard is installed and the route is pushed.
    platform.store.setItem('isLoggedIn', 'false')
    installInitializationGuard(services.router, platform.store, services.initialization, services.infoService)
    await services.router.push('/welcome')
    expect(services.router.currentRoute.value.path).toBe('/welcome')
    expect(requested()).toEqual([])
  })
})
