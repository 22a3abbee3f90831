/*
 * Runs the service history controller with the app's test services against the simulated server.
 * openHistory() prepares the server and the device clock, signs in, reads the server version,
 * empties the request log, scripts replies and only then opens the screen. The tests then search
 * or choose a team and look at the controller's state or at the logged requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { openVisit } from '@/shell/screen/visit'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import type { JobHistoryEntry } from '../jobRecords'
import { ServiceHistoryCtrl } from './serviceHistoryCtrl'

const sim = useSim()

/**
 * The time zone belongs to the whole process, so a test that changes it would affect later ones.
 */
const zoneBefore = process.env.TZ
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so one that
  // was unset has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ
  else process.env.TZ = zoneBefore
})

const CUST = '88'
const visit = (n: number, teamNumber: number): JobHistoryEntry => ({
  transId: 5000 + n,
  button: 1,
  start: '2024-05-01T09:30:00',
  teamName: teamNumber === 2 ? 'Green Crew' : 'Blue Crew',
  teamNumber,
  serviceType: 'Weekly Service',
  totalAmount: 85,
  readings: [],
  problems: [],
  workPerformed: [],
})
/** Ten visits, three of them of team 2. */
const TEN = Array.from({ length: 10 }, (_, n) => visit(n, [2, 5, 8].includes(n) ? 2 : 1))

/**
 * Each reply is scripted for one request on the v2 path, so it does not reach a search that goes
 * to v1.
 */
async function openHistory(options: { versionCode?: number; now?: Date; replies?: unknown[] } = {}) {
  const db = sim.current.db()
  const quarrow = db.versions.softwareProducts.find((p) => p.name === 'Quarrow')!
  if (options.versionCode) quarrow.version.versionCode = options.versionCode
  const { services, platform } = createTestServices()
  if (options.now) {
    const now = options.now.getTime()
    platform.clock = { ...platform.clock, now: () => now }
  }
  connectTo(platform.store, sim.current)
  await sessionAs(services, 'priya')
  // Must follow the change of versionCode and precede openVisit, because the controller's
  // constructor picks its details form once from the version known by then.
  await services.version.refreshSoftwareProducts()
  const control = controlOf(sim.current)
  // Drops the sign-in and version requests but comes before enter(), so the requests of the
  // screen's own start stay in the log.
  await control.clearRequests()
  for (const body of options.replies ?? []) {
    await control.script({ method: 'GET', path: `/v2/Customers/${CUST}/Jobs`, status: 200, body, times: 1 })
  }
  const opened = openVisit(ServiceHistoryCtrl, services, { custId: CUST })
  await opened.enter()
  return { ctrl: opened.ctrl, services }
}

const jobRequests = () => sim.current.control.log.filter((r) => r.path.endsWith(`/Customers/${CUST}/Jobs`))

describe('the service history’s count line', () => {
  it.each([
    ['no visits', [], 'No Results Found'],
    ['one visit', [visit(0, 1)], 'Showing 1 of 1 Result'],
  ])('reads for %s', async (_case, reply, line) => {
    const { ctrl } = await openHistory({ replies: [reply] })
    expect(ctrl.countLine).toBe('')
    await ctrl.search()
    expect(ctrl.countLine).toBe(line)
  })

  it('counts the visits of the chosen team, also after a new search, and every visit with "All"', async () => {
    const { ctrl } = await openHistory({ replies: [TEN, TEN] })
    await ctrl.search()
    // The choice arrives as text and takes effect only because enter() has already loaded a team
    // with Id 2.
    ctrl.chooseTeam('2')
    expect([ctrl.countLine, ctrl.shown.length]).toEqual(['Showing 3 of 10 Results', 3])
    await ctrl.search()
    expect([ctrl.countLine, ctrl.shown.every((v) => v.teamNumber === 2)]).toEqual([
      'Showing 3 of 10 Results',
      true,
    ])
    ctrl.chooseTeam('')
    expect(ctrl.countLine).toBe('Showing 10 of 10 Results')
  })
})

describe('the service history’s search', () => {
  it('sends the device’s local days, also late in the evening', async () => {
    process.env.TZ = 'America/Chicago'
    // Month 4 is May. 23:30 in Chicago on 1 May is 04:30 UTC on 2 May, so days taken in UTC would
    // end on 2024-05-02. Thirty days back from 1 May is 1 April.
    const { ctrl } = await openHistory({ now: new Date(2024, 4, 1, 23, 30) })
    await ctrl.search()
    expect(jobRequests().map((r) => r.query)).toEqual([{ startDate: '2024-04-01', endDate: '2024-05-01' }])
  })

  it('asks the first form below API 4 and shows its details element', async () => {
    const { ctrl } = await openHistory({ versionCode: 30_500_000 })
    await ctrl.search()
    expect(ctrl.detailsVersion).toBe(1)
    expect(jobRequests().map((r) => r.path)).toEqual([`/v1/Customers/${CUST}/Jobs`])
    expect(ctrl.visits.length).toBeGreaterThan(0)
  })

  it('reads the customer’s water features only with several water features per customer', async () => {
    const without = await openHistory()
    expect(sim.current.control.log.map((r) => r.path)).not.toContain('/v1/CustomerFeatures')
    expect(without.ctrl.features).toEqual([])
    // enter() reads the settings, so the change has to come before the second opening.
    sim.current.db().company.settings.multiWaterFeature = true
    const { ctrl, services } = await openHistory()
    expect(ctrl.features).toEqual(await services.customerFeatures.get(CUST))
  })
})
