/*
 * Drives the schedule and jobs services against a simulator running in the same process, first for
 * the exact requests sent, then for the seeded day, then for the effect of placing and moving
 * entries. Most tests start with `managerIn`, which sets the zone, resets the simulator, logs in
 * and begins recording replies. Changes are checked by loading the day or the holding bin again,
 * not by trusting the reply alone. The process time zone is shared state and is put back after
 * each test.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { placeEntries, teamColumns } from './scheduleGrid'
import type { ScheduleService } from './scheduleService'
import { scheduleSlots } from './scheduleSlots'
import { addCalendarDays, dayOfFieldText, slotStartOf } from './scheduleTime'

const sim = useSim()

/**
 * Read once at load, before a test can change it.
 */
const zoneBefore = process.env.TZ
afterEach(() => {
  // Assigning `undefined` to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted instead.
  if (zoneBefore === undefined) delete process.env.TZ
  else process.env.TZ = zoneBefore
})

/**
 * The schedule and jobs services of a manager logged in on a simulator seeded in the zone: the
 * simulator runs in this process, so it dates its visits and reads instants in the same zone.
 */
async function managerIn(zone?: string) {
  // Must come before the reset, because the seed is dated in whatever zone is in force at that
  // moment. Without a zone the tests run in the machine's own.
  if (zone) process.env.TZ = zone
  await controlOf(sim.current).reset()
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, 'marcus')
  const sent: { method?: string; url?: string; data: unknown; type: unknown }[] = []
  // Added after the login, so `sent` starts empty and the login's own requests stay out of the
  // exact comparisons below. It gets fulfilled replies only; a failed request goes past it to the
  // caller.
  services.http.interceptors.response.use((reply) => {
    const { method, url, data, headers } = reply.config
    sent.push({ method, url, data, type: headers['Content-Type'] })
    return reply
  })
  const { scheduleService } = services
  return { scheduleService, jobs: services.jobs, services, sent }
}

type Call = (s: ScheduleService) => Promise<unknown>

/**
 * Already a wall clock marked UTC, the form `slotStartOf` produces, so the expected bodies are the
 * same in every zone.
 */
const AT_11 = new Date('2024-05-02T11:00:00.000Z')

describe('requests', () => {
  // Each row holds a title, the call, the method and endpoint, and the body as text. Comparing
  // text rather than objects pins the order of the fields, the explicit `null` for a missing
  // length, and keys that stay strings when they were given as strings.
  const rows: [string, Call, string, string | undefined][] = [
    ['the configuration', (s) => s.getConfig(), 'GET Schedule/Config', undefined],
    [
      'placing a bin entry',
      (s) => s.scheduleBinJob(200, 1, 2, AT_11),
      'POST Schedule/ScheduleBinJob',
      '{"transId":200,"button":1,"teamNumber":2,"dateTimeStart":"2024-05-02T11:00:00.000Z"}',
    ],
    [
      'moving a visit, without a length',
      (s) => s.rescheduleJob(200, 1, 2, AT_11),
      'POST Schedule/RescheduleJob',
      '{"transId":200,"button":1,"teamNumber":2,"dateTimeStart":"2024-05-02T11:00:00.000Z","unitsOfTime":null}',
    ],
    [
      'moving a visit with a length, keys from route texts',
      (s) => s.rescheduleJob('200', '1', 3, AT_11, 4),
      'POST Schedule/RescheduleJob',
      '{"transId":"200","button":"1","teamNumber":3,"dateTimeStart":"2024-05-02T11:00:00.000Z","unitsOfTime":4}',
    ],
    [
      'sending a visit to the bin',
      (s) => s.moveToBin(200, 1),
      'POST Schedule/MoveToBin',
      '{"transId":200,"button":1}',
    ],
    [
      'moving a team’s day, the dates as instants',
      (s) =>
        s.rescheduleTeam(1, new Date('2024-05-02T19:00:00.000Z'), 3, new Date('2024-05-09T05:00:00.000Z')),
      'POST Schedule/RescheduleTeam',
      '{"fromTeam":1,"fromDate":"2024-05-02T19:00:00.000Z","toTeam":3,"toDate":"2024-05-09T05:00:00.000Z"}',
    ],
  ]

  it.each(rows)('%s', async (_case, call, request, body) => {
    const { scheduleService, sent } = await managerIn()
    await call(scheduleService)
    // The table writes the method in capitals for reading, while the recorded request
    // configuration holds it in lower case. A row without a body also expects no content type.
    const [method, endpoint] = request.split(' ')
    expect(sent).toEqual([
      {
        method: method.toLowerCase(),
        url: `${sim.current.url}/v1/${endpoint}`,
        data: body,
        type: body === undefined ? undefined : 'application/json',
      },
    ])
  })

  it('refuse a date that is no date and a length that is no number, sending nothing', async () => {
    const { scheduleService, sent } = await managerIn()
    // `toISOString()` throws a RangeError for an invalid date. The service method is async, so the
    // caller sees a rejected promise rather than a synchronous throw.
    await expect(scheduleService.scheduleBinJob(200, 1, 2, new Date(Number.NaN))).rejects.toThrow(RangeError)
    // `JSON.stringify` would write NaN as `null`, which means "keep the visit's own length", so
    // the service has to check for it before the body is built.
    await expect(scheduleService.rescheduleJob(200, 1, 2, AT_11, Number.NaN)).rejects.toThrow(TypeError)
    await expect(scheduleService.rescheduleTeam(1, AT_11, 1, new Date(''))).rejects.toThrow(RangeError)
    expect(sent).toEqual([])
  })

  // Connected to the simulator but with no `sessionAs`, so the request does go out and the refusal
  // comes from the other side.
  it('are refused by the simulator without a login of its own', async () => {
    const { services, platform } = createTestServices()
    connectTo(platform.store, sim.current)
    const { scheduleService } = services
    await expect(scheduleService.getConfig()).rejects.toMatchObject({
      status: 404,
      data: { errorCode: 40101 },
    })
  })
})

/**
 * Worked out at each call, in the zone then in force, so it follows a zone set by `managerIn`.
 */
const today = () => dayjs().format('YYYY-MM-DD')
/**
 * An entry is identified by both numbers together, as "1003/1". The day list and the holding bin
 * spell these fields differently, hence the second helper below.
 */
const keys = (list: { transId: number; button: number }[]) => list.map((e) => `${e.transId}/${e.button}`)
const binKeys = (bin: { TransId: number; Button: number }[]) => bin.map((e) => `${e.TransId}/${e.Button}`)

describe('the seeded schedule', () => {
  it('works 7:00 AM to 6:00 PM in 30-minute slots', async () => {
    const { scheduleService } = await managerIn()
    const config = await scheduleService.getConfig()
    expect(config).toEqual({ dayStart: '7:00 AM', dayEnd: '6:00 PM', minutesPerUnit: 30 })
    // 7:00 AM to 6:00 PM is 660 minutes, and 660 / 30 gives 22 slots, the last starting at 5:30
    // pm.
    expect(scheduleSlots(config)!.labels).toHaveLength(22)
  })

  it('answers the day with wall-clock texts, colours, an attention request and blocked time', async () => {
    const { jobs } = await managerIn()
    const day = await jobs.getScheduleForDate(new Date())
    // The pattern ends right after the seconds, so a "Z" or an offset on a start would fail here.
    expect(
      day.every((e) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(e.start) && e.start.startsWith(today())),
    ).toBe(true)
    expect(day.every((e) => typeof e.foreColor === 'number' && typeof e.backColor === 'number')).toBe(true)
    expect(day.find((e) => e.requestAttention)).toMatchObject({
      transId: 1003,
      requestAttentionText: 'Customer asked for a heater quote.',
    })
    // Blocked time arrives in the same list as the visits and is told apart only by
    // `isTimeAvailable`. The expectation also fixes the order of the entries.
    const blocked = day.filter((e) => !e.isTimeAvailable)
    expect(blocked.map((e) => [e.teamNumber, e.serviceType])).toEqual([
      [1, 'Lunch'],
      [2, ''],
      [3, 'Lunch'],
    ])
    expect((await jobs.getHoldingBin()).length).toBeGreaterThanOrEqual(3)
  })

  // The times sit on either side of midnight so that local and UTC dates differ: 23:30 in Chicago
  // is already the next day in UTC, while 0:30 in Tokyo is 15:30 UTC the day before.
  it.each([
    ['America/Chicago', 23, 30],
    ['Asia/Tokyo', 0, 30],
  ])('in %s answers the local day of the instant, even when its UTC date is another', async (zone, h, m) => {
    const { jobs } = await managerIn(zone)
    const late = new Date()
    late.setHours(h, m, 0, 0)
    // Guards the test's own premise: if both dates were equal, a day chosen by its UTC date would
    // pass as well.
    expect(late.toISOString().slice(0, 10)).not.toBe(today())
    const day = keys(await jobs.getScheduleForDate(late))
    expect(day).toContain('1001/2')
    expect(day).not.toContain('1006/1')
  })

  it.each([
    ['America/Chicago', '2024-05-02T19:00:00.000Z', '2024-05-03T05:00:00.000Z'],
    ['Asia/Tokyo', '2024-05-02T05:00:00.000Z', '2024-05-02T15:00:00.000Z'],
  ])('in %s asks for the day by its instant', async (zone, opened, fieldDay) => {
    const { jobs } = await managerIn(zone)
    // Drops the requests made during set-up, so the list read below holds just the two day
    // queries.
    await controlOf(sim.current).clearRequests()
    // 14:00 local on 2 May is 19:00 UTC in Chicago (five hours behind) and 05:00 UTC in Tokyo
    // (nine ahead). The second query uses local midnight of 3 May, which in Tokyo still falls on 2
    // May in UTC.
    await jobs.getScheduleForDate(new Date(2024, 4, 2, 14, 0))
    await jobs.getScheduleForDate(dayOfFieldText('2024-05-03')!)
    const asked = (await controlOf(sim.current).requests()).map((r) => r.query.schedDate)
    expect(asked).toEqual([opened, fieldDay])
  })
})

describe('placing', () => {
  it.each(['America/Chicago', 'Asia/Tokyo'])(
    'in %s a bin entry sent as wall clock marked UTC comes back on the same slot',
    async (zone) => {
      const { scheduleService, jobs, services } = await managerIn(zone)
      // One date value serves for sending, loading and placing, so all three steps speak of the
      // same local day.
      const shown = new Date()
      const slots = scheduleSlots(await scheduleService.getConfig())!
      // 14 * 60 is 840 minutes after midnight, sent as the digits 14:00 marked UTC. If either side
      // converted those digits between zones, the entry would come back hours away from 2:00 pm.
      expect(await scheduleService.scheduleBinJob(4003, 1, 2, slotStartOf(shown, 14 * 60))).toEqual({
        success: true,
        message: 'Job scheduled',
      })
      const teams = await services.serviceTeams.getTeams()
      const placed = placeEntries(await jobs.getScheduleForDate(shown), teamColumns(teams), slots, shown)
      const entry = placed.find((p) => p.job.transId === 4003)
      // The length counts slots: 2 of 30 minutes, so the visit lasts an hour.
      expect(entry).toMatchObject({ time: '2:00 pm', col: 3, length: 2, team: { Id: 2 } })
      // Placing takes the entry out of the bin; it must not appear in both places.
      expect(binKeys(await jobs.getHoldingBin())).not.toContain('4003/1')
    },
  )

  it('over another entry of the team is refused, and nothing changes', async () => {
    const { scheduleService, jobs } = await managerIn()
    // Kept whole, so the comparison after both refusals would show a change to any entry of the
    // day, not just to the two named.
    const before = await jobs.getScheduleForDate(new Date())
    // Green Crew's blocked time runs 12:00 to 12:45; the 11:30 slot of a two-slot visit meets it.
    const reply = await scheduleService.scheduleBinJob(4003, 1, 2, slotStartOf(new Date(), 11 * 60 + 30))
    // Two slots from 11:30 run to 12:30, half an hour into the blocked time. The refusal is an
    // ordinary reply with `success` false, not a rejected promise.
    expect(reply).toEqual({ success: false, message: 'Team unavailable' })
    expect(await scheduleService.rescheduleJob(2001, 1, 1, slotStartOf(new Date(), 10 * 60 + 30))).toEqual({
      success: false,
      message: 'Team unavailable',
    })
    expect(await jobs.getScheduleForDate(new Date())).toEqual(before)
    expect(binKeys(await jobs.getHoldingBin())).toContain('4003/1')
  })

  it('moves a visit keeping its length, or to the length given; its own old slots do not block it', async () => {
    const { scheduleService, jobs } = await managerIn()
    const now = new Date()
    // Loads the day afresh on every call, so each check sees the simulator's state after the
    // latest move.
    const find = async (key: string) =>
      (await jobs.getScheduleForDate(now)).find((e) => `${e.transId}/${e.button}` === key)
    // 2002 runs 11:00 to 11:30 on Green Crew.
    expect((await scheduleService.rescheduleJob(2002, 1, 2, slotStartOf(now, 10 * 60 + 30))).success).toBe(
      true,
    )
    // No length was given, so the visit keeps its 30 minutes: 10:30 to 11:00.
    expect(await find('2002/1')).toMatchObject({ start: `${today()}T10:30:00`, end: `${today()}T11:00:00` })
    // A length of 3 slots is 90 minutes, so a start at 14:00 ends at 15:30. The team changes in
    // the same request.
    expect((await scheduleService.rescheduleJob(2002, 1, 3, slotStartOf(now, 14 * 60), 3)).success).toBe(true)
    expect(await find('2002/1')).toMatchObject({
      teamNumber: 3,
      start: `${today()}T14:00:00`,
      end: `${today()}T15:30:00`,
    })
  })

  it('sends a visit to the holding bin with its length in slots, but not blocked time', async () => {
    const { scheduleService, jobs } = await managerIn()
    expect(await scheduleService.moveToBin(1003, 1)).toEqual({
      success: true,
      message: 'Job moved to the holding bin',
    })
    const bin = await jobs.getHoldingBin()
    // The bin holds no start or end, so the visit's duration survives as a count of slots, here 3
    // of 30 minutes.
    expect(bin.find((e) => e.TransId === 1003)).toMatchObject({
      UnitsOfTime: 3,
      Customer: 'Harbor Pool Supply',
    })
    expect(keys(await jobs.getScheduleForDate(new Date()))).not.toContain('1003/1')
    // 1004/1 is the blocked time of the title: it cannot go to the bin.
    expect((await scheduleService.moveToBin(1004, 1)).success).toBe(false)
    // A second attempt is refused because 1003/1 has already left the day.
    expect((await scheduleService.moveToBin(1003, 1)).success).toBe(false)
  })

  it('moves a team’s whole day at its times of day, unless the other team is busy then', async () => {
    const { scheduleService, jobs } = await managerIn()
    const now = new Date()
    // The first 11 characters are the date and the "T"; what is left is the time of day,
    // comparable between different days.
    const times = (list: { start: string; end: string }[]) =>
      list.map((e) => [e.start.slice(11), e.end.slice(11)])
    const greenToday = (await jobs.getScheduleForDate(now)).filter((e) => e.teamNumber === 2)
    // Makes sure there is something to move, as the comparisons further down would also hold for
    // empty lists. The count includes the team's blocked time.
    expect(greenToday).toHaveLength(4)
    // Repairs' 7:00 to 8:30 today meets Green Crew's 8:00 visit tomorrow.
    const before = await jobs.getScheduleForDate(now)
    // A single clash refuses the move as a whole; today's list must come back exactly as it was.
    expect(await scheduleService.rescheduleTeam(3, now, 2, addCalendarDays(now, 1))).toEqual({
      success: false,
      message: 'Team unavailable',
    })
    expect(await jobs.getScheduleForDate(now)).toEqual(before)

    const inTwoDays = addCalendarDays(now, 2)
    expect(await scheduleService.rescheduleTeam(2, now, 1, inTwoDays)).toEqual({
      success: true,
      message: 'Schedule moved',
    })
    const moved = await jobs.getScheduleForDate(inTwoDays)
    // The whole target day is compared without filtering by team, so it must hold the moved
    // entries and nothing else, in the same order.
    expect(keys(moved)).toEqual(keys(greenToday))
    expect(
      moved.every((e) => e.teamNumber === 1 && e.start.startsWith(dayjs(inTwoDays).format('YYYY-MM-DD'))),
    ).toBe(true)
    expect(times(moved)).toEqual(times(greenToday))
    // The entries are moved, not copied: nothing of the team's is left on the old day, blocked
    // time included.
    expect((await jobs.getScheduleForDate(now)).filter((e) => e.teamNumber === 2)).toEqual([])
  })
})
