/** An entry of a search filter's list: what it reads and the term it sets (null: no narrowing). */
export interface FilterChoice<V> {
  label: string
  value: V | null
}

/** A filter's list: the entry that narrows nothing first, then one entry per [label, value]. */
export function filterChoices<V>(allLabel: string, entries: [label: string, value: V][]): FilterChoice<V>[] {
  return [{ label: allLabel, value: null }, ...entries.map(([label, value]) => ({ label, value }))]
}

/** The entry a term stands on; a term that narrows nothing ("" or null) stands on the first. */
export function chosenIndex<V>(choices: readonly FilterChoice<V>[], value: V | null | undefined): number {
  const at = choices.findIndex((c) => c.value !== null && c.value === value)
  return at < 0 ? 0 : at
}
