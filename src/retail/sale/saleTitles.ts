/** The title while the screen starts, before it knows what it shows. */
export const START_TITLE = 'Sales Order'

/** The route ids that start a new transaction, with the type and title they give the screen. */
export const NEW_TRANSACTION_TITLES: Readonly<Record<string, string>> = {
  U: 'New Sale',
  W: 'New Sales Order',
  Q: 'New Quote',
}

export function isNewTransactionId(id: string | undefined): id is 'U' | 'W' | 'Q' {
  return id !== undefined && Object.hasOwn(NEW_TRANSACTION_TITLES, id)
}

/** The title of a loaded transaction, by its type. */
export const LOADED_TITLES: Readonly<Record<string, string>> = {
  H: 'Holding Sale',
  HX: 'Expired Holding Sale',
  JC: 'Completed Job',
  'Print Out': 'Printed Handout',
  Q: 'Quote',
  QX: 'Expired Quote',
  R: 'Refund',
  S: 'Sale',
  T: 'Template',
  U: 'New Sale',
  V: 'Voided Sale',
  W: 'Open Sales Order',
  WC: 'Converted Sales Order',
  X: 'Accounts Receivable Invoice',
  XP: 'Progress Billing',
}

export const UNKNOWN_TYPE_TITLE = 'Existing Order'

export function loadedTitle(type: unknown): string {
  return typeof type === 'string' && Object.hasOwn(LOADED_TITLES, type)
    ? LOADED_TITLES[type]
    : UNKNOWN_TYPE_TITLE
}
