import type { FullPageSettings } from './receiptRecords'

type Flag = {
  [K in keyof FullPageSettings]: FullPageSettings[K] extends boolean ? K : never
}[keyof FullPageSettings]

/** The full-page card's boxes in their order; a ticked box sets its flag true. */
export const FULL_PAGE_BOXES: [Flag, string][] = [
  ['printSignatureLines', 'Print Signature Lines'],
  ['printHiddenItems', 'Print Hidden Items'],
  ['printReturnStub', 'Return stub'],
  ['acceptCreditCardsOnInvoice', 'Accept Credit Cards'],
  ['showCompanyLogo', 'Show Company Logo'],
  ['callInForCredit', 'Call in for Credit Payment'],
  ['printContractText', 'Do Not Print Contract Text'],
  ['printInstaText', 'Do Not Print Insta-Text'],
  ['printSpecialComments', 'Do Not Print Special Comments'],
  ['printPartNumbers', 'Do Not Print Part Numbers'],
  ['printSortNotes', 'Do Not Print Sort Notes'],
  ['printWaterTests', 'Print Water Tests'],
  ['printJobNotes', 'Print Job Notes'],
  ['printWarehouse', 'Print Warehouse'],
  ['printScheduledJobs', 'Do Not Print Scheduled Jobs'],
]

/** Boxes offered only for the mailable invoice, and those offered only while credit may be. */
export const MAILABLE_ONLY = new Set<Flag>(['printReturnStub', 'showCompanyLogo'])
export const CREDIT_ONLY = new Set<Flag>(['acceptCreditCardsOnInvoice', 'callInForCredit'])
