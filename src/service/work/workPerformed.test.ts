/*
 * Runs the work performed service against the simulated back office and checks both the request
 * that goes out and the items that come back, on each side of its version gate. Every case first
 * sets the product version and logs in through workAt, then makes its calls and reads the
 * simulator's request log. The save cases share one list of items, so the two request forms can be
 * compared for the same input.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { connectTo, controlOf, useSim } from '../../../sim/testing'

const sim = useSim()

/**
 * The version code is written to the simulator before the refresh, so the service's gate is
 * decided by it. The log is cleared last: otherwise the requests of the login and the refresh
 * would stand before the one under test.
 */
async function workAt(versionCode: number) {
  const quarrow = sim.current.db().versions.softwareProducts.find((p) => p.name === 'Quarrow')
  if (!quarrow) throw new Error('the seed has no Quarrow product')
  quarrow.version.versionCode = versionCode
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, 'marcus')
  await services.version.refreshSoftwareProducts()
  await controlOf(sim.current).clearRequests()
  return services.workPerformed
}

/**
 * Takes the first logged request and keeps the four compared fields, so other fields of a log
 * entry cannot upset toEqual. With an empty log the destructuring throws and the case fails.
 */
async function onlyRequest() {
  const [{ method, path, query, body }] = await controlOf(sim.current).requests()
  return { method, path, query, body }
}

/** General work, and a pool's, as the screen sends them. */
const SAVED = [
  { empId: 2, workDefinitionId: 21, workDone: true, workNote: 'Both full', featureId: -1 },
  { empId: 2, workDefinitionId: 23, workDone: false, workNote: null, featureId: 7 },
]

describe('the work performed of a visit', () => {
  it('from API 3.0.10: the v2 list as it comes, the route texts in its path', async () => {
    const work = await workAt(41_200_000)
    const items = await work.getWorkPerformed('1001', '2', 1)
    expect(await onlyRequest()).toEqual({
      method: 'GET',
      path: '/v2/WorkPerformed/1001/2/1',
      query: {},
      body: undefined,
    })
    expect(items[0]).toEqual({
      workDefinitionId: 21,
      workDescription: 'Empty baskets',
      workDone: false,
      workNote: null,
      featureId: -1,
      required: true,
      picRequired: false,
      relatedItems: [],
    })
  })

  it('below: the v1 rows, asked by query, as general work without notes', async () => {
    const work = await workAt(30_009_000)
    // The ids go in as numbers and are expected as texts, because they travel in the query: 2001
    // arrives as '2001'.
    const items = await work.getWorkPerformed(2001, 1, 1)
    expect(await onlyRequest()).toEqual({
      method: 'GET',
      path: '/v1/WorkPerformed',
      query: { id: '2001', button: '1', serviceTypeId: '1' },
      body: undefined,
    })
    expect(items).toEqual([
      {
        workDefinitionId: 21,
        workDescription: 'Empty baskets',
        workDone: true,
        workNote: null,
        featureId: 0,
      },
      {
        workDefinitionId: 22,
        workDescription: 'Check pump pressure',
        workDone: false,
        workNote: null,
        featureId: 0,
      },
    ])
  })

  // The same two items go in each time. Below the gate the note 'Both full' and feature 7 are
  // dropped, and the visit's key, which the v2 path carries, is repeated in every row.
  it.each([
    [
      'from API 3.0.10: the items unchanged, each with its own feature',
      41_200_000,
      '/v2/WorkPerformed/1001/2',
      SAVED,
    ],
    [
      'below: one capitalised row per item, without notes',
      30_009_000,
      '/v1/WorkPerformed/',
      [
        { TransId: '1001', Button: '2', EmpId: 2, WorkDefId: 21, WorkDone: true },
        { TransId: '1001', Button: '2', EmpId: 2, WorkDefId: 23, WorkDone: false },
      ],
    ],
  ])('saves %s', async (_case, versionCode, path, body) => {
    const work = await workAt(versionCode)
    await work.saveWorkPerformed('1001', '2', SAVED)
    expect(await onlyRequest()).toEqual({ method: 'POST', path, query: {}, body })
  })

  it('keeps what was saved for the visit: read again, the tick and the note are back', async () => {
    const work = await workAt(41_200_000)
    // Only the general item is saved. Definition 21 comes first in this visit's list, so the
    // destructured first item below is the one just written.
    await work.saveWorkPerformed('1001', '2', [SAVED[0]])
    const [general] = await work.getWorkPerformed('1001', '2', 1)
    expect(general).toMatchObject({ workDefinitionId: 21, workDone: true, workNote: 'Both full' })
  })
})
