/*
 * Checks the requests the processing queue service sends to the simulated back office, and the
 * entries it reads from it. Each case gets its service from queueOf, with or without a login, and
 * compares the simulator's log with the expected calls.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { ActionQueueService, NO_EMPLOYEE } from './actionQueue'

const sim = useSim()

/**
 * Without a user nobody is logged in, so the service finds no employee id of its own. Clearing the
 * log comes last, to leave out the login's requests.
 */
async function queueOf(user?: string) {
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  if (user) await sessionAs(services, user)
  await controlOf(sim.current).clearRequests()
  return { services, actionQueue: new ActionQueueService(services.backOffice, services.QWUser) }
}

async function sent(): Promise<string[]> {
  return (await controlOf(sim.current).requests()).map(
    ({ method, path, query }) => `${method} ${path}${query.empId ? `?empId=${query.empId}` : ''}`,
  )
}

describe('the processing queue', () => {
  it('asks for the logged-in employee unless told another, and posts retries and ignores without a body', async () => {
    const { actionQueue, services } = await queueOf('dana')
    const own = services.QWUser.getEmpId()
    await actionQueue.getIncomplete()
    await actionQueue.getErrors(7)
    // Only the request matters here, so a refusal of entry 3 is swallowed and the case goes on.
    await actionQueue.retryAction(3).catch(() => undefined)
    await actionQueue.ignoreError(3).catch(() => undefined)
    expect(await sent()).toEqual([
      `GET /v1/ActionQueue/Incomplete?empId=${own}`,
      'GET /v1/ActionQueue/Errors?empId=7',
      'POST /v1/ActionQueue/Errors/3/Retry',
      'POST /v1/ActionQueue/Errors/3/Ignore',
    ])
    // The texts from sent leave the body out, so it is read from the log, whose last two records
    // are the two posts.
    expect(sim.current.control.log.slice(-2).map((r) => r.body)).toEqual([undefined, undefined])
  })

  it('refuses to ask without any employee id', async () => {
    const { actionQueue } = await queueOf()
    await expect(actionQueue.getIncomplete()).rejects.toThrow(NO_EMPLOYEE)
    await expect(actionQueue.getErrors()).rejects.toThrow(NO_EMPLOYEE)
    // The id is checked before the back office is called, so both refusals leave the log empty.
    expect(await sent()).toEqual([])
  })

  it('lists a conversion the employee queued until the server has carried it out', async () => {
    const { services, actionQueue } = await queueOf('dana')
    await services.transactions.convert(1001, 'X')
    expect(await actionQueue.getIncomplete()).toEqual([
      { id: expect.any(Number), actionName: 'CONVERT', transactionId: 1001, errorText: '' },
    ])
  })
})
