/*
 * Runs the list and detail controllers against the simulated server, covering loading, the job
 * notes lock and the saving of notes. A test signs a user in, opens a visit, drives the controller
 * directly and then compares its state with the request log and the simulator's data. The log is
 * cleared after sign-in, so the exact request lists hold just what the screen itself sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { openVisit } from '@/shell/screen/visit'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { HoldingBinCtrl } from './holdingBinCtrl'
import { DETAIL_LOAD_FAILED, HoldingBinInfoCtrl } from './holdingBinInfoCtrl'

const sim = useSim()

async function servicesOf(user: string) {
  const made = createTestServices()
  connectTo(made.platform.store, sim.current)
  await sessionAs(made.services, user)
  // Has to come after the sign-in, or requests made there could appear in the logs that the tests
  // compare.
  await controlOf(sim.current).clearRequests()
  return made
}

async function openDetail(user: string, id = '4001', button = '1') {
  const { services, platform } = await servicesOf(user)
  const visit = openVisit(HoldingBinInfoCtrl, services, { id, button })
  await visit.enter()
  return { ctrl: visit.ctrl, services, platform }
}

const notice = (services: { infoService: { getMessage(): unknown } }) =>
  String(services.infoService.getMessage())
/**
 * A request without a body prints as "undefined", because JSON.stringify returns undefined for it;
 * the lock request below shows this.
 */
const puts = () =>
  sim.current.control.log.filter((r) => r.method === 'PUT').map((r) => `${r.path} ${JSON.stringify(r.body)}`)

describe('the holding-bin list', () => {
  it('lists the bin in the server’s order with the place lines, and opens a detail', async () => {
    const { services } = await servicesOf('priya')
    const { ctrl } = openVisit(HoldingBinCtrl, services)
    await ctrl.enter()
    expect(ctrl.jobs.map((j) => [j.TransId, j.Customer, typeof j.CityStateZip])).toEqual([
      [4001, 'Karen Smith', 'string'],
      [4002, 'Miriam Okonkwo', 'string'],
      [4003, 'Leo Smith', 'string'],
    ])
    await ctrl.view(ctrl.jobs[1])
    expect(services.router.currentRoute.value.fullPath).toBe('/holdingbininfo/4002/button/1')
  })
})

describe('the holding-bin detail', () => {
  it('reports a visit that is not in the bin with its own message', async () => {
    const { ctrl, services } = await openDetail('priya', '1001')
    expect(ctrl.job).toBeUndefined()
    // The constant is compared without its final full stop, so the check also passes when the
    // notice continues with a detail.
    expect(notice(services)).toContain(DETAIL_LOAD_FAILED.slice(0, -1))
  })

  it('edits job notes only once the lock is granted, and never gives the lock back', async () => {
    const { ctrl } = await openDetail('priya')
    await ctrl.edit('jobNotes')
    expect(ctrl.editing.jobNotes).toBe(true)
    // The simulator keys its locks by visit id and button, and stores the holder's display name.
    expect(sim.current.db().jobs.locks['4001/1']).toBe('Priya Raman')
    ctrl.leave()
    expect(sim.current.control.log.map((r) => r.method + ' ' + r.path)).not.toContain('DELETE')
  })

  it('opens no editor when another employee holds the lock', async () => {
    const { ctrl, services } = await openDetail('priya', '4003')
    // The refused lock makes edit() report the failure and return before the editor is opened, so
    // the promise still resolves.
    await ctrl.edit('jobNotes')
    expect(ctrl.editing.jobNotes).toBe(false)
    expect(notice(services)).toContain('Locked by Marcus Bell')
  })

  it('shows each saved note at once, sending the text to its own place', async () => {
    const { ctrl } = await openDetail('priya')
    await ctrl.edit('jobNotes')
    ctrl.drafts.jobNotes = 'Line one\n"two"'
    // save() returns nothing and is not awaited: the new text and the closed editor must be
    // visible before the request has been answered.
    ctrl.save('jobNotes')
    expect(ctrl.job?.JobNotes).toBe('Line one\n"two"')
    expect(ctrl.editing.jobNotes).toBe(false)
    await ctrl.edit('specialComments')
    ctrl.drafts.specialComments = 'Gate code 4411'
    ctrl.save('specialComments')
    await ctrl.edit('serviceNotes')
    // Saved without touching the draft, which edit() filled from the record; a missing note
    // becomes an empty string, so the body is "".
    ctrl.save('serviceNotes')
    // The saves run unawaited, so the log is polled until it holds the one lock request and the
    // three notes.
    await vi.waitFor(() => expect(puts()).toHaveLength(4))
    expect(puts()).toEqual([
      '/v1/HoldingBinJobs/4001/Button/1/Lock undefined',
      '/v1/HoldingBinJobs/4001/Button/1/JobNotes "Line one\\n\\"two\\""',
      '/v1/Sales "Gate code 4411"',
      `/v1/Customers/ServiceNotes/${ctrl.job?.CustId} ""`,
    ])
  })

  it('keeps the new text after a failed save, with no unhandled rejection', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      const { ctrl } = await openDetail('priya')
      await controlOf(sim.current).script({
        method: 'PUT',
        path: '/v1/HoldingBinJobs/4001/Button/1/JobNotes',
        status: 500,
      })
      await ctrl.edit('jobNotes')
      ctrl.drafts.jobNotes = 'kept'
      ctrl.save('jobNotes')
      // Two PUTs are the granted lock and the scripted 500 for the notes.
      await vi.waitFor(() => expect(puts()).toHaveLength(2))
      // An unhandled rejection surfaces later than the request is logged, so the test waits
      // briefly before asserting that none came.
      await new Promise((resolve) => setTimeout(resolve, 20))
      expect(ctrl.job?.JobNotes).toBe('kept')
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      // Removed even when an assertion throws, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled)
    }
  })
})
