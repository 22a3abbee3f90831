// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, ref, withDirectives } from 'vue'
import { qwScroll } from './qwScroll'
import { mountMarkup } from './testing'

/** An observer the test drives: `report(near)` says whether the row now lies within reach. */
function stubObserver() {
  // Holds one record per observer made, in order, so a test can count them.
  const observers: { report: (near: boolean) => void; disconnected: boolean }[] = []
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly entry: { report: (near: boolean) => void; disconnected: boolean }
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        // Calls the callback synchronously with a single entry, so a test can check the loads
        // right after a report.
        this.entry = { report: (near) => callback([{ isIntersecting: near }]), disconnected: false }
        observers.push(this.entry)
      }
      /**
       * A browser's observer reports once by itself when it starts to observe; this one reports
       * only when a test calls `report`.
       */
      observe(): void {}
      disconnect(): void {
        this.entry.disconnected = true
      }
    },
  )
  // `latest` is a function because the observers are made later, when a row is mounted.
  return { latest: () => observers[observers.length - 1], observers }
}

describe('v-qw-scroll', () => {
  let observers: ReturnType<typeof stubObserver>
  beforeEach(() => {
    // Runs before any row is mounted, so the directive finds the stub, and gives each test an
    // empty list.
    observers = stubObserver()
  })
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    [true, 1],
    [false, 0],
  ])('at set-up, a row near the visible area (%s) loads %i time(s)', (near, loads) => {
    let count = 0
    mountMarkup(() => withDirectives(h('p', 'Load more'), [[qwScroll, () => count++]]))
    observers.latest().report(near)
    expect(count).toBe(loads)
  })

  it("loads again when the row comes near after leaving, with the owner's latest load", async () => {
    const loads: string[] = []
    const page = ref(1)
    // Each render hands over a load of its own, bound to the page it was made for.
    const wrapper = mountMarkup(() => {
      // Captured at render time, so a load kept from the first render would push 'page 1' again;
      // 'page 2' at the end shows that the newest one was called.
      const shownPage = page.value
      return withDirectives(h('p', `Load more ${shownPage}`), [
        [qwScroll, () => loads.push(`page ${shownPage}`)],
      ])
    })
    // Taken once and used after the re-render too, so the first observer's callback must still
    // reach the newest load.
    const { report } = observers.latest()
    report(false)
    report(true)
    expect(loads).toEqual(['page 1'])
    // Still near, as when the new rows have not pushed the row away yet: no second load.
    report(true)
    // The row has to leave first: a near report that follows another near one loads nothing.
    report(false)
    page.value = 2
    // The new load reaches the directive only with the re-render, which Vue does asynchronously.
    await wrapper.vm.$nextTick()
    report(true)
    expect(loads).toEqual(['page 1', 'page 2'])
  })

  it('evaluates anew each time a row shown by a condition is set up, and lets go of a removed one', async () => {
    let loads = 0
    const shown = ref(true)
    const wrapper = mountMarkup(() =>
      h('div', shown.value ? [withDirectives(h('p', 'Load more'), [[qwScroll, () => loads++]])] : []),
    )
    // Kept in a variable because `latest()` gives another observer once the row has come back.
    const first = observers.latest()
    first.report(true)
    shown.value = false
    await wrapper.vm.$nextTick()
    expect(first.disconnected).toBe(true)
    shown.value = true
    await wrapper.vm.$nextTick()
    observers.latest().report(true)
    // One load from each row, and two observers: the returned row got a new one instead of the
    // disconnected one.
    expect([loads, observers.observers.length]).toEqual([2, 2])
  })
})
