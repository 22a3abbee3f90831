import type { StringStore } from '@/platform/types'

export interface RecentListOptions<T> {
  /** The store key the list is kept under, as JSON. */
  key: string
  max: number
  /** The entry's identity as text, so that 42 and "42" are one entry. */
  idOf(entry: T): string
  /** Whether a stored element is an entry at all. */
  isEntry(value: unknown): value is T
}

/**
 * A short list of the records last opened on this device: newest first, each id once, at most `max`.
 * The store answers at once, so every change is one uninterrupted read-change-write and two changes in
 * quick succession both land.
 */
export class RecentList<T> {
  constructor(
    private readonly store: StringStore,
    private readonly options: RecentListOptions<T>,
  ) {}

  list(): T[] {
    const raw = this.store.getItem(this.options.key)
    if (raw === null) return []
    try {
      const list: unknown = JSON.parse(raw)
      // A value this program did not write counts as no list; the next change replaces it.
      return Array.isArray(list) ? list.filter(this.options.isEntry) : []
    } catch {
      return []
    }
  }

  /** Puts the entry first; an older entry of the same id gives way to it. */
  put(newest: T): void {
    const id = this.options.idOf(newest)
    const rest = this.list().filter((e) => this.options.idOf(e) !== id)
    this.save([newest, ...rest].slice(0, this.options.max))
  }

  remove(id: number | string): void {
    const text = String(id)
    const list = this.list()
    const kept = list.filter((e) => this.options.idOf(e) !== text)
    if (kept.length !== list.length) this.save(kept)
  }

  private save(list: T[]): void {
    this.store.setItem(this.options.key, JSON.stringify(list))
  }
}
