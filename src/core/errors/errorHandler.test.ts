/*
 * Checks how the error handler answers the server's error codes: which notice it shows, whether it
 * moves to the logout screen and whether it clears the device's trust data and the user's token. A
 * test starts on a chosen route with known credentials, passes in a failed response and compares
 * the state afterwards. The first table gives selected codes with the full set of effects, the
 * second runs ten codes on three routes, and the last case covers codes outside the table.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import type { FailedResponse } from '@/core/errors/failedResponse'
import { UNKNOWN_NOTICE } from './errorHandler'

/**
 * The route is pushed before go is spied on, so the recorded calls are the handler's own. The spy
 * still lets the real navigation run. trust is a function because the values must be read after
 * the handler has acted.
 */
async function onScreen(route: string) {
  const { services } = createTestServices()
  await services.router.push(route)
  const { QWDevice: device, QWUser: user } = services
  device.setSecret('KEY')
  device.setCounter(5)
  device.setCounterInc(2)
  device.setOtp('123456')
  device.setPassword('pw')
  user.setUsername('dana')
  user.setToken('TOK')
  const go = vi.spyOn(services.navigation, 'go')
  const trust = () => [device.getSecret(), device.getCounter(), device.getCounterInc(), device.getOtp()]
  return { services, device, user, go, trust }
}

/**
 * The status defaults to 401, while the second table passes 404 and expects the same handling: the
 * errorCode in the body decides, not the HTTP status.
 */
function reply(body: unknown, status = 401): FailedResponse {
  return { data: body, status, statusText: 'Unauthorized', headers: {} }
}

/**
 * These repeat the secret, counter, increment and one-time code set in onScreen, in the order in
 * which trust returns them.
 */
const kept = ['KEY', 5, 2, '123456']
/**
 * Cleared counters read as -1, not 0, and cleared texts as empty.
 */
const cleared = ['', -1, -1, '']

describe('server error codes', () => {
  it.each<[number, string, string, string, boolean]>([
    [
      40109,
      '/customerlookup',
      'error',
      'Your device has sent an unexpected request. Please log in again. Details: 40109',
      false,
    ],
    [41107, '/login', 'warn', 'Quarrow will reattempt the connection. Details: 41107', true],
    [41108, '/logout', 'warn', 'Quarrow will reattempt the connection. Details: 41108', true],
    [41106, '/login', 'warn', 'The server could not validate your credentials - please try again.', true],
    [41106, '/home', 'warn', 'The server could not validate your credentials - please try again.', false],
    [40101, '/logout', 'info', 'Your login session has expired. Please relogin.', false],
    [
      40110,
      '/login',
      'error',
      'not on file for Two-Factor Authorization. Please contact your manager for assistance.',
      false,
    ],
    [41201, '/login', 'error', 'A Quarrow update is required.', false],
  ])('%i on %s: a %s notice ending "%s"; clears the trust: %s', async (code, route, kind, ending, clears) => {
    const { services, user, go, trust } = await onScreen(route)
    const response = services.errorHandler.handleVostrelError(reply({ errorCode: code }))
    const info = services.infoService
    expect(response.errorProvided).toBe(true)
    expect(info.getType()).toBe(kind)
    // The table holds endings, so a long message can be shortened there; the next table compares
    // whole texts.
    expect(String(info.getMessage()).endsWith(ending)).toBe(true)
    const onLoginScreen = route === '/login' || route === '/logout'
    // On the login and logout screens the handler must not navigate. Elsewhere it goes to the
    // logout screen exactly once.
    expect(go.mock.calls).toEqual(onLoginScreen ? [] : [['/logout']])
    // Leaving for the logout screen, or going on from it to the login, must not take the reason with it.
    expect(info.getCurrentOptions().keepOpen).toBe(route !== '/login')
    expect(trust()).toEqual(clears ? cleared : kept)
    // The token goes together with the trust data: both are cleared or both are kept.
    expect(user.getToken()).toBe(clears ? '' : 'TOK')
  })

  const deviceText =
    'The server could not validate your device - please try to log in again and Quarrow will reattempt the connection. Details: '
  describe.each<[number, string, string, boolean]>([
    [40101, 'info', 'Your login session has expired. Please relogin.', false],
    [40104, 'error', 'We could not validate your credentials. Please try again.', false],
    [40105, 'error', 'Your access code does not match our records. Please try again.', false],
    [40107, 'error', 'User is not active. Please contact a manager or Vostrel for assistance.', false],
    [
      40109,
      'error',
      'Your device has sent an unexpected request. Please log in again. Details: 40109',
      false,
    ],
    [
      40110,
      'error',
      'The server could not validate your credentials because a phone number is not on file for Two-Factor Authorization. Please contact your manager for assistance.',
      false,
    ],
    [41106, 'warn', 'The server could not validate your credentials - please try again.', true],
    [41107, 'warn', deviceText + '41107', true],
    [41108, 'warn', deviceText + '41108', true],
    [41201, 'error', 'A Quarrow update is required.', false],
  ])('code %i', (code, kind, text, clearsOnLoginScreens) => {
    // Ten codes on three routes give thirty cases, so a code's notice is shown to be the same on
    // whichever of these screens it arrives.
    it.each(['/login', '/logout', '/customerlookup'])('on %s', async (route) => {
      const { services, user, device, go, trust } = await onScreen(route)
      // The code is sent as text here and as a number in the table above; both forms must find the
      // same entry.
      services.errorHandler.handleVostrelError(reply({ errorCode: String(code) }, 404))
      expect([services.infoService.getType(), services.infoService.getMessage()]).toEqual([kind, text])
      const elsewhere = route === '/customerlookup'
      expect(go.mock.calls).toEqual(elsewhere ? [['/logout']] : [])
      // Clearing needs both a code that asks for it and a login screen. 41107 clears on /login but
      // not on /customerlookup, where the user is first sent to /logout; 40101 clears on none of
      // the three.
      const clears = clearsOnLoginScreens && !elsewhere
      expect(trust()).toEqual(clears ? cleared : kept)
      expect(user.getToken()).toBe(clears ? '' : 'TOK')
      // The password of a login in progress is not the server codes' to clear.
      expect(device.getPassword()).not.toBe('')
    })
  })

  // A number outside the table shows the server's own message. With 'abc' and no message there is
  // nothing to show, so the general notice appears.
  it('reports a code not in the table like an unknown failure, without moving', async () => {
    const { services, go, trust } = await onScreen('/home')
    const handler = services.errorHandler
    handler.handleVostrelError(reply({ errorCode: 99999, message: 'Something odd' }))
    expect([services.infoService.getType(), services.infoService.getMessage()]).toEqual([
      'error',
      'Something odd',
    ])
    handler.handleVostrelError(reply({ errorCode: 'abc' }))
    expect(services.infoService.getMessage()).toBe(UNKNOWN_NOTICE)
    // Checked after both calls, so neither of the two replies may have caused a move.
    expect(go).not.toHaveBeenCalled()
    expect(trust()).toEqual(kept)
  })
})
