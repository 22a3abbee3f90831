import type { PartSearchResult } from '../partRecords'
import { vendorOf, withPartNumber } from '../partNumber'
import type { ItemList, ItemListItem } from './itemListRecords'

/** The day a list was created or last changed, as its screens show it. */
export const LIST_DAY = 'MM/DD/YYYY'

/** Code-unit order (capitals before small letters, no locale rules); a list without a subject goes last. */
function compareSubjects(a: ItemList, b: ItemList): number {
  const x = a.subject
  const y = b.subject
  const xAbsent = x === undefined || x === null
  const yAbsent = y === undefined || y === null
  if (xAbsent || yAbsent) return Number(xAbsent) - Number(yAbsent)
  return x < y ? -1 : x > y ? 1 : 0
}

/** By subject; equal subjects keep the server's order. */
export function sortItemLists(rows: readonly ItemList[]): ItemList[] {
  return [...rows].sort(compareSubjects)
}

/** A count that can be converted: present, read as a number, and not 0 where it divides. */
function perCase(item: Pick<ItemListItem, 'unitsPerCase'>): number | undefined {
  const units = Number(item.unitsPerCase)
  return item.unitsPerCase === null || item.unitsPerCase === undefined || !units ? undefined : units
}

const isBlank = (value: unknown) => value === undefined || value === null || value === ''

/**
 * The item as loaded or shown: its cases worked out from its total. Without a count per case nothing is
 * worked out, so no Infinity or NaN can go back to the server.
 */
export function withCaseQuantity(item: ItemListItem): ItemListItem {
  const units = perCase(item)
  if (units === undefined || isBlank(item.quanOrdered)) return item
  return { ...item, caseQuantity: Number(item.quanOrdered) / units }
}

/** "Case Quantity" typed: the total follows when the item has a count per case. */
export function caseQuantityTyped(item: ItemListItem, typed: string): ItemListItem {
  const units = perCase(item)
  const changed = { ...item, caseQuantity: typed }
  return units === undefined || typed === '' ? changed : { ...changed, quanOrdered: Number(typed) * units }
}

/** "Total Items" typed: the cases follow, unrounded, when the item has a count per case. */
export function totalItemsTyped(item: ItemListItem, typed: string): ItemListItem {
  const units = perCase(item)
  const changed = { ...item, quanOrdered: typed }
  return units === undefined || typed === '' ? changed : { ...changed, caseQuantity: Number(typed) / units }
}

/** How a part search row reads as a suggestion. */
export function suggestionText(row: Pick<PartSearchResult, 'TheNum' | 'Description'>): string {
  if (row.TheNum && row.Description) return `${row.TheNum} / ${row.Description}`
  return row.TheNum || row.Description || ''
}

/** A chosen search row as a new item: named by the part-number rule, with the vendor it stands for. */
export function newItemOf(row: PartSearchResult): ItemListItem {
  return {
    id: -1,
    reasonId: 1,
    partNumber: withPartNumber(row).PartNumber,
    vendor: vendorOf(row),
    description: row.Description,
    category: row.Category,
    unitsPerCase: row.UnitsperCase,
    inHouseMemo: '',
    caseQuantity: '',
    quanOrdered: '',
  }
}

/** An item editor's Save needs both quantities. */
export function quantitiesFilled(item: ItemListItem): boolean {
  return !isBlank(item.caseQuantity) && !isBlank(item.quanOrdered)
}
