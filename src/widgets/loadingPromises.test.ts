/*
 * Checks when `LoadingPromises` lets the overlay go, with promises settled by hand in a chosen
 * order. Each added promise is combined with those held before it, so a rejection of the first
 * ends both combinations, while a rejection of the second ends only its own. The tests settle a
 * promise, wait with `settle`, then read the state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { LoadingPromises } from './loadingPromises'

function deferred() {
  let resolve!: () => void
  let reject!: (e: Error) => void
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * A zero timer fires after the queued promise callbacks, so the nested `Promise.all` chain has run
 * through by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('loading promises', () => {
  const unhandled: unknown[] = []
  const record = (reason: unknown) => void unhandled.push(reason)
  beforeEach(() => void process.on('unhandledRejection', record))
  afterEach(() => {
    process.off('unhandledRejection', record)
    // Emptied in place, since `record` keeps pushing to this same array.
    unhandled.length = 0
  })

  it('stays visible until the last of the promises handed over has settled', async () => {
    const pending = new LoadingPromises()
    const [a, b, c] = [deferred(), deferred(), deferred()]
    pending.add(a.promise)
    pending.add(b.promise)
    expect(pending.visible).toBe(true)
    a.resolve()
    await settle()
    expect(pending.visible).toBe(true)
    pending.add(c.promise)
    // Ends the combination of a and b, so the count goes from 2 to 1; the one left also waits for
    // c.
    b.resolve()
    await settle()
    expect(pending.visible).toBe(true)
    c.resolve()
    await settle()
    expect(pending.visible).toBe(false)
    expect(pending.count).toBe(0)
  })

  it('goes down after a rejection of the first, and leaves no rejection unhandled', async () => {
    const pending = new LoadingPromises()
    const [a, b] = [deferred(), deferred()]
    pending.add(a.promise)
    pending.add(b.promise)
    a.reject(new Error('offline'))
    await settle()
    // Both combinations hold a, so the count falls from 2 to 0 although b is still pending.
    expect(pending.visible).toBe(false)
    b.resolve()
    await settle()
    expect(pending.count).toBe(0)
    expect(unhandled).toEqual([])
  })

  it('after a later rejection stays until the earlier promise settles', async () => {
    const pending = new LoadingPromises()
    const [a, b] = [deferred(), deferred()]
    pending.add(a.promise)
    pending.add(b.promise)
    b.reject(new Error('offline'))
    await settle()
    expect(pending.visible).toBe(true)
    a.resolve()
    await settle()
    expect(pending.visible).toBe(false)
    expect(unhandled).toEqual([])
  })
})
