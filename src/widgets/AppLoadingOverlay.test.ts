// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AppLoadingOverlay from './AppLoadingOverlay.vue'
import LoadingOverlay from './LoadingOverlay.vue'
import { mountWithWidgets } from './testing'

describe('loading overlays', () => {
  it('shows its text, or "Loading..." when it has none', () => {
    expect(mount(LoadingOverlay).find('h2').text()).toBe('Loading...')
    expect(
      mount(LoadingOverlay, { props: { loadingText: 'Saving...' } })
        .find('h2')
        .text(),
    ).toBe('Saving...')
  })

  it('the app-wide one covers the page while a promise handed over with "addLoadingPromise" is pending', async () => {
    const { wrapper, services } = mountWithWidgets(AppLoadingOverlay)
    // Nothing is pending yet, so the overlay's element is absent altogether, not merely hidden.
    expect(wrapper.find('.loading-overlay').exists()).toBe(false)
    let done!: () => void
    // A promise runs its executor at once, so done already holds the resolver when it is called
    // below; the "!" on its declaration tells the compiler so.
    services.events.broadcast('addLoadingPromise', new Promise<void>((r) => (done = r)))
    await flushPromises()
    expect(wrapper.find('.loading-overlay').text()).toContain('Loading...')
    done()
    // Resolving takes effect in later microtasks, so the overlay is still there until these have
    // been flushed.
    await flushPromises()
    expect(wrapper.find('.loading-overlay').exists()).toBe(false)
  })
})
