import type { DynamoListenerMessage } from '@/platform/dynamo/types'
import type { BleDevice } from '@/platform/bluetooth/types'
import type { RuntimePermission } from '@/platform/types'
import type { RetailLayer } from '../../retailServices'
import type { PaymentResult } from '../payment/paymentRecords'
import {
  cardPaymentFields,
  refusalMessage,
  unanswered,
  type CardFormCharge,
  type CardFormEvents,
  type CardTransaction,
} from './cardForm'
import {
  BLUETOOTH_WARNING,
  CONNECT_FAILED,
  EMV_READ_FAILED,
  ERROR_TITLE,
  OK_BUTTONS,
  PAYMENT_FAILED,
  PROCESSING_PAYMENT,
  USE_THE_READER,
} from './cardTexts'
import { ignoreAnswer, readerFailure } from './readerFailure'

/** The chip reader's two Bluetooth LE services, the device list's scan filter. */
export const BT_READER_SERVICES = [
  '0508e6f8-ad82-898f-f843-e3410cb60103',
  '0508e6f8-ad82-898f-f843-e3410cb60104',
]

/** Checked one at a time in this order, then requested together. */
const PERMISSIONS: RuntimePermission[] = ['bluetooth', 'fineLocation', 'coarseLocation']

export type BtStage = 'device' | 'amount' | 'card'

export type BtCardPaymentDeps = Pick<RetailLayer, 'dynamo' | 'infoService' | 'platform'> & {
  payments: Pick<RetailLayer['payments'], 'makeCreditCardPayment'>
}

export interface BtCardInputs {
  transaction: () => CardTransaction
  charge: () => CardFormCharge
}

/** The charge in whole cents, as the reader takes it. */
export function centsOf(total: number): number {
  return Math.round(100 * total)
}

/** The colour of the status line: connected, a known failure, anything else the reader reports. */
export function statusColour(state: string): 'success' | 'danger' | 'warning' {
  if (state === 'Connected') return 'success'
  return state === 'Disconnected' || state === 'Device not paired' ? 'danger' : 'warning'
}

type Handler = (ctrl: BtCardPaymentCtrl, ...args: string[]) => void

/** The reader's events the form handles; any other is only named on the console. */
const HANDLERS: Record<string, Handler> = {
  DeviceConnectionStateChanged: (ctrl, state) => ctrl.onDynamoDeviceConnectionStateChanged(state ?? ''),
  DisplayMessageRequest: (ctrl, text) => ctrl.onDynamoDisplayMessageRequest(text ?? ''),
  EmvData: (ctrl, hex) => ctrl.onDynamoEmvData(hex ?? ''),
}

/**
 * A chip payment on the Bluetooth LE reader: choose the reader, enter the amount, let the customer use
 * the card, post the encrypted read and hand the server's answer back to the reader. The read is never
 * shown, logged or stored.
 */
export class BtCardPaymentCtrl {
  stage: BtStage = 'device'
  connectionStatus = 'Disconnected'
  deviceMessage: string | null = null
  loading = false
  loadingText = ''
  isConnected = false
  /** A chip read is being posted: a second read must not charge again. */
  posting = false

  constructor(
    private readonly deps: BtCardPaymentDeps,
    private readonly inputs: BtCardInputs,
    private readonly events: CardFormEvents<PaymentResult>,
  ) {}

  /** What the loading overlay says: the reader's prompt above the form's own text. */
  get overlayText(): string {
    if (this.deviceMessage === null) return this.loadingText
    return `${this.deviceMessage}\r\n${this.loadingText || 'Loading...'}`
  }

  async start(): Promise<void> {
    this.loading = true
    this.deps.dynamo.setListener((message) => this.onDynamoMessage(message), readerFailure('listen'))
    await this.checkPermissions()
    this.deps.dynamo.isDeviceConnected(
      (connected) => {
        this.loading = false
        if (connected) {
          this.connectionStatus = 'Connected'
          this.isConnected = true
          this.stage = 'amount'
        } else {
          this.stage = 'device'
        }
      },
      readerFailure('tell whether it is connected', () => {
        this.loading = false
        this.stage = 'device'
      }),
    )
  }

  onDeviceSelected(device: Pick<BleDevice, 'address'>): void {
    this.deps.dynamo.openBleDevice(
      device.address,
      ignoreAnswer,
      readerFailure('connect', () => this.deps.infoService.error(CONNECT_FAILED)),
    )
  }

  /** Continue: the reader is asked for the charge in cents, after quick chip whatever it answers. */
  submit(): void {
    if (this.stage !== 'amount') return
    this.stage = 'card'
    this.deviceMessage = USE_THE_READER
    const cents = centsOf(this.inputs.charge().total)
    const { dynamo } = this.deps
    const startTransaction = () =>
      dynamo.startTransaction(cents, ignoreAnswer, readerFailure('start the transaction'))
    dynamo.setQuickChip(true, startTransaction, readerFailure('set quick chip', startTransaction))
  }

  cancel(): void {
    this.deps.dynamo.cancelTransaction(ignoreAnswer, readerFailure('cancel the transaction'))
    this.events.cancel()
  }

  leave(): void {
    this.deps.dynamo.removeListener(ignoreAnswer, readerFailure('stop listening'))
  }

  onDynamoMessage(message: DynamoListenerMessage): void {
    const [type, ...args] = message
    const name = String(type).slice(2)
    const handler = Object.hasOwn(HANDLERS, name) ? HANDLERS[name] : undefined
    // The message itself may hold card data: only the handler's name is written.
    if (!handler) console.log('btCardPayment.onDynamoMessage: no function named onDynamo' + name)
    else handler(this, ...args)
  }

  onDynamoDeviceConnectionStateChanged(state: string): void {
    this.connectionStatus = state
    this.isConnected = state === 'Connected'
    this.stage = this.isConnected ? 'amount' : 'device'
    this.deviceMessage = null
  }

  onDynamoDisplayMessageRequest(text: string): void {
    this.deviceMessage = text
  }

  /** A read counts only while the reader takes the card and nothing is being posted. */
  onDynamoEmvData(hex: string): void {
    if (this.stage !== 'card' || this.posting) return
    if (hex === '') {
      void this.deps.platform.dialogs.confirm(EMV_READ_FAILED, ERROR_TITLE, OK_BUTTONS)
      return
    }
    void this.post(hex)
  }

  private async post(hex: string): Promise<void> {
    const { deps, inputs } = this
    const { dynamo } = deps
    const transaction = inputs.transaction()
    const payment = {
      ...cardPaymentFields(transaction, inputs.charge()),
      VostrelCustomerID: transaction.CustId as number,
      EncryptedEmvCardRead: hex,
    }
    this.posting = true
    this.loading = true
    this.loadingText = PROCESSING_PAYMENT
    let reply: PaymentResult
    try {
      reply = await deps.payments.makeCreditCardPayment(payment)
    } catch (failure) {
      deps.infoService.error(refusalMessage(failure) ?? PAYMENT_FAILED)
      dynamo.setAcquirerResponse(false, hex, ignoreAnswer, readerFailure('take the decline'))
      this.stage = this.isConnected ? 'amount' : 'device'
      this.deviceMessage = null
      this.settle()
      if (unanswered(failure)) this.events.unsettled()
      return
    }
    dynamo.setAcquirerResponse(true, hex, ignoreAnswer, readerFailure('take the approval'))
    this.settle()
    this.events.paymentTaken(reply)
  }

  private settle(): void {
    this.posting = false
    this.loading = false
    this.loadingText = ''
  }

  private async checkPermissions(): Promise<void> {
    const { permissions } = this.deps.platform
    const missing: RuntimePermission[] = []
    for (const permission of PERMISSIONS) {
      if (!(await permissions.check(permission).catch(() => false))) missing.push(permission)
    }
    if (missing.length === 0) return
    if (!(await permissions.request(missing).catch(() => false))) {
      this.deps.infoService.announce('warn', BLUETOOTH_WARNING)
    }
  }
}
