import type { RetailLayer } from '../../retailServices'
import type { PaymentResult } from '../payment/paymentRecords'
import {
  CardPostCtrl,
  cardPaymentFields,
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
export class GatewayCardPaymentCtrl extends CardPostCtrl {
  readonly loadingText = FOLLOW_THE_PROMPTS

  constructor(
    private readonly deps: GatewayCardPaymentDeps,
    private readonly inputs: GatewayCardInputs,
    events: CardFormEvents<PaymentResult>,
  ) {
    super(deps, events, PAYMENT_FAILED)
  }

  protected send(): Promise<PaymentResult> {
    const transaction = this.inputs.transaction()
    const payment = {
      ...cardPaymentFields(transaction, this.inputs.charge()),
      VostrelCustomerID: transaction.CustId as number,
    }
    return this.deps.payments.makeCreditCardPayment(payment, { timeoutMs: TERMINAL_TIMEOUT_MS })
  }
}
