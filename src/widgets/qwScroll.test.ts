// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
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
})
