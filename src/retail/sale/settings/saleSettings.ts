import type { TransactionSettings } from '../../transactionRecords'
import type { SaleScreenState, SaleTransaction } from '../saleScreenState'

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

/** The body of the settings update: the eight settings, each as the transaction holds it. */
export function settingsOf(transaction: SaleTransaction): TransactionSettings {
  return {
    StoreLocation: Number(transaction.StoreLocation),
    TaxType: Number(transaction.TaxType),
    RevCenter: Number(transaction.RevCenter),
    PopUpText: transaction.PopUpText ?? null,
    MgrNum: transaction.MgrNum ?? null,
    SalesNum: transaction.SalesNum ?? null,
    SalesNum2: transaction.SalesNum2 ?? null,
    SalesNum3: transaction.SalesNum3 ?? null,
  }
}

/** Cancel puts back exactly the eight settings the panel edits. */
export function restoreSettings(transaction: SaleTransaction, snapshot: SaleTransaction): void {
  for (const field of SETTINGS_FIELDS) transaction[field] = snapshot[field]
}

/** The header's settings button: the notes give way, and Cancel can go back to what is there now. */
export function openSettings(state: SaleScreenState): void {
  state.isNotesOpen = false
  state.isSettingsOpen = true
  state.settingsSnapshot = { ...state.transaction }
}
