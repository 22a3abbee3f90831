/*
 * Runs the schedule lookup screen against a simulated server and checks which team and day it
 * opens. lookup() carries each case: it wires fresh services to the simulator, signs a user in,
 * fetches the product versions and only then enters the screen, because enter() reads the version
 * gate and loads the teams. Anything the server should answer differently must therefore be set
 * before lookup() is called. The results are read from the controller's fields and from the
 * router's current path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { openVisit } from '@/shell/screen/visit'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { SchedLookupCtrl } from './schedLookupCtrl'

const sim = useSim()

const zoneBefore = process.env.TZ
afterEach(() => {
  vi.useRealTimers()
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ
  else process.env.TZ = zoneBefore
})

/** The Quarrow product's version code the simulated server reports. */
function serverAt(versionCode: number): void {
  const quarrow = sim.current.db().versions.softwareProducts.find((p) => p.name === 'Quarrow')
  if (!quarrow) throw new Error('the seed has no Quarrow product')
  quarrow.version.versionCode = versionCode
}

async function lookup(user = 'marcus') {
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, user)
  await services.version.refreshSoftwareProducts()
  await controlOf(sim.current).clearRequests()
  const { ctrl } = openVisit(SchedLookupCtrl, services)
  await ctrl.enter()
  return { ctrl, services, platform }
}

const path = (services: { router: { currentRoute: { value: { path: string } } } }) =>
  services.router.currentRoute.value.path

describe('the schedule lookup', () => {
  it('lists the teams with the own one chosen, and opens its day', async () => {
    const { ctrl, services } = await lookup()
    expect([services.page.title(), services.page.isSettingsVisible()]).toEqual(['Schedule Lookup', false])
    expect(ctrl.serviceTeams.map((t) => t.Name)).toEqual(['Blue Crew', 'Green Crew', 'Repairs'])
    expect([ctrl.schedule.teamId, ctrl.canShowSchedule]).toEqual([1, true])
    ctrl.schedule.schedDate = '2024-05-02'
    await ctrl.showSchedule()
    expect(path(services)).toBe('/team/1/jobs/2024-05-02/false')
  })

  it('chooses no team for a user whose team is not in the list, and shows nothing until one is chosen', async () => {
    const { ctrl, services } = await lookup('priya')
    expect([ctrl.schedule.teamId, ctrl.canShowSchedule]).toEqual([undefined, false])
    // showSchedule() checks canShowSchedule itself, so calling it without a team navigates
    // nowhere.
    await ctrl.showSchedule()
    expect(path(services)).not.toMatch(/^\/team\//)
    ctrl.schedule.teamId = 2
    ctrl.schedule.includePast = true
    // The day is read back from the field, which keeps the expected path right on whatever date
    // the test runs.
    const today = ctrl.schedule.schedDate
    await ctrl.showSchedule()
    expect(path(services)).toBe(`/team/2/jobs/${today}/true`)
  })

  it('shows nothing once the date field is cleared', async () => {
    const { ctrl } = await lookup()
    ctrl.schedule.schedDate = ''
    expect(ctrl.canShowSchedule).toBe(false)
  })

  it('starts at the device’s day: at 23:30 west of UTC, that day and not the UTC one', async () => {
    process.env.TZ = 'America/Chicago'
    // Only Date is faked; timers stay real, so the awaited work in lookup() still completes.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 4 is May. In Chicago 23:30 on 2 May is 04:30 UTC on 3 May, and a UTC
    // date would give "2024-05-03".
    vi.setSystemTime(new Date(2024, 4, 2, 23, 30))
    const { ctrl } = await lookup()
    expect(ctrl.schedule.schedDate).toBe('2024-05-02')
  })

  // The two codes are neighbours, which pins the boundary: 40_500_000 has the choice and
  // 40_499_999 does not.
  it.each([
    ['from API 4.5.0 offers earlier incomplete jobs', 40_500_000, true, 'true'],
    ['below it has no such choice and always sends "false"', 40_499_999, false, 'false'],
  ])('%s', async (_case, versionCode, showPast, sent) => {
    serverAt(versionCode)
    const { ctrl, services } = await lookup()
    // The wish is true in both cases, so the "false" that is sent comes from showPast alone.
    ctrl.schedule.includePast = true
    await ctrl.showSchedule()
    expect([ctrl.ui.showPast, path(services).split('/').at(-1)]).toEqual([showPast, sent])
  })

  it('chooses the team of the device’s user when opened before any user record is loaded', async () => {
    const { platform } = await lookup('sam')
    const restarted = createTestServices()
    // The second services start with the first one's stored data but none of its in-memory state.
    for (const [key, value] of platform.store.data) restarted.platform.store.setItem(key, value)
    const { ctrl } = openVisit(SchedLookupCtrl, restarted.services)
    await ctrl.enter()
    expect(ctrl.schedule.teamId).toBe(2)
  })

  it('keeps "Show Schedule" off when the teams cannot be loaded', async () => {
    sim.current.control.script({ method: 'GET', path: '/v1/ServiceTeams', status: 500 })
    const { ctrl, services } = await lookup()
    expect([ctrl.serviceTeams, ctrl.canShowSchedule, services.infoService.getType()]).toEqual([
      [],
      false,
      'error',
    ])
  })

  it('opens the holding bin', async () => {
    const { ctrl, services } = await lookup()
    await ctrl.showHoldingBin()
    expect(path(services)).toBe('/holdingbin')
  })
})
