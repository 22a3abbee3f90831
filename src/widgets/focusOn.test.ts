// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { h, nextTick, withDirectives } from 'vue'
import { createTestServices } from '@/app/testServices'
import { createFocusOn } from './focusOn'
import { createFocusOnEvent } from './focusOnEvent'
import { mountMarkup } from './testing'

describe('focus behaviours', () => {
  it('v-focus-on shows the keyboard for its own field name only, until it is removed', () => {
    const { services, platform } = createTestServices()
    const focusOn = createFocusOn(services.events, services.keyboard)
    const wrapper = mountMarkup(() => withDirectives(h('input'), [[focusOn, 'notes']]))
    // Another field's name goes out first, to show that the event alone is not enough.
    services.events.broadcast('focusOn', 'amount')
    expect(platform.keyboard.shown).toBe(false)
    services.events.broadcast('focusOn', 'notes')
    expect(platform.keyboard.shown).toBe(true)

    // Clears the flag left by the matching event, so that the last check can only see a call made
    // after unmounting.
    platform.keyboard.hide()
    wrapper.unmount()
    services.events.broadcast('focusOn', 'notes')
    expect(platform.keyboard.shown).toBe(false)
  })

  it('v-focus-on-event focuses its element on the next update after its event', async () => {
    const { services } = createTestServices()
    const focusOnEvent = createFocusOnEvent(services.events)
    // The fields are attached to the document because an element outside it cannot take the focus.
    const wrapper = mountMarkup(
      () =>
        h('div', [
          withDirectives(h('textarea', { id: 'customer' }), [[focusOnEvent, 'editCustomerNotes']]),
          withDirectives(h('textarea', { id: 'work' }), [[focusOnEvent, 'focus-work-12']]),
        ]),
      { attach: true },
    )
    services.events.broadcast('focus-work-12')
    // The directive waits for the next tick, so right after the event the focus has not moved yet.
    expect(document.activeElement?.id).not.toBe('work')
    await nextTick()
    expect(document.activeElement?.id).toBe('work')
    // The second event moves the focus back to the other field, which shows that each one listens
    // for its own event name.
    services.events.broadcast('editCustomerNotes')
    await nextTick()
    expect(document.activeElement?.id).toBe('customer')
    wrapper.unmount()
  })
})
