import { cityStateBlankZip } from '@/core/addressLines'
import type { CustomerSearchResult } from '../customerRecords'

/** A search row with the address line the cards show. */
export interface CustomerRow extends CustomerSearchResult {
  CityStateZip: string
}

/** Code-unit order (upper case before lower case); an absent name after every present one. */
function compareName(a: string | null | undefined, b: string | null | undefined): number {
  const aAbsent = a === undefined || a === null
  const bAbsent = b === undefined || b === null
  if (aAbsent || bAbsent) return Number(aAbsent) - Number(bAbsent)
  return a < b ? -1 : a > b ? 1 : 0
}

/** By last name, then first name; rows equal in both keep the server's order. */
export function sortCustomers(rows: readonly CustomerSearchResult[]): CustomerRow[] {
  return rows
    .map((row) => ({ ...row, CityStateZip: cityStateBlankZip(row) }))
    .sort((a, b) => compareName(a.LastName, b.LastName) || compareName(a.FirstName, b.FirstName))
}
