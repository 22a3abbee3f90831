/*
 * Checks over HTTP that a customer's edit lock belongs to one employee at a time. Each case opens
 * a control session that ties a token to an employee, then sends requests with a token, so the
 * server knows the caller by the credential alone. The first case depends on its order: take,
 * refuse, release, read again.
 */
import { describe, expect, it } from 'vitest'
import { controlOf, useSim } from './testing'

const sim = useSim()

/** A request of the employee whose session holds the token. */
async function as(token: string, method: string, path: string) {
  const res = await fetch(`${sim.current.url}${path}`, {
    method,
    headers: { authorization: `Basic ${Buffer.from(token, 'latin1').toString('base64')}` },
  })
  return { status: res.status, body: (await res.json()) as unknown }
}

describe('the customer lock', () => {
  it('is held under the name of the employee whose credential took it, and only that one releases it', async () => {
    const control = controlOf(sim.current)
    await control.session('dana', 'dana-token')
    await control.session('marcus', 'marcus-token')
    expect((await as('dana-token', 'PUT', '/v1/Customers/Lock/88')).status).toBe(200)
    expect((await as('marcus-token', 'GET', '/v1/Customers/Lock/88')).body).toEqual({
      isLocked: true,
      name: 'Dana Whitfield',
    })
    // Customer 88 has no lock in the seed, so the first PUT succeeds; from then on the other
    // employee gets 409 for taking and for releasing alike.
    expect((await as('marcus-token', 'PUT', '/v1/Customers/Lock/88')).status).toBe(409)
    expect((await as('marcus-token', 'PUT', '/v1/Customers/Unlock/88')).status).toBe(409)
    expect((await as('dana-token', 'PUT', '/v1/Customers/Unlock/88')).status).toBe(200)
    expect((await as('marcus-token', 'GET', '/v1/Customers/Lock/88')).body).toEqual({
      isLocked: false,
      name: '',
    })
  })

  it('is seeded on a customer another employee is editing', async () => {
    await controlOf(sim.current).session('dana', 'dana-token')
    expect((await as('dana-token', 'GET', '/v1/Customers/Lock/89')).body).toEqual({
      isLocked: true,
      name: 'Marcus Bell',
    })
  })
})
