import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PluginCallback } from '@capacitor/core'
import { createCapacitorDynamo } from './capacitorDynamo'
import { createNativeBridge, type DynamoNativePlugin } from './nativeBridge'
import { createDynamoWeb } from './web'

/** A native side that answers every method through `answer`, as Capacitor's proxy would call it. */
function nativeAnswering(answer: (callback: PluginCallback) => Promise<string>) {
  const calls: [string, unknown][] = []
  const native = new Proxy({} as DynamoNativePlugin, {
    // Any property read yields a method, so the recorded name shows which one the bridge looked
    // up.
    get: (_target, method: string) => (options: unknown, callback: PluginCallback) => {
      calls.push([method, options])
      return answer(callback)
    },
  })
  return { native, calls }
}

function run(native: DynamoNativePlugin) {
  const onAnswer = vi.fn()
  const onFailure = vi.fn()
  createNativeBridge(native)('openDevice', ['BLEEMVT', 'C4:7F'], onAnswer, onFailure)
  return { onAnswer, onFailure }
}

describe('card-reader bridge to Capacitor', () => {
  it('calls the action as a plugin method with its arguments, and answers with the native values', () => {
    const { native, calls } = nativeAnswering(async (callback) => {
      // Called before the async function first yields, so onAnswer has already run when run
      // returns and no flush is needed.
      callback({ values: ['Connected', 2] })
      return 'callback-1'
    })
    const { onAnswer } = run(native)
    expect(calls).toEqual([['openDevice', { args: ['BLEEMVT', 'C4:7F'] }]])
    expect(onAnswer.mock.calls).toEqual([[['Connected', 2]]])
  })

  it.each([
    [
      'an error in the callback',
      async (callback: PluginCallback) => {
        // Empty data comes along with the error: the bridge must check the error first, or this
        // would count as an answer without values.
        callback({}, { message: 'not paired' })
        return 'callback-1'
      },
      { message: 'not paired' },
    ],
    ['a rejected call', () => Promise.reject(new Error('plugin gone')), new Error('plugin gone')],
  ])('reports %s as a failure', async (_kind, answer, error) => {
    const { onAnswer, onFailure } = run(nativeAnswering(answer).native)
    // A rejection reaches onFailure through the bridge's catch, which runs only in a later
    // microtask.
    await flushPromises()
    expect(onFailure.mock.calls).toEqual([[error]])
    expect(onAnswer).not.toHaveBeenCalled()
  })

  it('has the browser report the plugin absent', async () => {
    expect(createCapacitorDynamo()).toBeUndefined()
    const { onFailure } = run(createDynamoWeb())
    await flushPromises()
    expect(onFailure.mock.calls).toEqual([[expect.objectContaining({ code: 'UNAVAILABLE' })]])
  })
})
