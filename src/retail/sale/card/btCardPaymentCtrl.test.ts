/*
 * Drives the Bluetooth chip form through a scripted native reader and checks the calls the reader
 * receives, the stage the form is in and what is posted. Two helpers set the scene: one starts the
 * form, the other also submits the amount so that the reader waits for a card. From there the
 * tests emit reader events and compare the recorded native calls, payments, notices and host
 * events. Order matters in many of them, since the reader has to hear the outcome before the host
 * does.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { BtCardPaymentCtrl, statusColour } from './btCardPaymentCtrl'
import { CardAmountForm } from './cardAmountForm'
import { BLUETOOTH_WARNING } from './cardTexts'
import type { CardFormCharge } from './cardForm'
import { APPROVED, cardFormOf, NO_ANSWER, refusal, TRANSACTION } from './fixtures/cardFormFixture'

const READER = { address: 'C4:7F:51:0A:22:19', name: 'tDynamo 7F21' }
const HEX = 'DFDF5982C0FFEE'

/**
 * Kept in a variable because the unknown-event test reads the exact lines written; the error spy
 * only silences the console.
 */
let log: MockInstance
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

async function chipForm(options: { connected?: boolean; charge?: CardFormCharge } = {}) {
  const form = cardFormOf(options.charge ?? { amount: 25, total: 25 })
  const native = form.platform.cardReaderNative
  // Scripted before the start, because the form asks this question while starting.
  native.answer('isDeviceConnected', options.connected ?? true)
  const ctrl = new BtCardPaymentCtrl(form.deps, form.inputs, form.events)
  await ctrl.start()
  // The connection answer comes through a callback that `start` does not await, so the stage is
  // settled only after this flush.
  await flushPromises()
  return { ...form, ctrl, native }
}

/** The reader is connected, the amount entered, and it waits for the card. */
async function atCard(options: { charge?: CardFormCharge } = {}) {
  const form = await chipForm(options)
  form.ctrl.submit()
  await flushPromises()
  return form
}

describe('btCardPayment stages', () => {
  it('opens at the amount with a reader already connected, listening from the start', async () => {
    const { ctrl, native } = await chipForm()
    // The listener is set before the permissions are asked for, so it is in place before the
    // connection question goes out.
    expect(native.actions()).toEqual(['setListener', 'isDeviceConnected'])
    expect([ctrl.stage, ctrl.connectionStatus, ctrl.loading]).toEqual(['amount', 'Connected', false])
  })

  it('asks for a reader when none is connected or the question fails', async () => {
    expect((await chipForm({ connected: false })).ctrl.stage).toBe('device')
    const form = cardFormOf()
    form.platform.cardReaderNative.fail('isDeviceConnected', new Error('no reader'))
    const ctrl = new BtCardPaymentCtrl(form.deps, form.inputs, form.events)
    await ctrl.start()
    await flushPromises()
    expect([ctrl.stage, ctrl.loading]).toEqual(['device', false])
  })

  // Each case begins at the card stage with a prompt showing. Any state but "Connected" leads back
  // to choosing a device, and the old prompt is cleared in all four.
  it.each([
    ['Connected', 'amount', 'success'],
    ['Disconnected', 'device', 'danger'],
    ['Device not paired', 'device', 'danger'],
    ['Connecting', 'device', 'warning'],
  ])('moves to the stage of "%s" at any time, coloured by the state', async (state, stage, colour) => {
    const { ctrl, native } = await atCard()
    native.emit('DeviceConnectionStateChanged', state)
    expect([ctrl.stage, ctrl.connectionStatus, ctrl.deviceMessage]).toEqual([stage, state, null])
    expect(statusColour(state)).toBe(colour)
  })

  it('connects the reader chosen, telling when it cannot', async () => {
    const { ctrl, native, notices } = await chipForm({ connected: false })
    native.fail('openDevice', new Error('pairing refused'))
    ctrl.onDeviceSelected(READER)
    await flushPromises()
    // The controller passes only the address; the first argument is added by the layer between it
    // and the native reader.
    expect(native.calls.at(-1)).toEqual({ action: 'openDevice', args: ['BLEEMVT', READER.address] })
    expect(notices).toEqual([['error', 'An error occurred connecting to the device']])
    // Choosing a reader does not move the stage by itself. Only a connection event does, so a
    // refused pairing leaves the form where it was.
    expect(ctrl.stage).toBe('device')
  })

  it('shows the prompts of the reader while it takes the card', async () => {
    const { ctrl, native } = await atCard()
    expect(ctrl.deviceMessage).toBe('Please use the reader to complete payment.')
    native.emit('DisplayMessageRequest', 'INSERT, TAP OR SWIPE')
    expect([ctrl.stage, ctrl.deviceMessage]).toEqual(['card', 'INSERT, TAP OR SWIPE'])
  })

  it('cancels the reader before the panel, and stops listening when it goes', async () => {
    const { ctrl, native, events } = await atCard()
    ctrl.cancel()
    ctrl.leave()
    // `cancel` reaches the reader first and `leave` then removes the listener. Leaving does not
    // raise the cancel event again, hence the single call expected below.
    expect(native.actions().slice(-2)).toEqual(['cancelTransaction', 'removeListener'])
    expect(events.cancel).toHaveBeenCalledOnce()
  })
})

describe('btCardPayment permissions', () => {
  it('checks Bluetooth, fine and coarse location in turn and requests the missing ones together', async () => {
    const form = cardFormOf()
    // Fine location is refused at the check and again at the request. Coarse location fails at its
    // check, which counts as missing just like a refusal.
    form.platform.permissions.answer('fineLocation', 'refused', 'refused').answer('coarseLocation', 'failed')
    const ctrl = new BtCardPaymentCtrl(form.deps, form.inputs, form.events)
    await ctrl.start()
    expect(form.platform.permissions.calls).toEqual([
      { op: 'check', permissions: ['bluetooth'] },
      { op: 'check', permissions: ['fineLocation'] },
      { op: 'check', permissions: ['coarseLocation'] },
      { op: 'request', permissions: ['fineLocation', 'coarseLocation'] },
    ])
    expect(form.notices).toEqual([['warn', BLUETOOTH_WARNING]])
    // Missing permissions lead to a warning, not to a stop: the reader is still asked whether it
    // is connected.
    expect(form.platform.cardReaderNative.actions()).toContain('isDeviceConnected')
  })
})

describe('btCardPayment charge', () => {
  // Rounding is what these cases pin down. In floating point 19.99 times 100 falls just under
  // 1999, so cutting off the fraction would lose a cent. With a fee of 3 % the total is about
  // 20.59, which gives 2059, and 100 becomes 103, so 10300.
  it.each([
    ['19.99', 0, 1999],
    ['100', 3, 10300],
    ['19.99', 3, 2059],
  ])(
    'asks the reader for %s with a fee of %i %% as %i cents, after quick chip',
    async (entry, fee, cents) => {
      const form = new CardAmountForm(200, fee)
      form.amount.value = Number(entry)
      const { native } = await atCard({ charge: form.charge })
      // The transaction is started from the answer to quick chip, so this order shows that the
      // second call waited for the first.
      expect(native.calls.slice(-2)).toEqual([
        { action: 'setQuickChip', args: [true] },
        { action: 'startTransaction', args: [cents] },
      ])
    },
  )

  // The same function serves as success and failure callback of quick chip, so a reader that
  // rejects the setting still gets the transaction.
  it('starts the transaction also when quick chip fails', async () => {
    const form = await chipForm()
    form.native.fail('setQuickChip', new Error('not supported'))
    form.ctrl.submit()
    await flushPromises()
    expect(form.native.actions().slice(-2)).toEqual(['setQuickChip', 'startTransaction'])
  })
})

describe('btCardPayment chip read', () => {
  it('posts the read once, tells the reader of the approval, then hands on the reply', async () => {
    const { ctrl, native, payments, events } = await atCard({
      charge: { amount: 100, total: 103, ProgramFeeAmount: 3 },
    })
    const order: string[] = []
    // Records the latest native call at the moment the host is told, which proves that the reader
    // had the approval by then.
    events.paymentTaken.mockImplementation(() => order.push(native.actions().at(-1) ?? ''))
    native.emit('EmvData', HEX)
    // Arrives while the first post is still pending and is dropped; otherwise the customer would
    // be charged twice.
    native.emit('EmvData', HEX)
    // Read before the flush, while the post is under way: the reader's prompt stands above the
    // form's own text.
    expect(ctrl.overlayText).toBe('Please use the reader to complete payment.\r\nProcessing Payment...')
    await flushPromises()
    expect(payments.posted).toEqual([
      {
        kind: 'card',
        body: {
          Amount: 100,
          TransactionId: TRANSACTION.Id,
          VostrelCustomerID: TRANSACTION.CustId,
          StoreLocation: TRANSACTION.StoreLocation,
          Register: TRANSACTION.Register,
          ProgramFeeAmount: 3,
          EncryptedEmvCardRead: HEX,
        },
      },
    ])
    expect(native.calls.at(-1)).toEqual({ action: 'setAcquirerResponse', args: [true, HEX] })
    expect(order).toEqual(['setAcquirerResponse'])
    expect(events.paymentTaken).toHaveBeenCalledWith(APPROVED)
  })

  it('posts nothing for an empty read or one outside the card stage', async () => {
    const { ctrl, native, payments, platform } = await chipForm()
    // The form is still at the amount stage, so this read is dropped without a dialog.
    native.emit('EmvData', HEX)
    ctrl.submit()
    native.emit('EmvData', '')
    await flushPromises()
    expect(platform.dialogs.calls).toEqual([
      {
        kind: 'confirm',
        text: 'Failed to read card data.  Please try again.',
        title: 'Error',
        buttons: ['OK'],
      },
    ])
    // An empty read keeps the card stage, so the customer can present the card again.
    expect(ctrl.stage).toBe('card')
    expect(payments.posted).toEqual([])
  })

  // The last column tells whether the host must hear that the payment is unsettled: only for the
  // failure without an answer, as a refusal settles it.
  it.each([
    ['with its reason', refusal('Insufficient funds'), 'Insufficient funds', false],
    ['without a reason', refusal(), 'Payment failed.', false],
    ['without an answer', NO_ANSWER, 'Payment failed.', true],
  ])('declines to the reader a refusal %s and goes back to the amount', async (_, failure, text, closes) => {
    const { ctrl, native, payments, events, notices } = await atCard()
    payments.next({ failure })
    native.emit('EmvData', HEX)
    await flushPromises()
    expect(notices).toEqual([['error', text]])
    expect(native.calls.at(-1)).toEqual({ action: 'setAcquirerResponse', args: [false, HEX] })
    // The reader is still connected, so the form returns to the amount and not to the device list.
    expect([ctrl.stage, ctrl.deviceMessage, ctrl.loading]).toEqual(['amount', null, false])
    expect(events.unsettled).toHaveBeenCalledTimes(closes ? 1 : 0)
  })

  it('names an unknown event on the console without its content', async () => {
    const { ctrl, native } = await atCard()
    native.emit('TransactionStatus', HEX)
    // Comparing the whole call list shows that the event's content was not written in a further
    // argument or line.
    expect(log.mock.calls).toEqual([
      ['btCardPayment.onDynamoMessage: no function named onDynamoTransactionStatus'],
    ])
    expect(ctrl.stage).toBe('card')
  })
})
