import {
  FORMAT_FULL_PAGE,
  FORMAT_REGISTER,
  INVOICE_MAILABLE,
  INVOICE_ORIGINAL,
  type Printer,
  type PrinterSettings,
  type ReceiptSettings,
} from './receiptRecords'

export const SUBJECT_BEFORE_LOAD = 'Sales Receipt Email'
export const SUBJECT_PREFIX = 'Sales Receipt Email From '

/** The job as the screen opens: a full-page original, e-mailed, not printed. */
export function defaultReceipt(transactionId: string): ReceiptSettings {
  return {
    transactionId,
    format: FORMAT_FULL_PAGE,
    fullPageSettings: {
      invoiceType: INVOICE_ORIGINAL,
      printSignatureLines: true,
      printHiddenItems: false,
      printReturnStub: false,
      acceptCreditCardsOnInvoice: false,
      showCompanyLogo: false,
      callInForCredit: false,
      printContractText: false,
      printInstaText: false,
      printSpecialComments: false,
      printPartNumbers: false,
      printSortNotes: false,
      printWaterTests: false,
      printJobNotes: false,
      printWarehouse: false,
      printScheduledJobs: false,
      printInclusiveRetailTax: false,
      customMessage: '',
      saveDefaults: false,
    },
    sendEmail: true,
    emailSettings: {
      customerId: null,
      emailTo: '',
      emailAccountId: undefined,
      emailSubject: SUBJECT_BEFORE_LOAD,
      emailBody: '',
      saveDefaults: false,
      fromAccount: undefined,
    },
    print: false,
    fullPrinterSettings: { printer: null, saveDefaults: false },
    receiptPrinterSettings: { printer: null, saveDefaults: false },
  }
}

/** Ids compare as the server may send them: 3 and "3" are one. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}

export function byNameIgnoringCase<T extends { name: string }>(list: T[]): T[] {
  return [...list].sort((a, b) => a.name.toLowerCase().localeCompare(b.name.toLowerCase()))
}

/** The company's printers of a format: full-page printers for the full page, register printers for the receipt. */
export function printersOf(format: number, printers: { full: Printer[]; register: Printer[] }): Printer[] {
  if (format === FORMAT_FULL_PAGE) return printers.full
  if (format === FORMAT_REGISTER) return printers.register
  return []
}

/** The printer chosen for the job's format. */
export function chosenPrinter(receipt: ReceiptSettings): Printer | null {
  return printerSettingsOf(receipt).printer
}

/** The printer settings of the job's format: the full page's, else the register receipt's. */
export function printerSettingsOf(receipt: ReceiptSettings): PrinterSettings {
  return receipt.format === FORMAT_FULL_PAGE ? receipt.fullPrinterSettings : receipt.receiptPrinterSettings
}

/** Credit is offered on a mailable full-page invoice with its return stub, for a transaction that takes cards. */
export function canAcceptCredit(receipt: ReceiptSettings, acceptsCards: boolean): boolean {
  const page = receipt.fullPageSettings
  return (
    acceptsCards &&
    receipt.format === FORMAT_FULL_PAGE &&
    page.invoiceType === INVOICE_MAILABLE &&
    page.printReturnStub
  )
}

export function submitLabel(receipt: ReceiptSettings): string {
  if (receipt.sendEmail && receipt.print) return 'Email and Print Receipt'
  if (receipt.sendEmail) return 'Email Receipt'
  return 'Print Receipt'
}

/** Something is chosen, e-mail has its sender and printing its printer. */
export function isComplete(receipt: ReceiptSettings): boolean {
  if (!receipt.sendEmail && !receipt.print) return false
  if (receipt.sendEmail && !receipt.emailSettings.fromAccount) return false
  return !receipt.print || chosenPrinter(receipt) !== null
}

/**
 * The body of the job as sent: the sender's id, the chosen format's printer settings with the printer's
 * id and name. While credit may not be offered its two boxes go false, whatever the defaults ticked; the
 * form keeps them for when credit is offered again.
 */
export function receiptToSend(receipt: ReceiptSettings, creditOffered: boolean): ReceiptSettings {
  // A copy as JSON would carry it: the screen's reactive form cannot be cloned structurally.
  const sent = JSON.parse(JSON.stringify(receipt)) as ReceiptSettings
  const sender = sent.emailSettings.fromAccount
  if (sender) sent.emailSettings.emailAccountId = sender.id
  const settings = printerSettingsOf(sent)
  if (settings.printer) {
    settings.printerId = settings.printer.id
    settings.printerName = settings.printer.name
  }
  sent.printerSettings = { ...settings }
  if (!creditOffered) {
    sent.fullPageSettings.acceptCreditCardsOnInvoice = false
    sent.fullPageSettings.callInForCredit = false
  }
  return sent
}

export function sentNotice(receipt: ReceiptSettings): string {
  if (receipt.sendEmail && receipt.print) return 'Receipt sent and printed.'
  if (receipt.sendEmail) return 'Receipt sent.'
  return 'Receipt printed.'
}
