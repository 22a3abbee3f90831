/*
 * Drives login, ping, logout, user defaults and password change through the composed services
 * against a simulated server. A test usually plants a key and counter on the device, scripts a
 * reply where the simulator's own answer won't do, and makes the call. It then compares the
 * outcome, what the device and user records hold, and the requests in the simulator's log. Tests
 * that read the first logged request rely on the log holding no earlier ones.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import type { ScriptedReply } from '../../../sim/control'
import { basicCredentialText } from '../../../sim/credentials'
import { DEMO_ACCESS_CODE } from '../../../sim/login'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { INITIALIZATION_FAILED, PENDING_MESSAGE, PING_INVALID, type LoginOutcome } from './auth'
import { hotp } from './hotp'

const sim = useSim()

/**
 * The device id given here comes back as the third part of the login credential, after the user
 * name and the password digest.
 */
async function setup() {
  const { services, platform } = createTestServices({ deviceId: 'DEV-1' })
  connectTo(platform.store, sim.current)
  // The login screen is open: server error codes are answered in place.
  await services.router.push('/login')
  return { services, platform, device: services.QWDevice, user: services.QWUser, auth: services.auth }
}
type Setup = Awaited<ReturnType<typeof setup>>

/** The credential texts of the login requests the simulator received, in order. */
function loginCredentials(): string[] {
  // A login request without a readable credential stays in the list as an empty text, so positions
  // still match the order of the requests.
  return sim.current.control.log
    .filter((r) => r.path === '/v1/login')
    .map((r) => basicCredentialText(r.headers) ?? '')
}

/**
 * Reads the records anew at each call, so it must be called after the step under test. A device
 * without a key reads as secret "" and counter -1.
 */
function stored(s: Setup) {
  return {
    secret: s.device.getSecret(),
    counter: s.device.getCounter(),
    counterInc: s.device.getCounterInc(),
    token: s.user.getToken(),
    loggedIn: s.user.isLoggedIn(),
  }
}

/**
 * Refusals travel in the body of a 200 reply, so the status is fixed here; the cases about HTTP
 * failures script their own reply.
 */
const loginReply = (body: unknown): ScriptedReply => ({ method: 'GET', path: '/v1/login', status: 200, body })
const accepted = { success: 'success', token: 'TOK', employeeName: 'Dana Whitfield', employeeId: 1 }

describe('login', () => {
  it('trusts a device in steps: pending, the access code hands out a key, then one-time codes', async () => {
    const s = await setup()

    expect(await s.auth.login('dana', 'dana123')).toEqual({ success: 'pending', message: PENDING_MESSAGE })
    expect(stored(s)).toMatchObject({ secret: '', counter: -1, loggedIn: false })

    const first = await s.auth.login('dana', 'dana123', DEMO_ACCESS_CODE)
    expect(first.success).toBe('success')
    const secret = s.device.getSecret()
    expect(secret).not.toBe('')
    // The key came with counter 1 and increment 1, and the server asked for the advance.
    expect(stored(s)).toMatchObject({ counter: 2, counterInc: 1, loggedIn: true })
    expect(s.user.getEmpName()).toBe('Dana Whitfield')
    expect(s.user.getEmpId()).toBe(1)
    expect(sim.current.db().tokens.get(s.user.getToken() ?? '')).toBe('dana')

    // As the login screen does: a new login goes without the old token.
    s.user.setToken('')
    // This login spends the code for counter 2 and then advances by the stored increment: 2 + 1 =
    // 3.
    expect((await s.auth.login('dana', 'dana123')).success).toBe('success')
    expect(s.device.getCounter()).toBe(3)

    // The first credential, from the pending login, is skipped. The code sent by the third login
    // is checked against counter 2, the value before the advance, because the request goes out
    // before the reply can move the counter.
    const [, withAccessCode, withOneTimeCode] = loginCredentials()
    expect(withAccessCode.split(':')).toEqual([
      'dana',
      expect.stringMatching(/^[0-9a-f]{40}$/),
      'DEV-1',
      '048213',
    ])
    expect(withOneTimeCode.split(':')[3]).toBe(hotp(secret, 2))
    // Each accepted login reloads the initialization data, though it was loaded before.
    const productLoads = sim.current.control.log.filter((r) => r.path === '/v1/SoftwareProducts')
    // Three logins were sent but the pending one loads nothing, which leaves two loads.
    expect(productLoads).toHaveLength(2)
  })

  // The device holds key "KEY", counter 5 and increment 2 before each login.
  it.each<[string, ScriptedReply | undefined, Partial<LoginOutcome>, Partial<ReturnType<typeof stored>>]>([
    [
      '"fail" with a server code: its notice; the key goes',
      undefined,
      { success: 'fail', errorCode: 40104, errorProvided: true },
      { secret: '', counter: 5, counterInc: 2, token: '', loggedIn: false },
    ],
    [
      '"fail" without a code: the reply\'s message; the key goes',
      loginReply({ success: 'fail', message: 'Account locked.' }),
      { success: 'fail', message: 'Account locked.', errorProvided: true },
      { secret: '', counter: 5, loggedIn: false },
    ],
    [
      '"fail" with a device code: the device trust goes entirely',
      loginReply({ success: 'fail', message: 'Bad device', errorCode: 41107 }),
      { success: 'fail', errorCode: 41107, errorProvided: true },
      { secret: '', counter: -1, counterInc: -1, loggedIn: false },
    ],
    [
      '"pending": the key stays',
      loginReply({ success: 'pending', message: 'sent' }),
      { success: 'pending', message: PENDING_MESSAGE },
      { secret: 'KEY', counter: 5, loggedIn: false },
    ],
    [
      'success without a key, "Yes": the stored counter advances by the stored increment',
      loginReply({ ...accepted, increment: 'Yes' }),
      { success: 'success' },
      { secret: 'KEY', counter: 7, counterInc: 2, token: 'TOK', loggedIn: true },
    ],
    [
      'success with a new key, counter 10, increment 3 and "Yes": 13',
      loginReply({ ...accepted, secret: 'NEW', counter: 10, counterInc: 3, increment: 'Yes' }),
      { success: 'success' },
      { secret: 'NEW', counter: 13, counterInc: 3, token: 'TOK', loggedIn: true },
    ],
    [
      'success with a new key and no advance; counter and increment absent count -1',
      loginReply({ ...accepted, secret: 'NEW' }),
      { success: 'success' },
      { secret: 'NEW', counter: -1, counterInc: -1, token: 'TOK', loggedIn: true },
    ],
    [
      "an HTTP failure: the failed response, with the body's message",
      { method: 'GET', path: '/v1/login', status: 500, body: { message: 'Down for maintenance' } },
      { success: 'fail', message: 'Down for maintenance', errorProvided: true },
      { secret: 'KEY', counter: 5, token: '', loggedIn: false },
    ],
    [
      'a dropped connection: the failed response, with the generic message',
      { method: 'GET', path: '/v1/login', status: 0, drop: true },
      { success: 'fail', message: 'An unknown error has occurred.', errorProvided: true },
      { secret: 'KEY', counter: 5, loggedIn: false },
    ],
  ])('%s', async (_case, reply, outcome, after) => {
    const s = await setup()
    s.device.setSecret('KEY')
    s.device.setCounter(5)
    s.device.setCounterInc(2)
    // Without a scripted reply the simulator judges the login itself, which is why that case sends
    // a wrong password below.
    if (reply) sim.current.control.script(reply)
    // The scripted acceptances hand out their token; the simulator must know it as Dana's.
    await controlOf(sim.current).session('dana', accepted.token)

    const result = await s.auth.login('dana', reply ? 'dana123' : 'wrong password')

    expect(result).toMatchObject(outcome)
    // Only the fields a case lists are compared, so a field left out of the table is not checked
    // for that case.
    expect(stored(s)).toMatchObject(after)
    // Holds even where the reply replaces the key: with a new key, counter 10 and increment 3 the
    // device ends at 13, yet the code sent was made from "KEY" and 5.
    expect(loginCredentials()[0].split(':')[3]).toBe(hotp('KEY', 5))
  })

  // Status 200 is not enough to accept a login: the body must be an object with the success word
  // and a token that is not empty. Some of these bodies also offer a new key and counter 10, which
  // would show up in place of "KEY" and 5 if anything were stored too early.
  it.each<[string, unknown]>([
    ['a success word other than "success"', { ...accepted, success: 'maybe' }],
    ['no success word', { token: 'TOK', secret: 'NEW', counter: 10 }],
    ['"success" without a token', { success: 'success', secret: 'NEW', counter: 10 }],
    ['"success" with an empty token', { ...accepted, token: '' }],
    ['null', null],
    ['a text', 'OK'],
    ['a list', [accepted]],
  ])('sets nothing up on a 200 reply with %s: the login screen asks to try again', async (_case, body) => {
    const s = await setup()
    s.device.setSecret('KEY')
    s.device.setCounter(5)
    sim.current.control.script(loginReply(body))

    // A failure nobody reported yet: the login screen shows its own "try your login request again".
    expect(await s.auth.login('dana', 'dana123')).toEqual({ success: 'fail' })
    expect(stored(s)).toMatchObject({ secret: 'KEY', counter: 5, loggedIn: false })
    // "Default User" is the name read while no employee name is stored.
    expect([s.user.getToken(), s.user.getEmpName()]).toEqual(['', 'Default User'])
    expect(s.services.infoService.getType()).toBe('none')
    // The login request stands alone in the log, so the initialization data was not requested
    // either.
    expect(sim.current.control.log.map((r) => r.path)).toEqual(['/v1/login'])
  })

  it('shows the notice of a refusal once, through the error handling', async () => {
    const s = await setup()
    sim.current.control.script(loginReply({ success: 'fail', message: 'Account locked.' }))
    await s.auth.login('dana', 'dana123')
    expect(s.services.infoService.getType()).toBe('error')
    expect(s.services.infoService.getMessage()).toBe('Account locked.')
  })

  it('keeps the token but neither logs in nor spends the code when the initialization fails', async () => {
    const s = await setup()
    s.device.setSecret('KEY')
    s.device.setCounter(5)
    s.device.setCounterInc(2)
    // Two replies are scripted, one for each request of the same login: the acceptance, then the
    // failing product load. The "Yes" would take the counter from 5 to 7; it stays at 5 because
    // the advance and the logged-in flag depend on a successful initialization, while the token is
    // already stored.
    sim.current.control.script(loginReply({ ...accepted, increment: 'Yes' }))
    sim.current.control.script({ method: 'GET', path: '/v1/SoftwareProducts', status: 500 })

    expect(await s.auth.login('dana', 'dana123')).toEqual({ success: 'fail', message: INITIALIZATION_FAILED })
    expect(stored(s)).toMatchObject({ secret: 'KEY', counter: 5, token: 'TOK', loggedIn: false })
  })

  // The leading zero matters: the access code has to stay a text, as a number would lose it. The
  // key and counter planted here could make a one-time code, so the typed code is seen to win over
  // it.
  it('sends the typed access code as typed, in place of the one-time code', async () => {
    const s = await setup()
    s.device.setSecret('KEY')
    s.device.setCounter(5)
    await s.auth.login('dana', 'dana123', '012345')
    expect(loginCredentials()[0].split(':')[3]).toBe('012345')
  })

  // A one-time code needs a counter above zero as well as a key. Without one the credential has
  // three parts, not a fourth empty one, and the simulator answers as it does for a device it does
  // not trust yet.
  it.each([0, -1])('makes no code from a key with counter %i', async (counter) => {
    const s = await setup()
    s.device.setSecret('KEY')
    s.device.setCounter(counter)
    expect(s.auth.oneTimeCode()).toBeUndefined()
    expect((await s.auth.login('dana', 'dana123')).success).toBe('pending')
    expect(loginCredentials()[0].split(':')).toHaveLength(3)
  })

  it('sends nothing and stores nothing when no request can be built', async () => {
    const s = await setup()
    // These settings have a port but name no server, so building the request throws. The login
    // rejects instead of giving a "fail" outcome, and the user name and password must not be
    // written before that point.
    s.platform.store.setItem('QWSettings', JSON.stringify({ serverPort: 8444, isSecured: false }))
    await expect(s.auth.login('dana', 'dana123')).rejects.toThrow('Server or hostname invalid')
    expect(s.device.getPassword()).toBe('')
    expect(s.device.getCurrentUser()).toBe('')
    expect(sim.current.control.log).toHaveLength(0)
  })
})

describe('ping', () => {
  it('resolves on "pong" and sends no credential', async () => {
    const s = await setup()
    await expect(s.auth.ping()).resolves.toBeUndefined()
    // Ping has to work before anyone has logged in, so it goes out without an authorization
    // header.
    expect(sim.current.control.log[0].headers.authorization).toBeUndefined()
  })

  // The two rejections differ in shape: a wrong answer gives an error with a text, a dropped
  // connection gives the response itself with status 0.
  it('rejects another answer with the invalid-settings text, and a failed request with its response', async () => {
    const s = await setup()
    sim.current.control.script({ method: 'GET', path: '/v1/ping', status: 200, body: { message: 'hello' } })
    await expect(s.auth.ping()).rejects.toThrow(PING_INVALID)
    sim.current.control.script({ method: 'GET', path: '/v1/ping', status: 0, drop: true })
    await expect(s.auth.ping()).rejects.toMatchObject({ status: 0, errorProvided: true })
  })
})

describe('logout, defaults and password', () => {
  it('work for the logged-in user and end the login on the server', async () => {
    const s = await setup()
    // The first login only makes the device known and stays pending; the second, with the access
    // code, is the one that logs in and yields the token the later calls need.
    await s.auth.login('marcus', 'marcus123')
    await s.auth.login('marcus', 'marcus123', DEMO_ACCESS_CODE)

    expect(await s.services.user.getDefaults()).toMatchObject({ empType: 'Service', teamId: 1 })
    await s.services.user.setDefaults({ teamId: 3, HideSpinTouch: true })
    expect(await s.services.user.getDefaults()).toMatchObject({ teamId: 3, HideSpinTouch: true })

    // The value arrives in the simulator's digest field unchanged, so `changePassword` expects a
    // digest of 40 hex digits and does no hashing of its own.
    await s.services.userPassword.changePassword('a'.repeat(40))
    const marcus = sim.current.db().login.logins.find((l) => l.userName === 'marcus')
    expect(marcus?.passwordSha1).toBe('a'.repeat(40))

    await s.auth.logout()
    // The pending login was given no token, so ending this one session leaves the simulator with
    // none.
    expect(sim.current.db().tokens.size).toBe(0)
  })
})
