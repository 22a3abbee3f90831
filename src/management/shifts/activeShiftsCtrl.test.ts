/*
 * Drives the active shifts screen against the simulated server and checks the request bodies it
 * sends, the notices it gives and what it keeps or reloads after a write. `activeShifts` fixes the
 * date, signs in, scripts the replies, enters the visit and then empties the request log; tests
 * act on the controller and read the log back through `posts` and `reloads`. Success is judged by
 * the reply's body as well as its status, so several cases script a 200 with a falsy body. The
 * last test runs on seeded data and the running clock instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { openVisit } from '@/shell/screen/visit'
import type { ScriptedReply } from '../../../sim/control'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import type { EmployeeCurrentShifts } from '../reportRecords'
import { ActiveShiftsCtrl, UPDATE_FAILED, UPDATE_SUCCESSFUL } from './activeShiftsCtrl'
import type { ShiftEmployeeRow } from './shiftRows'

const sim = useSim()

afterEach(() => {
  vi.useRealTimers()
})

const NOW = '2024-05-02T21:15:00.000Z'

/** An employee with two open shifts, and one with a closed shift (13) and an open one (14). */
const CURRENT: EmployeeCurrentShifts[] = [
  {
    EmployeeName: 'Tom Okafor',
    TotalTime: '13h 15m',
    HasOpenTime: true,
    Shifts: [
      { ShiftId: 11, In: '2024-05-02 08:00', Out: '' },
      { ShiftId: 12, In: '2024-05-02 13:07', Out: '' },
    ],
  },
  {
    EmployeeName: 'Dana Whitfield',
    TotalTime: '8h 00m',
    HasOpenTime: true,
    Shifts: [
      { ShiftId: 13, In: '2024-05-01 08:00', Out: '2024-05-01 16:00' },
      { ShiftId: 14, In: '2024-05-02 09:00', Out: '' },
    ],
  },
]

const current = (body: unknown = CURRENT, times = 1): ScriptedReply => ({
  method: 'GET',
  path: '/v1/TimeClock/CurrentShifts',
  status: 200,
  body,
  times,
})

const post = (path: string, body: unknown, status = 200): ScriptedReply => ({
  method: 'POST',
  path: `/v1/TimeClock/${path}`,
  status,
  body,
})

/** Priya's active shifts on 2 May 2024 at 21:15 UTC, entered, with the replies the test scripts. */
async function activeShifts(scripts: ScriptedReply[] = [current()]) {
  // Only `Date` is faked: timers keep running, so requests and waits that depend on them can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(NOW))
  const { services } = createTestServices()
  connectTo(services.platform.store, sim.current)
  await sessionAs(services, 'priya')
  const control = controlOf(sim.current)
  if (scripts.length) await control.script(...scripts)
  const visit = openVisit(ActiveShiftsCtrl, services)
  await visit.enter()
  // Drops what sign-in and entry requested, so `posts` and `reloads` count only what the test
  // itself causes; otherwise the first read of the list would count as a reload.
  await control.clearRequests()
  return { ctrl: visit.ctrl, services, visit }
}

async function posts(): Promise<[string, unknown][]> {
  const log = await controlOf(sim.current).requests()
  return log.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])
}

const reloads = async () =>
  (await controlOf(sim.current).requests()).filter((r) => r.path === '/v1/TimeClock/CurrentShifts').length

const notice = (services: ReturnType<typeof createTestServices>['services']) => [
  services.infoService.getType(),
  services.infoService.getMessage(),
]

const byName = (ctrl: ActiveShiftsCtrl, name: string): ShiftEmployeeRow =>
  ctrl.employees.find((e) => e.EmployeeName === name)!

describe('the start of the active shifts', () => {
  it('reads the employees, the job types and the shifts together, and dates every shift', async () => {
    const { ctrl, services } = await activeShifts()
    expect([services.page.title(), services.page.isToolbarVisible(), ctrl.loading]).toEqual([
      'Current Active Shifts',
      true,
      false,
    ])
    expect(ctrl.jobTypes).toEqual(['Service', 'Retail', 'Office'])
    expect(ctrl.activeEmployees.map((e) => e.EmployeeName)).toContain('Tom Okafor')
    const dana = byName(ctrl, 'Dana Whitfield')
    expect(dana.Shifts.map((s) => [s.InDate?.getHours(), s.OutDate?.getHours(), s.changed])).toEqual([
      [8, 16, false],
      [9, undefined, false],
    ])
    expect(ctrl.punch).toMatchObject({ open: false, empId: undefined, jobType: undefined })
    // The form starts on the current day at 08:00 local time. The expected day is computed from
    // NOW in the local zone, because 21:15 UTC is already 3 May in zones far enough east.
    expect([ctrl.punch.date.getDate(), ctrl.punch.date.getHours(), ctrl.punch.date.getMinutes()]).toEqual([
      new Date(NOW).getDate(),
      8,
      0,
    ])
  })

  it('keeps "Loading..." when the start data cannot be read', async () => {
    const { ctrl, services } = await activeShifts([
      { method: 'GET', path: '/v1/Employees/JobTypes', status: 500, body: { Message: 'down' } },
    ])
    // `loading` stays true after the failure, and `showsNone` stays false with it: a failed read
    // must not look like an empty list.
    expect([ctrl.loading, ctrl.showsNone, services.infoService.getType()]).toEqual([true, false, 'error'])
  })

  it('says "No shifts found" for a reply without employees', async () => {
    const { ctrl } = await activeShifts([current([])])
    expect(ctrl.showsNone).toBe(true)
  })
})

describe('the bodies sent', () => {
  it('"Clock Out" ends every open shift at the platform clock’s instant, all at once', async () => {
    const { ctrl } = await activeShifts([
      current(),
      post('UpdateShift/11', true),
      post('UpdateShift/12', true),
    ])
    await ctrl.clockOut(byName(ctrl, 'Tom Okafor'))
    // The two times differ in form: `timeIn` is the shift's local time as MM/DD/YYYY HH:mm:ss,
    // `timeOut` the clock's instant in ISO form with its Z. Both shifts carry the same NOW.
    expect(await posts()).toEqual([
      ['/v1/TimeClock/UpdateShift/11', { timeIn: '05/02/2024 08:00:00', timeOut: NOW }],
      ['/v1/TimeClock/UpdateShift/12', { timeIn: '05/02/2024 13:07:00', timeOut: NOW }],
    ])
  })

  it('"Adjust" sends the edited shift alone, its OUT time set by the "At" field only', async () => {
    const { ctrl } = await activeShifts([current(), post('UpdateShift/13', true)])
    const dana = byName(ctrl, 'Dana Whitfield')
    ctrl.setShiftTime(dana.Shifts[0], 'out', '17:30')
    await ctrl.adjust(dana)
    // Shift 14 of the same employee is unchanged and so not sent. Setting only the time keeps 1
    // May as the day, although the clock stands at 2 May.
    expect(await posts()).toEqual([
      ['/v1/TimeClock/UpdateShift/13', { timeIn: '05/01/2024 08:00:00', timeOut: '05/01/2024 17:30:00' }],
    ])
  })

  it('"Adjust" of an open shift sends no timeOut key; its day moved by the date field only', async () => {
    const { ctrl } = await activeShifts([current(), post('UpdateShift/12', true)])
    const tom = byName(ctrl, 'Tom Okafor')
    ctrl.setShiftDay(tom.Shifts[1], 'in', '2024-04-30')
    await ctrl.adjust(tom)
    const [[, body]] = await posts()
    // Comparing the JSON text fixes the exact keys; a `timeOut` sent as null or empty text would
    // show up here. The time 13:07 survives the move to 30 April.
    expect(JSON.stringify(body)).toBe('{"timeIn":"04/30/2024 13:07:00"}')
  })

  // Punch times go out on a 12-hour clock with a two-digit hour: 13:30 becomes 01:30 PM, and the
  // hour after midnight is 12 AM, not 00.
  it.each([
    ['13:30', '2024-05-02 01:30:00 PM'],
    ['08:00', '2024-05-02 08:00:00 AM'],
    ['00:05', '2024-05-02 12:05:00 AM'],
  ])('a punch at %s on 2 May is sent as %s', async (time, dateTime) => {
    const { ctrl } = await activeShifts([current(), post('AddPunch/4', true)])
    ctrl.openPunchForm()
    ctrl.choosePunchEmployee(4)
    ctrl.choosePunchJobType('Office')
    ctrl.setPunchDay('2024-05-02')
    ctrl.setPunchTime(time)
    await ctrl.addPunch()
    expect(await posts()).toEqual([['/v1/TimeClock/AddPunch/4', { jobType: 'Office', dateTime }]])
  })
})

describe('field edits', () => {
  it.each(['', 'not a time', '25:00', undefined])(
    'an "At" field of %j keeps the value it had and marks nothing',
    async (text) => {
      const { ctrl } = await activeShifts()
      const shift = byName(ctrl, 'Dana Whitfield').Shifts[0]
      const before = shift.InDate
      // The same text goes to both setters, so each case must be unusable as a time and as a day.
      // `changed` must stay false, or a later adjust would send an edit nobody made.
      ctrl.setShiftTime(shift, 'in', text)
      ctrl.setShiftDay(shift, 'in', text)
      expect([shift.InDate, shift.changed]).toEqual([before, false])
    },
  )

  it('a date field keeps the time of day, an "At" field the day', async () => {
    const { ctrl } = await activeShifts()
    const shift = byName(ctrl, 'Dana Whitfield').Shifts[0]
    ctrl.setShiftDay(shift, 'out', '2024-05-03')
    ctrl.setShiftTime(shift, 'in', '07:45')
    expect([shift.InDate?.toString(), shift.OutDate?.toString(), shift.changed]).toEqual([
      new Date(2024, 4, 1, 7, 45).toString(),
      new Date(2024, 4, 3, 16, 0).toString(),
      true,
    ])
  })
})

describe('the outcome of a write', () => {
  const tom = (ctrl: ActiveShiftsCtrl) => byName(ctrl, 'Tom Okafor')

  it('every reply done: "Update successful", the list read again and the punch form reset', async () => {
    // Leaving the second employee out of the reload reply shows that the list is replaced and not
    // merged.
    const after = [{ ...CURRENT[0], HasOpenTime: false }]
    // The reply 1 counts as done just like `true`. The last scripted reply answers the reload that
    // follows a success.
    const { ctrl, services } = await activeShifts([
      current(),
      post('UpdateShift/11', true),
      post('UpdateShift/12', 1),
      current(after),
    ])
    ctrl.openPunchForm()
    ctrl.choosePunchEmployee(4)
    ctrl.setShiftTime(tom(ctrl).Shifts[0], 'in', '07:00')
    await ctrl.clockOut(tom(ctrl))
    expect(notice(services)).toEqual(['success', UPDATE_SUCCESSFUL])
    expect(await reloads()).toBe(1)
    expect(ctrl.employees.map((e) => [e.EmployeeName, e.HasOpenTime])).toEqual([['Tom Okafor', false]])
    expect(ctrl.employees[0].Shifts.some((s) => s.changed)).toBe(false)
    expect(ctrl.punch).toMatchObject({ open: false, changed: false, empId: undefined })
  })

  // The posts answer with status 200 here; one falsy body among them is enough to fail the whole
  // batch.
  it.each([
    ['one reply false', [post('UpdateShift/11', true), post('UpdateShift/12', false)]],
    ['one reply empty', [post('UpdateShift/11', ''), post('UpdateShift/12', true)]],
  ])('%s: "not successful", the edits kept, nothing read again', async (_name, replies) => {
    const { ctrl, services } = await activeShifts([current(), ...replies])
    const shift = tom(ctrl).Shifts[0]
    ctrl.setShiftTime(shift, 'in', '07:00')
    await ctrl.clockOut(tom(ctrl))
    expect(notice(services)).toEqual(['error', UPDATE_FAILED])
    expect(await reloads()).toBe(0)
    // Reloading would have replaced the rows and thrown the typed 07:00 away, so after a failure
    // the edit stays for another try.
    expect([shift.changed, shift.InDate?.getHours()]).toEqual([true, 7])
  })

  it('a shift without a ShiftId counts as not done, and nothing is sent for it', async () => {
    // Without an id there is no path to post to; the shift must still count as failed, or the
    // notice would claim a clock-out that did not happen.
    const withoutId = [{ ...CURRENT[0], Shifts: [{ ...CURRENT[0].Shifts[0], ShiftId: null }] }]
    const { ctrl, services } = await activeShifts([current(withoutId)])
    await ctrl.clockOut(tom(ctrl))
    expect(await posts()).toEqual([])
    expect(notice(services)).toEqual(['error', UPDATE_FAILED])
  })

  it('"Adjust" with nothing changed sends nothing and is a success', async () => {
    // An empty batch has no failed reply, so it ends like a success, reload included; the second
    // `current()` answers that reload.
    const { ctrl, services } = await activeShifts([current(), current()])
    await ctrl.adjust(tom(ctrl))
    expect(await posts()).toEqual([])
    expect(notice(services)).toEqual(['success', UPDATE_SUCCESSFUL])
    expect(await reloads()).toBe(1)
  })

  // Each of these falsy replies counts as a failure, and the form stays open with its employee so
  // that the punch can be sent again.
  it.each([
    ['false', false],
    ['0', 0],
    ['""', ''],
    ['none', null],
  ])('an "Add" reply of %s is not successful', async (_name, reply) => {
    const { ctrl, services } = await activeShifts([current(), post('AddPunch/4', reply)])
    ctrl.openPunchForm()
    ctrl.choosePunchEmployee(4)
    await ctrl.addPunch()
    expect(notice(services)).toEqual(['error', UPDATE_FAILED])
    expect(ctrl.punch).toMatchObject({ open: true, empId: 4 })
  })

  it('an HTTP failure has the request road’s notice only, and the edits stay', async () => {
    const { ctrl, services } = await activeShifts([
      current(),
      post('UpdateShift/11', true),
      post('UpdateShift/12', { Message: 'Shift is locked' }, 500),
    ])
    const shift = tom(ctrl).Shifts[1]
    ctrl.setShiftTime(shift, 'in', '12:00')
    await ctrl.clockOut(tom(ctrl))
    const [type, message] = notice(services)
    expect(type).toBe('error')
    // The request's own failure text is not fixed here, only that neither of this screen's two
    // notices took its place.
    expect([message === UPDATE_FAILED, message === UPDATE_SUCCESSFUL]).toEqual([false, false])
    expect([await reloads(), shift.changed]).toEqual([0, true])
  })

  it.each([
    ['Clock Out', (c: ActiveShiftsCtrl) => c.clockOut(tom(c))],
    ['Adjust', (c: ActiveShiftsCtrl) => c.adjust(tom(c))],
    ['Add', (c: ActiveShiftsCtrl) => c.addPunch()],
  ])('two taps on "%s" send one batch', async (_name, write) => {
    const { ctrl } = await activeShifts([current(), current()])
    // Prepares all three actions at once: the changed shift gives Adjust something to send, the
    // chosen employee lets Add through.
    ctrl.setShiftTime(tom(ctrl).Shifts[0], 'in', '07:00')
    ctrl.choosePunchEmployee(4)
    await Promise.all([write(ctrl), write(ctrl)])
    const sent = (await posts()).map(([path]) => path)
    // Each path holds the shift's or employee's id, so a repeated path means a second batch got
    // out. The check above zero keeps an empty log from passing.
    expect(sent.length).toBe(new Set(sent).size)
    expect(sent.length).toBeGreaterThan(0)
  })
})

describe('the punch form', () => {
  it('"Close" turns into "Cancel" once a field changes; either starts the form over, closed', async () => {
    const { ctrl } = await activeShifts()
    // Opening twice must leave the form open; the call is not a toggle.
    ctrl.openPunchForm()
    ctrl.openPunchForm()
    expect([ctrl.punch.open, ctrl.closeLabel, ctrl.canAdd]).toEqual([true, 'Close', false])
    ctrl.setPunchTime('09:15')
    expect(ctrl.closeLabel).toBe('Cancel')
    ctrl.choosePunchEmployee(1)
    expect(ctrl.canAdd).toBe(true)
    ctrl.closePunchForm()
    expect(ctrl.punch).toMatchObject({ open: false, changed: false, empId: undefined, jobType: undefined })
    expect([ctrl.punch.date.getHours(), ctrl.punch.date.getMinutes(), ctrl.closeLabel]).toEqual([
      8,
      0,
      'Close',
    ])
  })

  it('"Add" without an employee sends nothing', async () => {
    const { ctrl, services } = await activeShifts()
    ctrl.openPunchForm()
    await ctrl.addPunch()
    expect([await posts(), services.infoService.getType()]).toEqual([[], 'none'])
  })
})

describe('over the seeded time clock', () => {
  it('Tom’s two open shifts end with "Clock Out", and the list read again shows none open', async () => {
    // No fixed date and no scripted replies: the simulator itself carries out the clock-out, and
    // the list read again shows its effect.
    vi.useRealTimers()
    const { services } = createTestServices()
    connectTo(services.platform.store, sim.current)
    await sessionAs(services, 'priya')
    const visit = openVisit(ActiveShiftsCtrl, services)
    await visit.enter()
    const ctrl = visit.ctrl
    const tomRow = byName(ctrl, 'Tom Okafor')
    expect(tomRow.Shifts.map((s) => s.OutDate)).toEqual([undefined, undefined])
    await ctrl.clockOut(tomRow)
    expect(notice(services)).toEqual(['success', UPDATE_SUCCESSFUL])
    // Shifts begun before today leave the list once closed; none of Tom's stays open either way.
    expect(ctrl.employees.some((e) => e.EmployeeName === 'Tom Okafor' && e.HasOpenTime)).toBe(false)
  })
})
