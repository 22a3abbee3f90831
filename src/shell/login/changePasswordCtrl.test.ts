/*
 * Tests the change-password screen against the simulated server, through the real services and
 * router. Each test starts from open(), which logs in as tom, goes to the screen and empties the
 * request log, so what the log holds afterwards was sent by the controller. The outcome is read
 * from three places: the controller's marks, the simulator's log or database, and the current
 * route.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { sha1Hex } from '@/core/records/qwDevice'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { openVisit } from '@/shell/screen/visit'
import { ChangePasswordCtrl } from './changePasswordCtrl'

const sim = useSim()

async function open() {
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, 'tom')
  await services.router.push('/changepassword')
  // Must come after the login and the route change, or their requests would stand in the log
  // before the POST that the tests read as log[0].
  await controlOf(sim.current).clearRequests()
  const { ctrl } = openVisit(ChangePasswordCtrl, services)
  ctrl.enter()
  return { ctrl, services }
}

const tom = () => sim.current.db().login.logins.find((l) => l.userName === 'tom')

describe('ChangePasswordCtrl', () => {
  // The empty field is checked before the comparison, so the first row sets edited and not
  // mismatch, although the two values differ as well.
  it.each([
    ['an empty field', 'new secret', '', { edited: true, mismatch: false }],
    ['two different passwords', 'new secret', 'new secrets', { edited: false, mismatch: true }],
  ])('sends nothing with %s', async (_case, first, second, marks) => {
    const { ctrl } = await open()
    ctrl.newPassword = first
    ctrl.confirmPassword = second
    await ctrl.submit()
    expect(ctrl).toMatchObject(marks)
    expect(sim.current.control.log).toEqual([])
  })

  it('sends the digest of the new password and goes home', async () => {
    const { ctrl, services } = await open()
    // Preset to true to show that a new submit takes back the mark of an earlier one.
    ctrl.mismatch = true
    ctrl.newPassword = ctrl.confirmPassword = 'new secret'
    await ctrl.submit()
    expect(ctrl.mismatch).toBe(false)
    expect(sim.current.control.log[0].body).toEqual({ Password: sha1Hex('new secret') })
    expect(tom()?.passwordSha1).toBe(sha1Hex('new secret'))
    expect(services.navigation.currentPath()).toBe('/home')
    expect(services.page.title()).toBe('Change Password')
  })

  it('stays when the change fails', async () => {
    const { ctrl, services } = await open()
    sim.current.control.script({
      method: 'POST',
      path: '/v1/Passwords',
      status: 400,
      body: { message: 'Too short' },
    })
    ctrl.newPassword = ctrl.confirmPassword = 'x'
    await ctrl.submit()
    expect(services.navigation.currentPath()).toBe('/changepassword')
    expect(services.infoService.getMessage()).toBe('Too short')
  })

  it('posts once for two taps on "Submit", and is busy until the answer', async () => {
    const { ctrl, services } = await open()
    ctrl.newPassword = ctrl.confirmPassword = 'new secret'
    // Both calls are made before anything is awaited, so the second one finds the first still in
    // flight.
    const taps = [ctrl.submit(), ctrl.submit()]
    expect(ctrl.changing.busy).toBe(true)
    await Promise.all(taps)
    expect(ctrl.changing.busy).toBe(false)
    expect(sim.current.control.log.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /v1/Passwords'])
    expect(services.navigation.currentPath()).toBe('/home')
  })

  it('drops an answer that arrives after the screen was left', async () => {
    const { ctrl, services } = await open()
    // A placeholder until the mocked call runs; from then on it resolves that call, so the test
    // decides when the answer arrives.
    let answer: () => void = () => undefined
    ctrl.newPassword = ctrl.confirmPassword = 'new secret'
    vi.spyOn(services.userPassword, 'changePassword').mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve(''))),
    )
    const left = ctrl.submit()
    // Leaving closes the LatestOnly, so current() is false once the answer comes and the step to
    // "/home" is skipped. It has to happen before answer() for the test to mean anything.
    ctrl.leave()
    await services.router.push('/welcome')
    answer()
    await left
    expect(services.navigation.currentPath()).toBe('/welcome')
  })
})
