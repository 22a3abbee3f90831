/*
 * Exercises the signature step on test services, with a host of mocks and a signature post that
 * each test can make succeed or fail. The cases run begin() first and then check what the step
 * holds while it shows and what it gives back when it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { SignatureStep } from './signatureStep'

/**
 * The text after the comma is what the server should receive.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoSIGNED'

/**
 * The post succeeds with an empty object unless a test passes its own function.
 */
function stepAt(pageWidth: number, post: () => Promise<unknown> = async () => ({})) {
  const { services, platform } = createTestServices()
  const posted: unknown[] = []
  const host = {
    recordId: 9001,
    pageWidth: () => pageWidth,
    overlay: vi.fn(),
    signed: vi.fn(async () => undefined),
    unsigned: vi.fn(async () => undefined),
  }
  // The comma expression records the body first and then returns the post's promise, so a rejected
  // post is recorded too.
  const payments = { addSignature: (body: unknown) => (posted.push(body), post()) }
  const step = new SignatureStep({ ...pick(services), platform, payments }, host)
  return { step, host, posted, services, platform }
}

function pick(services: ReturnType<typeof createTestServices>['services']) {
  return { page: services.page, onServiceError: services.onServiceError }
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined))
afterEach(() => vi.restoreAllMocks())

describe('signature step', () => {
  // The two sides of the limit: 549 turns the screen, 550 does not, because the comparison is
  // strictly "below".
  it.each([
    [549, ['lockLandscape']],
    [550, []],
  ])('on a page %i px wide locks the screen: %o', (width, calls) => {
    const { step, platform, services } = stepAt(width)
    step.begin()
    expect(platform.orientation.calls).toEqual(calls)
    expect(services.page.isToolbarVisible()).toBe(false)
  })

  // A back callback is used up by one press, so a second press proves that the handler armed
  // itself again.
  it('holds the back key: two presses do nothing and it stays held', async () => {
    const { step, services, platform } = stepAt(412)
    const back = vi.spyOn(services.navigation, 'back')
    step.begin()
    await services.backButton.press()
    await services.backButton.press()
    expect(services.page.hasBackButtonCallback()).toBe(true)
    expect(back).not.toHaveBeenCalled()
    expect(platform.dialogs.calls).toEqual([])
  })

  it('posts the image without its prefix, then gives everything back and reads the payments', async () => {
    const { step, host, posted, services, platform } = stepAt(412)
    step.begin()
    // Two closes in the same tick share one flight, so one body is posted and signed() runs once.
    await Promise.all([step.closeSignature(PNG), step.closeSignature(PNG)])
    expect(posted).toEqual([{ RecordId: 9001, SignatureImage: 'iVBORw0KGgoSIGNED' }])
    // On success the step does not hide the overlay itself; only the failure path calls overlay
    // with undefined.
    expect(host.overlay.mock.calls).toEqual([['Saving signature...']])
    expect([services.page.isToolbarVisible(), services.page.hasBackButtonCallback()]).toEqual([true, false])
    expect(platform.orientation.calls).toEqual(['lockLandscape', 'unlock'])
    expect([host.signed.mock.calls.length, host.unsigned.mock.calls.length]).toEqual([1, 0])
  })

  it('after a failed post tells, gives everything back and reads the payments without praise', async () => {
    const failure = { status: 500, statusText: 'Server Error', headers: {} }
    const { step, host, services, platform } = stepAt(412, () => Promise.reject(failure))
    const shown: unknown[] = []
    // Replaced before the failure so that the text reaching the user can be compared.
    services.infoService.error = (text) => void shown.push(text)
    step.begin()
    await step.closeSignature(PNG)
    expect(shown).toEqual(['Signature capture failed: Server Error'])
    expect(host.overlay.mock.calls).toEqual([['Saving signature...'], [undefined]])
    expect([services.page.isToolbarVisible(), services.page.hasBackButtonCallback()]).toEqual([true, false])
    expect(platform.orientation.calls).toEqual(['lockLandscape', 'unlock'])
    // Exactly one of the two host callbacks runs for each outcome; here it is unsigned().
    expect([host.signed.mock.calls.length, host.unsigned.mock.calls.length]).toEqual([0, 1])
  })
})
