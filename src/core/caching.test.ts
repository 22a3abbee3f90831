/*
 * Exercises the cache with small hand-made loaders: sharing of a load in flight, failures that
 * reject or throw, and notification of listeners. Counting loader calls shows whether a caller
 * joined a load, started one or was answered from the stored value.
 */
import { describe, expect, it, vi } from 'vitest'
import { createCachingService } from './caching'

/**
 * A promise the test settles itself, which holds a load in flight while further callers arrive.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('caching service', () => {
  it('shares one load in flight among refreshes and first reads, then answers from the value', async () => {
    const load = deferred<string>()
    const loader = vi.fn(() => load.promise)
    const cache = createCachingService(loader, 'none')
    const first = cache.refreshData()
    const second = cache.refreshData()
    // Nothing is loaded yet, so this read falls through to a refresh and joins the pending load.
    const read = cache.getOrRefreshData()
    expect(cache.getResult()).toBe('none')
    load.resolve('loaded')
    await expect(Promise.all([first, second, read])).resolves.toEqual(['loaded', 'loaded', 'loaded'])
    await expect(cache.getOrRefreshData()).resolves.toBe('loaded')
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it('keeps the last value when a load fails, and loads anew on the next refresh', async () => {
    let calls = 0
    const cache = createCachingService(async () => {
      calls++
      // The second load alone fails; the third returning 3 proves that a failure releases the
      // in-flight slot.
      if (calls === 2) throw new Error('down')
      return calls
    }, 0)
    await cache.refreshData()
    await expect(cache.refreshData()).rejects.toThrow('down')
    expect(cache.getResult()).toBe(1)
    await expect(cache.refreshData()).resolves.toBe(3)
  })

  it('resolves with the current value and logs when the loader throws before returning a promise', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const cache = createCachingService((): Promise<number[]> => {
      // Thrown synchronously on purpose: an async loader would return a rejected promise, and the
      // refresh would reject.
      throw new Error('Server or hostname invalid')
    }, [])
    await expect(cache.refreshData()).resolves.toEqual([])
    expect(error.mock.calls[0][0]).toBe('Error refreshing data source')
    error.mockRestore()
  })

  it('tells a listener the current value at once and every later successful load', async () => {
    let n = 0
    const cache = createCachingService(async () => ++n, 0)
    const seen: number[] = []
    cache.notifyNewData((v) => seen.push(v))
    await cache.refreshData()
    await cache.refreshData()
    expect(seen).toEqual([0, 1, 2])
  })
})
