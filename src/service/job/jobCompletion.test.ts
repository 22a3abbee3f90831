/*
 * Exercises completing a visit against a simulated server, from the first check to the move to the
 * next visit. The usual path is readyVisit, which seeds, opens and checks in a visit, then
 * complete(), then doorHangerConfigOk() or a cancel once the door-hanger view shows. Results are
 * read from the info notice, the visit state, the current path and the simulator's request log.
 * Seeds act before the screen opens; scripted replies are set after it, just before the call they
 * are meant to answer.
 */
import { describe, expect, it } from 'vitest'
import type { LoggedRequest } from '../../../sim/control'
import type { SimDb } from '../../../sim/seed'
import { controlOf, useSim } from '../../../sim/testing'
import { AFTER_PICTURE_OWED, UNSAVED_QUESTION } from './completionChecks'
import { doorHangerBoxes } from './doorHangerBoxes'
import { CustomerNotesEditorCtrl } from './customerNotesEditorCtrl'
import { openJobScreen, seededVisit, type JobScreenOptions } from './fixtures/jobScreen'
import { COMPLETION_FAILED, DOOR_HANGER_FAILED, JobCompletionCtrl } from './jobCompletion'
import { NotesSectionCtrl } from './notesSectionCtrl'
import { VisitCtrl } from './visitCtrl'
import { visitStateOf } from './visitState'

const sim = useSim()

/**
 * The employee id expected in a completion sent under the fixture's default user.
 */
const MARCUS = 2

/** A visit opened, checked in and ready to be completed: its required work done. */
async function readyVisit(
  key: [number, number] = [1001, 2],
  options: JobScreenOptions & { workDone?: string[] } = {},
) {
  const [transId, button] = key
  const opened = await openJobScreen(
    sim.current,
    { id: String(transId), button: String(button) },
    {
      ...options,
      // Stands after the spread and so replaces options.seed, which is called at the end and can
      // therefore change what is seeded here. Work is recorded per visit under "transId/button"
      // and per item under "list/work id": 'general/31' is the worn part of visit 1003/1, and
      // '0/23' belongs to feature 0.
      seed: (db) => {
        db.work.done[`${transId}/${button}`] = Object.fromEntries(
          (options.workDone ?? ['general/21', '0/23', 'general/31']).map((k) => [
            k,
            { workDone: true, workNote: null },
          ]),
        )
        options.seed?.(db)
      },
    },
  )
  await opened.panel(VisitCtrl).checkIn()
  // Opening and checking in send requests of their own. With the log emptied here, a test that
  // expects no requests at all speaks of the completion alone.
  await controlOf(sim.current).clearRequests()
  return { ...opened, completion: opened.panel(JobCompletionCtrl) }
}

/**
 * Matches on the path alone, whatever the method, and asks the simulator anew at each call, so it
 * must be called after the step it is to observe.
 */
const requestsTo = async (path: string): Promise<LoggedRequest[]> =>
  (await controlOf(sim.current).requests()).filter((r) => r.path === path)

const completions = () => requestsTo('/v1/ScheduledJobs/Complete')

/**
 * Builds a seed that replaces the employee's whole code string, bars included, as in '|2|332|'. A
 * user name that is not in the database changes nothing, so the name must match a seeded employee.
 */
function codesOf(user: string, codes: string) {
  return (db: SimDb) => {
    const employee = db.employees.find((e) => e.userName === user)
    if (employee) employee.securityCodes = codes
  }
}

describe('the checks before a completion', () => {
  it('asks about unsaved changes first, with the web view’s question; Cancel ends it before any request', async () => {
    const { completion, panel, platform } = await readyVisit()
    // Opening the notes for editing is enough to count as unsaved; no text has to change.
    panel(NotesSectionCtrl).edit('jobNotes')
    // Answers count from 1 in the order of the buttons: 2 is Cancel here, and the 1 used further
    // down is OK.
    platform.dialogs.answer(2)
    await completion.complete()
    expect(platform.dialogs.calls).toEqual([
      { kind: 'webConfirm', text: UNSAVED_QUESTION, buttons: ['OK', 'Cancel'] },
    ])
    expect(await controlOf(sim.current).requests()).toEqual([])
  })

  it('lists required work not saved as done, by feature, the general work as "General"', async () => {
    const { completion, services, platform } = await readyVisit([1001, 2], {
      workDone: [],
      // The setting brings in the work of each feature. Without it 1001/2 asks for its general
      // work alone, as the location test shows, which completes that visit with nothing but
      // 'general/21' done.
      seed: (db) => (db.company.settings.multiWaterFeature = true),
    })
    await completion.complete()
    expect(services.infoService.getMessage()).toBe(
      'You must perform the following work: Main Pool: Brush walls, General: Empty baskets',
    )
    expect([platform.dialogs.calls, await controlOf(sim.current).requests()]).toEqual([[], []])
  })

  it('then the pictures of work that needs one, then the "after" picture, which opens its gallery', async () => {
    const { completion, services, ctrl } = await readyVisit([1003, 1])
    await completion.complete()
    expect(services.infoService.getMessage()).toBe(
      'You must take a picture for the following work: General: Replace worn part',
    )
    // Picture 1 belongs to work 31 of the general list, so the work rule is met and the next check
    // is reached. Picture 2 has the phase 'before' and does not settle the 'after' picture that is
    // still owed.
    ctrl.state.images = [
      {
        id: 1,
        displayName: 'Part',
        extension: 'jpg',
        jobPhase: 'workPerformed',
        // As a multipart reply sends them: the picture still counts for its work.
        featureId: '-1' as unknown as number,
        workDefinitionId: '31' as unknown as number,
        thumbUrl: '',
        fullUrl: '',
      },
      { id: 2, displayName: 'Before', extension: 'jpg', jobPhase: 'before', thumbUrl: '', fullUrl: '' },
    ]
    await completion.complete()
    expect([services.infoService.getMessage(), ctrl.state.visit.requirePhasePicture]).toEqual([
      AFTER_PICTURE_OWED,
      'after',
    ])
    expect(await controlOf(sim.current).requests()).toEqual([])
  })

  it('with pictures disabled neither picture rule applies', async () => {
    const { completion } = await readyVisit([1003, 1], {
      seed: (db) => (db.company.settings.advancedImages = false),
    })
    await completion.complete()
    // The configuration is requested only once every check has passed, so one request for it
    // proves that neither picture rule stopped the attempt.
    expect(await requestsTo('/v1/Company/EmailConfig')).toHaveLength(1)
  })

  it('below the per-feature work every missing item is general work, though the fixed Pool shares its id 0', async () => {
    const { completion, services, ctrl } = await readyVisit([1001, 2], {
      versionCode: 40_500_000,
      workDone: [],
    })
    // Makes sure the clash is really there: the older general list has the key 0, and so does the
    // Pool. Naming the list by its id alone would give "Pool: Empty baskets" in the message below.
    expect(ctrl.state.features.map((f) => [f.id, f.name])).toEqual([
      [0, 'Pool'],
      [1, 'Spa'],
    ])
    await completion.complete()
    expect(services.infoService.getMessage()).toBe(
      'You must perform the following work: General: Empty baskets',
    )
  })

  it('below the per-feature work the pictures of work are listed as general work too', async () => {
    const { completion, services } = await readyVisit([1003, 1], {
      versionCode: 40_500_000,
      workDone: ['general/31'],
      seed: (db) => Object.assign(seededVisit(db, 1003, 1), { ChemicalPool: 'Chlorine', PoolVolume: 9000 }),
    })
    await completion.complete()
    expect(services.infoService.getMessage()).toBe(
      'You must take a picture for the following work: General: Replace worn part',
    )
  })
})

describe('the door-hanger step', () => {
  // Each row gives the title, the user, the seed and whether the view is expected. The view shows
  // if the codes demand it, or if the e-mail is on and the codes do not skip it. For '|2|332|' the
  // first part is false and the second fails on the skip code although the e-mail is on, so the
  // completion goes out at once. The fourth row has no seed and relies on the seeded configuration
  // having the e-mail on.
  it.each<[string, string, JobScreenOptions['seed'], boolean]>([
    [
      '"333" shows it, though the e-mail is off',
      'sam',
      (db) => (db.company.emailConfig.SendDoorHangerEmail = false),
      true,
    ],
    [
      'the all-access "|65|" shows it',
      'lena',
      (db) => (db.company.emailConfig.SendDoorHangerEmail = false),
      true,
    ],
    ['"332" skips it, though the e-mail is on', 'marcus', codesOf('marcus', '|2|332|'), false],
    ['no code: shown while the e-mail is on', 'marcus', undefined, true],
    [
      'no code: skipped while the e-mail is off',
      'marcus',
      (db) => (db.company.emailConfig.SendDoorHangerEmail = false),
      false,
    ],
  ])('%s', async (_case, user, seed, shown) => {
    const { completion, ctrl, services } = await readyVisit(
      [user === 'sam' ? 2001 : 1001, user === 'sam' ? 1 : 2],
      {
        user,
        seed,
      },
    )
    await completion.complete()
    expect(visitStateOf(ctrl.state) === 'ConfiguringDoorHanger').toBe(shown)
    expect(services.page.hasBackButtonCallback()).toBe(shown)
    // While the view shows, the completion waits for its OK, so none has been sent. When the view
    // is skipped, complete() itself sends the one completion.
    expect(await completions()).toHaveLength(shown ? 0 : 1)
  })

  it('shows the boxes of the company’s configuration with the visit’s times; the others follow the e-mail box', async () => {
    const { completion, ctrl } = await readyVisit([1001, 2], {
      seed: (db) => Object.assign(seededVisit(db, 1001, 2), { DateTimeStart: '2024-05-02 10:00:00' }),
    })
    // Written to the loaded job after the check-in, so the detail expected below is a known time.
    ctrl.state.job!.FirstCheckIn = '2024-05-02 09:58:00'
    await completion.complete()
    const boxes = doorHangerBoxes(ctrl.state)
    // Rows without a detail function yield no detail property at all, which null stands for here.
    // The end time reads 'Now' because the visit is still checked in, and LastCheckOut is not
    // consulted in that case.
    expect(boxes.map((b) => [b.label, b.detail ?? null])).toEqual([
      ['Send Door Hanger Email', null],
      ['Send Service Complete Text', null],
      ['Include Service Type', null],
      ['Include Employee Image', null],
      ['Include Service Team', null],
      ['Include Scheduled Start Time', '05/02/2024 10:00 AM'],
      ['Include Actual Start Time', '05/02/2024 9:58 AM'],
      ['Include Actual End Time', 'Now'],
      ['Include Job Images', null],
      ['Include Water Test Results', null],
      ['Include Work Performed', null],
      ['Include Work Performed Images', null],
      ['Include Customer Notes', null],
      ['Include Special Comments', null],
      ['Include Custom Message', null],
    ])
    expect(boxes.filter((b) => b.disabled)).toEqual([])
    completion.setBox('SendDoorHangerEmail', false)
    // setBox changes the configuration in the state, and the boxes are worked out from it again.
    // The first dependent row has index 2, so the e-mail and text boxes stay usable and the other
    // 15 - 2 = 13 are disabled.
    expect(doorHangerBoxes(ctrl.state).map((b) => b.disabled)).toEqual([
      false,
      false,
      ...Array(13).fill(true),
    ])
  })

  it('without pictures or text messages their boxes are absent and keep the values received', async () => {
    const { completion, ctrl } = await readyVisit([1001, 2], {
      seed: (db) => {
        db.company.settings.advancedImages = false
        db.company.settings.textMessagingEnabled = false
        // Set to true so that the value found in the request below can be told from a flag that
        // was dropped or reset along with its box.
        db.company.emailConfig.ShowJobImages = true
      },
    })
    await completion.complete()
    const fields = doorHangerBoxes(ctrl.state).map((b) => b.field)
    expect(fields).not.toContain('ShowJobImages')
    expect(fields).not.toContain('SendTextAfterAppt')
    await completion.doorHangerConfigOk()
    const [sent] = await completions()
    expect((sent.body as { DoorHangerConfig: Record<string, unknown> }).DoorHangerConfig.ShowJobImages).toBe(
      true,
    )
  })

  it('with reporting option 2 there is no scheduled start time: its box is absent and it is sent as false', async () => {
    const { completion, ctrl } = await readyVisit([1001, 2], {
      seed: (db) => (db.company.settings.reportingOption = 2),
    })
    await completion.complete()
    expect(doorHangerBoxes(ctrl.state).map((b) => b.field)).not.toContain('ShowScheduledStartTime')
    await completion.doorHangerConfigOk()
    const [sent] = await completions()
    // Unlike the picture boxes, whose hidden values travel unchanged, this flag is overwritten
    // with false when the configuration is loaded, before it is stored in the state.
    expect(
      (sent.body as { DoorHangerConfig: Record<string, unknown> }).DoorHangerConfig.ShowScheduledStartTime,
    ).toBe(false)
  })

  it('the times read "No check-ins" and "No check-outs" without any, the end time as recorded once checked out', async () => {
    const { completion, ctrl, panel } = await readyVisit()
    await panel(VisitCtrl).checkOut()
    // Both forms of a missing time are covered, the empty string and null. The fallback text is
    // chosen with ??, which lets an empty string through, so dateTimeText has to turn '' into null
    // or undefined.
    ctrl.state.job!.FirstCheckIn = ''
    ctrl.state.job!.LastCheckOut = null
    await completion.complete()
    const details = Object.fromEntries(doorHangerBoxes(ctrl.state).map((b) => [b.field, b.detail]))
    expect([details.ShowActualStartTime, details.ShowActualEndTime]).toEqual([
      'No check-ins on this job',
      'No check-outs on this job',
    ])
    // Nothing is loaded again: the details are computed from the job at each call, so the new time
    // shows at once.
    ctrl.state.job!.LastCheckOut = '2024-05-02 11:05:00'
    const later = Object.fromEntries(doorHangerBoxes(ctrl.state).map((b) => [b.field, b.detail]))
    expect(later.ShowActualEndTime).toBe('05/02/2024 11:05 AM')
  })

  it('"Cancel" and the back button leave the view, release the back handler and send nothing', async () => {
    const { completion, ctrl, services } = await readyVisit()
    await completion.complete()
    completion.doorHangerConfigCancel()
    expect([visitStateOf(ctrl.state), services.page.hasBackButtonCallback()]).toEqual(['CheckedIn', false])
    // A second attempt is possible because complete() had already ended when the view opened; it
    // does not stay in flight until the user chooses.
    await completion.complete()
    const path = services.navigation.currentPath()
    await services.backButton.press()
    expect([visitStateOf(ctrl.state), services.page.hasBackButtonCallback()]).toEqual(['CheckedIn', false])
    // The handler set for the view takes the press, so the same press must not also navigate away
    // from the visit.
    expect(services.navigation.currentPath()).toBe(path)
    expect(await completions()).toEqual([])
  })

  it('leaving the screen while the view shows releases its back handler', async () => {
    const { completion, visit, services } = await readyVisit()
    await completion.complete()
    // Neither OK nor Cancel is pressed here. If ending the visit left the callback in place, the
    // back button on the next screen would still run doorHangerConfigCancel on a state that is
    // gone from view.
    await visit.end()
    expect(services.page.hasBackButtonCallback()).toBe(false)
  })

  it('a failed load of the door-hanger data says so, even after the request road’s notice, and leaves the visit as it was', async () => {
    const { completion, ctrl, services } = await readyVisit()
    // Settings and security codes still load. The three requests are awaited together, so one
    // failure is enough to end the step, take the cover away and keep the view closed.
    sim.current.control.script({ method: 'GET', path: '/v1/Company/EmailConfig', status: 500, body: {} })
    await completion.complete()
    expect([
      visitStateOf(ctrl.state),
      services.infoService.getType(),
      services.infoService.getMessage(),
    ]).toEqual(['CheckedIn', 'error', DOOR_HANGER_FAILED])
    expect(await completions()).toEqual([])
  })
})

describe('sending the completion', () => {
  it('carries the route’s texts, the notes as shown, unsaved edits included, the whole configuration and the employee', async () => {
    const { completion, ctrl, panel, platform } = await readyVisit([1001, 2], {
      // FooterText is none of the known door-hanger flags. It has to come back in the completion
      // all the same, because the configuration is copied and sent whole.
      seed: (db) => (db.company.emailConfig.FooterText = 'Thank you'),
    })
    const notes = panel(NotesSectionCtrl)
    notes.edit('specialComments')
    ctrl.state.job!.SpecialComments = 'Not saved "yet"'
    panel(CustomerNotesEditorCtrl).changed('Typed, not saved')
    platform.dialogs.answer(1)
    await completion.complete()
    await completion.doorHangerConfigOk()
    const [sent] = await completions()
    const job = seededVisit(sim.current.db(), 1001, 2)
    // The key is made of strings because it comes from the route, not from the job's own numbers.
    // EmpId is not part of what the controller builds; it is added further down, on the way to the
    // server. The configuration equals the company's because no box was changed and scheduled
    // times are in use.
    expect(sent.body).toEqual({
      TransId: '1001',
      Button: '2',
      ServiceType: 'Weekly Service',
      TeamName: 'Blue Crew',
      DateTimeStart: job.DateTimeStart,
      DateTimeEnd: job.DateTimeEnd,
      SpecialComments: 'Not saved "yet"',
      CustomerNotes: 'Typed, not saved',
      DoorHangerConfig: { ...sim.current.db().company.emailConfig },
      EmpId: MARCUS,
    })
  })

  it.each<[string, boolean, string | undefined]>([
    ['a reply naming the door-hanger e-mail is announced', true, 'Door hanger sent to miriam@example.com'],
    ['an encoded empty reply shows nothing', false, undefined],
  ])('%s', async (_case, send, notice) => {
    const { completion, services } = await readyVisit()
    await completion.complete()
    completion.setBox('SendDoorHangerEmail', send)
    // Drops any notice left by the steps so far, so a success notice found afterwards comes from
    // the completion.
    services.infoService.clear()
    await completion.doorHangerConfigOk()
    expect(services.infoService.getType() === 'success' ? services.infoService.getMessage() : undefined).toBe(
      notice,
    )
  })

  it.each<[string, Partial<{ status: number; body: unknown }>, string]>([
    ['the team’s next visit', { body: [{ TransId: 101, Button: 2 }] }, '/jobinfo/101/button/2'],
    ['no next visit (TransId -1)', { body: [{ TransId: -1, Button: -1 }] }, '/jobs'],
    ['an empty list', { body: [] }, '/jobs'],
    ['a failed request', { status: 500, body: {} }, '/jobs'],
  ])('then opens %s', async (_case, reply, path) => {
    const { completion, services } = await readyVisit()
    // The reply is spread last, so the row with status 500 overrides the 200 given here. In that
    // row the completion itself has succeeded, and a next visit that cannot be read merely leads
    // to the job list.
    sim.current.control.script({ method: 'GET', path: '/v1/ScheduledJobs/Next', status: 200, ...reply })
    await completion.complete()
    await completion.doorHangerConfigOk()
    expect(services.navigation.currentPath()).toBe(path)
  })

  it('keeps the cover until the screen is left, and leaves no pending changes behind', async () => {
    const { completion, ctrl, services, panel, platform } = await readyVisit()
    panel(NotesSectionCtrl).edit('jobNotes')
    platform.dialogs.answer(1)
    await completion.complete()
    await completion.doorHangerConfigOk()
    // After a success the cover is not taken away again, so the state still reads 'Completing'
    // once the move is done. The open notes had marked changes as pending; the mark is cleared
    // before the move, as the user has already agreed to go on without saving.
    expect([visitStateOf(ctrl.state), services.page.isPendingChanges()]).toEqual(['Completing', false])
  })

  it('below API 2 goes at once, without any e-mail configuration', async () => {
    const { completion, services } = await readyVisit([1001, 2], { versionCode: 19_000_000 })
    await completion.complete()
    expect(await requestsTo('/v1/Company/EmailConfig')).toEqual([])
    const [sent] = await completions()
    // No configuration was loaded, so the field is undefined in the controller's body and
    // disappears when the body is written as JSON.
    expect(sent.body).not.toHaveProperty('DoorHangerConfig')
    // The expression evaluates to '/jobinfo/1003/button/1', the next visit the simulator names
    // when no reply is scripted.
    expect(services.navigation.currentPath()).toBe(
      '/jobinfo/2001/button/1'.replace('2001/button/1', '1003/button/1'),
    )
  })

  it('a failure says so, removes the cover and leaves the visit as it was', async () => {
    const { completion, ctrl, services } = await readyVisit()
    sim.current.control.script({ method: 'POST', path: '/v1/ScheduledJobs/Complete', status: 500, body: {} })
    await completion.complete()
    await completion.doorHangerConfigOk()
    expect([visitStateOf(ctrl.state), services.infoService.getMessage()]).toEqual([
      'CheckedIn',
      COMPLETION_FAILED,
    ])
    // A path such as '/jobinfo/1001/button/2' does not contain '/jobs', so this holds while the
    // visit stays open and fails if the screen moved to the job list.
    expect(services.navigation.currentPath()).not.toContain('/jobs')
  })

  it('two taps send one completion', async () => {
    const { completion } = await readyVisit()
    await completion.complete()
    // Both calls start before the first has had a reply, so the second falls within the
    // SingleFlight run of the first.
    await Promise.all([completion.doorHangerConfigOk(), completion.doorHangerConfigOk()])
    expect(await completions()).toHaveLength(1)
  })
})

describe('location reports', () => {
  it('after a check-in, a check-out and a completion, with the route’s texts', async () => {
    // Opened directly instead of through readyVisit, so that the first check-in is one of the
    // steps tested and the request log keeps everything from the start.
    const { panel } = await openJobScreen(
      sim.current,
      { id: '1001', button: '2' },
      {
        seed: (db) => {
          db.company.settings.geotrackingEnabled = true
          db.work.done['1001/2'] = { 'general/21': { workDone: true, workNote: null } }
        },
      },
    )
    const visit = panel(VisitCtrl)
    await visit.checkIn()
    await visit.checkOut()
    await visit.checkIn()
    const completion = panel(JobCompletionCtrl)
    await completion.complete()
    await completion.doorHangerConfigOk()
    // A completion does not wait for its location report, so the report may arrive after
    // doorHangerConfigOk() has ended. Four are expected: three from the explicit check-in,
    // check-out and check-in, and a 'checkOut' from the completion.
    await expect.poll(() => sim.current.db().login.geoTracking.length).toBe(4)
    expect(sim.current.db().login.geoTracking.map((e) => [e.action, e.transId, e.buttonId])).toEqual([
      ['checkIn', '1001', '2'],
      ['checkOut', '1001', '2'],
      ['checkIn', '1001', '2'],
      ['checkOut', '1001', '2'],
    ])
    const lines = (await controlOf(sim.current).requests()).map((r) => `${r.method} ${r.path}`)
    // Compares the last report with the completion: a visit must not be reported as left before
    // the server has accepted its completion.
    expect(lines.lastIndexOf('PUT /v1/GeoTracking')).toBeGreaterThan(
      lines.indexOf('POST /v1/ScheduledJobs/Complete'),
    )
  })

  it('a failed check-out reports nothing', async () => {
    const { panel } = await readyVisit([1001, 2], {
      seed: (db) => (db.company.settings.geotrackingEnabled = true),
    })
    // The check-in in readyVisit may report too, so the count is compared with this starting value
    // and not with zero.
    const reports = sim.current.db().login.geoTracking.length
    sim.current.control.script({ method: 'POST', path: '/v1/ScheduledJobs/CheckOut', status: 500, body: {} })
    await panel(VisitCtrl).checkOut()
    // That nothing arrives cannot be polled for, so a report sent without being awaited is given
    // 30 ms to show up before the count is taken.
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(sim.current.db().login.geoTracking).toHaveLength(reports)
  })
})
