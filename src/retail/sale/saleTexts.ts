/*
 * The sale screen's overlay texts and notices, exactly as shown: "Loading.." (a transaction) and
 * "Loading..." (the walk-in customer, a new customer) are two texts.
 */

export const OVERLAY_LOADING_TRANSACTION = 'Loading..'
/**
 * The initial screen state spells out this same text itself, so a change here does not reach it.
 */
export const OVERLAY_LOADING = 'Loading...'
export const OVERLAY_PREPARING_SETTINGS = 'Preparing settings...'
/**
 * This text and the next order text end in two dots, the settings text above in three; evening
 * them out changes what is shown.
 */
export const OVERLAY_CREATING = 'Creating order..'
export const OVERLAY_LOADING_ORDER = 'Loading order..'

export const SEARCH_FAILED = 'Failed to load customers.'
export const SCAN_FAILED = 'Scanning failed.'
export const NO_WALK_IN = 'An unexpected error has occurred: Could not find an active walk-in customer'
export const WALK_IN_FAILED = 'An unexpected error has occurred. Please try again'
export const ADD_CUSTOMER_FAILED = 'An unexpected error has occurred when adding a customer.'
/** Named when none is typed. */
export const NEW_CUSTOMER_NAME = 'QUARROW CUSTOMER'

export const NO_CUSTOMER = 'You cannot select that customer'
export const CREATE_FAILED = 'An unexpected error has occurred which has prevented the creation of your order'

export const NOT_FOUND = 'Transaction not found'
export const AR_FAILED = "An error occurred loading the customer's AR information"
export const TAX_RATES_FAILED = 'An error occurred updating tax rates'
/**
 * Reported by both ways of releasing the lock. After a failed release() the screen no longer
 * counts itself as holder, while after a failed unlock() it does again.
 */
export const UNLOCK_FAILED = 'An error occurred unlocking the transaction.'

/**
 * Announced when a loaded transaction is locked under a name other than the logged-in employee's;
 * the screen is read-only by then.
 */
export function lockedByText(name: string): string {
  return `The current order is being locked by ${name}. No changes can be made at this time.`
}

export const QUIT_QUESTION = 'Are you sure you want to quit? Your changes will not be saved.'
export const QUIT_TITLE = 'Confirm'
export const QUIT_BUTTONS = ['Confirm', 'Cancel']
