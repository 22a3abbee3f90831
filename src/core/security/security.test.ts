import { describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { connectTo, useSim } from '../../../sim/testing'
import { INVALID_PRIVILEGES } from './security'

const sim = useSim()

/** A logged-in session of the seeded employee, on "/retail", with the route permission guard installed. */
async function sessionOf(user: string, options: { preload?: boolean } = {}) {
  const made = createTestServices()
  const { services, platform } = made
  connectTo(platform.store, sim.current)
  await sessionAs(services, user)
  services.security.init()
  await services.router.push('/retail')
  // Codes already on the device answer at once, so the guard's decision follows the route change.
  if (options.preload !== false) await services.employee.getSecurityCodes()
  return made
}

const path = (s: ReturnType<typeof createTestServices>['services']) => s.router.currentRoute.value.path
/**
 * For a check that nothing follows, so it cannot wait on anything: one macrotask turn, by which every
 * continuation already queued has run (the guard's decision on codes that are at hand, and its redirect).
 */
const flushQueued = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('route permission guard', () => {
  it("sends an employee without the route's code home with a notice that stays, replacing the entry", async () => {
    const { services } = await sessionOf('dana')
    await services.router.push('/reports')
    await vi.waitFor(() => expect(path(services)).toBe('/home'))
    expect(services.infoService.getType()).toBe('error')
    expect(services.infoService.getMessage()).toBe(INVALID_PRIVILEGES)
    expect(services.infoService.getCurrentOptions().keepOpen).toBe(true)
    services.router.back()
    await vi.waitFor(() => expect(path(services)).toBe('/retail'))
  })

  it.each([
    ['the code', 'priya', '/reports'],
    ['an all-access code', 'lena', '/activeshifts'],
    ['one of two codes', 'tom', '/clock-in'],
  ])('lets an employee with %s stay', async (_case, user, route) => {
    const { services } = await sessionOf(user)
    await services.router.push(route)
    await flushQueued()
    expect(path(services)).toBe(route)
    expect(services.infoService.getType()).toBe('none')
  })

  it('does not read the codes for a route without codes', async () => {
    const { services } = await sessionOf('dana', { preload: false })
    const codes = vi.spyOn(services.employee, 'getSecurityCodes')
    // The guard asks at the start of the route change, so the change having ended is the observation.
    await services.router.push('/customerlookup')
    expect(codes).not.toHaveBeenCalled()
  })

  it.each([
    ['cannot be loaded', { status: 500, body: { Message: 'down' } }],
    ['are empty', { status: 200, body: '' }],
  ])('sends the employee to setup when the codes %s, replacing the entry', async (_case, reply) => {
    const { services } = await sessionOf('dana', { preload: false })
    sim.current.control.script({ method: 'GET', path: '/v2/Employees/1/SecurityCodes', ...reply })
    await services.router.push('/management')
    await vi.waitFor(() => expect(path(services)).toBe('/setup'))
    services.router.back()
    await vi.waitFor(() => expect(path(services)).toBe('/retail'))
  })

  it('leaves a user who has moved on before the codes arrived where they are', async () => {
    const { services } = await sessionOf('dana', { preload: false })
    sim.current.control.script({
      method: 'GET',
      path: '/v2/Employees/1/SecurityCodes',
      status: 200,
      body: '|2|',
      delayMs: 200,
    })
    await services.router.push('/reports')
    await services.router.push('/customerlookup')
    await vi.waitFor(() => expect(services.platform.store.getItem('securityCodes')).not.toBeNull())
    await flushQueued()
    expect(path(services)).toBe('/customerlookup')
  })
})
