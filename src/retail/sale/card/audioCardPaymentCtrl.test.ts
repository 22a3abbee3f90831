/*
 * Tests the card form that reads a swipe through the device's audio reader and posts it as a
 * payment. Fake timers drive the once-a-second polling, the native reader is given its answers in
 * advance, and its recorded actions show the order of opening, reading, clearing and closing. The
 * first group covers reading and the microphone permission; the second begins with a card already
 * read and covers posting, double taps and the two kinds of failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PermissionAnswer } from '@/platform/permissions/fakePermissions'
import { AudioCardPaymentCtrl } from './audioCardPaymentCtrl'
import { cardFormOf, NO_ANSWER, refusal, TRANSACTION } from './fixtures/cardFormFixture'
import { MICROPHONE_WARNING } from './cardTexts'

/**
 * The default charge keeps its parts consistent: 25 plus the fee of 0.75 makes the total of 25.75.
 */
function swipeForm(charge = { amount: 25, total: 25.75, ProgramFeeAmount: 0.75 }) {
  const form = cardFormOf(charge)
  const ctrl = new AudioCardPaymentCtrl(form.deps, form.inputs, form.events)
  return { ...form, ctrl, native: form.platform.cardReaderNative }
}

beforeEach(() => {
  // Must come before `start`, or the polling would run on real seconds.
  vi.useFakeTimers()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('audioCardPayment reading', () => {
  it('polls every second until a card is read, then clears, closes and polls no more', async () => {
    const { ctrl, native } = swipeForm()
    // An empty `MagTekSN` doesn't count as a card, so the first answer keeps the polling going and
    // the second ends it.
    native
      .answer('getDataFromDevice', { MagTekSN: '' })
      .answer('getDataFromDevice', { MagTekSN: 'B0123', EncTrack2: 'ENC-TRACK' })
    await ctrl.start()
    // Starting only opens the reader; the first question follows a second later.
    expect(native.calls.map((c) => [c.action, c.args])).toEqual([['openDevice', ['Audio']]])

    await vi.advanceTimersByTimeAsync(1_000)
    expect(ctrl.cardRead).toBe(false)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(ctrl.swipeData).toEqual({ MagTekSN: 'B0123', EncTrack2: 'ENC-TRACK' })
    // A third second passes with no third question, which shows that the polling really stopped.
    await vi.advanceTimersByTimeAsync(1_000)
    expect(native.actions()).toEqual([
      'openDevice',
      'getDataFromDevice',
      'getDataFromDevice',
      'clearBuffers',
      'closeDevice',
    ])
  })

  it('drops an answer to a reading that stopped, and keeps the last record when an answer has none', async () => {
    const { ctrl, native } = swipeForm()
    // The first answer carries no record, so the initial one with the empty `MagTekSN` stays in
    // place.
    native.answer('getDataFromDevice').answer('getDataFromDevice', { MagTekSN: 'B0123' })
    await ctrl.start()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(ctrl.swipeData).toEqual({ MagTekSN: '' })

    // The synchronous advance sends the question without letting promises settle, so `cancel` runs
    // between the question and its answer. The B0123 record then arrives at a stopped reading and
    // must be dropped.
    vi.advanceTimersByTime(1_000)
    ctrl.cancel()
    await flushPromises()
    expect(ctrl.swipeData).toEqual({ MagTekSN: '' })
    expect(native.actions().slice(-2)).toEqual(['clearBuffers', 'closeDevice'])
  })

  it('opens the Lightning reader when the device is set to it', async () => {
    const { ctrl, native, services } = swipeForm()
    services.device.saveLocalSettings({ ...services.device.getLocalSettings(), magTekType: 'idynamo' })
    await ctrl.start()
    expect(native.calls[0].args).toEqual(['iDynamo'])
    ctrl.leave()
  })

  // The columns are the microphone's state, the answer to the check, the answer to the request,
  // and whether a warning is expected.
  it.each<[string, PermissionAnswer, PermissionAnswer, boolean]>([
    ['granted', 'granted', 'granted', false],
    ['granted on request', 'refused', 'granted', false],
    ['refused', 'refused', 'refused', true],
    ['unknown', 'failed', 'failed', true],
  ])(
    'reads whether the microphone is %s, warning when it stays refused',
    async (_, check, request, warns) => {
      const { ctrl, native, platform, notices } = swipeForm()
      platform.permissions.answer('recordAudio', check, request)
      await ctrl.start()
      expect(notices).toEqual(warns ? [['warn', MICROPHONE_WARNING]] : [])
      // Permission is requested only when the check didn't already grant it.
      expect(platform.permissions.calls).toEqual([
        { op: 'check', permissions: ['recordAudio'] },
        ...(check === 'granted' ? [] : [{ op: 'request', permissions: ['recordAudio'] }]),
      ])
      // The reader is opened in all four cases: a refused microphone brings a warning but doesn't
      // stop the reading.
      expect(native.actions()).toEqual(['openDevice'])
      ctrl.leave()
    },
  )
})

describe('audioCardPayment submit', () => {
  // One answer is queued and one second passes, so the first poll finds the card and the form is
  // ready to submit.
  async function withCard() {
    const form = swipeForm()
    form.native.answer('getDataFromDevice', { MagTekSN: 'B0123', EncTrack2: 'ENC-TRACK' })
    await form.ctrl.start()
    await vi.advanceTimersByTimeAsync(1_000)
    return form
  }

  it('refuses to post before a card was read', async () => {
    const { ctrl, platform, payments } = swipeForm()
    await ctrl.start()
    await ctrl.submit()
    expect(platform.dialogs.calls).toEqual([
      {
        kind: 'confirm',
        text: 'Failed to read card data.  Please swipe again.',
        title: 'Error',
        buttons: ['OK'],
      },
    ])
    expect(payments.posted).toEqual([])
    ctrl.leave()
  })

  it('posts the swipe record whole with the fee, once for two taps, and hands on the reply', async () => {
    const { ctrl, payments, events } = await withCard()
    // Both taps start before the first post has settled, so the second must be ignored while the
    // first is under way; otherwise the card would be charged twice.
    await Promise.all([ctrl.submit(), ctrl.submit()])
    // The amount goes out as 25 with the fee of 0.75 in its own field; the total of 25.75 is not
    // sent.
    expect(payments.posted).toEqual([
      {
        kind: 'card',
        body: {
          Amount: 25,
          TransactionId: TRANSACTION.Id,
          VostrelCustomerID: TRANSACTION.CustId,
          StoreLocation: TRANSACTION.StoreLocation,
          Register: TRANSACTION.Register,
          ProgramFeeAmount: 0.75,
          EncryptedCardRead: { MagTekSN: 'B0123', EncTrack2: 'ENC-TRACK' },
        },
      },
    ])
    expect(events.paymentTaken).toHaveBeenCalledOnce()
    expect(ctrl.loading).toBe(false)
  })

  it.each([
    ['refused', refusal('Card declined'), false],
    ['unanswered', NO_ANSWER, true],
  ])(
    'shows "Payment failed." for a %s post, closing the panel only when no answer came',
    async (_, failure, closes) => {
      const { ctrl, payments, events, notices } = await withCard()
      payments.next({ failure })
      await ctrl.submit()
      expect(notices).toEqual([['error', 'Payment failed.']])
      // After a refusal the payment is known to have failed and the panel stays open. Without an
      // answer the outcome is unknown, so the form reports it as unsettled.
      expect(events.unsettled).toHaveBeenCalledTimes(closes ? 1 : 0)
      expect(events.paymentTaken).not.toHaveBeenCalled()
      // The form must leave its loading state after a failure too.
      expect(ctrl.loading).toBe(false)
    },
  )
})
