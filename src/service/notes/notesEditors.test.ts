/*
 * Runs one set of tests over three notes editors against the simulated server. The EDITORS table
 * supplies what differs by kind: how the controller is built, which path to script and which
 * failure texts to expect. openEditor connects fresh services to the simulator, signs in, clears
 * the request log and scripts failures before the controller enters, so a scripted GET meets the
 * first load. The tests then judge an editor by its state, the bodies of its logged PUTs and the
 * mocked navigation and error callbacks.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { JobNotesCtrl } from './jobNotesCtrl'
import { ServiceNotesCtrl } from './serviceNotesCtrl'
import { TimeNotesCtrl } from './timeNotesCtrl'

const sim = useSim()

/**
 * The params are text, while the simulator's visit carries TransId 1001 and Button 2 as numbers,
 * which is what the lookups in MIRIAM and stored compare with.
 */
const KEY = { id: '1001', button: '2' }
/**
 * A function, so that sim.current is read when a test asks and not while the module loads. Without
 * visit 1001 it gives the text "undefined" and does not throw.
 */
const MIRIAM = () => String(sim.current.db().jobs.visits.find((v) => v.TransId === 1001)?.CustId)

/**
 * Each failures pair holds the text expected for a failed load, then for a failed save. An
 * undefined one still requires a report, only with no text.
 */
const EDITORS = {
  job: {
    open: (deps: never) => new JobNotesCtrl(deps, { params: KEY, on: () => undefined } as never),
    path: '/v1/ScheduledJobs/1001/Button/2/JobNotes',
    failures: ['Failed to load.', 'Failed to save.'],
  },
  time: {
    open: (deps: never) => new TimeNotesCtrl(deps, { params: KEY, on: () => undefined } as never),
    path: '/v1/ScheduledJobs/1001/Button/2/TimeNotes',
    failures: [undefined, undefined],
  },
  service: {
    open: (deps: never) =>
      new ServiceNotesCtrl(deps, { params: { id: MIRIAM() }, on: () => undefined } as never),
    path: '',
    failures: ['Failed to load service notes', undefined],
  },
} as const

type Kind = keyof typeof EDITORS

/** The service notes are read from "Customers?id=" and written to a path of their own. */
function pathOf(kind: Kind, method: string): { path: string; query?: Record<string, string> } {
  // Job and time notes load and save on one path, so the method matters for the service notes
  // alone.
  if (kind !== 'service') return { path: EDITORS[kind].path }
  return method === 'GET'
    ? { path: '/v1/Customers', query: { id: MIRIAM() } }
    : { path: `/v1/Customers/ServiceNotes/${MIRIAM()}` }
}

/** The editor over the simulator, with its navigation and failure reports recorded. */
async function openEditor(kind: Kind, scripts: { method: string; status: number }[] = [], enter = true) {
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, 'marcus')
  const control = controlOf(sim.current)
  await control.clearRequests()
  for (const script of scripts) await control.script({ ...script, ...pathOf(kind, script.method) })
  const deps = {
    page: services.page,
    jobs: services.jobs,
    customers: services.customers,
    navigation: { back: vi.fn() },
    onServiceError: vi.fn(),
  }
  const ctrl = EDITORS[kind].open(deps as never)
  // Skipping enter leaves the editor as constructed, before any load.
  if (enter) await ctrl.enter()
  // Filters the log on each call, so it must be called after the action under test.
  const puts = () => sim.current.control.log.filter((r) => r.method === 'PUT').map((r) => r.body)
  return { ctrl, deps, puts, services }
}

/**
 * Writes straight into the simulator's data, so no request is logged; call it before openEditor,
 * whose enter loads the text.
 */
const stored = (kind: Kind, text: string) => {
  const db = sim.current.db()
  if (kind === 'service') {
    const customer = db.customers.list.find((c) => String(c.CustId) === MIRIAM())!
    customer.ServiceNotes = text
    return
  }
  const visit = db.jobs.visits.find((v) => v.TransId === 1001 && v.Button === 2)!
  visit[kind === 'job' ? 'JobNotes' : 'TimeNotes'] = text
}

describe.each(['job', 'time', 'service'] as const)('the %s notes editor', (kind) => {
  it('sends a loaded text back exactly as it came, then goes back one step', async () => {
    await controlOf(sim.current).reset()
    // The outer spaces, quotes and line breaks would show any trimming or quoting on the way in or
    // out.
    stored(kind, '  He said "fine"\nsecond line\n  ')
    const { ctrl, deps, puts } = await openEditor(kind)
    expect(ctrl.notes).toBe('  He said "fine"\nsecond line\n  ')
    await ctrl.save()
    expect(puts()).toEqual(['  He said "fine"\nsecond line\n  '])
    expect(deps.navigation.back).toHaveBeenCalledOnce()
  })

  it('trims a text once typed', async () => {
    const { ctrl, puts } = await openEditor(kind)
    ctrl.type('  abc  ')
    await ctrl.save()
    expect(puts()).toEqual(['abc'])
  })

  it('cannot be saved or typed in before the text has loaded, nor after a failed load', async () => {
    const early = await openEditor(kind, [], false)
    early.ctrl.type('typed too soon')
    await early.ctrl.save()
    expect([early.ctrl.loaded, early.ctrl.notes, early.puts()]).toEqual([false, '', []])

    const failed = await openEditor(kind, [{ method: 'GET', status: 500 }])
    await failed.ctrl.save()
    expect([failed.ctrl.loaded, failed.puts()]).toEqual([false, []])
    expect(failed.deps.onServiceError).toHaveBeenCalledWith(expect.anything(), EDITORS[kind].failures[0])
  })

  it('stays with the text after a failed save, reporting it', async () => {
    // Only the PUT is scripted to fail, so the load succeeds and the text can be typed in.
    const { ctrl, deps } = await openEditor(kind, [{ method: 'PUT', status: 500 }])
    ctrl.type('kept')
    await ctrl.save()
    expect(ctrl.notes).toBe('kept')
    expect(deps.navigation.back).not.toHaveBeenCalled()
    expect(deps.onServiceError).toHaveBeenCalledWith(expect.anything(), EDITORS[kind].failures[1])
  })

  it('sends nothing on Cancel and goes back one step', async () => {
    const { ctrl, deps, puts } = await openEditor(kind)
    ctrl.type('never sent')
    ctrl.cancel()
    expect(puts()).toEqual([])
    expect(deps.navigation.back).toHaveBeenCalledOnce()
  })
})
