/*
 * Follows a visit to the home screen from `enter()` to the route it ends on. In the first group a
 * missing connection or login decides before the session is initialized; the other groups use the
 * simulator, with an employee logged in and some answers scripted. Scripts must be in place before
 * `enter()`, which makes the requests. Tests of history replacement push "/errorlog" and then
 * "/home": going back must land on "/errorlog", which it would not if "/home" had stayed in the
 * history.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { connectTo, useSim } from '../../../sim/testing'
import { UNKNOWN_NOTICE } from '@/core/errors/errorHandler'
import { InfoBoxCtrl } from '@/shell/infoBox'
import { openVisit } from '@/shell/screen/visit'
import { HomeCtrl } from './homeCtrl'

type Sim = ReturnType<typeof useSim>['current']

/** A device connected to the simulator with the employee's login open, and its home screen. */
async function loggedIn(sim: Sim, user: string, empId: number, empType?: string) {
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim)
  await sessionAs(services, user)
  services.QWUser.setEmpId(empId)
  // Without `empType` the record keeps the type it already has.
  if (empType !== undefined) services.QWUser.setEmpType(empType)
  const home = openVisit(HomeCtrl, services).ctrl
  return { services, home }
}

describe('home screen, before anyone has logged in', () => {
  it('sends a device without a stored connection to setup, replacing the history entry', async () => {
    const { services } = createTestServices()
    await services.router.push('/errorlog')
    await services.router.push('/home')
    const home = openVisit(HomeCtrl, services).ctrl
    await home.enter()
    expect(services.router.currentRoute.value.path).toBe('/setup')
    expect(services.page.title()).toBe('Loading')
    services.router.back()
    // The router's `back()` returns before the navigation is done, so the route is polled.
    await vi.waitFor(() => expect(services.router.currentRoute.value.path).toBe('/errorlog'))
  })

  it('sends a set-up device without a login to the login screen and drops stored codes', async () => {
    const { services, platform } = createTestServices()
    // The home screen checks only that a connection entry exists, not what it holds, so this is
    // enough to get past the setup redirect.
    platform.store.setItem(
      'QWSettings',
      JSON.stringify({ serverAddr: 'x', serverPort: 444, isSecured: true }),
    )
    platform.store.setItem('securityCodes', 'old')
    const home = openVisit(HomeCtrl, services).ctrl
    await home.enter()
    expect(services.router.currentRoute.value.path).toBe('/login')
    expect(platform.store.getItem('securityCodes')).toBeNull()
  })
})

describe('home screen of a logged-in employee', () => {
  const sim = useSim()

  // Each case holds a label, the type, the login, the employee id and the expected path. For
  // "Management" the employee's codes decide between dashboard and settings. An empty type has its
  // own branch, while an unknown one falls through to logout.
  it.each([
    ['Retail', 'Retail', 'dana', 1, '/retail'],
    ['Service', 'Service', 'marcus', 2, '/jobs'],
    ['Management with the dashboard code', 'Management', 'priya', 3, '/management'],
    ['Management with the all-access code only', 'Management', 'lena', 5, '/management'],
    ['Management without either', 'Management', 'tom', 4, '/user-settings'],
    ['not set', '', 'tom', 4, '/user-settings'],
    ['unknown', 'Intern', 'dana', 1, '/logout'],
  ])(
    'of type %s goes to its screen, replacing the history entry',
    async (_type, empType, user, empId, target) => {
      const { services, home } = await loggedIn(sim.current, user, empId, empType)
      await services.router.push('/errorlog')
      await services.router.push('/home')
      await home.enter()
      expect(services.router.currentRoute.value.path).toBe(target)
      services.router.back()
      await vi.waitFor(() => expect(services.router.currentRoute.value.path).toBe('/errorlog'))
    },
  )

  it('sends the user to logout when the initialization fails, its notice kept open', async () => {
    const { services, home } = await loggedIn(sim.current, 'dana', 1)
    await services.router.push('/home')
    // The box must be listening before the failure, because it reads the info service only on
    // "infobox:update".
    const box = openVisit(InfoBoxCtrl, services)
    void box.enter()
    sim.current.control.script({ method: 'GET', path: '/v1/SoftwareProducts', status: 500 })
    await home.enter()
    expect(services.router.currentRoute.value.path).toBe('/logout')
    // The move to "/logout" is itself a route change, which sets the box's type to "none" unless
    // the notice asks to be kept open.
    expect([box.ctrl.type, box.ctrl.text]).toEqual(['error', UNKNOWN_NOTICE])
  })

  it.each([
    ['the answers', undefined],
    ['a failed initialization', 500],
  ])('keeps one who went elsewhere before %s where they went', async (_case, status) => {
    const { services, home } = await loggedIn(sim.current, 'dana', 1, 'Retail')
    if (status) sim.current.control.script({ method: 'GET', path: '/v1/SoftwareProducts', status })
    await services.router.push('/home')
    // Started but not awaited, so that `leave()` closes the visit while it is under way. With
    // answers it stops at the check after the codes are read, with a failure at the one in the
    // `catch`.
    const visit = home.enter()
    home.leave()
    await services.router.push('/errorlog')
    await visit
    expect(services.router.currentRoute.value.path).toBe('/errorlog')
  })
})

describe('home screen and the time clock', () => {
  const sim = useSim()

  /** Sam, a Service employee who must clock in ("337") and may ("2", "346"). */
  async function visitHomeAs(codes?: string) {
    const { services, home } = await loggedIn(sim.current, 'sam', 6, 'Service')
    // Without `codes` the simulator's own answer for employee 6 applies.
    if (codes !== undefined) {
      sim.current.control.script({
        method: 'GET',
        path: '/v2/Employees/6/SecurityCodes',
        status: 200,
        body: codes,
      })
    }
    await services.router.push('/errorlog')
    await services.router.push('/home')
    // `enter` is handed out rather than called, so a test can still script the time clock first.
    return { services, enter: () => home.enter(), path: () => services.router.currentRoute.value.path }
  }

  it('sends one who must clock in and is off the clock to "/clock-in", replacing the history entry', async () => {
    const { services, enter, path } = await visitHomeAs()
    await enter()
    expect(path()).toBe('/clock-in')
    services.router.back()
    await vi.waitFor(() => expect(path()).toBe('/errorlog'))
  })

  it('sends one who holds "337" and may clock only through the all-access code to "/clock-in"', async () => {
    // "337" makes clocking in due and "65" opens the clock-in screen, so both conditions hold.
    const { enter, path } = await visitHomeAs('|337|65|')
    await enter()
    expect(path()).toBe('/clock-in')
  })

  it('routes one on a shift by type', async () => {
    const { enter, path } = await visitHomeAs()
    // With a shift reported, `mustClockIn` is false whatever the codes say.
    sim.current.control.script({ method: 'GET', path: '/v1/ActiveShifts', status: 200, body: 1 })
    await enter()
    expect(path()).toBe('/jobs')
  })

  // The two cases fail different conditions. With "|337|" clocking in is due but the screen is
  // barred; with "|65|" the screen is open but clocking in is not due. Both fall back to the type,
  // and "Service" gives "/jobs".
  it.each([
    ['holds "337" but may not open the clock-in screen', '|337|'],
    ['holds only an all-access code, which does not imply "337"', '|65|'],
  ])('routes one who %s by type', async (_case, codes) => {
    const { enter, path } = await visitHomeAs(codes)
    await enter()
    expect(path()).toBe('/jobs')
  })

  it('stays on "Loading" when the time clock cannot be read', async () => {
    const { services, enter, path } = await visitHomeAs()
    // Codes and clock are awaited together, so this failure alone rejects the pair. `enter()`
    // catches it and resolves without navigating.
    sim.current.control.script({ method: 'GET', path: '/v1/ActiveShifts', status: 500 })
    await enter()
    expect(path()).toBe('/home')
    expect(services.page.title()).toBe('Loading')
  })
})
