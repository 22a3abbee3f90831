/** How rows that arrive in runs (the rows of one key next to each other) make groups. */
export interface RunGrouping<Row, Key, Group> {
  /** The row's key; none stops the build at that row. */
  keyOf(row: Row): Key | undefined
  /** The group a run of rows of the key starts. */
  start(key: Key, row: Row): Group
  /** Adds a row to its run's group. */
  add(group: Group, row: Row): void
}

export interface RunGroups<Group> {
  groups: Group[]
  /** False when a row without a key stopped the build; the groups built before it are kept. */
  complete: boolean
}

/**
 * One group per run of rows of one key, in the order received: a key that comes back after another one
 * starts a group of its own.
 */
export function groupRuns<Row, Key, Group>(
  rows: readonly Row[],
  grouping: RunGrouping<NoInfer<Row>, Key, Group>,
): RunGroups<Group> {
  const groups: Group[] = []
  let current: Group | undefined
  let currentKey: Key | undefined
  for (const row of rows) {
    const key = grouping.keyOf(row)
    if (key === undefined) return { groups, complete: false }
    if (current === undefined || key !== currentKey) {
      current = grouping.start(key, row)
      currentKey = key
      groups.push(current)
    }
    grouping.add(current, row)
  }
  return { groups, complete: true }
}
