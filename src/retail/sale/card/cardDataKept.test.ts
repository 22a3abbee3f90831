/*
 * Sends marked card data and a marked signature through the swipe form, the chip form and the
 * signature step while their calls fail, then searches the places where text could end up. The
 * failures themselves carry the data, so passing an error on whole would show up.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AudioCardPaymentCtrl } from './audioCardPaymentCtrl'
import { BtCardPaymentCtrl } from './btCardPaymentCtrl'
import { SignatureStep } from './signatureStep'
import { cardFormOf } from './fixtures/cardFormFixture'

/**
 * Every secret contains the same word, so one pattern finds them all, and the number tells which
 * one got out.
 */
const SWIPE = { MagTekSN: 'SN-MARKER-1', EncTrack2: 'TRACK-MARKER-2' }
const EMV = 'EMV-MARKER-3'
const SIGNATURE = 'data:image/png;base64,SIGNATURE-MARKER-4'
const MARKERS = /MARKER/

/** A failed post as the request hooks hand it on: the request it carried included. */
const failedPost = (body: unknown) => ({
  status: 500,
  statusText: 'Server Error',
  headers: {},
  config: { data: JSON.stringify(body) },
  data: { ExceptionMessage: 'declined' },
})

let consoleSpies: MockInstance[] = []
beforeEach(() => {
  vi.useFakeTimers()
  consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
    vi.spyOn(console, m).mockImplementation(() => undefined),
  )
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('card data', () => {
  it('never reaches the console, error monitoring, the notices or the store, even when every call fails', async () => {
    const form = cardFormOf()
    const { platform, services, deps, payments, events, notices } = form
    const monitored = vi.spyOn(services.monitoring, 'captureMessage')
    const native = platform.cardReaderNative
    const echo = (what: unknown) => new Error('native failure with ' + JSON.stringify(what))

    // The first poll, after one second, fails; the second reads the card, and closing the reader
    // then fails as well. That is why the clock is moved by two seconds.
    native
      .fail('getDataFromDevice', echo(SWIPE))
      .answer('getDataFromDevice', SWIPE)
      .fail('closeDevice', echo(SWIPE))
    const swipe = new AudioCardPaymentCtrl(deps, form.inputs, events)
    await swipe.start()
    await vi.advanceTimersByTimeAsync(2_000)
    payments.next({ failure: failedPost(SWIPE) })
    await swipe.submit()

    native.answer('isDeviceConnected', true).fail('setAcquirerResponse', echo(EMV))
    const chip = new BtCardPaymentCtrl(deps, form.inputs, events)
    await chip.start()
    await flushPromises()
    chip.submit()
    payments.next({ failure: failedPost({ EncryptedEmvCardRead: EMV }) })
    native.emit('EmvData', EMV)
    // No handler has this name, so it takes the path that writes to the console.
    native.emit('Unexpected', EMV)
    await flushPromises()

    const signing = new SignatureStep(
      {
        page: services.page,
        platform,
        onServiceError: services.onServiceError,
        payments: { addSignature: (body) => Promise.reject(failedPost(body)) },
      },
      {
        recordId: 1,
        pageWidth: () => 400,
        overlay: () => undefined,
        signed: async () => {},
        unsigned: async () => {},
      },
    )
    signing.begin()
    await signing.closeSignature(SIGNATURE)

    // Shows that the chip payment got as far as declining to the reader, whose failure also
    // carries the read.
    expect(native.actions()).toContain('setAcquirerResponse')
    const written = consoleSpies.flatMap((s) => s.mock.calls.flat().map(String))
    // Without any output the loop below would prove nothing about the console.
    expect(written.length).toBeGreaterThan(0)
    for (const text of [
      ...written,
      ...monitored.mock.calls.flat().map(String),
      ...notices.map(([, text]) => String(text)),
      ...platform.store.data.values(),
    ]) {
      expect(text).not.toMatch(MARKERS)
    }
  })
})
