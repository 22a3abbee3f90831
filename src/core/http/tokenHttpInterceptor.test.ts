/*
 * Checks which credential and version code the request hook puts on outgoing requests, read from
 * the headers the simulated server received. The credential depends on the stored user, password,
 * code and token, on the API version, and on where the request goes. Password and code are used
 * once: a request that carries them empties them, while the ping and requests to other hosts leave
 * them alone.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { basicCredentialText } from '../../../sim/credentials'
import { connectTo, useSim } from '../../../sim/testing'
import { sha1Hex } from '../records/qwDevice'
import { path } from './path'

const sim = useSim()

function setup() {
  const { services, platform } = createTestServices({ deviceId: 'DEV-1' })
  connectTo(platform.store, sim.current)
  sim.current.control.script({ method: 'GET', path: '/v1/Customers', status: 200, body: [], times: 0 })
  return { services, platform, device: services.QWDevice, user: services.QWUser }
}

/** The headers of the requests the simulator received, in order. */
function received(): Record<string, string>[] {
  return sim.current.control.log.map((r) => r.headers)
}

/**
 * Returns the readable text of the credential, or undefined when the request had none, so a
 * missing header can be told from an empty one.
 */
function credentialOf(headers: Record<string, string>): string | undefined {
  const value = headers.authorization
  if (value === undefined) return undefined
  expect(value.startsWith('Basic ')).toBe(true)
  return basicCredentialText(headers)
}

describe('request hook', () => {
  type Setup = ReturnType<typeof setup>
  // Each `arrange` step runs after user "dana" and password "pw" are set, so a row states only
  // what differs. The token rows show that a token displaces user and digest, and that the device
  // id joins it from API version 4: "TOK" at 3, "TOK:DEV-1" at 4.
  it.each<[string, (s: Setup) => void, string]>([
    [
      'no token: user, password digest, device and code',
      (s) => s.device.setOtp('048213'),
      `dana:${sha1Hex('pw')}:DEV-1:048213`,
    ],
    [
      'no token and no code: user, password digest and device',
      () => undefined,
      `dana:${sha1Hex('pw')}:DEV-1`,
    ],
    ['a token before the API version is known: the token alone', (s) => s.user.setToken('TOK'), 'TOK'],
    [
      'a token with API version 3: the token alone',
      (s) => (s.user.setToken('TOK'), s.services.state.put('apiVersion', 3)),
      'TOK',
    ],
    [
      'a token from API version 4: token and device id',
      (s) => (s.user.setToken('TOK'), s.services.state.put('apiVersion', 4)),
      'TOK:DEV-1',
    ],
  ])('with %s', async (_case, arrange, expected) => {
    const s = setup()
    s.device.setCurrentUser('dana')
    s.device.setPassword('pw')
    s.user.setUsername('dana')
    arrange(s)
    await s.services.backOffice.get('v1', path`Customers`)
    expect(credentialOf(received()[0])).toBe(expected)
    // No installed version has been announced, so the fallback code is sent.
    expect(received()[0]['x-qwversion']).toBe('30401000')
  })

  it('restores the current user from the device record on a back-office request', async () => {
    const { platform, device, user } = setup()
    device.setCurrentUser('dana')
    user.setUsername('dana')
    user.setToken('TOK')
    const restarted = createTestServices({ deviceId: 'DEV-1' })
    // Copying the stored entries into fresh services imitates a restart: what was held in memory
    // is gone, while the connection, the device record and the token come along.
    for (const [k, v] of platform.store.data) restarted.platform.store.setItem(k, v)
    // Shows that the name is still absent before the request, so the request must be what restores
    // it.
    expect(restarted.services.QWUser.getUsername()).toBeUndefined()
    await restarted.services.backOffice.get('v1', path`Customers`)
    expect(restarted.services.QWUser.getUsername()).toBe('dana')
    expect(credentialOf(received()[0])).toBe('TOK')
  })

  it('lets the next request made, not an earlier one still on its way, consume the password and the code', async () => {
    const { services, device } = setup()
    sim.current.control.script({ method: 'GET', path: '/v1/login', status: 200, body: {} })
    device.setCurrentUser('dana')
    // Deliberately not awaited: the hook takes the credential while the call is being made, so
    // this request goes out with an empty digest even though the password is set before its answer
    // arrives.
    const earlier = services.backOffice.get('v1', path`Customers`)
    device.setPassword('pw')
    device.setOtp('123456')
    await Promise.all([earlier, services.backOffice.get('v1', path`login`)])
    // Made after the login request has used up password and code, so it carries "dana::DEV-1"
    // again.
    await services.backOffice.get('v1', path`Customers`)
    const credentials = sim.current.control.log.map((r) => `${r.path} ${credentialOf(r.headers)}`)
    // The first two requests run side by side and may arrive in either order, so the list is
    // sorted before comparing.
    expect(credentials.sort()).toEqual([
      '/v1/Customers dana::DEV-1',
      '/v1/Customers dana::DEV-1',
      `/v1/login dana:${sha1Hex('pw')}:DEV-1:123456`,
    ])
    expect([device.getPassword(), device.getOtp()]).toEqual(['', ''])
  })

  it('sends the ping without a credential and leaves the password and the code in place', async () => {
    const { services, device } = setup()
    sim.current.control.script({ method: 'GET', path: '/v1/ping', status: 200, body: { message: 'pong' } })
    device.setCurrentUser('dana')
    device.setPassword('pw')
    device.setOtp('123456')
    await services.backOffice.get('v1', path`ping`)
    expect(received()[0].authorization).toBeUndefined()
    expect(received()[0]['x-qwversion']).toBe('30401000')
    // `getPassword` gives the SHA-1 digest, not the typed text, so the digest is what must still
    // be there.
    expect([device.getPassword(), device.getOtp()]).toEqual([sha1Hex('pw'), '123456'])
  })

  it('sends a request to another host, even one with "v1" in its path, with only the version code', async () => {
    const { services, device } = setup()
    device.setCurrentUser('dana')
    device.setPassword('pw')
    services.appVersionCode.notifyNewVersion(30_402_000)
    await services.http.get(`http://localhost:${sim.current.port}/v1/Customers`)
    expect(received()[0].authorization).toBeUndefined()
    expect(received()[0]['x-qwversion']).toBe('30402000')
    expect(device.getPassword()).toBe(sha1Hex('pw'))
  })
})
