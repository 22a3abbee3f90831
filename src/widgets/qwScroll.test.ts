// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, ref, withDirectives } from 'vue'
import { qwScroll } from './qwScroll'
import { mountMarkup } from './testing'

describe('v-qw-scroll', () => {
  it('loads once each time its row is set up', async () => {
    let loads = 0
    const shown = ref(true)
    const wrapper = mountMarkup(() =>
      h('div', shown.value ? [withDirectives(h('p', 'Load more'), [[qwScroll, () => loads++]])] : []),
    )
    expect(loads).toBe(1)
    await wrapper.vm.$forceUpdate()
    expect(loads).toBe(1)
    shown.value = false
    await wrapper.vm.$nextTick()
    shown.value = true
    await wrapper.vm.$nextTick()
    expect(loads).toBe(2)
  })

  describe('scrolling', () => {
    afterEach(() => vi.unstubAllGlobals())

    it("loads again when the row comes near after leaving, with the owner's latest load", async () => {
      let report: (near: boolean) => void = () => undefined
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
            report = (near) => callback([{ isIntersecting: near }])
          }
          observe(): void {}
          disconnect(): void {}
        },
      )
      const loads: string[] = []
      const page = ref(1)
      // Each render hands over a load of its own, bound to the page it was made for.
      const wrapper = mountMarkup(() => {
        const shownPage = page.value
        return withDirectives(h('p', `Load more ${shownPage}`), [
          [qwScroll, () => loads.push(`page ${shownPage}`)],
        ])
      })
      report(true)
      expect(loads).toEqual(['page 1'])
      report(false)
      page.value = 2
      await wrapper.vm.$nextTick()
      report(true)
      report(true)
      expect(loads).toEqual(['page 1', 'page 2'])
    })
  })
})
