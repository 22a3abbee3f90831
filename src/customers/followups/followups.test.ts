/*
 * Checks the follow-ups service against the simulated back office, first by the exact requests it
 * sends and then by what a follow-up does over its life. The first test compares method, path,
 * query and body for a run of calls; the second adds a follow-up, reads it back and completes it.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { connectTo, controlOf, useSim } from '../../../sim/testing'

const sim = useSim()

/**
 * Returns the service signed in and with an empty log, so the first logged request is the test's
 * own.
 */
async function followups() {
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, 'dana')
  await controlOf(sim.current).clearRequests()
  return services.followups
}

/**
 * Keeps four fields of a log entry, so that toEqual is not upset by others.
 */
const requests = () =>
  sim.current.control.log.map(({ method, path, query, body }) => ({ method, path, query, body }))

describe('followups', () => {
  it('sends each id as one path segment and the state as a query value', async () => {
    const f = await followups()
    // Some ids carry "/" or "?" on purpose. Unescaped, '1?state=All' would turn into a query and
    // '8/8' into two path segments.
    const calls: (() => Promise<unknown>)[] = [
      () => f.getCustFollowUps('8/8'),
      () => f.getCustSalesLeads(88),
      () => f.getFollowUps('Future'),
      () => f.getFollowUp('1?state=All'),
      () => f.complete('1/Complete'),
      () => f.add({ Subject: 'Call' }),
      () => f.edit({ Id: 1, Subject: 'Call' }),
      () => f.getResponses(1),
      () => f.addResponse(1, 'Done'),
      () => f.getTypes(),
    ]
    // Runs the calls one after another to keep the log in list order. Rejections are swallowed
    // because the odd ids need not exist; the request sent is what counts.
    for (const call of calls) await call().catch(() => undefined)
    expect(requests()).toEqual([
      { method: 'GET', path: '/v1/Customers/8%2F8/FollowUps', query: {}, body: undefined },
      { method: 'GET', path: '/v1/Customers/88/SalesLeads', query: {}, body: undefined },
      { method: 'GET', path: '/v1/FollowUps', query: { state: 'Future' }, body: undefined },
      { method: 'GET', path: '/v1/FollowUps/1%3Fstate%3DAll', query: {}, body: undefined },
      { method: 'POST', path: '/v1/FollowUps/1%2FComplete/Complete', query: {}, body: undefined },
      { method: 'POST', path: '/v1/FollowUps', query: {}, body: { Subject: 'Call' } },
      { method: 'PUT', path: '/v1/FollowUps', query: {}, body: { Id: 1, Subject: 'Call' } },
      { method: 'GET', path: '/v1/FollowUps/1/Responses', query: {}, body: undefined },
      { method: 'POST', path: '/v1/FollowUpResponses', query: {}, body: { Id: 1, Response: 'Done' } },
      { method: 'GET', path: '/v1/FollowUpTypes', query: {}, body: undefined },
    ])
  })

  it('answers an added follow-up with its id, which then reads back and completes', async () => {
    const f = await followups()
    const id = await f.add({
      FollowUpType: { FU_Type: 'Estimate' },
      CustomerId: 88,
      AppearDate: '2024-03-05T21:05:00.000Z',
      Subject: 'Liner',
    })
    expect(typeof id).toBe('number')
    const [added] = await f.getFollowUp(id)
    expect(added).toMatchObject({
      Id: id,
      CustomerName: 'Miriam Okonkwo',
      Subject: 'Liner',
      FU_Type: 'Estimate',
    })
    // The same id must be among the open ones before completion and among the closed ones after
    // it.
    expect((await f.getFollowUps('Open')).map((r) => r.Id)).toContain(id)
    await f.complete(id)
    expect((await f.getFollowUps('Open')).map((r) => r.Id)).not.toContain(id)
    expect((await f.getFollowUps('Closed')).map((r) => r.Id)).toContain(id)
  })
})
