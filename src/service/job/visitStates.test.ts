/*
 * Checks how the flags of a visit turn into its state, buttons and warnings, first as the screen
 * opens and then as the user checks in and out. The screen runs against a simulated server whose
 * data is seeded, or whose answers are scripted, before the step under test. Most expectations go
 * through `shown`, which derives all three from the same state object. Visit 1003/1 asks for a
 * "before" picture, 1001/2 does not, and 1002/1 is already completed, so the choice of visit
 * selects the path through the pending check-in.
 */
import { describe, expect, it } from 'vitest'
import type { SimDb } from '../../../sim/seed'
import { controlOf, useSim } from '../../../sim/testing'
import { openJobScreen, seededVisit } from './fixtures/jobScreen'
import { BEFORE_PICTURE_OWED, LOADING_REQUIREMENTS } from './pendingCheckIn'
import { CHECK_IN_FIRST, visitButtons, visitNotices, visitStateOf } from './visitState'
import { VisitCtrl } from './visitCtrl'
import { EmbeddedHooks } from './embeddedHooks'
import type { JobScreenState } from './jobScreenState'

const sim = useSim()

/**
 * The employee id the check-in request carries, so a visit seeded with it opens as checked in by
 * the signed-in user.
 */
const MARCUS = 2

/** What the visit shows above its sections. */
const shown = (state: JobScreenState) => ({
  state: visitStateOf(state),
  buttons: visitButtons(state),
  notices: visitNotices(state),
})

/**
 * Returns a seed rather than running one, so that a table row can pass it on as it is or call it
 * inside a larger seed.
 */
function checkedIn(transId: number, button: number) {
  return (db: SimDb) => {
    seededVisit(db, transId, button).checkedIn.push(MARCUS)
  }
}

/**
 * Of these fields the check-in examination reads only `jobPhase`; the rest fill out the picture
 * record.
 */
const beforePicture = {
  id: 900,
  displayName: 'Before',
  extension: 'jpg',
  jobPhase: 'before',
  thumbUrl: '',
  fullUrl: '',
}

describe('the visit on the screen', () => {
  // Each row gives a title, the visit's id and button, a seed, and what must be shown.
  it.each<[string, [number, number], (db: SimDb) => void, ReturnType<typeof shown>]>([
    [
      'EmpId null: not checked in',
      [1001, 2],
      () => undefined,
      { state: 'NotCheckedIn', buttons: ['Check In', 'Complete Job'], notices: [CHECK_IN_FIRST] },
    ],
    [
      'EmpId set, pictures off: checked in at once, though a "before" picture is asked for',
      [1003, 1],
      (db) => {
        checkedIn(1003, 1)(db)
        // With pictures disabled the visit's demand for one is ignored, since the user could not
        // meet it on this screen.
        db.company.settings.advancedImages = false
      },
      { state: 'CheckedIn', buttons: ['Check Out', 'Complete Job'], notices: [] },
    ],
    [
      'EmpId set, pictures on, no "before" picture: the check-in waits for one',
      [1003, 1],
      checkedIn(1003, 1),
      { state: 'CheckInPending', buttons: ['Check Out', 'Complete Job'], notices: [BEFORE_PICTURE_OWED] },
    ],
    [
      'EmpId set, pictures on, a "before" picture: checked in',
      [1003, 1],
      (db) => {
        checkedIn(1003, 1)(db)
        // The stored file is owned by customer, visit and button together, so the customer id is
        // looked up from the seeded visit.
        const custId = db.jobs.visits.find((v) => v.TransId === 1003 && v.Button === 1)?.CustId ?? 0
        db.files.list.push({
          id: beforePicture.id,
          displayName: beforePicture.displayName,
          extension: beforePicture.extension,
          jobPhase: beforePicture.jobPhase,
          owner: { kind: 'job', custId, transId: 1003, button: 1 },
          bytes: Buffer.from(''),
        })
      },
      { state: 'CheckedIn', buttons: ['Check Out', 'Complete Job'], notices: [] },
    ],
    [
      'EmpId set, the visit asks for no "before" picture: checked in',
      [1001, 2],
      checkedIn(1001, 2),
      { state: 'CheckedIn', buttons: ['Check Out', 'Complete Job'], notices: [] },
    ],
    [
      'Completed -1: no "Complete Job", still checked in and out',
      [1002, 1],
      () => undefined,
      { state: 'NotCheckedIn', buttons: ['Check In'], notices: [CHECK_IN_FIRST] },
    ],
  ])('%s', async (_case, [transId, button], seed, expected) => {
    const { ctrl } = await openJobScreen(
      sim.current,
      { id: String(transId), button: String(button) },
      { seed },
    )
    expect(shown(ctrl.state)).toEqual(expected)
  })

  it('a pending check-in shows "Loading job requirements..." until the pictures arrive', async () => {
    const custId = String(seededVisit(sim.current.db(), 1003, 1).CustId)
    // The delay keeps `images` undefined for a while after the detail has arrived, which is the
    // only condition that gives the loading message.
    sim.current.control.script({
      method: 'GET',
      path: `/v1/Files/Jobs/${custId}/1003/1`,
      status: 200,
      body: [beforePicture],
      delayMs: 150,
    })
    // `noWait` hands the screen back before its opening has finished; `entered` is awaited further
    // down for the rest.
    const { ctrl, entered } = await openJobScreen(
      sim.current,
      { id: '1003', button: '1' },
      { seed: checkedIn(1003, 1), noWait: true },
    )
    // The detail must be there first: without a job the state would be "Loading", not
    // "CheckInPending".
    await expect.poll(() => ctrl.state.job).toBeDefined()
    expect(shown(ctrl.state)).toEqual({
      state: 'CheckInPending',
      buttons: ['Check Out', 'Complete Job'],
      notices: [LOADING_REQUIREMENTS],
    })
    await entered
    // The arriving list holds a "before" picture, so the examination that follows lets the
    // check-in take effect without any further step.
    expect(shown(ctrl.state).state).toBe('CheckedIn')
  })

  it('a failed picture load counts as none: the check-in asks for the "before" picture and opens its gallery', async () => {
    const custId = String(seededVisit(sim.current.db(), 1003, 1).CustId)
    sim.current.control.script({
      method: 'GET',
      path: `/v1/Files/Jobs/${custId}/1003/1`,
      status: 500,
      body: {},
    })
    const { ctrl, services } = await openJobScreen(
      sim.current,
      { id: '1003', button: '1' },
      { seed: checkedIn(1003, 1) },
    )
    expect(shown(ctrl.state).notices).toEqual([BEFORE_PICTURE_OWED])
    // The empty list matters: were `images` left undefined after the failure, the visit would go
    // on showing the loading message and never ask for the picture.
    expect([ctrl.state.images, ctrl.state.visit.requirePhasePicture]).toEqual([[], 'before'])
    expect(services.infoService.getType()).toBe('error')
  })

  it('an added "before" picture lets the pending check-in take effect, in a new list of pictures', async () => {
    const { ctrl, panel } = await openJobScreen(
      sim.current,
      { id: '1003', button: '1' },
      { seed: checkedIn(1003, 1) },
    )
    // Kept to compare identity later: the hook must replace the list, not push into it.
    const before = ctrl.state.images
    panel(EmbeddedHooks).onJobImageAdded({
      id: 901,
      displayName: 'During',
      extension: 'jpg',
      jobPhase: 'during',
      thumbUrl: '',
      fullUrl: '',
    })
    // The new picture triggers another examination, but its phase is "during", so the "before" one
    // is still owed.
    expect(shown(ctrl.state).state).toBe('CheckInPending')
    panel(EmbeddedHooks).onJobImageAdded({
      id: 902,
      displayName: 'Before',
      extension: 'jpg',
      jobPhase: 'before',
      thumbUrl: '',
      fullUrl: '',
    })
    expect(shown(ctrl.state)).toEqual({
      state: 'CheckedIn',
      buttons: ['Check Out', 'Complete Job'],
      notices: [],
    })
    expect(ctrl.state.images).not.toBe(before)
    expect(ctrl.state.images?.map((image) => image.id)).toEqual([901, 902])
  })

  it('a detail the server does not have, or a failed opening, leaves the visit failed with no buttons', async () => {
    // No such visit is seeded, so this is the server answering without a detail; the second half
    // fails a request of the opening instead.
    const missing = await openJobScreen(sim.current, { id: '7777', button: '1' })
    expect([shown(missing.ctrl.state), missing.services.infoService.getMessage()]).toEqual([
      { state: 'LoadFailed', buttons: [], notices: [] },
      'Failed to load job: Could not find job',
    ])
    sim.current.control.script({ method: 'GET', path: '/v2/CompanySettings', status: 500, body: {} })
    const failed = await openJobScreen(sim.current, { id: '1001', button: '2' })
    expect(shown(failed.ctrl.state).state).toBe('LoadFailed')
  })
})

describe('checking in and out', () => {
  it('a check-in owing a "before" picture stays pending; checking out then makes the visit read-only again', async () => {
    const { ctrl, panel } = await openJobScreen(sim.current, { id: '1003', button: '1' })
    const visit = panel(VisitCtrl)
    await visit.checkIn()
    // The check-in request itself succeeded; only its effect waits, so the state is pending and
    // the button is already "Check Out".
    expect(shown(ctrl.state).notices).toEqual([BEFORE_PICTURE_OWED])
    expect(ctrl.state.visit.requirePhasePicture).toBe('before')
    await visit.checkOut()
    expect(shown(ctrl.state)).toEqual({
      state: 'NotCheckedIn',
      buttons: ['Check In', 'Complete Job'],
      notices: [CHECK_IN_FIRST],
    })
    // If the owed picture outlived the check-out, the visit would go on asking for it while not
    // checked in.
    expect(ctrl.state.visit.requirePhasePicture).toBeUndefined()
  })

  it('sets the first check-in only when there was none, the last check-out every time, as the server writes them', async () => {
    const { ctrl, panel } = await openJobScreen(sim.current, { id: '1001', button: '2' })
    const visit = panel(VisitCtrl)
    await visit.checkIn()
    const first = ctrl.state.job?.FirstCheckIn
    // The seeded visit had no first check-in, so the screen fills in its own clock's time in the
    // server's format.
    expect(first).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await visit.checkOut()
    // A fixed time well apart from the clock's makes an overwrite by the second check-in visible;
    // two check-ins within one second would otherwise look alike.
    ctrl.state.job!.FirstCheckIn = '2024-05-02 08:00:00'
    await visit.checkIn()
    expect(ctrl.state.job?.FirstCheckIn).toBe('2024-05-02 08:00:00')
    expect(ctrl.state.job?.LastCheckOut).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(visitStateOf(ctrl.state)).toBe('CheckedIn')
  })

  it('a failed check-in changes nothing; two taps send one', async () => {
    const { ctrl, panel, services } = await openJobScreen(sim.current, { id: '1001', button: '2' })
    sim.current.control.script({ method: 'POST', path: '/v1/ScheduledJobs/CheckIn', status: 500, body: {} })
    await panel(VisitCtrl).checkIn()
    // The failure returns before the time is written or the check-in becomes pending, so
    // `FirstCheckIn` is still the seeded empty text.
    expect([visitStateOf(ctrl.state), ctrl.state.job?.FirstCheckIn, services.infoService.getType()]).toEqual([
      'NotCheckedIn',
      '',
      'error',
    ])
    // Drops the failed attempt from the request log, which would otherwise add a second POST to
    // the count below.
    await controlOf(sim.current).clearRequests()
    const visit = panel(VisitCtrl)
    // Both calls are made before either can finish, so the second meets the first one's flight
    // still under way.
    await Promise.all([visit.checkIn(), visit.checkIn()])
    const posts = (await controlOf(sim.current).requests()).filter((r) => r.method === 'POST')
    // Id and button go out as the route's texts, "1001" and "2", not as numbers.
    expect(posts.map((r) => [r.path, r.body])).toEqual([
      ['/v1/ScheduledJobs/CheckIn', { TransId: '1001', Button: '2', EmpId: MARCUS, TeamNumber: 1 }],
    ])
  })
})
