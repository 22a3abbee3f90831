import { PERMISSIONS } from '@/core/permissions'
import type { SecurityNameTable } from '@/core/security/securityNames'

/**
 * The permission code each security name stands for (a setting of the build). Where a name has a code
 * of fixed meaning it uses that one (reports, item lists, discounts, other teams' schedules, customer
 * images); the others have codes of their own, clear of every fixed-meaning code. A "CANNOT_" name
 * never takes a code that grants, nor a "CAN_" name one that bars.
 */
export const securityNameCodes: SecurityNameTable = {
  CAN_OVERRIDE_PROGRAM_FEE: '350',
  CAN_PHYSICAL_INVENTORY: '409',
  CAN_VIEW_ITEM_LIST: PERMISSIONS.itemLists,
  CAN_VIEW_REPORTING: PERMISSIONS.reports,
  CANNOT_ADD_CUSTOMERS: '301',
  CANNOT_ADD_CUSTOMER_IMAGES: PERMISSIONS.mayNotEditCustomerImages,
  CANNOT_ADD_DISCOUNTS: PERMISSIONS.mayNotDiscount,
  CANNOT_ADD_PART_NUMBERS: '317',
  CANNOT_CHANGE_CUSTOMER_TYPES: '302',
  CANNOT_CHANGE_JOB_NOTES: '326',
  CANNOT_CHANGE_PROFILE_QUESTIONS: '303',
  CANNOT_CHANGE_SERVICE_NOTES: '327',
  CANNOT_CHANGE_SPECIAL_COMMENTS: '328',
  CANNOT_CHANGE_USER_SETTINGS: '329',
  CANNOT_CREATE_TRANSACTIONS: '312',
  CANNOT_TAKE_PAYMENTS: '318',
  CANNOT_VIEW_AR: '319',
  CANNOT_VIEW_CUSTOMER_EMAIL: '304',
  CANNOT_VIEW_CUSTOMER_IMAGES: '305',
  CANNOT_VIEW_CUSTOMER_PHONE: '306',
  CANNOT_VIEW_FIXED_COST: '320',
  CANNOT_VIEW_HOLDING_BIN: '330',
  CANNOT_VIEW_ITEM_PRICE: '321',
  CANNOT_VIEW_OTHER_SCHEDULES: PERMISSIONS.mayNotViewOtherSchedules,
  CANNOT_VIEW_TRANSACTION_PRICES: '322',
}
