import type { SaleTransaction } from './saleScreenState'

/** The settings a transaction cannot be saved without. */
export const REQUIRED_SETTINGS = ['StoreLocation', 'TaxType', 'RevCenter', 'SalesNum'] as const
export type RequiredSetting = (typeof REQUIRED_SETTINGS)[number]

/** The eight settings the panel edits and Cancel restores. */
export const SETTINGS_FIELDS = [
  'StoreLocation',
  'TaxType',
  'RevCenter',
  'PopUpText',
  'MgrNum',
  'SalesNum',
  'SalesNum2',
  'SalesNum3',
] as const
export type SettingsField = (typeof SETTINGS_FIELDS)[number]

export const FIELDS_MISSING = 'Please provide information for the highlighted fields to continue.'
export const CHOICES_FAILED =
  'An unexpected error has occurred loading company settings. Please contact Vostrel for assistance.'

/** Absent, empty or 0: none chosen. */
function missing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || Number(value) === 0
}

/** Which of the four required settings are invalid; each is judged at every check. */
export function invalidSettings(
  transaction: Pick<SaleTransaction, RequiredSetting>,
): Record<RequiredSetting, boolean> {
  const chosen = (value: unknown) => !missing(value) && Number(value) >= 0
  return {
    StoreLocation: !chosen(transaction.StoreLocation),
    TaxType: !chosen(transaction.TaxType),
    RevCenter: !chosen(transaction.RevCenter),
    SalesNum: missing(transaction.SalesNum),
  }
}
