import type { EmailAccount } from '@/devices/mail/emailRecords'
import type { PopupText } from '../../popupText'
import type { QuickBooksDateCheck, QuickBooksSync } from '../../transactionRecords'

/** The settings of Convert Sale ("WC") and Convert to AR ("X") while their panel is open. */
export interface ConversionParams {
  toType: 'WC' | 'X'
  salesOverrideDate?: Date
  lastSync?: QuickBooksSync['lastSync']
  earliestDate?: Date
  /** The reply of the last date check. */
  locationDateInfo?: QuickBooksDateCheck
  /** With a blank first entry. */
  popupTextOptions: PopupText[]
  /** The id of the chosen body; '' for none. */
  emailBodyPopup: PopupText['id']
  /** With "<Please Select>" first. */
  emailAccounts: EmailAccount[]
  /** The id of the chosen account; '' while "<Please Select>" is chosen. */
  emailFrom: EmailAccount['id']
}

export const NO_ACCOUNT: EmailAccount = { id: '', name: '<Please Select>' }
export const NO_BODY: PopupText = { id: '', title: '' }
/** The level of the e-mail bodies. */
export const EMAIL_BODY_LEVEL = 8

export function newConversionParams(toType: ConversionParams['toType']): ConversionParams {
  return {
    toType,
    popupTextOptions: [NO_BODY],
    emailBodyPopup: NO_BODY.id,
    emailAccounts: [NO_ACCOUNT],
    emailFrom: NO_ACCOUNT.id,
  }
}

/** E-mail settings are asked for an invoice of a customer who pays online and is mailed invoices. */
export function needsEmailSettings(
  params: Pick<ConversionParams, 'toType'>,
  transaction: { AllowBrevipay?: boolean | null; AutoInvEmail?: boolean | null },
): boolean {
  return params.toType === 'X' && Boolean(transaction.AllowBrevipay) && Boolean(transaction.AutoInvEmail)
}
