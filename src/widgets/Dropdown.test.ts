// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Dropdown from './Dropdown.vue'
import { createTestServices } from '@/app/testServices'
import { mountWithWidgets } from './testing'

/**
 * Mounts a dropdown with a title button and returns helpers that look elements up on each call, so
 * they see the state after the latest render. The given props are spread last and so override the
 * defaults.
 */
function panel(props: Record<string, unknown> = {}) {
  const wrapper = mount(Dropdown, {
    props: { title: 'Notes', titleClass: 'job', table: 'job-table', ...props },
    slots: { default: '<p>body</p>', titleButtons: '<button class="add">+</button>' },
  })
  const shown = () => wrapper.find('.dropdown-content').classes('show-content')
  const arrow = () => wrapper.find('.qw-arrow')
  return { wrapper, shown, arrow, tapTitle: () => wrapper.find('.dropdown-title').trigger('click') }
}

describe('dropdown', () => {
  it('opens and closes on a tap of its title, turning its arrow and telling its owner', async () => {
    const { wrapper, shown, arrow, tapTitle } = panel()
    expect(wrapper.classes()).toContain('job-table')
    // The class is derived from the titleClass prop: "job" gives "job-title".
    expect(wrapper.find('.dropdown-title').classes()).toContain('job-title')
    expect([shown(), arrow().classes('arrow-right')]).toEqual([false, true])
    await tapTitle()
    expect([shown(), arrow().classes('arrow-down')]).toEqual([true, true])
    await tapTitle()
    expect(shown()).toBe(false)
    expect(wrapper.emitted('update:open')).toEqual([[true], [false]])
  })

  it('leaves the panel as it is when a title button is tapped', async () => {
    const { wrapper, shown } = panel()
    // The panel starts closed, so a tap that also counted as one on the title would show up as an
    // opened panel.
    await wrapper.find('.add').trigger('click')
    expect(shown()).toBe(false)
  })

  it('lets a tel: link among the title buttons dial, without toggling the panel', async () => {
    const { services, platform } = createTestServices()
    // The tel: links are handled by a listener on the document and not by the dropdown, so this
    // case mounts with the services, whose platform records what was opened.
    const { wrapper } = mountWithWidgets(Dropdown, {
      services,
      props: { title: 'Customer' },
      slots: { titleButtons: '<a href="tel:5551234">Call</a>' },
    })
    await wrapper.find('a').trigger('click')
    expect(platform.browser.opened).toEqual(['tel:5551234'])
    expect(wrapper.find('.dropdown-content').classes('show-content')).toBe(false)
    wrapper.unmount()
  })

  it('with no-arrow "true" shows its content, has no arrow and ignores taps on its title', async () => {
    // The prop is passed as the text "true", the form a plain template attribute gives.
    const { wrapper, shown, arrow, tapTitle } = panel({ noArrow: 'true' })
    expect([shown(), arrow().exists()]).toEqual([true, false])
    await tapTitle()
    expect(shown()).toBe(true)
    // emitted gives undefined, not an empty list, for an event that never happened.
    expect(wrapper.emitted('update:open')).toBeUndefined()
  })

  it('opens when triggerOpen becomes true while collapsed, and stays open when already open', async () => {
    const closed = panel({ triggerOpen: false })
    // It is the change from false to true that opens the panel, so the prop starts out false.
    await closed.wrapper.setProps({ triggerOpen: true })
    expect(closed.shown()).toBe(true)

    const open = panel({ open: true, triggerOpen: false })
    await open.wrapper.setProps({ triggerOpen: true })
    expect(open.shown()).toBe(true)
    // The panel was open already, so the trigger changes nothing and the owner hears of no change.
    expect(open.wrapper.emitted('update:open')).toBeUndefined()
  })

  it('keeps the title on top with sticky and lays out as a column with flex', () => {
    const { wrapper } = panel({ sticky: true, flex: true })
    expect(wrapper.classes()).toContain('dropdown-flex')
    expect(wrapper.find('.dropdown-title').classes()).toContain('sticky')
  })
})
