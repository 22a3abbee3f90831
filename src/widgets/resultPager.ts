/** How many rows a long result shows at a time. */
export const PAGE_SIZE = 20

/** The count line of the search screens. */
export function resultCountText(count: number): string {
  if (count === 0) return 'No Results Found'
  return count === 1 ? '1 Result' : `${count} Results`
}

/**
 * A long result held whole and shown a page at a time: the first page when the rows are set, the next
 * with each `loadMore`, until every row is shown ("No more matches").
 */
export class ResultPager<T> {
  rows: T[] = []
  shown: T[] = []

  /** Replaces the result and shows its first page again. */
  setRows(rows: T[]): void {
    this.rows = rows
    this.shown = rows.slice(0, PAGE_SIZE)
  }

  clear(): void {
    this.setRows([])
  }

  loadMore(): void {
    this.shown = this.rows.slice(0, this.shown.length + PAGE_SIZE)
  }

  get allShown(): boolean {
    return this.shown.length >= this.rows.length
  }

  get countText(): string {
    return resultCountText(this.rows.length)
  }
}
