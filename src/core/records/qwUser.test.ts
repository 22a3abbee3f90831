/*
 * Covers the per-user record and the login state around it. Records live in the store under "QW."
 * plus the user name, and selecting a name decides which one the getters and setters work on. The
 * first group checks that selection, the filtering of setter input and when the store is read
 * again. The second runs on fake timers and checks the order of login and logout: what is stored,
 * which listeners hear of it and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import type { QWUserService, UserRecord } from './qwUser'

function setup() {
  const { services, platform } = createTestServices()
  const storedRecord = (name: string): UserRecord =>
    JSON.parse(services.crypt.decrypt(platform.store.getItem('QW.' + name))) as UserRecord
  // Collects events in the order they are delivered. The listeners come in two sets, those
  // registered without an owner and those registered under 'screen', so a test can tell a
  // broadcast to both from one that reaches only the first.
  const heard: string[] = []
  services.events.on('login', () => heard.push('app:login'))
  services.events.on('logout', () => heard.push('app:logout'))
  services.events.on('login', () => heard.push('screen:login'), 'screen')
  services.events.on('logout', () => heard.push('screen:logout'), 'screen')
  return { services, platform, user: services.QWUser, storedRecord, heard }
}

describe('QWUser records', () => {
  it('creates the default record of a user name never seen on the device', () => {
    const { user, storedRecord } = setup()
    expect(user.isValid()).toBe(false)
    user.setUsername('dana')
    expect(user.isValid()).toBe(true)
    expect(user.getUsername()).toBe('dana')
    expect(storedRecord('dana')).toEqual({
      empType: '',
      empId: -1,
      empName: 'Default User',
      taxTypeId: -1,
      locationId: -1,
      revCenterId: -1,
      warehouseId: -1,
      teamId: -1,
      token: '',
    })
  })

  it('gives nothing and changes nothing without a current user', () => {
    const { user, platform } = setup()
    // No user name is selected yet, so these values have nowhere to go; the key list at the end of
    // the test confirms that they left no record.
    user.setEmpId(5)
    user.setToken('T')
    expect([user.getEmpId(), user.getToken(), user.getEmpType(), user.getUsername()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ])
    user.setUsername('dana')
    // The empty name deselects the user but leaves dana's stored record in place.
    user.setUsername('')
    expect(user.getUsername()).toBeUndefined()
    expect(user.getEmpName()).toBeUndefined()
    expect([...platform.store.data.keys()]).toEqual(['QW.dana'])
  })

  // Label, setter call, field to inspect and its expected stored value. Ids are kept only as real
  // numbers, so "12" leaves -1 while 0 is accepted; the token alone is shown turning a number into
  // text.
  type Case = [string, (u: QWUserService) => void, keyof UserRecord, unknown]
  it.each<Case>([
    ['setEmpId "12" is ignored', (u) => u.setEmpId('12'), 'empId', -1],
    ['setEmpId 12 is kept', (u) => u.setEmpId(12), 'empId', 12],
    ['setTeamId "3" is ignored', (u) => u.setTeamId('3'), 'teamId', -1],
    ['setWarehouseId 0 is kept', (u) => u.setWarehouseId(0), 'warehouseId', 0],
    ['setEmpType "Service" is kept', (u) => u.setEmpType('Service'), 'empType', 'Service'],
    ['setEmpType 1 is ignored', (u) => u.setEmpType(1), 'empType', ''],
    ['setEmpName null is ignored', (u) => u.setEmpName(null), 'empName', 'Default User'],
    ['setToken takes a number as text', (u) => u.setToken(99), 'token', '99'],
    ['setToken ignores an object', (u) => u.setToken({}), 'token', ''],
  ])('%s', (_case, act, field, expected) => {
    const { user, storedRecord } = setup()
    user.setUsername('dana')
    act(user)
    expect(storedRecord('dana')[field]).toBe(expected)
  })

  it('reads the record anew from the store each time the user name is selected', () => {
    const { user, services, platform, storedRecord } = setup()
    user.setUsername('dana')
    user.setToken('T1')
    const changed = { ...storedRecord('dana'), token: 'T2' }
    // Changes the store behind the service's back. The getter still answers T1 from memory, and
    // only selecting the name again, even the same one, brings in T2.
    platform.store.setItem('QW.dana', services.crypt.encrypt(JSON.stringify(changed)))
    expect(user.getToken()).toBe('T1')
    user.setUsername('dana')
    expect(user.getToken()).toBe('T2')
  })

  it('treats a record it cannot decrypt as absent and stores the default', () => {
    const { user, platform, storedRecord } = setup()
    // Stored before the name is selected, since selecting is what reads the record.
    platform.store.setItem('QW.dana', 'garbage')
    user.setUsername('dana')
    expect(user.getEmpName()).toBe('Default User')
    expect(storedRecord('dana').empId).toBe(-1)
  })
})

describe('QWUser login and logout', () => {
  beforeEach(() => {
    // The login broadcast waits a second; with fake timers the tests step through that wait
    // exactly.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('stores the flag at once and broadcasts "login" to every listener a second later', () => {
    const { user, heard, platform } = setup()
    user.login()
    expect(platform.store.getItem('isLoggedIn')).toBe('true')
    expect(user.isLoggedIn()).toBe(true)
    // 999 ms and then 1 more pin the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(heard).toEqual([])
    vi.advanceTimersByTime(1)
    expect(heard).toEqual(['app:login', 'screen:login'])
  })

  it('on logout empties the token, tells only the application, then clears the flag and the codes', () => {
    const { user, heard, platform, services, storedRecord } = setup()
    user.setUsername('dana')
    user.setToken('T')
    user.login()
    // Lets the login broadcast go out first, so that it is no longer pending when logout is
    // called.
    vi.advanceTimersByTime(1000)
    platform.store.setItem('securityCodes', 'cached')
    const seenAtLogout: unknown[] = []
    // Samples the store in the middle of the logout. The token is already empty while the flag
    // still reads 'true', which fixes the order: token, event, then flag and codes.
    services.events.on('logout', () =>
      seenAtLogout.push(storedRecord('dana').token, platform.store.getItem('isLoggedIn')),
    )
    // Empties the array in place, because the listeners hold on to this same array; what follows
    // comes from the logout alone.
    heard.length = 0

    user.logout()

    expect(heard).toEqual(['app:logout'])
    expect(seenAtLogout).toEqual(['', 'true'])
    expect(platform.store.getItem('isLoggedIn')).toBe('false')
    expect(platform.store.getItem('securityCodes')).toBeNull()
    // Logging out keeps the user selected; only the token is gone.
    expect(user.getUsername()).toBe('dana')
    expect(user.getToken()).toBe('')
  })

  it('sends no "logout" when nobody is logged in, and still clears the flag and the codes', () => {
    const { user, heard, platform } = setup()
    // Put there without any login, to show that the clean-up does not depend on the flag while the
    // event does.
    platform.store.setItem('securityCodes', 'cached')
    user.logout()
    expect(heard).toEqual([])
    expect(platform.store.getItem('isLoggedIn')).toBe('false')
    expect(platform.store.getItem('securityCodes')).toBeNull()
  })

  it('cancels the pending "login" broadcast when logout comes within the second', () => {
    const { user, heard } = setup()
    user.login()
    vi.advanceTimersByTime(500)
    user.logout()
    // Only 500 ms of the delay were left, so 5000 would have released the broadcast if it were
    // still pending. The logout event itself is sent, because the flag is set at once on login.
    vi.advanceTimersByTime(5000)
    expect(heard).toEqual(['app:logout'])
  })
})
