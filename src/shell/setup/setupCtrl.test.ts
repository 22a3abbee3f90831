/*
 * Drives the connection screen through real services and a simulated server: what `enter()` shows,
 * what "Validate" stores and sends, and which notice each outcome leaves. `open` builds and enters
 * the screen, `enterSim` points its external connection at the simulator, and `notice` reads back
 * the message shown. Cases that fail or are abandoned also check that the screen does not go on to
 * the login.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { PING_INVALID } from '@/core/auth/auth'
import { CONNECTION_NOTICE } from '@/core/errors/errorHandler'
import { useSim } from '../../../sim/testing'
import { openVisit } from '@/shell/screen/visit'
import { NO_CONNECTION, NOT_VALIDATED, SetupCtrl, VALIDATED, WELCOME_NOTICE } from './setupCtrl'

const sim = useSim()

async function open(arrange: (s: ReturnType<typeof createTestServices>) => void = () => undefined) {
  const test = createTestServices()
  // Runs before `enter()`, which reads the login state only once to decide whether the screen is
  // editable.
  arrange(test)
  const { services } = test
  await services.router.push('/setup')
  const reported: string[] = []
  // Replaces the reporting and collects its messages, so a test can compare the exact list.
  vi.spyOn(services.errorReporting, 'logError').mockImplementation((message) => void reported.push(message))
  // Reactive, as the screen makes it: services reached through it must still work.
  const { ctrl } = openVisit(SetupCtrl, services)
  ctrl.enter()
  return { ctrl, reported, ...test }
}

function notice(services: ReturnType<typeof createTestServices>['services']) {
  return { type: services.infoService.getType(), text: services.infoService.getMessage() }
}

/** Types the simulator's address into the external connection, as a user would. */
function enterSim(ctrl: SetupCtrl): void {
  // All three values are needed: the external connection starts with no address, port 444 and
  // secured.
  ctrl.setAddress('external', '127.0.0.1')
  ctrl.setPort('external', String(sim.current.port))
  ctrl.setSecured('external', false)
}

describe('SetupCtrl', () => {
  it('welcomes a first start with the default connections, editable', async () => {
    const { ctrl, services } = await open()
    expect(ctrl.external).toEqual({ serverAddr: '', serverPort: 444, isSecured: true })
    expect(ctrl.internal).toEqual({ serverAddr: '', serverPort: 82, isSecured: false })
    expect(notice(services)).toEqual({ type: 'info', text: WELCOME_NOTICE })
    expect(ctrl.disabled).toBe(false)
    expect(services.page.isToolbarVisible()).toBe(false)
    expect(services.page.title()).toBe('Program Setup')
    // `enter()` starts this lookup without waiting for it, so the test awaits one of its own
    // before reading the text.
    await services.version.getVersion()
    expect(ctrl.appVersion).toBe('3.4.1')
  })

  it('only shows the connection while someone is logged in', async () => {
    const { ctrl, services } = await open(({ platform }) => platform.store.setItem('isLoggedIn', 'true'))
    expect(ctrl.disabled).toBe(true)
    expect(services.page.isToolbarVisible()).toBe(true)
  })

  it('stores both connections, tests the chosen one and goes on to the login', async () => {
    const { ctrl, services, platform } = await open()
    enterSim(ctrl)
    ctrl.setAddress('internal', '10.0.0.5')
    await ctrl.validate(false)
    // Both records are stored whichever connection is tested; `validate(false)` only picks the
    // external one for the ping.
    expect(JSON.parse(platform.store.getItem('QWSettings') ?? '')).toEqual({
      serverAddr: '127.0.0.1',
      serverPort: sim.current.port,
      isSecured: false,
    })
    expect(JSON.parse(platform.store.getItem('QWIntranet') ?? '')).toMatchObject({ serverAddr: '10.0.0.5' })
    expect(platform.store.getItem('useIntranet')).toBe('false')
    expect(notice(services)).toEqual({ type: 'success', text: VALIDATED })
    expect(services.infoService.getCurrentOptions().keepOpen).toBe(true)
    expect(services.navigation.currentPath()).toBe('/login')
  })

  // An error with a message of its own has it added after `NOT_VALIDATED` and a blank. For a
  // dropped connection the notice is already up, and `notValidated` returns without replacing it.
  it.each([
    [
      'a server that answers the ping with something else',
      { method: 'GET', path: '/v1/ping', status: 200, body: { message: 'hello' } },
      `${NOT_VALIDATED} ${PING_INVALID}`,
    ],
    [
      "a server that cannot be reached: the hooks' notice only",
      { method: 'GET', path: '/v1/ping', status: 0, drop: true },
      CONNECTION_NOTICE,
    ],
  ])('stays with %s', async (_case, reply, text) => {
    const { ctrl, services } = await open()
    enterSim(ctrl)
    sim.current.control.script(reply)
    await ctrl.validate(false)
    expect(notice(services)).toEqual({ type: 'error', text })
    expect(services.navigation.currentPath()).toBe('/setup')
  })

  it('adds that it could not connect when a failure carries no message', async () => {
    const { ctrl, services } = await open()
    enterSim(ctrl)
    const ping = services.auth.ping
    // An empty object has no message, so `NO_CONNECTION` is appended instead. That text brings its
    // own leading blanks, hence the plain concatenation expected below.
    services.auth.ping = () => Promise.reject({})
    await ctrl.validate(false)
    services.auth.ping = ping
    expect(notice(services)).toEqual({ type: 'error', text: NOT_VALIDATED + NO_CONNECTION })
  })

  it('sends one ping at a time, busy until it has settled; a second Validate meanwhile sends nothing', async () => {
    const { ctrl } = await open()
    enterSim(ctrl)
    sim.current.control.script({
      method: 'GET',
      path: '/v1/ping',
      status: 200,
      body: { message: 'pong' },
      delayMs: 200,
    })
    const first = ctrl.validate(false)
    expect(ctrl.validating.busy).toBe(true)
    // Asks for the other connection while the delayed ping is still out: one `SingleFlight` covers
    // both, so this call neither pings nor stores its choice.
    const second = ctrl.validate(true)
    await Promise.all([first, second])
    expect(ctrl.validating.busy).toBe(false)
    expect(sim.current.control.log.map((r) => r.path)).toEqual(['/v1/ping'])
  })

  it('drops the answer of a ping that arrives after the screen was left', async () => {
    const { ctrl, services } = await open()
    enterSim(ctrl)
    let pong: () => void = () => undefined
    // Holds the ping open until `pong()` is called, so leaving is certain to fall between the
    // request and its answer.
    vi.spyOn(services.auth, 'ping').mockImplementationOnce(
      () => new Promise<void>((resolve) => (pong = resolve)),
    )
    const left = ctrl.validate(false)
    // Closes the `LatestOnly`, so `current()` is false when the ping resolves and `send` returns
    // before the success notice and the move to "/login".
    ctrl.leave()
    await services.router.push('/welcome')
    pong()
    await left
    expect(services.navigation.currentPath()).toBe('/welcome')
    expect(services.infoService.getType()).not.toBe('success')
  })

  // Two routes lead to the same notice. A missing address is caught in `send` before the ping. An
  // empty port becomes null and passes that check, so the ping itself rejects with
  // `SERVER_INVALID`, which `notValidated` recognises. Three blanks trim to nothing and count as
  // emptied. The last case writes the field directly, because `setAddress` would delete the key
  // rather than leave an empty string.
  it.each([
    ['address', (ctrl: SetupCtrl) => ctrl.setAddress('external', '')],
    ['port', (ctrl: SetupCtrl) => ctrl.setPort('external', '')],
    ['address (only blanks typed)', (ctrl: SetupCtrl) => ctrl.setAddress('external', '   ')],
    // A first start stores the defaults, whose address is empty: a request would go out and fail.
    ['address (never typed)', (ctrl: SetupCtrl) => (ctrl.external.serverAddr = '')],
  ])('says so when the %s is missing, without sending anything', async (_case, empty) => {
    const { ctrl, services, reported } = await open()
    enterSim(ctrl)
    empty(ctrl)
    await ctrl.validate(false)
    expect(notice(services)).toEqual({ type: 'error', text: 'Server or hostname invalid' })
    // Exactly one report: whichever route was taken, `serverInvalid` runs once.
    expect(reported).toEqual(['Server or hostname invalid'])
    expect(sim.current.control.log).toEqual([])
  })
})
