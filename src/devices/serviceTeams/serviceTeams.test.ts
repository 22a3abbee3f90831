/*
 * Checks against the simulator that a logged-in employee gets the service teams unchanged and in
 * the server's order.
 */
import { expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { connectTo, useSim } from '../../../sim/testing'

const sim = useSim()

it('lists the service teams as the server sends them', async () => {
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, 'dana')
  expect(await services.serviceTeams.getTeams()).toEqual([
    { Id: 1, Name: 'Blue Crew' },
    { Id: 2, Name: 'Green Crew' },
    { Id: 3, Name: 'Repairs' },
  ])
  // The whole log is compared, so the list must cost exactly one GET and the login helper must
  // leave no entry.
  expect(sim.current.control.log.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /v1/ServiceTeams'])
})
