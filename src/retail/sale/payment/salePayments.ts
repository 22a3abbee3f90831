/*
 * Takes payments on a sale through one payment panel held in the shared screen state. Opening
 * loads the settings and saves the sale, then fills a fresh panel. Each submit method checks its
 * form against the balance due, writes the result into that form and sends it through one posting
 * routine. A posted payment, a signed card and a card post without an answer all end in the same
 * step, which reads the payments again, re-totals and then runs the completion step. The loading
 * overlay and the flags for panel and signature are changed along the way, so the order of the
 * assignments matters.
 */
import { isErrorProvided } from '@/core/errors/failedResponse'
import { SingleFlight } from '@/core/singleFlight'
import type { RetailLayer } from '../../retailServices'
import type { TransactionPayment } from '../../transactionRecords'
import { paymentTotals } from '../pricing/paymentTotals'
import type { SaleScreenState } from '../saleScreenState'
import type { SaleConversions } from '../saving/saleConversions'
import type { SaleSaving } from '../saving/saleSaving'
import {
  balanceLeft,
  checkCash,
  checkCheck,
  checkGiftCard,
  checkOffline,
  matchingCard,
  nameOnAccount,
  type Checked,
} from './paymentChecks'
import { emptyPaymentPanel, type PaymentPanelState } from './paymentPanelState'
import type { PaymentResult } from './paymentRecords'
import { chooseMerchant, paymentTypes } from './paymentTypes'
import {
  CARD_EMPTY,
  CARD_LOOKUP_FAILED,
  CARD_NOT_FOUND,
  CHANGE_BUTTONS,
  CHANGE_TITLE,
  changeText,
  MERCHANT_UNSUPPORTED,
  NO_CARD_NUMBER,
  OPEN_FAILED,
  OVERLAY_APPLYING,
  OVERLAY_OPENING,
  OVERLAY_SEARCHING_CARD,
  OVERLAY_UPDATING,
  PAYMENT_FAILED,
  PAYMENT_SUCCESSFUL,
} from './paymentTexts'

/**
 * Picking the members from RetailLayer lets a caller pass a smaller object that has just these.
 */
export type SalePaymentsDeps = Pick<
  RetailLayer,
  | 'company'
  | 'user'
  | 'customers'
  | 'device'
  | 'giftcards'
  | 'payments'
  | 'transactions'
  | 'infoService'
  | 'onServiceError'
  | 'platform'
  | 'page'
>

/** What taking a payment asks of the screen beyond saving: re-totalling and its back handling. */
export interface PaymentSteps {
  /**
   * Takes no arguments, so the payments and their sums have to be in the screen state before it is
   * called.
   */
  tallyTotals(): void
  /** Drops the screen's own handling of the next back press: back asks the pending-changes question. */
  dropBackHandler(): void
}

/**
 * Tests for the key and not its text, so a result with an empty warning still counts as refused.
 */
const isWarning = (checked: Checked): checked is { warning: string } => 'warning' in checked

/**
 * Taking payments on the sale: the panel's opening, the four forms' checks and posts, and what follows
 * every payment (the payments re-read, the totals, the save and, for a paid register sale, completion).
 */
export class SalePayments {
  /** One post at a time; the forms' Submit binds to it. */
  readonly posting = new SingleFlight()
  /**
   * Kept apart from posting, so opening the panel and sending a payment are guarded separately.
   */
  readonly opening = new SingleFlight()

  constructor(
    private readonly deps: SalePaymentsDeps,
    private readonly state: SaleScreenState,
    private readonly saving: SaleSaving,
    private readonly conversions: SaleConversions,
    private readonly steps: PaymentSteps,
  ) {}

  /**
   * Read through the state each time because open() puts a new panel object there; a reference
   * kept from before would point at the old forms.
   */
  get panel(): PaymentPanelState {
    return this.state.payment
  }

  /**
   * An absent or null balance counts as 0, and a numeric string is converted before the checks
   * compare it.
   */
  private get balanceDue(): number {
    return Number(this.state.transaction.BalanceDue ?? 0)
  }

  takePayment(): Promise<void> {
    return this.opening.run(() => this.open())
  }

  /**
   * Only hides the panel and the overlay. A request already sent is not stopped, and the typed
   * values stay until open() replaces the panel.
   */
  cancelPayment(): void {
    this.state.takingPayment = false
    this.state.pageIsLoading = false
  }

  /**
   * Clears the old warning, checks the amount, and posts only when the check gives no warning. A
   * refusal resolves normally, so the caller learns of it from form.warning and not from a
   * rejection.
   */
  submitCash(): Promise<void> {
    const form = this.panel.cash
    form.warning = ''
    const checked = checkCash(this.panel.amounts.cash.value, this.balanceDue)
    if (isWarning(checked)) {
      form.warning = checked.warning
      return Promise.resolve()
    }
    // The dialog is not awaited and its answer is dropped: it tells the cashier the change and
    // cannot hold back or cancel the post.
    if (checked.change !== undefined) {
      // Shown while the payment is posted.
      void this.deps.platform.dialogs.confirm(changeText(checked.change), CHANGE_TITLE, CHANGE_BUTTONS)
    }
    // The form object itself is the request body, so the checked amount and the ids must be
    // written into it before the post.
    Object.assign(form, {
      Amount: checked.amount,
      TransactionId: this.state.transId,
      CustomerId: this.state.transaction.CustId,
    })
    return this.post(() => this.deps.payments.makeCashPayment(form))
  }

  submitCheck(): Promise<void> {
    const { panel } = this
    const form = panel.check
    const amount = panel.amounts.check.value
    // A blank name or number, or no amount, marks the form as touched and sends nothing. An amount
    // of 0 gets past this test and is left to checkCheck.
    if (!form.NameOnCheck.trim() || !form.CheckNumber.trim() || amount === undefined) {
      panel.touched.check = true
      return Promise.resolve()
    }
    form.warning = ''
    const checked = checkCheck(amount, this.balanceDue)
    if (isWarning(checked)) {
      form.warning = checked.warning
      return Promise.resolve()
    }
    // The key here is TransactionID, while the other three forms use TransactionId; the spellings
    // are not interchangeable. No CustomerId is written for a check.
    Object.assign(form, { Amount: checked.amount, TransactionID: this.state.transId })
    return this.post(() => this.deps.payments.makeCheckPayment(form))
  }

  /**
   * Looks the typed number up and, for a card with money on it, stores the card and marks the
   * panel validated. submitGiftCard does nothing until both are set.
   */
  async validateGiftCard(): Promise<void> {
    const { state, panel } = this
    const form = panel.giftCard
    form.warning = ''
    const typed = form.GiftCardNumber.trim()
    if (!typed) {
      form.warning = NO_CARD_NUMBER
      return
    }
    state.loadingText = OVERLAY_SEARCHING_CARD
    state.pageIsLoading = true
    try {
      const rows = await this.deps.giftcards.search(typed)
      state.pageIsLoading = false
      const card = matchingCard(rows ?? [], typed)
      // The negated comparison also turns away a balance that is not a number, which a test for <=
      // 0 would let through.
      if (!card) form.warning = CARD_NOT_FOUND
      else if (!(card.Balance > 0)) form.warning = CARD_EMPTY
      else {
        panel.giftCardValidated = true
        form.activeGiftCard = card
        form.BalanceLeft = card.Balance
      }
    } catch (failure) {
      state.pageIsLoading = false
      // The general text is used only for a failure that isErrorProvided does not recognise;
      // otherwise the warning stays empty.
      if (!isErrorProvided(failure)) form.warning = CARD_LOOKUP_FAILED
    }
  }

  /** Every change of the amount: what the card keeps, to the cent. */
  changeGCAmount(): void {
    // Before a card is validated there is no balance to subtract from, so the change is ignored.
    const form = this.panel.giftCard
    if (!form.activeGiftCard) return
    form.BalanceLeft = balanceLeft(form.activeGiftCard.Balance, this.panel.amounts.giftCard.value)
  }

  submitGiftCard(): Promise<void> {
    const { panel } = this
    const form = panel.giftCard
    const card = form.activeGiftCard
    if (!panel.giftCardValidated || !card) return Promise.resolve()
    form.warning = ''
    const checked = checkGiftCard(panel.amounts.giftCard.value, this.balanceDue, card.Balance)
    if (isWarning(checked)) {
      form.warning = checked.warning
      return Promise.resolve()
    }
    // BalanceLeft is worked out again from the checked amount, so that it agrees with the Amount
    // sent in the same request.
    Object.assign(form, {
      Amount: checked.amount,
      TransactionId: this.state.transId,
      CustomerId: this.state.transaction.CustId,
      BalanceLeft: balanceLeft(card.Balance, checked.amount),
    })
    return this.post(() => this.deps.payments.makeGiftCardPayment(form))
  }

  submitOffline(): Promise<void> {
    const { panel } = this
    const form = panel.offline
    const amount = panel.amounts.offline.value
    // MerchantId is compared with undefined, so an id of 0 counts as chosen, while the text fields
    // must hold more than spaces.
    const complete =
      form.MerchantId !== undefined &&
      Boolean(form.CreditCardType) &&
      Boolean(form.CardholderName.trim()) &&
      Boolean(form.ApprovalCode.trim()) &&
      amount !== undefined
    if (!complete || amount === undefined) {
      panel.touched.offline = true
      return Promise.resolve()
    }
    form.warning = ''
    const checked = checkOffline(amount, this.balanceDue)
    if (isWarning(checked)) {
      form.warning = checked.warning
      return Promise.resolve()
    }
    // The card number and expiry are blanked on the form, so the request carries the approval code
    // without card data.
    Object.assign(form, {
      Amount: checked.amount,
      TransactionId: this.state.transId,
      CreditCardNumber: '',
      ExpirationDate: '',
    })
    return this.post(() => this.deps.payments.makeOfflinePayment(form))
  }

  /** A card form's approval: with a signature on file it is finished, otherwise it is signed first. */
  async onPaymentTaken(payment: PaymentResult): Promise<void> {
    if (payment.HasSignature) {
      await this.paymentFinished()
      return
    }
    // A missing or unreadable fee counts as 0. With Amount 50 and a fee of 1.5 the approved total
    // is 51.5; with the fee "x" it stays 50.
    const fee = Number(payment.ProgramFeeAmount ?? 0)
    this.panel.signatureFor = { payment, approvedTotal: Number(payment.Amount) + (fee || 0) }
    // The panel gives way to the signature step. The payments are not read again here; that waits
    // for paymentFinished, which also clears signatureFor.
    this.state.takingPayment = false
    this.state.getSignature = true
  }

  onPaymentCancel(): void {
    this.state.takingPayment = false
  }

  /**
   * A card post that got no answer may have charged the card: the panel closes and the payments are read
   * again, so the form never invites a second charge.
   */
  paymentUnsettled(): Promise<void> {
    return this.paymentFinished({ announce: false })
  }

  /** After every payment: the payments are read again (without praise when it is not known to have gone through). */
  async paymentFinished(options: { announce?: boolean } = {}): Promise<void> {
    const { state } = this
    const { page, infoService, transactions } = this.deps
    state.getSignature = false
    this.panel.signatureFor = undefined
    page.showToolbar()
    this.steps.dropBackHandler()
    state.loadingText = OVERLAY_UPDATING
    state.pageIsLoading = true
    if (options.announce !== false) infoService.announce('success', PAYMENT_SUCCESSFUL)
    const transId = state.transId
    if (transId === undefined) return
    let payments: TransactionPayment[]
    try {
      // Fetches the whole list instead of adding the new payment locally, so the totals rest on
      // what the server has recorded.
      payments = await transactions.getPayments(transId)
    } catch (failure) {
      // The server holds the payment: the old balance must not be paid or saved again. Back leaves.
      this.onPaymentFailure(failure, { keepOverlay: true })
      return
    }
    await this.updatePayments(payments)
  }

  async updatePayments(received: TransactionPayment[]): Promise<void> {
    const { state } = this
    const totals = paymentTotals(received ?? [])
    state.payments = totals.payments
    state.TotalPayments = totals.TotalPayments
    state.TotalProgramFees = totals.TotalProgramFees
    // Must follow the three assignments above, and come before completion so that the sale is
    // completed on fresh totals.
    this.steps.tallyTotals()
    state.takingPayment = false
    await this.conversions.completeAfterPayment()
  }

  /**
   * Reports the failure and closes the panel. By default the overlay is lowered too, so the sale
   * can be used again; keepOverlay leaves it up.
   */
  onPaymentFailure(failure: unknown, options: { keepOverlay?: boolean } = {}): void {
    const { state } = this
    this.deps.onServiceError(failure, PAYMENT_FAILED)
    state.takingPayment = false
    if (options.keepOverlay) return
    state.loadingText = ''
    state.pageIsLoading = false
  }

  /**
   * Shared by the four forms. A failed send ends here, so no success is announced and no payments
   * are read. paymentFinished runs outside the try, so an error thrown there is not reported as a
   * failed payment.
   */
  private post(send: () => Promise<unknown>): Promise<void> {
    return this.posting.run(async () => {
      this.state.loadingText = OVERLAY_APPLYING
      this.state.pageIsLoading = true
      try {
        await send()
      } catch (failure) {
        this.onPaymentFailure(failure)
        return
      }
      await this.paymentFinished()
    })
  }

  /** Five requests, the save among them; the panel opens only when all have answered. */
  private async open(): Promise<void> {
    const { state } = this
    const { company, user, customers, device, infoService, onServiceError } = this.deps
    state.loadingText = OVERLAY_OPENING
    state.pageIsLoading = true
    state.payment = emptyPaymentPanel()
    const custId = state.transaction.CustId
    let answers
    try {
      // The first rejection abandons the opening, but the other requests are not cancelled, so the
      // save may still go through. Without a customer an empty list stands in for the saved
      // methods and no request is made.
      answers = await Promise.all([
        company.getPaymentSettings(),
        user.getDefaults(),
        company.getSettings(),
        custId === undefined ? [] : customers.getSavedPaymentMethods(custId),
        this.saving.save(),
      ])
    } catch (failure) {
      onServiceError(failure, OPEN_FAILED)
      state.pageIsLoading = false
      return
    }
    const [settings, defaults, companySettings, methods] = answers
    const panel = state.payment
    const { transaction } = state
    const merchants = settings.merchants ?? []
    const choice = chooseMerchant(
      settings,
      defaults ?? {},
      companySettings.gatewayReaderPayments === true,
      transaction.StoreLocation,
    )
    // An unsupported merchant is only reported; the panel still opens with the payment types that
    // remain.
    if (choice.unsupported) infoService.error(MERCHANT_UNSUPPORTED)
    panel.paymentTypes = paymentTypes(merchants.length > 0, choice, methods ?? [])
    panel.readerType = choice.readerType
    panel.merchants = choice.offlineMerchants
    panel.creditCardTypes = settings.creditCardTypes ?? []
    // When the settings carry no program fee, the one already in the state is kept.
    if (settings.programFee !== undefined) state.programFee = settings.programFee
    const name = nameOnAccount(transaction.FirstName, transaction.LastName)
    panel.check.NameOnCheck = name
    panel.offline.CardholderName = name
    panel.magTekType = device.getLocalSettings().magTekType
    // Set only after the panel is filled, so it is never shown half loaded by this method.
    state.takingPayment = true
    state.pageIsLoading = false
  }
}
