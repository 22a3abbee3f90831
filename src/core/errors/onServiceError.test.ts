/*
 * Covers the text shown for a screen's own failure and the rule that a failure is reported to the
 * user once. The table tests the pure text function; the remaining tests go through the assembled
 * services, the last with a real failed request to the simulator.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { path } from '@/core/http/path'
import { connectTo, useSim } from '../../../sim/testing'
import { BAD_GATEWAY_NOTICE } from './errorHandler'
import { serviceErrorText } from './onServiceError'

const sim = useSim()

describe('onServiceError', () => {
  // Each row holds a title, the failure, the screen's message and the expected text, where
  // undefined means silence. For `Could not save!!  ` the trailing marks and blanks first become
  // one full stop, which then turns into a colon and a space before `Internal Server Error`.
  it.each<[string, unknown, string | undefined, string | undefined]>([
    ['a message gets its full stop', undefined, 'Scanning failed', 'Scanning failed.'],
    [
      'a trailing run of marks and blanks gives way to the detail',
      { status: 500, statusText: 'Internal Server Error' },
      'Could not save!!  ',
      'Could not save: Internal Server Error',
    ],
    ['no message', undefined, undefined, 'An error occurred.'],
    [
      "the server's exception comes first",
      { data: { ExceptionMessage: 'Deadlock', Message: 'Failed', message: 'f' }, statusText: 'Bad' },
      'Save failed.',
      'Save failed: Deadlock',
    ],
    [
      'empty details are passed over',
      { data: { Message: '' }, statusText: 'Gone' },
      'Load failed',
      'Load failed: Gone',
    ],
    ["an exception's own message", new Error('camera busy'), 'Scan failed:', 'Scan failed: camera busy'],
    ['a failure that is a text', 'cancelled', 'Scan failed', 'Scan failed: cancelled'],
    ['a failure that is neither a text nor a record', 42, 'Scan failed', 'Scan failed.'],
    [
      'silence for a reported failure',
      { status: 502, statusText: 'Bad Gateway', errorProvided: true },
      'Failed',
      undefined,
    ],
  ])('%s', (_case, failure, message, shown) => {
    expect(serviceErrorText(failure, message)).toBe(shown)
  })

  it('shows the text as an error notice that survives route changes, and writes it to the console', () => {
    const { services } = createTestServices()
    // Replaced by an empty function so the expected error does not clutter the test output; the
    // local name hides the global `console` within this test.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined)
    services.onServiceError(undefined, 'Scanning failed')
    expect(services.infoService.getType()).toBe('error')
    expect(services.infoService.getMessage()).toBe('Scanning failed.')
    expect(services.infoService.getCurrentOptions().keepOpen).toBe(true)
    expect(console).toHaveBeenCalledWith('Scanning failed.')
    console.mockRestore()
  })

  it('stays silent for a failed request the response hook has reported', async () => {
    const { services, platform } = createTestServices()
    connectTo(platform.store, sim.current)
    sim.current.control.script({ method: 'GET', path: '/v1/Customers', status: 502 })
    // The rejection is turned into a value so that the very object the response hook marked
    // `errorProvided` is handed on below.
    const failure = await services.backOffice.get('v1', path`Customers`).catch((e: unknown) => e)
    services.onServiceError(failure, 'Could not load the customers')
    // The gateway notice is still the current one: the mark makes the text undefined, so the
    // screen's message never replaces it.
    expect(services.infoService.getMessage()).toBe(BAD_GATEWAY_NOTICE)
  })
})
