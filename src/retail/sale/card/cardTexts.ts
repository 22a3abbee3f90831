/**
 * Keeps the wording of the card payment steps in one place, as plain constants without logic.
 */
export const PAYMENT_FAILED = 'Payment failed.'
export const ERROR_TITLE = 'Error'
export const OK_BUTTONS = ['OK']

export const SWIPE_FAILED = 'Failed to read card data.  Please swipe again.'
export const MICROPHONE_WARNING =
  'Could not verify microphone permissions - if reader does not light up, please verify that Quarrow has permission to record audio'
export const PLEASE_SWIPE = 'Please Swipe Card'
export const SWIPE_ACCEPTED = 'Swipe Accepted! Please submit to complete payment.'

export const EMV_READ_FAILED = 'Failed to read card data.  Please try again.'
export const BLUETOOTH_WARNING =
  'Could not verify Bluetooth permissions - if reader does not light up, please verify that Quarrow has permission to access bluetooth and location'
export const CONNECT_FAILED = 'An error occurred connecting to the device'
export const USE_THE_READER = 'Please use the reader to complete payment.'
export const PROCESSING_PAYMENT = 'Processing Payment...'

/**
 * Loading text of the terminal form; the saved-method form uses PROCESSING instead.
 */
export const FOLLOW_THE_PROMPTS = 'Follow the prompts on your device'
export const PROCESSING = 'Processing'

/**
 * Passed to onServiceError as the lead-in: with a status text of "Server Error" the user reads
 * "Signature capture failed: Server Error".
 */
export const SIGNATURE_FAILED = 'Signature capture failed.'
export const SAVING_SIGNATURE = 'Saving signature...'
