/*
 * Tests the login screen from entry to the screen the login leads to, with the simulated server
 * answering. open() builds the services, lets a test prepare them and then enters the screen;
 * logIn() fills in the form and submits it. Where a test needs an answer the simulator would not
 * give by itself, it scripts that one request and leaves the others to the simulator. Results are
 * read from the notice, the route, the user and device records and the request log.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { PENDING_MESSAGE } from '@/core/auth/auth'
import { DEMO_ACCESS_CODE } from '../../../sim/login'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { openVisit } from '@/shell/screen/visit'
import { LOGIN_RETRY, LoginCtrl, NO_PASSWORD, NO_USERNAME } from './loginCtrl'

const sim = useSim()

/**
 * The arrange step runs before enter(), since enter() reads the remembered name and the intranet
 * setting and logs the user out; anything prepared later would be missed.
 */
async function open(arrange: (s: ReturnType<typeof createTestServices>) => void = () => undefined) {
  const test = createTestServices({ deviceId: 'DEV-1' })
  const { services, platform } = test
  connectTo(platform.store, sim.current)
  arrange(test)
  await services.router.push('/login')
  // Reactive, as the screen makes it: services reached through it must still work.
  const { ctrl } = openVisit(LoginCtrl, services)
  ctrl.enter()
  return { ctrl, services, platform }
}

function notice(services: ReturnType<typeof createTestServices>['services']) {
  return { type: services.infoService.getType(), text: services.infoService.getMessage() }
}

/**
 * Overwrites the three fields on every call. Without an access code the field is '', which send()
 * passes on as undefined, so the login goes out with no code.
 */
async function logIn(ctrl: LoginCtrl, username: string, password: string, accessCode = ''): Promise<void> {
  ctrl.username = username
  ctrl.password = password
  ctrl.accessCode = accessCode
  await ctrl.logIn()
}

describe('LoginCtrl', () => {
  it('ends an open login on entry and offers the remembered user name', async () => {
    const { ctrl, services } = await open(({ services }) => {
      services.QWDevice.setUsername('priya')
      // The opposite of the controller's initial externalSettings of true, so the false expected
      // below can only come from enter().
      services.QWSettings.setUseIntranet(true)
      services.QWUser.login()
    })
    expect(services.QWUser.isLoggedIn()).toBe(false)
    expect(services.page.title()).toBe('Vostrel Quarrow')
    expect(services.page.isSettingsVisible()).toBe(true)
    expect(ctrl).toMatchObject({
      username: 'priya',
      rememberMe: true,
      externalSettings: false,
      showAccessCode: false,
    })
  })

  // Both checks return before the single flight starts, so the log stays empty and the button
  // never becomes busy.
  it.each([
    ['', 'pw', NO_USERNAME],
    ['dana', '', NO_PASSWORD],
  ])('refuses user name %j with password %j', async (username, password, text) => {
    const { ctrl, services } = await open()
    await logIn(ctrl, username, password)
    expect(notice(services)).toEqual({ type: 'error', text })
    expect(sim.current.control.log).toEqual([])
  })

  it('asks an untrusted device for the access code, then logs in with it and copies the defaults', async () => {
    const { ctrl, services } = await open()
    ctrl.rememberMe = true
    // Without a code the outcome is "pending": the code field appears, the message is shown as
    // information, and the flight ends so that the user can submit again.
    await logIn(ctrl, 'marcus', 'marcus123')
    expect(ctrl.showAccessCode).toBe(true)
    expect(ctrl.loggingIn.busy).toBe(false)
    expect(notice(services)).toEqual({ type: 'info', text: PENDING_MESSAGE })

    await logIn(ctrl, 'marcus', 'marcus123', DEMO_ACCESS_CODE)
    expect(services.navigation.currentPath()).toBe('/home')
    const user = services.QWUser
    // Copied from the simulator's defaults for this user by copyDefaults, which runs before the
    // navigation, so the values are in place when "/home" opens.
    expect([user.getEmpType(), user.getTeamId(), user.getRevCenterId(), user.getWarehouseId()]).toEqual([
      'Service',
      1,
      2,
      2,
    ])
    // The name is stored because rememberMe is on; the intranet setting is the reverse of
    // externalSettings, which enter() had set to true.
    expect(services.QWDevice.getUsername()).toBe('marcus')
    expect(services.QWSettings.getUseIntranet()).toBe(false)
  })

  it('sends one login for two taps, and is busy until the login has led somewhere', async () => {
    const { ctrl, services } = await open()
    // Brings the device to the stage where a code is asked for, so that the two taps below can
    // complete a login.
    await logIn(ctrl, 'marcus', 'marcus123')
    // Drops the login request just made; otherwise the count below would be 2 even with a single
    // request for both taps.
    await controlOf(sim.current).clearRequests()
    ctrl.accessCode = DEMO_ACCESS_CODE
    const taps = [ctrl.logIn(), ctrl.logIn()]
    expect(ctrl.loggingIn.busy).toBe(true)
    await Promise.all(taps)
    expect(ctrl.loggingIn.busy).toBe(false)
    // Filtered by path because a successful login goes on to send other requests, such as the one
    // for the defaults.
    expect(sim.current.control.log.filter((r) => r.path === '/v1/login')).toHaveLength(1)
    expect(services.navigation.currentPath()).toBe('/home')
  })

  it("copies each of the six defaults the server holds into the user's record, and keeps the rest", async () => {
    const { ctrl, services } = await open(({ services }) => {
      services.QWUser.setUsername('dana')
      // A value from before the login. The scripted defaults carry no locationId, so copyDefaults
      // skips it and the 4 must still be there at the end.
      services.QWUser.setLocationId(4)
    })
    sim.current.control.script({
      method: 'GET',
      path: '/v1/login',
      status: 200,
      body: { success: 'success', token: 'TOK', employeeId: 1 },
    })
    // The login answer is scripted, so the session that belongs to its token is set up by hand for
    // the requests that follow.
    await controlOf(sim.current).session('dana', 'TOK')
    sim.current.control.script({
      method: 'GET',
      path: '/v1/User/Defaults',
      status: 200,
      body: { empType: 'Retail', teamId: 7, revCenterId: 9, warehouseId: 10, taxTypeId: 11, MerchantId: 3 },
    })
    await logIn(ctrl, 'dana', 'dana123')
    const user = services.QWUser
    expect({
      empType: user.getEmpType(),
      teamId: user.getTeamId(),
      locationId: user.getLocationId(),
      revCenterId: user.getRevCenterId(),
      warehouseId: user.getWarehouseId(),
      taxTypeId: user.getTaxTypeId(),
    }).toEqual({
      empType: 'Retail',
      teamId: 7,
      locationId: 4,
      revCenterId: 9,
      warehouseId: 10,
      taxTypeId: 11,
    })
    expect(services.navigation.currentPath()).toBe('/home')
  })

  it('sends a user who still has the first-login password to the change-password screen', async () => {
    const { ctrl, services } = await open()
    // The first call ends as "pending" and the second one, with the code, succeeds. The target
    // depends on the typed password being equal to settings.defaultPassword, not on anything the
    // server says.
    await logIn(ctrl, 'tom', services.settings.defaultPassword)
    await logIn(ctrl, 'tom', services.settings.defaultPassword, DEMO_ACCESS_CODE)
    expect(services.navigation.currentPath()).toBe('/changepassword')
  })

  it('stays silent after a refusal the error handling announced, and forgets the name without Remember Me', async () => {
    const { ctrl, services } = await open(({ services }) => services.QWDevice.setUsername('dana'))
    ctrl.rememberMe = false
    await logIn(ctrl, 'dana', 'not the password')
    // The failed outcome has errorProvided set, so afterLogin adds nothing; LOGIN_RETRY would
    // otherwise replace this more precise text.
    expect(notice(services)).toEqual({
      type: 'error',
      text: 'We could not validate your credentials. Please try again.',
    })
    expect(ctrl.loggingIn.busy).toBe(false)
    expect(services.navigation.currentPath()).toBe('/login')

    const again = await open()
    expect(again.ctrl).toMatchObject({ username: '', rememberMe: false })
  })

  it('asks to try again when the login fails without a notice (initialization after the login)', async () => {
    const { ctrl, services } = await open()
    sim.current.control.script({
      method: 'GET',
      path: '/v1/login',
      status: 200,
      body: { success: 'success', token: 'TOK', employeeId: 1 },
    })
    // The login request itself succeeds and the next step fails. That gives a "fail" outcome
    // without errorProvided, the one case in which afterLogin shows LOGIN_RETRY.
    sim.current.control.script({ method: 'GET', path: '/v1/SoftwareProducts', status: 404 })
    await logIn(ctrl, 'dana', 'dana123')
    expect(notice(services)).toEqual({ type: 'error', text: LOGIN_RETRY })
    expect(services.QWUser.isLoggedIn()).toBe(false)
  })

  it('stays logged in on the login screen when the defaults cannot be read', async () => {
    const { ctrl, services } = await open()
    sim.current.control.script({
      method: 'GET',
      path: '/v1/login',
      status: 200,
      body: { success: 'success', token: 'TOK', employeeId: 1, message: 'Welcome back' },
    })
    await controlOf(sim.current).session('dana', 'TOK')
    // loadDefaults hands the failure to onServiceError and returns before the navigation, so the
    // route stays "/login" while the login itself remains open.
    sim.current.control.script({ method: 'GET', path: '/v1/User/Defaults', status: 502 })
    await logIn(ctrl, 'dana', 'dana123')
    expect(services.QWUser.isLoggedIn()).toBe(true)
    expect(ctrl.loggingIn.busy).toBe(false)
    expect(services.navigation.currentPath()).toBe('/login')
  })

  it('shows why no request could be built', async () => {
    const { ctrl, services, platform } = await open()
    // Written after the screen was opened, so it is the login call that meets the unusable server
    // setting. That call throws instead of giving an outcome, and send() shows the error's text.
    platform.store.setItem('QWSettings', JSON.stringify({ serverAddr: '127.0.0.1', isSecured: false }))
    await logIn(ctrl, 'dana', 'dana123')
    expect(notice(services)).toEqual({ type: 'error', text: 'Server or hostname invalid' })
    expect(ctrl.loggingIn.busy).toBe(false)
  })

  it('opens the privacy page in the system browser', async () => {
    const { ctrl, platform, services } = await open()
    ctrl.openPrivacyPolicy()
    expect(platform.browser.opened).toEqual([services.settings.privacyPolicyUrl])
  })
})
