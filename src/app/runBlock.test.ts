/*
 * Checks what runBlock starts and when the resumed login is heard. The clock is faked because
 * "login" arrives only after a delay, so a case can look at the state right after runBlock and
 * again once the time has been moved on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestServices } from './testServices'
import { runBlock } from './runBlock'

describe('run block', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Null stands for a key that was never stored.
  it.each([
    ['true', 1],
    ['false', 0],
    [null, 0],
  ])('with "isLoggedIn" %s resumes the login %i time(s), then hides the splash screen', (stored, logins) => {
    const { services, platform } = createTestServices()
    if (stored !== null) platform.store.setItem('isLoggedIn', stored)
    let heard = 0
    services.events.on('login', () => heard++)
    runBlock(services)
    // Checked before the clock moves: the splash screen must not wait for the delayed login.
    expect(platform.splash.hidden).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(heard).toBe(logins)
  })

  it('starts the services that live for the run before the resumed login, so each hears it', () => {
    const { services, platform } = createTestServices()
    platform.store.setItem('isLoggedIn', 'true')
    // Only refresh is stubbed; the two spies below still call through.
    const refresh = vi.spyOn(services.mainMenu, 'refresh').mockResolvedValue()
    const setUser = vi.spyOn(services.monitoring, 'setUser')
    const tracked = vi.spyOn(services.company, 'isSettingsLoaded')
    runBlock(services)
    // Zeros here show that starting the services makes none of these calls, so the ones counted
    // afterwards come from the login.
    expect([refresh, setUser, tracked].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0])
    vi.advanceTimersByTime(1000)
    expect([refresh, setUser, tracked].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1])
  })
})
