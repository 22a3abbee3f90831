import type { CountingMethod, PhysicalInventoryCount } from './physicalInventoryRecords'

/** An entry that reads as a decimal number, signs and a point allowed ("12", "-3", "2.5", ".5"). */
export function readsAsDecimal(entry: string | number): boolean {
  if (typeof entry === 'number') return Number.isFinite(entry)
  return /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(entry)
}

/**
 * What the field starts with: the pending count to modify, or 1 to add. A blind count shows no
 * figure, so it does not start with the pending count either.
 */
export function prefilledEntry(
  method: CountingMethod,
  count: PhysicalInventoryCount | undefined,
  blind: boolean,
): string | number {
  if (method === '1') return 1
  if (blind) return ''
  return count?.Counts ?? ''
}

/** The sum "Add to Pending Quantity" sends: an absent pending count counts as 0. */
export function addedCount(counts: PhysicalInventoryCount['Counts'], entry: string | number): number {
  return Number(counts ?? 0) + Number(entry)
}
