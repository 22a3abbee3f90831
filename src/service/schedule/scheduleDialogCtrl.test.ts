/*
 * Runs the pick-date dialog's controller against the simulator and checks the exact bodies it
 * posts, and what it keeps or clears as team, length and day change. openDialog signs in, scripts
 * the first day list, builds the controller and waits for that load, so each test starts from a
 * loaded day. Replies scripted later answer the requests the test makes next. The time zone is
 * process-wide state: it must be set before a local date is built, and it is put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import type { ScheduleBoardJob } from '../jobRecords'
import type { PickDateInput } from './scheduleDialogs'
import { ScheduleDialogCtrl } from './scheduleDialogCtrl'
import type { BoardEntry, HoldingBinEntry } from './scheduleRecords'

const sim = useSim()

const zoneBefore = process.env.TZ
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a TZ that
  // was unset is deleted instead.
  if (zoneBefore === undefined) delete process.env.TZ
  else process.env.TZ = zoneBefore
})

const TEAMS = [
  { Id: 1, Name: 'Blue' },
  { Id: 2, Name: 'Green' },
]
/**
 * Ten half-hour slots, 8:00 am to 12:30 pm. The visit below, 9:00 to 10:00, covers the third and
 * fourth of them for team 1.
 */
const CONFIG = { dayStart: '8:00 AM', dayEnd: '1:00 PM', minutesPerUnit: 30 }
const VISIT: ScheduleBoardJob = {
  transId: 100,
  button: 1,
  teamNumber: 1,
  start: '2024-05-02T09:00:00',
  end: '2024-05-02T10:00:00',
  isTimeAvailable: true,
  customer: 'Ann Harbor',
}
const ENTRY: BoardEntry = { ...VISIT, team: TEAMS[0], unitsOfTime: 2, hide: false }
const BIN_ENTRY = { transId: 200, button: 1, customer: 'Leo Smith', jobText: 'Leo Smith - Filter Clean' }

type Mode = { mode: 'moveVisit' | 'placeBinEntry' | 'moveTeam' }

/** The dialog over the simulator, the day list scripted; `sent` holds the JSON of every POST. */
async function openDialog(zone: string | undefined, mode: Mode & Partial<PickDateInput>, date?: Date) {
  if (zone) process.env.TZ = zone
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, 'priya')
  const control = controlOf(sim.current)
  // Emptied after sign-in, so that dayLoads counts from the dialog's own first load.
  await control.clearRequests()
  await control.script({ method: 'GET', path: '/v1/ScheduledJobs/ForDate', status: 200, body: [VISIT] })
  const sent: unknown[] = []
  // The body is kept as the JSON text that was sent, so the comparisons also pin the key order and
  // the difference between 3 and "3".
  services.http.interceptors.response.use((reply) => {
    if (reply.config.method === 'post') sent.push(reply.config.data)
    return reply
  })
  const onClose = vi.fn()
  const input = { teams: TEAMS, date: date ?? new Date(2024, 4, 2, 14, 30), scheduleConfig: CONFIG, ...mode }
  const ctrl = new ScheduleDialogCtrl(services, input as PickDateInput, onClose)
  await ctrl.enter()
  return { ctrl, onClose, sent, services, control }
}

const choose = (ctrl: ScheduleDialogCtrl, text: string) => {
  const slot = ctrl.offeredSlots.find((s) => s.text.startsWith(text))
  expect(slot, text).toBeDefined()
  ctrl.chooseSlot(slot!.start.getTime())
}
const dayLoads = () => sim.current.control.log.filter((r) => r.path === '/v1/ScheduledJobs/ForDate').length

describe.each(['America/Chicago', 'Asia/Tokyo'])('the bodies sent in %s', (zone) => {
  it('move a visit with the length typed, its start the slot’s wall clock', async () => {
    const { ctrl, sent } = await openDialog(zone, { mode: 'moveVisit', job: ENTRY })
    ctrl.setLength('3')
    choose(ctrl, '10:00 am')
    await ctrl.schedule()
    // The slot goes out as 10:00Z in both zones: the wall-clock digits marked UTC. As a true
    // instant, 10:00 in Tokyo would be 01:00Z.
    expect(sent).toEqual([
      '{"transId":100,"button":1,"teamNumber":1,"dateTimeStart":"2024-05-02T10:00:00.000Z","unitsOfTime":3}',
    ])
  })

  it('place a bin entry without a length, which starts at 1 when the entry has none', async () => {
    const { ctrl, sent } = await openDialog(zone, {
      mode: 'placeBinEntry',
      job: BIN_ENTRY as HoldingBinEntry,
    })
    expect(ctrl.unitsOfTime).toBe(1)
    // The id arrives as text and is matched as text, but the controller stores the team's own Id,
    // so the body carries the number 2.
    ctrl.chooseTeam('2')
    choose(ctrl, '8:00 am')
    await ctrl.schedule()
    expect(sent).toEqual([
      '{"transId":200,"button":1,"teamNumber":2,"dateTimeStart":"2024-05-02T08:00:00.000Z"}',
    ])
  })
})

describe('moving a team’s day', () => {
  // Unlike a slot's start, these are true instants: midnight of May 2 in Tokyo, nine hours ahead,
  // is 15:00Z on May 1, and in Chicago, five hours behind in May, 05:00Z on May 2.
  it.each([
    ['Asia/Tokyo', '2024-05-01T15:00:00.000Z', '2024-05-08T15:00:00.000Z'],
    ['America/Chicago', '2024-05-02T05:00:00.000Z', '2024-05-09T05:00:00.000Z'],
  ])('in %s sends both local midnights as instants', async (zone, fromDate, toDate) => {
    // The date argument below is evaluated before openDialog's body runs, so the zone has to be
    // set here already.
    process.env.TZ = zone
    const { ctrl, sent } = await openDialog(
      zone,
      { mode: 'moveTeam', team: TEAMS[0], jobs: [VISIT] },
      new Date(2024, 4, 2),
    )
    expect(ctrl.heading).toBe("Move Blue's schedule from Thu May 02 2024 to:")
    // Team 1 is preselected and its own visit still occupies the loaded day, so the moved day does
    // not fit there.
    expect(ctrl.canSchedule).toBe(false)
    await ctrl.setDate('2024-05-09')
    ctrl.chooseTeam(2)
    await ctrl.schedule()
    expect(sent).toEqual([`{"fromTeam":1,"fromDate":"${fromDate}","toTeam":2,"toDate":"${toDate}"}`])
  })
})

describe('the dialog', () => {
  it('stays open after a refusal, shows it, and loads the day again', async () => {
    const { ctrl, onClose, services, control } = await openDialog(undefined, {
      mode: 'moveVisit',
      job: ENTRY,
    })
    // A refusal is a 200 reply with success false, not an HTTP error.
    await control.script({
      method: 'POST',
      path: '/v1/Schedule/RescheduleJob',
      status: 200,
      body: { success: false, message: 'Team unavailable' },
    })
    choose(ctrl, '10:00 am')
    await ctrl.schedule()
    expect(onClose).not.toHaveBeenCalled()
    expect(dayLoads()).toBe(2)
    expect(services.infoService.getMessage()).toContain('Team unavailable')
  })

  it('closes with a refresh and the server’s message after a success', async () => {
    const { ctrl, onClose, services, control } = await openDialog(undefined, {
      mode: 'moveVisit',
      job: ENTRY,
    })
    await control.script({
      method: 'POST',
      path: '/v1/Schedule/RescheduleJob',
      status: 200,
      body: { success: true, message: 'Job rescheduled' },
    })
    choose(ctrl, '10:00 am')
    await ctrl.schedule()
    expect(onClose).toHaveBeenCalledWith(true)
    expect([services.infoService.getType(), services.infoService.getMessage()]).toEqual([
      'success',
      'Job rescheduled',
    ])
  })

  const binMode = { mode: 'placeBinEntry', job: BIN_ENTRY as HoldingBinEntry } as const

  it('clears a chosen slot once the list no longer offers its start, and keeps it cleared', async () => {
    const { ctrl } = await openDialog(undefined, binMode)
    ctrl.setLength(1)
    choose(ctrl, '8:00 am')
    expect(ctrl.canSchedule).toBe(true)
    // From 8:00, three units need 8:00, 8:30 and 9:00, and 9:00 is taken. Going back to one unit
    // offers 8:00 again, but the start was already forgotten.
    ctrl.setLength(3)
    expect([ctrl.selectedSlot, ctrl.canSchedule]).toEqual([undefined, false])
    ctrl.setLength(1)
    expect(ctrl.selectedSlot).toBeUndefined()
  })

  it('keeps the chosen slot for another team only when that team offers it', async () => {
    const { ctrl } = await openDialog(undefined, binMode)
    ctrl.chooseTeam(2)
    // 9:00 is free for team 2, while the visit holds it for team 1.
    choose(ctrl, '9:00 am')
    ctrl.chooseTeam(1)
    expect(ctrl.selectedSlot).toBeUndefined()
  })

  it('keeps the last day’s slots after a failed load, and goes back to their day', async () => {
    const { ctrl, control } = await openDialog(undefined, { mode: 'moveVisit', job: ENTRY })
    const before = ctrl.offeredSlots.map((s) => [s.text, s.start.getTime()])
    const dayBefore = ctrl.dateText
    await control.script({ method: 'GET', path: '/v1/ScheduledJobs/ForDate', status: 500 })
    await ctrl.setDate('2024-05-03')
    expect(ctrl.isLoading).toBe(false)
    expect(ctrl.dateText).toBe(dayBefore)
    expect(ctrl.offeredSlots.map((s) => [s.text, s.start.getTime()])).toEqual(before)
  })

  it('keeps only the latest day asked for when an earlier one answers late', async () => {
    const { ctrl, control } = await openDialog(undefined, binMode)
    // This visit fills all ten slots of team 1, so if the late reply were applied the list would
    // be empty instead of holding ten.
    const busyDay = { ...VISIT, start: '2024-05-03T08:00:00', end: '2024-05-03T13:00:00' }
    await control.script({
      method: 'GET',
      path: '/v1/ScheduledJobs/ForDate',
      status: 200,
      body: [busyDay],
      delayMs: 200,
    })
    await control.script({ method: 'GET', path: '/v1/ScheduledJobs/ForDate', status: 200, body: [] })
    // Not awaited, so that the second request overtakes this delayed one; it is awaited afterwards
    // so that its reply has arrived before the check.
    const late = ctrl.setDate('2024-05-03')
    await ctrl.setDate('2024-05-04')
    await late
    expect([ctrl.dateText, ctrl.offeredSlots.length, ctrl.isLoading]).toEqual(['2024-05-04', 10, false])
  })

  it('sends nothing on Cancel', async () => {
    const { ctrl, onClose, sent } = await openDialog(undefined, { mode: 'moveVisit', job: ENTRY })
    ctrl.cancel()
    expect([onClose.mock.calls, sent]).toEqual([[[false]], []])
  })
})
