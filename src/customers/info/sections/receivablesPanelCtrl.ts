import { SingleFlight } from '@/core/singleFlight'
import type { ScreenScope } from '@/shell/screen/visit'
import { moneyModel, type MoneyModel } from '@/widgets/money'
import type { CustomersLayer } from '../../customerServices'
import type { ARSettings } from '../../customerRecords'
import type { CustomerInfoState } from '../customerInfoState'
import { applySavedFields } from '../profileWrites'

export const AR_SAVED = 'AR customer information successfully updated'
export const AR_FAILED =
  'An unexpected error has occurred while attempting to save AR information. Please contact Vostrel with the steps you have taken for assistance'
export const TOKEN_SENDING = 'Sending tokenization email...'
export const TOKEN_FAILED = 'Failed to send tokenization link email.'

export type ReceivablesDeps = Pick<CustomersLayer, 'customers' | 'email' | 'infoService' | 'onServiceError'>

/**
 * "Accounts Receivable": type, credit limit and receivables e-mail, saved on their own and not under the
 * customer lock; the saved payment methods; the tokenization link. The fields are edited as a draft, so
 * nothing typed here reaches a profile save before it is saved itself.
 */
export class ReceivablesPanelCtrl {
  editing = false
  arType: number | null = null
  creditLimit: MoneyModel = moneyModel()
  /** As the profile holds it, null included, when the field is not shown. */
  arEmail: string | null = null
  readonly saving = new SingleFlight()
  readonly sendingLink = new SingleFlight()

  constructor(
    private readonly deps: ReceivablesDeps,
    readonly state: CustomerInfoState,
    _scope?: ScreenScope,
  ) {}

  get showTokenLink(): boolean {
    return !!this.state.settings.brvpTokenization && !!this.state.profile?.AREmail
  }

  edit(): void {
    const profile = this.state.profile
    this.arType = profile?.ARType ?? null
    this.creditLimit = moneyModel(profile?.CreditLimit ?? undefined)
    this.arEmail = profile?.AREmail ?? null
    this.editing = true
  }

  /** Posts the three fields; the e-mail goes on every server, shown or not. */
  save(): Promise<void> {
    return this.saving.run(() => this.send())
  }

  sendTokenLink(): Promise<void> {
    return this.sendingLink.run(() => this.requestTokenLink())
  }

  private async send(): Promise<void> {
    const { state } = this
    const { customers, infoService, onServiceError } = this.deps
    const settings: Required<ARSettings> = {
      CreditLimit: this.creditLimit.value ?? null,
      ARType: this.arType,
      AREmail: this.arEmail,
    }
    try {
      await customers.postAR(state.custId, settings)
    } catch (failure) {
      if (!state.closed) onServiceError(failure, AR_FAILED)
      return
    }
    applySavedFields(state, settings)
    this.editing = false
    if (!state.closed) infoService.announce('success', AR_SAVED)
  }

  private async requestTokenLink(): Promise<void> {
    const { email, infoService, onServiceError } = this.deps
    infoService.announce('info', TOKEN_SENDING)
    try {
      const reply = await email.emailCustomerToken(this.state.custId)
      if (this.state.closed) return
      infoService.announce(reply.success ? 'success' : 'error', reply.message)
    } catch (failure) {
      if (!this.state.closed) onServiceError(failure, TOKEN_FAILED)
    }
  }
}
