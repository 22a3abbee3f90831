import { describe, expect, it } from 'vitest'
import { connectTo, useSim } from '../../sim/testing'
import { installInitializationGuard } from './guards'
import { createTestServices } from './testServices'

const sim = useSim()

function loggedIn() {
  const made = createTestServices()
  connectTo(made.platform.store, sim.current)
  made.services.QWUser.setUsername('dana')
  made.services.QWUser.setEmpId(1)
  made.platform.store.setItem('isLoggedIn', 'true')
  return made
}

const requested = () => sim.current.control.log.map((r) => r.path)

describe('initialization guard', () => {
  it('initializes before the first guarded screen of a logged-in user', async () => {
    const { services, platform } = loggedIn()
    installInitializationGuard(services.router, platform.store, services.initialization)
    await services.router.push('/retail')
    expect(services.router.currentRoute.value.path).toBe('/retail')
    expect(services.initialization.hasInitialized()).toBe(true)
  })

  it('sends the user to logout when the initialization fails', async () => {
    const { services, platform } = loggedIn()
    installInitializationGuard(services.router, platform.store, services.initialization)
    sim.current.control.script({ method: 'GET', path: '/v2/CompanySettings', status: 500 })
    await services.router.push('/retail')
    expect(services.router.currentRoute.value.path).toBe('/logout')
  })

  it('lets every route through at once before a login', async () => {
    const { services, platform } = loggedIn()
    platform.store.setItem('isLoggedIn', 'false')
    installInitializationGuard(services.router, platform.store, services.initialization)
    await services.router.push('/welcome')
    expect(services.router.currentRoute.value.path).toBe('/welcome')
    expect(requested()).toEqual([])
  })
})
