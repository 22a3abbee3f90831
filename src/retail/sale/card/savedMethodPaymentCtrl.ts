import { SingleFlight } from '@/core/singleFlight'
import type { SavedPaymentMethod } from '@/customers/customerRecords'
import type { RetailLayer } from '../../retailServices'
import type { PaymentResult } from '../payment/paymentRecords'
import {
  cardPaymentFields,
  unanswered,
  type CardFormCharge,
  type CardFormEvents,
  type CardTransaction,
} from './cardForm'
import { PAYMENT_FAILED, PROCESSING } from './cardTexts'

export type SavedMethodPaymentDeps = Pick<RetailLayer, 'onServiceError'> & {
  payments: Pick<RetailLayer['payments'], 'makeSavedMethodPayment'>
}

export interface SavedMethodInputs {
  transaction: () => CardTransaction
  method: () => Pick<SavedPaymentMethod, 'id'>
  charge: () => CardFormCharge
}

/** A payment with a method saved for the customer; the server knows whose it is, so no employee is sent. */
export class SavedMethodPaymentCtrl {
  loading = false
  readonly loadingText = PROCESSING
  readonly posting = new SingleFlight()

  constructor(
    private readonly deps: SavedMethodPaymentDeps,
    private readonly inputs: SavedMethodInputs,
    private readonly events: CardFormEvents<PaymentResult>,
  ) {}

  submit(): Promise<void> {
    return this.posting.run(() => this.post())
  }

  cancel(): void {
    this.events.cancel()
  }

  private async post(): Promise<void> {
    const { Amount, TransactionId, StoreLocation, Register, ProgramFeeAmount } = cardPaymentFields(
      this.inputs.transaction(),
      this.inputs.charge(),
    )
    const payment = {
      Amount,
      TransactionId,
      PaymentMethodId: this.inputs.method().id,
      StoreLocation,
      Register,
      ...(ProgramFeeAmount === undefined ? {} : { ProgramFeeAmount }),
    }
    this.loading = true
    let reply: PaymentResult
    try {
      reply = await this.deps.payments.makeSavedMethodPayment(payment)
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
