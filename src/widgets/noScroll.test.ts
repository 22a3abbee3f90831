// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { h, ref, withDirectives } from 'vue'
import { noScroll } from './noScroll'
import { mountMarkup } from './testing'

function drag(area: Element): boolean {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const event = new Event('touchmove', { cancelable: true, bubbles: true })
  area.dispatchEvent(event)
  return event.defaultPrevented
}

describe('v-no-scroll', () => {
  it('stops dragging in the view area while its element is shown, and gives it back when removed', async () => {
    const shown = ref(true)
    // The canvas must be in the document: `isVisible` is false for an unconnected element, and no
    // drag would be stopped.
    const wrapper = mountMarkup(
      () =>
        h('main', { class: 'view-area' }, [
          h('p', 'list'),
          shown.value ? withDirectives(h('canvas', { class: 'board' }), [[noScroll]]) : null,
        ]),
      { attach: true },
    )
    const area = wrapper.find('.view-area').element
    expect(drag(area)).toBe(true)
    // The canvas stays mounted and its listener attached; only the visibility check made at each
    // drag changes the outcome.
    wrapper.find('.board').element.setAttribute('style', 'display: none')
    expect(drag(area)).toBe(false)
    // Made visible again first, so that the last check shows the effect of the removal, not of the
    // style.
    wrapper.find('.board').element.removeAttribute('style')
    shown.value = false
    await wrapper.vm.$nextTick()
    expect(drag(area)).toBe(false)
    wrapper.unmount()
  })
})
