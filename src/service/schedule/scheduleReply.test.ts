/*
 * Runs `reportScheduleReply` against real notice and error services and checks three things for
 * each outcome: the boolean returned, the notice left showing, and what reached the console. A
 * reply is passed in as an already settled promise, so no server takes part. Only a `success` of
 * exactly `true` counts as accepted.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { markErrorProvided } from '@/core/errors/failedResponse'
import type { ScheduleResult } from './scheduleRecords'
import { reportScheduleReply } from './scheduleReply'

/**
 * The reader and the notices share one `infoService`, so `shown` sees whatever `onServiceError`
 * announces.
 */
function notices() {
  const { services } = createTestServices()
  const { infoService, onServiceError } = services
  const shown = () => ({ type: infoService.getType(), text: infoService.getMessage() })
  return { notices: { infoService, onServiceError }, shown }
}

describe('a schedule reply', () => {
  it('accepted shows the server’s message as a success notice', async () => {
    const { notices: n, shown } = notices()
    const reply: ScheduleResult = { success: true, message: 'Job scheduled' }
    expect(await reportScheduleReply(Promise.resolve(reply), n)).toBe(true)
    expect(shown()).toEqual({ type: 'success', text: 'Job scheduled' })
  })

  it.each([
    ['a refusal', { success: false, message: 'Team unavailable' }, 'An error occurred: Team unavailable'],
    ['a refusal without a message', { success: false }, 'An error occurred.'],
    ['a body that is no result', null, 'An error occurred.'],
    [
      'a success that is only truthy',
      { success: 'true', message: 'Job scheduled' },
      'An error occurred: Job scheduled',
    ],
  ])('%s shows an error notice and logs it', async (_case, body, text) => {
    const { notices: n, shown } = notices()
    // Silences the expected log and records its calls. The restore is registered with the test, so
    // it also runs when an expectation fails.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    onTestFinished(() => logged.mockRestore())
    expect(await reportScheduleReply(Promise.resolve(body as ScheduleResult), n)).toBe(false)
    expect(shown()).toEqual({ type: 'error', text })
    // One call with one argument: the same text as the notice, logged once.
    expect(logged.mock.calls).toEqual([[text]])
  })

  it('that failed, already reported, shows nothing more', async () => {
    const { notices: n, shown } = notices()
    // The mark tells `onServiceError` that the user has already been informed, so the notice keeps
    // its initial `none` and empty text.
    const failure = markErrorProvided({ status: 500, data: { message: 'Server down' } })
    expect(await reportScheduleReply(Promise.reject(failure), n)).toBe(false)
    expect(shown()).toEqual({ type: 'none', text: '' })
  })
})
