/*
 * Works the panels of an opened visit against the simulated server and checks the page's
 * pending-changes mark, the requests sent, and the state after a refused save. The panels share
 * the screen's state and the page service, so an edit made through one panel shows in ctrl.state
 * and services.page. Tests of the note editors and the readings check in first through
 * editableVisit, which also empties the request log; writes() then reads what the test itself
 * sent.
 */
import { describe, expect, it } from 'vitest'
import { controlOf, useSim } from '../../../sim/testing'
import { CustomerNotesEditorCtrl } from './customerNotesEditorCtrl'
import { CustomerSectionCtrl, TEXT_SENT } from './customerSectionCtrl'
import { EmbeddedHooks } from './embeddedHooks'
import { openJobScreen } from './fixtures/jobScreen'
import type { JobScreenState } from './jobScreenState'
import { NotesSectionCtrl, type NoteEditor } from './notesSectionCtrl'
import { VisitCtrl } from './visitCtrl'

const sim = useSim()

const MIRIAM = 88

/** Miriam's visit of today, checked in. */
async function editableVisit(options: { versionCode?: number } = {}) {
  const opened = await openJobScreen(sim.current, { id: '1001', button: '2' }, options)
  await opened.panel(VisitCtrl).checkIn()
  // Opening and checking in may leave requests of their own in the log; without clearing it, the
  // exact lists compared with writes() could hold more than the save under test.
  await controlOf(sim.current).clearRequests()
  return opened
}

/**
 * GET requests are left out and the rest cut down to four fields, so toEqual can compare whole
 * requests without naming whatever else the log records.
 */
async function writes() {
  return (await controlOf(sim.current).requests())
    .filter((r) => r.method !== 'GET')
    .map(({ method, path, query, body }) => ({ method, path, query, body }))
}

describe('unsaved changes', () => {
  it('an open note editor marks them; they clear only once every editor is saved', async () => {
    const { panel, services } = await editableVisit()
    const notes = panel(NotesSectionCtrl)
    notes.edit('jobNotes')
    notes.edit('serviceNotes')
    expect(services.page.isPendingChanges()).toBe(true)
    await notes.save('jobNotes')
    expect(services.page.isPendingChanges()).toBe(true)
    await notes.save('serviceNotes')
    expect(services.page.isPendingChanges()).toBe(false)
  })

  it('agreeing to leave drops the mark through the clean-up the screen gave', async () => {
    const { panel, services } = await editableVisit()
    panel(NotesSectionCtrl).edit('specialComments')
    const cleanUp = services.page.getPendingChangesCallback()
    expect(typeof cleanUp).toBe('function')
    ;(cleanUp as () => void)()
    expect(services.page.isPendingChanges()).toBe(false)
  })

  it('the customer notes: opening the editor moves the focus but marks nothing; a typed change does until saved', async () => {
    const { panel, services } = await openJobScreen(sim.current, { id: '1001', button: '2' })
    let focusAsked = 0
    services.events.on('editCustomerNotes', () => focusAsked++, 'screen')
    const editor = panel(CustomerNotesEditorCtrl)
    editor.edit()
    // Opening raises the event once and shows the save button, yet the page stays unmarked, as no
    // text has changed so far.
    expect([focusAsked, editor.showSave, services.page.isPendingChanges()]).toEqual([1, true, false])
    editor.changed('Gate code "4411"')
    editor.endEdit()
    expect([editor.showSave, services.page.isPendingChanges()]).toEqual([true, true])
    await editor.save()
    expect([editor.showSave, services.page.isPendingChanges()]).toEqual([false, false])
  })

  it('readings of feature 0 and the older servers’ general work under key 0 are told apart', async () => {
    const { panel, services, ctrl } = await editableVisit({ versionCode: 40_500_000 })
    const hooks = panel(EmbeddedHooks)
    hooks.readingsChanged(0)
    hooks.workPerformedChanged(0)
    hooks.workPerformedSaved(0)
    expect(services.page.isPendingChanges()).toBe(true)
    // Key 0 is in use twice here, by feature 0 and by the general work; saving the work must leave
    // the readings' entry alone.
    expect(ctrl.state.edit.readingsChanged).toEqual({ 0: true })
    hooks.readingsSaved(0)
    expect(services.page.isPendingChanges()).toBe(false)
  })
})

describe('saving notes', () => {
  const job = (state: JobScreenState) => state.job!

  // Each row gives the editor, a change made straight in the shared state, and the exact request
  // expected. The keys differ: specialComments goes by transaction in the query, serviceNotes by
  // customer in the path, and the other two by transaction and button. Quotes and a line break in
  // the texts must arrive unchanged.
  it.each<[NoteEditor, (state: JobScreenState) => void, object]>([
    [
      'specialComments',
      (s) => (job(s).SpecialComments = 'Gate "B"'),
      { method: 'PUT', path: '/v1/Sales', query: { id: '1001' }, body: 'Gate "B"' },
    ],
    [
      'jobNotes',
      (s) => (job(s).JobNotes = 'Seal "replaced"\nnext week'),
      {
        method: 'PUT',
        path: '/v1/ScheduledJobs/1001/Button/2/JobNotes',
        query: {},
        body: 'Seal "replaced"\nnext week',
      },
    ],
    [
      'serviceNotes',
      (s) => (job(s).ServiceNotes = 'Dog in the yard'),
      { method: 'PUT', path: `/v1/Customers/ServiceNotes/${MIRIAM}`, query: {}, body: 'Dog in the yard' },
    ],
    [
      'requestAttention',
      (s) => Object.assign(job(s), { RequestAttentionActive: true, RequestAttentionText: 'Heater quote' }),
      {
        method: 'PUT',
        path: '/v1/Jobs/1001/Buttons/2/RequestAttention',
        query: {},
        body: { active: true, noteText: 'Heater quote' },
      },
    ],
  ])(
    '%s: leaves the editor and sends the record’s key and text; a failure opens it again',
    async (editor, type, sent) => {
      const { panel, ctrl, services } = await editableVisit()
      const notes = panel(NotesSectionCtrl)
      notes.edit(editor)
      type(ctrl.state)
      // Not awaited yet: the next line checks that the editor closes at once, while the save is
      // still under way.
      const saving = notes.save(editor)
      expect(notes.isEditing(editor)).toBe(false)
      await saving
      expect(await writes()).toEqual([sent])
      expect(services.page.isPendingChanges()).toBe(false)

      const request = sent as { method: string; path: string }
      sim.current.control.script({ method: request.method, path: request.path, status: 500, body: {} })
      notes.edit(editor)
      // Kept as text, since a reference to the job would change along with it and compare equal to
      // itself.
      const before = JSON.stringify(ctrl.state.job)
      await notes.save(editor)
      expect([
        notes.isEditing(editor),
        JSON.stringify(ctrl.state.job),
        services.page.isPendingChanges(),
      ]).toEqual([true, before, true])
      expect(services.infoService.getType()).toBe('error')
    },
  )

  it('customer notes: the record’s key and text; a failure marks them changed again', async () => {
    const { panel, services } = await openJobScreen(sim.current, { id: '1001', button: '2' })
    const editor = panel(CustomerNotesEditorCtrl)
    editor.edit()
    editor.changed('Leave the gate "latched"')
    await editor.save()
    // The test neither checked in nor cleared the log, so this also shows that opening the screen
    // leaves no write in it.
    expect(await writes()).toEqual([
      {
        method: 'PUT',
        path: '/v1/ScheduledJobs/1001/Button/2/CustomerNotes',
        query: {},
        body: 'Leave the gate "latched"',
      },
    ])
    sim.current.control.script({
      method: 'PUT',
      path: '/v1/ScheduledJobs/1001/Button/2/CustomerNotes',
      status: 500,
      body: {},
    })
    editor.changed('Again')
    await editor.save()
    // The refused save leaves the flag set, and with it the page's mark, so the text still counts
    // as unsaved.
    expect([editor.state.edit.customerNotesChanged, services.page.isPendingChanges()]).toEqual([true, true])
  })
})

describe('the en-route text', () => {
  it('goes once per visit of the screen, with the record’s key and the employee', async () => {
    const { panel, services, ctrl } = await openJobScreen(sim.current, { id: '1001', button: '2' })
    const customer = panel(CustomerSectionCtrl)
    // Left unawaited so that the flag is seen set before the answer, and so that the second call
    // below starts while the first is under way. The third comes after the answer; one POST for
    // three calls shows that both kinds of repeat are held back.
    const first = customer.sendEnRoute()
    expect(ctrl.state.ui.sentEnRoute).toBe(true)
    await Promise.all([first, customer.sendEnRoute()])
    await customer.sendEnRoute()
    expect(await writes()).toEqual([
      {
        method: 'POST',
        path: '/v1/ScheduledJobs/1001/Button/2/EnRoute',
        query: {},
        body: { transId: 1001, button: 2, sendTextMessage: true, empId: 2 },
      },
    ])
    expect([services.infoService.getType(), services.infoService.getMessage()]).toEqual(['info', TEXT_SENT])
  })

  it('after a failure the button is usable again', async () => {
    const { panel, ctrl } = await openJobScreen(sim.current, { id: '1001', button: '2' })
    sim.current.control.script({
      method: 'POST',
      path: '/v1/ScheduledJobs/1001/Button/2/EnRoute',
      status: 500,
      body: {},
    })
    const customer = panel(CustomerSectionCtrl)
    await customer.sendEnRoute()
    expect(ctrl.state.ui.sentEnRoute).toBe(false)
    await customer.sendEnRoute()
    expect(ctrl.state.ui.sentEnRoute).toBe(true)
    // The scripted 500 met just the first attempt, which recorded nothing, so the single notice is
    // the second attempt's.
    expect(sim.current.db().jobs.enRouteNotices).toHaveLength(1)
  })
})
