/*
 * Exercises `fireAndForget` with one scripted server failure and with plain promises. A listener
 * on the process catches rejections nobody handled, so the failure tests can show that the
 * rejection ended inside the helper. The failure cases turn on the mark of `markErrorProvided`: a
 * marked failure skips the console warning, an unmarked one does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sessionAs } from '@/app/fixtures/testSession'
import { createTestServices } from '@/app/testServices'
import { connectTo, controlOf, useSim } from '../../sim/testing'
import { path } from './http/path'
import { fireAndForget } from './fireAndForget'
import { markErrorProvided } from './errors/failedResponse'

const sim = useSim()

/** Lets every pending reaction and the unhandled-rejection check of the runtime run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20))

describe('a request nobody awaits', () => {
  const unhandled = vi.fn()
  beforeEach(() => {
    // One mock serves the whole group, so its calls are cleared before a test counts them.
    unhandled.mockClear()
    process.on('unhandledRejection', unhandled)
  })
  afterEach(() => {
    process.off('unhandledRejection', unhandled)
  })

  it('fails through the hooks’ notice, runs the caller’s failure step, and leaves no unhandled rejection', async () => {
    const { services, platform } = createTestServices()
    connectTo(platform.store, sim.current)
    await sessionAs(services, 'dana')
    await controlOf(sim.current).script({
      method: 'POST',
      path: '/v1/Transactions/LockStatus/1001',
      status: 500,
      body: { Message: 'Lock table unavailable' },
    })
    const onFailure = vi.fn()
    fireAndForget(services.backOffice.postJson('v1', path`Transactions/LockStatus/1001`, true), onFailure)
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalledOnce())
    expect(onFailure.mock.calls[0][0]).toMatchObject({ status: 500, errorProvided: true })
    expect(services.infoService.getType()).toBe('error')
    await settled()
    expect(unhandled).not.toHaveBeenCalled()
  })

  it('without a failure step still ends the rejection here', async () => {
    fireAndForget(Promise.reject(markErrorProvided({ status: 500 })))
    // The runtime reports an unhandled rejection only after the pending reactions have run, so
    // checking without this wait would pass even if one leaked.
    await settled()
    expect(unhandled).not.toHaveBeenCalled()
  })

  it('writes a failure no hook reported to the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    fireAndForget(Promise.reject(new Error('refused before sending')))
    await settled()
    expect(warn).toHaveBeenCalledOnce()
    expect(unhandled).not.toHaveBeenCalled()
    warn.mockRestore()
  })

  it('writes a fault of the failure step to the console and lets no rejection out', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The failure is marked, so no warning is due; the step's throw rejects the promise that
    // `then` returned, and the final `catch` writes it with `console.error`.
    fireAndForget(Promise.reject(markErrorProvided({})), () => {
      throw new Error('step')
    })
    await settled()
    expect(error).toHaveBeenCalledOnce()
    expect(unhandled).not.toHaveBeenCalled()
    error.mockRestore()
  })

  it('hands the reply to the success step', async () => {
    const onSuccess = vi.fn()
    // The success step is the third argument, so `undefined` holds the place of the failure step.
    fireAndForget(Promise.resolve(3), undefined, onSuccess)
    await settled()
    expect(onSuccess).toHaveBeenCalledWith(3)
  })
})
