/*
 * Checks the jobs service, and the customer notes' update, against a simulated server: what the
 * server logged, what it then holds, and how its replies are read. Tests go through `serverAt`,
 * which sets the server's version code, logs a user in and empties the request log, so a test
 * reads its own requests. The simulated server in `sim.current` is the state they share: a reply
 * scripted there, or a visit changed there, is what the service meets next. Request tables come
 * first, then notes, details, history, completion and the seeded lists.
 */
import dayjs from 'dayjs'
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import type { Services } from '@/app/services'
import { isErrorProvided } from '@/core/errors/failedResponse'
import { QWUserService } from '@/core/records/qwUser'
import { RecentCustomers } from '@/customers/recentCustomers'
import type { LoggedRequest } from '../../sim/control'
import { connectTo, controlOf, useSim } from '../../sim/testing'
import { JobsService, type JobsParts } from './jobs'
import type { CustomerNotesService } from './customerNotes'
import { completionMessage, isCheckedIn } from './jobReplies'

const sim = useSim()

/**
 * Customer id that the seed gives to the visits 1001 and 4002, and that the history paths carry.
 */
const MIRIAM = 88
/**
 * The instant the fixed clock gives; through `toISOString` it becomes the schedDate text of the
 * "next visit" row.
 */
const NOW = Date.parse('2024-05-02T13:30:00.000Z')
/**
 * A function, so the day is taken when a test asks for it; dayjs formats it in local time.
 */
const today = () => dayjs().format('YYYY-MM-DD')

/** The parts of a test set, under the names the jobs service takes them by. */
function partsOf(services: Services): JobsParts {
  // Picked by name, so the result is a plain object that `serverAt` can spread and override part
  // by part.
  const { backOffice, version, QWUser, QWDevice, customers, platform } = services
  return { backOffice, version, QWUser, QWDevice, customers, platform }
}

/** Both services over a simulated server at the "Quarrow" version code, with the user logged in. */
async function serverAt(versionCode = 41_200_000, user = 'marcus', parts: Partial<JobsParts> = {}) {
  // The version code has to be changed before `refreshSoftwareProducts` below, since the history
  // calls choose their API by what the client has learned of it: 41,200,000 leads to v2,
  // 39,999,999 to v1.
  const quarrow = sim.current.db().versions.softwareProducts.find((p) => p.name === 'Quarrow')
  if (!quarrow) throw new Error('the seed has no Quarrow product')
  quarrow.version.versionCode = versionCode
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, user)
  await services.version.refreshSoftwareProducts()
  // Drops whatever the set-up requested. The notes test relies on this when it takes the first log
  // entry as its own PUT.
  await controlOf(sim.current).clearRequests()
  // The overrides come last and win. The spread is shallow: a given `platform` replaces the whole
  // part, which is enough because the service reads nothing but its clock. `services.jobs` and
  // `customerNotes` stay built from the unchanged parts.
  const jobs = new JobsService({ ...partsOf(services), ...parts })
  return {
    jobs,
    customerNotes: services.customerNotes,
    services,
    recent: new RecentCustomers(platform.store),
  }
}

/**
 * Reads the newest entry, so the call under test must have been awaited first. With an empty log
 * the destructuring throws. Headers are left out; the notes test reads those itself.
 */
async function lastRequest(): Promise<Pick<LoggedRequest, 'method' | 'path' | 'query' | 'body'>> {
  const log = await controlOf(sim.current).requests()
  const { method, path, query, body } = log[log.length - 1]
  return { method, path, query, body }
}

/**
 * A row's call receives its services as an argument, because the tables are built before any
 * server or session exists.
 */
type Call = (s: { jobs: JobsService; customerNotes: CustomerNotesService }) => Promise<unknown>

describe('requests', () => {
  // Only the jobs service sees this clock; the login and the version refresh in `serverAt` keep
  // the test set's own.
  const fixedClock = { platform: { clock: { now: () => NOW } } }
  // EmpId 99 is deliberately not the logged-in user's: the completion row expects 2, which shows
  // that `complete` overwrites what the caller passed.
  const completion = {
    TransId: 1004,
    Button: 1,
    ServiceType: 'Lunch',
    TeamName: 'Blue Crew',
    DateTimeStart: '2024-05-02 12:00:00',
    DateTimeEnd: '2024-05-02 12:30:00',
    EmpId: 99,
  }
  // Columns are name, call, method, path, query and body. Query values are texts even where the
  // caller gave numbers or a boolean, while body keys keep the caller's type: '1001' stays a text
  // in the check-in row and 1001 a number in the check-out row. The ids 2 and 1 are marcus's
  // employee and team. In '3&team=9' an unescaped "&" would reach the server as a second team
  // value.
  const rows: [string, Call, string, string, Record<string, string>, unknown][] = [
    [
      'next visit: own team, the clock as ISO text',
      ({ jobs }) => jobs.getNextScheduledJob(),
      'GET',
      '/v1/ScheduledJobs/Next',
      { team: '1', schedDate: '2024-05-02T13:30:00.000Z' },
      undefined,
    ],
    [
      'completed list: a team text is one value',
      ({ jobs }) => jobs.getScheduleComplete('3&team=9', '2024-05-02'),
      'GET',
      '/v1/ScheduledJobs/Complete',
      { team: '3&team=9', schedDate: '2024-05-02' },
      undefined,
    ],
    [
      'open list with earlier days',
      ({ jobs }) => jobs.getScheduleIncomplete('7', '2024-05-02', true),
      'GET',
      '/v1/ScheduledJobs/Incomplete',
      { team: '7', includePast: 'true', schedDate: '2024-05-02' },
      undefined,
    ],
    [
      'schedule board day',
      ({ jobs }) => jobs.getScheduleForDate(new Date('2024-05-02T08:30:00.000Z')),
      'GET',
      '/v1/ScheduledJobs/ForDate',
      { schedDate: '2024-05-02T08:30:00.000Z' },
      undefined,
    ],
    [
      'detail',
      ({ jobs }) => jobs.getJobInfo('1001', '2'),
      'GET',
      '/v1/ScheduledJobs/Detail/1001',
      { button: '2', empId: '2' },
      undefined,
    ],
    ['holding bin', ({ jobs }) => jobs.getHoldingBin(), 'GET', '/v1/HoldingBinJobs', {}, undefined],
    [
      'holding-bin detail',
      ({ jobs }) => jobs.getHoldingBinInfo(4001, 1),
      'GET',
      '/v1/HoldingBinJobs/Detail/4001',
      { button: '1', empId: '2' },
      undefined,
    ],
    [
      'holding-bin lock',
      ({ jobs }) => jobs.lockHoldingBin(4001, 1),
      'PUT',
      '/v1/HoldingBinJobs/4001/Button/1/Lock',
      {},
      undefined,
    ],
    [
      'check-in from route texts',
      ({ jobs }) => jobs.checkIn('1001', '2'),
      'POST',
      '/v1/ScheduledJobs/CheckIn',
      {},
      { TransId: '1001', Button: '2', EmpId: 2, TeamNumber: 1 },
    ],
    [
      'check-out from record numbers',
      ({ jobs }) => jobs.checkOut(1001, 2),
      'POST',
      '/v1/ScheduledJobs/CheckOut',
      {},
      { TransId: 1001, Button: 2, EmpId: 2, TeamNumber: 1 },
    ],
    [
      'en-route notice, unchanged',
      ({ jobs }) =>
        jobs.enRoute('1001', '2', { transId: '1001', button: '2', sendTextMessage: true, empId: 2 }),
      'POST',
      '/v1/ScheduledJobs/1001/Button/2/EnRoute',
      {},
      { transId: '1001', button: '2', sendTextMessage: true, empId: 2 },
    ],
    [
      'completion: the employee id is the user’s',
      ({ jobs }) => jobs.complete(completion),
      'POST',
      '/v1/ScheduledJobs/Complete',
      {},
      { ...completion, EmpId: 2 },
    ],
    [
      'job notes',
      ({ jobs }) => jobs.getJobNotes('1001', '2'),
      'GET',
      '/v1/ScheduledJobs/1001/Button/2/JobNotes',
      {},
      undefined,
    ],
    [
      'time notes',
      ({ jobs }) => jobs.getTimeNotes(1001, 2),
      'GET',
      '/v1/ScheduledJobs/1001/Button/2/TimeNotes',
      {},
      undefined,
    ],
    [
      'attention request, plural "Buttons"',
      ({ jobs }) => jobs.updateRequestAttention('1001', '2', true, 'Gate locked'),
      'PUT',
      '/v1/Jobs/1001/Buttons/2/RequestAttention',
      {},
      { active: true, noteText: 'Gate locked' },
    ],
    [
      'recent history from API 4',
      ({ jobs }) => jobs.getRecentCustomerJobs(MIRIAM),
      'GET',
      `/v2/Customers/${MIRIAM}/RecentJobs`,
      {},
      undefined,
    ],
    [
      'history between two dates from API 4',
      ({ jobs }) => jobs.getCustomerJobs(MIRIAM, '2024-04-01', '2024-05-02'),
      'GET',
      `/v2/Customers/${MIRIAM}/Jobs`,
      { startDate: '2024-04-01', endDate: '2024-05-02' },
      undefined,
    ],
  ]

  // `toEqual` treats an undefined body like a missing one, so the rows without a body need no
  // special case.
  it.each(rows)('%s', async (_name, call, method, path, query, body) => {
    const made = await serverAt(41_200_000, 'marcus', fixedClock)
    await call(made)
    expect(await lastRequest()).toEqual({ method, path, query, body })
  })

  // `checkInBody` restores the device's user before it reads the ids. The fresh user service
  // shares the store but has loaded no record, so the ids 6 and 2 of sam can appear in the body
  // only through that step.
  it('restore the device’s user before a check-in when no user record is loaded', async () => {
    const { services } = await serverAt(41_200_000, 'sam')
    const { platform, crypt, events } = services
    const unloaded = new QWUserService(platform.store, crypt, events, platform.clock)
    expect(unloaded.isValid()).toBe(false)
    const jobs = new JobsService({ ...partsOf(services), QWUser: unloaded })
    await jobs.checkIn(2001, 1)
    expect((await lastRequest()).body).toEqual({ TransId: 2001, Button: 1, EmpId: 6, TeamNumber: 2 })
  })
})

describe('notes', () => {
  // Quotes, a line break and a backslash all need escaping in JSON, so a missing or doubled
  // encoding changes this text.
  const note = 'Gate "B"\nback\\yard'
  const puts: [string, Call, string, string][] = [
    [
      'job notes',
      ({ jobs }) => jobs.updateJobNotes('1001', '2', note),
      '/v1/ScheduledJobs/1001/Button/2/JobNotes',
      'JobNotes',
    ],
    [
      'time notes',
      ({ jobs }) => jobs.updateTimeNotes(1001, 2, note),
      '/v1/ScheduledJobs/1001/Button/2/TimeNotes',
      'TimeNotes',
    ],
    [
      'holding-bin job notes',
      ({ jobs }) => jobs.updateHoldingBinJobNotes(4001, 1, note),
      '/v1/HoldingBinJobs/4001/Button/1/JobNotes',
      'JobNotes',
    ],
    [
      'customer notes',
      ({ customerNotes }) => customerNotes.update('1001', '2', note),
      '/v1/ScheduledJobs/1001/Button/2/CustomerNotes',
      'CustomerNotes',
    ],
  ]

  // Looks at the same save from three sides: the raw body sent, the logged request and the note
  // stored in the server's data.
  it.each(puts)('%s travel as one JSON string', async (_name, call, path, field) => {
    const made = await serverAt()
    const sent: unknown[] = []
    // The body is taken from the reply's config, where axios keeps it as it was sent, after its
    // request transforms. The interceptor must hand the reply on, or the caller would receive
    // undefined.
    made.services.http.interceptors.response.use((reply) => {
      sent.push(reply.config.data)
      return reply
    })
    await call(made)
    // One entry means one request, and the text is encoded exactly once; encoding it twice would
    // escape the quotes again.
    expect(sent).toEqual([JSON.stringify(note)])
    const [request] = await controlOf(sim.current).requests()
    expect({ method: request.method, path: request.path }).toEqual({ method: 'PUT', path })
    expect(request.headers['content-type']).toContain('application/json')
    // Keeps the path segments made of digits alone: '/v1/ScheduledJobs/1001/Button/2/JobNotes'
    // gives '1001' and '2', while 'v1' does not match. They are texts, hence the `String` calls in
    // the search below.
    const [transId, button] = path.split('/').filter((s) => /^\d+$/.test(s))
    const visit = sim.current
      .db()
      .jobs.visits.find((v) => String(v.TransId) === transId && String(v.Button) === button)
    // The cast only satisfies the compiler; at run time `field` may also be TimeNotes or
    // CustomerNotes.
    expect(visit?.[field as 'JobNotes']).toBe(note)
  })

  // The request road decodes the reply once and `noteFromReply` a second time. The two notes
  // differ by a suffix, so a mix-up of the job and time endpoints would show.
  it('come back unchanged after both decodings', async () => {
    const { jobs } = await serverAt()
    await jobs.updateJobNotes('1001', '2', note)
    await jobs.updateTimeNotes('1001', '2', `${note} (time)`)
    expect(await jobs.getJobNotes('1001', '2')).toBe(note)
    expect(await jobs.getTimeNotes(1001, 2)).toBe(`${note} (time)`)
  })

  // Plain text makes `JSON.parse` throw, and the body itself is then the note. For 'null' the
  // result is an empty text whether it reaches `noteFromReply` as that text or already decoded.
  it.each([
    ['a note stored plain', 'Gate B, "side" door', 'Gate B, "side" door'],
    ['an empty body', undefined, ''],
    ['a stored null', 'null', ''],
  ])('give %s as the note', async (_name, body, expected) => {
    const { jobs } = await serverAt()
    const path = '/v1/ScheduledJobs/1001/Button/2/JobNotes'
    await controlOf(sim.current).script({ method: 'GET', path, status: 200, body })
    expect(await jobs.getJobNotes('1001', '2')).toBe(expected)
  })
})

describe('the detail', () => {
  // With no first entry, `detail` returns before it records a customer, so the recent list stays
  // empty.
  it('is nothing for an empty list, and records no recent customer', async () => {
    const { jobs, recent } = await serverAt()
    expect(await jobs.getJobInfo(9999, 1)).toBeUndefined()
    expect(recent.list()).toEqual([])
  })

  // An empty LastName falls through `||` to Customer, so 1003 is listed as 'Harbor Pool Supply'
  // twice over. The customer read last stands first, and ids are stored as texts.
  it('records the customer as recent, the display name standing in for an empty last name', async () => {
    const { jobs, recent } = await serverAt()
    expect(await jobs.getJobInfo(1003, 1)).toMatchObject({ Customer: 'Harbor Pool Supply', LastName: '' })
    await jobs.getHoldingBinInfo(4002, 1)
    expect(recent.list()).toEqual([
      { customerId: String(MIRIAM), firstName: 'Miriam', lastName: 'Okonkwo' },
      { customerId: expect.any(String), firstName: 'Harbor Pool Supply', lastName: 'Harbor Pool Supply' },
    ])
  })

  // The arguments of one `console.warn` call. Each case reads two details, so a failing store is
  // expected to warn twice.
  const storeFull = ['The recent-customers list could not be stored', new Error('store full')]
  // The synchronous throw is caught as well because `putRecent` is called inside a `then`. If the
  // detail awaited the recording, the case that never settles would hang.
  it.each([
    ['rejects', () => Promise.reject(new Error('store full')), [storeFull, storeFull]],
    ['never settles', () => new Promise<void>(() => {}), []],
    [
      'throws',
      () => {
        throw new Error('store full')
      },
      [storeFull, storeFull],
    ],
  ])(
    'arrives when recording the recent customer %s, and warns of each failure',
    async (_name, putRecent, warned) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      // Registered at once, so `console.warn` is restored even when an expectation below fails.
      onTestFinished(() => warn.mockRestore())
      const { jobs } = await serverAt(41_200_000, 'marcus', { customers: { putRecent } })
      await expect(jobs.getJobInfo('1001', '2')).resolves.toMatchObject({ CustId: MIRIAM })
      await expect(jobs.getHoldingBinInfo(4002, 1)).resolves.toMatchObject({ CustId: MIRIAM })
      // Recording is not awaited by the reads: its warnings follow them.
      await vi.waitFor(() => expect(warn.mock.calls).toEqual(warned))
    },
  )

  // Visit 1001 is on the schedule but not in the bin. The error comes from `getHoldingBinInfo`
  // itself, so whoever catches it still has to report it.
  it('of the holding bin fails with a plain error, not yet reported, when the visit is not there', async () => {
    const { jobs } = await serverAt()
    // Turns the rejection into a value; had the call succeeded, the job would fail the next
    // expectation.
    const failure = await jobs.getHoldingBinInfo(1001, 2).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(Error)
    expect(isErrorProvided(failure)).toBe(false)
  })

  // Each step fetches the detail anew, since the service keeps nothing between calls: EmpId goes
  // from null to 2 and back to null.
  it('names the asking employee only while checked in', async () => {
    const { jobs } = await serverAt()
    const checkedIn = async () => isCheckedIn((await jobs.getJobInfo('1001', '2'))!)
    expect(await checkedIn()).toBe(false)
    await jobs.checkIn('1001', '2')
    expect((await jobs.getJobInfo('1001', '2'))?.EmpId).toBe(2)
    expect(await checkedIn()).toBe(true)
    await jobs.checkOut(1001, 2)
    expect(await checkedIn()).toBe(false)
  })

  // Only null means not checked in: a missing field reads as undefined, which differs from null
  // and so counts as checked in.
  it.each([
    ['null', false, { EmpId: null }],
    ['a number', true, { EmpId: 15 }],
    ['absent', true, {}],
  ])('reads an EmpId that is %s as checked in: %s', async (_name, expected, fields) => {
    const { jobs } = await serverAt()
    const path = '/v1/ScheduledJobs/Detail/1001'
    await controlOf(sim.current).script({
      method: 'GET',
      path,
      status: 200,
      body: [{ TransId: 1001, Button: 2, CustId: MIRIAM, ...fields }],
    })
    expect(isCheckedIn((await jobs.getJobInfo('1001', '2'))!)).toBe(expected)
  })
})

describe('history', () => {
  // The v1 entries are converted first, and `start` is then copied from `dateTimeStart`, which is
  // why both must be equal here.
  it('below API 4 is read from v1 and converted, start taken from the start date', async () => {
    const { jobs } = await serverAt(39_999_999)
    const [entry] = await jobs.getRecentCustomerJobs(MIRIAM)
    expect((await lastRequest()).path).toBe(`/v1/Customers/${MIRIAM}/RecentJobs`)
    expect(entry).toMatchObject({ transId: 1001, button: 1, teamName: 'Blue Crew', totalAmount: 85 })
    expect(entry.start).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(entry).toHaveProperty('dateTimeStart', entry.start)
    expect(entry.dosages).toContain('Free Chlorine: 0.5')
  })

  // Visit 1001 with button 1 lies in the past week; button 2 of the same TransId is still open
  // today, so only the pair identifies a visit.
  it('from API 4 is used as it comes, between the two dates', async () => {
    const { jobs } = await serverAt()
    const weekAgo = dayjs().subtract(7, 'day').format('YYYY-MM-DD')
    const entries = await jobs.getCustomerJobs(MIRIAM, weekAgo, today())
    expect(entries.map((e) => [e.transId, e.button])).toEqual([[1001, 1]])
    expect(entries[0].readings).toHaveLength(2)
    expect(entries[0].workPerformed).toEqual([
      { featureId: 0, workDescription: 'Brushed walls', workNote: '' },
      { featureId: 0, workDescription: 'Cleaned skimmer basket', workNote: 'Full of leaves' },
    ])
    // A range of today alone leaves the earlier visit out, which shows that the start date is
    // applied.
    expect(await jobs.getCustomerJobs(MIRIAM, today(), today())).toEqual([])
  })
})

describe('completion', () => {
  // An undefined `scripted` leaves the simulated server to answer by itself; the other rows
  // replace its reply.
  it.each([
    ['the server’s encoded empty text', undefined, undefined],
    ['the raw two quote characters', '""', undefined],
    ['a message', 'Done', 'Done'],
    ['a message still in JSON quotes', '"Done"', 'Done'],
  ])('reads %s', async (_name, scripted, expected) => {
    const { jobs } = await serverAt()
    if (scripted !== undefined) {
      const path = '/v1/ScheduledJobs/Complete'
      await controlOf(sim.current).script({ method: 'POST', path, status: 200, body: scripted })
    }
    const reply = await jobs.complete({ TransId: 1004, Button: 1 })
    expect(completionMessage(reply)).toBe(expected)
  })

  // 1004 is the visit the seeded list marks with IsTimeAvailable false. It is looked for in the
  // open list first, so its later absence there proves the move.
  it('moves the visit, blocked time too, to the completed list', async () => {
    const { jobs } = await serverAt()
    const keys = (list: { TransId: number }[]) => list.map((j) => j.TransId)
    expect(keys(await jobs.getScheduleIncomplete(1, today(), false))).toContain(1004)
    await jobs.complete({ TransId: '1004', Button: '1' })
    expect(keys(await jobs.getScheduleIncomplete(1, today(), false))).not.toContain(1004)
    expect(keys(await jobs.getScheduleComplete(1, today()))).toContain(1004)
  })
})

describe('seeded day lists', () => {
  // The day may be given as a full ISO text or as a plain date. With includePast, 1005 from an
  // earlier day comes ahead of today's three. Marcus belongs to team 1 but asks for team 2 as
  // well: the argument decides, not the user's own team.
  it('hold each team’s visits of the day, earlier open ones only with includePast', async () => {
    const { jobs } = await serverAt()
    const now = new Date().toISOString()
    const open = await jobs.getScheduleIncomplete(1, now, false)
    expect(open.map((j) => [j.TransId, j.IsTimeAvailable])).toEqual([
      [1001, true],
      [1004, false],
      [1003, true],
    ])
    expect(open.every((j) => j.DateTimeStart?.startsWith(today()))).toBe(true)
    const withPast = await jobs.getScheduleIncomplete('1', today(), true)
    expect(withPast.map((j) => j.TransId)).toEqual([1005, 1001, 1004, 1003])
    expect((await jobs.getScheduleComplete(1, now)).map((j) => j.TransId)).toEqual([1002])
    const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD')
    expect((await jobs.getScheduleIncomplete(2, tomorrow, false)).map((j) => j.TransId)).toEqual([2006])
  })

  // The team is read at each call, so `setTeamId` takes effect at once. No next visit arrives as
  // one entry with the keys -1, not as an empty list.
  it('name the next open visit of the user’s team, or none', async () => {
    const { jobs, services } = await serverAt()
    expect((await jobs.getNextScheduledJob())[0]).toMatchObject({ TransId: 1001, Button: 2 })
    services.QWUser.setTeamId(42)
    expect(await jobs.getNextScheduledJob()).toEqual([{ TransId: -1, Button: -1 }])
  })

  it('keep undated visits in the holding bin with their length', async () => {
    const { jobs } = await serverAt()
    const bin = await jobs.getHoldingBin()
    expect(bin.map((j) => [j.TransId, j.UnitsOfTime])).toEqual([
      [4001, 4],
      [4002, 8],
      [4003, 2],
    ])
  })

  // The same employee may repeat the lock. The second `serverAt` builds a new client for sam on
  // the same simulated server, so marcus's lock still holds and sam gets a 409.
  it('let only one employee lock a holding-bin visit', async () => {
    const marcus = await serverAt()
    await marcus.jobs.lockHoldingBin(4001, 1)
    await marcus.jobs.lockHoldingBin(4001, 1)
    const { services } = await serverAt(41_200_000, 'sam')
    const sam = services.jobs
    await expect(sam.lockHoldingBin(4001, 1)).rejects.toMatchObject({ status: 409 })
  })
})
