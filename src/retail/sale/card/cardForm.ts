import { SingleFlight } from '@/core/singleFlight'
import type { RetailLayer } from '../../retailServices'
import type { TransactionId } from '../../transactionRecords'
import type { PaymentResult } from '../payment/paymentRecords'
import type { SaleTransaction } from '../saleScreenState'

/** What the card forms read of the sale's transaction. */
export type CardTransaction = Pick<
  SaleTransaction,
  'Id' | 'CustId' | 'StoreLocation' | 'Register' | 'BalanceDue'
>

/** The form's amount as the card amount rule gives it: the fee is sent only while it applies. */
export interface CardFormCharge {
  amount: number
  /** What the card is charged. */
  total: number
  ProgramFeeAmount?: number
}

/** What a form tells the panel: approved, cancelled, or posted without an answer (it may have charged). */
export interface CardFormEvents<Reply> {
  paymentTaken(reply: Reply): void
  cancel(): void
  unsettled(): void
}

/** The fields every card post starts with: the charge and the transaction's identity. */
export function cardPaymentFields(transaction: CardTransaction, charge: CardFormCharge) {
  const fields: {
    Amount: number
    TransactionId: TransactionId
    StoreLocation: number
    Register?: boolean | number | null
    ProgramFeeAmount?: number
  } = {
    Amount: charge.amount,
    TransactionId: transaction.Id as TransactionId,
    StoreLocation: transaction.StoreLocation as number,
    Register: transaction.Register,
  }
  if (charge.ProgramFeeAmount !== undefined) fields.ProgramFeeAmount = charge.ProgramFeeAmount
  return fields
}

/**
 * A post that got no answer at all (a time-out, a dropped connection): the server may have charged the
 * card, so the form must not invite another try.
 */
export function unanswered(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && (failure as { status?: unknown }).status === 0
}

/** The server's own reason for a refusal, when its reply names one. */
export function refusalMessage(failure: unknown): string | undefined {
  const data =
    typeof failure === 'object' && failure !== null ? (failure as { data?: unknown }).data : undefined
  const message =
    typeof data === 'object' && data !== null ? (data as { Message?: unknown }).Message : undefined
  return typeof message === 'string' && message !== '' ? message : undefined
}

/**
 * A form whose Submit is one post to the server: sent once, a failure shown with "Payment failed." and an
 * unanswered post handed on as unsettled.
 */
export abstract class CardPostCtrl {
  loading = false
  readonly posting = new SingleFlight()

  constructor(
    private readonly failures: Pick<RetailLayer, 'onServiceError'>,
    private readonly events: CardFormEvents<PaymentResult>,
    private readonly failureText: string,
  ) {}

  /** The post itself. */
  protected abstract send(): Promise<PaymentResult>

  submit(): Promise<void> {
    return this.posting.run(() => this.post())
  }

  cancel(): void {
    this.events.cancel()
  }

  private async post(): Promise<void> {
    this.loading = true
    let reply: PaymentResult
    try {
      reply = await this.send()
    } catch (failure) {
      this.loading = false
      this.failures.onServiceError(failure, this.failureText)
      if (unanswered(failure)) this.events.unsettled()
      return
    }
    this.loading = false
    this.events.paymentTaken(reply)
  }
}
