/** Swaps row i with the one above; the first row stays. Changes the list in place. */
export function moveUp<T>(items: T[], i: number): void {
  if (i > 0 && i < items.length) swap(items, i, i - 1)
}

/** Swaps row i with the one below; the last row stays. Changes the list in place. */
export function moveDown<T>(items: T[], i: number): void {
  if (i >= 0 && i < items.length - 1) swap(items, i, i + 1)
}

function swap<T>(items: T[], a: number, b: number): void {
  // splice, so that a reactive list reports the change to whoever shows it
  const [moved] = items.splice(a, 1)
  items.splice(b, 0, moved)
}
