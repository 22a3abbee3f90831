// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { h, withDirectives } from 'vue'
import { createDoubleTap } from './doubleTap'
import { mountMarkup } from './testing'

describe('v-double-tap', () => {
  it('runs the action on a second tap within 300 ms, and lets every tap do its own work', async () => {
    let now = 0
    let opened = 0
    let clicks = 0
    const doubleTap = createDoubleTap({ now: () => now })
    const wrapper = mountMarkup(() =>
      withDirectives(h('div', { onClick: () => clicks++ }), [[doubleTap, () => opened++]]),
    )
    // The taps at 1000 and 1250 are 250 ms apart and run the action. The one at 2000 starts a new
    // pair, and 2350 comes 350 ms later, too late to complete it.
    for (const at of [1000, 1250, 2000, 2350]) {
      now = at
      await wrapper.trigger('click')
    }
    expect({ opened, clicks }).toEqual({ opened: 1, clicks: 4 })
  })
})
