/**
 * The names templates give the view behaviours. "CAN_" names go with security-show and
 * security-enabled, "CANNOT_" names with security-hide and security-disabled.
 */
export const SECURITY_NAMES = [
  'CAN_OVERRIDE_PROGRAM_FEE',
  'CAN_PHYSICAL_INVENTORY',
  'CAN_VIEW_ITEM_LIST',
  'CAN_VIEW_REPORTING',
  'CANNOT_ADD_CUSTOMERS',
  'CANNOT_ADD_CUSTOMER_IMAGES',
  'CANNOT_ADD_DISCOUNTS',
  'CANNOT_ADD_PART_NUMBERS',
  'CANNOT_CHANGE_CUSTOMER_TYPES',
  'CANNOT_CHANGE_JOB_NOTES',
  'CANNOT_CHANGE_PROFILE_QUESTIONS',
  'CANNOT_CHANGE_SERVICE_NOTES',
  'CANNOT_CHANGE_SPECIAL_COMMENTS',
  'CANNOT_CHANGE_USER_SETTINGS',
  'CANNOT_CREATE_TRANSACTIONS',
  'CANNOT_TAKE_PAYMENTS',
  'CANNOT_VIEW_AR',
  'CANNOT_VIEW_CUSTOMER_EMAIL',
  'CANNOT_VIEW_CUSTOMER_IMAGES',
  'CANNOT_VIEW_CUSTOMER_PHONE',
  'CANNOT_VIEW_FIXED_COST',
  'CANNOT_VIEW_HOLDING_BIN',
  'CANNOT_VIEW_ITEM_PRICE',
  'CANNOT_VIEW_OTHER_SCHEDULES',
  'CANNOT_VIEW_TRANSACTION_PRICES',
] as const

export type SecurityName = (typeof SECURITY_NAMES)[number]

/** Each security name stands for exactly one permission code; the table is a setting of the build. */
export type SecurityNameTable = Readonly<Record<SecurityName, string>>
