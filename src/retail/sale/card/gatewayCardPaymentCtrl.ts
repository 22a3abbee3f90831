import { SingleFlight } from '@/core/singleFlight'
import type { RetailLayer } from '../../retailServices'
import type { PaymentResult } from '../payment/paymentRecords'
import {
  cardPaymentFields,
  unanswered,
  type CardFormCharge,
  type CardFormEvents,
  type CardTransaction,
} from './cardForm'
import { FOLLOW_THE_PROMPTS, PAYMENT_FAILED } from './cardTexts'

/** The customer works the terminal while the request waits: far longer than an ordinary request. */
export const TERMINAL_TIMEOUT_MS = 180_000

export type GatewayCardPaymentDeps = Pick<RetailLayer, 'onServiceError'> & {
  payments: Pick<RetailLayer['payments'], 'makeCreditCardPayment'>
}

export interface GatewayCardInputs {
  transaction: () => CardTransaction
  charge: () => CardFormCharge
}

/** A payment on the store's terminal: the server sends the request on, so no card data is posted. */
export class GatewayCardPaymentCtrl {
  loading = false
  readonly loadingText = FOLLOW_THE_PROMPTS
  readonly posting = new SingleFlight()

  constructor(
    private readonly deps: GatewayCardPaymentDeps,
    private readonly inputs: GatewayCardInputs,
    private readonly events: CardFormEvents<PaymentResult>,
  ) {}

  submit(): Promise<void> {
    return this.posting.run(() => this.post())
  }

  cancel(): void {
    this.events.cancel()
  }

  private async post(): Promise<void> {
    const transaction = this.inputs.transaction()
    const payment = {
      ...cardPaymentFields(transaction, this.inputs.charge()),
      VostrelCustomerID: transaction.CustId as number,
    }
    this.loading = true
    let reply: PaymentResult
    try {
      reply = await this.deps.payments.makeCreditCardPayment(payment, { timeoutMs: TERMINAL_TIMEOUT_MS })
    } catch (failure) {
      this.loading = false
      this.deps.onServiceError(failure, PAYMENT_FAILED)
      if (unanswered(failure)) this.events.unsettled()
      return
    }
    this.loading = false
    this.events.paymentTaken(reply)
  }
}
