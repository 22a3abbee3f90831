/*
 * Drives the two clock controllers over fakes and checks what they send, show and do, and in which
 * order. clock() builds the fakes, which append to one shared list of steps, so a single array
 * comparison covers the punch, the position report, the navigation and the menu event.
 * clockInScreen() also opens and enters the clock-in screen, while the clock-out tests open theirs
 * themselves. Failures are passed in as Error values, which the fakes turn into rejected promises.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventsService } from '@/core/events'
import { openVisit } from '@/shell/screen/visit'
import { CLOCK_IN_FAILED, ClockInCtrl, JOB_TYPES_FAILED } from './clockInCtrl'
import { CLOCK_OUT_FAILED, ClockOutCtrl } from './clockOutCtrl'

const JOB_TYPES = [{ jobType: 'Service' }, { jobType: 'Retail' }]

/**
 * An Error in a field makes the matching call reject, and punch applies to clocking in and out
 * alike. With nothing given there are two job types, the employee is not clocked in, and punches
 * succeed.
 */
interface Start {
  jobTypes?: unknown
  clockedIn?: boolean | Error
  punch?: Error
}

/** The screens over fakes that write, in one list, what happened in which order. */
function clock({ jobTypes = JOB_TYPES, clockedIn = false, punch }: Start = {}) {
  const steps: string[] = []
  const events = new EventsService()
  // The event service is the real one, so a broadcast from afterPunch lands in the same list as
  // the faked calls.
  for (const name of ['clockIn', 'clockOut'] as const) events.on(name, () => steps.push(`event ${name}`))
  const answer = <T>(value: T | Error) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value)
  const deps = {
    shifts: {
      isClockedIn: () => answer(clockedIn),
      clockIn: vi.fn((jobType: string) => (steps.push(`clockIn ${jobType}`), answer(punch ?? true))),
      clockOut: vi.fn(() => (steps.push('clockOut'), answer(punch ?? true))),
    },
    employee: { getJobTypes: () => answer(jobTypes as Record<string, unknown>[]) },
    geoTracking: {
      recordLocation: vi.fn((action: string) => {
        steps.push(`report ${action}`)
        // This promise never settles. If afterPunch waited for the report, the "go" step would not
        // follow and the test would time out.
        return new Promise<unknown>(() => undefined)
      }),
    },
    page: { setTitle: vi.fn(), hideSettings: vi.fn(), showToolbar: vi.fn() },
    navigation: { go: vi.fn(async (path: string) => void steps.push(`go ${path}`)) },
    events,
    onServiceError: vi.fn(),
  }
  return { deps, steps }
}

async function clockInScreen(start?: Start) {
  const { deps, steps } = clock(start)
  const visit = openVisit(ClockInCtrl, deps)
  // Not awaited at once, so that loading can be read while the answers are still on their way;
  // after the await it is already false.
  const entered = visit.enter()
  const loadingAtFirst = visit.ctrl.loading
  await entered
  return { ctrl: visit.ctrl, deps, steps, loadingAtFirst }
}

describe('the clock-in screen', () => {
  it('waits for both answers, then offers the job types with the first chosen', async () => {
    const { ctrl, deps, loadingAtFirst } = await clockInScreen()
    expect(deps.page.setTitle).toHaveBeenCalledWith('Clock In')
    expect(deps.page.hideSettings).toHaveBeenCalled()
    expect([loadingAtFirst, ctrl.loading, ctrl.isClockedIn]).toEqual([true, false, false])
    expect([ctrl.jobTypes, ctrl.jobType, ctrl.canClockIn]).toEqual([['Service', 'Retail'], 'Service', true])
  })

  it.each([
    [false, ['clockIn Retail', 'report clockIn', 'go /home', 'event clockIn']],
    [true, ['clockIn Retail', 'report clockIn', 'go /logout']],
  ])(
    'after the punch (log out: %s) starts the report, then moves, then tells the menu unless logging out',
    async (logOut, expected) => {
      const { ctrl, steps } = await clockInScreen()
      ctrl.choose('Retail')
      ctrl.logOutAfterPunch = logOut
      await ctrl.clockIn()
      expect(steps).toEqual(expected)
    },
  )

  it('shows an employee already on the clock only that', async () => {
    const { ctrl } = await clockInScreen({ clockedIn: true })
    expect([ctrl.loading, ctrl.isClockedIn]).toEqual([false, true])
  })

  it('keeps "Clock In" disabled for a company without job types', async () => {
    const { ctrl, deps } = await clockInScreen({ jobTypes: [] })
    expect([ctrl.isClockedIn, ctrl.canClockIn]).toEqual([false, false])
    // Calling the method directly goes past the disabled button, so this reaches the controller's
    // own check for an empty job type.
    await ctrl.clockIn()
    expect(deps.shifts.clockIn).not.toHaveBeenCalled()
  })

  it.each([
    // Not clocked in, as the server said: the choice without job types, and no punch.
    ['the job types', { jobTypes: new Error('down') }, [false, false, [], false]],
    // "You are already clocked in. ", as the screen starts.
    ['the clock state', { clockedIn: new Error('down') }, [false, true]],
  ])('when %s cannot be read, says so and shows the clock state it has', async (_case, start, shown) => {
    const { ctrl, deps } = await clockInScreen(start)
    // Either failure gives the same message, because load() reports the first rejected answer
    // under one text.
    expect(deps.onServiceError).toHaveBeenCalledWith(expect.any(Error), JOB_TYPES_FAILED)
    // The job types and canClockIn are compared only when the employee is not clocked in. When
    // just the clock state fails, the job types still load and canClockIn is true, since it does
    // not look at isClockedIn; the row therefore lists two values, not four.
    const state = [
      ctrl.loading,
      ctrl.isClockedIn,
      ...(ctrl.isClockedIn ? [] : [ctrl.jobTypes, ctrl.canClockIn]),
    ]
    expect(state).toEqual(shown)
  })

  it('stays when the punch fails', async () => {
    const { ctrl, deps, steps } = await clockInScreen({ punch: new Error('refused') })
    await ctrl.clockIn()
    expect(deps.onServiceError).toHaveBeenCalledWith(expect.any(Error), CLOCK_IN_FAILED)
    // The list ends with the punch: clockIn() returns from its catch, so no report, move or event
    // follows.
    expect(steps).toEqual(['clockIn Service'])
  })

  it('sends one punch for two taps', async () => {
    const { ctrl, deps } = await clockInScreen()
    // The second call comes before the first punch has settled, which is when SingleFlight must
    // hold it back.
    await Promise.all([ctrl.clockIn(), ctrl.clockIn()])
    expect(deps.shifts.clockIn).toHaveBeenCalledTimes(1)
  })
})

describe('the clock-out screen', () => {
  it.each([
    [false, ['clockOut', 'report clockOut', 'go /home', 'event clockOut']],
    [true, ['clockOut', 'report clockOut', 'go /logout']],
  ])(
    'after the punch (log out: %s) reports, moves, and tells the menu unless logging out',
    async (logOut, expected) => {
      const { deps, steps } = clock()
      const { ctrl } = openVisit(ClockOutCtrl, deps)
      // Nothing to await here: entering this screen loads no data.
      ctrl.enter()
      expect(deps.page.setTitle).toHaveBeenCalledWith('Clock Out')
      ctrl.logOutAfterPunch = logOut
      // Two taps at once; the single "clockOut" and the single "report" in the expected steps show
      // that the second tap neither punches nor runs afterPunch again.
      await Promise.all([ctrl.clockOut(), ctrl.clockOut()])
      expect(steps).toEqual(expected)
    },
  )

  it('stays when the punch fails', async () => {
    const { deps, steps } = clock({ punch: new Error('refused') })
    const { ctrl } = openVisit(ClockOutCtrl, deps)
    await ctrl.clockOut()
    expect(deps.onServiceError).toHaveBeenCalledWith(expect.any(Error), CLOCK_OUT_FAILED)
    expect(steps).toEqual(['clockOut'])
  })
})
