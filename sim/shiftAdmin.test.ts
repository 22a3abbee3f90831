/*
 * Tests the manager's time clock endpoints over HTTP, with a manager's session granted before each
 * test. Reading tests compare the listed shifts with the seeded ones, whose days are relative to
 * today. Writing tests send a correction or a punch and then look at the stored shifts directly,
 * because the reply is only true or false. Bad times are expected to give 400, while an unknown
 * shift or employee gives 200 with false.
 */
import dayjs from 'dayjs'
import { beforeEach, describe, expect, it } from 'vitest'
import { controlOf, useSim } from './testing'

const sim = useSim()
const TOKEN = 'manager-token'
const auth = { authorization: `Basic ${Buffer.from(TOKEN).toString('base64')}` }

beforeEach(async () => {
  await controlOf(sim.current).session('priya', TOKEN)
})

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${sim.current.url}/v1/TimeClock/${path}`, {
    method,
    headers: { ...auth, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return { status: res.status, body: (await res.json()) as unknown }
}

/**
 * Looks in the current database on each call and keeps the stored order, so the last element is
 * the shift added most recently. Call it again after a request that adds a shift.
 */
const shiftsOf = (empId: number) => sim.current.db().timeClock.shifts.filter((s) => s.EmpId === empId)

describe('the current shifts', () => {
  it('list today’s shifts and every open one: Tom with two open, Dana clocked out', async () => {
    const { body } = await call('GET', 'CurrentShifts')
    const list = body as {
      EmployeeName: string
      HasOpenTime: boolean
      Shifts: { In: string; Out: string }[]
    }[]
    const tom = list.find((e) => e.EmployeeName === 'Tom Okafor')
    expect(tom?.HasOpenTime).toBe(true)
    // Open shifts are listed whatever day they began, each with an empty Out.
    expect(tom?.Shifts.map((s) => s.Out)).toEqual(['', ''])
    expect(tom?.Shifts[0].In).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    const today = dayjs().format('YYYY-MM-DD')
    expect(list.find((e) => e.EmployeeName === 'Dana Whitfield')).toMatchObject({
      HasOpenTime: false,
      Shifts: [{ In: `${today} 07:00`, Out: `${today} 11:30` }],
    })
    // Priya's shift of yesterday is over: not a current one.
    expect(list.some((e) => e.EmployeeName === 'Priya Raman')).toBe(false)
  })
})

describe('a shift update', () => {
  // The instant is in UTC but is stored as local time: 22:15 becomes 17:15 at UTC-5. The expected
  // value is computed the same way, so the case holds in any time zone; even at UTC-12 the end,
  // 10:15, is after the 08:00 start.
  it.each([
    ['an adjusted end', '05/02/2024 17:30:00', '2024-05-02T17:30:00'],
    [
      'a clock-out instant',
      '2024-05-02T22:15:00.000Z',
      dayjs('2024-05-02T22:15:00.000Z').format('YYYY-MM-DDTHH:mm:ss'),
    ],
  ])('reads %s and replies true', async (_name, timeOut, stored) => {
    expect(await call('POST', 'UpdateShift/5', { timeIn: '05/02/2024 08:00:00', timeOut })).toEqual({
      status: 200,
      body: true,
    })
    expect(shiftsOf(1)[0]).toMatchObject({ ClockIn: '2024-05-02T08:00:00', ClockOut: stored })
  })

  it('without a timeOut leaves an open shift open', async () => {
    await call('POST', 'UpdateShift/3', { timeIn: '05/02/2024 06:00:00' })
    // The undefined shows that the missing end was not filled in.
    expect([shiftsOf(4)[0].ClockIn, shiftsOf(4)[0].ClockOut]).toEqual(['2024-05-02T06:00:00', undefined])
  })

  it('replies false for a shift it does not have', async () => {
    // The time sent must be valid, because times are checked before the shift is looked up; a bad
    // one would give 400 here too.
    expect(await call('POST', 'UpdateShift/999', { timeIn: '05/02/2024 08:00:00' })).toEqual({
      status: 200,
      body: false,
    })
  })

  // In the last case both times are well formed, and only their order, 07:00 before 08:00, causes
  // the refusal.
  it.each([
    ['an "Invalid date"', { timeIn: 'Invalid date' }],
    ['another form', { timeIn: '2024-05-02 08:00:00' }],
    ['an end before the start', { timeIn: '05/02/2024 08:00:00', timeOut: '05/02/2024 07:00:00' }],
  ])('refuses %s', async (_name, body) => {
    expect((await call('POST', 'UpdateShift/5', body)).status).toBe(400)
  })
})

describe('an added punch', () => {
  it('begins a shift for an employee off the clock, and ends it with the next punch', async () => {
    const before = shiftsOf(1).length
    expect(
      (await call('POST', 'AddPunch/1', { jobType: 'Office', dateTime: '2024-05-02 01:30:00 PM' })).body,
    ).toBe(true)
    expect(shiftsOf(1).at(-1)).toMatchObject({ JobType: 'Office', ClockIn: '2024-05-02T13:30:00' })
    // 17:00 is later than the 13:30 start, so this punch closes the open shift instead of
    // beginning another; the count therefore grows by one, not two.
    await call('POST', 'AddPunch/1', { jobType: 'Office', dateTime: '2024-05-02 05:00:00 PM' })
    expect(shiftsOf(1)).toHaveLength(before + 1)
    expect(shiftsOf(1).at(-1)?.ClockOut).toBe('2024-05-02T17:00:00')
  })

  it('replies false for an unknown employee and refuses another time form', async () => {
    expect(
      (await call('POST', 'AddPunch/99', { jobType: 'x', dateTime: '2024-05-02 08:00:00 AM' })).body,
    ).toBe(false)
    // This text lacks the seconds and the AM or PM, and the strict parse accepts neither gap.
    expect((await call('POST', 'AddPunch/1', { jobType: 'x', dateTime: '2024-05-02 08:00' })).status).toBe(
      400,
    )
  })
})

describe('the completed shifts', () => {
  it('send days as "YYYY-MM-DD" and times as "HH:mm:ss", an open shift without its end', async () => {
    const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD')
    const { body } = await call('GET', `CompletedShifts/${yesterday}/${dayjs().format('YYYY-MM-DD')}`)
    const list = body as { EmployeeName: string; Shifts: Record<string, string>[] }[]
    // From 08:00 to 16:30 is 510 minutes, which is 8 times 60 plus 30, hence "8h 30m". Both ends
    // of the asked range count, so yesterday's shift is included.
    expect(list.find((e) => e.EmployeeName === 'Priya Raman')?.Shifts).toEqual([
      {
        Position: 'Service',
        InDate: yesterday,
        InTime: '08:00:00',
        OutDate: yesterday,
        OutTime: '16:30:00',
        TotalTime: '8h 30m',
      },
    ])
    expect(list.find((e) => e.EmployeeName === 'Marcus Bell')?.Shifts[0]).toMatchObject({
      OutDate: '',
      OutTime: '',
    })
    // February 30 has the right shape but is read as March 1, which no longer matches the text
    // sent, so the range is refused.
    expect((await call('GET', 'CompletedShifts/2024-02-30/2024-03-01')).status).toBe(400)
  })
})
