import type { SaleCustomer } from '../saleScreenState'

const ENDINGS: Readonly<Record<string, string>> = {
  W: 'converted to a sales order.',
  V: 'voided.',
  H: 'held.',
  S: 'submitted for completion.',
  WC: 'submitted for completion.',
}
const OTHER_ENDING = 'submitted for conversion.'

/** The success notice of a type change, ended by the type the server replied with. */
export function conversionNotice(
  customer: Partial<Pick<SaleCustomer, 'FirstName' | 'LastName'>>,
  newType: string | undefined,
): string {
  const ending = ENDINGS[newType ?? ''] ?? OTHER_ENDING
  return `Your order with ${customer.FirstName ?? ''} ${customer.LastName ?? ''} has been ${ending}`
}
