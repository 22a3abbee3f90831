/*
 * Drives failing requests through the response hook by way of `backOffice` and checks what the
 * user is told, what the caller receives and what is kept for the error log. The first group
 * scripts replies of the simulated server through `failWith`; the second stores connection records
 * from which no valid address can be built. Both also cover the `ApiVersion` request, which the
 * hook rejects before it keeps or reports anything.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { createTestServices } from '@/app/testServices'
import type { ScriptedReply } from '../../../sim/control'
import { connectTo, useSim } from '../../../sim/testing'
import { BAD_GATEWAY_NOTICE, CONNECTION_NOTICE, UNKNOWN_NOTICE } from '../errors/errorHandler'
import type { FailedResponse } from '@/core/errors/failedResponse'
import { path } from './path'

const sim = useSim()

/**
 * Makes one failing GET and hands the rejection back as a value, so tests can inspect it beside
 * the notice. The fields of `reply` are spread last and so replace the default status 500.
 */
async function failWith(reply: Partial<ScriptedReply>, endpoint = path`Customers`) {
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  // Starts from a known route, so that a later move to the logout screen can be told from staying
  // put.
  await services.router.push('/home')
  sim.current.control.script({ method: 'GET', path: `/v1/${endpoint.text}`, status: 500, ...reply })
  const failure = (await services.backOffice.get('v1', endpoint).catch((e: unknown) => e)) as FailedResponse
  return { services, failure, info: services.infoService }
}

describe('failed responses', () => {
  // Each row gives a case name, the scripted reply, and the expected kind and text of the notice.
  // The rows follow the order of `classify`: a known server code wins over the status, so the 404
  // with code 40101 gives the session notice, while code 0 or 12345 leaves the decision to the
  // status.
  it.each<[string, Partial<ScriptedReply>, string, string]>([
    [
      'a 404 with a server error code is a server code, not a client error',
      { status: 404, body: { errorCode: 40101, message: 'Not found' } },
      'info',
      'Your login session has expired. Please relogin.',
    ],
    [
      'an error code sent as a numeric text',
      { status: 401, body: { errorCode: '40104' } },
      'error',
      'We could not validate your credentials. Please try again.',
    ],
    ['no connection', { drop: true }, 'error', CONNECTION_NOTICE],
    ['502', { status: 502 }, 'error', BAD_GATEWAY_NOTICE],
    [
      'another 5xx with a body message',
      { status: 503, body: { message: 'Down for upkeep' } },
      'error',
      'Down for upkeep',
    ],
    ['another 5xx without one', { status: 500 }, 'error', UNKNOWN_NOTICE],
    [
      'a 4xx with a body message',
      { status: 400, body: { message: 'Name is required' } },
      'error',
      'Name is required',
    ],
    ['a 4xx without one', { status: 404, body: { Message: 'No such thing' } }, 'error', UNKNOWN_NOTICE],
    [
      'errorCode 0 is no code',
      { status: 409, body: { errorCode: 0, message: 'Conflict' } },
      'error',
      'Conflict',
    ],
    [
      'a code not in the table',
      { status: 400, body: { errorCode: 12345, message: 'Odd failure' } },
      'error',
      'Odd failure',
    ],
  ])('%s: one notice, and the caller gets the marked response', async (_case, reply, kind, text) => {
    const { failure, info, services } = await failWith(reply)
    expect([info.getType(), info.getMessage()]).toEqual([kind, text])
    expect(failure.errorProvided).toBe(true)
    // A dropped connection brings no HTTP status, and the marked response then carries 0, which
    // `classify` treats as a connection failure.
    expect(failure.status).toBe(reply.drop ? 0 : reply.status)
    // `toRaw` strips a Vue proxy if there is one, so `toBe` compares the very object the caller
    // received.
    expect(toRaw(info.getVerboseObject())).toBe(failure)
    // Only a code of the table sends the user to the logout screen.
    const route = /^(Your login|We could not)/.test(text) ? '/logout' : '/home'
    // The route may change after the request has already failed, hence polling instead of a single
    // look.
    await expect.poll(() => services.navigation.currentPath()).toBe(route)
  })

  it('keeps the response for the error log without the credential', async () => {
    const { failure, info } = await failWith({ status: 500, body: { message: 'x' } })
    const kept = toRaw(info.getVerboseObject()) as FailedResponse
    expect(kept.data).toEqual({ message: 'x' })
    expect(kept.config?.url).toBe(`http://127.0.0.1:${sim.current.port}/v1/Customers`)
    expect(kept.config?.headers['X-QWVersion']).toBe('30401000')
    // Header names are compared in lower case, so no spelling of the credential header slips past.
    // The next check shows that the request itself did carry it.
    expect(Object.keys(kept.config?.headers ?? {}).map((k) => k.toLowerCase())).not.toContain('authorization')
    expect(sim.current.control.log[0].headers.authorization).toMatch(/^Basic /)
    expect(failure).toBe(kept)
  })

  it('passes a failed API version request on untouched: no notice, nothing kept', async () => {
    const { failure, info } = await failWith({ status: 404 }, path`ApiVersion`)
    expect(info.getType()).toBe('none')
    expect(info.hasVerboseObject()).toBe(false)
    expect(failure.errorProvided).toBeUndefined()
    // The caller gets the untouched axios error here, whose status sits under `response` and not
    // at the top level as in a marked response.
    expect((failure as unknown as { response: { status: number } }).response.status).toBe(404)
  })
})

describe('a connection without a usable host', () => {
  it.each([
    ['an empty address', { serverAddr: '', serverPort: 444, isSecured: true }],
    ['a port without digits', { serverAddr: '127.0.0.1', serverPort: 'none', isSecured: false }],
  ])('with %s fails as a connection failure and keeps the login password', async (_case, record) => {
    const { services, platform } = createTestServices()
    platform.store.setItem('QWSettings', JSON.stringify(record))
    services.QWDevice.setCurrentUser('dana')
    services.QWDevice.setPassword('pw')
    const failure = (await services.backOffice
      .get('v1', path`Customers`)
      .catch((e: unknown) => e)) as FailedResponse
    expect([services.infoService.getType(), services.infoService.getMessage()]).toEqual([
      'error',
      CONNECTION_NOTICE,
    ])
    expect([failure.status, failure.errorProvided]).toEqual([0, true])
    // A request that could reach no server must not use up the password, or the user would have to
    // type it again for the next attempt.
    expect(services.QWDevice.getPassword()).not.toBe('')

    // Clears the first notice, so that "none" below proves the `ApiVersion` failure added no
    // notice of its own. With such a root the endpoint is recognised by comparing text, since no
    // URL can be parsed.
    services.infoService.clear()
    await services.backOffice.get('v1', path`ApiVersion`).catch(() => undefined)
    expect(services.infoService.getType()).toBe('none')
  })
})
