// @vitest-environment happy-dom
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createApp } from 'vue'
import { configure } from './startup'
import { SCREENS } from './screens'
import { createTestServices } from './testServices'

describe('a screen on its way', () => {
  it('is fetched while the initialization guard still holds its route, not after', async () => {
    const { services, platform } = createTestServices()
    platform.store.setItem(
      'QWSettings',
      JSON.stringify({ serverAddr: '127.0.0.1', serverPort: 1, isSecured: false }),
    )
    platform.store.setItem('isLoggedIn', 'true')
    // Will hold the resolver of the mocked initialization, so that the test decides when the guard
    // lets go.
    let initialized = () => {}
    vi.spyOn(services.initialization, 'initialize').mockReturnValue(
      new Promise<void>((r) => (initialized = r)),
    )
    // This import never settles, yet the navigation can finish, because the route's own component
    // is ScreenHost and not the screen.
    const load = vi.spyOn(SCREENS, 'CustomerLookupCtrl').mockReturnValue(new Promise<never>(() => {}))
    // SCREENS is shared by the module, so the spy is removed even when an assertion fails.
    onTestFinished(() => load.mockRestore())
    configure(createApp({ render: () => null }), services)

    // Not awaited yet, as it stays pending until initialized() is called.
    const going = services.router.push('/customerlookup')
    await flushPromises()
    // One load while the path is still the starting one: the fetch did not wait for the guard.
    expect([load.mock.calls.length, services.router.currentRoute.value.path]).toEqual([1, '/'])
    initialized()
    await going
    expect(services.router.currentRoute.value.path).toBe('/customerlookup')
  })
})
