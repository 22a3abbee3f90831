export type CacheListener<T> = (value: T) => void

/**
 * A load-once value: concurrent refreshes share the load in flight, and a value stays until the next
 * successful load (there is no expiry).
 */
export class CachingService<T> {
  private result: T
  private loaded = false
  private inFlight: Promise<T> | undefined
  private readonly listeners = new Set<CacheListener<T>>()

  constructor(
    private readonly loader: () => Promise<T>,
    defaultValue: T,
  ) {
    this.result = defaultValue
  }

  refreshData(): Promise<T> {
    if (this.inFlight) return this.inFlight
    let load: Promise<T>
    try {
      load = this.loader()
    } catch (e) {
      // A loader that cannot even start (no connection record yet) leaves the held value in place.
      console.error('Error refreshing data source', e)
      return Promise.resolve(this.getResult())
    }
    const tracked = load.then(
      (value) => {
        this.inFlight = undefined
        this.result = value
        this.loaded = true
        for (const listener of [...this.listeners]) listener(value)
        return value
      },
      (error: unknown) => {
        this.inFlight = undefined
        throw error
      },
    )
    this.inFlight = tracked
    return tracked
  }

  getOrRefreshData(): Promise<T> {
    return this.loaded ? Promise.resolve(this.result) : this.refreshData()
  }

  /** The default value until the first successful load. */
  getResult(): T {
    return this.result
  }

  isLoaded(): boolean {
    return this.loaded
  }

  notifyNewData(listener: CacheListener<T>): () => void {
    this.listeners.add(listener)
    listener(this.getResult())
    return () => this.listeners.delete(listener)
  }
}

export function createCachingService<T>(loader: () => Promise<T>, defaultValue: T): CachingService<T> {
  return new CachingService(loader, defaultValue)
}
