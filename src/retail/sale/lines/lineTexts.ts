/* The line panel's texts and notices, exactly as shown. */

export const REMOVE_QUESTION = 'Are you sure you wish to remove this item?'
export const REMOVE_TITLE = 'Confirm Delete'
/**
 * SaleLinesCtrl.remove goes ahead only on answer 1, the first button counted from one, so
 * "Confirm" has to stay in front of "Cancel".
 */
export const REMOVE_BUTTONS = ['Confirm', 'Cancel']

export const DISCOUNT_LOOKUP_FAILED = 'An error occurred looking up discounts for the part'
export const PART_SEARCH_FAILED = 'An error occurred searching for the part.'
export const SERIALS_FAILED = 'Failed to retrieve serial numbers.'
export const OVERLAY_SELECTING = 'Loading..'
