/*
 * Checks how `BackOffice` builds addresses and bodies, and how it treats replies that are not
 * records. Paths are first tested as plain text, then requests go to the simulated server, whose
 * log shows what arrived. The last two tests contrast `getRecord`, which sets `expectsRecord` for
 * the response hook, with `get`, which lets any body through.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { connectTo, useSim } from '../../../sim/testing'
import { UNKNOWN_NOTICE } from '../errors/errorHandler'
import { isErrorProvided } from '@/core/errors/failedResponse'
import { path, UnsafePathSegmentError } from './path'

const sim = useSim()

describe('back-office requests', () => {
  it('encode every value as one path segment and refuse empty, "." and ".." segments', () => {
    expect(path`Customers/${'a/b'}/Notes`.text).toBe('Customers/a%2Fb/Notes')
    expect(path`Parts/${'AB 12?x=1'}`.text).toBe('Parts/AB%2012%3Fx%3D1')
    expect(path`Jobs/${42}`.text).toBe('Jobs/42')
    // `path` throws while the template is evaluated, before any request exists, so the call is
    // wrapped in a function for `toThrow` to catch it.
    for (const bad of ['..', '.', '']) expect(() => path`Customers/${bad}`).toThrow(UnsafePathSegmentError)
  })

  it('go to the selected connection with the version segment and resolve with the body', async () => {
    const { services, platform } = createTestServices()
    connectTo(platform.store, sim.current)
    // The path is scripted in its encoded form: the "/" inside the value must arrive as "%2F", or
    // the server would see two segments.
    sim.current.control.script({ method: 'GET', path: '/v2/Customers/a%2Fb', status: 200, body: { ok: 1 } })
    await expect(services.backOffice.get('v2', path`Customers/${'a/b'}`)).resolves.toEqual({ ok: 1 })
    expect(sim.current.control.log.map((r) => r.path)).toEqual(['/v2/Customers/a%2Fb'])
  })

  it('send a bare text as a JSON string', async () => {
    const { services, platform } = createTestServices()
    connectTo(platform.store, sim.current)
    sim.current.control.script({ method: 'PUT', path: '/v1/Notes', status: 200, body: true })
    await services.backOffice.putText('v1', path`Notes`, 'He said "hi"')
    const [req] = sim.current.control.log
    expect(req.headers['content-type']).toContain('application/json')
    // The log shows the text with its inner quotes intact and without an outer pair, so the JSON
    // string that was sent has been parsed back to the original.
    expect(req.body).toBe('He said "hi"')
  })

  // None of these bodies is a JSON object, so `onFulfilled` turns each reply into an error
  // although the server answered 200.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ geotrackingEnabled: true }]],
    ['a text', 'Service Unavailable'],
    ['an empty body', undefined],
  ])(
    'fail like a server error, reported once, when a record is expected and %s arrives',
    async (_case, body) => {
      const { services, platform } = createTestServices()
      connectTo(platform.store, sim.current)
      sim.current.control.script({ method: 'GET', path: '/v2/CompanySettings', status: 200, body })
      const failure = await services.backOffice
        .getRecord('v2', path`CompanySettings`)
        .catch((e: unknown) => e)
      // The status stays 200, which fits neither the 4xx nor the 5xx range, so `classify` falls
      // through to the unknown error and its notice.
      expect(failure).toMatchObject({ status: 200, errorProvided: true })
      expect(services.infoService.getType()).toBe('error')
      expect(services.infoService.getMessage()).toBe(UNKNOWN_NOTICE)
      // Kept for the error log, as any failed request is.
      expect(services.infoService.getVerboseObject()).toMatchObject({ status: 200 })
    },
  )

  it('hand a record on when a record is expected, and any body when none is', async () => {
    const { services, platform } = createTestServices()
    connectTo(platform.store, sim.current)
    sim.current.control.script({ method: 'GET', path: '/v1/Anything', status: 200, body: null, times: 0 })
    sim.current.control.script({ method: 'GET', path: '/v1/Record', status: 200, body: { a: 1 } })
    await expect(services.backOffice.getRecord('v1', path`Record`)).resolves.toEqual({ a: 1 })
    // A failure would be caught and returned as a value too, so the null check below also proves
    // that the request did not fail.
    const plain = await services.backOffice.get('v1', path`Anything`).catch((e: unknown) => e)
    expect(plain).toBeNull()
    expect(isErrorProvided(plain)).toBe(false)
    expect(services.infoService.getType()).toBe('none')
  })
})
