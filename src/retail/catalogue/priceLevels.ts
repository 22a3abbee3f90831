/** A price level beyond the first, as the catalogue's cards and the part detail list it. */
export interface PriceLevel {
  label: string
  value: number | string
}

type Levels = [label: string, value: number | string | null | undefined][]

/** Only the levels that hold a price: an empty value or 0 is left out. */
export function priceLevels(levels: Levels): PriceLevel[] {
  return levels
    .filter(([, value]) => value !== null && value !== undefined && value !== '' && Number(value) !== 0)
    .map(([label, value]) => ({ label, value: value as number | string }))
}

/** Retail 2 to 4 of a search row. */
export function searchRowLevels(row: {
  Retail2?: number | null
  Retail3?: number | null
  Retail4?: number | null
}): PriceLevel[] {
  return priceLevels([
    ['Retail 2', row.Retail2],
    ['Retail 3', row.Retail3],
    ['Retail 4', row.Retail4],
  ])
}
