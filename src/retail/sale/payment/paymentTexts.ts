/* The payment panel's overlay texts and notices, exactly as shown. */

export const OVERLAY_OPENING = 'Loading...'
export const OVERLAY_APPLYING = 'Applying payment..'
export const OVERLAY_UPDATING = 'Updating payment records..'
export const OVERLAY_SEARCHING_CARD = 'Searching for gift card..'

export const OPEN_FAILED =
  'An unexpected error has occurred obtaining Merchant Settings. Please contact Vostrel for assistance'
export const MERCHANT_UNSUPPORTED = 'Assigned merchant for credit card payments is not supported by Quarrow'
export const PAYMENT_SUCCESSFUL = 'Payment successful.'
export const PAYMENT_FAILED = 'Payment failed.'

/**
 * This text and the next two are the warnings the amount checks return. Which one shows depends on
 * the order inside the check: a check of 0 on a balance of -5 gets NOT_ABOVE_DUE, since 0 is above
 * -5 and that is tested first.
 */
export const POSITIVE_AMOUNT = 'Enter a positive payment amount'
export const NOT_ABOVE_DUE = 'Enter an amount less than or equal to the balance due'
export const NOT_ABOVE_CARD = 'Enter an amount less than or equal to the balance left on the gift card'
export const NO_CARD_NUMBER = 'Please scan or enter a gift card number'
export const CARD_EMPTY = 'The gift card you have entered has no balance remaining.'
export const CARD_NOT_FOUND = 'This gift card cannot be found'
export const CARD_LOOKUP_FAILED =
  'An error has occurred while validating your Gift Card. Please contact Vostrel for assistance.'

export const CHANGE_TITLE = 'Change Due'
export const CHANGE_BUTTONS = ['OK']

/** The change in its shortest decimal form: 5.5, not 5.50. */
export function changeText(change: number): string {
  // The number goes into the text unformatted, so the change must already be rounded to the cent,
  // as checkCash does. An unrounded 20 - 19.99 would show a long row of decimals.
  return `Change Due: $${change}`
}
