/*
 * Loads what a receipt needs (printers, e-mail accounts, the transaction and the employee's
 * defaults), turns it into one editable form and sends that form as a single job. The form exists
 * from construction with plain defaults; enter() fetches everything at once and fill() merges the
 * results in a fixed order, opening the cards the user still has to complete. The getters and
 * checks derive from the form through the receiptForm helpers, so the form must be changed in
 * place. onSubmit() sends the job and returns to the previous screen.
 */
import { LatestOnly } from '@/core/latest'
import { transTypes } from '@/core/transTypes'
import { SingleFlight } from '@/core/singleFlight'
import type { EmailAccount } from '@/devices/mail/emailRecords'
import type { Screen, ScreenScope } from '@/shell/screen/visit'
import type { TransactionDetails } from '../../transactionRecords'
import type { RetailLayer } from '../../retailServices'
import {
  byNameIgnoringCase,
  canAcceptCredit,
  chosenPrinter,
  defaultReceipt,
  isComplete,
  printersOf,
  printerSettingsOf,
  receiptToSend,
  sameId,
  sentNotice,
  submitLabel,
  SUBJECT_PREFIX,
} from './receiptForm'
import {
  DEFAULTED_FIELDS,
  FORMAT_FULL_PAGE,
  type Printer,
  type PrinterSettings,
  type ReceiptDefaults,
  type ReceiptSettings,
} from './receiptRecords'

/**
 * Fallback for a failed load; the text of the server's reply is preferred when it has one.
 */
export const LOAD_FAILED = 'Failed to load required information'

export type PrintDeps = Pick<
  RetailLayer,
  | 'page'
  | 'infoService'
  | 'onServiceError'
  | 'navigation'
  | 'printers'
  | 'receipts'
  | 'email'
  | 'transactions'
  | 'employee'
  | 'company'
>

/** Which cards of the form are open. */
export interface OpenCards {
  fullPage: boolean
  email: boolean
  fullPrinter: boolean
  receiptPrinter: boolean
}

/** "/print/:id": e-mails and/or prints a transaction's receipt or invoice through the server's queue. */
export class PrintCtrl implements Screen {
  receipt: ReceiptSettings
  accounts: EmailAccount[] = []
  /**
   * Both lists are sorted by name; `isReceiptPrinter` decides which one a printer goes to.
   */
  printers: { full: Printer[]; register: Printer[] } = { full: [], register: [] }
  transaction: TransactionDetails | undefined = undefined
  open: OpenCards = { fullPage: false, email: false, fullPrinter: false, receiptPrinter: false }
  /**
   * True from the start, which keeps pageIsValid() false until the load has ended.
   */
  loading = true
  readonly submitting = new SingleFlight()
  /**
   * Lets a load that finishes after leave(), or after a newer enter(), be dropped.
   */
  private readonly visit = new LatestOnly()

  constructor(
    private readonly deps: PrintDeps,
    scope: ScreenScope<'PrintCtrl'>,
  ) {
    this.receipt = defaultReceipt(scope.params.id)
  }

  async enter(): Promise<void> {
    const { page, printers, email, transactions, employee, onServiceError } = this.deps
    page.showToolbar()
    page.setTitle('Receipt Configuration')
    // Each outcome below asks this first, so an outdated load neither fills the form, reports an
    // error nor clears the newer load's `loading`.
    const isCurrent = this.visit.begin()
    try {
      const [printerList, accounts, details, defaults] = await Promise.all([
        printers.getPrinters(),
        email.getEmailAccounts(),
        transactions.getDetails(this.receipt.transactionId),
        employee.getSettings() as Promise<ReceiptDefaults>,
      ])
      if (isCurrent()) this.fill(printerList ?? [], accounts ?? [], details, defaults)
    } catch (failure) {
      if (isCurrent()) onServiceError(failure, LOAD_FAILED)
    } finally {
      if (isCurrent()) this.loading = false
    }
  }

  leave(): void {
    this.visit.close()
  }

  /**
   * The order of steps matters: defaults are copied first, the transaction's own rules then
   * override them, and formatChanged() runs last because it needs the printer lists and the final
   * `print`.
   */
  private fill(
    printers: Printer[],
    accounts: EmailAccount[],
    details: TransactionDetails | undefined,
    defaults: ReceiptDefaults,
  ): void {
    const receipt = this.receipt
    const page = receipt.fullPageSettings
    // An empty object counts as no defaults, the same as a missing one.
    const hasDefaults = Object.keys(defaults ?? {}).length > 0
    if (hasDefaults) {
      for (const field of DEFAULTED_FIELDS) {
        // A default that is undefined leaves the form's starting value in place.
        if (defaults[field] !== undefined) Object.assign(page, { [field]: defaults[field] })
      }
      receipt.emailSettings.emailAccountId = defaults.salesEmailAccount ?? undefined
    } else {
      this.open = { fullPage: true, email: true, fullPrinter: true, receiptPrinter: true }
    }

    this.accounts = byNameIgnoringCase(accounts)
    if (this.accounts.length > 0) {
      if (hasDefaults) {
        // Stays undefined when the default account no longer exists, which opens the e-mail card
        // further down.
        receipt.emailSettings.fromAccount = this.accounts.find((a) =>
          sameId(a.id, defaults.salesEmailAccount),
        )
      }
    } else {
      // Without a sender, e-mail is impossible, so printing is chosen in its place;
      // formatChanged() below takes that back if there is no printer.
      receipt.sendEmail = false
      receipt.print = true
    }

    const sorted = byNameIgnoringCase(printers)
    this.printers = {
      full: sorted.filter((p) => !p.isReceiptPrinter),
      register: sorted.filter((p) => p.isReceiptPrinter),
    }
    if (hasDefaults) {
      receipt.fullPrinterSettings.printer =
        this.printers.full.find((p) => p.name === defaults.fullPagePrinter) ?? null
      receipt.receiptPrinterSettings.printer =
        this.printers.register.find((p) => sameId(p.id, defaults.receiptPrinter)) ?? null
    }
    // Both formats are checked, not just the chosen one, so the right card is already open if the
    // user switches.
    if (!receipt.fullPrinterSettings.printer) this.open.fullPrinter = true
    if (!receipt.receiptPrinterSettings.printer) this.open.receiptPrinter = true

    this.transaction = details
    receipt.emailSettings.emailTo = details?.EmailAddr ?? ''
    receipt.emailSettings.emailSubject = SUBJECT_PREFIX + (details?.LocationName ?? '')
    const type = details?.TransactionType
    // Assigned after the defaults were copied, so the transaction type wins over a stored
    // preference.
    page.printSignatureLines = type === transTypes.OpenSalesOrder || type === transTypes.Quote

    // Skipped without accounts, since no input on the e-mail card could make sending possible.
    if (this.accounts.length > 0 && (!receipt.emailSettings.fromAccount || !receipt.emailSettings.emailTo)) {
      this.open.email = true
    }
    // With no format printers to offer, printing cannot stay chosen.
    this.formatChanged()
  }

  /** Whether the transaction takes cards: its own field, else the company's setting when the field is absent. */
  get acceptsCards(): boolean {
    const own = this.transaction?.AcceptCreditCards
    if (own !== undefined && own !== null) return own
    return this.deps.company.getCachedSettings().acceptCreditCards === true
  }

  canSendEmail(): boolean {
    return this.accounts.length > 0
  }

  /** The chosen format has printers. */
  canPrint(): boolean {
    return printersOf(this.receipt.format, this.printers).length > 0
  }

  formatPrinters(): Printer[] {
    return printersOf(this.receipt.format, this.printers)
  }

  canAcceptCredit(): boolean {
    return canAcceptCredit(this.receipt, this.acceptsCards)
  }

  /**
   * Must be called after `format` changes. It can turn printing off but does not turn it on again:
   * switching to a format without printers and back leaves `print` false.
   */
  formatChanged(): void {
    if (!this.canPrint()) this.receipt.print = false
  }

  get submitText(): string {
    return submitLabel(this.receipt)
  }

  get printer(): Printer | null {
    return chosenPrinter(this.receipt)
  }

  /** The chosen format's printer settings, which its card edits. */
  get printerSettings(): PrinterSettings {
    return printerSettingsOf(this.receipt)
  }

  /** The printer card of the chosen format is open. */
  get printerCardOpen(): boolean {
    return this.receipt.format === FORMAT_FULL_PAGE ? this.open.fullPrinter : this.open.receiptPrinter
  }

  /**
   * Writes to the chosen format's flag, so the other format's card keeps its state across a
   * switch.
   */
  set printerCardOpen(open: boolean) {
    if (this.receipt.format === FORMAT_FULL_PAGE) this.open.fullPrinter = open
    else this.open.receiptPrinter = open
  }

  pageIsValid(): boolean {
    return !this.loading && isComplete(this.receipt)
  }

  onCancel(): void {
    this.deps.navigation.back()
  }

  /**
   * Calls made while a send is running do not start a second one, so a double click queues one
   * job.
   */
  onSubmit(): Promise<void> {
    return this.submitting.run(() => this.submit())
  }

  private async submit(): Promise<void> {
    if (!this.pageIsValid()) return
    const { receipts, infoService, navigation } = this.deps
    // Credit flags ticked while credit is not offered go out as false, but the form keeps the
    // ticks in case it is offered later.
    const sent = receiptToSend(this.receipt, this.canAcceptCredit())
    try {
      await receipts.put(sent)
    } catch {
      // The request hooks have reported it; the form stays for another try.
      return
    }
    // Reached only after the server accepted the job; `keepOpen` carries the notice over the
    // navigation that follows.
    infoService.announce('success', sentNotice(this.receipt), { keepOpen: true })
    navigation.back()
  }
}
