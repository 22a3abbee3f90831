/*
 * Runs HomeCtrl.enter() against the session, page and navigation of the test services and judges
 * it by the path the router ends on. The first group gets by without a server, since enter()
 * leaves for setup or login before it initializes anything. The second group uses the simulated
 * server from useSim, to which connectTo points the device's store.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { connectTo, useSim } from '../../../sim/testing'
import { HomeCtrl } from './homeCtrl'

describe('home screen, before anyone has logged in', () => {
  it('sends a device without a stored connection to setup, replacing the history entry', async () => {
    const { services, platform } = createTestServices()
    // The controller is made by hand below; this push only puts /home into the history, so that
    // there is an entry for the replacement to overwrite.
    await services.router.push('/home')
    const home = new HomeCtrl(platform.store, services.homeSession, services.page, services.navigation)
    await home.enter()
    expect(services.router.currentRoute.value.path).toBe('/setup')
    // The title is set before the first check, so it reads "Loading" even when the visit ends at
    // setup.
    expect(services.page.title()).toBe('Loading')
    services.router.back()
    // back() navigates asynchronously, so the path is read after a short wait.
    await new Promise((r) => setTimeout(r, 10))
    expect(services.router.currentRoute.value.path).not.toBe('/home')
  })

  it('sends a set-up device without a login to the login screen and drops stored codes', async () => {
    const { services, platform } = createTestServices()
    // enter() only tests this key for null, so the address need not lead anywhere: the login check
    // sends the user away before a request is needed.
    platform.store.setItem(
      'QWSettings',
      JSON.stringify({ serverAddr: 'x', serverPort: 444, isSecured: true }),
    )
    platform.store.setItem('securityCodes', 'old')
    const home = new HomeCtrl(platform.store, services.homeSession, services.page, services.navigation)
    await home.enter()
    expect(services.router.currentRoute.value.path).toBe('/login')
    expect(platform.store.getItem('securityCodes')).toBeNull()
  })
})

describe('home screen of a logged-in employee', () => {
  const sim = useSim()

  // The columns are the label, the employee type, the user name, the employee id and the expected
  // path. Management is tried with three employees because its target depends on the codes they
  // hold: priya and lena reach /management, tom falls back to /user-settings. An empty type goes
  // to /user-settings too, while "Intern" takes the default branch to /logout.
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
      const { services, platform } = createTestServices()
      connectTo(platform.store, sim.current)
      services.QWUser.setUsername(user)
      services.QWUser.setEmpId(empId)
      services.QWUser.setEmpType(empType)
      platform.store.setItem('isLoggedIn', 'true')
      await services.router.push('/home')
      const home = new HomeCtrl(platform.store, services.homeSession, services.page, services.navigation)
      await home.enter()
      expect(services.router.currentRoute.value.path).toBe(target)
      // Had enter() pushed its target, Back would return to /home, which would only send the user
      // forward again.
      services.router.back()
      await new Promise((r) => setTimeout(r, 10))
      expect(services.router.currentRoute.value.path).not.toBe('/home')
    },
  )

  it('sends the user to logout when the initialization fails', async () => {
    const { services, platform } = createTestServices()
    connectTo(platform.store, sim.current)
    services.QWUser.setUsername('dana')
    services.QWUser.setEmpId(1)
    platform.store.setItem('isLoggedIn', 'true')
    // The scripted 500 makes initialize() reject, and enter() answers by replacing the path with
    // /logout before it reads the codes or the time clock.
    sim.current.control.script({ method: 'GET', path: '/v1/SoftwareProducts', status: 500 })
    const home = new HomeCtrl(platform.store, services.homeSession, services.page, services.navigation)
    await home.enter()
    expect(services.router.currentRoute.value.path).toBe('/logout')
  })
})
