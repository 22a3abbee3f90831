/*
 * Takes a card payment from a swiped card. Starting settles the microphone permission, opens the
 * reader and sets a timer that polls it; the first record with a serial number stops the reader
 * and stays in `swipeData` until a submit posts it. The polling, the stop and the restart share a
 * reading number, which ties each answer to the reading that asked for it. The outcome of the post
 * goes to the host through the events.
 */
import { SingleFlight } from '@/core/singleFlight'
import type { SwipeData } from '@/platform/dynamo/types'
import type { TimerHandle } from '@/platform/types'
import type { RetailLayer } from '../../retailServices'
import type { PaymentResult } from '../payment/paymentRecords'
import {
  cardPaymentFields,
  unanswered,
  type CardFormCharge,
  type CardFormEvents,
  type CardTransaction,
} from './cardForm'
import { ERROR_TITLE, MICROPHONE_WARNING, OK_BUTTONS, PAYMENT_FAILED, SWIPE_FAILED } from './cardTexts'
import { ignoreAnswer, readerFailure } from './readerFailure'

export const POLL_MS = 1_000

export type AudioCardPaymentDeps = Pick<RetailLayer, 'dynamo' | 'device' | 'infoService' | 'platform'> & {
  payments: Pick<RetailLayer['payments'], 'makeCreditCardPayment'>
}

export interface AudioCardInputs {
  transaction: () => CardTransaction
  charge: () => CardFormCharge
}

const noCard = (): SwipeData => ({ MagTekSN: '' })
/**
 * Only the serial number is checked. A record with an empty one passes too: it is stored, but the
 * polling goes on.
 */
const isRecord = (value: unknown): value is SwipeData =>
  typeof value === 'object' && value !== null && typeof (value as SwipeData).MagTekSN === 'string'

/**
 * A swiped card from the audio-jack or Lightning reader: the reader is polled every second until it
 * holds a card, and the encrypted record is posted whole. The record is never shown, logged or stored.
 */
export class AudioCardPaymentCtrl {
  swipeData: SwipeData = noCard()
  loading = false
  readonly posting = new SingleFlight()
  private timer: TimerHandle | undefined
  /** Each reading has its own number: answers to a reading that stopped are dropped. */
  private reading = 0
  /**
   * Lets the reader be closed once per reading: after a card was read, a later cancel or leave
   * finds this false and does nothing more to the device.
   */
  private active = false

  constructor(
    private readonly deps: AudioCardPaymentDeps,
    private readonly inputs: AudioCardInputs,
    private readonly events: CardFormEvents<PaymentResult>,
  ) {}

  get cardRead(): boolean {
    return this.swipeData.MagTekSN !== ''
  }

  /** The microphone permission first; without it the reader is tried all the same. */
  async start(): Promise<void> {
    this.loading = false
    const { permissions } = this.deps.platform
    // A check that rejects counts as not granted, so the request still follows.
    let granted = await permissions.check('recordAudio').catch(() => false)
    if (!granted) granted = await permissions.request(['recordAudio']).catch(() => false)
    if (!granted) this.deps.infoService.announce('warn', MICROPHONE_WARNING)
    this.detectSwipe()
  }

  detectSwipe(): void {
    this.stopTimer()
    this.swipeData = noCard()
    const { dynamo, device } = this.deps
    if (device.getLocalSettings().magTekType === 'idynamo') {
      dynamo.openIDynamoDevice(ignoreAnswer, readerFailure('open'))
    } else {
      dynamo.openAudioDevice(ignoreAnswer, readerFailure('open'))
    }
    // The timer's closure keeps this number. If reading 1 is stopped the counter goes to 2 and a
    // restart makes it 3, so a late answer carrying 1 no longer matches.
    const reading = ++this.reading
    this.active = true
    this.timer = this.deps.platform.clock.setInterval(() => this.poll(reading), POLL_MS)
  }

  stopDetection(): void {
    if (!this.active) return
    this.active = false
    this.reading++
    this.stopTimer()
    this.deps.dynamo.closeDevice(ignoreAnswer, readerFailure('close'))
  }

  submit(): Promise<void> {
    return this.posting.run(() => this.post())
  }

  cancel(): void {
    this.stopDetection()
    this.events.cancel()
  }

  /** The form goes away: the reader stops. */
  leave(): void {
    this.stopDetection()
  }

  private poll(reading: number): void {
    this.deps.dynamo.getDataFromDevice((answer) => {
      if (reading !== this.reading || !isRecord(answer)) return
      this.swipeData = answer
      // Stopping leaves `swipeData` alone, so the record is still there for the post.
      if (answer.MagTekSN !== '') this.stopDetection()
    }, readerFailure('read the card'))
  }

  private async post(): Promise<void> {
    const { deps, inputs } = this
    if (!this.cardRead) {
      await deps.platform.dialogs.confirm(SWIPE_FAILED, ERROR_TITLE, OK_BUTTONS)
      return
    }
    const transaction = inputs.transaction()
    const payment = {
      ...cardPaymentFields(transaction, inputs.charge()),
      VostrelCustomerID: transaction.CustId as number,
      EncryptedCardRead: this.swipeData,
    }
    this.loading = true
    let reply: PaymentResult
    try {
      reply = await deps.payments.makeCreditCardPayment(payment)
    } catch (failure) {
      this.loading = false
      deps.infoService.error(PAYMENT_FAILED)
      // The notice is shown for every failure; only one that `unanswered` accepts also tells the
      // host that the payment is unsettled.
      if (unanswered(failure)) this.events.unsettled()
      return
    }
    this.loading = false
    this.events.paymentTaken(reply)
  }

  private stopTimer(): void {
    this.deps.platform.clock.clearInterval(this.timer)
    this.timer = undefined
  }
}
