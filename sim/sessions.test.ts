/*
 * Exercises the session rules over real HTTP requests to a running simulator. The first group
 * covers which requests need a live token and which are answered without one. The second grants
 * tokens through the control endpoint, then ends them by logout or reset and expects the same
 * expired reply. Refused grants are also checked against the token table itself.
 */
import { describe, expect, it } from 'vitest'
import { controlOf, useSim } from './testing'

const sim = useSim()

/** The Basic credential of a text, as the app sends it ("token", "token:device", "user:digest:device"). */
const basic = (text: string) => ({ authorization: `Basic ${Buffer.from(text, 'latin1').toString('base64')}` })

async function get(path: string, headers: Record<string, string> = {}) {
  const res = await fetch(`${sim.current.url}${path}`, { headers })
  return { status: res.status, body: (await res.json()) as unknown }
}

/**
 * Only the error code is compared, so the message beside it may change freely.
 */
const expired = { status: 404, body: expect.objectContaining({ errorCode: 40101 }) }

describe('the simulator checks the credential as the server does', () => {
  it.each([
    ['no credential', {}],
    ['a password credential', basic(`dana:${'0'.repeat(40)}:DEV-1`)],
    ['a token it never issued', basic('made-up-token:DEV-1')],
  ])('refuses a versioned request with %s: 404 and code 40101', async (_case, headers) => {
    expect(await get('/v1/ActiveShifts', headers)).toEqual(expired)
    expect(await get('/v2/CompanySettings', headers)).toEqual(expired)
  })

  it('answers the ping, the login and the version requests without a login', async () => {
    expect((await get('/v1/ping')).status).toBe(200)
    // A failed login still has HTTP status 200; the failure shows only in the body.
    expect(await get('/v1/login')).toMatchObject({ status: 200, body: { success: 'fail', errorCode: 40104 } })
    expect((await get('/v1/ApiVersion')).status).toBe(200)
    expect((await get('/v1/SoftwareProducts')).status).toBe(200)
    expect((await get('/maker/SoftwareProducts/Get?productName=QWApp')).status).toBe(200)
  })

  it('leaves scripted replies unchecked', async () => {
    // The request below carries no credential, so its 3 can come only from this script.
    await controlOf(sim.current).script({ method: 'GET', path: '/v1/ActiveShifts', status: 200, body: 3 })
    expect(await get('/v1/ActiveShifts')).toEqual({ status: 200, body: 3 })
  })
})

describe('a session told to the simulator', () => {
  it("acts for the employee of the user name, in either token form, until that employee's logout", async () => {
    await controlOf(sim.current).session('Marcus', 'resumed-1')
    // Marcus is on a shift in the seed; he is a Service employee.
    expect(await get('/v1/ActiveShifts', basic('resumed-1'))).toEqual({ status: 200, body: 1 })
    expect(await get('/v1/User/Defaults', basic('resumed-1:DEV-1'))).toMatchObject({
      status: 200,
      body: { empType: 'Service', teamId: 1 },
    })

    // Logging out with the device form also ends the bare form, since both are read as the same
    // token.
    expect((await get('/v1/logout', basic('resumed-1:DEV-1'))).status).toBe(200)
    expect(await get('/v1/ActiveShifts', basic('resumed-1'))).toEqual(expired)
    expect(await get('/v1/logout', basic('resumed-1'))).toEqual(expired)
  })

  it('ends with a reset', async () => {
    // The token lives in the database's token map, which a reset replaces with an empty one.
    await controlOf(sim.current).session('dana', 'resumed-2')
    await controlOf(sim.current).reset()
    expect(await get('/v1/ActiveShifts', basic('resumed-2'))).toEqual(expired)
  })

  // "a:b" is refused because a colon separates token from device in the credential, so it would be
  // read back as the token "a".
  it.each([
    ['a user name no employee has', { username: 'nobody', token: 'T' }],
    ['no token', { username: 'dana' }],
    ['an empty token', { username: 'dana', token: '' }],
    ['a token the app could not send', { username: 'dana', token: 'a:b' }],
  ])('is refused with 400 for %s', async (_case, body) => {
    const res = await fetch(`${sim.current.url}/__sim/session`, {
      method: 'POST',
      body: JSON.stringify(body),
    })
    expect(res.status).toBe(400)
    // The status alone would not show that a refused grant left no token behind.
    expect(sim.current.db().tokens.size).toBe(0)
  })
})
