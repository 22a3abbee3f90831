// @vitest-environment happy-dom
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { App as VueApp } from 'vue'
import { LOGGED_IN_KEY } from '@/core/storageKeys'
import { configure } from './startup'
import { createTestServices } from './testServices'
import { appPath } from '@/core/routes/appPath'
import App from './App.vue'

/** The frame as a logged-in user sees it, on the error log. */
async function mountFrame() {
  const { services, platform } = createTestServices()
  // Stored before the first navigation, so that the route is already entered as a logged-in user.
  platform.store.setItem(LOGGED_IN_KEY, 'true')
  await services.router.push('/errorlog')
  const wrapper = mount(App, {
    attachTo: document.body,
    global: { plugins: [(app: VueApp) => configure(app, services)] },
  })
  await flushPromises()
  // Searches the navbar afresh at each call, so a test can ask again after the page state has
  // changed.
  const shown = (label: string) => wrapper.find(`.navbar [aria-label="${label}"]`).exists()
  return { services, platform, wrapper, shown, page: services.page }
}

describe('page frame', () => {
  it('shows the menu button, the footer and its class while the toolbar is visible, the settings button instead of them', async () => {
    const { services, platform, wrapper, shown, page } = await mountFrame()
    expect([shown('Back'), shown('Menu'), shown('Settings')]).toEqual([true, true, false])
    expect(wrapper.find('.page').classes()).toContain('footer-visible')

    page.showSettings()
    // Vue updates the DOM asynchronously; without this wait the checks below would still see the
    // old toolbar.
    await flushPromises()
    expect([shown('Back'), shown('Menu'), shown('Settings')]).toEqual([true, false, true])
    expect(wrapper.find('.footer').exists()).toBe(false)
    expect(wrapper.find('.page').classes()).not.toContain('footer-visible')

    // Set before the click to show that this button leaves for `/setup` even with changes pending,
    // and that no dialog is opened on the way.
    page.setPendingChanges(true)
    await wrapper.find('.navbar [aria-label="Settings"]').trigger('click')
    await flushPromises()
    expect(services.router.currentRoute.value.path).toBe('/setup')
    expect(platform.dialogs.calls).toEqual([])

    // Follows `showSettings` on purpose: hiding the toolbar must also take away the settings
    // button that was showing.
    page.hideToolbar()
    await flushPromises()
    expect([shown('Menu'), shown('Settings'), wrapper.find('.footer').exists()]).toEqual([
      false,
      false,
      false,
    ])
    // The frame is attached to `document.body`, so it has to be removed or it would remain there
    // for the next test.
    wrapper.unmount()
  })

  it.each([
    ['Home', '/home'],
    ['Messages', '/emaillist'],
  ])('the footer\'s "%s" goes to %s and clears the notice', async (label, path) => {
    const { services, wrapper } = await mountFrame()
    const arrivals: string[] = []
    // Registered after `mountFrame`, so its move to `/errorlog` is not among the arrivals.
    services.router.afterEach((to) => void arrivals.push(to.path))
    services.infoService.error('Could not save')
    // Matching the start of the text tolerates anything after the label. If no button matches,
    // nothing is clicked and the missing arrival fails the check below.
    await wrapper
      .findAll('.footer-button')
      .find((b) => b.text().startsWith(label))
      ?.trigger('click')
    await flushPromises()
    // Home may send a device without a connection on to setup; the footer's move is the first.
    expect([arrivals[0], services.infoService.getType()]).toEqual([path, 'none'])
    wrapper.unmount()
  })

  it('puts "View Error Details" under an error notice once a failure is held, and "X" closes the notice', async () => {
    const { services, wrapper } = await mountFrame()
    services.infoService.error('Could not save')
    await flushPromises()
    expect(wrapper.find('.infobox-link').exists()).toBe(false)

    // The failure is stored first and the error raised again after it; the first error, with
    // nothing held, had no link.
    services.infoService.setVerboseObject({ status: 500 })
    services.infoService.error('Could not save')
    await flushPromises()
    const link = wrapper.find('.infobox-text .infobox-link')
    expect(link.text()).toBe('View Error Details')
    expect(link.attributes('href')).toBe('/errorlog')
    expect(wrapper.find('.infobox-text').text()).toBe('Could not save View Error Details')

    await wrapper.find('.infobox-close').trigger('click')
    expect(wrapper.find('.infobox').exists()).toBe(false)
    // Closing only takes the box off the screen; the service still reports the error.
    expect(services.infoService.getType()).toBe('error')
    wrapper.unmount()
  })

  it('builds the screen anew for a new address, but not for a replace that keeps the visit', async () => {
    // With no server set the customer screens fail to load; what they log is not this test's concern.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Restores the console even when an assertion fails midway, which a call at the end of the
    // test would not.
    onTestFinished(() => logged.mockRestore())
    const { services, wrapper } = await mountFrame()
    const screen = () => wrapper.find('.view-area > .customer-info').element
    await services.router.push('/customerinfo/5')
    // Retries until the customer screen is there, since it is not yet rendered when the navigation
    // resolves.
    await vi.waitFor(() => expect(screen()).toBeTruthy(), { timeout: 5000 })
    const first = screen()

    await services.navigation.replaceKeepingVisit(appPath('/customerinfo/:id', { id: 6 }))
    await flushPromises()
    expect(services.router.currentRoute.value.path).toBe('/customerinfo/6')
    // Compares the DOM node itself: the same node under the new address means the screen was kept
    // and not rebuilt.
    expect(screen()).toBe(first)

    await services.navigation.replace(appPath('/customerinfo/:id', { id: 7 }))
    await vi.waitFor(() => expect(screen()).not.toBe(first), { timeout: 5000 })
    // Being different from the first node is not enough, so this confirms that a new screen really
    // stands in its place.
    expect(screen()).toBeTruthy()
    wrapper.unmount()
  })
})
