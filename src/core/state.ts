/** Keys of the in-memory key/value store and the types of their values. */
export interface StateValues {
  apiVersion: number
}

/** One in-memory map for the run, never persisted. */
export class StateService {
  private readonly values = new Map<keyof StateValues, unknown>()

  put<K extends keyof StateValues>(key: K, value: StateValues[K]): void {
    this.values.set(key, value)
  }

  get<K extends keyof StateValues>(key: K): StateValues[K] | undefined {
    return this.values.get(key) as StateValues[K] | undefined
  }
}
