/*
 * Runs the completed shifts screen against the simulator: each case opens a visit for a date
 * range, enters it, and reads the controller's state and the page services. The cases cover seeded
 * shifts, an empty range and failed loads.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { openVisit } from '@/shell/screen/visit'
import type { ScriptedReply } from '../../../sim/control'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { CompletedShiftsCtrl, LOAD_FAILED } from './completedShiftsCtrl'
import { shiftEndText, shiftStartText } from './completedShiftTimes'

const sim = useSim()

/**
 * Days are counted from today, since the seeded shifts are looked up relative to the current date.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD')

async function completed(dateStart: string, dateEnd: string, scripts: ScriptedReply[] = []) {
  const { services } = createTestServices()
  connectTo(services.platform.store, sim.current)
  await sessionAs(services, 'priya')
  // Scripted replies must be in place before the visit is entered, because entering sends the
  // request.
  if (scripts.length) await controlOf(sim.current).script(...scripts)
  const visit = openVisit(CompletedShiftsCtrl, services, { dateStart, dateEnd })
  expect(visit.ctrl.loading).toBe(true)
  await visit.enter()
  return { ctrl: visit.ctrl, services }
}

describe('the completed shifts', () => {
  it('lists the seeded shifts of the range per employee, an open one without its end', async () => {
    const { ctrl, services } = await completed(day(-1), day(0))
    expect([services.page.title(), ctrl.loading, ctrl.showsNone]).toEqual(['Completed Shifts', false, false])
    const priya = ctrl.employees.find((e) => e.EmployeeName === 'Priya Raman')
    expect(priya?.Shifts.map((s) => [s.Position, shiftStartText(s), shiftEndText(s), s.TotalTime])).toEqual([
      [
        'Service',
        `${dayjs(day(-1)).format('M/D/YY')} 8:00AM`,
        `${dayjs(day(-1)).format('M/D/YY')} 4:30PM`,
        '8h 30m',
      ],
    ])
    // A shift without an OutDate still appears in the list; its end is shown as "-".
    const marcus = ctrl.employees.find((e) => e.EmployeeName === 'Marcus Bell')
    expect(marcus?.Shifts.map(shiftEndText)).toEqual(['-'])
  })

  it('writes the range in the header and says "No shifts found" for an empty reply', async () => {
    const { ctrl } = await completed('2020-01-01', '2020-01-31')
    expect([ctrl.rangeText, ctrl.employees, ctrl.showsNone]).toEqual(['01/01/20 - 01/31/20', [], true])
  })

  // The first visit gets a 400 scripted for exactly its own path. The second scripts nothing and
  // has to fail through its range alone.
  it('a failure leaves the list empty with its message, and "Loading..." goes', async () => {
    const { ctrl, services } = await completed('2024-05-01', '2024-05-02', [
      { method: 'GET', path: '/v1/TimeClock/CompletedShifts/2024-05-01/2024-05-02', status: 400 },
    ])
    expect([ctrl.loading, ctrl.employees]).toEqual([false, []])
    expect(services.infoService.getType()).toBe('error')
    const failed = await completed('..', '2024-05-02')
    // The slice drops the message's closing full stop, which a pattern would read as "any
    // character"; only the beginning is compared, so further text may follow.
    expect(failed.services.infoService.getMessage()).toMatch(new RegExp(`^${LOAD_FAILED.slice(0, -1)}`))
  })
})
