/*
 * The overlay texts and notices of saving, leaving and the type changes, exactly as shown: the save
 * itself says "Saving...", the ways out that save say "Saving..".
 */

export const OVERLAY_SAVING = 'Saving...'
export const OVERLAY_SAVING_TO_LEAVE = 'Saving..'
/**
 * The type changes set their text before they save. A save with something to send replaces it with
 * OVERLAY_SAVING; for a clean transaction it stays up.
 */
export const OVERLAY_COMPLETING = 'Completing sale...'
export const OVERLAY_TO_SALES_ORDER = 'Converting to sales order...'
export const OVERLAY_HOLDING = 'Holding sale...'
/**
 * Used for both conversions with settings, once the date check has passed.
 */
export const OVERLAY_CONVERTING = 'Converting...'
export const OVERLAY_MARKING = 'Setting conversion flag...'
export const OVERLAY_UNMARKING = 'Removing conversion flag...'
export const OVERLAY_VOIDING = 'Voiding sale...'
export const OVERLAY_TALLYING = 'Tallying totals..'
export const OVERLAY_CHECKING_DATE = 'Checking sales override date...'
export const OVERLAY_SETTINGS_LOADING = 'Loading...'

/**
 * Goes with the failure to onServiceError when leaving with a save, or completing after a payment,
 * fails.
 */
export const SAVE_FAILED =
  'An unexpected error has occurred and we could not save your record. Please check your connection or contact Vostrel for more assistance'
/**
 * Also covers a failed void and a failed change of the ready mark.
 */
export const CONVERT_FAILED =
  'An unexpected error has occurred while attempting to convert this order. Please contact Vostrel for assistance.'
/**
 * Shown as a warning in place of the hold; nothing is saved or sent.
 */
export const HOLD_REFUSED =
  'Quarrow has attempted to hold a non-register sale. Please take note of your actions and contact Vostrel for assistance'
export const MARKED = 'This order has been marked for conversion.'
export const UNMARKED = 'This order has been un-marked for conversion.'
export const DATE_POSTED = 'That date has already been posted to QuickBooks. Please select a different one.'
