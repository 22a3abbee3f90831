/*
 * Opens the job list screen against a simulated server and checks the queries it sends, the lists
 * it builds from the replies and the effects of its actions. The shared path signs a user in,
 * empties the request log, opens the screen and waits for its first load, so a case starts with
 * both lists in place. Cases that need other data script replies for the two list paths before the
 * load that should receive them. Changes to the clock and the time zone are undone after each
 * test.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import type { Services } from '@/app/services'
import type { ScreenScope } from '@/shell/screen/visit'
import { openVisit } from '@/shell/screen/visit'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import type { ScheduledJobSummary } from '../jobRecords'
import { clockTime } from './jobEntries'
import { DISMISS_FAILED, JobsCtrl, type JobsDeps } from './jobsCtrl'

const sim = useSim()

const zoneBefore = process.env.TZ
afterEach(() => {
  vi.useRealTimers()
  // Assigning undefined to a process.env entry would store the text "undefined", so a zone that
  // was not set has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ
  else process.env.TZ = zoneBefore
})

type Params = ScreenScope<'JobsCtrl'>['params']

async function signedIn(user = 'marcus') {
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, user)
  // Emptied after the sign-in, so that no request made by signing in counts as one of the
  // screen's.
  await controlOf(sim.current).clearRequests()
  return { services, platform }
}

/** The job list's services, with some replaced. */
function depsOf(services: Services, replaced: Partial<JobsDeps> = {}): JobsDeps & Pick<Services, 'events'> {
  const { jobs, QWUser, QWDevice, maps, page, navigation, infoService, onServiceError, platform, events } =
    services
  // The replacements are spread last, so a given `jobs` wins while the rest stay the real
  // services.
  return {
    jobs,
    QWUser,
    QWDevice,
    maps,
    page,
    navigation,
    infoService,
    onServiceError,
    platform,
    events,
    ...replaced,
  }
}

async function jobList(params: Params = {}, user = 'marcus') {
  const made = await signedIn(user)
  const { ctrl } = openVisit(JobsCtrl, made.services, params)
  // enter() returns the promise of load(), which settles after both lists are set or the failure
  // has been reported.
  await ctrl.enter()
  return { ctrl, ...made }
}

/** The query of each day list the screen asked for, completed list first. */
function dayListQueries() {
  const log = sim.current.control.log
  // Keeps one query per request, so a list asked for twice shows up as a second element.
  return ['/v1/ScheduledJobs/Complete', '/v1/ScheduledJobs/Incomplete'].map((path) =>
    log.filter((r) => r.path === path).map((r) => r.query),
  )
}

const titles = (entries: { Customer?: string; ServiceType?: string }[]) =>
  entries.map((e) => e.Customer || e.ServiceType)

describe('the job list asks for', () => {
  const NOW = new Date('2024-05-02T13:30:00.000Z')

  // The expected values are texts because they are read back from the query: team 1 arrives as
  // '1'. In the last row '3&team=9' must arrive whole; put into the URL unencoded, it would split
  // into two team parameters.
  it.each<[string, Params, string, string, string]>([
    ['the own team, the clock’s instant and no earlier days', {}, '1', NOW.toISOString(), 'false'],
    [
      'the route’s team, day and earlier days',
      { id: '7', schedDate: '2024-05-02', includePast: 'true' },
      '7',
      '2024-05-02',
      'true',
    ],
    [
      'no earlier days for any text but "true"',
      { id: '7', schedDate: '2024-05-02', includePast: 'TRUE' },
      '7',
      '2024-05-02',
      'false',
    ],
    ['a route team text as one value', { id: '3&team=9' }, '3&team=9', NOW.toISOString(), 'false'],
  ])('%s', async (_case, params, team, schedDate, includePast) => {
    // Fakes Date alone, so real timers keep running for whatever waits on them. The time must be
    // fixed before the screen opens, since enter() takes the default day from the clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
    await jobList(params)
    expect(dayListQueries()).toEqual([[{ team, schedDate }], [{ team, includePast, schedDate }]])
  })

  it('the team of the device’s user when the screen opens before any user record is loaded', async () => {
    const { platform } = await signedIn('sam')
    // The same device after a restart: its store, but no record loaded yet.
    const restarted = createTestServices()
    for (const [key, value] of platform.store.data) restarted.platform.store.setItem(key, value)
    // Proves the starting point: with a user record already loaded, the case would pass without
    // any restoring.
    expect(restarted.services.QWUser.isValid()).toBe(false)
    await openVisit(JobsCtrl, restarted.services, {}).ctrl.enter()
    // Sam's team is 2, while a user without a team would be asked for as -1.
    expect(dayListQueries().map((queries) => queries.map((q) => q.team))).toEqual([['2'], ['2']])
  })
})

describe('the job list shows', () => {
  const open = (TransId: number, DateTimeStart: string, IsTimeAvailable: unknown = true) => ({
    TransId,
    Button: 1,
    Customer: `Customer ${TransId}`,
    ServiceType: 'Weekly Service',
    DateTimeStart,
    IsTimeAvailable,
  })

  function replyWith(complete: ScheduledJobSummary[], incomplete: ScheduledJobSummary[]) {
    const script = sim.current.control.script.bind(sim.current.control)
    script({ method: 'GET', path: '/v1/ScheduledJobs/Complete', status: 200, body: complete })
    script({ method: 'GET', path: '/v1/ScheduledJobs/Incomplete', status: 200, body: incomplete })
  }

  it('open visits by local calendar day in order of first appearance, the first of each day open', async () => {
    // West of UTC: a late evening start is already the next day in UTC.
    process.env.TZ = 'America/Chicago'
    // The open entries' days run Apr 30, May 1, Apr 30, May 2, May 1, so entry 3 joins entry 1 and
    // entry 5 joins entry 2. Entry 5 starts at 21:30 in Chicago, which is 02:30 UTC on May 2;
    // grouped by UTC day it would land beside entry 4.
    replyWith(
      [open(21, '2024-05-02 07:00:00'), open(22, '2024-05-02 07:30:00')],
      [
        open(1, '2024-04-30 09:00:00'),
        open(2, '2024-05-01 10:00:00'),
        open(3, '2024-04-30 15:00:00'),
        open(4, '2024-05-02 08:00:00'),
        open(5, '2024-05-01 21:30:00', false),
      ],
    )
    const { ctrl } = await jobList({ id: '1', schedDate: '2024-05-02', includePast: 'true' })
    const shown = ctrl.jobsIncomp.map((g) => [
      g.date,
      g.jobs.map((j) => [clockTime(j.DateTimeStart), j.open]),
    ])
    expect(shown).toEqual([
      [
        'Apr 30, 2024',
        [
          ['9:00 AM', true],
          ['3:00 PM', false],
        ],
      ],
      [
        'May 1, 2024',
        [
          ['10:00 AM', true],
          ['9:30 PM', false],
        ],
      ],
      ['May 2, 2024', [['8:00 AM', true]]],
    ])
    // Completed entries are not grouped, so just the first of the whole list is open.
    expect([ctrl.jobsComp.map((j) => j.open), ctrl.noJobs]).toEqual([[true, false], false])
  })

  it.each([
    ['empty', [], []],
    ['missing', null, null],
  ])('no jobs when both lists come back %s', async (_case, complete, incomplete) => {
    // The casts let the null row past the helper's types; a null body has to end as empty lists,
    // like an empty array.
    replyWith(complete as unknown as ScheduledJobSummary[], incomplete as unknown as ScheduledJobSummary[])
    const { ctrl } = await jobList()
    expect([ctrl.noJobs, ctrl.jobsIncomp, ctrl.jobsComp]).toEqual([true, [], []])
  })

  it('the seeded day of Blue Crew: today’s open entries by start, then the completed one', async () => {
    const { ctrl } = await jobList()
    expect(ctrl.jobsIncomp.map((g) => titles(g.jobs))).toEqual([
      ['Miriam Okonkwo', 'Lunch', 'Harbor Pool Supply'],
    ])
    expect(titles(ctrl.jobsComp)).toEqual(['Ann Harbor'])
  })
})

describe('on the job list', () => {
  const lunchOf = (ctrl: JobsCtrl) => {
    // Looks in the first day group, which holds all of the seeded day's open entries.
    const lunch = ctrl.jobsIncomp[0].jobs.find((j) => j.ServiceType === 'Lunch')
    if (!lunch) throw new Error('the seeded day has no lunch break')
    return lunch
  }

  it('"Dismiss" sends the entry’s own numbers and texts once, announces it and shows the lists again', async () => {
    const { ctrl, services } = await jobList()
    const lunch = lunchOf(ctrl)
    await controlOf(sim.current).clearRequests()
    // The second call starts while the first is still under way, and `dismissing` has to keep it
    // from sending a second POST.
    await Promise.all([ctrl.complete(lunch), ctrl.complete(lunch)])
    const log = sim.current.control.log
    // EmpId is not among the fields the screen passes on; the jobs service adds it.
    expect(log.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      {
        TransId: 1004,
        Button: 1,
        ServiceType: 'Lunch',
        TeamName: 'Blue Crew',
        DateTimeStart: lunch.DateTimeStart,
        DateTimeEnd: lunch.DateTimeEnd,
        EmpId: 2,
      },
    ])
    // The first request is the POST, since the reload waits for its answer. The two list requests
    // go out together, so their paths are sorted before comparing.
    expect(
      log
        .map((r) => r.path)
        .slice(1)
        .sort(),
    ).toEqual(['/v1/ScheduledJobs/Complete', '/v1/ScheduledJobs/Incomplete'])
    expect([services.infoService.getType(), services.infoService.getMessage()]).toEqual([
      'success',
      'Job dismissed.',
    ])
    // The screen does not move the entry itself; Lunch changes lists because the reload brings it
    // back as completed.
    expect(titles(ctrl.jobsIncomp[0].jobs)).toEqual(['Miriam Okonkwo', 'Harbor Pool Supply'])
    expect(titles(ctrl.jobsComp)).toEqual(['Ann Harbor', 'Lunch'])
    expect(ctrl.dismissing.busy).toBe(false)
  })

  it('a failed "Dismiss" leaves the entry, reloads nothing and names the failure', async () => {
    const made = await signedIn()
    // Inherits everything but `complete` from the real service, so the lists still load and only
    // the dismissal fails.
    const refusing = Object.assign(Object.create(made.services.jobs), {
      complete: () => Promise.reject(new Error('the office is closed')),
    })
    const { ctrl } = openVisit(JobsCtrl, depsOf(made.services, { jobs: refusing }), {})
    await ctrl.enter()
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Runs even when an expectation below fails, so the silenced console does not leak into other
    // tests.
    onTestFinished(() => logged.mockRestore())
    const requests = sim.current.control.log.length
    await ctrl.complete(lunchOf(ctrl))
    expect(made.services.infoService.getMessage()).toBe(`${DISMISS_FAILED}: the office is closed`)
    // The replaced `complete` sends nothing, so an unchanged count means that no reload followed.
    expect(sim.current.control.log.length).toBe(requests)
    expect(titles(ctrl.jobsIncomp[0].jobs)).toContain('Lunch')
  })

  it('a failed reload keeps the lists it showed', async () => {
    const { ctrl, services } = await jobList()
    const before = JSON.stringify([ctrl.jobsIncomp, ctrl.jobsComp])
    // One failing list is enough: both are awaited together, so the completed list's good answer
    // is not shown either.
    sim.current.control.script({ method: 'GET', path: '/v1/ScheduledJobs/Incomplete', status: 500 })
    await ctrl.load()
    expect(JSON.stringify([ctrl.jobsIncomp, ctrl.jobsComp])).toBe(before)
    expect(services.infoService.getType()).toBe('error')
  })

  it('an older reload that answers last does not replace the newer one', async () => {
    const { ctrl } = await jobList()
    const script = sim.current.control.script.bind(sim.current.control)
    const entry = (Customer: string) => ({
      TransId: 9,
      Button: 1,
      Customer,
      IsTimeAvailable: true,
      DateTimeStart: '2024-05-02 09:00:00',
    })
    script({
      method: 'GET',
      path: '/v1/ScheduledJobs/Incomplete',
      status: 200,
      body: [entry('Older')],
      delayMs: 300,
      times: 1,
    })
    // Left unawaited on purpose: its answer is held back 300 ms, so the next load begins and
    // answers first.
    const older = ctrl.load()
    script({
      method: 'GET',
      path: '/v1/ScheduledJobs/Incomplete',
      status: 200,
      body: [entry('Newer')],
      times: 1,
    })
    await ctrl.load()
    // Without this wait the check would run before the older answer arrived and could not show
    // that it was dropped.
    await older
    expect(ctrl.jobsIncomp.map((g) => titles(g.jobs))).toEqual([['Newer']])
  })

  it('"View" clears the notices and opens the visit', async () => {
    const { ctrl, services } = await jobList()
    // Puts a notice up first, so that the type 'none' below can only come from clearing it.
    services.infoService.error('An earlier failure')
    await ctrl.viewJobInfo(ctrl.jobsIncomp[0].jobs[0])
    expect(services.infoService.getType()).toBe('none')
    expect(services.router.currentRoute.value.path).toBe('/jobinfo/1001/button/2')
  })

  it('a tap on the address opens directions: the recorded position, or the postal address without a map state', async () => {
    const { ctrl, platform } = await jobList()
    ctrl.openMap(ctrl.jobsIncomp[0].jobs[0])
    const ann = ctrl.jobsComp[0]
    ctrl.openMap(ann)
    // The two parts are encoded separately and joined by an encoded space.
    const postal = `${encodeURIComponent(ann.Addr1 ?? '')}%20${encodeURIComponent(ann.CityStateZip)}`
    expect(platform.browser.opened).toEqual([
      'google.navigation:q=32.9618,-96.9092',
      `google.navigation:q=${postal}`,
    ])
    // The expected address is built from this same value, so an empty place line would match
    // unnoticed without this check.
    expect(ann.CityStateZip).not.toBe('')
  })
})
