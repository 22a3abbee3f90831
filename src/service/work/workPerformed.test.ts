import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { connectTo, controlOf, useSim } from '../../../sim/testing'

const sim = useSim()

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

async function onlyRequest() {
  const [{ method, path, query }] = await controlOf(sim.current).requests()
  return { method, path, query }
}

describe('the work performed of a visit', () => {
  it('from API 3.0.10: the v2 list as it comes, the route texts in its path', async () => {
    const work = await workAt(41_200_000)
    const items = await work.getWorkPerformed('1001', '2', 1)
    expect(await onlyRequest()).toEqual({ method: 'GET', path: '/v2/WorkPerformed/1001/2/1', query: {} })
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
    const items = await work.getWorkPerformed(2001, 1, 1)
    expect(await onlyRequest()).toEqual({
      method: 'GET',
      path: '/v1/WorkPerformed',
      query: { id: '2001', button: '1', serviceTypeId: '1' },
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
})
