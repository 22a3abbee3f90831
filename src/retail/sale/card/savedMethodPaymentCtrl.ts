/*
 * Pays with a customer's stored method by building one request from the current transaction,
 * charge and method. The base class drives it: submit() runs send() in a single flight, then
 * reports the reply, or the failure, through the events.
 */
import type { SavedPaymentMethod } from '@/customers/customerRecords'
import type { RetailLayer } from '../../retailServices'
import type { PaymentResult } from '../payment/paymentRecords'
import {
  CardPostCtrl,
  cardPaymentFields,
  type CardFormCharge,
  type CardFormEvents,
  type CardTransaction,
} from './cardForm'
import { PAYMENT_FAILED, PROCESSING } from './cardTexts'

export type SavedMethodPaymentDeps = Pick<RetailLayer, 'onServiceError'> & {
  payments: Pick<RetailLayer['payments'], 'makeSavedMethodPayment'>
}

/**
 * Functions, not values, so that send() reads the transaction, method and amount as they stand at
 * the moment of submitting.
 */
export interface SavedMethodInputs {
  transaction: () => CardTransaction
  method: () => Pick<SavedPaymentMethod, 'id'>
  charge: () => CardFormCharge
}

/** A payment with a method saved for the customer; the server knows whose it is, so no employee is sent. */
export class SavedMethodPaymentCtrl extends CardPostCtrl {
  readonly loadingText = PROCESSING

  constructor(
    private readonly deps: SavedMethodPaymentDeps,
    private readonly inputs: SavedMethodInputs,
    events: CardFormEvents<PaymentResult>,
  ) {
    super(deps, events, PAYMENT_FAILED)
  }

  protected send(): Promise<PaymentResult> {
    // The fields are picked by name, and the fee key is added only when there is a fee.
    const { Amount, TransactionId, StoreLocation, Register, ProgramFeeAmount } = cardPaymentFields(
      this.inputs.transaction(),
      this.inputs.charge(),
    )
    return this.deps.payments.makeSavedMethodPayment({
      Amount,
      TransactionId,
      PaymentMethodId: this.inputs.method().id,
      StoreLocation,
      Register,
      ...(ProgramFeeAmount === undefined ? {} : { ProgramFeeAmount }),
    })
  }
}
