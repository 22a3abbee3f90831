/*
 * Runs KeyboardService against the platform's fake keyboard, with a real router behind the
 * navigation and a mock in place of the view. The flag given to setup decides whether a soft
 * keyboard exists, which splits the two tests. Fake timers let the reveal delay pass without
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { KeyboardService } from './keyboard'

function setup(present: boolean) {
  const { services, platform } = createTestServices()
  platform.keyboard.present = present
  const view = { revealFocused: vi.fn() }
  const keyboard = new KeyboardService(platform.keyboard, platform.clock, services.navigation, view)
  return { keyboard, fake: platform.keyboard, view, router: services.router }
}

describe('soft keyboard', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('keeps the accessory bar, hides on every route change and reveals the focused field 100 ms after showing', async () => {
    const { keyboard, fake, view, router } = setup(true)
    keyboard.init()
    expect(fake.accessoryBar).toBe(true)

    keyboard.show()
    expect(fake.shown).toBe(true)
    await router.push('/setup')
    expect(fake.shown).toBe(false)

    fake.emitShown()
    // 99 ms and then 1 ms more pin the delay to exactly 100 ms: an earlier or later reveal fails
    // one of the two checks.
    vi.advanceTimersByTime(99)
    expect(view.revealFocused).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(view.revealFocused).toHaveBeenCalledTimes(1)
  })

  it('does nothing where the platform has no soft keyboard', async () => {
    const { keyboard, fake, view, router } = setup(false)
    keyboard.init()
    keyboard.show()
    expect([fake.accessoryBar, fake.shown]).toEqual([undefined, false])
    // Set by hand because show() had no effect here; the value surviving both the route change and
    // close() proves that neither hid anything.
    fake.shown = true
    await router.push('/setup')
    keyboard.close()
    expect(fake.shown).toBe(true)
    fake.emitShown()
    vi.advanceTimersByTime(1000)
    expect(view.revealFocused).not.toHaveBeenCalled()
  })
})
