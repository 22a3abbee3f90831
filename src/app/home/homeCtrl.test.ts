import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { HomeCtrl } from './homeCtrl'

describe('home screen, before anyone has logged in', () => {
  it('sends a device without a stored connection to setup, replacing the history entry', async () => {
    const { services, platform } = createTestServices()
    await services.router.push('/home')
    const home = new HomeCtrl(platform.store, services.homeSession, services.page, services.navigation)
    await home.enter()
    expect(services.router.currentRoute.value.path).toBe('/setup')
    expect(services.page.title()).toBe('Loading')
    services.router.back()
    await new Promise((r) => setTimeout(r, 10))
    expect(services.router.currentRoute.value.path).not.toBe('/home')
  })

  it('sends a set-up device without a login to the login screen and drops stored codes', async () => {
    const { services, platform } = createTestServices()
    platform.store.setItem(
      'QWSettings',
      JSON.stringify({ serverAddr: 'x', serverPort: 444, isSecured: true }),
    )
    platform.store.setItem('securityCodes', 'old')
    const home = new HomeCtrl(platform.store, services.homeSession, services.page, services.navigation)
    await home.enter()
    expect(services.router.currentRoute.value.path).toBe('/login')
    expect(platform.store.getItem('securityCodes')).toBeNull()
  })
})
