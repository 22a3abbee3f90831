import type { EmailAccount } from '@/devices/mail/emailRecords'

export const FORMAT_FULL_PAGE = 1
export const FORMAT_REGISTER = 2
export const INVOICE_ORIGINAL = 1
export const INVOICE_MAILABLE = 2

/** A company printer: a register printer, or else a full-page one. */
export interface Printer {
  id: number | string
  name: string
  isReceiptPrinter?: boolean
}

/** The options of the full-page document; a "Do Not Print …" box sets its print… flag true, as the server reads it. */
export interface FullPageSettings {
  invoiceType: number
  printSignatureLines: boolean
  printHiddenItems: boolean
  printReturnStub: boolean
  acceptCreditCardsOnInvoice: boolean
  showCompanyLogo: boolean
  callInForCredit: boolean
  printContractText: boolean
  printInstaText: boolean
  printSpecialComments: boolean
  printPartNumbers: boolean
  printSortNotes: boolean
  printWaterTests: boolean
  printJobNotes: boolean
  printWarehouse: boolean
  printScheduledJobs: boolean
  printInclusiveRetailTax: boolean
  customMessage: string
  saveDefaults: boolean
}

export interface EmailSettings {
  customerId: number | null
  emailTo: string
  emailAccountId: number | string | undefined
  emailSubject: string
  emailBody: string
  saveDefaults: boolean
  fromAccount: EmailAccount | undefined
}

export interface PrinterSettings {
  printer: Printer | null
  saveDefaults: boolean
  printerId?: number | string
  printerName?: string
}

/** The receipt job the server's processing queue carries out; every field is sent. */
export interface ReceiptSettings {
  transactionId: string
  format: number
  fullPageSettings: FullPageSettings
  sendEmail: boolean
  emailSettings: EmailSettings
  print: boolean
  fullPrinterSettings: PrinterSettings
  receiptPrinterSettings: PrinterSettings
  printerSettings?: PrinterSettings
}

/** The fields of the employee's receipt defaults copied into the full-page options. */
export const DEFAULTED_FIELDS = [
  'invoiceType',
  'printSignatureLines',
  'printReturnStub',
  'customMessage',
  'showCompanyLogo',
  'callInForCredit',
  'acceptCreditCardsOnInvoice',
  'printContractText',
  'printSpecialComments',
  'printInstaText',
  'printPartNumbers',
  'printInclusiveRetailTax',
  'printSortNotes',
  'printWaterTests',
  'printJobNotes',
  'printWarehouse',
  'printScheduledJobs',
] as const satisfies readonly (keyof FullPageSettings)[]

/** The employee's receipt defaults, as "EmployeeSettings" sends them; an empty record means none. */
export type ReceiptDefaults = Partial<Pick<FullPageSettings, (typeof DEFAULTED_FIELDS)[number]>> & {
  salesEmailAccount?: number | string | null
  fullPagePrinter?: string | null
  receiptPrinter?: number | string | null
}
