/*
 * Runs the notice service and the box controller together over test services: a case announces
 * something, then reads the box's fields to see what is shown and what closes it. A visit to the
 * box is opened before the first announcement. Fake timers surround each case, so a hide delay
 * passes only as the clock is moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { InfoBoxCtrl } from './infoBox'
import { GENERIC_NOTICE } from './infoService'
import { openVisit } from './screen/visit'

/** The notice box as the frame opens it. */
function openBox(services: ReturnType<typeof createTestServices>['services']) {
  const visit = openVisit(InfoBoxCtrl, services)
  // Not awaited, so setup stays synchronous; the box must already hear a notice announced straight
  // after this call.
  void visit.enter()
  return visit
}

function setup() {
  const { services } = createTestServices()
  const visit = openBox(services)
  return { services, visit, box: visit.ctrl, info: services.infoService, router: services.router }
}

describe('notice box', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The first notice alone would close at 4,000 ms. The second comes at 3,000, so the box still
  // shows it at 6,999 and closes at 7,000.
  it('closes an info notice after 4,000 ms, and a new notice restarts the time', () => {
    const { box, info } = setup()
    info.announce('info', 'Saved draft')
    vi.advanceTimersByTime(3000)
    info.announce('success', 'Saved')
    vi.advanceTimersByTime(3999)
    expect(box.type).toBe('success')
    expect(box.text).toBe('Saved')
    vi.advanceTimersByTime(1)
    expect(box.type).toBe('none')
    expect(info.getType()).toBe('success') // the service keeps its last notice
  })

  it('keeps an error notice until it is closed, and offers the error log only once a failure is held', () => {
    const { box, info } = setup()
    info.error('Broken')
    // Fifteen times the info delay, to show that no timer runs for an error.
    vi.advanceTimersByTime(60_000)
    expect(box.type).toBe('error')
    expect(box.showErrorLink).toBe(false)
    info.setVerboseObject({ status: 500 })
    info.error('Broken again')
    expect(box.showErrorLink).toBe(true)
    box.close()
    expect(box.type).toBe('none')
  })

  it('closes on a route change unless the notice asked to stay open', async () => {
    const { box, info, router } = setup()
    await router.push('/setup')
    info.error('Stays', { keepOpen: true })
    await router.push('/login')
    expect(box.type).toBe('error')
    // Announced without options: the earlier keepOpen belongs to its own notice and does not carry
    // over.
    info.error('Goes')
    await router.push('/welcome')
    expect(box.type).toBe('none')
  })

  it('keeps a notice already shown open when told to, until a new notice replaces it', async () => {
    const { box, info, router } = setup()
    await router.push('/setup')
    info.error('Server down')
    // Acts on the notice already on screen and has to outlast both route changes below, not just
    // the next one.
    info.keepOpen()
    await router.push('/logout')
    await router.push('/login')
    expect([box.type, box.text]).toEqual(['error', 'Server down'])
    info.error('Goes')
    await router.push('/welcome')
    expect(box.type).toBe('none')
  })

  it('closes at the start of a route change, before a slow guard lets it through', async () => {
    const { services } = createTestServices()
    // A guard installed before the box exists, as the initialization guard is.
    let letThrough!: (ok: boolean) => void
    services.router.beforeEach(() => new Promise<boolean>((resolve) => (letThrough = resolve)))
    const box = openBox(services).ctrl
    services.infoService.error('Goes at once')
    // Awaiting the push here would hang, since the guard holds it until letThrough is called.
    const change = services.router.push('/login')
    await vi.waitFor(() => expect(letThrough).toBeDefined())
    expect(box.type).toBe('none')
    letThrough(true)
    await change
  })

  it.each([
    ['warn', '', GENERIC_NOTICE],
    ['info', 42, 42],
  ] as const)('announce(%s, %j) shows %j', (type, text, shown) => {
    const { box, info } = setup()
    info.announce(type, text)
    expect([box.type, box.text]).toEqual([type, shown])
  })

  it('takes only the options from a text that is neither a text nor a number', () => {
    const { box, info } = setup()
    info.announce('info', 'First')
    // The type is dropped along with the unusable text, so the box stays on "First"; the options
    // are still taken, with defaults filled in for those not given.
    info.announce('error', { not: 'text' }, { keepOpen: true })
    expect([box.type, box.text, info.getType()]).toEqual(['info', 'First', 'info'])
    expect(info.getCurrentOptions()).toEqual({ keepOpen: true, forceAutoHide: false, delay: 4000 })
  })
})
