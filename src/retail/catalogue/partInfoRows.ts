import type { PartAlternate, PartDetail, PartLocation } from '../partRecords'
import { priceLevels, type PriceLevel } from './priceLevels'

export const TOTAL = 'TOTAL'

/** A stock figure as a number: the server may send it as text; an absent one counts as none. */
function amount(value: number | string | null | undefined): number {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

/**
 * The stock rows headed by their total. A detail without locations has no table to head, and one whose
 * server already sent a "TOTAL" row is shown as it came.
 */
export function withTotalRow(locations: PartLocation[] | null | undefined): PartLocation[] | undefined {
  if (!locations) return undefined
  if (locations.some((l) => l.locationName === TOTAL)) return locations
  const total: PartLocation = {
    locationName: TOTAL,
    quantity: locations.reduce((sum, l) => sum + amount(l.quantity), 0),
    committed: locations.reduce((sum, l) => sum + amount(l.committed), 0),
  }
  return [total, ...locations]
}

/** The column shows when the first alternate carries the field at all, even as 0. */
export function showsFixedCost(alternates: PartAlternate[] | null | undefined): boolean {
  const first = alternates?.[0]
  return first !== undefined && Object.hasOwn(first, 'fixedCost')
}

/** The user's own warehouse, compared as numbers: either side may come as text. */
export function isWarehouseRow(location: PartLocation, warehouseId: number | undefined): boolean {
  if (location.locationNumber === null || location.locationNumber === undefined) return false
  return Number(location.locationNumber) === Number(warehouseId)
}

/** A part with a master part is sold by the case; a detail's own flag, where it has one, decides. */
export function sellsByCase(detail: Pick<PartDetail, 'sellByCase' | 'masterPartId'>): boolean {
  if (typeof detail.sellByCase === 'boolean') return detail.sellByCase
  return (
    detail.masterPartId !== null && detail.masterPartId !== undefined && Number(detail.masterPartId) !== 0
  )
}

/** Retail 2 to 4 of the detail. */
export function detailLevels(detail: PartDetail): PriceLevel[] {
  return priceLevels([
    ['Retail 2', detail.retail2],
    ['Retail 3', detail.retail3],
    ['Retail 4', detail.retail4],
  ])
}
