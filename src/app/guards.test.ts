/*
 * Checks the login guard on the router of the test services, with the login flag written straight
 * into the device's store. Each case starts a device on one path through deviceOn and then reads
 * the router's current path, so a refusal shows as a path other than the one pushed.
 */
import { describe, expect, it } from 'vitest'
import { LOGGED_IN_KEY } from '@/core/storageKeys'
import { installLoginGuard } from './guards'
import { createTestServices } from './testServices'

/** A device whose router carries the login guard, logged in or not. */
async function deviceOn(start: string, loggedIn: boolean) {
  const { services, platform } = createTestServices()
  // The store holds text, so false is kept as "false"; it is written before the first push because
  // the guard already runs on that one.
  platform.store.setItem(LOGGED_IN_KEY, String(loggedIn))
  installLoginGuard(services.router, services.QWUser)
  await services.router.push(start)
  return { services, path: () => services.router.currentRoute.value.path }
}

describe('login guard', () => {
  it.each(['/customerlookup', '/customerinfo/88', '/retail', '/changepassword', '/management/2'])(
    'with nobody logged in, replaces %s with "/login"',
    async (route) => {
      const { services, path } = await deviceOn('/welcome', false)
      await services.router.push(route)
      expect(path()).toBe('/login')
      // The history should now be /welcome, /login. Had the refused path been given an entry, Back
      // would stop there instead.
      services.router.back()
      // back() returns before the navigation is done, hence the polling.
      await expect.poll(path).toBe('/welcome')
    },
  )

  it.each(['/setup', '/welcome', '/login', '/logout', '/home', '/errorlog'])(
    'with nobody logged in, opens %s',
    async (route) => {
      const { path } = await deviceOn(route, false)
      expect(path()).toBe(route)
    },
  )

  it('lets a logged-in user open a screen that needs the login', async () => {
    const { path } = await deviceOn('/customerlookup', true)
    expect(path()).toBe('/customerlookup')
  })

  it('sends an unknown path home, as the router does, rather than to the login', async () => {
    // No row matches this path, so the guard finds no needsLogin to act on.
    const { path } = await deviceOn('/no/such/screen', false)
    expect(path()).toBe('/home')
  })
})
