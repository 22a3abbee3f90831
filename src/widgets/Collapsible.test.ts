// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Collapsible from './Collapsible.vue'

describe('collapsible panel', () => {
  it('opens and closes on a tap of its labelled toggle, which names the content it controls', async () => {
    const wrapper = mount(Collapsible, {
      props: { label: 'Advanced Search' },
      slots: { default: '<label>Last Name</label>' },
    })
    const toggle = wrapper.get('button')
    // Finds the content by the id that the toggle's aria-controls names, anew on each call; get
    // throws when no element has that id, so every use also checks the link between the two.
    const content = () => wrapper.get(`#${toggle.attributes('aria-controls')}`)
    expect(toggle.text()).toBe('Advanced Search')
    expect([toggle.attributes('aria-expanded'), content().classes('show-content')]).toEqual(['false', false])
    await toggle.trigger('click')
    expect([toggle.attributes('aria-expanded'), content().classes('show-content')]).toEqual(['true', true])
    expect(content().text()).toBe('Last Name')
    await toggle.trigger('click')
    expect(content().classes('show-content')).toBe(false)
    // Each inner array holds the arguments of one event: true for the opening tap, then false for
    // the closing one.
    expect(wrapper.emitted('update:open')).toEqual([[true], [false]])
  })

  it('follows its owner and lets a toggle of its own open it', async () => {
    // The owner starts the panel open, so the first call of the slot's toggle function must report
    // false.
    const wrapper = mount(Collapsible, {
      props: { open: true },
      slots: { toggle: '<template #toggle="{ toggle }"><h3 @click="toggle()">Notes</h3></template>' },
    })
    expect(wrapper.find('.collapsible-content').classes('show-content')).toBe(true)
    await wrapper.get('h3').trigger('click')
    expect(wrapper.emitted('update:open')).toEqual([[false]])
  })
})
