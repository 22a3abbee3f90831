// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestServices } from '@/app/testServices'
import { mountScreen } from '@/shell/screen/testing'
import Welcome from './Welcome.vue'

describe('welcome screen', () => {
  it("names the build's maker site, hides the toolbar and leads on to the login", async () => {
    const { services } = createTestServices({ settings: { websiteUrl: 'https://maker.example' } })
    // The route is set before mounting, so the path checked at the end comes from the click and
    // not from the router's starting state.
    await services.router.push('/welcome')
    const wrapper = mountScreen(Welcome, services)
    expect(services.page.isToolbarVisible()).toBe(false)
    expect(wrapper.text()).toContain('https://maker.example')
    await wrapper.get('a').trigger('click')
    // The click only starts the navigation, which settles through promises, so the path is read
    // after they have run.
    await flushPromises()
    expect(services.router.currentRoute.value.path).toBe('/login')
    wrapper.unmount()
  })
})
