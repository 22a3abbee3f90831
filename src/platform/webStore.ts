import type { StringStore } from './types'

/** The persistent string store: the web view's local storage, synchronous on every platform. */
export function createWebStore(storage: Storage = localStorage): StringStore {
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
  }
}
