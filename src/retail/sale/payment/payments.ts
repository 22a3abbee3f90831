/*
 * Sends each kind of payment, and the signature of a card payment, to its own back office
 * endpoint. Cash, check, gift card and offline payments share one helper that stamps the employee
 * on the record first; card and saved method payments are posted as they are given. Card payments
 * alone choose between two API versions. The service checks no amounts, so callers do that before
 * posting.
 */
import type { QWUserService } from '@/core/records/qwUser'
import type { CompanyService } from '@/core/company/company'
import type { BackOffice } from '@/core/http/backOffice'
import { path, type PathText } from '@/core/http/path'
import type {
  CashPayment,
  CheckPayment,
  CreditCardPayment,
  GiftCardPayment,
  OfflinePayment,
  PaymentResult,
  PaymentSignature,
  SavedMethodPayment,
} from './paymentRecords'

export interface PaymentsDeps {
  backOffice: BackOffice
  QWUser: Pick<QWUserService, 'getEmpId'>
  company: Pick<CompanyService, 'getCachedSettings'>
}

/** Posts the payments of a sale and the card signature; failures reach the caller already reported. */
export class PaymentsService {
  constructor(private readonly deps: PaymentsDeps) {}

  makeCashPayment(payment: CashPayment): Promise<PaymentResult> {
    return this.postAsEmployee(path`CashPayments`, payment)
  }

  makeCheckPayment(payment: CheckPayment): Promise<PaymentResult> {
    return this.postAsEmployee(path`CheckPayments`, payment)
  }

  makeGiftCardPayment(payment: GiftCardPayment): Promise<PaymentResult> {
    return this.postAsEmployee(path`GiftCardPayments`, payment)
  }

  makeOfflinePayment(payment: OfflinePayment): Promise<PaymentResult> {
    return this.postAsEmployee(path`OfflinePayments`, payment)
  }

  /** The company's setting as cached when the payment is made decides the road. */
  makeCreditCardPayment(
    payment: CreditCardPayment,
    options: { timeoutMs?: number } = {},
  ): Promise<PaymentResult> {
    // Only a value of exactly true selects v2; a setting that is absent or otherwise truthy goes
    // to v1. It is read on each call, so refreshed settings affect the next payment.
    const version = this.deps.company.getCachedSettings().gatewayReaderPayments === true ? 'v2' : 'v1'
    // Compared with undefined rather than tested for truth, so a timeout of 0 is still passed on.
    const config = options.timeoutMs === undefined ? undefined : { timeout: options.timeoutMs }
    return this.deps.backOffice.post(version, path`CreditCardPayments`, payment, config)
  }

  makeSavedMethodPayment(payment: SavedMethodPayment): Promise<PaymentResult> {
    return this.deps.backOffice.post('v1', path`SavedMethodPayments`, payment)
  }

  addSignature(signature: PaymentSignature): Promise<unknown> {
    return this.deps.backOffice.post('v1', path`CreditCardPayments/Signature`, signature)
  }

  private postAsEmployee<T extends { EmployeeId?: number | string }>(
    endpoint: PathText,
    payment: T,
  ): Promise<PaymentResult> {
    // Writes into the caller's own record, not a copy: the form's record keeps the id afterwards,
    // and any EmployeeId it held is replaced.
    payment.EmployeeId = this.deps.QWUser.getEmpId()
    return this.deps.backOffice.post('v1', endpoint, payment)
  }
}
